// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { ExchangeRate } from '../../core/models/ExchangeRate';
import { pickFile } from '../../core/hooks/pickFile';
import { Instant } from '../../core/utils/instant';
import { officialRateOf } from '../../test/rateFixtures';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { RidePaymentStatusPage } from './RidePaymentStatusPage';
import { refusal, rideAnswer, rideBackend, settle } from './rideTesting.testing';

// Vitest hoists this above the imports, so the page gets the mocked picker too. Without an answer
// set by a test, the mock returns undefined, which the page treats as a cancelled choice.
vi.mock('../../core/hooks/pickFile', () => ({ pickFile: vi.fn() }));

/**
 * The rate source is a function so that a test can answer differently on each call; by default it
 * gives an official rate of 50 bolívars per dollar.
 */
function setUp(rates: () => Promise<ExchangeRate> = () => Promise.resolve(officialRateOf(50))) {
  const backend = rideBackend();
  const view = renderPage(<RidePaymentStatusPage id="r1" />, {
    user: makeUser(UserRole.employer),
    services: [...backend.services, [ExchangeRateService, { getToday: vi.fn(rates) }]],
  });
  return { ...view, backend };
}

/** The page with the ride as the backend answers it. */
async function shown(over: Record<string, unknown>, rates?: () => Promise<ExchangeRate>) {
  const view = setUp(rates);
  // The page reads its ride on mounting. Settling that first read here lets the tests start from
  // the loaded page.
  await settle(view.backend.poll(0), rideAnswer(over));
  return view;
}

const text = () => document.body.textContent ?? '';
/**
 * The start of the transfer instruction, kept apart so that a test can check it is absent.
 */
const TRANSFER = 'Transfiere el monto a la cuenta de Tarvelo';

describe('RidePaymentStatusPage', () => {
  it('shows a failed load with a retry', async () => {
    const { backend } = setUp();
    // A 500 leads to the page's own load text, not to one from the backend.
    await settle(backend.poll(0), refusal(500));
    expect(screen.getByRole('alert').textContent).toBe('No se pudo cargar el pago del viaje');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Index 1 is the second read of the ride, the one started by the retry button.
    await settle(backend.poll(1), rideAnswer({ status: 'completed' }));
    expect(text()).toContain('Esperando comprobante');
    expect(text()).toContain('Banco de Venezuela');
    expect(screen.getByRole('button', { name: 'Subir comprobante de pago' })).toBeInTheDocument();
  });

  it('gives what a transfer needs: the fare in bolívars at the day’s rate and the account number', async () => {
    // With the default rate of 50, a fare of 5.10 dollars becomes 5.1 × 50 = 255.00 bolívars.
    await shown({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 5.1 });
    expect(text()).toContain('$ 5,10 ref.');
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 255,00 a la tasa BCV de hoy');
    expect(text()).toContain('0102-0000-00-0000000000');
  });

  it('asks for no transfer at the built-in rate, and lets the proof go up once a retry brings the rate', async () => {
    // The first call takes the built-in rate and the retry takes the official one. A third call
    // would find the list empty, so the test also relies on the rate being asked for just twice.
    const answers = [ExchangeRate.builtIn(), officialRateOf(50)];
    await shown({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 2.4 }, () =>
      Promise.resolve(answers.shift()!),
    );
    expect(screen.getByRole('alert').textContent).toBe('No pudimos obtener la tasa BCV de hoy.');
    // With the built-in rate the amount in bolívars is left out altogether, so the rider cannot
    // transfer a sum worked out from it.
    expect(screen.queryByTestId('ride-fare-bs')).not.toBeInTheDocument();
    expect(text()).not.toContain('164,21');
    const upload = screen.getByRole('button', { name: 'Subir comprobante de pago' }) as HTMLButtonElement;
    // Until there is an official rate the upload is locked as well, since the rider has not been
    // told what to transfer.
    expect(upload.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The empty `act` lets the promise of the retried rate settle and the page render again before
    // the checks.
    await act(async () => {});
    // The official rate now counts: 2.4 × 50 = 120.00 bolívars.
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 120,00 a la tasa BCV de hoy');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(upload.disabled).toBe(false);
  });

  it('dates a rate that is not today’s', async () => {
    // 2.4 × 36.5 = 87.60 bolívars. The instant is midnight at UTC−4, the offset of Venezuela, so
    // the day shown is 1 November; any earlier instant would fall on 31 October there.
    await shown({ status: 'completed', escrowStatus: 'pending_proof', fareUsd: 2.4 }, () =>
      Promise.resolve(officialRateOf(36.5, Instant.parse('2020-11-01T04:00:00Z'))),
    );
    expect(screen.getByTestId('ride-fare-bs').textContent).toBe('Bs. 87,60 a la tasa BCV del 1 nov 2020');
  });

  // Each row meets a different branch of `noTransfer`. The driver row needs a completed ride,
  // because an unfinished one is reported as under way whatever its payment method.
  it.each([
    ['a cancelled ride', { status: 'cancelled' }, 'Cancelado', 'Este viaje fue cancelado: no hay nada que pagar.'],
    ['a ride under way', { status: 'in_progress' }, 'En curso', 'El pago se hace al final del viaje.'],
    [
      'a ride paid to the driver',
      { status: 'completed', paymentMethod: 'driver' },
      'Pago al conductor',
      'Este viaje se paga directo al conductor',
    ],
  ])('asks no transfer to Tarvelo for %s and says why', async (_, over, badge, note) => {
    await shown(over);
    expect(text()).toContain(badge);
    expect(text()).toContain(note);
    // The remaining checks go through every part of the transfer block, so that none of it shows
    // beside the note.
    expect(text()).not.toContain('Esperando comprobante');
    expect(text()).not.toContain(TRANSFER);
    expect(text()).not.toContain('Banco de Venezuela');
    expect(screen.queryByTestId('ride-fare-bs')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Subir comprobante de pago' })).not.toBeInTheDocument();
  });

  it('stays idle while the picker is open and sends nothing when it is cancelled', async () => {
    const { backend } = await shown({ status: 'completed', escrowStatus: 'pending_proof' });
    // A deferred promise holds the picker open for as long as the test needs, so the state in
    // between can be checked.
    const picked = deferred<File | undefined>();
    vi.mocked(pickFile).mockReturnValueOnce(picked.promise);
    const upload = screen.getByRole('button', { name: 'Subir comprobante de pago' }) as HTMLButtonElement;
    fireEvent.click(upload);
    // Gives the click's async work time to reach the picker; a button that wrongly turned busy
    // would show it by now.
    await act(async () => {});
    expect(upload.disabled).toBe(false);
    // Undefined is how the picker reports that no file was chosen, and the action then ends before
    // the upload.
    await act(async () => picked.resolve(undefined));
    expect(backend.sent('POST', '/rides/r1/payment/proof')).toBe(0);
    expect(upload.disabled).toBe(false);
  });

  it('confirms once, keeps the released ride and opens the rating', async () => {
    // A held payment is the state in which the rider can release the money.
    const { backend, nav } = await shown({ status: 'completed', escrowStatus: 'held' });
    expect(text()).toContain('Retenido por Tarvelo');
    const confirm = screen.getByRole('button', { name: 'Confirmar y calificar →' });
    // The second click arrives before the confirmation is answered and must not send another one.
    await userEvent.dblClick(confirm, { delay: null });
    await settle(
      backend.call('POST', '/rides/r1/payment/confirm'),
      rideAnswer({ status: 'completed', escrowStatus: 'released' }),
    );
    expect(backend.sent('POST', '/rides/r1/payment/confirm')).toBe(1);
    expect(nav.push).toHaveBeenCalledWith('/rides/r1/rate');
    expect(text()).toContain('Pago liberado al conductor.');
    expect(screen.queryByRole('button', { name: 'Confirmar y calificar →' })).not.toBeInTheDocument();
  });
});
