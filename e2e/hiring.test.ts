/*
 * Takes an employer through hiring a plumber and through the service map, and checks both the
 * screens and the job the server ends up storing. Every test begins with signIn, which sets the
 * clock and the exchange rate that the expected dates and bolívar amounts rest on. The hiring
 * tests go on with toOffer, which ends on the offer page with a price of 24 dollars. Calls to the
 * /__test paths hold or refuse requests, and jobOf reads the result with the login that signIn
 * returned.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro, type StoredLogin } from './fixtures';
import { MAX_TYPED_DESCRIPTION } from '../src/core/models/DraftJobRequest';

// A phone in Caracas, near the seeded plumbers.
test.use({ geolocation: { latitude: 10.4806, longitude: -66.9036 }, permissions: ['geolocation'] });

interface LoggedRequest {
  method: string;
  path: string;
}

async function requestLog(api: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await api.get('/__test/requests')).json()) as LoggedRequest[];
}

/**
 * Reads the job as the signed-in employer, since the server answers 401 without a token. The id is
 * expected in its plain form and is encoded here, so a caller that takes it from the address must
 * decode it first.
 */
async function jobOf(api: APIRequestContext, login: StoredLogin, id: string) {
  const r = await api.get(`/api/jobs/${encodeURIComponent(id)}`, {
    headers: { authorization: `Bearer ${login.accessToken}` },
  });
  expect(r.ok()).toBeTruthy();
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Everything is prepared before the page opens: the clock has to be in place when the app's
 * scripts first ask for the time, and the login is stored by a script that runs on load. The rate
 * carries the same day as the clock, 26 December 2026, so the offer page can show it as today's.
 */
async function signIn(page: Page, api: APIRequestContext, storeLogin: (e: string) => Promise<StoredLogin>) {
  await page.clock.install({ time: new Date('2026-12-26T10:00:00-04:00') });
  const login = await storeLogin(DEMO.employer);
  expect((await api.post('/__test/exchange-rate', { data: { rate: 68.42, date: '2026-12-26' } })).ok()).toBeTruthy();
  await page.goto('/employer/home');
  await waitForIntro(page);
  return login;
}

/** Home tile → map (searched) → details → offer page; `onDetails` acts on the details step first. */
async function toOffer(page: Page, description: string, onDetails?: () => Promise<void>) {
  await page.getByRole('button', { name: 'Plomería' }).first().click();
  await expect(page).toHaveURL(/\/employer\/category\/cat-plomeria\/radius\?name=Plomer%C3%ADa$/);
  await expect(page.getByRole('heading', { name: 'Plomería' })).toBeVisible();
  await expect(page.getByText('Buscando tarveleros…')).toBeVisible();
  const sheet = page.getByTestId('radius-sheet');
  await expect(sheet.getByText('2 tarveleros cerca de ti')).toBeVisible({ timeout: 12_000 });
  // A list of patterns checks the number of rows and their order as well as their text. The
  // initials run straight into the name because the row's texts are joined without a space, as in
  // "LPLuis P.".
  await expect(sheet.getByTestId('radius-contractor')).toHaveText([/^LPLuis P\./, /^TVTomás V\./]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/employer\/request\/details$/);
  await expect(page.getByTestId('address-box')).toHaveText('Ubicación actual dentro del radio');
  // What the person typed, against the room left beside the type and time lines.
  await expect(page.getByTestId('description-count')).toHaveText(`0/${MAX_TYPED_DESCRIPTION}`);
  await page.getByRole('textbox', { name: 'Qué necesitas' }).fill(description);
  // Only the typed text counts: "Fuga bajo el lavaplatos" gives 23, although the stored
  // description later gains a line with the type and time.
  await expect(page.getByTestId('description-count')).toHaveText(`${description.length}/${MAX_TYPED_DESCRIPTION}`);
  await page.getByRole('button', { name: 'Urgencia' }).click();
  // Runs once the type is chosen and before the step is left, so a caller can still change the
  // date. Without it the date stays on today.
  await onDetails?.();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/employer\/request\/price$/);
  await expect(page.getByTestId('rate-row')).toContainText('Tasa BCV de hoy1 USD = Bs. 68,42');
  await expect(page.getByTestId('offer-usd')).toHaveText('$ 24 ref.');
  // 24 dollars at 68.42 make 1642.08, written with a dot for thousands and a comma for decimals.
  await expect(page.getByTestId('offer-bs')).toHaveText('≈ Bs. 1.642,08 hoy');
}

test.describe('hiring a provider', () => {
  test('from the home tile through the map, details and offer to a new pending contract, once for a double tap', async ({
    page,
    api,
    storeLogin,
  }) => {
    const login = await signIn(page, api, storeLogin);
    await toOffer(page, 'Fuga bajo el lavaplatos');
    await page.getByRole('button', { name: 'Ver tarveleros' }).click();

    await expect(page).toHaveURL(/\/employer\/category\/cat-plomeria\/contractors\?name=Plomer%C3%ADa&offerUsd=24$/);
    const cards = page.getByTestId('contractor-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('MEJOR MATCH');
    await expect(cards.first()).toContainText('Luis Pérez');
    await expect(cards.first()).toContainText('$ 24 ref.');
    await expect(cards.nth(1)).not.toContainText('MEJOR MATCH');
    // By experience Luis (12 years) still leads; by ranking too. The mark stays with him.
    await page.getByRole('button', { name: 'Experiencia' }).click();
    await expect(cards.first()).toContainText('Luis Pérez');
    await expect(cards.first()).toContainText('MEJOR MATCH');

    // Hold the creation open to see what a second tap does while it runs.
    await api.delete('/__test/requests');
    // The create request stays unanswered until the rule is deleted below. That keeps the page in
    // its sending state long enough to check it; with a quick answer the page could move on first.
    await api.post('/__test/fail', { data: { method: 'POST', path: '/api/jobs', hang: true } });
    const hire = cards.first().getByRole('button', { name: 'Contratar' });
    await hire.dblclick();
    await expect(cards.first().getByLabel('Enviando')).toBeVisible();
    // The other ways to create a job are locked as well while one is being sent, not just the
    // button that was tapped.
    await expect(cards.nth(1).getByRole('button', { name: 'Contratar' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Publicar a todos' })).toBeDisabled();
    await api.delete('/__test/fail');

    await expect(page).toHaveURL(/\/employer\/contracts\/[^/]+$/);
    await expect(page.getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
    // Counts only the matches on show, so a hidden copy of the text elsewhere in the document
    // doesn't disturb the count.
    await expect(page.getByText('Pendiente', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('Tipo: Urgencia · Cuándo: Hoy').filter({ visible: true })).toHaveCount(1);
    // The path keeps its percent escapes, so the last part is decoded here and encoded again in
    // jobOf.
    const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
    // The log was emptied just before the double tap, so a single entry means the second tap sent
    // nothing.
    const creates = (await requestLog(api)).filter((r) => r.method === 'POST' && r.path === '/api/jobs');
    expect(creates).toHaveLength(1);
    const job = await jobOf(api, login, id);
    // Fields not named here may hold anything. The coordinates are those of the phone set at the
    // top, and the price is the untouched 24 of the offer page.
    expect(job).toMatchObject({
      status: 'pending',
      contractorId: 'seed-prov-luis',
      categoryId: 'cat-plomeria',
      description: 'Fuga bajo el lavaplatos\nTipo: Urgencia · Cuándo: Hoy',
      offeredPriceUsd: 24,
      latitude: 10.4806,
      longitude: -66.9036,
    });

    // Back from the contract, the contracts tab has loaded again and lists the new job.
    await page.goBack();
    // Back leads to the contracts tab and not to the provider list the hire came from, so the user
    // doesn't land on the hire buttons again.
    await expect(page).toHaveURL(/\/employer\/contracts$/);
    await expect(page.getByRole('heading', { name: 'Mis contratos' })).toBeVisible();
    await expect(page.getByText('Fuga bajo el lavaplatos').first()).toBeVisible();
  });

  test('publishing to all ends on the contract of an open job', async ({ page, api, storeLogin }) => {
    const login = await signIn(page, api, storeLogin);
    await toOffer(page, 'Cambiar la llave del lavamanos', async () => {
      const pick = page.getByRole('button', { name: 'Elegir fecha' });
      // Dismissed, the picker leaves the choice as it was.
      await pick.click();
      const picker = page.getByRole('dialog');
      await expect(picker.getByRole('gridcell', { name: '31' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Hoy' })).toHaveAttribute('aria-pressed', 'true');
      // Today up to sixty days ahead.
      await pick.click();
      // The clock stands at the 26th, so the 25th is the nearest day already past.
      await expect(picker.getByRole('gridcell', { name: '25' })).toBeDisabled();
      await picker.getByRole('gridcell', { name: '31' }).click();
      await picker.getByRole('button', { name: 'Aceptar' }).click();
      await expect(picker).toHaveCount(0);
      // The button takes on the chosen day in short form. The stored description checked at the
      // end spells the same day out in full.
      await expect(page.getByRole('button', { name: 'jue 31 dic' })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('button', { name: 'Hoy' })).toHaveAttribute('aria-pressed', 'false');
    });
    await page.getByRole('button', { name: 'Ver tarveleros' }).click();
    await expect(page.getByTestId('contractor-card')).toHaveCount(2);
    await page.getByRole('button', { name: 'Publicar a todos' }).click();
    await expect(page).toHaveURL(/\/employer\/contracts\/[^/]+$/);
    await expect(page.getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
    await expect(page.getByText('Disponible', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Cancelar solicitud' })).toBeVisible();
    const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
    const job = await jobOf(api, login, id);
    expect(job.status).toBe('open');
    // An open job may leave the field out or send null, and both count as having no provider.
    expect(job.contractorId ?? null).toBeNull();
    expect(job.description).toBe('Cambiar la llave del lavamanos\nTipo: Urgencia · Cuándo: jueves 31 de diciembre');
  });

  test('going back to the map and on again keeps the description and the offer', async ({ page, api, storeLogin }) => {
    await signIn(page, api, storeLogin);
    await toOffer(page, 'Goteo en la ducha');
    const slider = page.getByRole('slider', { name: 'Tu oferta' });
    await slider.focus();
    // Each key press adds one dollar, so six take the offer from 24 to 30. At 68.42 that makes the
    // 2052.60 expected at the end.
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('offer-usd')).toHaveText('$ 30 ref.');
    // The first step back leaves the offer for the details, the second leaves the details for the
    // map. From there the test goes forward without filling in anything, so whatever it finds was
    // kept by the app.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/radius\?/);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('textbox', { name: 'Qué necesitas' })).toHaveValue('Goteo en la ducha');
    await expect(page.getByRole('button', { name: 'Urgencia' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByTestId('offer-usd')).toHaveText('$ 30 ref.');
    await expect(page.getByTestId('offer-bs')).toHaveText('≈ Bs. 2.052,60 hoy');
  });

  test('a reload on the offer page starts over at the home, without a page error', async ({
    page,
    api,
    storeLogin,
  }) => {
    await signIn(page, api, storeLogin);
    await toOffer(page, 'Revisar el tanque');
    // The login outlives the reload, but the request being filled in does not, so the app has to
    // fall back to the home instead of showing an offer with nothing behind it. The automatic
    // error check in the fixtures covers the "without a page error" part.
    await page.reload();
    await waitForIntro(page);
    await expect(page).toHaveURL(/\/employer\/home$/);
    await expect(page.getByRole('button', { name: 'Plomería' }).first()).toBeVisible();
  });
});

test.describe('the service map', () => {
  test('the sheet drags between its heights with the recenter button riding on it, and "Por zona" lists everyone', async ({
    page,
    api,
    storeLogin,
  }) => {
    await signIn(page, api, storeLogin);
    await page.getByRole('button', { name: 'Plomería' }).first().click();
    const sheet = page.getByTestId('radius-sheet');
    await expect(sheet.getByText('2 tarveleros cerca de ti')).toBeVisible({ timeout: 12_000 });
    // The card, the button and the sheet lie over the map's panes, not under them.
    for (const id of ['radius-controls', 'recenter', 'radius-sheet']) {
      const onTop = await page.getByTestId(id).evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Asks the browser which element is topmost at a point in the middle of the width and at
        // most 20 pixels below the upper edge. A 300 pixel sheet is probed at 20, a 30 pixel
        // button at 15. A hit on a child counts too.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
        return hit !== null && el.contains(hit);
      });
      expect(onTop, `${id} on top`).toBe(true);
    }
    const recenter = page.getByTestId('recenter');
    const before = (await recenter.boundingBox())!;
    const handle = (await page.getByTestId('radius-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    // The move is split into ten steps so that the page sees a drag passing through points in
    // between, not one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 400, { steps: 10 });
    // The pointer rests before it is released, so the drag ends at a standstill and not as a
    // flick.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(sheet).toHaveAttribute('data-extent', '0.820');
    const after = (await recenter.boundingBox())!;
    // Vertical positions grow downwards, so a smaller value is higher up. The margin of 100 pixels
    // shows that the button really travelled with the sheet. Its position is read only after the
    // sheet has reported its new height.
    expect(after.y).toBeLessThan(before.y - 100);

    // The grey is a colour matrix over the tiles, not CSS grayscale.
    const filter = await page
      .locator('.brand-map-tiles')
      .first()
      .evaluate((el) => getComputedStyle(el).filter);
    expect(filter).toContain('brand-map-grey');
    // The first three rows are alike, so red, green and blue come out equal, which gives the grey.
    // The last row passes the opacity on unchanged.
    await expect(page.locator('#brand-map-grey feColorMatrix')).toHaveAttribute(
      'values',
      /^0\.33 0\.33 0\.33 0 0 0\.33 0\.33 0\.33 0 0 0\.33 0\.33 0\.33 0 0 0 0 0 1 0$/,
    );

    await page.getByRole('slider', { name: 'Distancia' }).focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('radius-controls')).toContainText('3 km');
    await expect(sheet.getByText('No hay tarveleros en esta zona')).toBeVisible({ timeout: 12_000 });
    await expect(page.getByRole('button', { name: 'Sin tarveleros' })).toBeDisabled();
    // At 3 km both providers stay drawn on the map although the sheet lists none. The next check
    // finds the same two marked as outside.
    await expect(page.getByTestId('contractor-blip')).toHaveCount(2);
    await expect(page.locator('[data-testid="contractor-blip"][data-outside="true"]')).toHaveCount(2);

    await page.getByRole('button', { name: 'Por zona' }).click();
    await expect(page.getByRole('button', { name: 'Libertador' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByText('Buscando tarveleros…')).toBeVisible();
    // Both providers return although the slider was left at 3 km, so in this mode the distance no
    // longer limits the list.
    await expect(sheet.getByText('2 tarveleros cerca de ti')).toBeVisible({ timeout: 12_000 });
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  test.describe('when the providers cannot be loaded', () => {
    // The refused request shows up in the browser's console, which would otherwise fail the test
    // through the fixtures' error check.
    test.use({ consoleAllow: [/status of 503/] });

    test('shows why with "Reintentar", which loads them', async ({ page, api, storeLogin }) => {
      await signIn(page, api, storeLogin);
      // Set before the tile is tapped, so that the map's first request for providers already meets
      // the refusal. The message is the server's own, and the alert has to show it.
      await api.post('/__test/fail', {
        data: { method: 'GET', path: '/api/profiles/contractors', status: 503, message: 'Servicio en mantenimiento' },
      });
      await page.getByRole('button', { name: 'Plomería' }).first().click();
      await expect(page.getByRole('alert')).toContainText('Servicio en mantenimiento');
      // The rule has to go before the retry, or that request would be refused as well.
      await api.delete('/__test/fail');
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByTestId('radius-sheet').getByText('2 tarveleros cerca de ti')).toBeVisible({
        timeout: 12_000,
      });
    });
  });
});
