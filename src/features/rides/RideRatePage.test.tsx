// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { makeUser, renderPage } from '../../test/renderPage';
import { RideRatePage } from './RideRatePage';
import { OFFLINE, refusal, rideAnswer, rideBackend, settle } from './rideTesting.testing';

/**
 * The answer's type is taken from `settle`, so a ride and a refusal both fit. `driver` sets the
 * page's side and the user's role together, which keeps the two from contradicting each other.
 */
async function shown(answer: Parameters<typeof settle>[1], driver = false) {
  const backend = rideBackend();
  const view = renderPage(<RideRatePage id="r1" driver={driver} />, {
    user: makeUser(driver ? UserRole.contractor : UserRole.employer),
    services: backend.services,
  });
  // Settles the read the page makes on mounting; until then there is neither a form nor a notice
  // to check.
  await settle(backend.poll(0), answer);
  return { ...view, backend };
}

/**
 * `getByRole` throws if there is no such heading or more than one, so each use also checks that a
 * single state is shown.
 */
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar calificación' }));

describe('RideRatePage', () => {
  // Neither row can be rated, but they differ in the title: a cancelled ride is named in the app
  // bar, while one under way keeps the neutral title.
  it.each([
    ['a cancelled ride', rideAnswer({ status: 'cancelled' }), 'Este viaje fue cancelado', 'Viaje cancelado'],
    ['a ride under way', rideAnswer({ status: 'in_progress' }), 'Este viaje aún no termina', 'Calificar viaje'],
  ])('says what is true for %s and offers no rating', async (_, answer, text, title) => {
    const { backend, nav } = await shown(answer);
    expect(heading()).toBe(text);
    expect(screen.getByRole('banner').textContent).toContain(title);
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enviar calificación' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    // The rows run as the rider, so home is the employer's.
    expect(nav.go).toHaveBeenCalledWith('/employer/home');
    expect(backend.sent('POST', '/rides/r1/review')).toBe(0);
  });

  it('says a ride it cannot find is not there, before anything is sent', async () => {
    const { backend } = await shown(refusal(404, 'No encontramos ese viaje.'));
    // A 404 brings its own message, which is shown in place of the page's general load text.
    expect(screen.getByRole('alert').textContent).toBe('No encontramos ese viaje.');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    // Without a loaded ride the app bar must not claim a completed one.
    expect(screen.queryByText('Viaje completado')).not.toBeInTheDocument();
    expect(backend.sent('POST', '/rides/r1/review')).toBe(0);
  });

  // The two sides share the form and the request; the heading and the way home are what differ.
  it.each([
    [false, 'Califica a tu conductor', '/employer/home'],
    [true, 'Califica al pasajero', '/contractor/home'],
  ])(
    'rates a completed ride (driver: %s) with the stars tapped and the comment trimmed',
    async (driver, title, home) => {
      const { backend, nav } = await shown(rideAnswer({ status: 'completed' }), driver);
      expect(heading()).toBe(title);
      expect(screen.getByRole('banner').textContent).toContain('Viaje completado');
      // Two stars differ from the starting value of five, so a 2 in the body proves that the tap
      // was taken.
      fireEvent.click(screen.getByRole('radio', { name: '2 estrellas' }));
      // The spaces around the word have to be gone in the body checked below: '  Puntual ' is sent
      // as 'Puntual'.
      fireEvent.change(screen.getByRole('textbox', { name: 'Comentario' }), { target: { value: '  Puntual ' } });
      send();
      // The second tap comes before the first is answered and must be swallowed by the disabled
      // button.
      send();
      await settle(backend.call('POST', '/rides/r1/review'), { status: 201, data: {} });
      expect(backend.sent('POST', '/rides/r1/review')).toBe(1);
      expect(backend.body('POST', '/rides/r1/review')).toEqual({ rating: 2, comment: 'Puntual' });
      // The thanks replace the form in place; the page goes home only when the button below them
      // is tapped.
      expect(screen.getByText('¡Gracias por tu calificación!')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      expect(nav.go).toHaveBeenCalledWith(home);
    },
  );

  it('shows a failed review under the form, the lost connection as such, and clears that once back online', async () => {
    const { backend } = await shown(rideAnswer({ status: 'completed' }));
    // Sent without touching the form: the preset rating makes it valid from the start.
    send();
    await settle(backend.call('POST', '/rides/r1/review'), refusal(409, 'Ya calificaste este viaje.'));
    expect(screen.getByRole('alert').textContent).toBe('Ya calificaste este viaje.');
    send();
    // Index 1 picks the second POST, since the refused one still counts among the calls.
    await settle(backend.call('POST', '/rides/r1/review', 1), OFFLINE);
    expect(screen.getByRole('alert').textContent).toBe('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
    // Coming back online removes the connection message by itself, with no new tap. The review is
    // not sent again by this; that stays with the user.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar calificación' })).toBeEnabled();
  });
});
