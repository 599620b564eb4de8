import type { Browser, Page } from '@playwright/test';
import { VehicleType } from '../src/core/models/Ride';
import { estimateFareUsd } from '../src/core/models/fare';
import { encodePng } from '../server/mapStubs';
import {
  DEMO,
  DEMO_PASSWORD,
  expect,
  expectProviderHome,
  storeLoginIn,
  test,
  waitForIntro,
  type StoredLogin,
} from './fixtures';

const DRIVER = 'conductor@tarvelo.app';
// Chacao, Caracas.
const RIDER_POSITION = { latitude: 10.4961, longitude: -66.8537 };

/** The app opens the ride paths only when it is served with the switch on. */
async function openRidePaths(page: Page): Promise<void> {
  await page.route('**/tarvelo-settings.js', async (route) => {
    const served = await route.fetch();
    const body = `${await served.text()}\nwindow.__TARVELO_SETTINGS__.ridePathsOpen = true;\n`;
    await route.fulfill({ response: served, body });
  });
}

/** A second phone, for the driver (the config's phone options apply to it too). */
async function driverPage(browser: Browser, baseURL: string, login: StoredLogin): Promise<Page> {
  const page = await (await browser.newContext({ baseURL })).newPage();
  await openRidePaths(page);
  await storeLoginIn(page, login);
  return page;
}

/** The route line drawn on the map of the page at `path`. */
const routeLine = (page: Page, path: string) =>
  page.getByTestId(`page-${path}`).locator('[data-testid="ride-map"] .leaflet-overlay-pane path');

async function tapMap(page: Page, x: number, y: number): Promise<void> {
  await page.getByTestId('ride-map').click({ position: { x, y } });
}

test('the employer requests a ride with a stop, the demo driver carries it out, the rider pays, confirms and rates', async ({
  page,
  context,
  api,
  browser,
  baseURL,
  openSignedIn,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RIDER_POSITION);
  await openRidePaths(page);
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page).toHaveURL(/\/rides\/request$/);
  await expect(page.getByText('Ubicación actual')).toBeVisible();
  await expect(page.getByText('¿A dónde vas?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar →' })).toBeDisabled();

  // A stop tapped on the map, then the destination found by name.
  await page.getByRole('button', { name: 'Agregar parada' }).click();
  await expect(page.getByText('Toca el mapa para la parada')).toBeVisible();
  await tapMap(page, 240, 250);
  await expect(page.getByText('Parada 1')).toBeVisible();
  await page.getByText('¿A dónde vas?').click();
  const field = page.getByRole('textbox', { name: '¿A dónde vas?' });
  await expect(field).toBeFocused();
  await field.fill('Plaza Venezuela');
  const routeAnswer = page.waitForResponse((r) => r.url().includes('/osrm/route/v1/driving/'));
  await page.getByText('Plaza Venezuela, El Recreo', { exact: false }).click();
  const answer = await routeAnswer;
  expect(answer.status()).toBe(200);
  const osrm = (await answer.json()) as { routes: { distance: number; duration: number }[] };
  expect(answer.url().split('/driving/')[1].split('?')[0].split(';')).toHaveLength(3);
  const km = osrm.routes[0].distance / 1000;
  const minutes = Math.ceil(osrm.routes[0].duration / 60);

  await expect(page.getByTestId('route-figures')).toContainText(
    `${(Math.round(km * 10) / 10).toFixed(1).replace('.', ',')} km`,
  );
  await expect(page.getByTestId('route-figures')).toContainText(`${minutes} min`);
  await expect(routeLine(page, '/rides/request')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/rides-request-map.png' });
  await page.getByRole('button', { name: 'Continuar →' }).click();

  // Vehicle and payment.
  await expect(page.getByRole('heading', { name: 'Elige tu vehículo' })).toBeVisible();
  const moto = page.getByRole('radio', { name: 'Moto' });
  const carro = page.getByRole('radio', { name: 'Carro' });
  const carroFare = estimateFareUsd(VehicleType.carro, minutes, km);
  await expect(moto).toContainText(
    `$ ${estimateFareUsd(VehicleType.moto, minutes, km).toFixed(2).replace('.', ',')} ref.`,
  );
  await expect(carro).toContainText(`$ ${carroFare.toFixed(2).replace('.', ',')} ref.`);
  await expect(carro).toContainText(/≈ [\d.]+,\d\d\u00A0Bs/);
  await expect(moto).toHaveAttribute('aria-checked', 'true');
  await carro.click();
  await expect(carro).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/rides-vehicle.png' });
  await page.getByRole('button', { name: 'Continuar →' }).click();
  await expect(page.getByRole('heading', { name: 'Cómo quieres pagar' })).toBeVisible();
  await expect(
    page.getByTestId('page-/rides/request/payment').getByText(`$ ${carroFare.toFixed(2).replace('.', ',')} ref.`),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Pagar a la plataforma' }).click();
  await page.screenshot({ path: 'test-results/rides-payment-method.png' });
  await page.getByRole('button', { name: 'Solicitar viaje' }).click();

  // Searching, then the demo driver takes the ride.
  await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
  await expect(page).toHaveURL(/\/rides\/[^/]+\/searching$/);
  const rideId = decodeURIComponent(page.url().split('/rides/')[1].split('/')[0]);
  await page.screenshot({ path: 'test-results/rides-searching.png' });
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/tracking$`), { timeout: 15_000 });
  const card = page.getByTestId('ride-status-card');
  await expect(card).toContainText('Conductor asignado');
  await expect(card).toContainText(`Carro · $ ${carroFare.toFixed(2).replace('.', ',')} ref.`);
  await expect(routeLine(page, `/rides/${rideId}/tracking`)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/rides-tracking.png' });

  const created = await (await api.get('/__test/requests')).json();
  const post = (created as { method: string; path: string; body?: Record<string, unknown> }[]).find(
    (r) => r.method === 'POST' && r.path === '/api/rides',
  );
  expect(post?.body).toMatchObject({ vehicleType: 'carro', paymentMethod: 'platform', fareUsd: carroFare });
  // The device position is no address: the driver is not sent to "Ubicación actual".
  expect(post?.body).not.toHaveProperty('pickupAddress');
  expect(post?.body?.stops).toHaveLength(1);
  expect(post?.body?.dropoffAddress).toContain('Plaza Venezuela');

  // The driver, on a second phone.
  const r = await api.post('/api/auth/login', { data: { email: DRIVER, password: DEMO_PASSWORD } });
  const driver = await driverPage(browser, baseURL!, (await r.json()) as StoredLogin);
  await driver.goto(`/driver/rides/${encodeURIComponent(rideId)}`);
  const action = driver.getByTestId('driver-action-card');
  await expect(action).toContainText('Conductor asignado');
  await expect(action).toContainText('Punto de encuentro');
  await driver.screenshot({ path: 'test-results/rides-driver-accepted.png' });
  await driver.getByRole('button', { name: 'He llegado al punto de encuentro' }).click();
  await expect(driver.getByRole('button', { name: 'Iniciar viaje' })).toBeVisible();
  await expect(page.getByText('¡Tu conductor ha llegado!')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/rides-arrived.png' });
  await expect(card).toContainText('Conductor esperando');
  await driver.getByRole('button', { name: 'Iniciar viaje' }).click();
  await expect(driver.getByRole('button', { name: 'Completar viaje' })).toBeVisible();
  await expect(action).toContainText('Plaza Venezuela');
  await expect(routeLine(driver, `/driver/rides/${rideId}`)).toHaveCount(1);
  await driver.screenshot({ path: 'test-results/rides-driver-in-progress.png' });
  await expect(card).toContainText('En viaje', { timeout: 10_000 });
  await driver.getByRole('button', { name: 'Completar viaje' }).click();
  await expect(action).toContainText('Viaje completado — esperando confirmación del pasajero.');

  // The rider pays the platform with a proof, confirms and rates.
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/payment$`), { timeout: 10_000 });
  await expect(page.getByText('Esperando comprobante')).toBeVisible();
  await expect(page.getByText('Banco de Venezuela')).toBeVisible();
  // What a transfer needs: the amount in bolívars at the day's rate and the account.
  await expect(page.getByTestId('ride-fare-bs')).toHaveText(/^Bs\. [\d.]+,\d\d a la tasa BCV de hoy$/);
  await expect(page.getByText('0102-0000-00-0000000000')).toBeVisible();
  await page.screenshot({ path: 'test-results/rides-payment-proof.png' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir comprobante de pago' }).click();
  await (
    await chooser
  ).setFiles({ name: 'comprobante.png', mimeType: 'image/png', buffer: encodePng(8, () => [10, 120, 70]) });
  await expect(page.getByText('Retenido por Tarvelo')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar y calificar →' }).click();
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/rate$`));
  await expect(page.getByText('Califica a tu conductor')).toBeVisible();
  // A tap on the fourth star (its radio is hidden under the icons).
  await page.locator('label').filter({ hasText: '4 estrellas' }).click();
  await expect(page.getByRole('radio', { name: '4 estrellas' })).toBeChecked();
  await page.getByRole('textbox', { name: 'Comentario' }).fill('  Muy amable  ');
  await page.screenshot({ path: 'test-results/rides-rate.png' });
  await page.getByRole('button', { name: 'Enviar calificación' }).click();
  await expect(page.getByText('¡Gracias por tu calificación!')).toBeVisible();
  const reviews = (
    (await (await api.get('/__test/requests')).json()) as { method: string; path: string; body?: unknown }[]
  ).filter((x) => x.method === 'POST' && x.path.endsWith('/review'));
  expect(reviews.map((x) => x.body)).toEqual([{ rating: 4, comment: 'Muy amable' }]);
  // Back on the payment page the payment shows released, with nothing more to confirm.
  await page.getByTestId(`page-/rides/${rideId}/rate`).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Pago liberado al conductor.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar y calificar →' })).toHaveCount(0);

  // The driver's page shows the ride done.
  await driver.reload();
  await expect(action).toContainText('Pago recibido. Viaje finalizado.');
  await expect(driver.getByRole('button', { name: 'Confirmar que recibí el pago' })).toHaveCount(0);
  await expect(driver.getByTestId('map-pin').first()).toBeVisible();
  await driver.screenshot({ path: 'test-results/rides-driver-done.png' });
  await driver.context().close();
});

test('without the switch every ride path leads home', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
  await expect(page.getByText('¿A dónde vas?')).toHaveCount(0);
});

test('without the switch the driver path leads the provider home', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.contractor, '/driver/rides/x');
  await expectProviderHome(page);
  await expect(page.getByTestId('driver-action-card')).toHaveCount(0);
});

test('without a device position the map opens on Caracas, the rider places the pickup, and five stops are the most', async ({
  page,
  api,
  openSignedIn,
}) => {
  await openRidePaths(page);
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page.getByText('Ubicación no detectada')).toBeVisible();
  await expect(page.getByText('Toca el mapa para el punto de partida')).toBeVisible();
  await tapMap(page, 120, 200);
  await expect(page.getByText('Punto de partida seleccionado')).toBeVisible();
  await tapMap(page, 300, 420);
  await expect(page.getByText('Destino seleccionado')).toBeVisible();
  await expect(page.getByTestId('route-figures')).toBeVisible();
  const addStop = page.getByRole('button', { name: 'Agregar parada' });
  for (let i = 1; i <= 5; i++) {
    await addStop.click();
    await tapMap(page, 150 + i * 25, 250 + i * 20);
    await expect(page.getByText(`Parada ${i}`, { exact: true })).toBeVisible();
  }
  await expect(addStop).toBeDisabled();
  // The route through all seven points is drawn (a long routing path).
  await expect(page.getByTestId('route-figures')).toBeVisible();
  await expect(routeLine(page, '/rides/request')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/rides-request-five-stops.png' });
  await page.getByRole('button', { name: 'Quitar parada 1' }).click();
  await expect(page.getByText('Parada 5', { exact: true })).toHaveCount(0);
  await expect(addStop).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Continuar →' })).toBeEnabled();
  await page.getByRole('button', { name: 'Continuar →' }).click();
  await page.getByTestId('page-/rides/request/vehicle').getByRole('button', { name: 'Continuar →' }).click();
  await page.getByRole('button', { name: 'Solicitar viaje' }).click();
  await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();

  const log = (await (await api.get('/__test/requests')).json()) as {
    method: string;
    path: string;
    body?: Record<string, unknown>;
  }[];
  const body = log.find((r) => r.method === 'POST' && r.path === '/api/rides')?.body;
  expect(body).toBeDefined();
  expect(body).not.toHaveProperty('pickupAddress');
  expect(body).not.toHaveProperty('dropoffAddress');
  expect(body?.stops).toHaveLength(4);
  // The map opened on Caracas: the tapped pickup lies there.
  expect(Math.abs((body?.pickupLatitude as number) - 10.5061)).toBeLessThan(0.05);
  expect(Math.abs((body?.pickupLongitude as number) + 66.9146)).toBeLessThan(0.05);
});

test.describe('one live ride', () => {
  // The browser logs the refused second request.
  test.use({ consoleAllow: [/status of 409/] });

  test('a second request opens the ride under way, and back from it leads home, not into the draft', async ({
    page,
    api,
    storeLogin,
  }) => {
    await openRidePaths(page);
    const login = await storeLogin(DEMO.employer);
    await api.post('/__test/ride-take-delay', { data: { ms: 600_000 } });
    // A ride already asked for, from another phone.
    const km = 4.2;
    const minutes = 11;
    const first = await api.post('/api/rides', {
      headers: { authorization: `Bearer ${login.accessToken}` },
      data: {
        vehicleType: 'moto',
        pickupLatitude: 10.4988,
        pickupLongitude: -66.8853,
        dropoffLatitude: 10.4905,
        dropoffLongitude: -66.8535,
        stops: [],
        fareUsd: estimateFareUsd(VehicleType.moto, minutes, km),
        distanceKm: km,
        etaMinutes: minutes,
        paymentMethod: 'platform',
      },
    });
    expect(first.status()).toBe(201);
    const liveId = ((await first.json()) as { id: string }).id;

    await page.goto('/rides/request');
    await waitForIntro(page);
    await expect(page.getByText('Toca el mapa para el punto de partida')).toBeVisible();
    await tapMap(page, 120, 200);
    await tapMap(page, 300, 420);
    await expect(page.getByTestId('route-figures')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar →' }).click();
    await page.getByTestId('page-/rides/request/vehicle').getByRole('button', { name: 'Continuar →' }).click();
    await page.getByRole('button', { name: 'Solicitar viaje' }).click();

    await expect(page).toHaveURL(new RegExp(`/rides/${liveId}/searching$`));
    await expect(page.getByText('Ya tienes un viaje en curso.')).toBeVisible();
    await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
    const log = (await (await api.get('/__test/requests')).json()) as {
      method: string;
      path: string;
      status?: number;
    }[];
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/rides')).toHaveLength(2);

    await page.goBack();
    await expect(page).toHaveURL(/\/employer\/home$/);
    await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Elige tu vehículo' })).toHaveCount(0);
  });
});
