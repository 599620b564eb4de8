/*
 * Checks that bolívar amounts are shown and paid only at a rate that was really fetched, and that
 * rates and payments carry the right day. A missing rate is produced by intercepting its request
 * or by cutting the connection, and a particular one by posting it to the test server. Either is
 * set up before the form or ride page that needs it opens, since the page asks for the rate as it
 * loads. Tests that set no rate count on 36.5 bolívares to the dollar.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { formatBs } from '../src/core/utils/format';
import { DEMO, expect, openRidePaths, SEEDED_RIDE_FARE_USD, seededRide, test } from './fixtures';

/**
 * The leading `**` matches any host, so the pattern does not depend on where the app is served.
 */
const RATE_PATH = '**/api/exchange-rate/today';
const RATE_MISSING = 'No pudimos obtener la tasa BCV de hoy.';

// The browser logs each refused call to the rate.
test.use({ consoleAllow: [/Failed to load resource/] });

async function setRate(api: APIRequestContext, rate: number, date: string): Promise<void> {
  // `date` is the day the rate belongs to, and decides whether the page speaks of today or names
  // the day. Checking the answer makes a failed setup stop here and not later as a puzzling text.
  expect((await api.post('/__test/exchange-rate', { data: { rate, date } })).ok()).toBeTruthy();
}

/** The bill form of Movistar with a number and an amount typed in. */
async function fillMovistar(page: Page, amount: string): Promise<void> {
  await expect(page.getByLabel('Número de teléfono')).toBeVisible();
  await page.getByLabel('Número de teléfono').fill('04141234567');
  await page.getByLabel('Monto a pagar').fill(amount);
}

/** Continues, pays the Bs. 500 in the sheet and lands on the receipt. */
async function payFiveHundred(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The button is found by its amount, so the payment goes through only if the sheet shows exactly
  // Bs. 500,00.
  await page
    .getByRole('dialog', { name: 'Confirma tu pago' })
    .getByRole('button', { name: 'Pagar Bs. 500,00' })
    .click();
  await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
}

test.describe('the bill form', () => {
  test('pays nothing at the built-in rate: it says the rate is missing until a retry brings it', async ({
    page,
    openSignedIn,
  }) => {
    let refused = 0;
    // Set before the page opens, so that the very first request for the rate is already refused
    // and counted.
    await page.route(RATE_PATH, (route) => {
      refused++;
      return route.fulfill({ status: 503, json: { message: 'BCV no responde' } });
    });
    await openSignedIn(DEMO.employer, '/paga/movistar');
    await fillMovistar(page, '500');
    await expect(page.getByRole('alert')).toHaveText(RATE_MISSING);
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await expect(page.getByTestId('pay-summary')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('68,42');
    // Enter could submit the form without the disabled button, so that way in is tried as well.
    await page.getByLabel('Monto a pagar').press('Enter');
    await expect(page.getByRole('dialog', { name: 'Confirma tu pago' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/money-bill-rate-missing.png' });

    // Still failing: the retry asks again and the form still waits.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // Two is one request on loading plus one from the button. It is polled because the click
    // returns before the request reaches the handler.
    await expect.poll(() => refused).toBe(2);
    await expect(page.getByRole('alert')).toHaveText(RATE_MISSING);

    // From here the request reaches the server again, but the form still needs the retry to ask
    // for it.
    await page.unroute(RATE_PATH);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    const summary = page.getByTestId('pay-summary');
    // Label and value are separate elements whose texts are joined without a space, hence
    // `hoyBs.`.
    await expect(summary).toContainText('Tasa BCV de hoyBs. 36,50');
    // 500 / 36.5 = 13.698…, rounded to 13,70.
    await expect(summary).toContainText('≈ $ 13,70 ref.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await payFiveHundred(page);
    await expect(page.getByText('Bs. 36,50')).toBeVisible();
  });

  test('without a connection it waits for the rate as well', async ({ page, context, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/paga');
    const movistar = page.getByTestId('pay-provider-grid').getByText('Movistar', { exact: true });
    // Once online, so that the form's code is there; then again without a connection.
    await movistar.click();
    await expect(page.getByTestId('pay-summary').or(page.getByLabel('Monto a pagar'))).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    // Here the request fails in the browser with no answer at all, unlike the 503 of the test
    // above. The form is reached inside the app, without loading the page anew.
    await context.setOffline(true);
    await movistar.click();
    await fillMovistar(page, '500');
    await expect(page.getByRole('alert')).toHaveText(RATE_MISSING);
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('pay-summary')).toContainText('Bs. 36,50');
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  test('a rate of another day says its day', async ({ page, api, openSignedIn }) => {
    // A day long past cannot be today, whenever the test runs.
    await setRate(api, 40, '2020-11-01');
    await openSignedIn(DEMO.employer, '/paga/movistar');
    await fillMovistar(page, '100');
    await expect(page.getByTestId('pay-summary')).toContainText('Tasa BCV del 1 nov 2020Bs. 40,00');
    await expect(page.getByTestId('pay-summary')).not.toContainText('de hoy');
  });

  test('reads an amount only as it is written in Venezuela', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/paga/movistar');
    const amount = page.getByLabel('Monto a pagar');
    const summary = page.getByTestId('pay-summary');
    // The dot groups thousands and the comma marks decimals. So 1.2345 has a group of four,
    // 1.23.456 a group of two, and 1.500,505 one decimal too many, while 150.50 gets a hint about
    // the comma.
    for (const [typed, message] of [
      ['1.2345', 'Ingresa un monto válido'],
      ['1.23.456', 'Ingresa un monto válido'],
      ['-5', 'Ingresa un monto válido'],
      ['1e5', 'Ingresa un monto válido'],
      ['150.50', 'Usa coma para los decimales (ej. 150,50)'],
      ['1.500,505', 'Ingresa hasta 12 cifras y 2 decimales'],
    ]) {
      await amount.fill(typed);
      // What was typed stays in the field, refused in words.
      await expect(amount).toHaveValue(typed);
      await expect(page.getByText(message)).toBeVisible();
      await expect(summary).toHaveCount(0);
    }
    // The valid counterpart: twelve thousand three hundred forty-five and sixty hundredths, shown
    // back in the same form.
    await amount.fill('12.345,60');
    await expect(summary).toContainText('Bs. 12.345,60');
  });
});

test.describe('a phone on Tokyo time', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('dates the receipt and the history in Caracas time', async ({ page, api, openSignedIn }) => {
    // 04:30 in Caracas, 17:30 in Tokyo.
    await page.clock.install({ time: new Date('2027-01-04T04:30:00-04:00') });
    // The rate carries the same day as the fixed clock, otherwise the form would name its date and
    // not say "de hoy".
    await setRate(api, 36.5, '2027-01-04');
    await openSignedIn(DEMO.employer, '/paga/movistar');
    // Proves that the page really runs on Tokyo time. Without it, the Caracas times below could
    // pass merely because the browser was on that time already.
    expect(await page.evaluate(() => new Date().getHours())).toBe(17);
    await fillMovistar(page, '500');
    await expect(page.getByTestId('pay-summary')).toContainText('Tasa BCV de hoy');
    await payFiveHundred(page);
    await expect(page.getByText('4 ene 2027, 04:30')).toBeVisible();
    // The reference begins with the day of payment as year, month and day: 4 January 2027 gives
    // 270104.
    await expect(page.getByText(/^TR-270104-/)).toBeVisible();
    await page.goto('/paga');
    // The history leaves out the year that the receipt shows, but keeps the same Caracas hour.
    await expect(page.getByTestId('pay-recent').first()).toContainText('4 ene, 04:30');
  });
});

test.describe('the ride payment', () => {
  test('asks for no transfer at the built-in rate, and takes the proof once the rate is back', async ({
    page,
    api,
    openSignedIn,
  }) => {
    const id = await seededRide(api, 'completed', 'pending_proof');
    // The request is aborted as if the network were down, while the rest of the page still loads
    // from the server.
    await page.route(RATE_PATH, (route) => route.abort('internetdisconnected'));
    await openRidePaths(page);
    await openSignedIn(DEMO.employer, `/rides/${encodeURIComponent(id)}/payment`);
    await expect(page.getByText('Esperando comprobante')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(RATE_MISSING);
    await expect(page.getByTestId('ride-fare-bs')).toHaveCount(0);
    // Stricter than the missing fare line: no amount in bolívares may stand anywhere on the page.
    await expect(page.locator('body')).not.toContainText('Bs.');
    await expect(page.getByRole('button', { name: 'Subir comprobante de pago' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/money-ride-rate-missing.png' });

    await page.unroute(RATE_PATH);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // The expected text is built with the app's own formatter, so this checks the fare times the
    // rate and the wording, not how numbers are written.
    await expect(page.getByTestId('ride-fare-bs')).toHaveText(
      `${formatBs(SEEDED_RIDE_FARE_USD * 36.5)} a la tasa BCV de hoy`,
    );
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Subir comprobante de pago' })).toBeEnabled();
  });

  test('dates a rate of another day', async ({ page, api, openSignedIn }) => {
    const id = await seededRide(api, 'completed', 'pending_proof');
    // Has to come before the page opens, which would otherwise load the usual rate.
    await setRate(api, 40, '2020-11-01');
    await openRidePaths(page);
    await openSignedIn(DEMO.employer, `/rides/${encodeURIComponent(id)}/payment`);
    await expect(page.getByTestId('ride-fare-bs')).toHaveText(
      `${formatBs(SEEDED_RIDE_FARE_USD * 40)} a la tasa BCV del 1 nov 2020`,
    );
  });
});
