/*
 * Checks the provider's home and how it changes as jobs move: an accepted offer joins the active
 * jobs, a job taken from the list opens its contract, and one that somebody else took disappears.
 * The first test signs in through the form, while the others start signed in and use the API to
 * count claims or to claim the job ahead of the page. All three expect the same open job to be
 * free at the start, so they need the seeded data in its initial state for each test.
 */
import { DEMO, DEMO_PASSWORD, expect, test, waitForIntro } from './fixtures';

test('the provider lands on the home with its offers, open jobs, active jobs and vacancies', async ({ page }) => {
  await page.goto('/');
  await waitForIntro(page);
  await page.getByRole('button', { name: 'Ingresar con tu cuenta' }).click();
  await page.getByLabel('Correo electrónico', { exact: true }).fill(DEMO.contractor);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();

  await expect(page).toHaveURL(/\/contractor\/home$/);
  await expect(page.getByRole('heading', { name: 'Hola, Tomás 👋' })).toBeVisible();
  await expect(page.getByText('Chambas para ti')).toBeVisible();
  await expect(page.getByTestId('vacancy-tile')).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'Nuevas ofertas' })).toBeVisible();
  await expect(page.getByText('Instalar dos lámparas en la sala y revisar un enchufe')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chambas disponibles' })).toBeVisible();
  await expect(
    page.getByTestId('open-job-card').filter({ hasText: 'Reparar fuga debajo del lavamanos' }),
  ).toBeVisible();
  // Cents with a decimal comma.
  const cents = page.getByTestId('open-job-card').filter({ hasText: 'Cambiar la grifería de la cocina' });
  await expect(cents).toContainText('Oferta $ 22,50 ref.');
  await cents.scrollIntoViewIfNeeded();
  // The picture is taken only when CONTRACT_SHOTS is set, and its value is the folder written to;
  // an ordinary run skips this.
  if (process.env.CONTRACT_SHOTS) await cents.screenshot({ path: `${process.env.CONTRACT_SHOTS}/card-cents.png` });
  await expect(page.getByRole('heading', { name: 'Trabajos activos' })).toBeVisible();
  await expect(page.getByText('Cambiar el breaker de la cocina')).toBeVisible();
  // Jobs that wait for the provider are active, with what to do next.
  const active = (text: string) => page.getByTestId('home-job-card').filter({ hasText: text });
  await expect(active('Pintar la habitación de los niños (12 m²)')).toContainText(
    'Siguiente paso: propón las condiciones de pago.',
  );
  await expect(active('Reparar la nevera que no enfría')).toContainText(
    'Siguiente paso: genera tu QR de llegada en el sitio.',
  );

  // An offer accepted on its contract page leaves "Nuevas ofertas" when the home is back on top.
  const offer = 'Instalar dos lámparas en la sala y revisar un enchufe';
  // Offers and active jobs share one card test id, so the same locator finds this job before it is
  // accepted and again afterwards under its new state.
  await active(offer).click();
  await page.getByRole('button', { name: 'Aceptar oferta' }).click();
  await expect(page.getByText('Tú aceptaste')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  // Accepting moves the job one step on: it now asks for payment terms, like the painting job
  // above.
  await expect(active(offer)).toContainText('Siguiente paso: propón las condiciones de pago.');
  // It was the only offer, so the whole section goes, heading included.
  await expect(page.getByRole('heading', { name: 'Nuevas ofertas' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver todas las chambas' }).click();
  await expect(page).toHaveURL(/\/contractor\/vacancies$/);
  await expect(page.getByRole('heading', { name: 'Chambas para ti' })).toBeVisible();
  // More than one tile may carry this title, and last() picks a single one, since an assertion on
  // several matches would fail.
  await expect(page.getByTestId('vacancy-tile').filter({ hasText: 'Mesero para evento' }).last()).toContainText(
    'Ya te postulaste',
  );
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/contractor\/home$/);
});

test('taking an open job takes it once and opens its contract', async ({ page, openSignedIn, api }) => {
  await openSignedIn(DEMO.contractor, '/contractor/home');
  const card = page.getByTestId('open-job-card').filter({ hasText: 'Reparar fuga debajo del lavamanos' });
  // Two quick clicks stand for an impatient user; the second must not send another claim.
  await card.getByRole('button', { name: 'Tomar chamba' }).dblclick();
  // The contract is found under the job's own id, the same one the claim path uses in the test
  // below.
  await expect(page).toHaveURL(/\/contractor\/contracts\/seed-job-open$/);
  const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  // Read only after the address has changed, when the claim has been answered. It counts claims
  // for any job, so the log must hold none from other tests.
  expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('/claim'))).toHaveLength(1);
});

test.describe('a job someone else took', () => {
  // The browser logs a refused request as a console error. The claim may be refused with 404 or
  // 409, and both are let through.
  test.use({ consoleAllow: [/status of 40[49]/] });

  test('leaves the list with a message', async ({ page, openSignedIn, api }) => {
    await openSignedIn(DEMO.contractor, '/contractor/home');
    const card = page.getByTestId('open-job-card').filter({ hasText: 'Reparar fuga debajo del lavamanos' });
    // The card has to be on screen before the other provider claims the job; a list loaded
    // afterwards could come without it, leaving nothing outdated to tap.
    await expect(card).toBeVisible();
    // Another provider takes it first.
    const other = await api.post('/api/auth/login', {
      data: { email: 'luis.perez@tarvelo.app', password: DEMO_PASSWORD },
    });
    const { accessToken } = (await other.json()) as { accessToken: string };
    const took = await api.post('/api/jobs/seed-job-open/claim', {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // Makes sure the job is really gone. If this claim had failed, the tap below would simply take
    // the job and the test would fail for a misleading reason.
    expect(took.ok()).toBeTruthy();
    await card.getByRole('button', { name: 'Tomar chamba' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The card goes without a reload, and the provider stays on the home instead of being sent to
    // a contract that is not theirs.
    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/contractor\/home$/);
  });
});
