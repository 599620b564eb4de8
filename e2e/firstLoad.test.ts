/*
 * Records the network traffic of a first visit to check that little is downloaded before signing
 * in and how the built files are served. Both tests hook their listener to the page before going
 * to /auth, since anything fetched earlier than the hook would be missed. They judge the record
 * only after the intro has gone and the network is idle.
 */
import type { Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, expect, test, waitForIntro } from './fixtures';

/** File names of the app's scripts the page fetches from now on. */
function scriptLog(page: Page): string[] {
  // The array is handed back at once and keeps growing with later requests, so one call covers the
  // whole test.
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname);
  });
  return names;
}

test('a fresh visit to the sign-in fetches only the entry script and the painting workers, then the employer home brings its own chunk', async ({
  page,
}) => {
  const scripts = scriptLog(page);
  await page.goto('/auth');
  await waitForIntro(page);
  await expect(page.getByText('Ingresar con tu cuenta')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const entry = await page.evaluate(
    () => new URL((document.querySelector('script[type=module]') as HTMLScriptElement).src).pathname,
  );
  // Beside the page's own scripts only the workers that paint the brand's animations.
  const painters = /^\/assets\/(smoke|ripples)Worker-[\w-]+\.js$/;
  // Both sides are sorted because the fetch order doesn't matter. Repeats are kept, so a script
  // fetched twice fails too.
  expect(scripts.filter((s) => !painters.test(s)).sort()).toEqual([entry, '/tarvelo-settings.js'].sort());

  await page.getByText('Ingresar con tu cuenta').click();
  await page.getByLabel('Correo electrónico').fill(DEMO.employer);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
  // The exact list checked before signing in had no such file, so a match here must have been
  // fetched afterwards.
  expect(scripts.some((s) => /\/assets\/EmployerHomePage-[\w-]+\.js$/.test(s))).toBe(true);
});

test('scripts and styles come compressed and a source map is not served', async ({ page, request }) => {
  const answers: { url: string; type: string; encoding?: string }[] = [];
  page.on('response', async (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      answers.push({ url: r.url(), type, encoding: (await r.headerValue('content-encoding')) ?? undefined });
  });
  await page.goto('/auth');
  await waitForIntro(page);
  await page.waitForLoadState('networkidle');
  // The built files; the tiny settings script is under the size worth compressing.
  const built = answers.filter((a) => new URL(a.url).pathname.startsWith('/assets/'));
  // This also rules out an empty list, with which the loop below would pass without checking
  // anything.
  expect(new Set(built.map((a) => a.type))).toEqual(new Set(['script', 'stylesheet']));
  for (const a of built) expect(a.encoding, a.url).toMatch(/^(br|gzip)$/);

  const script = built.find((a) => a.type === 'script' && /\/assets\/index-/.test(a.url))!;
  const map = await request.get(`${script.url}.map`);
  expect(map.status()).toBe(404);
  expect(await map.text()).not.toContain('"mappings"');
});
