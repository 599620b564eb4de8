/*
 * Drives the real app in a browser to check that its response headers are present and that the
 * pages still work under them. One case reads the headers of the first page and looks at the
 * sign-in; another sends photos through blob previews; the last embeds the app in a foreign page
 * and expects the browser to block it. The photo helpers feed the file choosers with generated
 * single-colour images, so no image files are needed.
 */
import { encodePng } from '../server/mapStubs';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro } from './fixtures';

/**
 * The 16 passed here is the image width that the preview check later expects as naturalWidth.
 */
const photo = (rgb: [number, number, number]) => ({
  name: 'foto.png',
  mimeType: 'image/png',
  buffer: encodePng(16, () => rgb),
});

/** Taps a photo picker and answers the browser's file chooser it opens. */
async function takePhoto(page: Page, picker: Locator, rgb: [number, number, number]) {
  // Start waiting before the click: the chooser event fires once, and a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await picker.click();
  await (await chooser).setFiles(photo(rgb));
}

test('the app page comes with its content policy and shows the sign-in under it', async ({ page }) => {
  const res = await page.goto('/');
  // A missing response or header becomes an empty string, so the checks below fail as plain
  // assertions instead of throwing.
  const policy = res?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("style-src 'self' 'unsafe-inline'");
  expect(res?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await waitForIntro(page);
  await expect(page).toHaveURL(/\/auth$/);
  const enter = page.getByRole('button', { name: 'Ingresar con tu cuenta' });
  await expect(enter).toBeVisible();
  // The injected component styles took effect: the brand font reached the button.
  expect(await enter.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Urbanist');
});

test('identity photos show their previews and are sent under the policy', async ({ page, storeLogin }) => {
  await storeLogin(DEMO.employer);
  await page.goto('/verify-identity');
  await takePhoto(page, page.getByLabel('Toca para tomar foto — asegúrate que se lean bien los datos'), [10, 120, 70]);
  await takePhoto(page, page.getByLabel('Toca para tomar foto del reverso'), [200, 30, 30]);
  const previews = page.locator('img[src^="blob:"]');
  await expect(previews).toHaveCount(2);
  // naturalWidth stays 0 until the image has decoded, so an img element whose blob was blocked
  // would be counted above but fail here.
  await expect.poll(() => previews.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
  await page.getByRole('button', { name: 'Continuar a validación facial →' }).click();
  await takePhoto(page, page.getByRole('button', { name: 'Tomar selfie' }), [240, 200, 150]);
  await expect(page.getByRole('img', { name: 'Tu selfie' })).toBeVisible();
  await page.getByRole('button', { name: 'Enviar verificación' }).click();
  await expect(page.getByText('Estamos revisando tu verificación')).toBeVisible();
});

test.describe('framing', () => {
  test.use({ consoleAllow: [/frame-ancestors|Refused to (display|frame)/] });

  test('the app refuses to be shown inside another page', async ({ page, baseURL }) => {
    await page.setContent(`<iframe src="${baseURL}/auth" width="390" height="600"></iframe>`);
    // Looked up again on each poll, because the frame may not exist yet or may still be on its way
    // to the error page.
    const frame = () => page.frames().find((f) => f !== page.mainFrame());
    // The browser puts its own error page where the app would have been.
    await expect.poll(() => frame()?.url()).toMatch(/^chrome-error:/);
    // A count of zero would also hold while the frame is still loading; the poll above is what
    // gives it meaning.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Ingresar con tu cuenta' })).toHaveCount(0);
  });
});
