// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import { RoutingService } from '../../core/services/RoutingService';
import * as snackbar from '../../core/ui/SnackbarHost';
import { makeUser, renderPage } from '../../test/renderPage';
import { RideTrackingPage } from './RideTrackingPage';
import { fakePollClock, refusal, rideAnswer, rideBackend, settle } from './rideTesting.testing';

// Vitest hoists this call above the imports, so the factory loads the fake map with a dynamic
// import instead of relying on one at the top.
vi.mock('./RideMap', async () => ({
  RideMap: (await import('./rideTesting.testing')).FakeRideMap,
  PICKUP_PIN: 'red',
}));

function setUp() {
  const backend = rideBackend();
  // Routing fails unless a test says otherwise, which leaves the page without a route and makes it
  // ask again on the next answer.
  const routing = {
    getRoute: vi.fn((): Promise<RouteResult> => Promise.reject(new Error('502'))),
  } satisfies Partial<RoutingService>;
  const view = renderPage(<RideTrackingPage id="r1" />, {
    user: makeUser(UserRole.employer),
    services: [...backend.services, [RoutingService, routing]],
  });
  return { ...view, backend, routing };
}

/**
 * Matches the page's own interval of 3000 ms.
 */
const tick = fakePollClock(3000);

describe('RideTrackingPage', () => {
  it('tells of the driver’s arrival once per arrival, and asks for the route until one comes', async () => {
    const shown = vi.spyOn(snackbar, 'showSnackbar');
    const { backend, routing } = setUp();
    // Two arrivals: the first status, and the last one after the driver was on the way again. The
    // repeated `driver_arrived` in between must not be announced.
    const statuses = ['driver_arrived', 'driver_arrived', 'driver_arriving', 'driver_arrived'];
    for (const [i, status] of statuses.entries()) {
      if (i > 0) await tick();
      await settle(backend.poll(i), rideAnswer({ status }));
    }
    expect(shown.mock.calls.filter(([text]) => text === '¡Tu conductor ha llegado!')).toHaveLength(2);
    expect(screen.getByTestId('ride-status-card').textContent).toContain('Conductor esperando');
    expect(screen.getByTestId('ride-status-card').textContent).toContain('Carro · $ 4,40 ref.');
    // One request per answer, as all four were rejected.
    expect(routing.getRoute).toHaveBeenCalledTimes(4);
    routing.getRoute.mockResolvedValue(new RouteResult([new MapPoint(10.5, -66.9), new MapPoint(10.49, -66.88)], 3, 8));
    await tick();
    await settle(backend.poll(4), rideAnswer({ status: 'in_progress' }));
    await tick();
    await settle(backend.poll(5), rideAnswer({ status: 'in_progress' }));
    // Poll 4 makes the fifth request and gets a route; poll 5 finds points already there and does
    // not ask.
    expect(routing.getRoute).toHaveBeenCalledTimes(5);
    // Corresponds to the two points of the route resolved above.
    expect(screen.getByTestId('ride-map').dataset.route).toBe('2');
  });

  it.each([
    ['platform', '/rides/r1/payment'],
    ['driver', '/rides/r1/rate'],
  ])('a completed ride paid to the %s goes on to %s', async (paymentMethod, next) => {
    const { backend, nav } = setUp();
    // The same status leads to two pages: a ride paid through the platform still has its payment
    // step, one paid to the driver goes straight to rating.
    await settle(backend.poll(0), rideAnswer({ status: 'completed', paymentMethod }));
    expect(nav.replace).toHaveBeenCalledWith(next);
    // An interval after the end, the count is still 1: the page's callback returned false and so
    // ended the polling.
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
  });

  it('shows a refused ride with a way out instead of a loader for ever', async () => {
    const { backend, nav } = setUp();
    await settle(backend.poll(0), refusal(403, 'Solo el pasajero puede hacer esto.'));
    // No ride was ever received, so there is no card to keep and the refusal takes the page.
    expect(screen.getByRole('alert').textContent).toBe('Solo el pasajero puede hacer esto.');
    act(() => screen.getByRole('button', { name: 'Ir al inicio' }).click());
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
  });

  it('keeps the ride shown when a later poll is refused, and says why in the snack bar', async () => {
    const shown = vi.spyOn(snackbar, 'showSnackbar');
    const { backend } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'driver_arriving' }));
    await tick();
    // The same refusal as in the test before, but the ride from poll 0 is held in the page's
    // state, so the card stays and the reason goes to the snack bar.
    await settle(backend.poll(1), refusal(403, 'Solo el pasajero puede hacer esto.'));
    expect(screen.getByTestId('ride-status-card').textContent).toContain('Conductor en camino');
    expect(shown).toHaveBeenCalledWith('Solo el pasajero puede hacer esto.');
  });

  it('reads the ride as the backend writes it: an answer it cannot read is a failure, not a ride', async () => {
    const { backend } = setUp();
    // 'flying' is no status the model knows. The unreadable answer counts as a passing failure: no
    // card appears, yet the next tick polls again and poll 1 is shown.
    await settle(backend.poll(0), rideAnswer({ status: 'flying' }));
    expect(screen.queryByTestId('ride-status-card')).not.toBeInTheDocument();
    await tick();
    await settle(backend.poll(1), rideAnswer({ status: 'in_progress' }));
    expect(screen.getByTestId('ride-status-card').textContent).toContain('En viaje');
  });
});
