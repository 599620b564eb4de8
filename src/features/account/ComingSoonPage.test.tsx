// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComingSoonArgs } from '../../core/router/ComingSoonArgs';
import type { TableEntry } from '../../core/router/types';
import { placeholder, renderApp, userJson } from '../../test/renderApp';
import { ComingSoonPage } from './ComingSoonPage';

const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page: placeholder('login') },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/home', page: placeholder('employer home') },
  {
    kind: 'route',
    path: '/soon',
    // Only a real `ComingSoonArgs` instance is used. A plain object with a `title` falls back to
    // "Servicio", as a missing extra does.
    page: (m) => <ComingSoonPage args={m.extra instanceof ComingSoonArgs ? m.extra : new ComingSoonArgs('Servicio')} />,
  },
];

/**
 * From home, the page is pushed over `/employer/home` and has something to go back to. Otherwise
 * `/soon` is the first location, with nothing below it, and `extra` is ignored.
 */
function open(extra?: unknown, fromHome = true) {
  const app = renderApp({
    table,
    initialLocation: fromHome ? '/employer/home' : '/soon',
    storedUser: userJson(),
    // Answers the category list that the catalogue sheet asks for; other requests get a 404.
    respond: (req) => (req.url === '/categories' ? { data: [{ id: 'c1', name: 'Plomería' }] } : { status: 404 }),
  });
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // what `push` returns.
  if (fromHome) act(() => void app.router.push('/soon', extra));
  return app;
}

describe('ComingSoonPage', () => {
  // Each row gives the label, the extra, the heading, whether a photo shows, and the tagline.
  // "Comida" and "comida" differ only in case: the second keeps its heading but gets the general
  // tagline and no photo, so titles must match exactly. "Referidos" has its own tagline but no
  // photo.
  it.each<[string, unknown, string, boolean, string]>([
    ['no extra object', undefined, 'Servicio', false, 'Estamos preparando este servicio para ti.'],
    ['an extra of another kind', { title: 'Comida' }, 'Servicio', false, 'Estamos preparando este servicio para ti.'],
    [
      'a table title',
      new ComingSoonArgs('Comida'),
      'Comida',
      true,
      'Pide a restaurantes y cafés cerca de ti y recibe tu pedido en la puerta.',
    ],
    [
      'a title in small letters',
      new ComingSoonArgs('comida'),
      'comida',
      false,
      'Estamos preparando este servicio para ti.',
    ],
    [
      'a title without a photo',
      new ComingSoonArgs('Referidos'),
      'Referidos',
      false,
      'Invita a tus amigos y gana beneficios cuando usen Tarvelo.',
    ],
  ])('with %s', (_label, extra, heading, photo, tagline) => {
    open(extra);
    expect(screen.getByText(heading, { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByText(tagline)).toBeInTheDocument();
    expect(screen.getAllByTestId('soon-perk')).toHaveLength(3);
    // Photo and smoke exclude each other, so the same flag is checked directly here and negated
    // below.
    expect(screen.getByTestId('soon-hero').querySelector('img') !== null).toBe(photo);
    expect(screen.queryByTestId('soon-smoke') !== null).toBe(!photo);
  });

  it.each(['Volver', 'Atrás'])('%s closes the page over the one below', async (name) => {
    const app = open(new ComingSoonArgs('Delivery'));
    fireEvent.click(screen.getByRole('button', { name }));
    // Retried until the stack settles, since the page may leave it after the click has returned.
    await waitFor(() => expect(app.stackPaths()).toEqual(['/employer/home']));
  });

  // Neither button may empty the stack: after both clicks `/soon` is still the one entry.
  it('reached by its path alone, the back actions have nothing to close', () => {
    const app = open(undefined, false);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(app.stackPaths()).toEqual(['/soon']);
  });

  it('opens the catalogue of the services that exist', async () => {
    const app = open(new ComingSoonArgs('Tiendas'));
    fireEvent.click(screen.getByRole('button', { name: 'Ver servicios disponibles' }));
    // Waits for the category's name from the fake response, which proves the sheet loaded its data
    // and did not merely open.
    expect(await screen.findByText('Plomería')).toBeInTheDocument();
    expect(app.requests.map((r) => r.url)).toContain('/categories');
  });
});
