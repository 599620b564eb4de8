/*
 * Measures pages in the browser and compares sizes, positions and computed styles with what the
 * layout promises, on the default screen, at 360 px and at 1280 px wide. The helpers run inside
 * the page through `evaluate` and hand back plain numbers, booleans or lists. Such a measurement
 * is taken once and not retried, so the tests first wait for the element to be visible. Small
 * tolerances absorb fractions of a pixel, and texts passed to `expect` name the label that failed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro } from './fixtures';

/** The heading's font size and how far its centre lies from the middle of the screen. */
async function titleBox(page: Page, name: string) {
  const title = page.getByRole('heading', { level: 1, name });
  // Without this wait the box could be taken before the title is on the screen.
  await expect(title).toBeVisible();
  return title.evaluate((el) => {
    // A title starting at 100 and 160 wide has its centre at 180, so in a window of 360 it is 0
    // off.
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
      // One pixel allows for rounding. A title centred merely in the space beside a 48 px button
      // would be 24 px off and fail.
      expect(box.offCentre).toBeLessThanOrEqual(1);
    });
  }
});

test('the side menu is a well-formed list whose sign-out row is red', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer, '/employer/home');
  await page.getByRole('button', { name: 'Menú' }).first().click();
  const menu = page.getByLabel('Menú', { exact: true }).getByRole('list');
  // The count is exact, so adding or removing a menu row means changing it here.
  await expect(menu.getByRole('listitem')).toHaveCount(10);
  const signOut = menu.getByText('Cerrar sesión', { exact: true });
  // The one red of errors and destructive actions, readable on every light surface (#C5312E).
  await expect(signOut).toHaveCSS('color', 'rgb(197, 49, 46)');
  // An ordinary row keeps the text colour, which shows that the red belongs to the sign-out row
  // and not to the whole menu.
  await expect(menu.getByText('Mi perfil', { exact: true })).toHaveCSS('color', 'rgb(31, 34, 32)');
  // Axe looks only inside the drawer and runs just two rules: a list holds nothing but proper
  // items, and items sit inside a list.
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
  // The filter matches each span that contains the text, outer ones included. The last in document
  // order is the innermost, the one that lays out the words.
  const label = tile.locator('span').filter({ hasText: 'Reparación de electrodomésticos' }).last();
  expect(await overflowsSideways(label)).toBe(false);
  // Two lines are allowed before the ellipsis, so a long name wraps first.
  await expect(label).toHaveCSS('-webkit-line-clamp', '2');
  // `all()` does not wait for anything. It can be used here because the tile awaited above shows
  // that the sheet is already filled.
  for (const other of await sheet.getByRole('region').getByRole('button').all()) {
    const text = other.locator('span').last();
    // The label's own text is the message, so a failure says which service runs out of its cell.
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
  // Tests the style and not an actual cut, so the result does not depend on how wide the field
  // happens to be.
  await expect(field).toHaveCSS('text-overflow', 'ellipsis');
});

/** Whether some of a text is cut: it scrolls inside its box, or reaches out of the control holding it. */
const isCut = async (text: Locator, control: Locator) =>
  text.evaluate(
    (el, box) => {
      const r = el.getBoundingClientRect();
      // The control is passed in as an element handle, which arrives here as the DOM element, so
      // both boxes are measured in the same moment.
      const b = box!.getBoundingClientRect();
      // Content larger than its own box, in width or height, is cut or needs scrolling even when
      // the box itself lies within the control.
      const scrolls = el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
      // The second kind of cut: a text from 20 to 190 in a control from 16 to 180 sticks out by 10
      // on the right.
      return scrolls || r.left < b.left || r.right > b.right || r.top < b.top || r.bottom > b.bottom;
    },
    await control.elementHandle(),
  );

/** Anything in the dialog reaching past its sides, and whether the dialog itself leaves the screen. */
const pokesOut = (dialog: Locator) =>
  dialog.evaluate((paper) => {
    const p = paper.getBoundingClientRect();
    // Takes descendants at any depth, since a nested element can stick out while its parent fits.
    const out = [...paper.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Elements without width draw nothing sideways and are skipped. With the dialog's right
        // edge at 344, one ending at 344.4 passes and one ending at 345 is reported.
        return r.width > 0 && (r.left < p.left - 0.5 || r.right > p.right + 0.5);
      })
      .map((el) => el.textContent || el.className.toString());
    // The dialog is reported in the same list, so an empty list means that everything fits, and a
    // failure shows what does not.
    if (p.left < 0 || p.right > window.innerWidth) out.push('the dialog');
    return out;
  });

async function openShiftReview(page: Page) {
  // The times in this request, 6pm and 11pm, are the ones the shift test later expects as 6:00 p.
  // m. and 11:00 p. m.
  await page.getByText('Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia').click();
  await page.getByRole('button', { name: 'Analizar con IA' }).click();
  await expect(page.getByText('Esto entendí')).toBeVisible({ timeout: 10_000 });
}

test.describe('on a 360 px phone', () => {
  // The reader of requests is down in the stand-in: the review comes from the built-in assistant.
  test.use({ viewport: { width: 360, height: 740 }, consoleAllow: [/status of 503/] });

  test('the sign-in buttons wrap their labels instead of cutting them', async ({ page }) => {
    await page.goto('/auth');
    await waitForIntro(page);
    for (const label of ['Continuar con teléfono', 'Ingresar con tu cuenta']) {
      const button = page.getByRole('button', { name: label });
      await expect(button).toBeVisible();
      expect(await isCut(button.getByText(label, { exact: true }), button), label).toBe(false);
    }
  });

  test('the Publicar card shows its whole subtitle', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/home');
    // The button's accessible name joins title and subtitle, so the pattern spans both.
    const card = page.getByRole('button', { name: /^Publicar Describe/ });
    const subtitle = card.getByText('Describe la chamba y la IA filtra a los postulantes');
    await expect(subtitle).toBeVisible();
    expect(await isCut(subtitle, card)).toBe(false);
  });

  test('the shift times keep their a. m. and p. m., and the pickers fit the screen', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    await openShiftReview(page);
    for (const [tile, time] of [
      ['Entrada', '6:00 p. m.'],
      ['Salida', '11:00 p. m.'],
    ]) {
      // The name starts with the tile's caption and goes on with its value, hence the `^` and the
      // space after the caption.
      const button = page.getByRole('button', { name: new RegExp(`^${tile} `) });
      const value = button.getByText(time, { exact: true });
      await expect(value).toBeVisible();
      expect(await isCut(value, button), tile).toBe(false);
    }

    // The day the tile names, without its weekday, heads the calendar.
    const day = (await page.getByRole('button', { name: /^Fecha / }).innerText()).split('\n').pop()!;
    await page.getByRole('button', { name: /^Fecha / }).click();
    const calendar = page.getByRole('dialog', { name: 'Seleccionar fecha' });
    // The replace drops the first word and the space after it: "lun 4 ene" would become "4 ene".
    await expect(calendar.getByText(day.replace(/^\S+ /, ''), { exact: true })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    expect(await pokesOut(calendar)).toEqual([]);
    await page.keyboard.press('Escape');
    // The calendar has to be gone before the next tile is clicked, or it would cover it.
    await expect(calendar).toHaveCount(0);

    await page.getByRole('button', { name: /^Entrada / }).click();
    const clock = page.getByRole('dialog', { name: 'Seleccionar hora' });
    await expect(clock.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    expect(await pokesOut(clock)).toEqual([]);
    // Compares the centre of the clock face with that of its dialog: a face at 52 and 256 wide, in
    // a dialog at 16 and 328 wide, gives 180 for both, so 0.
    const offCentre = await clock.getByRole('listbox').evaluate((face) => {
      const f = face.getBoundingClientRect();
      const p = face.closest('.MuiDialog-paper')!.getBoundingClientRect();
      return Math.abs(f.left + f.width / 2 - (p.left + p.width / 2));
    });
    expect(offCentre).toBeLessThanOrEqual(1);
  });
});

test.describe('on a wide screen', () => {
  // Touch and mobile emulation are turned off as well as the size changed, so the page behaves as
  // on a desktop.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the catalogue sheet and the side menu keep to the app column', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/home');
    // The column is measured first and is the reference for both the sheet and the menu.
    const column = (await page.getByTestId('app-layer').boundingBox())!;
    expect(column.width).toBe(600);

    await page.getByRole('button', { name: 'Paga un servicio o busca una chamba…' }).click();
    const sheet = page.getByRole('dialog', { name: 'Todos los servicios' });
    await expect(sheet.getByText('Plomería')).toBeVisible();
    const s = (await sheet.boundingBox())!;
    // Start and width must both be equal: a sheet as wide as the window would start at 0 and
    // measure 1280.
    expect([s.x, s.width]).toEqual([column.x, column.width]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: /menú/i }).first().click();
    const menu = page.getByLabel('Menú', { exact: true });
    await expect(menu.getByText('Mi perfil')).toBeVisible();
    // Only the left edge is compared, so the menu may be narrower than the column.
    expect((await menu.boundingBox())!.x).toBe(column.x);
  });
});
