/*
 * Takes the browser offline at different moments and checks that the app still starts, opens
 * screens and records a bill. One group runs with the service worker, which must be ready before
 * the connection is cut; the last test runs without it and relies on what the page has already
 * loaded. Both bill tests go through the same helpers, which open the form and then pay, so the
 * connection can be switched in between. A payment needs the day's rate in hand but no connection
 * of its own.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, expectEmployerHome, test, waitForIntro } from './fixtures';

// Offline, every request the app still sends is refused by the browser, which logs it.
test.use({ consoleAllow: [/net::ERR_(INTERNET_DISCONNECTED|FAILED)/] });

async function openHome(page: Page) {
  await page.goto('/');
  await waitForIntro(page);
  await expectEmployerHome(page);
}

/** Waits until the service worker holds the whole app (its install precaches every file). */
async function workerReady(page: Page) {
  // `ready` resolves once a worker is active, and a worker becomes active only after its install
  // has finished.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function openMovistar(page: Page) {
  await page.getByRole('button', { name: 'Pagar', exact: true }).click();
  await page.getByTestId('pay-provider-grid').getByText('Movistar', { exact: true }).click();
  await expect(page).toHaveURL(/\/paga\/movistar$/);
  await expect(page.getByLabel('Número de teléfono')).toBeVisible();
}

async function payAndExpectReceipt(page: Page) {
  await page.getByLabel('Número de teléfono').fill('04141234567');
  await page.getByRole('button', { name: 'Bs. 500,00', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page
    .getByRole('dialog', { name: 'Confirma tu pago' })
    .getByRole('button', { name: 'Pagar Bs. 500,00' })
    .click();

  // Waiting for the receipt's address first keeps the checks below from matching texts of the
  // payment sheet, which shows the same amount.
  await expect(page).toHaveURL(/\/paga\/receipt\/\d+$/);
  await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
  await expect(page.getByText('Bs. 500,00')).toBeVisible();
  await expect(page.getByText('0414 1234567')).toBeVisible();
  // Six digits, a dash and six characters from capitals and digits without I, O, 0 and 1.
  await expect(page.getByText(/^TR-\d{6}-[A-HJ-NP-Z2-9]{6}$/)).toBeVisible();
}

test.describe('with the service worker', () => {
  // Every other test keeps the worker out.
  test.use({ serviceWorkers: 'allow' });

  test('offline after a first visit, the app starts and opens a screen it had not opened', async ({
    page,
    context,
    storeLogin,
  }) => {
    await storeLogin(DEMO.employer);
    await openHome(page);
    // Cutting the connection any earlier could leave the cache half filled, and the reload below
    // would fail.
    await workerReady(page);

    await context.setOffline(true);
    // A reload needs the page itself again, so offline it can come only from what the worker
    // holds.
    await page.reload();
    await waitForIntro(page);
    await expectEmployerHome(page);
    // The home's services could not be loaded: the rail says why and offers another try.
    const rail = page.getByTestId('featured-rail');
    await expect(rail.getByRole('alert')).toHaveText(/^Sin conexión/);
    await context.setOffline(false);
    await rail.getByRole('button', { name: 'Reintentar' }).click();
    await expect(rail.getByText('Plomería')).toBeVisible();
    // Offline again after the retry, so that the remaining checks and the new screen run without a
    // connection.
    await context.setOffline(true);
    // The host's settings came from their last copy; no answer of the backend was kept.
    expect(await page.evaluate(() => (window as { __TARVELO_SETTINGS__?: unknown }).__TARVELO_SETTINGS__)).toEqual({
      tileHost: '/tiles',
      placeSearchHost: '/geo',
      routingHost: '/osrm',
    });
    // Lists each cached entry as its cache's name, a space and the path, across all caches of the
    // site.
    const cached = await page.evaluate(async () => {
      const all: string[] = [];
      for (const name of await caches.keys())
        for (const r of await (await caches.open(name)).keys()) all.push(`${name} ${new URL(r.url).pathname}`);
      return all;
    });
    // The space before the slash ties the match to the start of the path, so `/assets/api/x.js`
    // would not count.
    expect(cached.filter((c) => / \/(api|uploads)\//.test(c))).toEqual([]);
    // Equality with a list of one also shows that no second copy sits in another cache.
    expect(cached.filter((c) => c.endsWith('/tarvelo-settings.js'))).toEqual(['tarvelo-settings /tarvelo-settings.js']);
    // The call must fail outright: an answer of any status would mean that something replied in
    // the backend's place.
    await expect(page.evaluate(() => fetch('/api/auth/me').then((r) => r.status))).rejects.toThrow(/Failed to fetch/);

    await page.getByRole('button', { name: 'Pagar', exact: true }).click();
    await expect(page).toHaveURL(/\/paga$/);
    await expect(page.getByRole('heading', { name: 'Paga tus servicios' })).toBeVisible();
    await expect(page.getByTestId('pay-provider-grid').getByText('Movistar', { exact: true })).toBeVisible();
  });

  test("a bill form never opened online opens offline, waits for the day's rate, and pays once it is back", async ({
    page,
    context,
    storeLogin,
  }) => {
    await storeLogin(DEMO.employer);
    await openHome(page);
    await workerReady(page);
    await context.setOffline(true);

    await openMovistar(page);
    // A bill is never priced at the built-in rate.
    await expect(page.getByText('No pudimos obtener la tasa BCV de hoy.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // No number or amount has been typed yet, so it was the missing rate that held the button
    // back.
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    // The rate is now in hand, and the payment itself is made without a connection.
    await context.setOffline(true);
    await payAndExpectReceipt(page);
  });
});

test('before the service worker is there, a bill paid offline on a form opened online shows its receipt', async ({
  page,
  context,
  storeLogin,
}) => {
  await storeLogin(DEMO.employer);
  await openHome(page);
  await openMovistar(page);
  // The form's own code, and what it fetches ahead, has arrived.
  await page.waitForLoadState('networkidle');
  // The form was opened online and so already has its rate, which is why no retry is needed here.
  await context.setOffline(true);
  await payAndExpectReceipt(page);
});
