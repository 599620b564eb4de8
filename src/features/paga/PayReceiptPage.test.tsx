// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ServicePayment } from '../../core/models/ServicePayment';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { Instant } from '../../core/utils/instant';
import { makeUser, renderPage } from '../../test/renderPage';
import { PayReceiptPage } from './PayReceiptPage';

/**
 * This text carries no zone, and the page is expected to show the same clock time, 10:18. The rate
 * days below end in Z, so they are UTC: 04:00Z is midnight in Caracas, which puts them at the very
 * start of their day there.
 */
const at = Instant.parse('2026-12-26T10:18:00');

/**
 * Builds a test-mode receipt of Bs. 500 unless told otherwise. At the default rate the equivalent
 * is 500 / 36.5 = 13.698…, which the first test reads as "13,70". The id is fixed to '7' because
 * `show` opens the page with that id.
 */
function paid(
  o: Partial<{
    providerId: string;
    providerName: string;
    account: string;
    bcvRate: number;
    sandbox: boolean;
    bcvRateAsOf: Instant;
  }> = {},
) {
  return new ServicePayment(
    '7',
    o.providerId ?? 'movistar',
    o.providerName ?? 'Movistar',
    o.account ?? '0414 1234567',
    500,
    o.bcvRate ?? 36.5,
    'TR-261226-K7QX2M',
    o.sandbox ?? true,
    at,
    o.bcvRateAsOf,
  );
}

/**
 * The stub answers for one owner and one id. The default owner matches the signed-in test user, so
 * passing another `userId` turns the same receipt into somebody else's.
 */
function show(receipt: ServicePayment | undefined, userId = 'u1') {
  const payments = {
    findById: (uid: string, id: string) => (uid === userId && id === receipt?.id ? receipt : undefined),
  } satisfies Partial<ServicePaymentsService>;
  return renderPage(<PayReceiptPage id="7" />, {
    user: makeUser(UserRole.employer),
    services: [[ServicePaymentsService, payments]],
  });
}

/**
 * Joins the text of neighbouring elements with no blank, so a row's label and value run together.
 * "Tasa BCVBs. 36,50" therefore also proves that no day stands between the label and the rate.
 */
const text = () => document.body.textContent ?? '';

describe('PayReceiptPage', () => {
  it('shows the amount, its equivalent, the reference, the date, the rate and the test note', () => {
    show(paid());
    for (const t of [
      '¡Pago registrado!',
      'Bs. 500,00',
      '≈ $ 13,70 ref.',
      'TR-261226-K7QX2M',
      '26 dic 2026, 10:18',
      'Bs. 36,50',
      'Número de teléfono',
      '0414 1234567',
    ]) {
      expect(text()).toContain(t);
    }
    expect(text()).toContain('Pago de prueba: no se debitó dinero real ni se acreditó al operador.');
  });

  it.each([
    ['a rate of 0', paid({ bcvRate: 0 }), ['≈ $ 0 ref.', 'Bs. 0,00']],
    [
      'a provider no longer in the catalogue',
      paid({ providerId: 'gone', providerName: 'Viejo Operador', account: '123456' }),
      ['Cuenta', 'Viejo Operador'],
    ],
    [
      'the registry office',
      paid({ providerId: 'saren', providerName: 'SAREN', account: '123456' }),
      ['Nº de planilla o referencia'],
    ],
    [
      'a municipality',
      paid({ providerId: 'alc-chacao', providerName: 'Alcaldía de Chacao', account: 'J-12345678-9' }),
      ['RIF del contribuyente'],
    ],
    ['a rate of the same day', paid({ bcvRateAsOf: Instant.parse('2026-12-26T04:00:00Z') }), ['Tasa BCVBs. 36,50']],
    [
      'a rate of an earlier day',
      paid({ bcvRateAsOf: Instant.parse('2026-11-01T04:00:00Z') }),
      ['Tasa BCV del 1 novBs. 36,50'],
    ],
  ])('with %s', (_, receipt, expected) => {
    show(receipt);
    for (const t of expected) expect(text()).toContain(t);
  });

  it('shows no test note for a receipt stored as a real payment', () => {
    show(paid({ sandbox: false }));
    expect(text()).not.toContain('Pago de prueba');
  });

  it("does not find another user's receipt", () => {
    show(paid(), 'someone-else');
    expect(screen.getByText('No encontramos este comprobante')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Comprobante' })).toBeInTheDocument();
  });

  it('opened by its address, leads to bill payments and to the role home', () => {
    // With nothing to go back to, both buttons use their own fallback path.
    const { nav } = show(paid());
    fireEvent.click(screen.getByRole('button', { name: 'Pagar otro servicio' }));
    expect(nav.go).toHaveBeenLastCalledWith('/paga');
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(nav.go).toHaveBeenLastCalledWith('/auth');
    // Once there is a page to return to, the same button pops instead. The count of one also shows
    // that the two earlier taps did not pop.
    nav.canPop.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
