/*
 * Follows rides through the browser, from tapping points on a map to paying and rating, and then
 * covers cancelled, unknown and competing rides and a lost connection. The full journey runs rider
 * and driver in two separate browser contexts that learn of each other's steps only through the
 * server, hence the longer waits. The tests about an existing ride prepare it over the API with
 * riderWithARide, which holds the demo driver back before the ride is created. Several tests
 * finish by reading the server's request log, to check what was actually sent and not only what
 * the page shows.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { VehicleType } from '../src/core/models/Ride';
import { estimateFareUsd } from '../src/core/models/fare';
import { formatUsd } from '../src/core/utils/format';
import { encodePng } from '../server/mapStubs';
import {
  DEMO,
  DEMO_PASSWORD,
  expect,
  expectContractorHome,
  openRidePaths,
  storeLoginIn,
  test,
  waitForIntro,
  type StoredLogin,
} from './fixtures';

const DRIVER = 'conductor@tarvelo.app';
// Chacao, Caracas.
const RIDER_POSITION = { latitude: 10.4961, longitude: -66.8537 };

/** A second phone, for the driver (the config's phone options apply to it too). */
async function driverPage(browser: Browser, baseURL: string, login: StoredLogin): Promise<Page> {
  // A context of its own keeps its own storage. In a second page of the rider's context the
  // driver's login would overwrite the rider's. The caller has to close the context when done.
  const page = await (await browser.newContext({ baseURL })).newPage();
  // Both are in place before the page is handed over, so the caller's first goto already opens as
  // the driver with the ride paths available.
  await openRidePaths(page);
  await storeLoginIn(page, login);
  return page;
}

/** The route line drawn on the map of the page at `path`. */
const routeLine = (page: Page, path: string) =>
  page.getByTestId(`page-${path}`).locator('[data-testid="ride-map"] .leaflet-overlay-pane path');

async function tapMap(page: Page, x: number, y: number): Promise<void> {
  // The position is in pixels from the top left corner of the map, so the place it stands for
  // depends on where the map is centred and how far it is zoomed.
  await page.getByTestId('ride-map').click({ position: { x, y } });
}

/** A ride asked for by `login` straight from the stand-in, as from another phone; its id. */
async function askForRide(api: APIRequestContext, login: StoredLogin): Promise<string> {
  // Distance and minutes are fixed, and the fare below is computed from these same two values with
  // the app's own function, so the three figures sent agree.
  const km = 4.2;
  const minutes = 11;
  const r = await api.post('/api/rides', {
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
  // Stops a broken setup here, instead of letting a later page check fail on a ride that was never
  // created.
  expect(r.status()).toBe(201);
  return ((await r.json()) as { id: string }).id;
}

/**
 * The employer signed in on `page` with the ride paths open and one ride asked for (left in
 * `status` when given), which no demo driver takes by itself.
 */
async function riderWithARide(
  page: Page,
  api: APIRequestContext,
  storeLogin: (email: string) => Promise<StoredLogin>,
  status?: string,
): Promise<{ login: StoredLogin; id: string }> {
  // The ride paths are opened before any page is loaded; without them a ride address leads to the
  // home.
  await openRidePaths(page);
  const login = await storeLogin(DEMO.employer);
  // Ten minutes, far beyond the longest test timeout set here (two minutes). It is set before the
  // ride is asked for, so that the delay is already in force when the ride appears.
  await api.post('/__test/ride-take-delay', { data: { ms: 600_000 } });
  const id = await askForRide(api, login);
  // Sets the status directly on the server, skipping the steps that would normally lead to it. The
  // id is encoded because it becomes part of a path.
  if (status) await api.post(`/__test/rides/${encodeURIComponent(id)}/status`, { data: { status } });
  return { login, id };
}

/** The ride's status as the stand-in holds it. */
async function rideStatus(api: APIRequestContext, login: StoredLogin, id: string): Promise<string> {
  // Asks the server with the rider's own token, so a test can compare what is stored with what the
  // page claims.
  const r = await api.get(`/api/rides/${encodeURIComponent(id)}`, {
    headers: { authorization: `Bearer ${login.accessToken}` },
  });
  return ((await r.json()) as { status: string }).status;
}

/** A ride asked for in the app, without a device position: pickup and destination tapped. */
async function requestFromTheApp(page: Page): Promise<void> {
  await page.goto('/rides/request');
  await waitForIntro(page);
  // This prompt shows that the app has given up on a device position. With a position the pickup
  // would already be set, and the first tap would mean something else.
  await expect(page.getByText('Toca el mapa para el punto de partida')).toBeVisible();
  await tapMap(page, 120, 200);
  // The order of the taps decides their meaning: the first set the pickup, this one sets the
  // destination.
  await tapMap(page, 300, 420);
  await expect(page.getByTestId('route-figures')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar →' }).click();
  // The map page has a button with the same name. Scoping to the vehicle page keeps this tap from
  // landing on the earlier button while the next page comes up.
  await page.getByTestId('page-/rides/request/vehicle').getByRole('button', { name: 'Continuar →' }).click();
  // Nothing is awaited after this tap, because the outcome differs: the callers already have a
  // live ride and check where the app takes them.
  await page.getByRole('button', { name: 'Solicitar viaje' }).click();
}

test('the employer requests a ride with a stop, the demo driver carries it out, the rider pays, confirms and rates', async ({
  page,
  context,
  api,
  browser,
  baseURL,
  openSignedIn,
}) => {
  // Leaves room for two browsers and several waits of 10 to 15 seconds on changes that reach a
  // page through the server.
  test.setTimeout(120_000);
  // Permission and position are set before the request page opens, so the pickup is already known
  // when it loads.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RIDER_POSITION);
  await openRidePaths(page);
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page).toHaveURL(/\/rides\/request$/);
  await expect(page.getByText('Ubicación actual')).toBeVisible();
  await expect(page.getByText('¿A dónde vas?')).toBeVisible();
  // A pickup alone is not enough to go on; a destination is still missing.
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
  // The wait is started before the tap that triggers the request and awaited after it. Started
  // later, it could miss a quick answer and hang until the timeout.
  const routeAnswer = page.waitForResponse((r) => r.url().includes('/osrm/route/v1/driving/'));
  await page.getByText('Plaza Venezuela, El Recreo', { exact: false }).click();
  const answer = await routeAnswer;
  expect(answer.status()).toBe(200);
  const osrm = (await answer.json()) as { routes: { distance: number; duration: number }[] };
  // The path lists the points as longitude,latitude pairs joined by semicolons. Pickup, stop and
  // destination make three, so the stop really is part of the route.
  expect(answer.url().split('/driving/')[1].split('?')[0].split(';')).toHaveLength(3);
  // The routing service answers in metres and seconds. The distance stays unrounded here because
  // the fares below are computed from it; only the display is rounded.
  const km = osrm.routes[0].distance / 1000;
  // Minutes are rounded up: 650 seconds are 10.83 minutes and count as 11.
  const minutes = Math.ceil(osrm.routes[0].duration / 60);

  // Rounded to one decimal and written with a comma: 4.26 km becomes 42.6, then 43, then "4,3 km".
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
  // Expected fares come from the routing answer through the app's own function, so this checks
  // that the right figures reach it, not the formula itself. The same value is expected again on
  // the payment page, on the tracking card and in the request sent.
  const carroFare = estimateFareUsd(VehicleType.carro, minutes, km);
  await expect(moto).toContainText(formatUsd(estimateFareUsd(VehicleType.moto, minutes, km)));
  await expect(carro).toContainText(formatUsd(carroFare));
  // Only the shape of the bolívar amount is checked, with points for thousands and a comma before
  // two decimals, so the test does not depend on a particular rate.
  await expect(carro).toContainText(/≈ Bs\. [\d.]+,\d\d/);
  // Moto is preselected. Switching to the other vehicle is what shows, further on, that the choice
  // is carried through to the request.
  await expect(moto).toHaveAttribute('aria-checked', 'true');
  await carro.click();
  await expect(carro).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/rides-vehicle.png' });
  await page.getByRole('button', { name: 'Continuar →' }).click();
  await expect(page.getByRole('heading', { name: 'Cómo quieres pagar' })).toBeVisible();
  // Scoped to the payment page, because the vehicle page shows the same fare on its card.
  await expect(page.getByTestId('page-/rides/request/payment').getByText(formatUsd(carroFare))).toBeVisible();
  await page.getByRole('radio', { name: 'Pagar a la plataforma' }).click();
  await page.screenshot({ path: 'test-results/rides-payment-method.png' });
  await page.getByRole('button', { name: 'Solicitar viaje' }).click();

  // Searching, then the demo driver takes the ride.
  await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
  await expect(page).toHaveURL(/\/rides\/[^/]+\/searching$/);
  // Takes the part between "/rides/" and the next slash: /rides/abc/searching gives "abc". It is
  // decoded so that it equals the id as the server knows it.
  const rideId = decodeURIComponent(page.url().split('/rides/')[1].split('/')[0]);
  await page.screenshot({ path: 'test-results/rides-searching.png' });
  // No tap leads here: the page moves on by itself once the demo driver has taken the ride, which
  // needs more than the usual wait.
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/tracking$`), { timeout: 15_000 });
  // Kept for the whole trip: the same card is checked again as the driver's steps change its text.
  const card = page.getByTestId('ride-status-card');
  await expect(card).toContainText('Conductor asignado');
  await expect(card).toContainText(`Carro · ${formatUsd(carroFare)}`);
  await expect(routeLine(page, `/rides/${rideId}/tracking`)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/rides-tracking.png' });

  // The log shows what the server received. A missing request leaves post undefined, and the
  // optional access below then fails as an assertion rather than as a type error.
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
  // The driver opens the ride by its address. The account has to be the driver the ride was given
  // to, as the action card is for carrying it out.
  await driver.goto(`/driver/rides/${encodeURIComponent(rideId)}`);
  const action = driver.getByTestId('driver-action-card');
  await expect(action).toContainText('Conductor asignado');
  await expect(action).toContainText('Punto de encuentro');
  await driver.screenshot({ path: 'test-results/rides-driver-accepted.png' });
  await driver.getByRole('button', { name: 'He llegado al punto de encuentro' }).click();
  await expect(driver.getByRole('button', { name: 'Iniciar viaje' })).toBeVisible();
  // The rider's page is not reloaded; it has to pick up the driver's tap from the server by
  // itself, hence the longer wait here and at the next changes.
  await expect(page.getByText('¡Tu conductor ha llegado!')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/rides-arrived.png' });
  await expect(card).toContainText('Conductor esperando');
  await driver.getByRole('button', { name: 'Iniciar viaje' }).click();
  await expect(driver.getByRole('button', { name: 'Completar viaje' })).toBeVisible();
  // Before the start the card showed the meeting point; once the trip is running it names the
  // destination.
  await expect(action).toContainText('Plaza Venezuela');
  await expect(routeLine(driver, `/driver/rides/${rideId}`)).toHaveCount(1);
  await driver.screenshot({ path: 'test-results/rides-driver-in-progress.png' });
  await expect(card).toContainText('En viaje', { timeout: 10_000 });
  await driver.getByRole('button', { name: 'Completar viaje' }).click();
  // The driver's last tap does not close the ride: it stays open until the rider has paid and
  // confirmed.
  await expect(action).toContainText('Viaje completado — esperando confirmación del pasajero.');

  // The rider pays the platform with a proof, confirms and rates.
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/payment$`), { timeout: 10_000 });
  await expect(page.getByText('Esperando comprobante')).toBeVisible();
  await expect(page.getByText('Banco de Venezuela')).toBeVisible();
  // What a transfer needs: the amount in bolívars at the day's rate and the account.
  await expect(page.getByTestId('ride-fare-bs')).toHaveText(/^Bs\. [\d.]+,\d\d a la tasa BCV de hoy$/);
  await expect(page.getByText('0102-0000-00-0000000000')).toBeVisible();
  await page.screenshot({ path: 'test-results/rides-payment-proof.png' });
  // As with the route request, the listener has to be there before the tap, or the file chooser
  // event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir comprobante de pago' }).click();
  // The proof is built in memory, so no image file has to be kept beside the tests.
  await (
    await chooser
  ).setFiles({ name: 'comprobante.png', mimeType: 'image/png', buffer: encodePng(8, () => [10, 120, 70]) });
  // Uploading the proof does not yet release the payment: it is held until the rider confirms, and
  // shows as released only after the rating.
  await expect(page.getByText('Retenido por Tarvelo')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar y calificar →' }).click();
  await expect(page).toHaveURL(new RegExp(`/rides/${rideId}/rate$`));
  await expect(page.getByText('Califica a tu conductor')).toBeVisible();
  // A tap on the fourth star (its radio is hidden under the icons).
  await page.locator('label').filter({ hasText: '4 estrellas' }).click();
  await expect(page.getByRole('radio', { name: '4 estrellas' })).toBeChecked();
  // The blanks at both ends must be gone from the request: the log check below expects exactly
  // "Muy amable".
  await page.getByRole('textbox', { name: 'Comentario' }).fill('  Muy amable  ');
  await page.screenshot({ path: 'test-results/rides-rate.png' });
  await page.getByRole('button', { name: 'Enviar calificación' }).click();
  await expect(page.getByText('¡Gracias por tu calificación!')).toBeVisible();
  const reviews = (
    (await (await api.get('/__test/requests')).json()) as { method: string; path: string; body?: unknown }[]
  ).filter((x) => x.method === 'POST' && x.path.endsWith('/review'));
  // Comparing the whole list covers several things at once: one review was sent, not two, and its
  // body holds the rating and the trimmed comment and no other field.
  expect(reviews.map((x) => x.body)).toEqual([{ rating: 4, comment: 'Muy amable' }]);
  // Back on the payment page the payment shows released, with nothing more to confirm.
  await page.getByTestId(`page-/rides/${rideId}/rate`).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Pago liberado al conductor.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar y calificar →' })).toHaveCount(0);

  // The driver's page shows the ride done.
  await driver.reload();
  // The reload brings the final state straight from the server, so this does not depend on the
  // page noticing the change.
  await expect(action).toContainText('Pago recibido. Viaje finalizado.');
  // The payment went through the platform and is already released, so the driver has no receipt of
  // money to confirm.
  await expect(driver.getByRole('button', { name: 'Confirmar que recibí el pago' })).toHaveCount(0);
  await expect(driver.getByTestId('map-pin').first()).toBeVisible();
  await driver.screenshot({ path: 'test-results/rides-driver-done.png' });
  // driverPage opened this context by hand and leaves closing it to the test.
  await driver.context().close();
});

test('without the switch every ride path leads home', async ({ page, openSignedIn }) => {
  // openRidePaths is not called here, and that is the whole difference: with it, the same address
  // stays on the request page, as the journey above shows.
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
  await expect(page.getByText('¿A dónde vas?')).toHaveCount(0);
});

test('without the switch the driver path leads the provider home', async ({ page, openSignedIn }) => {
  // The ride id is arbitrary, because no ride page may open for it at all.
  await openSignedIn(DEMO.contractor, '/driver/rides/x');
  await expectContractorHome(page);
  await expect(page.getByTestId('driver-action-card')).toHaveCount(0);
});

test('without a device position the map opens on Caracas, the rider places the pickup, and five stops are the most', async ({
  page,
  api,
  openSignedIn,
}) => {
  await openRidePaths(page);
  // No location permission was granted in this test, so the app has to manage without a device
  // position.
  await openSignedIn(DEMO.employer, '/rides/request');
  await expect(page.getByText('Ubicación no detectada')).toBeVisible();
  await expect(page.getByText('Toca el mapa para el punto de partida')).toBeVisible();
  await tapMap(page, 120, 200);
  await expect(page.getByText('Punto de partida seleccionado')).toBeVisible();
  await tapMap(page, 300, 420);
  await expect(page.getByText('Destino seleccionado')).toBeVisible();
  await expect(page.getByTestId('route-figures')).toBeVisible();
  const addStop = page.getByRole('button', { name: 'Agregar parada' });
  // The taps move 25 pixels right and 20 down each time, from (175, 270) to (275, 350). That gives
  // five distinct points, apart from the pickup at (120, 200) and the destination at (300, 420).
  for (let i = 1; i <= 5; i++) {
    // The button has to be pressed again for each stop, as one press covers a single tap on the
    // map.
    await addStop.click();
    await tapMap(page, 150 + i * 25, 250 + i * 20);
    await expect(page.getByText(`Parada ${i}`, { exact: true })).toBeVisible();
  }
  // Five is the limit, and the button is disabled at it, so a sixth stop cannot even be started.
  await expect(addStop).toBeDisabled();
  // The route through all seven points is drawn (a long routing path).
  await expect(page.getByTestId('route-figures')).toBeVisible();
  await expect(routeLine(page, '/rides/request')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/rides-request-five-stops.png' });
  await page.getByRole('button', { name: 'Quitar parada 1' }).click();
  // Stops are numbered by position. With the first of five removed, the others move up to 1 to 4,
  // so the label with 5 is the one that disappears.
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
  // Points tapped on the map have no address. The fields are left out of the request entirely, not
  // sent as a label such as "Destino seleccionado".
  expect(body).not.toHaveProperty('pickupAddress');
  expect(body).not.toHaveProperty('dropoffAddress');
  // Five stops were added and one was removed, and the request has to reflect the removal.
  expect(body?.stops).toHaveLength(4);
  // The map opened on Caracas: the tapped pickup lies there.
  expect(Math.abs((body?.pickupLatitude as number) - 10.5061)).toBeLessThan(0.05);
  // The longitude is negative, so adding gives the distance: -66.90 + 66.9146 = 0.0146, within the
  // limit. A missing value would become NaN and fail the comparison.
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
    // A ride already asked for, from another phone.
    const { id: liveId } = await riderWithARide(page, api, storeLogin);

    await requestFromTheApp(page);

    // The ride under way is still waiting for a driver, so its searching page opens, under the id
    // of the first ride and not a new one.
    await expect(page).toHaveURL(new RegExp(`/rides/${liveId}/searching$`));
    await expect(page.getByText('Ya tienes un viaje en curso.')).toBeVisible();
    await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
    const log = (await (await api.get('/__test/requests')).json()) as {
      method: string;
      path: string;
      status?: number;
    }[];
    // One request came from the setup and one from the app. The refused one is in the log as well,
    // so exactly two means that the app did not try again after the refusal.
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/rides')).toHaveLength(2);

    // The draft pages must be gone from the browser history. If they were still there, going back
    // would show the vehicle choice and invite the same refused request again.
    await page.goBack();
    await expect(page).toHaveURL(/\/employer\/home$/);
    await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Elige tu vehículo' })).toHaveCount(0);
  });
});

test.describe('a ride by its address', () => {
  // Needed for the visit to a ride that does not exist, whose lookup the browser logs as a 404.
  test.use({ consoleAllow: [/status of 404/] });

  test('the payment and rating pages of a cancelled ride say so and offer nothing to pay or rate', async ({
    page,
    api,
    storeLogin,
  }) => {
    const { id } = await riderWithARide(page, api, storeLogin, 'cancelled');

    await page.goto(`/rides/${encodeURIComponent(id)}/payment`);
    await waitForIntro(page);
    const payment = page.getByTestId(`page-/rides/${id}/payment`);
    // This text is awaited first because the checks for absence below pass at once on a page that
    // has not loaded yet. Once it is there, the missing elements mean something.
    await expect(payment.getByText('Este viaje fue cancelado: no hay nada que pagar.')).toBeVisible();
    await expect(payment.getByText('Cancelado', { exact: true })).toBeVisible();
    await expect(payment.getByText('Esperando comprobante')).toHaveCount(0);
    await expect(payment.getByText('Banco de Venezuela')).toHaveCount(0);
    await expect(payment.getByRole('button', { name: 'Subir comprobante de pago' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/rides-payment-cancelled.png' });

    await page.goto(`/rides/${encodeURIComponent(id)}/rate`);
    // Each goto starts the app from scratch, so the intro has to be waited out again.
    await waitForIntro(page);
    const rate = page.getByTestId(`page-/rides/${id}/rate`);
    await expect(rate.getByRole('heading', { name: 'Este viaje fue cancelado' })).toBeVisible();
    await expect(rate.getByRole('heading', { name: 'Viaje cancelado', exact: true })).toBeVisible();
    await expect(rate.getByText('Califica a tu conductor')).toHaveCount(0);
    await expect(rate.getByRole('button', { name: 'Enviar calificación' })).toHaveCount(0);
    await expect(rate.getByRole('button', { name: 'Ir al inicio' })).toBeVisible();
    await page.screenshot({ path: 'test-results/rides-rate-cancelled.png' });

    // A ride that does not exist is not offered for rating either.
    await page.goto('/rides/no-existe/rate');
    await waitForIntro(page);
    const unknown = page.getByTestId('page-/rides/no-existe/rate');
    // toHaveText compares the whole text of the alert, so any other error wording would fail here.
    await expect(unknown.getByRole('alert')).toHaveText('No encontramos ese viaje.');
    await expect(unknown.getByText('Viaje completado')).toHaveCount(0);
    await expect(unknown.getByRole('button', { name: 'Enviar calificación' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/rides-rate-unknown.png' });

    const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
    // Covers both rating pages visited above: neither the cancelled nor the unknown ride may have
    // led to a review being sent.
    expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('/review'))).toEqual([]);
  });

  test('"Cancelar solicitud" asks first, and says the request was cancelled', async ({ page, api, storeLogin }) => {
    const { login, id } = await riderWithARide(page, api, storeLogin);
    await page.goto(`/rides/${encodeURIComponent(id)}/searching`);
    await waitForIntro(page);
    await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();

    await page.getByRole('button', { name: 'Cancelar solicitud' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('¿Cancelar la solicitud?')).toBeVisible();
    await page.screenshot({ path: 'test-results/rides-cancel-question.png' });
    await dialog.getByRole('button', { name: 'Seguir esperando' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
    // The page alone could not reveal a cancellation sent too early, so the server is asked:
    // declining the question must leave the ride searching.
    expect(await rideStatus(api, login, id)).toBe('searching');

    await page.getByRole('button', { name: 'Cancelar solicitud' }).click();
    // The dialog locator from the first round is looked up again and finds the newly opened
    // question.
    await dialog.getByRole('button', { name: 'Sí, cancelar' }).click();
    await expect(page.getByText('Cancelaste la solicitud del viaje.')).toBeVisible();
    await expect(page).toHaveURL(/\/employer\/home$/);
    // The status is read once, without retrying, so this has to come after the message and the
    // home page have confirmed that the cancellation went through.
    expect(await rideStatus(api, login, id)).toBe('cancelled');
  });

  test.describe('offline', () => {
    // For these tests this list takes the place of the outer one: connection errors are accepted
    // in the console, while a 404 no longer is.
    test.use({ consoleAllow: [/ERR_INTERNET_DISCONNECTED|Failed to fetch/] });

    test('the searching page says the connection is lost, and clears that once it is back', async ({
      page,
      context,
      api,
      storeLogin,
    }) => {
      const { id } = await riderWithARide(page, api, storeLogin);
      await page.goto(`/rides/${encodeURIComponent(id)}/searching`);
      await waitForIntro(page);
      await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
      // The connection is cut only after the page is up, since the app could not be loaded without
      // one.
      await context.setOffline(true);
      // Nothing is tapped in between: the page notices the loss through its own requests to the
      // server.
      await expect(page.getByRole('alert')).toHaveText('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
      await page.screenshot({ path: 'test-results/rides-searching-offline.png' });
      await context.setOffline(false);
      // The message has to clear without a tap or a reload, and the search must still be on screen
      // afterwards.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
    });

    test('the app-wide layers that fail to arrive are fetched again, and the page never breaks', async ({
      page,
      api,
      storeLogin,
    }) => {
      const { id } = await riderWithARide(page, api, storeLogin);
      let asked = 0;
      // Set up before the page is opened, so the very first request for the file is caught. The
      // star stands for the changing part of the built file's name.
      await page.route('**/assets/SignedInLayers-*.js', async (route) => {
        asked += 1;
        // Only the first request is cut off, as if the connection had dropped for a moment; the
        // second goes through, so the app can recover if it asks again.
        if (asked === 1) await route.abort('internetdisconnected');
        else await route.continue();
      });
      await page.goto(`/rides/${encodeURIComponent(id)}/searching`);
      await waitForIntro(page);
      await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
      // Polled because the moment of the second attempt is not known. Staying at 1 means that the
      // file was never asked for again.
      await expect.poll(() => asked).toBe(2);
      // A failed load must not bring up the error page; the search carries on while the file is
      // fetched again.
      await expect(page.getByTestId('app-error')).toHaveCount(0);
      await expect(page.getByText('Buscando el conductor más cercano…')).toBeVisible();
    });
  });
});

test.describe('a live ride under way', () => {
  // The app's own request is refused because a ride is already live, and the browser logs that
  // 409.
  test.use({ consoleAllow: [/status of 409/] });

  test('the word that a ride is under way stands clear of the tracking card', async ({ page, api, storeLogin }) => {
    // With the driver already on the way, the app must open the tracking page; a ride still
    // searching, as in the earlier test, leads to the searching page instead.
    const { id: liveId } = await riderWithARide(page, api, storeLogin, 'driver_arriving');
    await requestFromTheApp(page);

    await expect(page).toHaveURL(new RegExp(`/rides/${liveId}/tracking$`));
    const card = page.getByTestId('ride-status-card');
    await expect(card).toContainText('Conductor en camino');
    const bar = page.getByRole('alert').filter({ hasText: 'Ya tienes un viaje en curso.' });
    await expect(bar).toBeVisible();
    await expect
      .poll(async () => {
        // Both boxes are measured together, and again on each poll, because the message may still
        // be sliding into place.
        const [b, c] = await Promise.all([bar.boundingBox(), card.boundingBox()]);
        // The gap from the lower edge of the message to the top of the card. A message at y 100
        // with height 48 and a card at y 160 give 160 - 148 = 12, which passes the minimum of 8.
        // An element without a box counts as -1, so the poll goes on; an overlap is negative and
        // fails as well.
        return b && c ? c.y - (b.y + b.height) : -1;
      })
      .toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: 'test-results/rides-live-snackbar.png' });
  });
});
