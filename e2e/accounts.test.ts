/*
 * Walks through signing up and signing in as a user would, from the first screen to the home each
 * account should reach. The helpers open the sign-in, fill its form or fill the registration up to
 * its last step, and leave the outcome to the test that called them. Besides the successful paths,
 * the tests cover a taken e-mail, a blocked account, a wrong password and a lost connection,
 * checking the message shown and, for the first and third, that the typed data stays.
 */
import type { Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, expect, expectEmployerHome, expectContractorHome, test, waitForIntro } from './fixtures';

/**
 * Starts at the root, so it also checks that a signed-out visitor is sent to `/auth`. The helpers
 * below expect to start from there.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await waitForIntro(page);
  await expect(page).toHaveURL(/\/auth$/);
}

/**
 * Returns right after the click without waiting for an answer, so that the same steps serve both
 * accepted and refused logins. The caller must wait for the result it expects.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Ingresar con tu cuenta' }).click();
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Steps are looked up by their own container, so a button such as 'Siguiente' or a repeated text
 * is matched in the intended step and not in another.
 */
const dataStep = (page: Page) => page.locator('[data-step="1"]');
const confirmStep = (page: Page) => page.locator('[data-step="2"]');

/**
 * Goes from the sign-in to the third step and stops before the account is created. The caller
 * checks the summary and presses the last button, which lets one test expect success and another a
 * refusal.
 */
async function fillContractor(page: Page, email: string) {
  await page.getByRole('button', { name: /Crear una cuenta/ }).click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  await page.getByRole('button', { name: 'Tarvelero' }).click();
  await page.locator('[data-step="0"]').getByRole('button', { name: 'Siguiente' }).click();
  const form = dataStep(page);
  await form.getByLabel('Nombre', { exact: true }).fill('Carlos Andrés');
  await form.getByLabel('Apellido', { exact: true }).fill('Peña');
  // Typed without the country code; the summary is later expected to show it as +584141234567.
  await form.getByLabel('Teléfono', { exact: true }).fill('4141234567');
  // The leading zero is deliberate input: the summary must show '06 años', as typed, and not '6
  // años'.
  await form.getByLabel('Años de experiencia', { exact: true }).fill('06');
  await form.getByLabel('Correo electrónico', { exact: true }).fill(email);
  await form.getByLabel('Contraseña (mín. 8 caracteres)', { exact: true }).fill('Clave-segura1');
  await form.getByLabel('Confirmar contraseña', { exact: true }).fill('Clave-segura1');
  await form.getByRole('button', { name: 'Plomería' }).click();
  await form.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Paso 3 de 3')).toBeVisible();
}

test.describe('accounts', () => {
  test('a new provider signs up end to end and lands on the provider home', async ({ page, api }) => {
    await openLogin(page);
    await fillContractor(page, 'carlos.pena@servicios.com.ve');
    const summary = confirmStep(page);
    await expect(summary.getByText('+584141234567')).toBeVisible();
    await expect(summary.getByText('06 años')).toBeVisible();
    await summary.getByRole('button', { name: 'Crear mi cuenta' }).click();
    await expectContractorHome(page, 'Carlos Andrés');

    // The account exists with what was typed, and can sign in again.
    const r = await api.post('/api/auth/login', {
      data: { email: 'carlos.pena@servicios.com.ve', password: 'Clave-segura1' },
    });
    // This login goes straight to the backend, so it proves that the account was stored and not
    // merely that the page moved on.
    expect(r.ok()).toBeTruthy();
    const { user } = (await r.json()) as { user: { roles: string[]; firstName: string; lastName: string } };
    // Other fields of the user may be present, but `roles` must hold exactly this one role.
    expect(user).toMatchObject({ roles: ['contractor'], firstName: 'Carlos Andrés', lastName: 'Peña' });
  });

  test.describe('a taken e-mail', () => {
    // Chromium logs a refused request to the console by itself; the pattern names the one status
    // this test provokes.
    test.use({ consoleAllow: [/status of 409/] });

    test('a sign-up refused by the backend shows its message and keeps the data', async ({ page }) => {
      await openLogin(page);
      // The e-mail already belongs to a demo account, which is what makes the backend refuse the
      // sign-up.
      await fillContractor(page, DEMO.contractor);
      const summary = confirmStep(page);
      await summary.getByRole('button', { name: 'Crear mi cuenta' }).click();
      const banner = summary.getByRole('alert');
      await expect(banner).toBeVisible();
      // The banner must say something other than this general sentence, so a fallback text in
      // place of the backend's reason fails the test.
      expect((await banner.textContent())?.trim()).not.toBe('No se pudo completar el registro');
      await expect(page).toHaveURL(/\/auth\/register$/);
      await summary.getByRole('button', { name: 'Editar datos' }).click();
      await expect(dataStep(page).getByLabel('Correo electrónico', { exact: true })).toHaveValue(DEMO.contractor);
      // Even the repeated password must survive the refusal, so the user can change the e-mail and
      // try again without filling in the rest.
      await expect(dataStep(page).getByLabel('Confirmar contraseña', { exact: true })).toHaveValue('Clave-segura1');
    });
  });

  test('the two-role account reaches the role choice after a login, not after a restart', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO.both, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/auth\/role-select$/);
    await expect(page.getByRole('button', { name: 'Usuario' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tarvelero' })).toBeVisible();
    // Nothing is chosen yet, so there is no way forward until one of the roles is picked.
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    // A full load of the root stands for a restart. The session is kept, and the app goes to the
    // employer home without asking for the role again.
    await page.goto('/');
    await waitForIntro(page);
    await expectEmployerHome(page);
  });

  test('the role choice only navigates: the other role ends on the active home', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO.both, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/auth\/role-select$/);
    await page.getByRole('button', { name: 'Tarvelero' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // 'Tarvelero' was picked, yet the employer home is expected: the choice doesn't change the
    // active role.
    await expectEmployerHome(page);
  });

  test.describe('refused logins', () => {
    test.use({ consoleAllow: [/status of 401/] });

    test('the blocked account sees the blocked-account dialog', async ({ page }) => {
      await openLogin(page);
      await signIn(page, DEMO.blocked, DEMO_PASSWORD);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Cuenta bloqueada')).toBeVisible();
      await dialog.getByRole('button', { name: 'Entendido' }).click();
      // The dialog has to leave the page altogether; the reason then remains in the alert on the
      // sign-in.
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('alert')).toContainText('bloqueada');
      await expect(page).toHaveURL(/\/auth$/);
    });

    test("a wrong password shows the backend's message", async ({ page }) => {
      await openLogin(page);
      await signIn(page, DEMO.employer, 'no-es-la-clave');
      await expect(page.getByRole('alert')).toHaveText('Correo o contraseña incorrectos.');
      // The e-mail stays in its field, so only the password has to be typed again.
      await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue(DEMO.employer);
      await expect(page).toHaveURL(/\/auth$/);
    });
  });

  test.describe('without a connection', () => {
    test.use({ consoleAllow: [/ERR_INTERNET_DISCONNECTED|Failed to fetch/] });

    test('signing in says the connection is lost, not that the password is wrong', async ({ page, context }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Ingresar con tu cuenta' }).click();
      await page.getByLabel('Correo electrónico', { exact: true }).fill(DEMO.employer);
      await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
      // The connection is cut only now, since the page and the form had to load first. The request
      // sent by the next click is the one that fails.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('alert')).toHaveText('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
      await context.setOffline(false);
      // Nothing is typed again: the second press must succeed with the data still in the form.
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expectEmployerHome(page);
    });
  });
});
