// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { Category } from '../../core/models/Category';
import { CategoriesService } from '../../core/services/CategoriesService';
import { heldApi } from '../../core/services/fakeApi.testing';
import { showServicesCatalog } from '../../core/catalog/ServicesCatalogSheet';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { pulls } from '../../test/refreshStub';
import { EmployerHomePage } from './EmployerHomePage';

// Vitest hoists vi.mock above the imports, so the factory loads the stub itself. The stub offers a
// clickable "pull-to-refresh" and records the promise of each pull in `pulls`.
vi.mock('../../core/brand/BrandRefresh', async () => {
  const m = await import('../../test/refreshStub');
  return { BrandRefresh: m.RefreshStub };
});

// Only the function that opens the catalogue is replaced; the module's other exports stay real.
// Tests then check the call and not a drawn sheet.
vi.mock('../../core/catalog/ServicesCatalogSheet', async (original) => ({
  ...(await original<object>()),
  showServicesCatalog: vi.fn(() => Promise.resolve()),
}));

/**
 * Ids follow the position, so cats('Limpieza', 'Marketing', 'Jardín') gives c0, c1 and c2, and the
 * expected paths can be read off the argument order.
 */
const cats = (...names: string[]) => names.map((n, i) => new Category(`c${i}`, n));

function setup(load: () => Promise<Category[]>) {
  const service = { findAll: vi.fn(load) } satisfies Partial<CategoriesService>;
  const page = renderPage(<EmployerHomePage />, {
    user: makeUser(UserRole.employer),
    services: [[CategoriesService, service]],
  });
  return { ...page, service };
}

/**
 * Waits until the placeholders are gone, because a shortcut tapped earlier would be judged against
 * categories that have not arrived.
 */
const withCategories = async (...names: string[]) => {
  const page = setup(() => Promise.resolve(cats(...names)));
  await waitFor(() => expect(screen.queryByTestId('rail-skeleton')).not.toBeInTheDocument());
  return page;
};

/**
 * A function and not a constant, so each use looks the rail up again after a render.
 */
const rail = () => within(screen.getByTestId('featured-rail'));
// Each card is named by all its text, its title among it.
const railTitles = () =>
  rail()
    .queryAllByRole('button')
    .map(
      (b) => within(b).getByText((_, el) => el?.classList.contains('MuiTypography-titleSmall') ?? false).textContent,
    );
/**
 * Builds the expected path with the name encoded: "Plomería y gas" becomes
 * "Plomer%C3%ADa%20y%20gas".
 */
const radius = (id: string, name: string) => `/employer/category/${id}/radius?name=${encodeURIComponent(name)}`;

// The array is emptied in place because the stub module holds the same one; after that, pulls[0]
// is the current test's first pull. mockClear forgets the calls but keeps the resolved
// implementation.
beforeEach(() => {
  pulls.length = 0;
  vi.mocked(showServicesCatalog).mockClear();
});

describe('EmployerHomePage rail', () => {
  it('shows the placeholders while loading, then the featured services', async () => {
    const answer = deferred<Category[]>();
    setup(() => answer.promise);
    expect(screen.getByTestId('rail-skeleton')).toBeInTheDocument();
    // The answer's order is not the rail's: Pintura comes first here and last on screen, and
    // Marketing is left out.
    await act(async () => answer.resolve(cats('Pintura', 'Plomería', 'Marketing', 'Limpieza')));
    expect(railTitles()).toEqual(['Plomería', 'Limpieza', 'Pintura']);
    expect(rail().getAllByText('Doméstico')).toHaveLength(3);
  });

  it('opens the radius map of a tapped service', async () => {
    const { nav } = await withCategories('Reparación de PC', 'Plomería y gas');
    // The pattern matches part of the name, since a card's accessible name takes in all of its
    // text. The second category has id c1, which the path must carry.
    fireEvent.click(rail().getByRole('button', { name: /Plomería y gas/ }));
    expect(nav.push).toHaveBeenCalledWith(radius('c1', 'Plomería y gas'));
  });

  // Uses the real CategoriesService over an API whose requests wait for the test, so the way from
  // a failed request to the text on screen is covered too.
  const withBackend = () => {
    const backend = heldApi();
    renderPage(<EmployerHomePage />, {
      user: makeUser(UserRole.employer),
      services: [[CategoriesService, new CategoriesService(backend.api)]],
    });
    return backend;
  };

  // Each row holds a function so that its query runs after the failure is on screen and not while
  // the table is built.
  it.each([
    ['"Reintentar"', () => fireEvent.click(rail().getByRole('button', { name: 'Reintentar' }))],
    ['a pull', () => fireEvent.click(screen.getByText('pull-to-refresh'))],
  ])('says an offline load failed in the rail, and %s asks again', async (_, retry) => {
    const backend = withBackend();
    await act(async () => backend.call('GET', '/categories').resolve({ network: true }));
    expect(await rail().findByRole('alert')).toHaveTextContent(
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    );
    retry();
    expect(backend.sent('GET', '/categories')).toBe(2);
    // Calls are counted from zero, so 1 picks the request made by the retry; the failed one was 0.
    await act(async () => backend.call('GET', '/categories', 1).resolve({ data: [{ id: 'c0', name: 'Plomería' }] }));
    expect(railTitles()).toEqual(['Plomería']);
    expect(rail().queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a pull ends once its answer is shown', async () => {
    const backend = withBackend();
    await act(async () => backend.call('GET', '/categories').resolve({ data: [] }));
    fireEvent.click(screen.getByText('pull-to-refresh'));
    expect(backend.sent('GET', '/categories')).toBe(2);
    let ended = false;
    void pulls[0].then(() => (ended = true));
    // Lets settled promises run their callbacks. Without this, `ended` could be false merely
    // because its callback had not had its turn.
    await act(async () => undefined);
    // The spinner of the pull stays until the answer is in.
    expect(ended).toBe(false);
    await act(async () => backend.call('GET', '/categories', 1).resolve({ data: [{ id: 'c0', name: 'Plomería' }] }));
    expect(ended).toBe(true);
    expect(railTitles()).toEqual(['Plomería']);
  });
});

describe('EmployerHomePage shortcuts', () => {
  // With no service that fits, a shortcut falls back to the catalogue; with one, it goes straight
  // to that service's map. Hogar with Plomería and Marketing opens c0, since Marketing belongs to
  // Negocios.
  it.each([
    ['Hogar', [], 'catalogue'],
    ['Hogar', ['Plomería', 'Marketing'], radius('c0', 'Plomería')],
    ['Negocios', ['Plomería'], 'catalogue'],
    ['Negocios', ['Marketing', 'Plomería'], radius('c0', 'Marketing')],
    ['Delivery', ['Mensajería', 'Delivery express'], radius('c0', 'Mensajería')],
    ['Delivery', ['Plomería'], 'catalogue'],
  ])('%s with %j opens %s', async (label, names, target) => {
    const { nav } = await withCategories(...names);
    fireEvent.click(screen.getByText(label));
    // Each branch also rules out the other outcome, so a tap that did both would fail.
    if (target === 'catalogue') {
      expect(showServicesCatalog).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    } else {
      expect(nav.push).toHaveBeenCalledWith(target);
      expect(showServicesCatalog).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('family-sheet')).not.toBeInTheDocument();
  });

  it.each([['Hogar'], ['Ver todos']])('%s with several home services offers them in a sheet', async (label) => {
    const { nav } = await withCategories('Limpieza', 'Marketing', 'Jardín');
    fireEvent.click(screen.getByText(label));
    const sheet = within(await screen.findByTestId('family-sheet'));
    expect(sheet.getByText('Doméstico')).toBeInTheDocument();
    expect(sheet.getByText('Hogares y oficinas')).toBeInTheDocument();
    // The second click lands while the sheet is closing and must not push the map again.
    await userEvent.dblClick(sheet.getByText('Jardín'), { delay: null });
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(radius('c2', 'Jardín'));
    await waitFor(() => expect(screen.queryByTestId('family-sheet')).not.toBeInTheDocument());
  });

  // The page starts with no categories, so a shortcut still holding the first answer would open
  // the catalogue instead of the new service.
  it('uses the categories of the latest load', async () => {
    const { service, nav } = await withCategories();
    service.findAll.mockResolvedValueOnce(cats('Mensajería'));
    fireEvent.click(screen.getByText('pull-to-refresh'));
    await waitFor(() => expect(railTitles()).toEqual([]));
    // The rail is expected to be empty here, so it cannot signal that the new answer has arrived.
    // This flush gives the resolved load time to reach the page before the tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('Delivery'));
    expect(nav.push).toHaveBeenCalledWith(radius('c0', 'Mensajería'));
  });

  // The contracts row expects `go` where the others expect `push`, so the table fixes the kind of
  // navigation as well as the path.
  it.each([
    ['Pagar', 'push', '/paga'],
    ['Mis contratos', 'go', '/employer/contracts'],
    ['Paga', 'push', '/paga'],
    ['Publicar', 'push', '/employer/vacancies/new'],
    ['Mis publicaciones', 'push', '/employer/vacancies'],
  ])('%s does %s %s', async (label, how, path) => {
    const { nav } = await withCategories();
    // Exact matching keeps "Paga" from also finding "Pagar" and the longer text of the search
    // pill.
    fireEvent.click(screen.getByText(label, { exact: true }));
    expect(how === 'go' ? nav.go : nav.push).toHaveBeenCalledWith(path);
  });

  it('the bell, with its dot always on, opens the notifications tab', async () => {
    const { nav } = await withCategories();
    // The setup supplies nothing about notifications, so the dot cannot depend on there being
    // unread ones.
    expect(screen.getByTestId('bell-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(nav.push).toHaveBeenCalledWith('/employer/notifications');
  });

  it('the search pill opens the catalogue', async () => {
    await withCategories();
    fireEvent.click(screen.getByRole('button', { name: 'Paga un servicio o busca una chamba…' }));
    expect(showServicesCatalog).toHaveBeenCalledTimes(1);
  });
});
