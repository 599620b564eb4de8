/*
 * Checks how RoutePlanner treats route answers that arrive late, fail or are no longer wanted.
 * Every test builds a fresh draft and planner through `setUp`, whose fake `getRoute` answers
 * nothing by itself: it leaves a held promise in `calls`, in the order asked. The test then
 * settles those promises in the order it wants, so overlapping requests need no timers. The checks
 * look at the planner's flags and at the draft, since the planner writes its result there.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import { deferred } from '../../test/renderPage';
import { DraftRideRequest } from './DraftRideRequest';
import { ROUTE_ERROR, RoutePlanner } from './RoutePlanner';

const A = new MapPoint(10.5, -66.9);
const B = new MapPoint(10.49, -66.88);
const C = new MapPoint(10.47, -66.85);

/**
 * The pickup is already set, so a test only has to choose `dropoff` to make the draft routable.
 * `calls[0]` belongs to the first request that reached `getRoute`; a recalculation that returns
 * early adds no entry.
 */
function setUp() {
  const calls: { points: readonly MapPoint[]; answer: ReturnType<typeof deferred<RouteResult>> }[] = [];
  const getRoute = vi.fn((points: readonly MapPoint[]) => {
    const answer = deferred<RouteResult>();
    calls.push({ points, answer });
    return answer.promise;
  });
  const draft = new DraftRideRequest();
  draft.pickup = A;
  const planner = new RoutePlanner(draft, getRoute, () => {});
  return { draft, planner, calls, getRoute };
}

const route = (to: MapPoint, km: number, min: number) => new RouteResult([A, to], km, min);

describe('RoutePlanner', () => {
  it('keeps the newest route when an older answer lands last', async () => {
    const { draft, planner, calls } = setUp();
    draft.dropoff = B;
    const first = planner.recalculate();
    draft.dropoff = C;
    const second = planner.recalculate();
    // The second request has sequence number 2 and is answered first, so it applies; the first
    // still holds 1 and must return false without touching the 6 km.
    calls[1].answer.resolve(route(C, 6, 14));
    expect(await second).toBe(true);
    expect(planner.loading).toBe(false);
    calls[0].answer.resolve(route(B, 3, 7));
    expect(await first).toBe(false);
    expect(draft.distanceKm).toBe(6);
    expect(draft.routePoints).toEqual([A, C]);
  });

  it('stays loading until the newest request answers', async () => {
    const { draft, planner, calls } = setUp();
    draft.dropoff = B;
    void planner.recalculate();
    void planner.recalculate();
    calls[0].answer.resolve(route(B, 3, 7));
    // Yields once so that the older answer can be handled before `loading` is read.
    await Promise.resolve();
    expect(planner.loading).toBe(true);
    expect(planner.ready).toBe(false);
  });

  it('clears the figures of an older route when a recalculation fails', async () => {
    const { draft, planner, calls } = setUp();
    draft.dropoff = C;
    const ok = planner.recalculate();
    calls[0].answer.resolve(route(C, 6, 14));
    await ok;
    expect(planner.ready).toBe(true);
    draft.dropoff = B;
    const failed = planner.recalculate();
    calls[1].answer.reject(new Error('502'));
    await failed;
    expect(planner.error).toBe(ROUTE_ERROR);
    expect(draft.distanceKm).toBeUndefined();
    expect(draft.etaMinutes).toBeUndefined();
    expect(planner.ready).toBe(false);
  });

  it('drops an answer in flight once the destination is cleared', async () => {
    const { draft, planner, calls } = setUp();
    draft.dropoff = B;
    const pending = planner.recalculate();
    draft.dropoff = undefined;
    draft.clearRoute();
    // Moves the sequence from 1 to 2, so the answer below, still holding 1, no longer matches and
    // cannot refill the cleared draft.
    planner.cancel();
    calls[0].answer.resolve(route(B, 3, 7));
    expect(await pending).toBe(false);
    expect(draft.routePoints).toEqual([]);
    expect(draft.distanceKm).toBeUndefined();
  });

  it('asks nothing without both ends and routes through the stops in order', async () => {
    const { draft, planner, getRoute } = setUp();
    // A plain object will do as a stop, because `draftWaypoints` reads only its latitude and
    // longitude and builds a new MapPoint from them.
    draft.stops.push({ latitude: 10.48, longitude: -66.87 } as never);
    expect(await planner.recalculate()).toBe(false);
    expect(getRoute).not.toHaveBeenCalled();
    draft.dropoff = C;
    void planner.recalculate();
    expect(getRoute.mock.calls[0][0]).toEqual([A, new MapPoint(10.48, -66.87), C]);
  });
});
