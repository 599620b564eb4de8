// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import { RoutingService } from '../../core/services/RoutingService';
import { makeUser, renderPage } from '../../test/renderPage';
import { DriverRidePage } from './DriverRidePage';
import { fakePollClock, OFFLINE, refusal, rideAnswer, rideBackend, settle } from './rideTesting.testing';

// Vitest hoists this call above the imports, so the factory loads the fake map with its own
// dynamic import instead of using an imported binding. The factory's result replaces the whole
// module, so `PICKUP_PIN` has to be supplied too.
vi.mock('./RideMap', async () => ({
  RideMap: (await import('./rideTesting.testing')).FakeRideMap,
  PICKUP_PIN: 'red',
}));

/**
 * The steps listed here have their answers ready. `/start` is left out on purpose of timing: tests
 * settle it by hand through `backend.call`, which lets them act while the request is still open.
 * Polls are settled by index, with `poll(0)` as the first load.
 */
function setUp() {
  const backend = rideBackend({
    'POST /rides/r1/arrived': rideAnswer({ status: 'driver_arrived' }),
    'POST /rides/r1/complete': rideAnswer({ status: 'completed' }),
    'POST /rides/r1/payment/direct/confirm': rideAnswer({
      status: 'completed',
      paymentMethod: 'driver',
      escrowStatus: 'released',
    }),
  });
  const routing = {
    getRoute: vi.fn(() =>
      Promise.resolve(new RouteResult([new MapPoint(10.4961, -66.8537), new MapPoint(10.4988, -66.8853)], 3.5, 9)),
    ),
  } satisfies Partial<RoutingService>;
  const view = renderPage(<DriverRidePage id="r1" />, {
    user: makeUser(UserRole.contractor),
    services: [...backend.services, [RoutingService, routing]],
  });
  return { ...view, backend, routing };
}

/**
 * One `tick()` moves the clock by a polling interval; a test then settles the next poll itself.
 */
const tick = fakePollClock(5000);
/**
 * Reads the card anew at each call, so it reflects the latest render.
 */
const card = () => screen.getByTestId('driver-action-card').textContent ?? '';

describe('DriverRidePage', () => {
  it('drops a poll that started before a step ended, so the step is not undone', async () => {
    const { backend } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'accepted' }));
    expect(card()).toContain('Ubicación actual');
    // Starts `poll(1)`, which stays unanswered while the driver taps the step below.
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'He llegado al punto de encuentro' }));
    // An empty async `act` lets the prepared answer of the step arrive and render.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Iniciar viaje' })).toBeInTheDocument();
    // The poll sent before the step lands with the old status.
    await settle(backend.poll(1), rideAnswer({ status: 'accepted' }));
    expect(screen.getByRole('button', { name: 'Iniciar viaje' })).toBeInTheDocument();
    // `poll(2)` starts after the step has ended, so its answer counts again and the card follows
    // it.
    await tick();
    await settle(backend.poll(2), rideAnswer({ status: 'driver_arrived' }));
    expect(card()).toContain('Conductor esperando');
  });

  it.each([
    [
      'a refusal, with its message',
      refusal(409, 'El viaje solo puede iniciar cuando el conductor llegó al punto de encuentro.'),
      'El viaje solo puede iniciar cuando el conductor llegó al punto de encuentro.',
    ],
    ['a refusal without a message, with the page’s own', refusal(500), 'No se pudo actualizar el viaje'],
    ['no connection', OFFLINE, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
  ])('runs one step per tap and shows %s on the card', async (_, answer, message) => {
    const { backend } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'driver_arrived' }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    // The second tap comes while the first request is open. It must not send another, which the
    // count of one below confirms.
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    await settle(backend.call('POST', '/rides/r1/start'), answer);
    expect(backend.sent('POST', '/rides/r1/start')).toBe(1);
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The button is enabled again after a failure, so the driver can retry the step.
    expect((screen.getByRole('button', { name: 'Iniciar viaje' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('clears a failure of the lost connection once the connection is back', async () => {
    const { backend } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'driver_arrived' }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    await settle(backend.call('POST', '/rides/r1/start'), OFFLINE);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The event is dispatched by hand to stand for the connection coming back. No new tap or poll
    // answer is involved, so the event alone has to clear the message.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('asks for the route once when the trip gets under way, not on every poll', async () => {
    const { backend, routing } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'driver_arrived' }));
    // Before the trip starts there is no route to ask for, even though the ride is loaded.
    expect(routing.getRoute).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    await settle(backend.call('POST', '/rides/r1/start'), rideAnswer({ status: 'in_progress' }));
    expect(card()).toContain('Plaza Venezuela');
    // The step's own answer shows the next button; the line waits for the next poll.
    expect(screen.getByRole('button', { name: 'Completar viaje' })).toBeInTheDocument();
    expect(routing.getRoute).not.toHaveBeenCalled();
    // Three polls report the same status, but only the first of them may request a route; a
    // request per poll would make the count three.
    for (let i = 1; i <= 3; i++) {
      await tick();
      await settle(backend.poll(i), rideAnswer({ status: 'in_progress' }));
    }
    expect(routing.getRoute).toHaveBeenCalledTimes(1);
    // The stubbed route has two points, matching the "2" expected from the fake map.
    expect(screen.getByTestId('ride-map').dataset.route).toBe('2');
  });

  // Each row is merged over a completed ride. The text depends on the escrow state: "held" still
  // waits for the passenger, while "released" reads as paid for either payment method.
  it.each([
    [
      'paid to the platform and waiting',
      { paymentMethod: 'platform', escrowStatus: 'held' },
      'Viaje completado — esperando confirmación del pasajero.',
    ],
    [
      'paid to the platform and released',
      { paymentMethod: 'platform', escrowStatus: 'released' },
      'Pago recibido. Viaje finalizado.',
    ],
    [
      'paid directly and confirmed',
      { paymentMethod: 'driver', escrowStatus: 'released' },
      'Pago recibido. Viaje finalizado.',
    ],
  ])('a completed ride %s shows no button and stops polling', async (_, over, text) => {
    const { backend } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'completed', ...over }));
    expect(card()).toContain(text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // A full interval passes and the count stays at the single first load, so polling has ended.
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
  });

  // The prepared answer carries the released escrow state, so the card changes to the final text
  // without another poll. The `driver=true` in the pushed path marks the rating as opened from the
  // driver's side.
  it('confirms a direct payment, keeps the answer and opens the passenger rating', async () => {
    const { backend, nav } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'completed', paymentMethod: 'driver' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar que recibí el pago' }));
    await act(async () => {});
    expect(backend.sent('POST', '/rides/r1/payment/direct/confirm')).toBe(1);
    expect(nav.push).toHaveBeenCalledWith('/rides/r1/rate?driver=true');
    expect(card()).toContain('Pago recibido. Viaje finalizado.');
  });

  // A refused first load also ends polling: after a whole tick only one request has been sent. The
  // retry button starts the next one, settled here as `poll(1)`, and the page then continues with
  // the normal first step.
  it('shows a refused ride with a retry instead of a loader for ever', async () => {
    const { backend } = setUp();
    await settle(backend.poll(0), refusal(404, 'No encontramos ese viaje.'));
    expect(screen.getByRole('alert').textContent).toBe('No encontramos ese viaje.');
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    await settle(backend.poll(1), rideAnswer({ status: 'accepted' }));
    expect(screen.getByRole('button', { name: 'He llegado al punto de encuentro' })).toBeInTheDocument();
  });
});
