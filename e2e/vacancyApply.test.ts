/*
 * Follows a provider from a vacancy to a sent application: profile with photo, screening, score
 * and send. Helpers make a large PNG in the browser, measure the uploaded JPEG from its bytes, and
 * store a complete profile through the API so that a test can start at the analysis. The tests
 * compare what the screen showed with what the server recorded, including a second tab that sends
 * first. Scores are read from the ring's label, so no expected score is written down here.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { encodePng } from '../server/mapStubs';
import { DEMO, DEMO_PASSWORD, expect, expectContractorHome, test, waitForIntro } from './fixtures';

/** A PNG of the given size drawn by the browser itself, written where the file chooser can take it. */
async function bigPicture(page: Page, dir: string, width: number, height: number): Promise<string> {
  // The size goes in as an argument because the function runs in the page and cannot see the
  // variables of this process.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#0E8A57';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#FFC21A';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      // Gives "data:image/png;base64,..." text; the part after the comma is the file, decoded
      // below.
      return c.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // Recursive, so it neither fails when the folder exists nor when its parents do not.
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'foto.png');
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return file;
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(b: Buffer): { width: number; height: number } | undefined {
  // A JPEG starts with FF D8. Anything else, such as a PNG uploaded unchanged, gives undefined,
  // and the size comparison fails.
  if (b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let i = 2;
  // The furthest byte read in a pass is i + 8, the low byte of the width, so this bound keeps the
  // reads inside the buffer.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1];
    // The length is big-endian and counts its own two bytes but not the two marker bytes.
    const len = b.readUInt16BE(i + 2);
    // After the marker and length comes one byte of precision, then the height at i + 5 and the
    // width at i + 7. The height is stored first.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // Two marker bytes plus the length lead to the next segment: a first segment at 2 with length
    // 16 puts the next one at 20.
    i += 2 + len;
  }
  return undefined;
}

/** Saves a complete profile, so that the analysis starts as the page opens; gives the call's headers. */
async function withCompleteProfile(api: APIRequestContext, token: string): Promise<Record<string, string>> {
  const auth = { Authorization: `Bearer ${token}` };
  // Sent as multipart because the photo travels with the text fields. Text, zone and photo
  // together are what makes the profile complete.
  const saved = await api.put('/api/vacancies/applicant-profile/me', {
    headers: auth,
    multipart: {
      experience: 'Dos años como barista en una cafetería de Chacao.',
      zone: 'Chacao',
      photo: { name: 'photo.jpg', mimeType: 'image/png', buffer: encodePng(8, () => [200, 120, 40]) },
    },
  });
  expect(saved.ok()).toBeTruthy();
  return auth;
}

test('a provider completes the profile with a real photo, watches the screening and applies', async ({
  page,
  openSignedIn,
  api,
}, testInfo) => {
  await openSignedIn(DEMO.contractor, '/contractor/vacancies');
  await page.getByTestId('vacancy-tile').filter({ hasText: 'Barista para cafetería' }).click();
  await expect(page).toHaveURL(/\/contractor\/vacancies\/vac-barista$/);
  await expect(page.getByRole('heading', { name: 'Perfil que buscan' })).toBeVisible();
  await page.getByRole('button', { name: 'Postularme con un clic' }).click();

  await expect(page).toHaveURL(/\/apply$/);
  await expect(page.getByText('Agrega una foto clara de tu rostro')).toBeVisible();
  // The seeded profile has experience and a zone but no photo.
  await expect(page.getByRole('button', { name: 'Analizar mi perfil con IA' })).toBeDisabled();
  await expect(page.getByTestId('analysis-missing')).toHaveText('Agrega tu foto para continuar');
  await page.getByRole('button', { name: 'Agrega una foto clara de tu rostro' }).click();
  // Waiting starts before the gallery option is tapped, since that tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Elegir de la galería').click();
  // Written to this test's own output folder, so that parallel tests do not overwrite each other's
  // foto.png.
  await (await chooser).setFiles(await bigPicture(page, testInfo.outputDir, 2400, 1800));
  await expect(page.getByText('Toca para cambiar la foto')).toBeVisible();
  await page.getByRole('button', { name: 'Analizar mi perfil con IA' }).click();

  const progress = page.getByTestId('reveal-progress');
  // Catches the reveal while it is still at 0 to 3 filters. Without it, a page that jumped
  // straight to 8 of 8 would pass.
  await expect(progress).toHaveText(/[0-3] de 8 filtros/);
  await expect(progress).toHaveText('8 de 8 filtros', { timeout: 15_000 });
  await expect(page.getByText('Tu ajuste con esta chamba')).toBeVisible();
  await expect(page.getByRole('img', { name: /Ajuste \d+%/ })).toBeVisible();

  // Taken after the analysis has finished, so the profile save that comes before it is already in
  // the log.
  const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  const saves = log.filter((r) => r.method === 'PUT' && r.path === '/api/vacancies/applicant-profile/me');
  expect(saves).toHaveLength(1);
  // What was uploaded is a JPEG scaled down to 1024 px wide, whatever was picked.
  const login = await (
    await api.post('/api/auth/login', { data: { email: DEMO.contractor, password: DEMO_PASSWORD } })
  ).json();
  const profile = await (
    await api.get('/api/vacancies/applicant-profile/me', { headers: { Authorization: `Bearer ${login.accessToken}` } })
  ).json();
  const photo = await api.get(profile.photoUrl);
  // 2400 by 1800 scaled to a width of 1024 gives 1800 × 1024 / 2400 = 768, so this checks the
  // proportions as well as the limit.
  expect(jpegSize(await photo.body())).toEqual({ width: 1024, height: 768 });

  // A double tap must still send one application; the log is counted below, after the success text
  // appears.
  await page.getByRole('button', { name: 'Enviar postulación' }).dblclick();
  await expect(page.getByText('¡Postulación enviada!')).toBeVisible();
  const after = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  expect(after.filter((r) => r.method === 'POST' && r.path.endsWith('/apply'))).toHaveLength(1);

  await page.getByRole('button', { name: 'Ver más chambas' }).click();
  await expect(page).toHaveURL(/\/contractor\/vacancies$/);
  await expect(page.getByTestId('vacancy-tile').filter({ hasText: 'Barista para cafetería' })).toContainText(
    'Ya te postulaste',
  );
  // The stack holds only the feed: back goes to the provider's home.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectContractorHome(page);
});

test('a provider who already applied sees the application, not a second send', async ({ page, openSignedIn }) => {
  // The seed data already holds an application by this provider for this vacancy, so its apply
  // address must show that application.
  await openSignedIn(DEMO.contractor, '/contractor/vacancies/vac-mesero/apply');
  await expect(page.getByTestId('applied-banner')).toContainText('Estado: Recibida');
  // These absences are checked after the banner is visible; on a page still loading they would
  // hold without proving anything.
  await expect(page.getByRole('button', { name: 'Enviar postulación' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Analizar mi perfil con IA' })).toHaveCount(0);
});

test('after an analysis that started by itself, the availability switch screens again and the score sent is the one seen', async ({
  page,
  storeLogin,
  api,
}) => {
  // The login is stored and the profile completed before the page opens, because the analysis
  // starts by itself only if the profile is complete at that moment.
  const auth = await withCompleteProfile(api, (await storeLogin(DEMO.contractor)).accessToken);
  await page.goto('/contractor/vacancies/vac-barista/apply');
  await waitForIntro(page);
  await expect(page.getByText('Tu ajuste con esta chamba')).toBeVisible({ timeout: 15_000 });
  const ring = page.getByRole('img', { name: /Ajuste \d+%/ });
  // With no label or no number in it the result is NaN, and NaN is never less than a number, so
  // the poll below keeps waiting instead of passing.
  const seen = async () => Number(/(\d+)%/.exec((await ring.getAttribute('aria-label')) ?? '')?.[1]);
  const available = await seen();

  await page.getByRole('switch', { name: /^Puedo el/ }).click();
  // Screening again takes time. The lower score is the sign that the new result has replaced the
  // first one.
  await expect.poll(seen).toBeLessThan(available);
  const unavailable = await seen();
  await page.getByRole('button', { name: 'Enviar postulación' }).click();
  await expect(page.getByText('¡Postulación enviada!')).toBeVisible();

  const detail = await (await api.get('/api/vacancies/vac-barista', { headers: auth })).json();
  // Ties the stored application to the last score on screen: keeping the first score, or losing
  // the switch, would fail here.
  expect(detail.myApplication).toMatchObject({ score: unavailable, available: false });
});

test('sent from two tabs, the second shows the application the first stored and says it differs from what it showed', async ({
  page,
  storeLogin,
  api,
}) => {
  await withCompleteProfile(api, (await storeLogin(DEMO.contractor)).accessToken);
  const ringOf = (p: Page) => p.getByRole('img', { name: /Ajuste \d+%/ });
  const scoreOf = async (p: Page) => Number(/(\d+)%/.exec((await ringOf(p).getAttribute('aria-label')) ?? '')?.[1]);

  await page.goto('/contractor/vacancies/vac-barista/apply');
  await waitForIntro(page);
  await expect(page.getByText('Tu ajuste con esta chamba')).toBeVisible({ timeout: 15_000 });
  const shown = await scoreOf(page);

  // The other tab says it cannot go that day, and sends first.
  const other = await page.context().newPage();
  // Opened in the same browser context, so it shares the stored login and acts as a second tab of
  // the same provider.
  await other.goto('/contractor/vacancies/vac-barista/apply');
  await waitForIntro(other);
  await expect(other.getByText('Tu ajuste con esta chamba')).toBeVisible({ timeout: 15_000 });
  await other.getByRole('switch', { name: /^Puedo el/ }).click();
  await expect.poll(() => scoreOf(other)).toBeLessThan(shown);
  // Read only after the drop was seen, so it is the score of the second screening and not the
  // first.
  const stored = await scoreOf(other);
  await other.getByRole('button', { name: 'Enviar postulación' }).click();
  await expect(other.getByText('¡Postulación enviada!')).toBeVisible();
  // The tab that sent first showed exactly what was stored, so it has no difference to report.
  await expect(other.getByTestId('stored-difference')).toHaveCount(0);
  await other.close();

  // This tab still holds its earlier, higher score and an application marked as available. Its
  // send meets the one already stored.
  await page.getByRole('button', { name: 'Enviar postulación' }).click();
  await expect(page.getByText('¡Postulación enviada!')).toBeVisible();
  // The first stored application wins: the ring takes the other tab's score, not the one this tab
  // had shown.
  await expect(page.getByTestId('stored-application').getByRole('img', { name: `Ajuste ${stored}%` })).toBeVisible();
  // The full sentence is compared, so both differences must be named: the score, stored against
  // seen, and the availability.
  await expect(page.getByTestId('stored-difference')).toHaveText(
    `Tu postulación quedó guardada con un ajuste de ${stored}% (viste ${shown}%) y como no disponible ese día (marcaste que sí): tu perfil o tu postulación cambiaron en otra pestaña u otro dispositivo.`,
  );
  await page.screenshot({ path: 'test-results/vacancy-sent-differs.png', fullPage: true });
});
