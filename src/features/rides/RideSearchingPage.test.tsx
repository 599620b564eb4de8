// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import type { Ride } from '../../core/models/Ride';
import { RidesService } from '../../core/services/RidesService';
import * as snackbar from '../../core/ui/SnackbarHost';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { RideSearchingPage } from './RideSearchingPage';
import { fakePollClock, httpError, pollQueue, rideOf, settle } from './rideTesting.testing';

function setUp() {
  const { polls, findOne } = pollQueue();
  const rides = {
    findOne,
    cancel: vi.fn(() => Promise.resolve(rideOf({ status: 'cancelled' }))),
  } satisfies Partial<RidesService>;
  const view = renderPage(<RideSearchingPage id="r1" />, {
    user: makeUser(UserRole.employer),
    services: [[RidesService, rides]],
  });
  return { ...view, rides, polls };
}

const tick = fakePollClock(3000);

describe('RideSearchingPage', () => {
  it('shows a failed poll until the next good one, and goes on to tracking once a driver takes the ride', async () => {
    const { polls, nav } = setUp();
    expect(screen.getByText('Buscando el conductor más cercano…')).toBeInTheDocument();
    await settle(polls[0], new Error('network'));
    expect(screen.getByRole('alert').textContent).toBe('No se pudo verificar el estado del viaje');
    await tick();
    await settle(polls[1], rideOf({ status: 'searching' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await tick();
    await settle(polls[2], rideOf({ status: 'accepted' }));
    expect(nav.replace).toHaveBeenCalledWith('/rides/r1/tracking');
  });

  it('stops polling after a refusal and shows its message', async () => {
    const { polls, rides } = setUp();
    await settle(polls[0], httpError(404, 'No encontramos ese viaje.'));
    expect(screen.getByRole('alert').textContent).toBe('No encontramos ese viaje.');
    await tick();
    await tick();
    expect(rides.findOne).toHaveBeenCalledTimes(1);
  });

  it('does not follow a poll to tracking while the ride is being cancelled', async () => {
    const { polls, rides, nav } = setUp();
    const cancelled = deferred<Ride>();
    rides.cancel.mockReturnValue(cancelled.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar solicitud' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar solicitud' }));
    await settle(polls[0], rideOf({ status: 'accepted' }));
    expect(nav.replace).not.toHaveBeenCalled();
    await settle(cancelled, rideOf({ status: 'cancelled' }));
    expect(rides.cancel).toHaveBeenCalledTimes(1);
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('stays and polls again when the cancellation fails', async () => {
    const { rides, nav } = setUp();
    rides.cancel.mockRejectedValue(httpError(500));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar solicitud' }));
    await act(async () => {});
    expect(nav.go).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('No se pudo cancelar la solicitud');
    expect(rides.findOne).toHaveBeenCalledTimes(2);
  });

  it('goes home when the ride to cancel is unknown, instead of waiting on it', async () => {
    const { polls, rides, nav } = setUp();
    await settle(polls[0], rideOf({ status: 'searching' }));
    rides.cancel.mockRejectedValue(httpError(404, 'No encontramos ese viaje.'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar solicitud' }));
    await act(async () => {});
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
  });

  it.each([true, false])(
    'on a ride the backend cancelled, goes home with a word why (a page below: %s)',
    async (below) => {
      const shown = vi.spyOn(snackbar, 'showSnackbar');
      const { polls, nav } = setUp();
      nav.canPop.mockReturnValue(below);
      await settle(polls[0], rideOf({ status: 'cancelled' }));
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.go).toHaveBeenCalledWith('/employer/home');
      expect(shown).toHaveBeenCalledWith('El viaje fue cancelado.');
    },
  );

  it('shows the failure view, not the search, for a ride it cannot know', async () => {
    const { polls, rides, nav } = setUp();
    await settle(polls[0], httpError(404, 'No encontramos ese viaje.'));
    expect(screen.getByRole('alert').textContent).toBe('No encontramos ese viaje.');
    expect(screen.queryByText('Buscando el conductor más cercano…')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(rides.findOne).toHaveBeenCalledTimes(2);
  });
});
