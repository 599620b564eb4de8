/*
 * Drives the service catalogue sheet and the map of one category in a real browser, against a
 * server the tests steer through `/__test` paths. The catalogue tests store a login first, then
 * call `openCatalogue`, which walks from `/soon` to the open sheet and returns its dialog, so that
 * later lookups stay inside it. The map test goes straight to a signed-in address and needs no
 * sheet.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro } from './fixtures';

async function openCatalogue(page: Page) {
  await page.goto('/soon');
  await waitForIntro(page);
  await page.getByRole('button', { name: 'Ver servicios disponibles' }).click();
  return page.getByRole('dialog', { name: 'Todos los servicios' });
}

test.describe('service catalogue', () => {
  test('lists the stand-in categories by family, without entertainment, and a tile opens its first request step', async ({
    page,
    storeLogin,
    api,
  }) => {
    await storeLogin(DEMO.employer);
    const sheet = await openCatalogue(page);
    await expect(sheet.getByText('Elige lo que necesitas y te conectamos con tarveleros verificados.')).toBeVisible();
    const families = sheet.getByRole('region');
    // An array makes this check count and order too: a fifth family, or two swapped ones, fails
    // it.
    await expect(families).toHaveText([/^Doméstico/, /^Negocios/, /^Financiero/, /^Viajes/]);
    const domestic = sheet.getByRole('region', { name: 'Doméstico' });
    await expect(domestic.getByRole('button', { name: 'Plomería' })).toBeVisible();
    await expect(domestic.getByRole('button', { name: 'Reparación de electrodomésticos' })).toBeVisible();
    // A tile is a <button>, which does not take the page's font by itself.
    const tileFont = await domestic
      .getByRole('button', { name: 'Plomería' })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(tileFont).toMatch(/Urbanist/);
    // Entertainment is never offered.
    await expect(sheet.getByText('Fotografía')).toHaveCount(0);
    await expect(sheet.getByText('Clases particulares')).toHaveCount(0);

    const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
    // Opening the sheet and drawing its tiles must cost one read of the list, not one per family.
    expect(log.filter((r) => r.method === 'GET' && r.path === '/api/categories')).toHaveLength(1);

    await domestic.getByRole('button', { name: 'Plomería' }).click();
    await expect(sheet).toHaveCount(0);
    // `í` is two bytes in UTF-8, C3 and AD, hence `Plomer%C3%ADa` in the query.
    await expect(page).toHaveURL(/\/employer\/category\/cat-plomeria\/radius\?name=Plomer%C3%ADa$/);
  });

  test.describe('when the catalogue cannot be loaded', () => {
    test.use({ consoleAllow: [/status of 500/] });

    test('says so with its fixed text, and the back key closes the sheet', async ({ page, storeLogin, api }) => {
      await storeLogin(DEMO.contractor);
      // Set before the page is opened, so that the sheet's own request for the list meets the 500.
      const r = await api.post('/__test/fail', {
        data: { method: 'GET', path: '/api/categories', status: 500, message: 'caída' },
      });
      expect(r.ok()).toBeTruthy();
      const sheet = await openCatalogue(page);
      await expect(
        sheet.getByText('No se pudieron cargar los servicios. Desliza hacia abajo para cerrar e inténtalo de nuevo.'),
      ).toBeVisible();
      // The server's message stays out of sight; the user reads the fixed text instead.
      await expect(sheet.getByText('caída')).toHaveCount(0);
      // The open sheet takes up one history step: going back closes it and leaves `/soon` in
      // place.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/soon$/);
    });
  });

  test('a sheet dragged down by its handle closes', async ({ page, storeLogin }) => {
    await storeLogin(DEMO.employer);
    const sheet = await openCatalogue(page);
    await expect(sheet.getByRole('region', { name: 'Doméstico' })).toBeVisible();
    const handle = page.getByTestId('catalog-handle');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make this a drag the sheet can follow, not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });
});

test('the map of a category draws its tiles from the tile host of the settings', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer, `/employer/category/cat-plomeria/radius?name=${encodeURIComponent('Plomería')}`);
  const map = page.getByTestId('brand-map');
  await expect(map).toBeVisible({ timeout: 15_000 });
  const tiles = map.locator('img.leaflet-tile-loaded');
  await expect(tiles.first()).toBeVisible();
  const src = await tiles.first().getAttribute('src');
  expect(src).toMatch(/\/tiles\/\d+\/\d+\/\d+\.png$/);
  // A decoded tile is 256 pixels wide; an image that failed to decode would report 0.
  expect(await tiles.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  await expect(map.getByText('OpenStreetMap contributors')).toBeVisible();
});
