// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ServicePayment } from '../../core/models/ServicePayment';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { Instant } from '../../core/utils/instant';
import { makeUser, renderPage } from '../../test/renderPage';
import { PagaHomePage } from './PagaHomePage';

/**
 * Builds a payment whose amount, reference and day all follow from i, so a row can be told by its
 * amount: 7 gives Bs. 107,00 on the 27th. i must be a single digit, because it is spliced into the
 * date.
 */
const pay = (i: number, providerId = 'movistar', providerName = 'Movistar') =>
  new ServicePayment(
    String(i),
    providerId,
    providerName,
    '0414 1234567',
    100 + i,
    36.5,
    `TR-261226-AAAAA${i}`,
    true,
    Instant.parse(`2026-12-2${i}T09:00:00`),
  );

function show(history: ServicePayment[]) {
  const payments = {
    // Answers only for 'u1', so a page asking with another id would get no payments and the tests
    // that expect some would fail.
    history: (uid: string) => (uid === 'u1' ? history : []),
  } satisfies Partial<ServicePaymentsService>;
  return renderPage(<PagaHomePage />, {
    user: makeUser(UserRole.contractor),
    services: [[ServicePaymentsService, payments]],
  });
}

describe('PagaHomePage', () => {
  it('lists the five newest payments and repeats one with its account in the query', async () => {
    // Passed newest first, because the page takes the first five as they come and does not sort; 2
    // and 1 must drop out.
    const { nav } = show([7, 6, 5, 4, 3, 2, 1].map((i) => pay(i)));
    const tiles = await screen.findAllByTestId('pay-recent');
    expect(tiles.map((t) => within(t).getByText(/^Bs\./).textContent)).toEqual([
      'Bs. 107,00',
      'Bs. 106,00',
      'Bs. 105,00',
      'Bs. 104,00',
      'Bs. 103,00',
    ]);
    fireEvent.click(within(tiles[0]).getByText('Repetir'));
    // The space in the account has to arrive encoded as %20.
    expect(nav.push).toHaveBeenCalledWith('/paga/movistar?account=0414%201234567');
  });

  it('shows no heading without payments, and a payment of an unknown provider opens nothing', async () => {
    const first = show([]);
    expect(screen.queryByText('Pagos recientes')).not.toBeInTheDocument();
    first.unmount();
    // No known provider has the id 'gone', so the row can show only the name stored with the
    // payment.
    const { nav } = show([pay(1, 'gone', 'Viejo Operador')]);
    fireEvent.click(await screen.findByText('Viejo Operador'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('filters by category and text, and a second tap on the chosen category shows all again', () => {
    show([]);
    const grid = () => screen.queryByTestId('pay-provider-grid');
    fireEvent.click(screen.getByRole('button', { name: 'Electricidad' }));
    expect(
      within(grid()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Corpoelec']);
    // The category is still on, so the text has to match within it: no electricity provider
    // matches 'movi' and the grid gives way to the message.
    fireEvent.change(screen.getByLabelText('Buscar servicio'), { target: { value: 'movi' } });
    expect(grid()).not.toBeInTheDocument();
    expect(screen.getByText('No encontramos ese servicio')).toBeInTheDocument();
    // Lifts the category but keeps the text, which now finds two providers.
    fireEvent.click(screen.getByRole('button', { name: 'Electricidad' }));
    expect(
      within(grid()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Movistar', 'Movilnet']);
    // With both filters off, the whole catalogue of 15 is back.
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(within(grid()!).getAllByRole('button')).toHaveLength(15);
  });

  it('opens one form for two quick taps on a provider, and goes home when nothing lies below', () => {
    const { nav } = show([]);
    const movistar = within(screen.getByTestId('pay-provider-grid')).getByText('Movistar');
    // Both clicks come with no wait between them, so the second lands while the first push is
    // still being handled.
    fireEvent.click(movistar);
    fireEvent.click(movistar);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('/paga/movistar');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(nav.go).toHaveBeenCalledWith('/auth');
  });
});
