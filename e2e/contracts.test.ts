// A contract from the offer to the review, with the employer and the provider signed in
// at once: the employer in a browser whose camera plays a video of the provider's code.
import { chromium, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from '../server/harness.testing';
import { chromiumPath } from './chromium';
import { writeQrVideo } from './fakeCamera';
import { DEMO, DEMO_PASSWORD, expect, storeLoginIn, test, waitForIntro, type StoredLogin } from './fixtures';

/**
 * Folder for the screenshots. When the variable is unset or empty, `shot` does nothing and the
 * tests run the same.
 */
const SHOTS = process.env.CONTRACT_SHOTS;

interface Logged {
  method: string;
  path: string;
}

/**
 * Signs in over HTTP, without the login screen. The answer's body is the login that
 * `employerBrowser` stores, so the status is checked first: an error body would otherwise be
 * stored as if it were a login.
 */
async function login(api: APIRequestContext, email: string): Promise<StoredLogin> {
  const r = await api.post('/api/auth/login', { data: { email, password: DEMO_PASSWORD } });
  expect(r.ok()).toBeTruthy();
  return (await r.json()) as StoredLogin;
}

/** The employer's browser: a fake back camera that plays `video`, allowed without asking. */
async function employerBrowser(video: string, baseURL: string, l: StoredLogin, allow: RegExp[]) {
  // The camera file is a launch argument and so belongs to a whole browser process, which is why
  // the employer gets a browser of its own rather than a second context beside the provider's. The
  // file's path is fixed here; tests change what the camera sees by rewriting the file at that
  // path.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  // The same phone as every other test, from the project's settings.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, serviceWorkers } =
    test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    serviceWorkers,
    reducedMotion: 'reduce',
    // A phone in Caracas, near the seeded plumbers, for the hire screens' map.
    geolocation: { latitude: 10.4806, longitude: -66.9036 },
    permissions: ['camera', 'geolocation'],
  });
  // Done before `newPage`, so that the first document the employer opens already finds the login.
  await storeLoginIn(context, l);
  // Every camera stream the page opens, to see that it is stopped when the page goes.
  await context.addInitScript(() => {
    // An init script runs in every new document ahead of the page's own scripts. The list
    // therefore starts empty after a full load or `goto`, and keeps growing while the app moves
    // between its screens without reloading.
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    const md = navigator.mediaDevices;
    // Browsers leave `mediaDevices` undefined outside a secure context. The list set above then
    // stays empty and `liveCameraTracks` still answers 0 instead of throwing.
    if (!md) return;
    // Bound because the browser's `getUserMedia` throws when it is called without its
    // `MediaDevices` object as `this`.
    const get = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      // A refusal rejects here and passes on to the page unchanged, with nothing recorded.
      const s = await get(c);
      w.__streams.push(s);
      return s;
    };
  });
  const page = await context.newPage();
  // Filled by the two listeners for as long as the page lives and checked by the `emp` fixture at
  // the end. The same array is handed back, so later errors show up in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // `allow` excuses console errors alone. An uncaught exception in the page is recorded above
    // whatever the patterns say.
    if (m.type() === 'error' && !allow.some((re) => re.test(m.text()))) errors.push(`console error: ${m.text()}`);
  });
  return { browser, page, errors };
}

/**
 * `exact` matters: "Confirmar" would otherwise also match "Confirmar condiciones" and "Confirmar
 * llegada".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The page on top of the stack (those below stay mounted, covered). */
const top = (page: Page) => page.locator('[data-covered="false"]').last();
/**
 * Looks inside the top page, because a covered contract or list below may carry a `data-status`
 * too. The locator is evaluated anew at each use, so it follows the stack as pages open and close.
 */
const status = (page: Page) => top(page).locator('[data-status]').first();

async function openTab(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** From the contracts tab ("Todos"), the card of the job. */
async function openFromList(page: Page, description: string) {
  // Needs the tab bar on screen, so a caller deep in a contract has to step back first, as
  // `reopen` does.
  await openTab(page, 'Contratos');
  // Shows every contract whatever its state, so that the card is found from the offer through to
  // the paid job.
  await page.getByRole('button', { name: 'Todos', exact: true }).click();
  // The description is the key to the card. It has to match a single card, since a click on a
  // locator with several matches fails.
  await page.getByTestId('contract-card').filter({ hasText: description }).click();
  await expect(page.getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
}

/** Back, then into the contract again from the list: a fresh copy of the page. */
async function reopen(page: Page, description: string) {
  // One step back has to land where the tabs are in reach. Both phones use this to see what the
  // other one did in the meantime.
  await button(page, 'Atrás').click();
  await openFromList(page, description);
}

async function pickImage(page: Page, trigger: Locator, name: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Home tile → map → details → offer → "Contratar" on the demo provider's card; the new job's id. */
async function hireTomas(emp: Page, description: string): Promise<string> {
  // Ends on the new contract's page with the job in its first state, waiting for the provider. It
  // relies on two seeded providers near the position given to the browser, and on a card that its
  // name filter narrows to one.
  await emp.goto('/employer/home');
  await waitForIntro(emp);
  await emp.getByRole('button', { name: 'Plomería' }).first().click();
  await expect(emp.getByTestId('radius-sheet').getByText('2 tarveleros cerca de ti')).toBeVisible({ timeout: 15_000 });
  await button(emp, 'Continuar').click();
  await emp.getByRole('textbox', { name: 'Qué necesitas' }).fill(description);
  await button(emp, 'Continuar').click();
  // The offer the screen suggests is left as it is. The split test meets the same 24 again as the
  // starting total of the provider's proposal.
  await expect(emp.getByTestId('offer-usd')).toHaveText('$ 24 ref.');
  await button(emp, 'Ver tarveleros').click();
  await emp
    .getByTestId('contractor-card')
    .filter({ hasText: 'Tomás' })
    .getByRole('button', { name: 'Contratar' })
    .click();
  // The contract's address replaces the hire screens once the job exists; waiting for it keeps the
  // last path segment from being read too early.
  await expect(emp).toHaveURL(/\/employer\/contracts\/[^/]+$/);
  await expect(top(emp).getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
  // The id is the last segment of the path, decoded because an address holds it percent-encoded:
  // `/employer/contracts/abc` gives `abc`.
  return decodeURIComponent(new URL(emp.url()).pathname.split('/').pop()!);
}

/** Camera tracks the page opened that are still running. */
function liveCameraTracks(page: Page): Promise<number> {
  // Counts over the streams recorded by the init script in `employerBrowser`, so it works on the
  // employer's page alone: elsewhere `__streams` is undefined. A stopped track reports `ended`; 0
  // means that the camera is off or was never opened.
  return page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState !== 'ended').length,
  );
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * Found by its accessible name within the top page, which lets one helper serve both the employer
 * and the provider.
 */
const timeline = (page: Page) => top(page).getByRole('list', { name: 'Progreso del contrato' });

/** Nothing is held for a single payment: the page on top never says so. */
async function expectNoCustody(page: Page) {
  // A negative check passes at once on a page that is still empty. Call it after something has
  // shown that the page is filled in, as the callers do. The `i` flag also catches "Custodia" at
  // the start of a sentence.
  await expect(top(page)).not.toContainText(/custodia/i);
}

// The employer's login, the file its camera plays (blank until a code is written to it),
// and its page in a browser of its own.
const it = test.extend<{ boss: StoredLogin; cameraVideo: string; emp: Page }>({
  // Fixtures are set up on demand: a test that does not ask for `emp` neither makes this login nor
  // starts the second browser.
  boss: async ({ api }, use) => {
    await use(await login(api, DEMO.employer));
  },
  // eslint-disable-next-line no-empty-pattern
  cameraVideo: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvelo-camera-'));
    const video = join(dir, 'camera.y4m');
    // Gives the browser a valid file before any code exists. A camera opened on it finds nothing
    // to read, which the tests use to visit the scan page without a check-in.
    writeQrVideo(video);
    await use(video);
    // Runs after the browser is closed, because `emp` depends on this fixture and Playwright tears
    // down in reverse order. The file is thus not removed under a running camera.
    rmSync(dir, { recursive: true, force: true });
  },
  emp: async ({ baseURL, boss, cameraVideo, consoleAllow }, use) => {
    // `consoleAllow` comes from the test's own `test.use`, so that the employer's browser excuses
    // the same messages as that group of tests declares.
    const { browser, page, errors } = await employerBrowser(cameraVideo, baseURL!, boss, consoleAllow);
    await use(page);
    await browser.close();
    // Checked after the test body and after closing, so errors raised by the last step count as
    // well. A failure here fails a test whose steps all passed.
    expect(errors, 'no page or console errors for the employer').toEqual([]);
  },
});

test.describe('contracts and escrow', () => {
  it('split terms: hire, advance in escrow, arrival scan, evidence, final payment and review', async ({
    page,
    api,
    cameraVideo,
    emp,
    openSignedIn,
  }) => {
    // Two phones walk the whole contract here, with a camera start and several uploads, which
    // takes longer than Playwright's default limit of 30 seconds.
    test.setTimeout(150_000);
    const description = 'Reparar la tubería del baño';
    // The employer hires the demo provider through the hire screens.
    const id = await hireTomas(emp, description);
    await expect(top(emp).getByText('Esperando que el tarvelero acepte el contrato...')).toBeVisible();
    await expect(top(emp).getByText('Tarvelero pendiente')).toBeVisible();

    // The provider opens the offer from its notification and accepts it.
    await openSignedIn(DEMO.contractor);
    // From here `pro` is the provider in the project's own browser and `emp` the employer in the
    // second one. They share nothing but the server.
    const pro = page;
    await openTab(pro, 'Alertas');
    await pro.getByTestId('notification').filter({ hasText: description }).first().click();
    // The id read from the employer's address proves that the notification leads to the very job
    // just created, not to another with a similar text.
    await expect(pro).toHaveURL(new RegExp(`/contractor/contracts/${id}$`));
    await expect(top(pro).getByText('Tú: pendiente')).toBeVisible();
    await expect(status(pro)).toHaveText('Pendiente');
    await expect(top(pro).getByText('Oferta $ 24 ref.')).toBeVisible();
    await shot(pro, 'provider-offer');
    await button(pro, 'Aceptar oferta').click();
    await expect(top(pro).getByText('Oferta aceptada. Propón las condiciones de pago.')).toBeVisible();
    await expect(top(pro).getByText('Tú aceptaste')).toBeVisible();

    // The employer's page still shows the offer as pending; opening it again fetches the accepted
    // state.
    await reopen(emp, description);
    await expect(top(emp).getByText('Esperando que el tarvelero proponga las condiciones de pago...')).toBeVisible();
    await expect(top(emp).getByText('Tarvelero aceptó')).toBeVisible();

    // Proposal: the offer is the starting total; a loose number is refused where it is typed.
    await button(pro, 'Proponer condiciones de pago →').click();
    const total = pro.getByRole('textbox', { name: 'Total acordado (USD referencial)' });
    await expect(total).toHaveValue('24');
    // Read as a JavaScript number, `1e3` is 1000 and within the range. It has to be refused for
    // the way it is written.
    await total.fill('1e3');
    await button(pro, 'Enviar propuesta al usuario').click();
    await expect(top(pro).getByText('Escribe un total entre 0,01 y 100000, por ejemplo 24,50')).toBeVisible();
    // Two halves of at least a cent each.
    await total.fill('0,01');
    // 0,01 is a single cent: inside the general range, yet one half would get nothing. 0,02 is the
    // least that gives each half a cent.
    await button(pro, 'Enviar propuesta al usuario').click();
    await expect(
      top(pro).getByText('Para dividir el pago, cada mitad debe ser de al menos $ 0,01 ref.: escribe al menos 0,02'),
    ).toBeVisible();
    // An odd number of cents on purpose. 2451 cents do not halve evenly, so the advance takes 1226
    // and the final payment 1225, which add up to the total again. An even amount would not show
    // which half gets the odd cent.
    await total.fill('24,51');
    // The split is preselected, so this test sends the form without touching the choice; the
    // single payment test has to change it.
    await expect(pro.getByRole('radio', { name: /50% adelanto/ })).toHaveAttribute('aria-checked', 'true');
    await shot(pro, 'provider-proposal');
    await button(pro, 'Enviar propuesta al usuario').click();
    await expect(top(pro).getByText('Esperando que el usuario acepte las condiciones de pago...')).toBeVisible();
    await expect(status(pro)).toHaveText('Acordando pago');
    // The provider reads what was proposed, and no history heading stands over nothing.
    await expect(top(pro).getByTestId('proposal')).toContainText('Total acordado: $ 24,51 ref.');
    // The provider sees the same two halves that the employer is shown below, so both agree to the
    // same cents.
    await expect(top(pro).getByTestId('proposal')).toContainText('50% de adelanto: $ 12,26 ref.');
    await expect(top(pro).getByTestId('proposal')).toContainText('50% al finalizar: $ 12,25 ref.');
    await expect(top(pro).getByRole('heading', { name: 'Historial del contrato' })).toHaveCount(0);
    await shot(pro, 'provider-proposal-sent');

    // The employer reviews the terms; a double tap on accept sends one request.
    await reopen(emp, description);
    await expect(
      top(emp).getByText('El tarvelero propuso condiciones de pago. Revísalas antes de continuar.'),
    ).toBeVisible();
    await button(emp, 'Revisar condiciones de pago →').click();
    // Cents as agreed, the odd one in the advance.
    await expect(top(emp).getByText('$ 24,51 ref.')).toBeVisible();
    await expect(top(emp).getByTestId('half-amount')).toHaveText(['$ 12,26 ref.', '$ 12,25 ref.']);
    await expect(top(emp).getByText('El tarvelero propone dividir el pago')).toBeVisible();
    await expect(top(emp).getByText('Transfieres cada mitad a la cuenta de Tarvelo, que la retiene.')).toBeVisible();
    await expect(top(emp).getByText('Al aceptar, confirmas pagar 50% de adelanto y 50% al finalizar.')).toBeVisible();
    await shot(emp, 'employer-terms');
    // Clears the request log, so that the count further down covers the double tap and nothing
    // earlier.
    await api.delete('/__test/requests');
    // Both clicks are fired inside the page in one go, with no turn for the screen to be redrawn
    // between them. Two Playwright clicks would each wait for a button that can be clicked, and
    // the second might find it gone.
    await button(emp, 'Confirmar condiciones').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(top(emp).getByText('Tú aceptaste')).toBeVisible();
    await expect(top(emp).getByText('El tarvelero aceptó')).toBeVisible();
    const log = (await (await api.get('/__test/requests')).json()) as Logged[];
    // The screen looks the same after one or two requests; the server's log is what tells them
    // apart.
    expect(log.filter((r) => r.method === 'POST' && r.path === `/api/jobs/${id}/payment-terms/accept`)).toHaveLength(1);

    // The advance: the platform's account, then the proof, and the payment is held.
    await button(emp, 'Ir a confirmar el adelanto →').click();
    await expect(emp.getByRole('heading', { name: 'Adelanto (50%)' })).toBeVisible();
    await expect(top(emp).getByText('$ 12,26 ref.')).toBeVisible();
    // `exact` picks the status label alone, not a longer sentence that contains the same words.
    await expect(top(emp).getByText('Esperando comprobante', { exact: true })).toBeVisible();
    await expect(top(emp).getByText('Banco de Venezuela')).toBeVisible();
    await expect(top(emp).getByText('Tarvelo C.A. — RIF J-50000000-0')).toBeVisible();
    await shot(emp, 'employer-advance-pending');
    await pickImage(emp, button(emp, 'Subir comprobante de pago'), 'comprobante.png');
    // The proof alone puts the payment in custody. No other step stands between the upload and the
    // held state.
    await expect(top(emp).getByText('Retenido por Tarvelo', { exact: true })).toBeVisible();
    await expect(button(emp, 'Confirmar que todo está bien')).toBeVisible();
    // The advance page took the terms page's place: one step back is the contract.
    await button(emp, 'Atrás').click();
    await expect(status(emp)).toHaveText('Adelanto en custodia');
    await expect(button(emp, 'Ver estado del adelanto')).toBeVisible();
    await expect(timeline(emp)).toContainText('Adelanto');
    await expect(timeline(emp)).toContainText('retenido por Tarvelo');

    // The provider's code, and the employer's camera reading it.
    await reopen(pro, description);
    await expect(
      top(pro).getByText('Adelanto en custodia. Genera tu QR de llegada cuando estés en el sitio.'),
    ).toBeVisible();
    // Listening starts before the tap, and `ok()` skips a failed answer. The id in the path ties
    // the answer to this job.
    const qrAnswer = pro.waitForResponse((r) => r.url().endsWith(`/api/jobs/${id}/check-in/qr`) && r.ok());
    await button(pro, 'Generar QR de llegada →').click();
    // The token is taken from the answer because the screen shows it as a picture. It is written
    // into the employer's camera file further down.
    const { qrToken } = (await (await qrAnswer).json()) as { qrToken: string };
    await expect(pro.getByRole('img', { name: 'qr code' }).locator('svg')).toBeVisible();
    await shot(pro, 'provider-qr');

    await shot(emp, 'employer-advance-paid');
    // Nothing in view yet: leaving by the back button stops the camera too.
    await button(emp, 'Escanear QR de llegada →').click();
    await expect(emp.getByRole('heading', { name: 'Confirmar llegada' })).toBeVisible();
    // The page opens the camera asynchronously, so the count is polled. Exactly one also proves
    // that the page did not ask for the camera twice.
    await expect
      .poll(() => emp.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length))
      .toBe(1);
    await shot(emp, 'employer-scan');
    await button(emp, 'Atrás').click();
    await expect(status(emp)).toHaveText('Adelanto en custodia');
    // Read once, without polling: by the time the contract is back on screen the tracks must
    // already be stopped.
    expect(await liveCameraTracks(emp)).toBe(0);

    // The camera is closed at this point. The next opening of the scan page reads the file from
    // its start and finds the code in place of the blank picture.
    writeQrVideo(cameraVideo, qrToken);
    await button(emp, 'Escanear QR de llegada →').click();
    // No tap confirms the code; reading it is enough. The longer limit leaves room for the camera
    // to start and a frame to be decoded.
    await expect(top(emp).getByText('El trabajo está en progreso...')).toBeVisible({ timeout: 20_000 });
    await expect(status(emp)).toHaveText('En progreso');
    await expect(timeline(emp)).toContainText('Trabajo iniciado vía QR de llegada');
    expect(await liveCameraTracks(emp), 'the camera is stopped once the scan page is gone').toBe(0);

    // The advance stays held through the arrival; it is released with the final payment below.

    // The provider's page reloads when the code closes: evidence, then the finish.
    await button(pro, 'Atrás').click();
    // The provider's page was not opened again from the list, so its new state comes from the
    // reload on closing the code.
    await expect(top(pro).getByText('Evidencia del trabajo')).toBeVisible();
    await expect(status(pro)).toHaveText('En progreso');
    // Tried first with no evidence: the job must not move on. The same button works once one
    // picture is listed.
    await button(pro, 'Marcar como finalizado').click();
    await expect(pro.getByText('Debes subir al menos una evidencia antes de finalizar')).toBeVisible();
    await pickImage(pro, button(pro, 'Subir evidencia'), 'trabajo.png');
    // Waits for the upload to show up in the list; finishing before that would meet the refusal
    // again.
    await expect(pro.getByRole('list', { name: 'Evidencias' }).getByRole('listitem')).toHaveCount(1);
    await shot(pro, 'provider-work');
    await button(pro, 'Marcar como finalizado').click();
    await expect(status(pro)).toHaveText('Finalizado');
    await expect(
      top(pro).getByText(/^Marcaste el trabajo como finalizado\. El pago final queda en custodia/),
    ).toBeVisible();

    // The final payment, released, then the review.
    await reopen(emp, description);
    await expect(status(emp)).toHaveText('Finalizado');
    await expect(top(emp).getByText('Evidencia entregada')).toBeVisible();
    await expect(
      top(emp).getByText('El tarvelero finalizó el trabajo. Revisa la evidencia y confirma el pago.'),
    ).toBeVisible();
    await shot(emp, 'employer-success');
    await button(emp, 'Ver estado del pago final →').click();
    await expect(emp.getByRole('heading', { name: 'Pago final (50%)' })).toBeVisible();
    // The smaller half: 24,51 less the 12,26 already in custody.
    await expect(top(emp).getByText('$ 12,25 ref.')).toBeVisible();
    await pickImage(emp, button(emp, 'Subir comprobante de pago'), 'final.png');
    await expect(top(emp).getByText('Retenido por Tarvelo', { exact: true })).toBeVisible();
    // The advance was never released on its own, so the page has to warn that one tap pays out
    // both halves.
    await expect(top(emp).getByTestId('held-advance-note')).toHaveText(
      'Tarvelo aún retiene el adelanto ($ 12,26 ref.). Al liberar el pago final también se libera el adelanto.',
    );
    await shot(emp, 'employer-final-held');
    // Asked first, naming the amount and the person; "Volver" releases nothing.
    await button(emp, 'Confirmar que todo está bien').click();
    const ask = emp.getByRole('dialog');
    // Names the full 24,51, that is 12,26 of advance plus 12,25 of final payment, and not just the
    // half this page is about.
    await expect(ask).toContainText('¿Liberar $ 24,51 ref. a Tomás V.? Tarvelo le transferirá este monto.');
    await shot(emp, 'employer-release-confirm');
    await ask.getByRole('button', { name: 'Volver' }).click();
    // Going back from the dialog must leave the payment held, which is why the release is asked
    // for a second time below.
    await expect(top(emp).getByText('Retenido por Tarvelo', { exact: true })).toBeVisible();
    await button(emp, 'Confirmar que todo está bien').click();
    await emp.getByRole('dialog').getByRole('button', { name: 'Liberar' }).click();
    await expect(top(emp).getByText('Este pago fue liberado al tarvelero.')).toBeVisible();
    await button(emp, 'Atrás').click();
    await expect(status(emp)).toHaveText('Pagado');
    // Both halves released, both on the timeline; the advance's page can still be read.
    await expect(timeline(emp)).toContainText('$ 12,26 ref.');
    await expect(timeline(emp)).toContainText('$ 12,25 ref.');
    // One entry for each half, although a single confirmation released them both.
    await expect(timeline(emp).getByText(/liberado al tarvelero/)).toHaveCount(2);
    await expect(button(emp, 'Ver estado del adelanto')).toBeVisible();
    await expect(emp.getByRole('heading', { name: 'Califica al tarvelero' })).toBeVisible();
    // A tap on the fourth star (its radio is hidden under the icons).
    await emp.locator('label').filter({ hasText: '4 estrellas' }).click();
    // Confirms that the tap on the label reached the hidden radio before the form is sent.
    await expect(emp.getByRole('radio', { name: '4 estrellas' })).toBeChecked();
    await emp.getByRole('textbox', { name: 'Comentario' }).fill('  Muy puntual  ');
    await shot(emp, 'employer-review');
    await button(emp, 'Enviar calificación').click();
    await expect(emp.getByRole('heading', { name: 'Tu calificación' })).toBeVisible();
    await expect(top(emp).getByText('Muy puntual')).toBeVisible();
    await expect(emp.getByRole('img', { name: '4,0 de 5 estrellas' })).toBeVisible();

    await reopen(pro, description);
    await expect(status(pro)).toHaveText('Pagado');
    await expect(top(pro).getByText('¡El usuario confirmó el pago de este trabajo!')).toBeVisible();
    await expect(timeline(pro)).toContainText('Pago final');
    await shot(pro, 'provider-paid');
  });
});

test.describe('contracts and escrow, single payment', () => {
  it('one payment at the end: no advance anywhere, confirmed from the contract page', async ({
    page,
    cameraVideo,
    emp,
    openSignedIn,
  }) => {
    test.setTimeout(120_000);
    const description = 'Pintar la cerca del patio';
    // The id is not kept: this test finds the job by its description, and the code's answer by the
    // end of its path.
    await hireTomas(emp, description);
    await openSignedIn(DEMO.contractor);
    const pro = page;

    // The provider comes in through the list here, the other way to an offer besides the
    // notification used above.
    await openFromList(pro, description);
    await button(pro, 'Aceptar oferta').click();
    await button(pro, 'Proponer condiciones de pago →').click();
    // `fill` replaces the total taken over from the offer, so 24 does not stay in front of the new
    // figure.
    await pro.getByRole('textbox', { name: 'Total acordado (USD referencial)' }).fill('20,50');
    // Has to be chosen, since the split is what the form starts with.
    await pro.getByRole('radio', { name: /Pago único al finalizar/ }).click();
    await button(pro, 'Enviar propuesta al usuario').click();
    await expect(top(pro).getByText('Esperando que el usuario acepte las condiciones de pago...')).toBeVisible();

    await reopen(emp, description);
    await button(emp, 'Revisar condiciones de pago →').click();
    await expect(top(emp).getByText('$ 20,50 ref.')).toBeVisible();
    // The page also shows 748,25, which is 20,50 times 36,5.
    await expect(top(emp).getByText(/748,25/)).toBeVisible();
    await expect(top(emp).getByText('El tarvelero propone dividir el pago')).toHaveCount(0);
    await expect(top(emp).getByText('Al aceptar, confirmas el pago único al finalizar el trabajo.')).toBeVisible();
    // Lower-case words on the whole top page: neither half nor advance may be mentioned once the
    // terms are a single payment.
    await expect(top(emp).getByText(/mitad|adelanto/)).toHaveCount(0);
    await shot(emp, 'employer-terms-single');
    await button(emp, 'Confirmar condiciones').click();
    // Nothing to transfer first: the page says what comes next, the arrival, and leads back.
    await expect(top(emp).getByText(/^Lo siguiente es la llegada del tarvelero/)).toBeVisible();
    await expect(button(emp, 'Ir al pago →')).toHaveCount(0);
    await expectNoCustody(emp);
    await shot(emp, 'employer-terms-single-accepted');
    await button(emp, 'Volver al contrato').click();
    // Accepting the terms is enough to unlock the arrival. With a split, the scan button is used
    // only after the advance is held.
    await expect(button(emp, 'Escanear QR de llegada →')).toBeVisible();
    await expect(button(emp, 'Ver estado del adelanto')).toHaveCount(0);
    await expect(status(emp)).toHaveText('Pago al finalizar');
    await expect(timeline(emp)).toContainText('Pago único al finalizar ($ 20,50 ref.)');
    await expectNoCustody(emp);

    await reopen(pro, description);
    await expect(status(pro)).toHaveText('Pago al finalizar');
    await expectNoCustody(pro);
    await expect(top(pro).getByText('Pago acordado. Genera tu QR de llegada cuando estés en el sitio.')).toBeVisible();
    const qrAnswer = pro.waitForResponse((r) => /\/check-in\/qr$/.test(r.url()) && r.ok());
    await button(pro, 'Generar QR de llegada →').click();
    // Written before the employer opens the scan page, so the first picture the camera gives
    // already carries the code.
    writeQrVideo(cameraVideo, ((await (await qrAnswer).json()) as { qrToken: string }).qrToken);
    await button(emp, 'Escanear QR de llegada →').click();
    await expect(top(emp).getByText('El trabajo está en progreso...')).toBeVisible({ timeout: 20_000 });
    await button(pro, 'Atrás').click();

    await pickImage(pro, button(pro, 'Subir evidencia'), 'cerca.png');
    await expect(pro.getByRole('list', { name: 'Evidencias' }).getByRole('listitem')).toHaveCount(1);
    await button(pro, 'Marcar como finalizado').click();
    await expect(
      top(pro).getByText('Marcaste el trabajo como finalizado. Esperando que el usuario confirme el pago.'),
    ).toBeVisible();

    await reopen(emp, description);
    await expectNoCustody(emp);
    // Asked first, naming the amount and the person; "Volver" marks nothing.
    await button(emp, 'Confirmar y marcar como pagado').click();
    const ask = emp.getByRole('dialog');
    // The wording differs from the split release: the employer states having paid, and nothing is
    // said about a transfer by the platform.
    await expect(ask).toContainText('¿Confirmas que pagaste $ 20,50 ref. a Tomás V.?');
    await ask.getByRole('button', { name: 'Volver' }).click();
    // "Volver" leaves the job finished but unpaid, so the button is still there for the second
    // try.
    await expect(status(emp)).toHaveText('Finalizado');
    await button(emp, 'Confirmar y marcar como pagado').click();
    await emp.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    // The message appears outside the contract's own content, so it is looked for on the whole
    // page and not in `top`.
    await expect(emp.getByText('Pago confirmado. ¡Ahora califica al tarvelero!')).toBeVisible();
    await expect(status(emp)).toHaveText('Pagado');
    await expect(top(emp).getByRole('heading', { name: 'Califica al tarvelero' })).toBeVisible();
    // Only the employer confirmed the payment made outside the app.
    await expect(timeline(emp)).toContainText('Confirmado por el usuario');
    await expectNoCustody(emp);
  });
});

test('a payment page of an unknown type leads to the contracts tab', async ({ page, openSignedIn }) => {
  // `otro` is neither the advance nor the final payment. The page must not show bank details for a
  // payment that does not exist.
  await openSignedIn(DEMO.employer, '/employer/contracts/seed-job-advance/payment-status/otro');
  await expect(page).toHaveURL(/\/employer\/contracts$/);
  await expect(page.getByRole('heading', { name: 'Mis contratos' })).toBeVisible();
});

/** The check-in POSTs the stand-in received for a job. */
async function checkIns(api: APIRequestContext, id: string): Promise<number> {
  // Reads the log as it stands. Tests empty it first with a DELETE on the same path and then
  // compare exact counts.
  const log = (await (await api.get('/__test/requests')).json()) as Logged[];
  // Compares the whole path, so requests for the provider's code, which end in `/check-in/qr`, are
  // not counted as arrivals.
  return log.filter((r) => r.method === 'POST' && r.path === `/api/jobs/${id}/check-in`).length;
}

/**
 * Gets a code for the job straight from the server, so a test of the scan needs no provider's
 * browser. The job must be one that can still be started, such as the seeded one with a paid
 * advance.
 */
async function arrivalCode(api: APIRequestContext, id: string): Promise<string> {
  const r = await api.post(`/__test/jobs/${id}/qr`);
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { qrToken: string }).qrToken;
}

test.describe('the arrival scan', () => {
  // The browser logs the refused codes' answers.
  test.use({ consoleAllow: [/status of 400|ERR_INTERNET_DISCONNECTED/] });
  it('opened by its address: one check-in, then the contract page, and no error', async ({ api, cameraVideo, emp }) => {
    // The code is in view from the first frame, so the scan succeeds without a tap.
    writeQrVideo(cameraVideo, await arrivalCode(api, 'seed-job-advance'));
    await api.delete('/__test/requests');
    await emp.goto('/employer/contracts/seed-job-advance/scan/checkIn');
    await waitForIntro(emp);
    // Nothing lies below: the scan page becomes the contract page.
    await expect(top(emp).getByText('El trabajo está en progreso...')).toBeVisible({ timeout: 20_000 });
    await expect(emp).toHaveURL(/\/employer\/contracts\/seed-job-advance$/);
    await expect(status(emp)).toHaveText('En progreso');
    // The code stays in view after it is accepted. A second reading sent to the server would come
    // back refused and leave one of these messages on a contract that did start.
    await expect(emp.getByText(/No se puede confirmar la llegada|no es válido/)).toHaveCount(0);
    // The camera is off once the work started, so nothing more can be posted.
    await expect.poll(() => liveCameraTracks(emp)).toBe(0);
    expect(await checkIns(api, 'seed-job-advance')).toBe(1);
  });

  it('a refused code left in view is posted once; the typed code then starts the work', async ({
    api,
    cameraVideo,
    emp,
  }) => {
    const code = await arrivalCode(api, 'seed-job-advance');
    // A readable code that does not belong to the job. It gets through the camera and is turned
    // down by the server, so the refusal tested is the server's own.
    writeQrVideo(cameraVideo, 'ZZZZ0000');
    await api.delete('/__test/requests');
    await emp.goto('/employer/contracts/seed-job-advance');
    await waitForIntro(emp);
    await button(emp, 'Escanear QR de llegada →').click();
    await expect(
      top(emp).getByText('El código QR no es válido o ya venció. Pide al tarvelero que genere uno nuevo.'),
    ).toBeVisible({ timeout: 20_000 });
    // The camera keeps reading the same code for a while; none of those reads is sent.
    await emp.waitForTimeout(3000);
    // A camera reads many frames in those three seconds. One request shows that the page remembers
    // the refused code and keeps it back.
    expect(await checkIns(api, 'seed-job-advance')).toBe(1);

    await button(emp, 'Escribir el código').click();
    // Typed the way a person might: a code such as `ABCD1234` goes in as `abcd 1234`. Lower case
    // and the space must not matter.
    await emp
      .getByRole('textbox', { name: 'Código de llegada' })
      .fill(`${code.slice(0, 4).toLowerCase()} ${code.slice(4)}`);
    await button(emp, 'Confirmar llegada').click();
    await expect(top(emp).getByText('El trabajo está en progreso...')).toBeVisible();
    await expect(status(emp)).toHaveText('En progreso');
    // Two in total: the refused code from the camera and the typed one. The refusal did not block
    // a different code.
    expect(await checkIns(api, 'seed-job-advance')).toBe(2);
  });
  it('a code read while the connection is lost is not refused, and is posted once it is back', async ({
    api,
    cameraVideo,
    emp,
  }) => {
    await emp.goto('/employer/contracts/seed-job-advance');
    await waitForIntro(emp);
    // Once with nothing in view, so that the scan page is at hand without a connection.
    await button(emp, 'Escanear QR de llegada →').click();
    await expect(emp.getByRole('heading', { name: 'Confirmar llegada' })).toBeVisible();
    await button(emp, 'Atrás').click();
    // Written after the first visit has closed the camera, so the blank picture cannot give the
    // code away while there is still a connection.
    writeQrVideo(cameraVideo, await arrivalCode(api, 'seed-job-advance'));
    await api.delete('/__test/requests');
    // Cuts off the employer's browser context alone. The `api` requests below still reach the
    // server, which is how the count of 0 can be read.
    await emp.context().setOffline(true);
    await button(emp, 'Escanear QR de llegada →').click();
    await expect(top(emp).getByText('Sin conexión. Revisa tu internet e inténtalo de nuevo.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(button(emp, 'Reintentar')).toBeVisible();
    // A lost connection says nothing about the code, so the page must not claim that it was
    // refused.
    await expect(top(emp).getByText('No se pudo validar el código QR')).toHaveCount(0);
    await shot(emp, 'scan-offline');
    // Nothing arrived, so the code must not be remembered as already sent; otherwise the
    // reconnection would have nothing to post.
    expect(await checkIns(api, 'seed-job-advance')).toBe(0);
    // The connection comes back: the same code, still in view, starts the work.
    await emp.context().setOffline(false);
    // No tap on "Reintentar" is needed: the code in view is sent again by itself.
    await expect(top(emp).getByText('El trabajo está en progreso...')).toBeVisible({ timeout: 20_000 });
    await expect(status(emp)).toHaveText('En progreso');
    // The failed try never reached the server, so the one request counted is the one made after
    // the reconnection.
    expect(await checkIns(api, 'seed-job-advance')).toBe(1);
  });

  test('without a camera the scan page says so, takes the typed code, and its back button leads out', async ({
    page,
    api,
    openSignedIn,
  }) => {
    // Uses the ordinary `page`, not `emp`, so there is no camera file behind it.
    await openSignedIn(DEMO.employer, '/employer/contracts/seed-job-advance/scan/checkIn');
    await expect(page.getByRole('heading', { name: 'Confirmar llegada' })).toBeVisible();
    // Either text will do: a browser may deny the camera or have none to open. The anchors rule
    // out any further wording in the alert.
    await expect(page.getByRole('alert')).toHaveText(
      /^(Permite el acceso a la cámara para escanear el código QR\.|No pudimos abrir la cámara de este dispositivo\.)$/,
    );
    // The code can be typed at once.
    const field = page.getByRole('textbox', { name: 'Código de llegada' });
    await expect(field).toBeVisible();
    await shot(page, 'scan-no-camera');
    // Well formed but not the job's code. A typed code that is refused gets the same message as a
    // scanned one.
    await field.fill('AAAA-BBBB');
    await button(page, 'Confirmar llegada').click();
    await expect(
      page.getByText('El código QR no es válido o ya venció. Pide al tarvelero que genere uno nuevo.'),
    ).toBeVisible();
    // The field stays usable after the refusal, and `fill` replaces the wrong code.
    await field.fill(await arrivalCode(api, 'seed-job-advance'));
    await shot(page, 'scan-code-typed');
    await button(page, 'Confirmar llegada').click();
    await expect(top(page).getByText('El trabajo está en progreso...')).toBeVisible();
    await expect(page).toHaveURL(/\/employer\/contracts\/seed-job-advance$/);
    await button(page, 'Atrás').click();
    // The page was opened by its address, with no app screen behind it, so the back button has to
    // supply a destination: the contracts tab.
    await expect(page).toHaveURL(/\/employer\/contracts$/);
    await expect(page.getByRole('heading', { name: 'Mis contratos' })).toBeVisible();
  });
});

/** Lets the call reach the stand-in, then drops its answer: the phone never hears back. */
async function loseAnswers(page: Page, path: string) {
  await page.route(`**${path}`, async (r) => {
    // Awaited before the abort, so the server has finished its work when the page sees a failure.
    // Aborting alone would be a request that never arrived, which is the offline case instead.
    await r.fetch();
    await r.abort();
  });
}

test.describe('lost answers and stale pages', () => {
  // The browser logs the dropped answers and the refusals (one pattern: a list would be read as options).
  test.use({ consoleAllow: [/net::ERR_FAILED|status of 409|ERR_INTERNET_DISCONNECTED/] });

  test('a release whose answer is lost ends released; a stale tab and a lost connection say what is true', async ({
    page,
    api,
    openSignedIn,
  }) => {
    // Moves the seeded job to finished work with the final payment held, which saves walking
    // through the contract first.
    await api.post('/__test/jobs/seed-job-success/status', { data: { status: 'success', final: 'held' } });
    const url = '/employer/contracts/seed-job-success/payment-status/final';
    await openSignedIn(DEMO.employer, url);
    // A locator, not a snapshot: it is looked up again after the offline try to prove that the
    // payment is still shown as held.
    const held = top(page).getByText('Retenido por Tarvelo', { exact: true });
    await expect(held).toBeVisible();
    // A second tab, opened before the release, that stays as it was.
    const stale = await page.context().newPage();
    // A page of the same context shares its storage, so the second tab is signed in without a
    // login of its own.
    await stale.goto(url);
    await waitForIntro(stale);
    await expect(top(stale).getByText('Retenido por Tarvelo', { exact: true })).toBeVisible();

    // The report counts what is typed against the one limit the stand-in keeps too.
    await button(page, 'Reportar un problema').click();
    const report = page.getByRole('dialog');
    await expect(report.getByText('0/1000')).toBeVisible();
    await report.getByRole('textbox', { name: 'Cuéntanos qué pasó' }).fill('No vino');
    // "No vino" has seven characters, the space included.
    await expect(report.getByText('7/1000')).toBeVisible();
    await shot(page, 'employer-report');
    await report.getByRole('button', { name: 'Cancelar' }).click();

    // Offline the release never leaves: it says so and the payment stays held on screen.
    await page.context().setOffline(true);
    await button(page, 'Confirmar que todo está bien').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Liberar' }).click();
    await expect(page.getByText('Sin conexión. Revisa tu internet e inténtalo de nuevo.')).toBeVisible();
    // The screen must not run ahead of the server: without an answer the payment stays held.
    await expect(held).toBeVisible();
    await page.context().setOffline(false);

    // The release reaches the stand-in and its answer is lost: the page reads the job again.
    await loseAnswers(page, '/api/jobs/seed-job-success/payments/confirm');
    await button(page, 'Confirmar que todo está bien').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Liberar' }).click();
    // Sequence: the server releases the payment, the answer is dropped, and the page reads the job
    // again and finds it released. It reports that instead of a failure, which would invite a
    // second release.
    await expect(page.getByText('Este pago ya fue liberado.')).toBeVisible();
    await expect(top(page).getByText('Este pago fue liberado al tarvelero.')).toBeVisible();
    await expect(top(page).getByText('Liberado al tarvelero', { exact: true })).toBeVisible();
    // A released payment can be neither confirmed nor disputed, so both buttons have to go.
    await expect(button(page, 'Confirmar que todo está bien')).toHaveCount(0);
    await expect(button(page, 'Reportar un problema')).toHaveCount(0);

    // The stale tab releases again: refused, it reloads and says what happened in plain words.
    await button(stale, 'Confirmar que todo está bien').click();
    // The route that drops answers belongs to the first page alone, so this request gets its real
    // answer: a refusal, since the payment is already released.
    await stale.getByRole('dialog').getByRole('button', { name: 'Liberar' }).click();
    await expect(stale.getByText('Este pago ya fue liberado.')).toBeVisible();
    await expect(top(stale).getByText('Este pago fue liberado al tarvelero.')).toBeVisible();
    // The refusal's technical wording must not reach the user; the tab shows the state it read
    // afterwards.
    await expect(stale.getByText(/No hay un pago retenido/)).toHaveCount(0);
    await stale.close();
  });

  test('a payment page opened by its address when nothing is due says why and leads back', async ({
    page,
    openSignedIn,
  }) => {
    // The work is under way: the final payment is not due yet.
    await openSignedIn(DEMO.employer, '/employer/contracts/seed-job-advance/payment-status/final');
    await expect(
      top(page).getByText('El pago final se paga cuando el tarvelero finalice el trabajo: aún no hay nada que pagar.'),
    ).toBeVisible();
    // With nothing due there must be no way to pay by mistake: neither the upload button nor the
    // bank account is shown.
    await expect(button(page, 'Subir comprobante de pago')).toHaveCount(0);
    await expect(top(page).getByText('Banco de Venezuela')).toHaveCount(0);
    await shot(page, 'payment-nothing-due');
    await button(page, 'Volver al contrato').click();
    await expect(page).toHaveURL(/\/employer\/contracts\/seed-job-advance$/);
    await expect(top(page).getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
    await expect(status(page)).toHaveText('Adelanto en custodia');
  });
});

test.describe('a disputed advance', () => {
  it('both phones say it is under review and offer no arrival', async ({ page, api, emp, openSignedIn }) => {
    // The job's status stays at a paid advance and just the payment is disputed. A page that
    // looked at the status alone would show custody and offer the arrival.
    await api.post('/__test/jobs/seed-job-advance/status', { data: { status: 'advance_paid', advance: 'disputed' } });
    await emp.goto('/employer/contracts/seed-job-advance');
    await waitForIntro(emp);
    await expect(
      top(emp).getByText('Reportaste un problema con el adelanto. Tarvelo lo está revisando.'),
    ).toBeVisible();
    await expect(status(emp)).toHaveText('Adelanto en disputa');
    await expect(button(emp, 'Escanear QR de llegada →')).toHaveCount(0);
    await expect(button(emp, 'Ver estado del adelanto')).toBeVisible();
    // Covers text as well as buttons: no hint about the arrival may stay on the page while the
    // dispute is open.
    await expect(top(emp)).not.toContainText(/QR de llegada/);
    await shot(emp, 'employer-advance-disputed');

    await openSignedIn(DEMO.contractor, '/contractor/contracts/seed-job-advance');
    await expect(
      top(page).getByText('El usuario reportó un problema con el adelanto. Tarvelo lo está revisando.'),
    ).toBeVisible();
    await expect(status(page)).toHaveText('Adelanto en disputa');
    await expect(button(page, 'Generar QR de llegada →')).toHaveCount(0);
    // The provider's usual line for this status names both custody and the arrival code, and
    // neither holds during a dispute.
    await expect(top(page)).not.toContainText(/Adelanto en custodia|QR de llegada/);
    await shot(page, 'provider-advance-disputed');
  });
});

test.describe('a proof on a slow link', () => {
  it('a large phone photo is sent smaller and arrives over 50 KB/s, though its page was left meanwhile', async ({
    api,
    emp,
  }) => {
    // Has to leave room for the 90 seconds the upload may take, besides drawing the photo.
    test.setTimeout(120_000);
    // Terms accepted but no proof sent yet: the state in which the contract offers to pay the
    // advance.
    await api.post('/__test/jobs/seed-job-terms/status', {
      data: { status: 'awaiting_payment_terms', termsAccepted: true },
    });
    await emp.goto('/employer/contracts/seed-job-terms');
    await waitForIntro(emp);
    await button(emp, 'Pagar el adelanto →').click();
    await expect(emp.getByRole('heading', { name: 'Adelanto (50%)' })).toBeVisible();
    // A camera photo of about 2 MB, made in the page so that it is a real picture.
    const photo = Buffer.from(
      await emp.evaluate(async () => {
        const c = document.createElement('canvas');
        c.width = 4000;
        c.height = 3000;
        const g = c.getContext('2d')!;
        const grad = g.createLinearGradient(0, 0, 4000, 3000);
        grad.addColorStop(0, '#88aacc');
        grad.addColorStop(1, '#cc8844');
        g.fillStyle = grad;
        g.fillRect(0, 0, 4000, 3000);
        const img = g.getImageData(0, 0, 4000, 3000);
        let seed = 7;
        // Steps of four, for red, green, blue and alpha. Alpha is left alone and the picture stays
        // opaque.
        for (let i = 0; i < img.data.length; i += 4) {
          // A fixed seed gives the same noise on every run. From 7 the first step gives
          // 1282168116. Noise is needed because a smooth gradient compresses to far less than a
          // camera photo.
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          // Brings the value into -12 to 12: 1282168116 leaves 16 on division by 25, so the first
          // pixel is shifted by 4. Adding one shift to all three colours changes brightness, not
          // hue, and the pixel array clamps at 0 and 255.
          const n = (seed % 25) - 12;
          img.data[i] += n;
          img.data[i + 1] += n;
          img.data[i + 2] += n;
        }
        g.putImageData(img, 0, 0);
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.92));
        // `evaluate` hands back serialized values and a Blob does not survive that, so the bytes
        // cross as plain numbers and become a Buffer outside.
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      }),
    );
    // Guards the premise: if the picture came out small, the size comparison at the end would
    // prove little.
    expect(photo.length).toBeGreaterThan(1_500_000);
    const cdp = await emp.context().newCDPSession(emp);
    // Throughput is in bytes per second, latency in milliseconds. At 51,200 bytes a second,
    // 1,500,000 bytes would take about 29 seconds, which leaves time to go back while the upload
    // runs.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 50 * 1024,
    });
    // Registered before the file is picked, since the request may start right after. The request
    // object is kept, and its size is read at the end, once the body has gone out.
    const sent = emp.waitForRequest((r) => r.url().endsWith('/api/jobs/seed-job-terms/payments/proof'));
    const chooser = emp.waitForEvent('filechooser');
    await button(emp, 'Subir comprobante de pago').click();
    await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
    // Back to the contract while the photo is still on its way.
    await button(emp, 'Atrás').click();
    await expect(top(emp).getByRole('heading', { name: 'Detalle del contrato' })).toBeVisible();
    // Once it has arrived the contract shows the advance held, with nothing left to pay.
    await expect(status(emp)).toHaveText('Adelanto en custodia', { timeout: 90_000 });
    // The contract has updated itself: the employer has not opened it again since going back.
    await expect(button(emp, 'Pagar el adelanto →')).toHaveCount(0);
    await expect(button(emp, 'Escanear QR de llegada →')).toBeVisible();
    // What went was the photo re-encoded on the phone, well under what was picked.
    expect((await (await sent).sizes()).requestBodySize).toBeLessThan(photo.length / 2);
    // A throughput of -1 switches the throttling off again.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  });
});

test.describe('a withdrawal by the employer', () => {
  it('of an offer the provider accepted reads as a cancellation on both phones', async ({
    page,
    emp,
    openSignedIn,
  }) => {
    await openSignedIn(DEMO.contractor, '/contractor/contracts/seed-job-offer');
    // The provider accepts first, because the case at hand is a withdrawal after acceptance, not
    // of an untouched offer.
    await button(page, 'Aceptar oferta').click();
    await expect(top(page).getByText('Tú aceptaste')).toBeVisible();

    await emp.goto('/employer/contracts/seed-job-offer');
    await waitForIntro(emp);
    await button(emp, 'Cancelar solicitud').click();
    // The button on the page and the one in the dialog share a name, so the second is looked up
    // inside the dialog.
    await emp.getByRole('dialog').getByRole('button', { name: 'Cancelar solicitud' }).click();
    await expect(status(emp)).toHaveText('Cancelado');
    // A withdrawal by the employer is not a refusal: no "Rechazado" and no reason line may appear.
    await expect(top(emp)).not.toContainText(/Rechazado|Motivo|empleador/);

    // The provider's page still shows the accepted offer. Reloading fetches the new state and
    // plays the intro again, hence the wait.
    await page.reload();
    await waitForIntro(page);
    await expect(status(page)).toHaveText('Cancelado');
    await expect(top(page)).not.toContainText(/Rechazado|Motivo|empleador/);
    await page.goto('/contractor/notifications');
    await waitForIntro(page);
    // `\S+` stands for whatever name comes before the verb. Being first in the list, this is the
    // notice the provider sees at the top.
    await expect(page.getByTestId('notification').first()).toContainText(
      /\S+ canceló la solicitud: Instalar dos lámparas/,
    );
    // Checked over the whole list, since a second notice calling the same event a refusal could
    // sit further down.
    await expect(page.getByText(/rechazó la chamba: Instalar dos lámparas/)).toHaveCount(0);
  });
});
