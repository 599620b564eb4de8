// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { RidePaymentMethod } from '../../core/models/Ride';
import * as snackbar from '../../core/ui/SnackbarHost';
import { makeUser, renderPage } from '../../test/renderPage';
import { emptyRideDraft, RideRequestFlow } from './DraftRideRequest';
import { RidePaymentMethodPage } from './RidePaymentMethodPage';
import { OFFLINE, refusal, rideAnswer, rideBackend, rideJson, settle } from './rideTesting.testing';

/**
 * Renders the page on a flow that already holds both points, the distance and the fare, as if the
 * earlier steps were done. `request` is a function because the POST exists only after a tap; each
 * test calls it once it has clicked.
 */
function setUp() {
  const flow = new RideRequestFlow({
    ...emptyRideDraft,
    pickup: new MapPoint(10.4961, -66.8537),
    dropoff: new MapPoint(10.4988, -66.8853),
    distanceKm: 3.5,
    etaMinutes: 9,
    fareUsd: 2.1,
  });
  const backend = rideBackend();
  const view = renderPage(<RidePaymentMethodPage flow={flow} />, {
    user: makeUser(UserRole.employer),
    services: backend.services,
  });
  return { ...view, flow, backend, request: () => backend.call('POST', '/rides') };
}

describe('RidePaymentMethodPage', () => {
  it('sends one request per tap, with the options locked while it runs', async () => {
    // `flow` is the same object the page dispatches to, so the test can read the chosen method
    // straight from its state.
    const { backend, request, flow, nav } = setUp();
    fireEvent.click(screen.getByRole('radio', { name: 'Pagar al conductor' }));
    // With no delay between the two clicks, the second one lands while the first request is still
    // unanswered.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Solicitar viaje' }), { delay: null });
    // The POST is still open here, so the cards are disabled and this click has to leave the
    // method on driver.
    fireEvent.click(screen.getByRole('radio', { name: 'Pagar a la plataforma' }));
    expect(flow.state.paymentMethod).toBe(RidePaymentMethod.driver);
    // Answering the request comes after the locked click on purpose: once it settles, the cards
    // would no longer be busy.
    await settle(request(), { status: 201, data: rideJson({ id: 'r9', status: 'searching' }) });
    expect(backend.sent('POST', '/rides')).toBe(1);
    const json = backend.body('POST', '/rides') as Record<string, unknown>;
    expect(json.paymentMethod).toBe('driver');
    // A tapped pickup and destination have no address to send.
    expect(json).not.toHaveProperty('pickupAddress');
    expect(json).not.toHaveProperty('dropoffAddress');
    // The request flow is left behind: back from the search leads home.
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.push).toHaveBeenCalledWith('/rides/r9/searching');
  });

  // Both rows start from the same 409; the status and escrow status read afterwards decide between
  // the tracking and the payment page.
  it.each([
    ['in_progress', null, '/rides/r7/tracking'],
    ['completed', 'pending_proof', '/rides/r7/payment'],
  ])('opens the ride already under way (%s) with a word why', async (status, escrowStatus, path) => {
    const shown = vi.spyOn(snackbar, 'showSnackbar');
    const { backend, request, nav } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar viaje' }));
    // The refusal names the ride by id but not its state, so a read of r7 has to be answered
    // before a path can be chosen.
    await settle(request(), { status: 409, data: { message: 'Ya tienes un viaje en curso.', rideId: 'r7' } });
    await settle(backend.poll(0, 'r7'), rideAnswer({ id: 'r7', status, escrowStatus }));
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.push).toHaveBeenCalledWith(path);
    // The text comes from the page's own live ride message, shown for a request that ended in an
    // existing ride.
    expect(shown).toHaveBeenCalledWith('Ya tienes un viaje en curso.');
  });

  // The third row is a 201 whose body holds just an id: a success status is not enough, and an
  // unreadable ride ends in the page's fallback text, while a refusal shows the backend's own
  // words.
  it.each([
    ['a refusal', refusal(400, 'Un viaje admite como máximo 5 paradas.'), 'Un viaje admite como máximo 5 paradas.'],
    ['no connection', OFFLINE, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ['an answer that is no ride', { status: 201, data: { id: 'r9' } }, 'No se pudo solicitar el viaje'],
  ])('shows %s under the options and lets the rider try again', async (_, answer, message) => {
    const { request, nav } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar viaje' }));
    await settle(request(), answer);
    expect(document.body.textContent).toContain(message);
    expect(nav.push).not.toHaveBeenCalled();
    // An enabled button shows that busy ended with the failure, so a second try is possible
    // without leaving the page.
    expect((screen.getByRole('button', { name: 'Solicitar viaje' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
