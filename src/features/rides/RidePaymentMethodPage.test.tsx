// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { RidePaymentMethod, type Ride, type RequestRidePayload } from '../../core/models/Ride';
import { RidesService } from '../../core/services/RidesService';
import * as snackbar from '../../core/ui/SnackbarHost';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { emptyRideDraft, RideRequestFlow } from './DraftRideRequest';
import { RidePaymentMethodPage } from './RidePaymentMethodPage';
import { httpError, rideOf } from './rideTesting.testing';

function setUp() {
  const flow = new RideRequestFlow({
    ...emptyRideDraft,
    pickup: new MapPoint(10.4961, -66.8537),
    dropoff: new MapPoint(10.4988, -66.8853),
    distanceKm: 3.5,
    etaMinutes: 9,
    fareUsd: 2.1,
  });
  const answer = deferred<{ ride: Ride; underWay: boolean }>();
  const rides = { requestRide: vi.fn((_: RequestRidePayload) => answer.promise) } satisfies Partial<RidesService>;
  const view = renderPage(<RidePaymentMethodPage flow={flow} />, {
    user: makeUser(UserRole.employer),
    services: [[RidesService, rides]],
  });
  return { ...view, flow, rides, answer };
}

describe('RidePaymentMethodPage', () => {
  it('sends one request per tap, with the options locked while it runs', async () => {
    const { rides, answer, flow, nav } = setUp();
    fireEvent.click(screen.getByRole('radio', { name: 'Pagar al conductor' }));
    await userEvent.dblClick(screen.getByRole('button', { name: 'Solicitar viaje' }), { delay: null });
    fireEvent.click(screen.getByRole('radio', { name: 'Pagar a la plataforma' }));
    expect(flow.state.paymentMethod).toBe(RidePaymentMethod.driver);
    await act(async () => answer.resolve({ ride: rideOf({ id: 'r9', status: 'searching' }), underWay: false }));
    expect(rides.requestRide).toHaveBeenCalledTimes(1);
    const json = rides.requestRide.mock.calls[0][0].toJson();
    expect(json.paymentMethod).toBe('driver');
    // A tapped pickup and destination have no address to send.
    expect(json).not.toHaveProperty('pickupAddress');
    expect(json).not.toHaveProperty('dropoffAddress');
    // The request flow is left behind: back from the search leads home.
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.push).toHaveBeenCalledWith('/rides/r9/searching');
  });

  it.each([
    ['in_progress', null, '/rides/r7/tracking'],
    ['completed', 'pending_proof', '/rides/r7/payment'],
  ])('opens the ride already under way (%s) with a word why', async (status, escrowStatus, path) => {
    const shown = vi.spyOn(snackbar, 'showSnackbar');
    const { answer, nav } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar viaje' }));
    await act(async () => answer.resolve({ ride: rideOf({ id: 'r7', status, escrowStatus }), underWay: true }));
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.push).toHaveBeenCalledWith(path);
    expect(shown).toHaveBeenCalledWith('Ya tienes un viaje en curso.');
  });

  it('shows the refusal under the options and lets the rider try again', async () => {
    const { answer } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar viaje' }));
    await act(async () => answer.reject(httpError(400, 'Un viaje admite como máximo 5 paradas.')));
    expect(document.body.textContent).toContain('Un viaje admite como máximo 5 paradas.');
    expect((screen.getByRole('button', { name: 'Solicitar viaje' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
