/*
 * Fills in the sign-in form as each demo account and checks the screen it lands on. A table pairs
 * every accepted account with a landing check that takes the page, and the request log then shows
 * that the login was posted. The blocked account takes the same path but must end at the refusal
 * dialog.
 */
import { DEMO, DEMO_PASSWORD, expect, expectEmployerHome, expectContractorHome, test, waitForIntro } from './fixtures';
import type { Page } from '@playwright/test';

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await waitForIntro(page);
  await page.getByRole('button', { name: 'Ingresar con tu cuenta' }).click();
  await page.getByLabel('Correo electrónico').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

async function expectRoleChoice(page: Page) {
  await expect(page).toHaveURL(/\/auth\/role-select$/);
  await expect(page.getByText('Elige la opción que mejor describa lo que necesitas.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
}

for (const [who, email, landing] of [
  ['employer', DEMO.employer, expectEmployerHome],
  ['provider', DEMO.contractor, (page: Page) => expectContractorHome(page, 'Tomás')],
  ['account with both roles', DEMO.both, expectRoleChoice],
] as const) {
  test(`the demo ${who} signs in against the stand-in`, async ({ page, api }) => {
    await signIn(page, email);
    await landing(page);
    const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
    // Landing on the right screen alone would not show that the login went through the API, so the
    // log must hold the POST too.
    expect(log.some((r) => r.method === 'POST' && r.path === '/api/auth/login')).toBe(true);
  });
}

test.describe('blocked', () => {
  test.use({ consoleAllow: [/status of 401/] });

  test('the blocked demo account is refused with the blocked dialog', async ({ page }) => {
    await signIn(page, DEMO.blocked);
    await expect(page.getByText('Cuenta bloqueada')).toBeVisible();
    // The end anchor matters: /auth/role-select also contains /auth, and reaching it would mean
    // the account got in.
    await expect(page).toHaveURL(/\/auth$/);
  });
});
