// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../models/AuthUser';
import type { StatefulShell } from '../router/types';
import { showQuickActions } from './QuickActionsSheet';
import { useOpenAppDrawer } from './SideMenu';
import { RoleTabsScaffold } from './RoleTabsScaffold';
import { makeUser, renderPage } from '../../test/renderPage';

// Runs the same checks on the employer and the contractor shell, mainly to pin down which role
// drives which part: the menu follows the signed-in user's active role, the quick actions follow
// the shell's own. The mock keeps the rest of the real module and replaces showQuickActions with a
// resolved stub, so a tap on the centre button is recorded and no sheet opens. Vitest hoists the
// mock above the imports, so the scaffold receives the stub too.
vi.mock('./QuickActionsSheet', async (original) => ({
  ...(await original<object>()),
  showQuickActions: vi.fn(() => Promise.resolve()),
}));

/**
 * Has to be rendered as a child of the scaffold, so that the hook finds the drawer wrapped around
 * the page.
 */
function MenuButton() {
  const open = useOpenAppDrawer();
  return (
    <button type="button" onClick={open}>
      abrir
    </button>
  );
}

/**
 * goBranch is a stub, so tapping a tab would not move currentIndex; the index passed in stays the
 * marked tab for the whole test.
 */
function shellAt(index: number): StatefulShell {
  return { currentIndex: index, branchPaths: ['/h', '/c', '/n', '/p'], goBranch: vi.fn<StatefulShell['goBranch']>() };
}

const scaffolds = [
  ['employer', UserRole.employer],
  ['contractor', UserRole.contractor],
] as const;

/**
 * Opens the drawer and limits the queries to it, so text elsewhere on the page cannot match.
 */
function menuRows() {
  fireEvent.click(screen.getByText('abrir'));
  return within(screen.getByLabelText('Menú'));
}

describe.each(scaffolds)('the %s shell', (_name, ownRole) => {
  const Scaffold = ({ shell, children }: { shell: StatefulShell; children: ReactNode }) => (
    <RoleTabsScaffold role={ownRole} shell={shell}>
      {children}
    </RoleTabsScaffold>
  );
  // The role that differs from the shell's own, used to separate the active role from the shell's.
  const other = ownRole === UserRole.employer ? UserRole.contractor : UserRole.employer;

  it('shows the page it is given, with the four tabs', () => {
    renderPage(
      <Scaffold shell={shellAt(2)}>
        <p>la página</p>
      </Scaffold>,
      { user: makeUser(ownRole) },
    );
    expect(screen.getByText('la página')).toBeInTheDocument();
    for (const label of ['Inicio', 'Contratos', 'Alertas', 'Perfil'])
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    // Index 2 is the third tab, counted from zero without the centre button.
    expect(screen.getByLabelText('Alertas').getAttribute('aria-current')).toBe('page');
  });

  // With no user there is no active role, so the first case falls back to the shell's role; in the
  // other two the user's role decides, even against the shell's.
  it.each([
    ['nobody is signed in', undefined, ownRole],
    ['its own role is active', ownRole, ownRole],
    ['the other role is active', other, other],
  ])('when %s the menu is for that role', (_label, active, menuRole) => {
    renderPage(
      <Scaffold shell={shellAt(0)}>
        <MenuButton />
      </Scaffold>,
      { user: active === undefined ? undefined : makeUser(active) },
    );
    const rows = menuRows();
    // Each menu has a row the other lacks. Checking both presence and absence catches a menu that
    // mixes the two.
    expect(rows.queryByText('Publicar') !== null).toBe(menuRole === UserRole.employer);
    expect(rows.queryByText('Chambas disponibles') !== null).toBe(menuRole !== UserRole.employer);
  });

  it.each([[ownRole], [other]])('opens the quick actions of its own role, even for an active %s', (active) => {
    // The stub is shared by all tests here, so calls from an earlier case would otherwise lengthen
    // the list compared below.
    vi.mocked(showQuickActions).mockClear();
    renderPage(
      <Scaffold shell={shellAt(0)}>
        <p>x</p>
      </Scaffold>,
      { user: makeUser(active) },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Acciones rápidas' }));
    // The second argument is the role. Comparing the whole list also proves that one tap made
    // exactly one call.
    expect(vi.mocked(showQuickActions).mock.calls.map((c) => c[1])).toEqual([ownRole]);
  });

  it('gives the menu of the new role once the active role changes', async () => {
    const { auth } = renderPage(
      <Scaffold shell={shellAt(0)}>
        <MenuButton />
      </Scaffold>,
      { user: makeUser(ownRole) },
    );
    // Logging out leaves no user, so the menu role comes from the shell again. The async act lets
    // the scaffold re-render before the menu is opened.
    await act(async () => {
      await auth.logout();
    });
    expect(
      menuRows().queryByText(ownRole === UserRole.employer ? 'Publicar' : 'Chambas disponibles'),
    ).toBeInTheDocument();
  });
});
