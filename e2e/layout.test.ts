import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro } from './fixtures';

/** The heading's font size and how far its centre lies from the middle of the screen. */
async function titleBox(page: Page, name: string) {
  const title = page.getByRole('heading', { level: 1, name });
  await expect(title).toBeVisible();
  return title.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      fontSize: getComputedStyle(el).fontSize,
      offCentre: Math.abs(r.left + r.width / 2 - window.innerWidth / 2),
    };
  });
}

test.describe('app-bar titles', () => {
  test.beforeEach(async ({ storeLogin }) => {
    await storeLogin(DEMO.employer);
  });

  for (const [path, title] of [
    ['/employer/notifications', 'Notificaciones'],
    ['/employer/contracts', 'Mis contratos'],
    ['/verify-identity', 'Verificación de identidad'],
    ['/help', 'Ayuda y soporte'],
    ['/paga', 'Paga tus servicios'],
  ] as const) {
    test(`"${title}" sits in the middle of the bar at 18 px`, async ({ page }) => {
      await page.goto(path);
      await waitForIntro(page);
      const box = await titleBox(page, title);
      expect(box.fontSize).toBe('18px');
      expect(box.offCentre).toBeLessThanOrEqual(1);
    });
  }
});

test('the side menu is a well-formed list whose sign-out row is red', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer, '/employer/home');
  await page.getByRole('button', { name: 'Menú' }).first().click();
  const menu = page.getByLabel('Menú', { exact: true }).getByRole('list');
  await expect(menu.getByRole('listitem')).toHaveCount(10);
  const signOut = menu.getByText('Cerrar sesión', { exact: true });
  // The one red of errors and destructive actions, readable on every light surface (#C5312E).
  await expect(signOut).toHaveCSS('color', 'rgb(197, 49, 46)');
  await expect(menu.getByText('Mi perfil', { exact: true })).toHaveCSS('color', 'rgb(31, 34, 32)');
  const axe = await new AxeBuilder({ page }).include('.MuiDrawer-paper').withRules(['list', 'listitem']).analyze();
  expect(axe.violations).toEqual([]);
});

/** The part of a text the browser had to cut: wider than its box with nothing to show it. */
const overflowsSideways = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth);

test('catalogue labels too long for their cell wrap or end in an ellipsis, never cut mid-word', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(DEMO.employer, '/soon');
  await page.getByRole('button', { name: 'Ver servicios disponibles' }).click();
  const sheet = page.getByRole('dialog', { name: 'Todos los servicios' });
  const tile = sheet.getByRole('button', { name: 'Reparación de electrodomésticos' });
  await expect(tile).toBeVisible();
  const label = tile.locator('span').filter({ hasText: 'Reparación de electrodomésticos' }).last();
  expect(await overflowsSideways(label)).toBe(false);
  await expect(label).toHaveCSS('-webkit-line-clamp', '2');
  for (const other of await sheet.getByRole('region').getByRole('button').all()) {
    const text = other.locator('span').last();
    expect(await overflowsSideways(text), await text.innerText()).toBe(false);
  }
});

test('the password hint of the sign-up ends in an ellipsis where the field is too narrow', async ({ page }) => {
  await page.goto('/');
  await waitForIntro(page);
  await page.getByRole('button', { name: /Crear una cuenta/ }).click();
  await page.getByRole('button', { name: 'Tarvelero' }).click();
  await page.locator('[data-step="0"]').getByRole('button', { name: 'Siguiente' }).click();
  const field = page.getByLabel('Contraseña (mín. 8 caracteres)', { exact: true });
  await expect(field).toHaveAttribute('placeholder', 'Contraseña (mín. 8 caracteres)');
  await expect(field).toHaveCSS('text-overflow', 'ellipsis');
});
