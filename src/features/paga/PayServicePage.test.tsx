// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ExchangeRate } from '../../core/models/ExchangeRate';
import { ServicePayment } from '../../core/models/ServicePayment';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { Instant } from '../../core/utils/instant';
import { SnackbarHost } from '../../core/ui/SnackbarHost';
import { officialRateOf } from '../../test/rateFixtures';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { PayServicePage } from './PayServicePage';

/**
 * What the stubbed payment resolves to. The page reads nothing but its id, '42', which must turn
 * up in the receipt's path.
 */
const receipt = new ServicePayment(
  '42',
  'movistar',
  'Movistar',
  '0414 1234567',
  100,
  50,
  'TR-261226-ABCDEF',
  true,
  Instant.fromEpochMs(0),
);

/**
 * Renders the form for one known provider with a stubbed payment. By default the rate is an
 * already resolved promise of Bs. 50 per dollar, yet it still arrives after the first render, so
 * tests that need "Continuar" wait for it to be enabled.
 */
function setUp(
  pay: ReturnType<typeof vi.fn>,
  account?: string,
  rate: Promise<ExchangeRate> = Promise.resolve(officialRateOf(50)),
) {
  const payments = {
    pay: pay as ServicePaymentsService['pay'],
    // No earlier payments and no stored receipts: these tests cover the form up to the change of
    // page, not the receipt.
    history: () => [],
    findById: () => undefined,
  } satisfies Partial<ServicePaymentsService>;
  // Hands out the same promise on each call. The retry test needs a different answer the second
  // time and so builds its own stub.
  const rates = { getToday: () => rate } satisfies Partial<ExchangeRateService>;
  return renderPage(
    <>
      <PayServicePage providerId="movistar" account={account} />
      <SnackbarHost />
    </>,
    {
      user: makeUser(UserRole.employer),
      services: [
        [ServicePaymentsService, payments],
        [ExchangeRateService, rates],
      ],
    },
  );
}

/**
 * Finding the fields by label also checks that each visible label is tied to its input.
 */
const accountField = () => screen.getByLabelText('Número de teléfono') as HTMLInputElement;
const amountField = () => screen.getByLabelText('Monto a pagar') as HTMLInputElement;
// The page under an open sheet is hidden from the accessibility tree, yet still takes taps.
const continueButton = () => screen.getByRole('button', { name: 'Continuar', hidden: true });
/**
 * Reads the real `disabled` state, which is off both while the rate is missing and while a submit
 * is running.
 */
const canContinue = () => !(continueButton() as HTMLButtonElement).disabled;
/**
 * Waits for the dialog, since it appears in a render after the tap, not during it.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Confirma tu pago' });

describe('PayServicePage', () => {
  // The account arrives as a prop here, as when a past payment is repeated. A number input would
  // reject the blank and end up empty, hence the check on the type as well as on the value.
  it('keeps a repeated account with its blank in a text field with a numeric keyboard', () => {
    setUp(vi.fn(), '0414 1234567');
    expect(accountField().value).toBe('0414 1234567');
    expect(accountField().type).toBe('text');
    expect(accountField().inputMode).toBe('numeric');
  });

  it("refuses a decimal point in words, and shows the summary at the day's rate", async () => {
    setUp(vi.fn());
    // A dot is not taken as a decimal sign, so "150.5" is neither read as 150.5 nor quietly
    // changed to something else.
    fireEvent.change(amountField(), { target: { value: '150.5' } });
    expect(amountField().value).toBe('150.5');
    expect(screen.getByText('Usa coma para los decimales (ej. 150,50)')).toBeInTheDocument();
    // An amount that cannot be read gives no summary, even though the rate may be there.
    expect(screen.queryByTestId('pay-summary')).not.toBeInTheDocument();
    // A letter is not dropped to leave another number: the text stays and is refused.
    fireEvent.change(amountField(), { target: { value: '1a00' } });
    expect(amountField().value).toBe('1a00');
    expect(screen.getByText('Ingresa un monto válido')).toBeInTheDocument();
    // At Bs. 50 per dollar, 100 / 50 = 2, which is the "≈ $ 2 ref." expected below.
    fireEvent.change(amountField(), { target: { value: '100' } });
    const summary = await screen.findByTestId('pay-summary');
    expect(summary.textContent).toContain('Bs. 100,00');
    expect(summary.textContent).toContain('≈ $ 2 ref.');
    expect(summary.textContent).toContain('Tasa BCV de hoyBs. 50,00');
  });

  it('keeps "Continuar" off until the rate is known, then the quick amount shows the summary', async () => {
    // A promise the test settles itself, which holds the form in the state before the rate is
    // known.
    const rate = deferred<ExchangeRate>();
    setUp(vi.fn(), undefined, rate.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Bs. 1.000,00' }));
    // The chip shows "Bs. 1.000,00" but fills in the plain digits, the form in which a user would
    // type them.
    expect(amountField().value).toBe('1000');
    expect(canContinue()).toBe(false);
    expect(screen.queryByTestId('pay-summary')).not.toBeInTheDocument();
    // Resolving inside `act` lets React apply the state change that follows before the next check
    // reads the button.
    await act(async () => rate.resolve(officialRateOf(50)));
    expect(canContinue()).toBe(true);
    expect((await screen.findByTestId('pay-summary')).textContent).toContain('≈ $ 20 ref.');
  });

  it('never pays at the built-in rate: it says the rate is missing until a retry brings it', async () => {
    const pay = vi.fn();
    // The first answer is the built-in rate, which the form treats as no rate at all; the second
    // is an official one, served to the retry.
    const answers = [Promise.resolve(ExchangeRate.builtIn()), Promise.resolve(officialRateOf(50))];
    const getToday = vi.fn(() => answers.shift()!);
    const payments = { pay: pay as ServicePaymentsService['pay'], history: () => [], findById: () => undefined };
    renderPage(<PayServicePage providerId="movistar" />, {
      user: makeUser(UserRole.employer),
      services: [
        [ServicePaymentsService, payments],
        [ExchangeRateService, { getToday }],
      ],
    });
    // Both fields are made valid first, so the missing rate is the one thing that can be holding
    // the button back.
    fireEvent.change(accountField(), { target: { value: '04141234567' } });
    fireEvent.change(amountField(), { target: { value: '100' } });
    expect(await screen.findByText('No pudimos obtener la tasa BCV de hoy.')).toBeInTheDocument();
    expect(canContinue()).toBe(false);
    expect(screen.queryByTestId('pay-summary')).not.toBeInTheDocument();
    expect(document.body.textContent).not.toContain('68,42');
    // Enter in the amount pays no more than the button.
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    // The sheet opens only after async steps, but a submit is not even started here: the key
    // handler tests for the rate before it runs one.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findByTestId('pay-summary')).textContent).toContain('Bs. 50,00');
    expect(screen.queryByText('No pudimos obtener la tasa BCV de hoy.')).not.toBeInTheDocument();
    expect(canContinue()).toBe(true);
    // One call on opening and one for "Reintentar": the form does not keep asking by itself.
    expect(getToday).toHaveBeenCalledTimes(2);
    expect(pay).not.toHaveBeenCalled();
  });

  it("says the day of a rate that is not today's", async () => {
    // A rate from an earlier day is still usable, unlike the built-in one, so the summary appears
    // but names the day, here with its year.
    setUp(vi.fn(), undefined, Promise.resolve(officialRateOf(40, Instant.parse('2020-11-01T04:00:00Z'))));
    fireEvent.change(amountField(), { target: { value: '100' } });
    const summary = await screen.findByTestId('pay-summary');
    expect(summary.textContent).toContain('Tasa BCV del 1 nov 2020Bs. 40,00');
    expect(summary.textContent).not.toContain('de hoy');
  });

  it('checks both fields and opens no sheet while one is invalid', async () => {
    const pay = vi.fn();
    setUp(pay);
    // The button must be enabled first, or the tap would do nothing and the missing dialog would
    // prove nothing about validation.
    await waitFor(() => expect(canContinue()).toBe(true));
    // Neither field has been edited, so it is the submit itself that brings out both messages.
    fireEvent.click(continueButton());
    expect(await screen.findByText('Ingresa el dato de tu cuenta')).toBeInTheDocument();
    expect(screen.getByText('Ingresa un monto válido')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pay).not.toHaveBeenCalled();
  });

  it('opens one sheet for two taps on "Continuar" and pays once for two taps on "Pagar"', async () => {
    // Keeps the payment pending, so the taps below fall in the time between confirming and the
    // answer.
    const paid = deferred<ServicePayment>();
    const pay = vi.fn((..._args: unknown[]) => paid.promise);
    const { nav } = setUp(pay);
    fireEvent.change(accountField(), { target: { value: '4141234567' } });
    fireEvent.change(amountField(), { target: { value: '100' } });
    await waitFor(() => expect(canContinue()).toBe(true));
    // With no delay between the clicks, the second may come before the button has been drawn as
    // disabled; the guard in the action has to stop it.
    await userEvent.dblClick(continueButton(), { delay: null });
    const dialog = await sheet();
    expect(screen.getAllByRole('dialog', { name: 'Confirma tu pago' })).toHaveLength(1);
    expect(dialog.textContent).toContain('0414 1234567');
    const payButton = within(dialog).getByRole('button', { name: 'Pagar Bs. 100,00' });
    await userEvent.dblClick(payButton, { delay: null });
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // The payment gets the account as typed, while the sheet showed it as "0414 1234567".
    expect(pay.mock.calls[0].slice(0, 2)).toEqual(['4141234567', 100]);
    // The fifth argument is the rate, the same Bs. 50 that the sheet was opened with.
    expect(pay.mock.calls[0][4]).toBe(50);
    // A further tap while the payment is still running must not start a second one.
    fireEvent.click(continueButton());
    await act(async () => paid.resolve(receipt));
    // `replace`, not `go`: the paid form must not stay in the history behind its receipt.
    expect(nav.replace).toHaveBeenCalledWith('/paga/receipt/42');
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('takes a number written with the country code, and continues on Enter in the amount', async () => {
    setUp(vi.fn());
    fireEvent.change(accountField(), { target: { value: '+58 414 1234567' } });
    // Here the dot groups thousands and the comma marks decimals, so this reads as 1500.5 and
    // comes back on the button as "1.500,50".
    fireEvent.change(amountField(), { target: { value: '1.500,50' } });
    await waitFor(() => expect(canContinue()).toBe(true));
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    const dialog = await sheet();
    expect(dialog.textContent).toContain('0414 1234567');
    expect(within(dialog).getByRole('button', { name: 'Pagar Bs. 1.500,50' })).toBeInTheDocument();
  });

  it('does nothing when the sheet is dismissed', async () => {
    const pay = vi.fn();
    setUp(pay);
    fireEvent.change(accountField(), { target: { value: '04141234567' } });
    fireEvent.change(amountField(), { target: { value: '5' } });
    await waitFor(() => expect(canContinue()).toBe(true));
    fireEvent.click(continueButton());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Cancelar' }));
    // The button coming back shows that dismissing the sheet settled its promise; had it stayed
    // pending, the form would be busy for good.
    await waitFor(() => expect(canContinue()).toBe(true));
    expect(pay).not.toHaveBeenCalled();
  });

  // A `RangeError` carries words meant for the user and is shown as it is; any other error, such
  // as "quota exceeded", is replaced by the general message.
  it.each([
    [new RangeError('El monto debe ser mayor a cero'), 'El monto debe ser mayor a cero'],
    [new Error('quota exceeded'), 'No se pudo procesar el pago. Intenta de nuevo.'],
  ])('shows %s as "%s" and lets the user try again', async (error, message) => {
    const pay = vi.fn(() => Promise.reject(error));
    const { nav } = setUp(pay);
    fireEvent.change(accountField(), { target: { value: '04141234567' } });
    fireEvent.change(amountField(), { target: { value: '5' } });
    await waitFor(() => expect(canContinue()).toBe(true));
    fireEvent.click(continueButton());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Pagar Bs. 5,00' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(canContinue()).toBe(true));
    // The typed amount survives a failure, so trying again takes no retyping.
    expect(amountField().value).toBe('5');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('says so for a provider the catalogue does not have', () => {
    // Ids are matched exactly: "Movistar" with a capital is not the id "movistar".
    renderPage(<PayServicePage providerId="Movistar" />, { user: makeUser(UserRole.employer) });
    expect(screen.getByText('Servicio no disponible')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Servicio' })).toBeInTheDocument();
  });
});
