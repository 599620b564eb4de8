/*
 * Runs axe over the app's main screens and expects an empty list of findings. The first group
 * opens a screen, waits for a text or control that proves it is there, and passes the page to a
 * shared helper that keeps only the graver findings. The second group asks axe about heading order
 * alone and accepts no finding of any impact. The wait has to come before the scan, because axe
 * judges just what is in the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO, expect, settled, test, waitForIntro } from './fixtures';

/** The serious and critical findings of axe on what the page shows now, one line each. */
async function seriousFindings(page: Page, moreTags: string[] = []): Promise<string[]> {
  // Colours are read once transitions are over.
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', ...moreTags])
    .analyze();
  // One rule can fail on several elements, and each gets its own line with its selector, so a
  // failed `toEqual([])` prints what to look for. The first line of axe's summary is only a
  // lead-in and is dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`),
    );
}

test.describe('no serious accessibility fault', () => {
  test('on the sign-in and the registration', async ({ page }) => {
    await page.goto('/auth');
    await waitForIntro(page);
    await expect(page.getByText('Ingresar con tu cuenta')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // The form appears only after this click, so the same address is scanned twice: once with the
    // choices, once with the fields.
    await page.getByText('Ingresar con tu cuenta').click();
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.goto('/auth/register');
    await waitForIntro(page);
    await expect(page.getByRole('button', { name: /continuar|siguiente|registr/i }).first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  // Each row is a name for the test, a path, and a text that shows the screen has rendered.
  for (const [where, path, sign] of [
    ['the employer home', '/employer/home', 'Servicios para tu hogar'],
    ['the contracts', '/employer/contracts', 'Activos'],
    ['the profile', '/employer/profile', 'Cerrar sesión'],
    ['the notifications', '/employer/notifications', 'Notificaciones'],
  ] as const) {
    test(`on ${where}`, async ({ page, openSignedIn }) => {
      await openSignedIn(DEMO.employer, path);
      await expect(page.getByText(sign).first()).toBeVisible();
      // The text can be there while data is still loading; the scan waits so that it covers what
      // the requests bring in.
      await page.waitForLoadState('networkidle');
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  // The role query already finds the dialog by its name; the extra tag then has axe check that
  // name too, which the WCAG tags alone would leave out.
  test('in the family sheet, which its title names', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/home');
    await page.getByRole('button', { name: 'Ver todos' }).click();
    await expect(page.getByRole('dialog', { name: 'Doméstico' })).toBeVisible();
    // A dialog's name is a best practice to axe.
    expect(await seriousFindings(page, ['best-practice'])).toEqual([]);
  });

  test('in the side menu', async ({ page, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/home');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.getByText('Cerrar sesión')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('headings go down one level at a time', () => {
  for (const [where, login, path, sign] of [
    ['on Paga', DEMO.employer, '/paga', 'Paga tus servicios'],
    ['over the vacancy tiles of the feed', DEMO.contractor, '/contractor/vacancies', 'Barista para cafetería'],
    ['over the vacancy tiles of the provider home', DEMO.contractor, '/contractor/home', 'Barista para cafetería'],
  ] as const) {
    test(where, async ({ page, openSignedIn }) => {
      await openSignedIn(login, path);
      await expect(page.getByText(sign).first()).toBeVisible();
      // `withRules` runs this rule and no other. It doesn't go through `seriousFindings`, because
      // axe rates heading order as moderate and that filter would drop it.
      const { violations } = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
      // Comparing the HTML of the elements makes a failure show the headings at fault.
      expect(violations.flatMap((v) => v.nodes.map((n) => n.html))).toEqual([]);
    });
  }
});
