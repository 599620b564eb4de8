/*
 * Checks how the app starts, restores or drops a session, and answers the back key, plus two
 * requests made straight to the server. Tests that need a working login get it from openSignedIn,
 * which stores it before the first load. Those about refused tokens write their own storage
 * entries, because they need a token that no login gave out. Most browser tests wait for the intro
 * to go before they look at the address.
 */
import { DEMO, expect, expectEmployerHome, expectContractorHome, test, waitForIntro } from './fixtures';

test.describe('start-up', () => {
  test.describe('with motion', () => {
    test.use({ contextOptions: { reducedMotion: 'no-preference' } });

    test('a fresh start plays the intro and ends on the sign-in', async ({ page }) => {
      await page.goto('/');
      const intro = page.getByTestId('brand-intro');
      await expect(intro).toBeVisible();
      await expect(intro.getByText('Una Super App todo en uno')).toBeVisible();
      // The app is built hidden underneath until the curtain lifts.
      await expect(page.getByTestId('app-layer')).toBeHidden();
      await waitForIntro(page);
      await expect(page.getByTestId('app-layer')).toBeVisible();
      await expect(page).toHaveURL(/\/auth$/);
    });
  });

  // Each row pairs an account with the check of its own home, so a restore to the wrong role fails
  // on the address. The contractor check gets no first name here and accepts any greeting that
  // starts with "Hola, ".
  for (const [who, email, home] of [
    ['employer', DEMO.employer, expectEmployerHome],
    ['contractor', DEMO.contractor, expectContractorHome],
  ] as const) {
    test(`a stored ${who} is restored to the home of the role`, async ({ page, openSignedIn }) => {
      await openSignedIn(email);
      await home(page);
    });
  }

  test('a restored sign-in pings the activity once', async ({ page, openSignedIn, api }) => {
    await openSignedIn(DEMO.employer);
    await expectEmployerHome(page);
    // Leaves time for a second ping to reach the log. Read at once, the log could show one entry
    // just before a late duplicate.
    await page.waitForTimeout(500);
    const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/activity/ping')).toHaveLength(1);
  });

  test.describe('refused tokens', () => {
    // The automatic error check in the fixtures fails a test on any console error, and the browser
    // logs a refused request as one. Only the 401 is let through, so other errors still fail these
    // tests.
    test.use({ consoleAllow: [/status of 401/] });

    test('an admin has no home and stays on the sign-in', async ({ page }) => {
      await page.addInitScript(() => {
        const user = {
          id: 'a1',
          email: 'admin@tarvelo.app',
          roles: ['admin'],
          activeRole: 'admin',
          firstName: 'Ada',
          lastName: 'Mín',
        };
        window.localStorage.setItem('tarvelo_token', 'not-a-token');
        window.localStorage.setItem('tarvelo_user', JSON.stringify(user));
      });
      await page.goto('/employer/home');
      await waitForIntro(page);
      await expect(page).toHaveURL(/\/auth$/);
    });

    test('a 401 from the stand-in signs the user out', async ({ page }) => {
      await page.addInitScript(() => {
        // Init scripts run again on every load in the tab. The mark in session storage outlives a
        // reload, so the stale login is not written back after the app has removed it, which would
        // break the null checks at the end.
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        const user = {
          id: 'x',
          email: 'empleador@tarvelo.app',
          roles: ['employer'],
          activeRole: 'employer',
          firstName: 'E',
          lastName: 'M',
        };
        window.localStorage.setItem('tarvelo_token', 'expired-token');
        window.localStorage.setItem('tarvelo_user', JSON.stringify(user));
      });
      await page.goto('/');
      await waitForIntro(page);
      // The activity ping carries the stale token; its 401 ends the session.
      await expect(page).toHaveURL(/\/auth$/);
      // Polled because the address can change before the storage is cleared. The user entry is
      // read only once afterwards, so it has to be gone by the time the token is.
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tarvelo_token'))).toBeNull();
      expect(await page.evaluate(() => window.localStorage.getItem('tarvelo_user'))).toBeNull();
    });
  });

  test('a signed-out user is kept on the sign-in pages', async ({ page }) => {
    await page.goto('/employer/contracts');
    await waitForIntro(page);
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test('the stand-in refuses a request without a token', async ({ api }) => {
  // The api context carries no authorization header of its own, so this goes out without a token.
  const r = await api.get('/api/jobs');
  expect(r.status()).toBe(401);
  const body = (await r.json()) as { message?: unknown };
  expect(typeof body.message).toBe('string');
});

test('the app can be installed: manifest and icons', async ({ api }) => {
  const r = await api.get('/manifest.webmanifest');
  expect(r.ok()).toBeTruthy();
  const m = (await r.json()) as { name: string; icons: { src: string }[] };
  expect(m.name).toBe('Tarvelo');
  for (const icon of m.icons) expect((await api.get(icon.src)).ok(), icon.src).toBeTruthy();
});

test.describe('the back key', () => {
  test('closes an open dialog first, then pops the page below', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/home');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByText('Ayuda y soporte').click();
    await expect(page).toHaveURL(/\/help$/);
    await page.goBack();
    await expectEmployerHome(page);

    await page.getByRole('button', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/employer\/profile$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('¿Seguro que quieres salir de tu cuenta?')).toBeVisible();
    // The open dialog has to use up this step back. If the step reached the page below, the
    // address would leave the profile tab.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Still signed in, on the same tab.
    await expect(page).toHaveURL(/\/employer\/profile$/);
    // The token still being there shows that the dialog was dismissed, not confirmed.
    expect(await page.evaluate(() => window.localStorage.getItem('tarvelo_token'))).not.toBeNull();
  });

  test('a reload keeps the page and its deep link', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/notifications');
    await expect(page).toHaveURL(/\/employer\/notifications$/);
    // The stored login is written only once per tab, so after this reload the app runs on what it
    // kept itself.
    await page.reload();
    await waitForIntro(page);
    await expect(page).toHaveURL(/\/employer\/notifications$/);
  });
});
