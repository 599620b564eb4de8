// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Category } from '../models/Category';
import { UserRole } from '../models/AuthUser';
import { handleBack } from '../router/backHandlers';
import { ServiceFamily } from './serviceFamilies';
import type { Responder } from '../../test/renderApp';
import { renderShell } from '../../test/renderShell';
import {
  catalogLoadError,
  catalogSections,
  categoryLocation,
  settleExtent,
  showServicesCatalog,
} from './ServicesCatalogSheet';

/**
 * Ids come from the position, so the second name gets id1; only the name decides the family and
 * the order of the output.
 */
const cats = (...names: string[]) => names.map((n, i) => new Category(`id${i}`, n));

/** Shown families with entries, as "family@index:names". */
const cards = (names: string[]) =>
  catalogSections(cats(...names))
    .filter((s) => s.categories.length > 0)
    .map((s) => `${s.family}@${s.index}:${s.categories.map((c) => c.name).join(',')}`);

// Numbering happens after entertainment is filtered out, so the shown families run domestico 0,
// negocios 1, financiero 2, viajes 3, otros 4. The cards helper then drops the empty ones without
// renumbering, which is why a lone "Seguridad privada" still reads otros@4.
describe('catalogSections', () => {
  it.each<[string, string[], string[]]>([
    ['nothing', [], []],
    ['only entertainment', ['Fiestas', 'Clases de música'], []],
    [
      'domestic and other keep their numbers',
      ['Seguridad privada', 'Limpieza'],
      ['domestico@0:Limpieza', 'otros@4:Seguridad privada'],
    ],
    ['one category once, in its first family', ['Plomería y electricidad'], ['domestico@0:Plomería y electricidad']],
    [
      'the backend order inside a family',
      ['Pintura', 'Mudanzas', 'Jardinería', 'Contabilidad'],
      ['domestico@0:Pintura,Jardinería', 'financiero@2:Contabilidad', 'viajes@3:Mudanzas'],
    ],
  ])('%s', (_name, names, expected) => {
    expect(cards(names)).toEqual(expected);
  });

  it('never offers entertainment', () => {
    expect(catalogSections([]).map((s) => s.family)).not.toContain(ServiceFamily.entretenimiento);
  });
});

describe('categoryLocation', () => {
  // Both the id and the name must be percent-encoded: an unencoded slash in "a/b c" would split
  // the id into two path segments, and a bare & would end the name parameter early.
  it.each([
    [{ id: 'c1', name: 'Reparación de PC' }, '/employer/category/c1/radius?name=Reparaci%C3%B3n%20de%20PC'],
    [{ id: 'a/b c', name: 'Niñera & más' }, '/employer/category/a%2Fb%20c/radius?name=Ni%C3%B1era%20%26%20m%C3%A1s'],
  ])('%j → %s', (category, location) => {
    expect(categoryLocation(category)).toBe(location);
  });
});

describe('settleExtent', () => {
  // Below 0.35 the answer is undefined, which means close; 0.34 sits just under that limit.
  // Otherwise the nearest of 0.5, 0.88 and 0.95 wins: 0.7 is 0.20 away from 0.5 but 0.18 from
  // 0.88, and 0.93 is 0.05 from 0.88 but 0.02 from 0.95.
  it.each([
    [0.1, undefined],
    [0.34, undefined],
    [0.4, 0.5],
    [0.7, 0.88],
    [0.9, 0.88],
    [0.93, 0.95],
  ])('let go at %d rests at %s', (extent, rest) => {
    expect(settleExtent(extent)).toBe(rest);
  });
});

describe('catalogue sheet', () => {
  // Opens the sheet over an employer shell whose requests are answered by the given responder. The
  // closed result is a function because the flag changes later, when the promise of
  // showServicesCatalog resolves after the slide-away; sheet queries the dialog anew on each call.
  function open(respond: Responder) {
    const app = renderShell(UserRole.employer, { respond });
    let closed = false;
    act(() => {
      void showServicesCatalog(app.router).then(() => {
        closed = true;
      });
    });
    return { app, closed: () => closed, sheet: () => screen.getByRole('dialog', { name: 'Todos los servicios' }) };
  }

  it('shows the fixed failure text, without the backend message', async () => {
    // The load in the sheet replaces any failure other than a lost connection with its own error,
    // so a 500 carrying a message must end in the fixed text.
    const { sheet } = open(() => ({ status: 500, data: { message: 'base de datos caída' } }));
    expect(await within(sheet()).findByText(catalogLoadError)).toBeInTheDocument();
    expect(screen.queryByText('base de datos caída')).not.toBeInTheDocument();
  });

  it('an empty list shows the header only', async () => {
    const { app, sheet } = open(() => ({ data: [] }));
    // No region exists while the list is still loading either, so the count of zero below means
    // something only after the request has gone out and the loader has left.
    await waitFor(() => expect(app.requests).toHaveLength(1));
    await waitFor(() => expect(within(sheet()).queryByLabelText('Cargando')).not.toBeInTheDocument());
    expect(within(sheet()).getByText('Todos los servicios')).toBeInTheDocument();
    expect(within(sheet()).queryAllByRole('region')).toHaveLength(0);
  });

  it('loads anew on every opening and closes with back', async () => {
    const { app, closed } = open(() => ({ data: [{ id: 'c1', name: 'Limpieza' }] }));
    expect(await screen.findByRole('region', { name: 'Doméstico' })).toBeInTheDocument();
    // Going back only starts the closing; the dialog stays mounted until the 250 ms timer calls
    // done, hence the wait before checking that it is gone.
    act(() => void handleBack());
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'Todos los servicios' })).not.toBeInTheDocument();
    act(() => void showServicesCatalog(app.router));
    await screen.findByRole('region', { name: 'Doméstico' });
    // Each opening mounts a new sheet under its own key, so its load runs again. The count is
    // limited to this address, so other requests of the shell do not matter.
    expect(app.requests.filter((r) => r.url === '/categories')).toHaveLength(2);
  });

  it('a double tap on a tile while the sheet slides away opens one request', async () => {
    const { app, closed } = open(() => ({ data: [{ id: 'c1', name: 'Limpieza' }] }));
    const tile = await screen.findByText('Limpieza');
    // Without a delay the second click lands while the sheet is still sliding away and can take
    // taps. The pick handler ignores it because closing is already set; otherwise the radius page
    // would be pushed twice.
    await userEvent.dblClick(tile, { delay: null });
    expect(app.stackPaths()).toEqual(['shell:employer', '/employer/category/c1/radius']);
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('dragged down low and let go, the sheet closes', async () => {
    const { closed } = open(() => ({ data: [] }));
    const handle = screen.getByTestId('catalog-handle');
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    // Dragging down by 0.7 of the window height takes the opening extent of 0.88 to 0.18 at most,
    // under the closing limit of 0.35.
    fireEvent.pointerMove(handle, { clientY: 100 + window.innerHeight * 0.7, pointerId: 1 });
    // Releasing reads the extent of the latest render, so the move has to be rendered first;
    // fireEvent flushes the update of each event before the next one.
    fireEvent.pointerUp(handle, { pointerId: 1 });
    await waitFor(() => expect(closed()).toBe(true));
  });
});
