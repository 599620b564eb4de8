// axe over every page of the route table, for both roles, with content on each, and over the
// dialogs and sheets those pages open. A serious or critical finding fails the test.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO, expect, openRidePaths, seededRide, settled, test, waitForIntro } from './fixtures';
import { patterns } from '../src/core/router/paths';

// Caracas, near the seeded providers.
test.use({ geolocation: { latitude: 10.4806, longitude: -66.9036 }, permissions: ['geolocation'] });

/** The serious and critical findings of axe on what the page shows now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Only `violations` is read. Results that axe could not decide come back separately as
  // incomplete and do not count here.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  // Yields one line per offending element, not per rule: a rule broken by three elements gives
  // three lines. The markup is cut at 120 characters, and the first line of the failure summary, a
  // general heading, is dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)} — ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
      ),
    );
}

/**
 * Checks what shows now: no serious finding, one main landmark and a title naming the page.
 * `what` names it in the report. Soft, so one run lists every screen.
 */
async function check(page: Page, what: string): Promise<void> {
  // Transitions and ripples settle before axe reads colours.
  await settled(page);
  // Comparing the list itself with an empty one, instead of its length with zero, makes the report
  // print the findings.
  expect.soft(await seriousFindings(page), what).toEqual([]);
  // Pages covered by the one on top stay in the document, hidden.
  await expect.soft(page.locator('main').filter({ visible: true }), `${what}: one main`).toHaveCount(1);
  // Needs some text without a middle dot before the app name: "Ayuda · Tarvelo" passes, while
  // "Tarvelo" alone or "A · B · Tarvelo" fails. The title is read once, without retries, so it
  // must already be set when the page has settled.
  expect.soft(await page.title(), `${what}: its title`).toMatch(/^[^·]+ · Tarvelo$/);
}

/**
 * Opens `path` (which fills the route pattern `route`), waits for `sign` and checks the page.
 * `sign` is text the page shows once its content is there.
 */
async function visit(page: Page, route: string, path: string, sign: string | RegExp): Promise<void> {
  // A full page load, so whatever the previous screen held only in memory is gone. Screens that
  // depend on earlier steps of a flow go through `reached` instead.
  await page.goto(path);
  await waitForIntro(page);
  // Filtering before taking the first match matters, because a covered page may hold the same text
  // hidden and earlier in the document. This expectation is not soft: if the sign never shows, the
  // test stops here.
  await expect(page.getByText(sign).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  // The pattern is added only when it differs from the path: "/help" stays as it is, while a
  // contract reads "/employer/contracts/seed-job-open (/employer/contracts/:id)".
  await check(page, path === route ? path : `${path} (${route})`);
}

/** Marks a route reached by tapping through a flow, and checks it once `sign` shows. */
async function reached(page: Page, route: string, sign: string | RegExp | Locator): Promise<void> {
  // Strings and patterns are looked up as page text. A ready locator is used as given, for screens
  // better recognised by a test id.
  const shown = typeof sign === 'string' || sign instanceof RegExp ? page.getByText(sign).first() : sign;
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // There is no navigation here, so the state built up by the flow survives. The route serves as
  // the report label and is also picked up by the last test of this file.
  await check(page, route);
}

/**
 * With a string, `exact` demands the whole name in the same case, so "Continuar" does not match
 * "Continuar →". Playwright ignores the option when the name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

test.describe('signed out', () => {
  test('sign-in, its email form and the registration', async ({ page }) => {
    await visit(page, '/auth', '/auth', 'Ingresar con tu cuenta');
    await page.getByText('Ingresar con tu cuenta').click();
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
    // Uses `check` alone because the form opens on the sign-in page by a tap; loading the path
    // again would close it.
    await check(page, 'the email sign-in');
    await visit(page, '/auth/register', '/auth/register', 'Tarvelero');
    await page.getByRole('button', { name: /^Tarvelero/ }).click();
    // Scoped to the first step, so a button with the same name in another step cannot be the one
    // clicked.
    await page.locator('[data-step="0"]').getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByLabel('Contraseña (mín. 8 caracteres)', { exact: true })).toBeVisible();
    await check(page, 'the registration form');
  });
});

test.describe('the employer', () => {
  test.beforeEach(async ({ storeLogin }) => {
    // Runs before the first `visit`, so the login is in place when the app loads.
    await storeLogin(DEMO.employer);
  });

  test('tabs, side menu, quick actions, help, the catalogue sheet and identity', async ({ page }) => {
    await visit(page, '/employer/home', '/employer/home', 'Servicios para tu hogar');
    // Ratings are written with a decimal comma.
    await expect(page.getByTestId('featured-rail')).toContainText(/\d,\d/);
    // Looks at the text of the whole rail: "4,8" passes, but a single "4.8" anywhere in it fails,
    // even beside correct ratings.
    await expect(page.getByTestId('featured-rail')).not.toContainText(/\d\.\d/);
    await page.getByRole('button', { name: 'Ver todos' }).click();
    await expect(page.getByRole('dialog', { name: 'Doméstico' })).toBeVisible();
    await check(page, 'the family sheet');
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document. Otherwise the next tap could land on the
    // closing sheet, and the later dialog lookup could match it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await button(page, 'Abrir menú').click();
    await expect(page.getByText('Cerrar sesión')).toBeVisible();
    await check(page, 'the side menu');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Cerrar sesión')).toHaveCount(0);
    await button(page, 'Acciones rápidas').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'the quick actions');
    await page.keyboard.press('Escape');
    // No wait for the quick actions to close is needed, since this loads a new page.
    await visit(page, '/employer/contracts', '/employer/contracts', 'Activos');
    await visit(page, '/employer/notifications', '/employer/notifications', 'Tomás tomó tu chamba');
    await visit(page, '/employer/profile', '/employer/profile', 'Cerrar sesión');
    await button(page, 'Cerrar sesión').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'the sign-out question');
    // Cancelling keeps the session, which the employer's remaining pages in this test rely on.
    await button(page, 'Cancelar').click();
    await visit(page, '/help', '/help', 'Ayuda y soporte');
    await visit(page, '/soon', '/soon', 'Ver servicios disponibles');
    await button(page, 'Ver servicios disponibles').click();
    await expect(page.getByRole('dialog', { name: 'Todos los servicios' })).toBeVisible();
    await check(page, 'the catalogue sheet');
    await visit(page, '/verify-identity', '/verify-identity', 'Verificación de identidad');
  });

  test('contracts in every stage, their payment pages and the arrival scan', async ({ page }) => {
    // All of these fill the same route; what differs is the stage of the seeded contract, and so
    // the content axe reads. The cancelled one has no title to look for: its pattern matches any
    // visible text, so there the sign only shows that something was rendered.
    for (const [id, sign] of [
      ['seed-job-open', 'Reparar fuga debajo del lavamanos'],
      ['seed-job-offer', 'Instalar dos lámparas'],
      ['seed-job-claimed', 'Pintar la habitación'],
      ['seed-job-terms', 'Cambiar el calentador'],
      ['seed-job-advance', 'Reparar la nevera'],
      ['seed-job-progress', 'Cambiar el breaker'],
      ['seed-job-success', 'Pintar la fachada'],
      ['seed-job-paid', 'Destapar el desagüe'],
      ['seed-job-cancelled', /./],
    ] as const) {
      await visit(page, '/employer/contracts/:id', `/employer/contracts/${id}`, sign);
    }
    // The loop ended on the cancelled contract, so the open one is loaded again to reach its
    // cancel button. The shorter sign still matches because text lookup accepts part of the title.
    await visit(page, '/employer/contracts/:id', '/employer/contracts/seed-job-open', 'Reparar fuga');
    await page.getByRole('button', { name: 'Cancelar solicitud' }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'the question before cancelling a request');
    // Leaves the question without confirming it, so the request is not cancelled.
    await page.keyboard.press('Escape');
    await visit(
      page,
      '/employer/contracts/:id/payment-terms',
      '/employer/contracts/seed-job-terms/payment-terms',
      'Acordar condiciones de pago',
    );
    await visit(
      page,
      '/employer/contracts/:id/payment-status/:type',
      '/employer/contracts/seed-job-advance/payment-status/advance',
      'Adelanto (50%)',
    );
    // Same contract and same route as the call above. Only `:type` changes, from the advance to
    // the final half, and each has its own wording to wait for.
    await visit(
      page,
      '/employer/contracts/:id/payment-status/:type',
      '/employer/contracts/seed-job-advance/payment-status/final',
      'Pago final (50%)',
    );
    await visit(
      page,
      '/employer/contracts/:id/scan/checkIn',
      '/employer/contracts/seed-job-advance/scan/checkIn',
      'Confirmar llegada',
    );
  });

  test('the hiring flow: map, details with its pickers, offer and providers', async ({ page }) => {
    // The name in the query is percent-encoded: "Plomer%C3%ADa" decodes to "Plomería".
    await visit(
      page,
      '/employer/category/:categoryId/radius',
      '/employer/category/cat-plomeria/radius?name=Plomer%C3%ADa',
      'tarveleros cerca de ti',
    );
    await button(page, 'Continuar').click();
    await reached(page, '/employer/request/details', 'Qué necesitas');
    // Submitted while the description is still empty, on purpose, to bring up the error so that
    // axe reads that state too.
    await button(page, 'Continuar').click();
    await expect(page.getByText('Describe brevemente el trabajo que necesitas')).toBeVisible();
    await check(page, 'the details with an error');
    await page.getByRole('textbox', { name: 'Qué necesitas' }).fill('Fuga bajo el lavaplatos');
    // The error must go away as soon as the field is filled, before the form is submitted again.
    await expect(page.getByText('Describe brevemente el trabajo que necesitas')).toHaveCount(0);
    await button(page, 'Continuar').click();
    await reached(page, '/employer/request/price', page.getByTestId('offer-usd'));
    await button(page, 'Ver tarveleros').click();
    // Waits for a card and not for a heading, so the check runs with providers listed and not on a
    // page still loading.
    await reached(page, '/employer/category/:categoryId/contractors', page.getByTestId('contractor-card').first());
  });

  test('Paga: the home, a provider, the confirmation sheet and a receipt', async ({ page }) => {
    await visit(page, '/paga', '/paga', 'Paga tus servicios');
    await visit(page, '/paga/:providerId', '/paga/movistar', 'Movistar');
    await page.getByLabel('Número de teléfono').fill('04141234567');
    await button(page, 'Bs. 500,00').click();
    await button(page, 'Continuar').click();
    await expect(page.getByRole('dialog', { name: 'Confirma tu pago' })).toBeVisible();
    await check(page, 'the payment confirmation');
    // Limited to the dialog, so the confirming button is taken from the sheet and not from the
    // page beneath it.
    await page.getByRole('dialog').getByRole('button', { name: 'Pagar Bs. 500,00' }).click();
    await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
    // The id is created by the payment, so it is read from the address: a path of
    // /paga/receipt/abc gives "abc". The heading awaited above comes first, so the address is not
    // read before the payment is done.
    const id = new URL(page.url()).pathname.split('/').pop()!;
    // Opens the receipt again by its address, which shows that it loads without the payment flow's
    // state in memory.
    await visit(page, '/paga/receipt/:id', `/paga/receipt/${id}`, '¡Pago registrado!');
  });

  test.describe('vacancies', () => {
    // The stand-in's reader is down: the built-in assistant reads the request.
    test.use({ consoleAllow: [/status of 503/] });

    test('vacancies: the list, the publication with its pickers, and the applicants', async ({ page }) => {
      await visit(page, '/employer/vacancies', '/employer/vacancies', 'Mis publicaciones');
      await visit(page, '/employer/vacancies/:id', '/employer/vacancies/vac-limpieza', /Candidatos analizados/);
      await visit(page, '/employer/vacancies/:id', '/employer/vacancies/vac-barista', /Candidatos analizados/);
      // Acts on the vacancy opened last. The Escape further down dismisses the question, so it is
      // not closed.
      await button(page, 'Cerrar chamba').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'the question before closing a vacancy');
      await page.keyboard.press('Escape');
      await visit(page, '/employer/vacancies/new', '/employer/vacancies/new', 'Analizar con IA');
      // Nothing is typed: the tapped example sentence supplies the request, with a place, hours
      // and pay for the assistant to read.
      await page.getByText('Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia').click();
      await button(page, 'Analizar con IA').click();
      // The publish button marks the end of the analysis, so it gets a longer wait than an
      // ordinary tap.
      await expect(button(page, 'Publicar chamba')).toBeVisible({ timeout: 15_000 });
      await check(page, 'the publication to review');
      // Matches only the start of the name, which leaves room for the button to carry its current
      // value after the label.
      await page.getByRole('button', { name: /^Fecha/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'the publication date picker');
      await page.keyboard.press('Escape');
      // Without this wait, the dialog expected for the time picker could be the date picker still
      // closing, and the wrong one would be checked.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: /^Entrada/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'the publication time picker');
    });
  });
});

test.describe('the provider', () => {
  test.beforeEach(async ({ storeLogin }) => {
    await storeLogin(DEMO.contractor);
  });

  test('tabs, quick actions, contracts, terms and the arrival code', async ({ page }) => {
    await visit(page, '/contractor/home', '/contractor/home', 'Trabajos activos');
    // The same label as the employer's.
    await button(page, 'Abrir menú').click();
    await expect(page.getByText('Cerrar sesión')).toBeVisible();
    await check(page, 'the provider side menu');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Cerrar sesión')).toHaveCount(0);
    await button(page, 'Acciones rápidas').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'the provider quick actions');
    await page.keyboard.press('Escape');
    await visit(page, '/contractor/contracts', '/contractor/contracts', 'Activos');
    await visit(page, '/contractor/notifications', '/contractor/notifications', 'Elena confirmó el pago');
    await visit(page, '/contractor/profile', '/contractor/profile', 'Cerrar sesión');
    // The same seeded contracts seen from the other side: the provider's pages have their own
    // route, so they are checked apart from the employer's.
    for (const [id, sign] of [
      ['seed-job-offer', 'Instalar dos lámparas'],
      ['seed-job-claimed', 'Pintar la habitación'],
      ['seed-job-advance', 'Reparar la nevera'],
      ['seed-job-progress', 'Cambiar el breaker'],
      ['seed-job-paid', 'Destapar el desagüe'],
    ] as const) {
      await visit(page, '/contractor/contracts/:id', `/contractor/contracts/${id}`, sign);
    }
    // Uses the claimed contract, where terms are still to be proposed. The employer's page for
    // agreeing to terms is checked on a different one, seed-job-terms.
    await visit(
      page,
      '/contractor/contracts/:id/payment-terms',
      '/contractor/contracts/seed-job-claimed/payment-terms',
      'Proponer condiciones de pago',
    );
    await visit(
      page,
      '/contractor/contracts/:id/qr/checkIn',
      '/contractor/contracts/seed-job-advance/qr/checkIn',
      'QR de llegada',
    );
  });

  test('vacancies: the feed, a vacancy and the application', async ({ page }) => {
    await visit(page, '/contractor/vacancies', '/contractor/vacancies', 'Chambas para ti');
    await visit(page, '/contractor/vacancies/:id', '/contractor/vacancies/vac-barista', 'Perfil que buscan');
    await visit(
      page,
      '/contractor/vacancies/:id/apply',
      '/contractor/vacancies/vac-barista/apply',
      'Agrega una foto clara de tu rostro',
    );
    await button(page, 'Agrega una foto clara de tu rostro').click();
    await expect(page.getByText('Elegir de la galería')).toBeVisible();
    // The sheet opens over the application page without changing the route, so it is checked under
    // a label of its own.
    await check(page, 'the photo sheet');
  });

  test('the role choice of an account with both roles', async ({ page, storeLogin }) => {
    // Runs after the provider's login was stored by the `beforeEach`, but before any page is
    // opened.
    await storeLogin(DEMO.both);
    // Either role name is enough as the sign; the test is about the page's accessibility, not
    // about choosing a role.
    await visit(page, '/auth/role-select', '/auth/role-select', /Empleador|Tarvelero/);
  });
});

test.describe('rides', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the first `visit` of each ride test.
    await openRidePaths(page);
  });

  test('the request on the map, the vehicle and the payment method', async ({ page, storeLogin }) => {
    await storeLogin(DEMO.employer);
    await visit(page, '/rides/request', '/rides/request', '¿A dónde vas?');
    await page.getByText('¿A dónde vas?').click();
    // The same words serve first as something to tap and then as the name of the text box, so this
    // lookup goes by role.
    await page.getByRole('textbox', { name: '¿A dónde vas?' }).fill('Plaza Venezuela');
    await expect(page.getByText('Plaza Venezuela, El Recreo', { exact: false })).toBeVisible();
    await check(page, 'the destination search');
    await page.getByText('Plaza Venezuela, El Recreo', { exact: false }).click();
    // The arrow belongs to the name: this lookup is exact, so "Continuar" alone would not find the
    // button.
    await button(page, 'Continuar →').click();
    await reached(page, '/rides/request/vehicle', 'Elige tu vehículo');
    // Matches any button whose name contains the word and takes the last in document order, since
    // more than one may fit.
    await page
      .getByRole('button', { name: /Continuar/ })
      .last()
      .click();
    await reached(page, '/rides/request/payment', 'Cómo quieres pagar');
  });

  test('the rider follows a ride: searching, tracking, paying and rating', async ({ page, api, storeLogin }) => {
    await storeLogin(DEMO.employer);
    // Each screen gets a ride seeded directly in the state it needs, so the test does not have to
    // drive one ride through every step.
    const searching = await seededRide(api, 'searching');
    await visit(page, '/rides/:id/searching', `/rides/${searching}/searching`, /Buscando/);
    const tracking = await seededRide(api, 'driver_arriving');
    await visit(page, '/rides/:id/tracking', `/rides/${tracking}/tracking`, 'Conductor en camino');
    // The third argument separates two completed rides: with "pending_proof" the payment page is
    // visited, with "released" the rating page.
    const paying = await seededRide(api, 'completed', 'pending_proof');
    await visit(page, '/rides/:id/payment', `/rides/${paying}/payment`, 'Pago del viaje');
    const done = await seededRide(api, 'completed', 'released');
    await visit(page, '/rides/:id/rate', `/rides/${done}/rate`, 'Viaje completado');
  });

  test('the driver carries a ride and rates the rider', async ({ page, api, storeLogin }) => {
    const ride = await seededRide(api, 'accepted');
    await storeLogin('conductor@tarvelo.app');
    await visit(page, '/driver/rides/:id', `/driver/rides/${ride}`, 'Chacao');
    const done = await seededRide(api, 'completed', 'released');
    // The rating page is shared with the rider. The query asks for the driver's side, while the
    // route stays the same pattern.
    await visit(page, '/rides/:id/rate', `/rides/${done}/rate?driver=true`, 'Viaje completado');
  });
});

test('every page of the route table is among those checked here', () => {
  // The route table registers every pattern once (routes.test.tsx); the two areas only lead to their home tab.
  const areas: string[] = [patterns.contractorArea, patterns.employerArea];
  // What remains is every pattern except the two areas, and each of them must appear as a route in
  // this file.
  const pages = Object.values(patterns).filter((p) => !areas.includes(p));
  // Reads this file's own source. The path is relative to the working directory, so the tests must
  // be run from the folder that holds e2e.
  const here = readFileSync('e2e/everyScreen.test.ts', 'utf8');
  // Collects the first quoted argument after `page` in calls to `visit` and `reached`; `\s*` also
  // spans line breaks, so calls split over lines count. The route must be a literal in single
  // quotes: a variable or a template string would not be found.
  const checked = new Set([...here.matchAll(/(?:visit|reached)\(\s*page,\s*'([^']+)'/g)].map((m) => m[1]));
  // Guards the next expectation, which would pass with nothing to compare if the list of patterns
  // came out empty.
  expect(pages.length).toBeGreaterThan(40);
  // Filtering instead of comparing counts makes a failure name the patterns that have no check
  // yet.
  expect(pages.filter((p) => !checked.has(p))).toEqual([]);
});
