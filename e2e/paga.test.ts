/*
 * Pays bills through the browser as a user would: pick a provider, enter number and amount,
 * confirm in a dialog, read the receipt and find the payment again in the recent list.
 * openPagaFromHome needs a stored login and leaves the provider grid on screen, which is where
 * payMovistar starts. payMovistar ends on the receipt and hands back its id, so a test can later
 * open that receipt by address. The history is kept in the browser, so the second test changes
 * only the login in the same page to check that one user's payments stay hidden from another.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, expectEmployerHome, expectContractorHome, test, waitForIntro } from './fixtures';

/**
 * The last group leaves out I, O, 0 and 1, which are easily confused when read aloud or copied.
 * TR-250131-AB2CD9 matches; the same reference with a 0 or an O in the last group does not.
 */
const REFERENCE = /^TR-\d{6}-[A-HJ-NP-Z2-9]{6}$/;

/**
 * The day is taken in Caracas whatever zone the tests run in. At 02:00 UTC on the 1st it is still
 * 22:00 on the last day of the month before there, and a date taken in UTC would not match the
 * reference.
 */
function yymmddInCaracas(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Caracas',
    year: '2-digit',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  // Picks each part by its type, so the order and separators of the locale play no role. The
  // assertion holds because year, month and day are all requested in the options above.
  const get = (t: string) => parts.find((p) => p.type === t)!.value;
  return `${get('year')}${get('month')}${get('day')}`;
}

function recent(page: Page) {
  // A locator is looked up anew at each assertion, so the same call sees one entry after the first
  // payment and two after the second.
  return page.getByTestId('pay-recent');
}

async function openPagaFromHome(page: Page) {
  // The root address has to lead a signed-in employer to their home, so the login must be stored
  // before this helper runs.
  await page.goto('/');
  await waitForIntro(page);
  await expect(page).toHaveURL(/\/employer\/home$/);
  // Without exact, a name matches as a substring and ignores case, so any longer label containing
  // "pagar" would match as well.
  await page.getByRole('button', { name: 'Pagar', exact: true }).click();
  await expect(page).toHaveURL(/\/paga$/);
  await expect(page.getByRole('heading', { name: 'Paga tus servicios' })).toBeVisible();
}

/** Pays Bs. 500 to Movistar for the number given and lands on the receipt; gives the receipt id. */
async function payMovistar(page: Page, account: string): Promise<string> {
  // Searched inside the grid, because an entry in the recent payments carries the provider's name
  // too.
  await page.getByTestId('pay-provider-grid').getByText('Movistar', { exact: true }).click();
  await expect(page).toHaveURL(/\/paga\/movistar$/);
  await page.getByLabel('Número de teléfono').fill(account);
  await page.getByRole('button', { name: 'Bs. 500,00', exact: true }).click();
  // The quick amount fills the field with the bare number; the currency and the decimals appear
  // only in the summary and on the buttons.
  await expect(page.getByLabel('Monto a pagar')).toHaveValue('500');
  // The stand-in's rate is 36,50 Bs per dollar.
  const summary = page.getByTestId('pay-summary');
  await expect(summary).toContainText('Bs. 500,00');
  // 500 / 36.50 = 13.698…, shown rounded to two decimals as 13,70.
  await expect(summary).toContainText('≈ $ 13,70 ref.');
  await expect(summary).toContainText('Bs. 36,50');

  await page.getByRole('button', { name: 'Continuar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirma tu pago' });
  await expect(sheet).toContainText('Movistar');
  // The callers pass the number with dashes or without, and both must come out in this grouped
  // form. The expected text is fixed, so calling the helper with a different number fails here.
  await expect(sheet).toContainText('0414 1234567');
  await sheet.getByRole('button', { name: 'Pagar Bs. 500,00' }).click();
  // The button is busy only while the payment is being made, so this has to be checked before
  // waiting for the receipt.
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveAttribute('aria-busy', 'true');

  await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
  await expect(page).toHaveURL(/\/paga\/receipt\/\d+$/);
  // The address was just matched against a path ending in digits, so the last segment is the
  // receipt id: /paga/receipt/17 gives "17".
  return new URL(page.url()).pathname.split('/').pop()!;
}

test('a mobile bill is paid, shows its receipt, and is first among the recent payments back on the home', async ({
  page,
  storeLogin,
}) => {
  await storeLogin(DEMO.employer);
  await openPagaFromHome(page);
  // The starting point for the later checks: with no payment made, the section is missing
  // altogether rather than shown empty.
  await expect(page.getByText('Pagos recientes')).toHaveCount(0);

  // A second tap on "Continuar" before the sheet is up opens no second sheet.
  await page.getByTestId('pay-provider-grid').getByText('Movistar', { exact: true }).click();
  await page.getByLabel('Número de teléfono').fill('04141234567');
  await page.getByRole('button', { name: 'Bs. 100,00', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).dblclick();
  await expect(page.getByRole('dialog', { name: 'Confirma tu pago' })).toHaveCount(1);
  await page.getByRole('dialog', { name: 'Confirma tu pago' }).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirma tu pago' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/paga$/);
  // Cancelling in the dialog must leave nothing behind. If the Bs. 100,00 attempt were stored, the
  // count of one entry after the real payment would be wrong too.
  await expect(page.getByText('Pagos recientes')).toHaveCount(0);

  const id = await payMovistar(page, '0414-123-4567');
  await expect(page.getByText('Bs. 500,00')).toBeVisible();
  await expect(page.getByText('≈ $ 13,70 ref.')).toBeVisible();
  await expect(page.getByText('Pago de prueba: no se debitó dinero real ni se acreditó al operador.')).toBeVisible();
  // A missing text becomes an empty string, which then fails the pattern with a readable message.
  const reference = (await page.getByText(/^TR-/).textContent()) ?? '';
  expect(reference).toMatch(REFERENCE);
  // Positions 3 to 8 follow "TR-": for TR-250131-AB2CD9 the slice gives 250131.
  expect(reference.slice(3, 9)).toBe(yymmddInCaracas());
  await expect(page.getByText('0414 1234567')).toBeVisible();
  await expect(page.getByText('Bs. 36,50')).toBeVisible();
  // The receipt's date stands on its own: it carries the year.
  await expect(
    page.getByText(new RegExp(`^\\d{1,2} [a-z]{3} 20${reference.slice(3, 5)}, \\d\\d:\\d\\d$`)),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page).toHaveURL(/\/paga$/);
  await expect(page.getByRole('heading', { name: 'Pagos recientes' })).toBeVisible();
  await expect(recent(page)).toHaveCount(1);
  await expect(recent(page).first()).toContainText('Movistar');
  await expect(recent(page).first()).toContainText('0414 1234567');
  await expect(recent(page).first()).toContainText('Bs. 500,00');

  // A second payment goes to the top of the list.
  await page.getByTestId('pay-provider-grid').getByText('Digitel', { exact: true }).click();
  // Written with the country code, as it is often given.
  await page.getByLabel('Número de teléfono').fill('+58 412 1112233');
  // A decimal point is refused in words, never read as ten times the amount.
  await page.getByLabel('Monto a pagar').fill('1250.75');
  await expect(page.getByText('Usa coma para los decimales (ej. 150,50)')).toBeVisible();
  // The point groups thousands and the comma starts the decimals, so this reads as 1250.75 and the
  // message has to go.
  await page.getByLabel('Monto a pagar').fill('1.250,75');
  await expect(page.getByText('Usa coma para los decimales (ej. 150,50)')).toHaveCount(0);
  // Enter in the amount continues, as the button does.
  await page.getByLabel('Monto a pagar').press('Enter');
  const confirm = page.getByRole('dialog', { name: 'Confirma tu pago' });
  // The country code gives way to the leading zero of the local form: +58 412 1112233 becomes 0412
  // 1112233.
  await expect(confirm).toContainText('0412 1112233');
  await confirm.getByRole('button', { name: 'Pagar Bs. 1.250,75' }).click();
  await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
  await page.getByRole('button', { name: 'Pagar otro servicio' }).click();
  await expect(page).toHaveURL(/\/paga$/);
  await expect(recent(page)).toHaveCount(2);
  await expect(recent(page).first()).toContainText('Digitel');
  await expect(recent(page).nth(1)).toContainText('Movistar');

  // "Repetir" opens the form with the stored number, blank included.
  await recent(page).nth(1).getByText('Repetir').click();
  // A blank in a query string may be written as + or as %20, and either is accepted.
  await expect(page).toHaveURL(/\/paga\/movistar\?account=0414(\+|%20)1234567$/);
  await expect(page.getByLabel('Número de teléfono')).toHaveValue('0414 1234567');

  // The history is on the device: a reload keeps it and the receipt still opens.
  await page.goto('/paga');
  await expect(recent(page)).toHaveCount(2);
  // This is the older of the two payments, so the receipt must be found by its id and not taken as
  // the latest one.
  await page.goto(`/paga/receipt/${id}`);
  await expect(page.getByRole('heading', { name: '¡Pago registrado!' })).toBeVisible();
  await expect(page.getByText('Bs. 500,00')).toBeVisible();
  // Opened by its address, "Listo" leads to the role's home.
  await page.getByRole('button', { name: 'Listo' }).click();
  await expectEmployerHome(page);
});

test('another user cannot open a receipt kept on the same device', async ({ page, storeLogin, api }) => {
  await storeLogin(DEMO.employer);
  await openPagaFromHome(page);
  const id = await payMovistar(page, '04141234567');

  // Signs the second user in through the API, which yields a token without touching what the page
  // has stored.
  const r = await api.post('/api/auth/login', { data: { email: DEMO.contractor, password: 'tarvelo123' } });
  const other = (await r.json()) as { accessToken: string; user: Record<string, unknown> };
  // Replaces only the login and leaves the rest of the storage alone, the first user's payments
  // included. The function runs inside the browser and cannot see the test's variables, so the
  // login is passed as an argument.
  await page.evaluate((l) => {
    window.localStorage.setItem('tarvelo_token', l.accessToken);
    window.localStorage.setItem('tarvelo_user', JSON.stringify(l.user));
  }, other);
  // Going to the address loads the app afresh, so it starts with the login just written and not
  // with the one it held in memory.
  await page.goto(`/paga/receipt/${id}`);
  await expect(page.getByText('No encontramos este comprobante')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Comprobante' })).toBeVisible();

  // Nothing of the other user's history shows on the provider's bill-payment home.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/paga$/);
  await expect(page.getByText('Pagos recientes')).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectContractorHome(page);
  // The provider's home opens bill payments too.
  await page.getByRole('button', { name: /^Paga Servicios en un clic/ }).click();
  await expect(page.getByRole('heading', { name: 'Paga tus servicios' })).toBeVisible();
});

test('the motor card, the side menu and the quick actions open the bill payments', async ({ page, openSignedIn }) => {
  await openSignedIn(DEMO.employer);
  // One locator serves all three ways in, since it is resolved each time it is checked.
  const title = page.getByRole('heading', { name: 'Paga tus servicios' });
  // Each way in starts from the home, so the test has to be back there before it tries the next
  // one.
  const back = async (home: RegExp) => {
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(home);
  };

  // Only the opening words of the card's name are pinned; whatever text follows them may change.
  await page.getByRole('button', { name: /^Paga Telefonía/ }).click();
  await expect(title).toBeVisible();
  await back(/\/employer\/home$/);

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('presentation').getByText('Pagar servicios').click();
  await expect(title).toBeVisible();
  await back(/\/employer\/home$/);

  await page.getByRole('button', { name: 'Acciones rápidas' }).click();
  await page.getByRole('dialog', { name: '¿Qué quieres hacer?' }).getByText('Pagar un servicio').click();
  await expect(title).toBeVisible();
  await back(/\/employer\/home$/);
});
