import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, expect, test, waitForIntro } from './fixtures';

/**
 * The two fields of a log entry that these tests compare; the cast in the reader below does not
 * check them at run time.
 */
interface Logged {
  method: string;
  path: string;
}

async function requests(api: APIRequestContext): Promise<Logged[]> {
  return (await (await api.get('/__test/requests')).json()) as Logged[];
}

/**
 * Compares the path exactly, so /api/jobs does not count /api/jobs/some-id.
 */
const count = (log: Logged[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

/**
 * Exact, because a role name otherwise matches as a substring and longer button labels could be
 * caught too.
 */
function tab(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/**
 * Goes through the real form, for the test that counts requests from the very start; it returns
 * right after the click, so the caller has to wait for the home page.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await waitForIntro(page);
  await page.getByText('Ingresar con tu cuenta').click();
  await page.getByLabel('Correo electrónico').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByText('Entrar', { exact: true }).click();
}

async function expectSignedOut(page: Page) {
  await expect(page).toHaveURL(/\/auth$/);
  // getItem gives null once the key is gone. It is polled because the address can change before
  // the storage is cleared.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tarvelo_token'))).toBeNull();
  await expect(page.getByText('Ingresar con tu cuenta')).toBeVisible();
}

test('the employer moves through the four tabs and back without the home loading again', async ({ page, api }) => {
  await signIn(page, DEMO.employer);
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
  await expect(page.getByTestId('featured-rail').getByText('Plomería')).toBeVisible();
  // Each row is the tab's label, the address it must lead to and a text that proves its content
  // arrived, since the address alone can change before anything is drawn.
  for (const [label, path, sign] of [
    ['Contratos', '/employer/contracts', 'Activos'],
    ['Alertas', '/employer/notifications', 'Tomás tomó tu chamba'],
    ['Perfil', '/employer/profile', 'Elena Rangel'],
  ] as const) {
    await tab(page, label).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByText(sign).first()).toBeVisible();
  }
  await tab(page, 'Inicio').click();
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByTestId('featured-rail').getByText('Plomería')).toBeVisible();
  // Read after the second visit to the home, so the counts cover the sign-in, the four tabs and
  // the return. A home that mounted again and fetched its data would raise a count to 2.
  const log = await requests(api);
  expect(count(log, 'GET', '/api/categories')).toBe(1);
  expect(count(log, 'GET', '/api/jobs')).toBe(1);
  expect(count(log, 'GET', '/api/notifications')).toBe(1);
});

test('a notification about a job marks it read and opens its contract page', async ({ page, api, openSignedIn }) => {
  await openSignedIn(DEMO.employer);
  await tab(page, 'Alertas').click();
  const item = page.getByTestId('notification').filter({ hasText: 'Tomás tomó tu chamba' });
  // Checked before the click, so that the later "true" shows a change and not a seeded state.
  await expect(item).toHaveAttribute('data-read', 'false');
  await item.click();
  await expect(page).toHaveURL(/\/employer\/contracts\/seed-job-claimed$/);
  const log = await requests(api);
  // The pattern accepts one path segment as the id, so the test does not depend on how the seeded
  // notification is numbered.
  expect(log.some((r) => r.method === 'PATCH' && /^\/api\/notifications\/[^/]+\/read$/.test(r.path))).toBe(true);
  // Back on the tab the item reads as read.
  await page.goBack();
  await expect(page).toHaveURL(/\/employer\/notifications$/);
  await expect(item).toHaveAttribute('data-read', 'true');
});

test('the home bell and the shortcut switch tabs of the shell', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page).toHaveURL(/\/employer\/notifications$/);
  await tab(page, 'Inicio').click();
  await page.getByText('Mis contratos').first().click();
  await expect(page).toHaveURL(/\/employer\/contracts$/);
});

test.describe('a refused availability change', () => {
  // The browser logs the prepared 500 as a console error; this names it as expected for this
  // group.
  test.use({ consoleAllow: [/status of 500/] });

  test('puts the switch back and says why', async ({ page, api, openSignedIn }) => {
    await openSignedIn(DEMO.contractor);
    await tab(page, 'Perfil').click();
    const toggle = page.getByRole('switch', { name: 'Disponible para trabajar' });
    await expect(toggle).toBeChecked();
    // Set once the profile has loaded and the switch is seen on, just before the click that sends
    // the PATCH.
    const fail = await api.post('/__test/fail', {
      data: { method: 'PATCH', path: '/api/profiles/contractors/me', status: 500, message: 'El servidor no respondió' },
    });
    expect(fail.ok()).toBeTruthy();
    await toggle.click();
    await expect(page.getByText('El servidor no respondió')).toBeVisible();
    // The switch was on before the click, so on again beside the server's message means the change
    // was undone.
    await expect(page.getByRole('switch', { name: 'Disponible para trabajar' })).toBeChecked();
  });
});

test('an accepted availability change stays', async ({ page, api, openSignedIn }) => {
  await openSignedIn(DEMO.contractor);
  await tab(page, 'Perfil').click();
  const toggle = page.getByRole('switch', { name: 'Disponible para trabajar' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByRole('switch', { name: 'Disponible para trabajar' })).not.toBeChecked();
  // Exactly one PATCH: none would mean the switch moved on screen without being saved, two that
  // one tap was sent twice.
  expect(count(await requests(api), 'PATCH', '/api/profiles/contractors/me')).toBe(1);
});

test('sign-out from the profile', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer);
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Declining the dialog must leave the session and the page alone; the same button is then used
  // again to confirm.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/\/employer\/profile$/);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expectSignedOut(page);
});

test('sign-out from the side menu', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByText('Cerrar sesión').click();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expectSignedOut(page);
});

test('the provider shell has its own tabs and quick actions', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.contractor);
  await expect(page).toHaveURL(/\/contractor\/home$/);
  await expect(page.getByRole('heading', { name: 'Trabajos activos' })).toBeVisible();
  await tab(page, 'Contratos').click();
  await expect(page).toHaveURL(/\/contractor\/contracts$/);
  await page.getByRole('button', { name: 'Acciones rápidas' }).click();
  await expect(page.getByText('Ver chambas')).toBeVisible();
  // A count of zero passes at once if the menu has not opened, so the provider's own action is
  // awaited first.
  await expect(page.getByText('Publicar')).toHaveCount(0);
});

/** Whether anything in `el` would move: a running animation or a transition that takes time. */
const moves = (l: Locator) =>
  l.evaluate(
    (el) =>
      el.getAnimations({ subtree: true }).some((a) => a.playState === 'running') ||
      [el, ...el.querySelectorAll('*')].some((e) => parseFloat(getComputedStyle(e).transitionDuration) > 0),
  );

// Registers one test per setting. The second is the control: it shows that the probes do detect
// motion, without which "keep still" could pass on a probe that sees nothing.
for (const [setting, still] of [
  ['reduce', true],
  ['no-preference', false],
] as const) {
  test(`with reduced motion "${setting}" the side menu, the tabs and a focused button ${still ? 'keep still' : 'move'}`, async ({
    page,
    openSignedIn,
  }) => {
    // Set before the app opens, so its first render already sees the preference.
    await page.emulateMedia({ reducedMotion: setting });
    await openSignedIn(DEMO.employer, '/employer/home');

    await page.getByRole('button', { name: /menú/i }).first().click();
    const menu = page.getByLabel('Menú', { exact: true });
    expect(await moves(menu)).toBe(!still);
    await expect(menu.getByText('Mi perfil')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    // A keyboard focus draws the focus ripple, which pulses for as long as the focus stays.
    const button = page.getByRole('button', { name: 'Mis publicaciones' });
    await button.focus();
    await expect(button).toHaveClass(/Mui-focusVisible/);
    await expect(button.locator('.MuiTouchRipple-child')).toHaveCount(1);
    // An endless animation has an endTime of Infinity, which tells the focus pulse from finite
    // effects such as a short fade.
    const pulses = () =>
      button.evaluate((el) =>
        el.getAnimations({ subtree: true }).some((a) => a.effect?.getComputedTiming().endTime === Infinity),
      );
    // The ripple element is already there at this point, so a single reading is enough to show it
    // does not pulse; when motion is allowed the animation may start a little later and is polled
    // for.
    if (still) expect(await pulses()).toBe(false);
    else await expect.poll(pulses).toBe(true);

    const contracts = tab(page, 'Contratos');
    await contracts.click();
    // Read straight after the click without a retry; the transition duration in the computed style
    // counts even when no animation is running at that instant.
    expect(await moves(contracts)).toBe(!still);
    await expect(contracts).toHaveAttribute('aria-current', 'page');
  });
}
