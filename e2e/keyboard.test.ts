// The app from the keyboard: a visible focus, forms that submit on Enter, and a focus that
// follows pages and dialogs instead of falling to the page body.
import type { Locator, Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, expect, expectEmployerHome, settled, test, waitForIntro } from './fixtures';

/** Presses Tab until `target` has the focus (from wherever it is now). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested after each press, so a target that already has it is left first and must
  // be reached again. Thirty presses is the limit: a control outside the tab order ends in the
  // error below, not in a loop that runs until the test times out.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // The comparison is by identity, so a focus on a child of the target does not count.
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

/** `target` with the room around it where a focus ring is drawn. */
async function shotAround(page: Page, target: Locator): Promise<Buffer> {
  await settled(page);
  // The `!` relies on the caller having waited for a visible target, because a hidden one has no
  // box.
  const box = (await target.boundingBox())!;
  // With 8 px on each side, a control of 100 by 40 gives a picture of 116 by 56, which takes in a
  // ring drawn outside its edges.
  const m = 8;
  return page.screenshot({
    clip: { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m },
  });
}

/** Whether a box clipping its content cuts the focus ring drawn around `target`. */
const ringCut = (target: Locator) =>
  target.evaluate((el) => {
    // Computed styles are those of this moment, so the target must already have the focus when
    // this runs.
    const ring = getComputedStyle(el);
    // How far the ring reaches beyond the control: an offset of 2px and a width of 3px give 5.
    const r = parseFloat(ring.outlineOffset) + parseFloat(ring.outlineWidth);
    const box = el.getBoundingClientRect();
    // Goes up through all the ancestors, since a distant one can clip the ring as well as the
    // parent.
    for (let p = el.parentElement; p; p = p.parentElement) {
      const cs = getComputedStyle(p);
      if (![cs.overflowX, cs.overflowY].some((o) => o === 'hidden' || o === 'clip')) continue;
      const c = p.getBoundingClientRect();
      // The bounding box includes the borders, but clipping starts inside them: a box at 10 with a
      // 1 px left border clips at 11.
      const [left, top] = [c.left + p.clientLeft, c.top + p.clientTop];
      const [right, bottom] = [left + p.clientWidth, top + p.clientHeight];
      // Client sizes are whole pixels.
      const cut = (inside: number, edge: number) => inside - edge > 1;
      // The larger value comes first when there is a cut, so the arguments swap sides for right
      // and bottom. With a clip edge at 16, a ring starting at 15.5 passes (0.5) and one starting
      // at 13 is cut (3).
      if (cut(left, box.left - r) || cut(top, box.top - r) || cut(box.right + r, right) || cut(box.bottom + r, bottom))
        return true;
    }
    return false;
  });

test.describe('a keyboard focus shows', () => {
  // The control is given as a function because the page exists only once a test runs. `as const`
  // keeps each row a tuple, so its four parts keep their own types.
  for (const [what, path, login, control] of [
    // The last of its card, whose bottom edge would cut a ring.
    ['a sign-in pill', '/auth', undefined, (p: Page) => p.getByRole('button', { name: 'Ingresar con tu cuenta' })],
    [
      'the Paga card',
      '/employer/home',
      DEMO.employer,
      (p: Page) => p.getByRole('button', { name: /Telefonía, luz, agua/ }),
    ],
    ['a vacancy tile', '/contractor/home', DEMO.contractor, (p: Page) => p.getByTestId('vacancy-tile').first()],
    // A tappable area filling a card that clips it.
    [
      'a bill provider tile',
      '/paga',
      DEMO.employer,
      (p: Page) => p.getByTestId('pay-provider-grid').getByRole('button', { name: /Movistar/ }),
    ],
  ] as const) {
    test(`on ${what}`, async ({ page, storeLogin }) => {
      if (login) await storeLogin(login);
      await page.goto(path);
      await waitForIntro(page);
      const target = control(page);
      await expect(target).toBeVisible();
      // This picture has to come before any Tab, as it is the unfocused state that the second one
      // is compared with.
      const before = await shotAround(page, target);
      await tabTo(page, target);
      // The box is measured anew here, because moving the focus may have scrolled the page.
      const after = await shotAround(page, target);
      // The two pictures are compared byte for byte, so equal buffers mean the focus changed
      // nothing around the control.
      expect(after.equals(before), 'the focused control looks different').toBe(false);
      expect(await ringCut(target), 'the ring is drawn whole').toBe(false);
    });
  }
});

/** Types `email` and `password` in the sign-in form and presses Enter in the password; gives that field. */
async function signInWithEnter(page: Page, email: string, password: string): Promise<Locator> {
  await page.goto('/auth');
  await waitForIntro(page);
  await page.getByRole('button', { name: 'Ingresar con tu cuenta' }).click();
  await page.getByLabel('Correo electrónico').fill(email);
  const field = page.getByLabel('Contraseña', { exact: true });
  await field.fill(password);
  // The key goes to the field itself, so the focus is in the password at the moment of submitting.
  // Callers use the returned locator to see whether it is still there.
  await field.press('Enter');
  return field;
}

test('Enter in the password signs in', async ({ page }) => {
  await signInWithEnter(page, DEMO.employer, DEMO_PASSWORD);
  await expectEmployerHome(page);
  await expect(page).toHaveTitle('Inicio · Tarvelo');
});

test.describe('a refused sign-in', () => {
  // Matches 401 and 403, the refusals that these two tests provoke.
  test.use({ consoleAllow: [/status of 40[13]/] });

  test('leaves the focus in the password, to type it again', async ({ page }) => {
    const password = await signInWithEnter(page, DEMO.employer, 'no-es-esta');
    // Waiting for the alert first means the focus is checked after the refusal has arrived, not
    // while the request is still under way.
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(password).toBeFocused();
  });

  test('of a blocked account: its dialog closed with Escape gives the focus back to the password', async ({ page }) => {
    const password = await signInWithEnter(page, DEMO.blocked, DEMO_PASSWORD);
    await expect(page.getByRole('dialog', { name: 'Cuenta bloqueada' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the focus is checked, since the focus returns to the field on
    // closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(password).toBeFocused();
  });
});

test('Enter in "Total acordado" sends the proposal', async ({ page, storeLogin }) => {
  await storeLogin(DEMO.contractor);
  await page.goto('/contractor/contracts/seed-job-claimed/payment-terms');
  await waitForIntro(page);
  const total = page.getByRole('textbox', { name: 'Total acordado (USD referencial)' });
  await total.fill('30');
  await total.press('Enter');
  await expect(page.getByText('Esperando que el Usuario acepte las condiciones de pago...')).toBeVisible();
  // The `$` matters: the form's own address contains this path too, followed by `/payment-terms`,
  // and would match without it.
  await expect(page).toHaveURL(/\/contractor\/contracts\/seed-job-claimed$/);
});

test('the focus follows a bill: into the provider, back from its confirmation, and back to the list', async ({
  page,
  storeLogin,
}) => {
  await storeLogin(DEMO.employer);
  await page.goto('/paga');
  await waitForIntro(page);
  // A locator is looked up again at each use, so this one also finds the tile when the list is
  // shown a second time at the end.
  const tile = page.getByTestId('pay-provider-grid').getByRole('button', { name: /Movistar/ });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Movistar' })).toBeFocused();
  await expect(page).toHaveTitle('Pagar servicio · Tarvelo');

  await page.getByLabel('Número de teléfono').fill('04141234567');
  await page.getByLabel('Monto a pagar').fill('500');
  const proceed = page.getByRole('button', { name: 'Continuar' });
  // Filling the amount left the focus there, so the tabbing starts from that field. A disabled
  // button takes no focus, so this also needs the form to be ready.
  await tabTo(page, proceed);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Confirma tu pago' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(proceed).toBeFocused();

  // The focus is set directly here and Enter does the rest, so going back is still done by the
  // keyboard.
  await page.getByRole('button', { name: 'Atrás' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/paga$/);
  await expect(tile).toBeFocused();
});

test('each registration step takes the focus at its heading', async ({ page }) => {
  await page.goto('/auth/register');
  await waitForIntro(page);
  await page.getByRole('button', { name: /^Tarvelero/ }).click();
  // Scoped to the first step, so that a button of the same name in another step cannot be the one
  // clicked.
  await page.locator('[data-step="0"]').getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Cuéntanos sobre ti' })).toBeFocused();
});

test.describe('a vacancy', () => {
  // The stand-in's reader is down: the built-in assistant reads the request.
  test.use({ consoleAllow: [/status of 503/] });

  test('its reading takes the focus at its heading', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    await page.getByText('Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia').click();
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    // The longer wait leaves time for the refused call and for the built-in reading that follows
    // it.
    await expect(page.getByRole('heading', { name: 'Esto entendí' })).toBeFocused({ timeout: 15_000 });
  });
});
