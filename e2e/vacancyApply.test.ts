import { DEMO, expect, expectProviderHome, test, waitForIntro } from './fixtures';

test('a provider completes the profile with a real photo, watches the screening and applies', async ({ page, storeLogin, api }) => {
  await storeLogin(DEMO.contractor);
  await page.goto('/contractor/vacancies');
  await waitForIntro(page);
  await page.getByTestId('vacancy-tile').filter({ hasText: 'Barista para cafetería' }).click();
  await expect(page).toHaveURL(/\/contractor\/vacancies\/vac-barista$/);
  await expect(page.getByRole('heading', { name: 'Perfil que buscan' })).toBeVisible();
  await page.getByRole('button', { name: 'Postularme con un clic' }).click();

  await expect(page).toHaveURL(/\/apply$/);
  await expect(page.getByText('Agrega una foto clara de tu rostro')).toBeVisible();
  // The seeded profile has experience and a zone but no photo.
  await expect(page.getByRole('button', { name: 'Analizar mi perfil con IA' })).toBeDisabled();
  await page.getByRole('button', { name: 'Foto de perfil' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Elegir de la galería').click();
  await (await chooser).setFiles('public/icons/icon-512.png');
  await expect(page.getByText('Toca para cambiar la foto')).toBeVisible();
  await page.getByRole('button', { name: 'Analizar mi perfil con IA' }).click();

  const progress = page.getByTestId('reveal-progress');
  await expect(progress).toHaveText(/[0-3] de 8 filtros/);
  await expect(progress).toHaveText('8 de 8 filtros', { timeout: 15_000 });
  await expect(page.getByText('Tu ajuste con esta chamba')).toBeVisible();
  await expect(page.getByRole('img', { name: /Ajuste \d+%/ })).toBeVisible();

  const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  const saves = log.filter((r) => r.method === 'PUT' && r.path === '/api/vacancies/applicant-profile/me');
  expect(saves).toHaveLength(1);

  await page.getByRole('button', { name: 'Enviar postulación' }).dblclick();
  await expect(page.getByText('¡Postulación enviada!')).toBeVisible();
  const after = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  expect(after.filter((r) => r.method === 'POST' && r.path.endsWith('/apply'))).toHaveLength(1);

  await page.getByRole('button', { name: 'Ver más chambas' }).click();
  await expect(page).toHaveURL(/\/contractor\/vacancies$/);
  await expect(page.getByTestId('vacancy-tile').filter({ hasText: 'Barista para cafetería' })).toContainText('Ya te postulaste');
  // The stack holds only the feed: back goes to the provider's home.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectProviderHome(page);
});

test('a provider who already applied sees the application, not a second send', async ({ page, storeLogin }) => {
  await storeLogin(DEMO.contractor);
  await page.goto('/contractor/vacancies/vac-mesero/apply');
  await waitForIntro(page);
  await expect(page.getByTestId('applied-banner')).toContainText('Estado: Recibida');
  await expect(page.getByRole('button', { name: 'Enviar postulación' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Analizar mi perfil con IA' })).toHaveCount(0);
});
