// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ExchangeRate } from '../../core/models/ExchangeRate';
import { VehicleType } from '../../core/models/Ride';
import { Instant } from '../../core/utils/instant';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { officialRateOf } from '../../test/rateFixtures';
import { makeUser, renderPage } from '../../test/renderPage';
import { emptyRideDraft, RideRequestFlow } from './DraftRideRequest';
import { RideVehiclePage } from './RideVehiclePage';

/**
 * The rate arrives through a promise, so the first render has none yet; tests await an empty act
 * to let it in. The default is an official rate of 68.42.
 */
function show(km: number, minutes: number, rate: ExchangeRate = officialRateOf(68.42)) {
  const flow = new RideRequestFlow({ ...emptyRideDraft, distanceKm: km, etaMinutes: minutes });
  const rates = { getToday: () => Promise.resolve(rate) } satisfies Partial<ExchangeRateService>;
  const view = renderPage(<RideVehiclePage flow={flow} />, {
    user: makeUser(UserRole.employer),
    services: [[ExchangeRateService, rates]],
  });
  return { ...view, flow };
}

const option = (name: string) => screen.getByRole('radio', { name }).textContent ?? '';

describe('RideVehiclePage', () => {
  it("prices each vehicle from the route, in dollars and at the day's rate in bolívars", async () => {
    show(5, 12);
    // Checked before the rate is in: the dollar fares depend on the route alone.
    expect(option('Moto')).toContain('$ 2,70 ref.');
    expect(option('Carro')).toContain('$ 4,70 ref.');
    await act(async () => {});
    // 2.70 × 68.42 = 184.734, shown as 184,73; for the car, 4.70 × 68.42 = 321.574, shown as
    // 321,57. The `$` anchor also proves that no date follows a rate of the day.
    expect(option('Moto')).toMatch(/≈ Bs\. 184,73$/);
    expect(option('Carro')).toMatch(/≈ Bs\. 321,57$/);
    expect(document.body.textContent).toContain('5,0 km');
    expect(document.body.textContent).toContain('12 min');
  });

  it.each([
    ['leaves out the estimate at the built-in rate', ExchangeRate.builtIn(), 'ref.'],
    [
      'dates an estimate at an older rate',
      officialRateOf(68.42, Instant.parse('2020-11-01T04:00:00Z')),
      '≈ Bs. 184,73 (tasa BCV del 1 nov 2020)',
    ],
  ])('%s', async (_label, rate, end) => {
    show(5, 12, rate);
    await act(async () => {});
    // Checking the end of the text covers both cases: with the built-in rate nothing may follow
    // the dollar fare, with an older one the date must come last.
    expect(option('Moto').endsWith(end)).toBe(true);
    expect(document.body.textContent).not.toContain('≈ Bs. 184,73 hoy');
  });

  it('writes the fare of the chosen vehicle into the draft', async () => {
    const { flow, nav } = show(3.4, 7);
    await act(async () => {});
    // Choosing a card sets the vehicle; the fare is written on continuing, so both are checked
    // after the second click.
    fireEvent.click(screen.getByRole('radio', { name: 'Carro' }));
    expect(screen.getByRole('radio', { name: 'Carro' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar →' }));
    expect(flow.state.vehicleType).toBe(VehicleType.carro);
    expect(flow.state.fareUsd).toBe(3.6);
    // The same flow object travels with the navigation, so the next page works on this draft.
    expect(nav.push).toHaveBeenCalledWith('/rides/request/payment', flow);
  });
});
