// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableEntry } from '../../core/router/types';
import { placeholder, renderApp, userJson } from '../../test/renderApp';
import { RoleSelectPage } from './RoleSelectPage';

/**
 * The area roots redirect to their homes, so a jump to /employer ends on the same page as one to
 * /employer/home, and each landing has its own text to look for.
 */
const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page: placeholder('login') },
  { kind: 'route', path: '/auth/role-select', page: () => <RoleSelectPage /> },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/home', page: placeholder('employer home') },
  { kind: 'route', path: '/contractor', redirectTo: '/contractor/home' },
  { kind: 'route', path: '/contractor/home', page: placeholder('contractor home') },
];

function open(user?: Record<string, unknown>) {
  return renderApp({ table, initialLocation: '/auth/role-select', storedUser: user });
}

/**
 * A button's text is its title run together with its description, so callers pick the title out
 * with a pattern. queryAllByRole gives an empty list when the row has no cards, where getAllByRole
 * would throw; a missing row itself still throws.
 */
function cardTitles(): string[] {
  return within(screen.getByTestId('role-cards'))
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/**
 * The order of roles matters here, because the cards are expected in that same order.
 */
const both = (activeRole: string, roles = ['employer', 'contractor']) => userJson({ roles, activeRole });

describe('RoleSelectPage', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['provider first when listed first', both('employer', ['contractor', 'employer']), ['Tarvelero', 'Usuario']],
    ['employer first when listed first', both('employer'), ['Usuario', 'Tarvelero']],
    ['no card for an admin role', both('employer', ['admin', 'employer']), ['Usuario']],
    ['an empty row when nobody is signed in', undefined, []],
  ])('%s', (_label, user, titles) => {
    open(user);
    expect(cardTitles().map((t) => t.match(/Usuario|Tarvelero/)?.[0])).toEqual(titles);
  });

  // In the second row the active role is employer and the tapped card is Tarvelero, yet the page
  // reached is the employer home.
  it.each<[string, string, RegExp, string]>([
    ['the active role', 'employer', /Usuario/, 'employer home'],
    ['the other role, which ends on the active home', 'employer', /Tarvelero/, 'employer home'],
    ['the active provider role', 'contractor', /Tarvelero/, 'contractor home'],
  ])('choosing %s', async (_label, active, card, landing) => {
    const app = open(both(active));
    // The element is looked up once and its disabled flag read again after the tap, since React
    // updates the same button in place.
    const proceed = screen.getByRole('button', { name: /Continuar/ }) as HTMLButtonElement;
    expect(proceed.disabled).toBe(true);
    fireEvent.click(within(screen.getByTestId('role-cards')).getByRole('button', { name: card }));
    expect(proceed.disabled).toBe(false);
    fireEvent.click(proceed);
    expect(await screen.findByText(landing)).toBeInTheDocument();
    // Nothing was told to the backend or the login state.
    expect(app.requests).toEqual([]);
    // Picking the other card must leave the active role as it was stored.
    expect(app.auth.user?.activeRole).toBe(active);
  });

  it('back leads to the sign-in, which sends a signed-in user home', async () => {
    open(both('contractor'));
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('contractor home')).toBeInTheDocument();
  });
});
