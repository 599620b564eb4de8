// A role shell for chrome tests: the side menu, the bottom bar and the sheet hosts
// around placeholder pages, on the real router and services.
import { UserRole } from '../core/models/AuthUser';
import { useNavigator } from '../core/router/context';
import type { ShellScaffold, TableEntry } from '../core/router/types';
import { placeholder, renderApp, userJson, type Responder } from './renderApp';
import { AppBottomNav } from '../core/shell/BottomBar';
import { QuickActionsHost, showQuickActions } from '../core/shell/QuickActionsSheet';
import { ServicesCatalogHost } from '../core/catalog/ServicesCatalogSheet';
import { AppMenuDrawer, useOpenAppDrawer } from '../core/shell/SideMenu';

/**
 * A component of its own, because the hook has to be called beneath AppMenuDrawer, and Scaffold is
 * what renders that drawer.
 */
function MenuButton() {
  const open = useOpenAppDrawer();
  return (
    <button type="button" onClick={open}>
      abrir menú
    </button>
  );
}

/**
 * `role` picks the quick actions and `menuRole` the side menu. Each call makes a new component
 * type, so call it while building the table, not during a render, where React would remount the
 * whole shell every time.
 */
function scaffoldFor(role: UserRole, menuRole: UserRole): ShellScaffold {
  function Scaffold({ shell, children }: Parameters<ShellScaffold>[0]) {
    const nav = useNavigator();
    return (
      <AppMenuDrawer role={menuRole}>
        <MenuButton />
        {children}
        <AppBottomNav
          shell={shell}
          onQuickActions={() => void showQuickActions(nav, role)}
          quickActionsLabel="Acciones rápidas"
        />
        <QuickActionsHost />
        <ServicesCatalogHost />
      </AppMenuDrawer>
    );
  }
  return Scaffold;
}

/**
 * Places outside both shells. Each pattern becomes a plain route in chromeTable, so links from the
 * menu or the sheets have somewhere to land.
 */
const pushed = [
  '/paga',
  '/help',
  '/employer/vacancies/new',
  '/employer/vacancies',
  '/contractor/vacancies',
  '/employer/category/:categoryId/radius',
  '/employer/contracts/:id',
];

/**
 * Both shells are in the table for either `menuRole`, four branches each; '/employer/home' shows
 * the text 'employer-home'. The side menu follows `menuRole` in both, while quick actions follow
 * the shell's own role.
 */
export function chromeTable(menuRole: UserRole): TableEntry[] {
  const shell = (base: 'employer' | 'contractor', role: UserRole): TableEntry => ({
    kind: 'shell',
    id: base,
    scaffold: scaffoldFor(role, menuRole),
    branches: ['home', 'contracts', 'notifications', 'profile'].map((b) => ({
      path: `/${base}/${b}`,
      page: placeholder(`${base}-${b}`),
    })),
  });
  return [
    { kind: 'route', path: '/auth', page: placeholder('login') },
    shell('employer', UserRole.employer),
    shell('contractor', UserRole.contractor),
    ...pushed.map((path): TableEntry => ({
      kind: 'route',
      path,
      // Prints the matched uri instead of a fixed label, so a test can tell which address was
      // opened.
      page: (m) => <div data-testid="placeholder">{m.uri}</div>,
    })),
  ];
}

/** A signed-in user of `role` on the home of the matching shell. */
export function renderShell(role: UserRole, opts: { firstName?: string; lastName?: string; respond?: Responder } = {}) {
  // Any role but employer lands on the contractor shell. `base` must stay one of the ids
  // chromeTable builds, since the initial location is made from it.
  const base = role === UserRole.employer ? 'employer' : 'contractor';
  const user = userJson({
    roles: [role],
    activeRole: role,
    firstName: opts.firstName ?? 'Ana',
    lastName: opts.lastName ?? 'Pérez',
  });
  return renderApp({
    table: chromeTable(role),
    initialLocation: `/${base}/home`,
    storedUser: user,
    respond: opts.respond,
  });
}
