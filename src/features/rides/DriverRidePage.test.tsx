// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import type { Ride } from '../../core/models/Ride';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { RidesService } from '../../core/services/RidesService';
import { RoutingService } from '../../core/services/RoutingService';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { DriverRidePage } from './DriverRidePage';
import { fakePollClock, httpError, pollQueue, rideOf, settle } from './rideTesting.testing';

vi.mock('./RideMap', async () => ({
  RideMap: (await import('./rideTesting.testing')).FakeRideMap,
  PICKUP_PIN: 'red',
}));

function setUp() {
  const { polls, findOne } = pollQueue();
  const rides = {
    findOne,
    driverArrived: vi.fn(() => Promise.resolve(rideOf({ status: 'driver_arrived' }))),
    startRide: vi.fn(() => Promise.resolve(rideOf({ status: 'in_progress' }))),
    completeRide: vi.fn(() => Promise.resolve(rideOf({ status: 'completed' }))),
  } satisfies Partial<RidesService>;
  const payments = {
    confirmDirectPaymentReceived: vi.fn(() =>
      Promise.resolve(rideOf({ status: 'completed', paymentMethod: 'driver', escrowStatus: 'released' })),
    ),
  } satisfies Partial<RidePaymentsService>;
  const routing = {
    getRoute: vi.fn(() =>
      Promise.resolve(new RouteResult([new MapPoint(10.4961, -66.8537), new MapPoint(10.4988, -66.8853)], 3.5, 9)),
    ),
  } satisfies Partial<RoutingService>;
  const view = renderPage(<DriverRidePage id="r1" />, {
    user: makeUser(UserRole.contractor),
    services: [
      [RidesService, rides],
      [RidePaymentsService, payments],
      [RoutingService, routing],
    ],
  });
  return { ...view, rides, payments, routing, polls };
}

const tick = fakePollClock(5000);
const card = () => screen.getByTestId('driver-action-card').textContent ?? '';

describe('DriverRidePage', () => {
  it('drops a poll that started before a step ended, so the step is not undone', async () => {
    const { polls } = setUp();
    await settle(polls[0], rideOf({ status: 'accepted' }));
    expect(card()).toContain('Ubicación actual');
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'He llegado al punto de encuentro' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Iniciar viaje' })).toBeInTheDocument();
    // The poll sent before the step lands with the old status.
    await settle(polls[1], rideOf({ status: 'accepted' }));
    expect(screen.getByRole('button', { name: 'Iniciar viaje' })).toBeInTheDocument();
    await tick();
    await settle(polls[2], rideOf({ status: 'driver_arrived' }));
    expect(card()).toContain('Conductor esperando');
  });

  it('runs one step per tap and shows a refusal on the card', async () => {
    const { polls, rides } = setUp();
    await settle(polls[0], rideOf({ status: 'driver_arrived' }));
    const started = deferred<Ride>();
    rides.startRide.mockReturnValueOnce(started.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    await settle(
      started,
      httpError(409, 'El viaje solo puede iniciar cuando el conductor llegó al punto de encuentro.'),
    );
    expect(rides.startRide).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert').textContent).toBe(
      'El viaje solo puede iniciar cuando el conductor llegó al punto de encuentro.',
    );
    expect((screen.getByRole('button', { name: 'Iniciar viaje' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks for the route once when the trip gets under way, not on every poll', async () => {
    const { polls, routing } = setUp();
    await settle(polls[0], rideOf({ status: 'driver_arrived' }));
    expect(routing.getRoute).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar viaje' }));
    await act(async () => {});
    expect(card()).toContain('Plaza Venezuela');
    // The step's own answer shows the next button; the line waits for the next poll.
    expect(screen.getByRole('button', { name: 'Completar viaje' })).toBeInTheDocument();
    expect(routing.getRoute).not.toHaveBeenCalled();
    for (let i = 1; i <= 3; i++) {
      await tick();
      await settle(polls[i], rideOf({ status: 'in_progress' }));
    }
    expect(routing.getRoute).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ride-map').dataset.route).toBe('2');
  });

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
    const { polls, rides } = setUp();
    await settle(polls[0], rideOf({ status: 'completed', ...over }));
    expect(card()).toContain(text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await tick();
    expect(rides.findOne).toHaveBeenCalledTimes(1);
  });

  it('confirms a direct payment, keeps the answer and opens the passenger rating', async () => {
    const { polls, nav, payments } = setUp();
    await settle(polls[0], rideOf({ status: 'completed', paymentMethod: 'driver' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar que recibí el pago' }));
    await act(async () => {});
    expect(payments.confirmDirectPaymentReceived).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('/rides/r1/rate?driver=true');
    expect(card()).toContain('Pago recibido. Viaje finalizado.');
  });

  it('shows a refused ride with a retry instead of a loader for ever', async () => {
    const { polls, rides } = setUp();
    await settle(polls[0], httpError(404, 'No encontramos ese viaje.'));
    expect(screen.getByRole('alert').textContent).toBe('No encontramos ese viaje.');
    await tick();
    expect(rides.findOne).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle(polls[1], rideOf({ status: 'accepted' }));
    expect(screen.getByRole('button', { name: 'He llegado al punto de encuentro' })).toBeInTheDocument();
  });
});
