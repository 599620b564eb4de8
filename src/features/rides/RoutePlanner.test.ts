/*
 * Checks that a route planner keeps the ride draft in step with the newest route request, whatever
 * order the answers land in. Routing is replaced by promises the tests settle by hand, while the
 * draft is a real flow. Each test changes the destination, starts a recalculation and then looks
 * at the draft's figures, the reported status and the returned boolean, which is true when the
 * answer was applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import { deferred } from '../../test/renderPage';
import { RideStop } from '../../core/models/Ride';
import { RideRequestFlow } from './DraftRideRequest';
import { ROUTE_ERROR, routeIdle, RoutePlanner, routeReady } from './RoutePlanner';

const A = new MapPoint(10.5, -66.9);
const B = new MapPoint(10.49, -66.88);
const C = new MapPoint(10.47, -66.85);

/**
 * Each request is recorded in the order it was made, with its own unsettled answer, so `calls[1]`
 * can be resolved before `calls[0]`. The pickup is already set; tests add the destination.
 */
function setUp() {
  const calls: { points: readonly MapPoint[]; answer: ReturnType<typeof deferred<RouteResult>> }[] = [];
  const getRoute = vi.fn((points: readonly MapPoint[]) => {
    const answer = deferred<RouteResult>();
    calls.push({ points, answer });
    return answer.promise;
  });
  const flow = new RideRequestFlow();
  flow.dispatch({ type: 'pickup', point: A });
  let status = routeIdle;
  // The planner reports its status through this callback. `status` and `ready` are returned as
  // functions so that a test reads the current value, not the one at set-up.
  const planner = new RoutePlanner(flow, getRoute, (s) => (status = s));
  return {
    flow,
    planner,
    calls,
    getRoute,
    status: () => status,
    ready: () => routeReady(flow.state, status),
    dropoff: (point: MapPoint) => flow.dispatch({ type: 'dropoff', point }),
  };
}

const route = (to: MapPoint, km: number, min: number) => new RouteResult([A, to], km, min);

describe('RoutePlanner', () => {
  it('keeps the newest route when an older answer lands last', async () => {
    const { flow, planner, calls, status, dropoff } = setUp();
    dropoff(B);
    // Not awaited, since its answer is held back. `recalculate` must call the router before it
    // first yields, as the tests use `calls` right after it.
    const first = planner.recalculate();
    dropoff(C);
    const second = planner.recalculate();
    calls[1].answer.resolve(route(C, 6, 14));
    expect(await second).toBe(true);
    expect(status().loading).toBe(false);
    calls[0].answer.resolve(route(B, 3, 7));
    // The late answer is discarded: the draft keeps the 6 km to C instead of the 3 km to B.
    expect(await first).toBe(false);
    expect(flow.state.distanceKm).toBe(6);
    expect(flow.state.routePoints).toEqual([A, C]);
  });

  it('stays loading until the newest request answers', async () => {
    const { planner, calls, status, ready, dropoff } = setUp();
    dropoff(B);
    void planner.recalculate();
    void planner.recalculate();
    calls[0].answer.resolve(route(B, 3, 7));
    // Gives the handlers of the outdated answer a turn to run; otherwise the check would pass
    // before they had a chance to end the loading.
    await Promise.resolve();
    expect(status().loading).toBe(true);
    expect(ready()).toBe(false);
  });

  it('clears the figures of an older route when a recalculation fails', async () => {
    const { flow, planner, calls, status, ready, dropoff } = setUp();
    dropoff(C);
    const ok = planner.recalculate();
    calls[0].answer.resolve(route(C, 6, 14));
    await ok;
    expect(ready()).toBe(true);
    dropoff(B);
    const failed = planner.recalculate();
    calls[1].answer.reject(new Error('502'));
    await failed;
    expect(status().error).toBe(ROUTE_ERROR);
    // The 6 km and 14 minutes belonged to the route to C. Left in the draft, they would price a
    // ride to B.
    expect(flow.state.distanceKm).toBeUndefined();
    expect(flow.state.etaMinutes).toBeUndefined();
    expect(ready()).toBe(false);
  });

  it('drops an answer in flight once the destination is cleared', async () => {
    const { flow, planner, calls, status, dropoff } = setUp();
    dropoff(B);
    const pending = planner.recalculate();
    flow.dispatch({ type: 'clearDropoff' });
    // Clearing the draft is followed by an explicit cancel, which sets the status back to idle and
    // makes the pending request outdated, so its answer cannot refill the draft.
    planner.cancel();
    expect(status()).toEqual(routeIdle);
    calls[0].answer.resolve(route(B, 3, 7));
    expect(await pending).toBe(false);
    expect(flow.state.routePoints).toEqual([]);
    expect(flow.state.distanceKm).toBeUndefined();
  });

  it('asks nothing without both ends and routes through the stops in order', async () => {
    const { flow, planner, getRoute, dropoff } = setUp();
    // A pickup and a stop are not enough: without a destination the result is false and the router
    // is not called.
    flow.dispatch({ type: 'addStop', stop: new RideStop(10.48, -66.87) });
    expect(await planner.recalculate()).toBe(false);
    expect(getRoute).not.toHaveBeenCalled();
    dropoff(C);
    void planner.recalculate();
    // `toEqual` compares fields and not classes, so the stop is matched by its coordinates,
    // between pickup and destination.
    expect(getRoute.mock.calls[0][0]).toEqual([A, new MapPoint(10.48, -66.87), C]);
  });
});
