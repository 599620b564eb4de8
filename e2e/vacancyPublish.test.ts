import type { Browser, Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, expect, test, type StoredLogin } from './fixtures';

/** A second phone, signed in as someone else, on the same stand-in. */
async function phoneOf(browser: Browser, baseURL: string, email: string): Promise<Page> {
  // A context of its own, because the login lives in localStorage and a second user in the same
  // context would replace the first. The caller must close it.
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    reducedMotion: 'reduce',
  });
  // A relative address works here because the context was created with baseURL.
  const r = await ctx.request.post('/api/auth/login', { data: { email, password: DEMO_PASSWORD } });
  const login = (await r.json()) as StoredLogin;
  // Runs before the page's own scripts on each navigation, so the app finds the login at its first
  // start. The data is passed as an argument, since the function runs in the page.
  await ctx.addInitScript((l) => {
    window.localStorage.setItem('tarvelo_token', l.accessToken);
    window.localStorage.setItem('tarvelo_user', JSON.stringify(l.user));
  }, login);
  return ctx.newPage();
}

/**
 * Built from local date parts. toISOString would convert to UTC first and could give the
 * neighbouring day. Months count from 0, so January becomes "01" after the + 1.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('publishing', () => {
  // The browser logs a failed parse call as a console error with status 503; the tests that end in
  // the basic mode expect it.
  test.use({ consoleAllow: [/status of 503/] });

  test('with the reader down, the built-in assistant reads the request; the vacancy is listed and offered to providers', async ({
    page,
    openSignedIn,
    browser,
    baseURL,
  }) => {
    await openSignedIn(DEMO.employer, '/employer/vacancies');
    await expect(page.getByRole('heading', { name: 'Mis publicaciones' })).toBeVisible();
    await page.getByRole('button', { name: 'Nueva chamba' }).click();
    await expect(page).toHaveURL(/\/employer\/vacancies\/new$/);
    await expect(page.getByRole('button', { name: 'Analizar con IA' })).toBeDisabled();
    // Tapping an example fills in the request, which is what enables the analyse button that was
    // disabled a line earlier.
    await page.getByText('Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia').click();
    // A double tap here and on publishing must lead to one call each; both are counted in the log
    // below.
    await page.getByRole('button', { name: 'Analizar con IA' }).dblclick();

    await expect(page.getByText('Analizando tu solicitud…')).toBeVisible();
    await expect(page.getByText('Modo básico (sin IA)')).toBeVisible({ timeout: 10_000 });
    const notes = page.getByTestId('review-notes');
    await expect(notes.locator('p').first()).toHaveText(
      'La IA no está disponible ahora: usé el modo básico. Revisa los datos.',
    );
    // 6pm to 11pm is 5 hours, at the 8 dollars an hour given in the text.
    await expect(page.getByTestId('total-box')).toContainText('5 h × $ 8 ref.');
    await expect(page.getByRole('button', { name: 'Chacao' })).toHaveAttribute('aria-pressed', 'true');
    // A title of its own, so that the new vacancy can be told from the seeded ones in both lists.
    await page.getByRole('textbox', { name: 'Título' }).fill('Mesero para la cena de fin de año');
    await page.getByRole('button', { name: 'Publicar chamba' }).dblclick();

    await expect(page).toHaveURL(/\/employer\/vacancies\/[^/]+$/);
    await expect(page.getByText('Candidatos analizados (0)')).toBeVisible();
    // Read after the publication's page is open, when both the parse and the publish calls have
    // been made.
    const log = (await (await page.request.get('/__test/requests')).json()) as { method: string; path: string }[];
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/vacancies')).toHaveLength(1);
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/vacancies/parse')).toHaveLength(1);

    // The publication page was replaced: back returns to the list, which shows the new vacancy.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/employer\/vacancies$/);
    await expect(page.getByTestId('my-vacancy-card').first()).toContainText('Mesero para la cena de fin de año');
    await expect(page.getByTestId('my-vacancy-card').first()).toContainText('Esperando postulantes');

    // The employer's page stays open while the provider looks for the vacancy from a separate
    // login.
    const contractorPage = await phoneOf(browser, baseURL!, DEMO.contractor);
    await contractorPage.goto('/contractor/vacancies');
    await expect(
      contractorPage.getByTestId('vacancy-tile').filter({ hasText: 'Mesero para la cena de fin de año' }),
    ).toBeVisible({ timeout: 15_000 });
    await contractorPage.context().close();
  });

  test('the examples are dated ahead; a weekday is read; a shift of no hours is refused and one to midnight published', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    const request = page.getByRole('textbox', { name: 'Tu solicitud' });
    // The example carries a computed date, so it is matched by its shape and not by a fixed day.
    await page.getByText(/^Necesito un barista para el \d\d\/\d\d\/\d{4}/).click();
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByText('Modo básico (sin IA)')).toBeVisible({ timeout: 10_000 });
    // Only the fallback's own note: the example's date has not passed.
    await expect(page.getByTestId('review-notes').locator('p')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Publicar chamba' })).toBeEnabled();

    await page.getByRole('button', { name: 'Volver a escribir' }).click();
    // The same hour twice must count as a shift of no length, not as one of 24 hours.
    await request.fill('Necesito un barista el sábado de 9am a 9am a $10 la hora');
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByText('Esto entendí')).toBeVisible({ timeout: 10_000 });
    const saturday = new Date();
    // Days to the next Saturday, never today. On a Monday (1) it is 12 % 7 = 5, on a Sunday (0) 13
    // % 7 = 6, and on a Saturday (6) 7 % 7 = 0, which the || turns into 7.
    saturday.setDate(saturday.getDate() + ((6 - saturday.getDay() + 7) % 7 || 7));
    await expect(
      page.getByRole('button', { name: `Fecha sábado ${saturday.getDate()} de`, exact: false }),
    ).toBeVisible();
    // This requires exactly one alert on the page, so a second field complaining would fail it
    // too.
    await expect(page.getByRole('alert')).toHaveText('La hora de salida debe ser distinta de la de entrada.');
    await expect(page.getByRole('button', { name: 'Publicar chamba' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/vacancy-publish-no-hours.png', fullPage: true });

    // The pickers read times as every other screen writes them.
    await page.getByRole('button', { name: /^Entrada / }).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('button', { name: 'a. m.', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/vacancy-time-picker.png' });
    // Closes the picker without choosing, and the wait below makes sure the dialog no longer
    // covers the page.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);

    await page.getByRole('button', { name: 'Volver a escribir' }).click();
    // Here 24 means the end of the day: 20 to 24 is 4 hours, and the end is shown as 12:00 a. m.
    await request.fill('Necesito un barista el sábado de 20 a 24 a $10 la hora');
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByTestId('total-box')).toContainText('4 h × $ 10 ref.', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Salida 12:00 a. m.' })).toBeVisible();
    await page.getByRole('button', { name: 'Publicar chamba' }).click();
    await expect(page.getByText('Candidatos analizados (0)')).toBeVisible();
  });

  test('"de 22 a 2" crosses midnight and "$1.234,56" is read whole and refused in its field; the draft outlives a reload', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    // Two readings are tested at once: an end hour below the start hour, and an amount with a dot
    // for thousands and a comma for decimals.
    await page
      .getByRole('textbox', { name: 'Tu solicitud' })
      .fill('Necesito un mesero el sábado de 22 a 2 a $1.234,56 la hora');
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByText('Esto entendí')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Entrada 10:00 p. m.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salida 2:00 a. m.' })).toBeVisible();
    const rate = page.getByRole('textbox', { name: 'Pago por hora (USD)' });
    // The amount is kept whole, without the thousands dot. Reading it as 1,23 would slip under the
    // limit of 1000 and publish a wrong rate.
    await expect(rate).toHaveValue('1234,56');
    await expect(
      page.getByText('Escribe un monto mayor que 0 y hasta 1000, con dos decimales como máximo.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Publicar chamba' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/vacancy-rate-refused.png', fullPage: true });

    await rate.fill('7,5');
    // 22 to 2 crosses midnight and lasts 4 hours, so the total is 4 × 7,50 = 30.
    await expect(page.getByTestId('total-box')).toContainText('4 h × $ 7,50 ref.');
    await expect(page.getByTestId('total-box')).toContainText('$ 30 ref.');
    await page.getByRole('textbox', { name: 'Título' }).fill('Mesero de madrugada');

    // A reload, and a way out and back in, keep the review as it was left.
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Título' })).toHaveValue('Mesero de madrugada', { timeout: 10_000 });
    // The corrected rate must come back, not the 1234,56 of the analysis.
    await expect(rate).toHaveValue('7,5');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/employer\/vacancies$/);
    await page.getByRole('button', { name: 'Nueva chamba' }).click();
    await expect(page.getByRole('textbox', { name: 'Título' })).toHaveValue('Mesero de madrugada');
    // Going back to the text must show what was typed, and the reload after it checks that this
    // step of the draft is kept as well.
    await page.getByRole('button', { name: 'Volver a escribir' }).click();
    await expect(page.getByRole('textbox', { name: 'Tu solicitud' })).toHaveValue(
      'Necesito un mesero el sábado de 22 a 2 a $1.234,56 la hora',
    );
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Tu solicitud' })).toHaveValue(
      'Necesito un mesero el sábado de 22 a 2 a $1.234,56 la hora',
      { timeout: 10_000 },
    );
    // A new analysis replaces the edited review: the rate is 1234,56 again and has to be corrected
    // a second time before publishing.
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(rate).toHaveValue('1234,56', { timeout: 10_000 });
    await rate.fill('7,5');
    await page.getByRole('button', { name: 'Publicar chamba' }).click();
    await expect(page.getByText('Candidatos analizados (0)')).toBeVisible();
    // The saved vacancy keeps the shift across midnight in its order, start first.
    await expect(page.getByTestId('vacancy-summary')).toContainText('10:00 p. m. – 2:00 a. m.');
    // Published, the draft is gone.
    await page.goto('/employer/vacancies/new');
    await expect(page.getByRole('textbox', { name: 'Tu solicitud' })).toHaveValue('', { timeout: 10_000 });
  });

  test('the review refuses what the stand-in would, each under its own field, and shows a year that is not this one', async ({
    page,
    openSignedIn,
    api,
  }) => {
    const day = new Date();
    // 364 days is 52 whole weeks. The date falls in the next year except at the very start of
    // January, which the year check below allows for.
    day.setDate(day.getDate() + 364);
    // Prepared before the analysis is asked for. The answer breaks two rules on purpose: a title
    // of 121 characters against a limit of 120, and an end of 1470 minutes, past the 1440 of a
    // full day. The start, 1320, is 22:00.
    await api.post('/__test/parse-answer', {
      data: {
        answer: {
          roleKey: 'barista',
          title: 'B'.repeat(121),
          date: `${isoDay(day)}T00:00:00.000Z`,
          dateNeedsReview: true,
          startMinutes: 1320,
          endMinutes: 1470,
          hourlyRateUsd: 8,
          zone: null,
          requirements: [],
          notes: ['Confirma el año de la fecha: no quedó claro en tu mensaje.'],
        },
      },
    });
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    await page.getByRole('textbox', { name: 'Tu solicitud' }).fill('Necesito un barista de 10pm en adelante');
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByText('Analizado con IA')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Esa hora de salida no es válida. Elígela de nuevo.')).toBeVisible();
    // The refused end is left unset for the employer to choose; it is not turned into 00:30.
    await expect(page.getByRole('button', { name: 'Salida Elegir' })).toBeVisible();
    await expect(page.getByText('El título puede tener hasta 120 caracteres.')).toBeVisible();
    // The year is expected in the label only when it differs from the current one. The pattern
    // below is anchored at its end, so a year shown without need would fail.
    const year = day.getFullYear() === new Date().getFullYear() ? '' : ` de ${day.getFullYear()}`;
    await expect(
      page.getByRole('button', { name: new RegExp(`^Fecha \\S+ ${day.getDate()} de \\S+${year}$`) }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Publicar chamba' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/vacancy-review-refusals.png', fullPage: true });

    await page.getByRole('textbox', { name: 'Título' }).fill('Barista de noche');
    await page.getByRole('button', { name: 'Salida Elegir' }).click();
    // Accepts the picker as it opens, without touching the hours; the button checked next shows
    // the time this gives.
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Salida 5:00 p. m.' })).toBeVisible();
    // With the title shortened and an end chosen, no refusal may remain before publishing.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Publicar chamba' }).click();
    await expect(page.getByText('Candidatos analizados (0)')).toBeVisible();
  });

  test('a prepared answer: its UTC-midnight date stays that day and an unknown zone is left for the employer', async ({
    page,
    openSignedIn,
    api,
  }) => {
    const day = new Date();
    // Three days ahead, so the date is not in the past whenever the test runs.
    day.setDate(day.getDate() + 3);
    // Midnight UTC is still the evening before in time zones west of Greenwich, such as Caracas. A
    // page that turned this into a local date would show and store the wrong day.
    await api.post('/__test/parse-answer', {
      data: {
        answer: {
          roleKey: 'barista',
          title: 'Barista de fin de semana',
          date: `${isoDay(day)}T00:00:00.000Z`,
          dateNeedsReview: false,
          startMinutes: 480,
          endMinutes: 960,
          hourlyRateUsd: 7.5,
          zone: 'Caracas',
          requirements: [{ label: 'Preparación de café', keywords: ['cafe'], mandatory: true }],
          notes: [],
        },
      },
    });
    await openSignedIn(DEMO.employer, '/employer/vacancies/new');
    await page.getByRole('textbox', { name: 'Tu solicitud' }).fill('Necesito un barista el fin de semana');
    await page.getByRole('button', { name: 'Analizar con IA' }).click();
    await expect(page.getByText('Analizado con IA')).toBeVisible({ timeout: 10_000 });
    // The unknown zone is named in a note, so the employer learns that it was dropped.
    await expect(page.getByTestId('review-notes')).toContainText('"Caracas" no es uno de los cinco municipios');
    // With no usable zone the form falls back to the whole area, which is stored below as no zone.
    await expect(page.getByRole('button', { name: 'Toda el área' })).toHaveAttribute('aria-pressed', 'true');
    // 480 to 960 minutes is 8:00 to 16:00, so 8 hours at 7,50 make 60.
    await expect(page.getByTestId('total-box')).toContainText('8 h × $ 7,50 ref.');
    await expect(page.getByTestId('total-box')).toContainText('$ 60 ref.');
    // getDay counts from Sunday as 0, which is why the list starts with "domingo".
    const weekday = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'][day.getDay()];
    await expect(page.getByRole('button', { name: new RegExp(`^Fecha ${weekday} ${day.getDate()} de`) })).toBeVisible();
    await page.getByRole('button', { name: 'Publicar chamba' }).click();
    await expect(page.getByText('Candidatos analizados (0)')).toBeVisible();
    // page.url() does not wait. The candidates heading above shows that the address already ends
    // in the new id and no longer in "new".
    const id = page.url().split('/').pop()!;
    const login = await (
      await api.post('/api/auth/login', { data: { email: DEMO.employer, password: DEMO_PASSWORD } })
    ).json();
    const v = await (
      await api.get(`/api/vacancies/${id}`, { headers: { Authorization: `Bearer ${login.accessToken}` } })
    ).json();
    // The day must come back exactly as the answer gave it, after the trip through the form and
    // the server.
    expect(v.date).toBe(`${isoDay(day)}T00:00:00.000Z`);
    // A missing zone and a null one are both accepted as "no zone".
    expect(v.zone ?? null).toBeNull();
  });
});

test('the employer shortlists and hires a screened applicant, then closes the vacancy', async ({
  page,
  openSignedIn,
  browser,
  baseURL,
}) => {
  // The login is kept because the cancellation near the end is sent straight to the API with this
  // token.
  const login = await openSignedIn(DEMO.employer, '/employer/vacancies');
  const card = page.getByTestId('my-vacancy-card').filter({ hasText: 'Mesero para evento' });
  await expect(card).toContainText(/1 postulante · mejor ajuste \d+%/);
  await card.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText('Candidatos analizados (1)')).toBeVisible();
  const candidate = page.getByTestId('candidate-card');
  await expect(candidate.getByRole('img', { name: /Ajuste \d+%/ })).toBeVisible();
  await expect(candidate).toContainText('Tomás Villegas');

  // Tapping the card opens its actions; it is tapped again after each change to see what is
  // offered next.
  await candidate.click();
  // Tapped twice in a row; the status on the card must still settle on shortlisted.
  await page.getByRole('button', { name: 'Preseleccionar' }).dblclick();
  await expect(candidate).toContainText('· Preseleccionado');
  await candidate.click();
  // Once shortlisted, the action is no longer offered. The hire button clicked next must therefore
  // come from the reopened actions.
  await expect(page.getByRole('button', { name: 'Preseleccionar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Contratar' }).click();
  await expect(candidate).toContainText('· Contratado');

  await page.getByRole('button', { name: 'Cerrar chamba' }).click();
  // Exact, because "Cerrar" is also part of "Cerrar chamba", and a locator that matches two
  // buttons makes the click fail.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByTestId('vacancy-summary').getByText('Cerrada', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar chamba' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(card.getByText('Cerrada', { exact: true })).toBeVisible();

  // A closed vacancy has nothing left to cancel from the list.
  await expect(card.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);

  const contractorPage = await phoneOf(browser, baseURL!, DEMO.contractor);
  await contractorPage.goto('/contractor/vacancies/vac-mesero');
  const banner = contractorPage.getByTestId('applied-banner');
  // The two sentences run together because the text of neighbouring elements is joined without a
  // space. Checked as one string, their order counts as well.
  await expect(banner).toContainText('Esta chamba ya está cerradaTu postulación: Contratado', { timeout: 15_000 });
  await contractorPage.screenshot({ path: 'test-results/vacancy-closed-hired.png' });
  // Its address to apply shows the application, not the form.
  await contractorPage.goto('/contractor/vacancies/vac-mesero/apply');
  await expect(banner).toContainText('Esta chamba ya está cerradaTu postulación: Contratado', { timeout: 15_000 });
  await expect(contractorPage.getByRole('textbox', { name: 'Tu experiencia' })).toHaveCount(0);
  // Cancelled afterwards, it stays readable to the one who was hired, as cancelled.
  const cancelled = await page.request.delete('/api/vacancies/vac-mesero', {
    headers: { Authorization: `Bearer ${login.accessToken}` },
  });
  // 204 confirms the cancellation before the provider's page is opened again; a refused call would
  // otherwise show up later as a wrong banner.
  expect(cancelled.status()).toBe(204);
  // A fresh navigation, since the page still shows the state loaded before the cancellation.
  await contractorPage.goto('/contractor/vacancies/vac-mesero');
  await expect(banner).toContainText('El empleador canceló esta chambaTu postulación: Contratado', {
    timeout: 15_000,
  });
  await contractorPage.context().close();
});

test('an applicant reads that the vacancy closed, then that it was cancelled, instead of "Postulación enviada"', async ({
  page,
  openSignedIn,
  api,
}) => {
  // The employer acts through the API here, so the browser can stay signed in as the provider for
  // the whole test.
  const employer = await (
    await api.post('/api/auth/login', { data: { email: DEMO.employer, password: DEMO_PASSWORD } })
  ).json();
  const auth = { Authorization: `Bearer ${employer.accessToken}` };
  // The demo provider's application to this one is still "Recibida".
  expect((await api.post('/api/vacancies/vac-mesero/close', { headers: auth })).status()).toBe(204);
  await openSignedIn(DEMO.contractor, '/contractor/vacancies/vac-mesero');
  const banner = page.getByTestId('applied-banner');
  // The two lines are checked separately: the state of the vacancy and the applicant's own status,
  // which closing does not change.
  await expect(banner).toContainText('Esta chamba ya está cerrada');
  await expect(banner).toContainText('Tu postulación: Recibida');
  // Checked after the banner has loaded, when the old wording would be on the page if it were
  // still used.
  await expect(page.getByText('Postulación enviada')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vacancy-closed-applicant.png' });

  // Cancelling an already closed vacancy must succeed too.
  expect((await api.delete('/api/vacancies/vac-mesero', { headers: auth })).status()).toBe(204);
  await page.reload();
  await expect(banner).toContainText('El empleador canceló esta chamba');
  await expect(banner).toContainText('Tu postulación: Recibida');
  // The cancelled text replaces the closed one; showing both would leave the applicant with two
  // different states.
  await expect(page.getByText('Esta chamba ya está cerrada')).toHaveCount(0);
});

test('a provider who did not apply sees a closed vacancy as closed', async ({ page, openSignedIn, api }) => {
  // The provider never closes vacancies here, so an employer token is fetched just for the call
  // below.
  const login = await (
    await api.post('/api/auth/login', { data: { email: DEMO.employer, password: DEMO_PASSWORD } })
  ).json();
  // Closed before the provider opens the page, so the first load already has to show it as closed.
  const r = await api.post('/api/vacancies/vac-repartidor/close', {
    headers: { Authorization: `Bearer ${login.accessToken}` },
  });
  expect(r.ok()).toBeTruthy();
  await openSignedIn(DEMO.contractor, '/contractor/vacancies/vac-repartidor');
  await expect(page.getByText('Esta chamba ya está cerrada')).toBeVisible();
  // The closed text is awaited first, so the missing apply button belongs to a loaded page.
  await expect(page.getByRole('button', { name: 'Postularme con un clic' })).toHaveCount(0);
  // Reached by its address, the application page says the same instead of offering the form.
  await page.goto('/contractor/vacancies/vac-repartidor/apply');
  await expect(page.getByTestId('closed-note')).toHaveText('Esta chamba ya está cerrada');
  await expect(page.getByRole('textbox', { name: 'Tu experiencia' })).toHaveCount(0);
});

test('cancelling from the applicants page lands on the list, which keeps a way out', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer, '/employer/vacancies/vac-limpieza');
  // Opens a confirmation; the vacancy is cancelled by the second button.
  await page.getByRole('button', { name: 'Cancelar publicación' }).click();
  await page.getByRole('button', { name: 'Sí, cancelar' }).click();
  // The message is checked before the address because it may disappear again after a while.
  await expect(page.getByText('Publicación cancelada')).toBeVisible();
  await expect(page).toHaveURL(/\/employer\/vacancies$/);
  await expect(
    page.getByTestId('my-vacancy-card').filter({ hasText: 'Personal de limpieza para oficina' }),
  ).toHaveCount(0);
  // The test entered at the applicants page directly, so no list or home was visited before. Back
  // must still lead to the employer's home.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/employer\/home$/);
});
