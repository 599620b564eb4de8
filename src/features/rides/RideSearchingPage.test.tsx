// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import * as confirmDialog from '../../core/ui/ConfirmDialog';
import * as snackbar from '../../core/ui/SnackbarHost';
import { makeUser, renderPage } from '../../test/renderPage';
import { RideSearchingPage } from './RideSearchingPage';
import { fakePollClock, OFFLINE, refusal, rideAnswer, rideBackend, settle } from './rideTesting.testing';

/**
 * Answers are keyed by method and path, such as 'POST /rides/r1/cancel'. The tests settle other
 * requests by hand through `backend.poll` and `backend.call`, which lets them choose when an
 * answer lands.
 */
function setUp(answers?: Parameters<typeof rideBackend>[0]) {
  const backend = rideBackend(answers);
  const view = renderPage(<RideSearchingPage id="r1" />, {
    user: makeUser(UserRole.employer),
    services: backend.services,
  });
  return { ...view, backend };
}

/** The rider's answer to "¿Cancelar la solicitud?". */
function answerCancel(confirmed: boolean) {
  // The dialog itself is not rendered: the mocked function resolves at once, so the page's confirm
  // step goes on without a second click. It has to be in place before the cancel button is tapped.
  return vi.spyOn(confirmDialog, 'showConfirmDialog').mockResolvedValue({ confirmed });
}

/**
 * The async act lets the promises behind the click run on, from the rider's answer to the sending
 * of the cancellation, before the test looks at the result.
 */
const tapCancel = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar solicitud' })));
/**
 * Undefined means that no alert is on the page, which is how the tests check that an error was
 * cleared.
 */
const alertText = () => screen.queryByRole('alert')?.textContent;

/**
 * The same 3000 ms as the page's POLL_MS, so one tick is one polling interval; the two have to
 * change together.
 */
const tick = fakePollClock(3000);

describe('RideSearchingPage', () => {
  it('shows a failed poll until the next good one, and goes on to tracking once a driver takes the ride', async () => {
    const { backend, nav } = setUp();
    expect(screen.getByText('Buscando el conductor más cercano…')).toBeInTheDocument();
    // Polls count from 0, the one sent on mounting. A 502 does not end the polling, so the tick
    // below leads to poll 1.
    await settle(backend.poll(0), refusal(502));
    expect(alertText()).toBe('No se pudo verificar el estado del viaje');
    await tick();
    await settle(backend.poll(1), rideAnswer({ status: 'searching' }));
    expect(alertText()).toBeUndefined();
    await tick();
    await settle(backend.poll(2), rideAnswer({ status: 'accepted' }));
    expect(nav.replace).toHaveBeenCalledWith('/rides/r1/tracking');
  });

  it('asks again only once the previous answer is in, however slow it is', async () => {
    const { backend } = setUp();
    // Two whole intervals pass while poll 0 is unanswered, and the count stays at 1: requests
    // never pile up behind a slow one.
    await tick();
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
    await settle(backend.poll(0), rideAnswer({ status: 'searching' }));
    // The answer does not trigger the next request by itself; an interval has to pass first, which
    // brings the count to 2.
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(2);
  });

  it('says the connection is lost while offline, and clears it as soon as the connection is back', async () => {
    const { backend } = setUp();
    await settle(backend.poll(0), OFFLINE);
    expect(alertText()).toBe('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
    // Back online, the page asks at once instead of waiting for the next interval.
    await act(async () => void window.dispatchEvent(new Event('online')));
    // The clock has not moved since the failure, so poll 1 exists because of the online event.
    await settle(backend.poll(1), rideAnswer({ status: 'searching' }));
    expect(alertText()).toBeUndefined();
  });

  it('stops polling after a refusal and shows it with a retry and a way home', async () => {
    const { backend, nav } = setUp();
    // Unlike the 502 above, a 404 is final: the backend's own message takes the place of the
    // search, and two more intervals send nothing.
    await settle(backend.poll(0), refusal(404, 'No encontramos ese viaje.'));
    expect(alertText()).toBe('No encontramos ese viaje.');
    expect(screen.queryByText('Buscando el conductor más cercano…')).not.toBeInTheDocument();
    await tick();
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    // The mocked navigator does not leave the page, so the retry button is still there after the
    // tap on the way home. Retrying sends the second request without a tick.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    expect(backend.sent('GET', '/rides/r1')).toBe(2);
  });

  it('asks before cancelling; a no cancels nothing and the search goes on', async () => {
    const asked = answerCancel(false);
    const { backend, nav } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'searching' }));
    await tapCancel();
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: '¿Cancelar la solicitud?' }));
    expect(backend.sent('POST', '/rides/r1/cancel')).toBe(0);
    expect(nav.go).not.toHaveBeenCalled();
    // The question had stopped the poll. A count of 2 shows that declining started it again;
    // without the restart it would stay at 1.
    await tick();
    expect(backend.sent('GET', '/rides/r1')).toBe(2);
  });

  it('cancels on a yes, says so and goes home; no poll carries the rider on meanwhile', async () => {
    answerCancel(true);
    const shown = vi.spyOn(snackbar, 'showSnackbar');
    const { backend, nav } = setUp();
    await tapCancel();
    // The second tap comes while the first cancellation is unanswered and the button is disabled,
    // hence the single POST counted below.
    await tapCancel();
    // The poll that was on its way says a driver took the ride: the cancellation wins.
    await settle(backend.poll(0), rideAnswer({ status: 'accepted' }));
    expect(nav.replace).not.toHaveBeenCalled();
    await settle(backend.call('POST', '/rides/r1/cancel'), rideAnswer({ status: 'cancelled' }));
    expect(backend.sent('POST', '/rides/r1/cancel')).toBe(1);
    expect(shown).toHaveBeenCalledWith('Cancelaste la solicitud del viaje.');
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('stays and polls again when the cancellation fails, and a good answer clears its error', async () => {
    answerCancel(true);
    const { backend, nav } = setUp();
    await settle(backend.poll(0), rideAnswer({ status: 'searching' }));
    await tapCancel();
    // Being offline does not mean the ride is gone, so the page stays and shows the connection
    // text rather than its general words for a failed cancellation.
    await settle(backend.call('POST', '/rides/r1/cancel'), OFFLINE);
    expect(nav.go).not.toHaveBeenCalled();
    expect(alertText()).toBe('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
    // No tick comes before poll 1: the failed cancellation restarted the polling itself.
    await settle(backend.poll(1), rideAnswer({ status: 'searching' }));
    expect(alertText()).toBeUndefined();
  });

  it('goes home when the ride to cancel is unknown, instead of waiting on it', async () => {
    answerCancel(true);
    // The refusal is given up front, so the tap alone runs through to the page's error handler,
    // with no request left to settle.
    const { backend, nav } = setUp({ 'POST /rides/r1/cancel': refusal(404, 'No encontramos ese viaje.') });
    await settle(backend.poll(0), rideAnswer({ status: 'searching' }));
    await tapCancel();
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
  });

  it.each([true, false])(
    'on a ride the backend cancelled, goes home with a word why (a page below: %s)',
    async (below) => {
      const shown = vi.spyOn(snackbar, 'showSnackbar');
      const { backend, nav } = setUp();
      // Even with a page below to pop to, the rider is sent home: `pop` stays unused in both
      // cases.
      nav.canPop.mockReturnValue(below);
      await settle(backend.poll(0), rideAnswer({ status: 'cancelled' }));
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.go).toHaveBeenCalledWith('/employer/home');
      expect(shown).toHaveBeenCalledWith('El viaje fue cancelado.');
    },
  );
});
