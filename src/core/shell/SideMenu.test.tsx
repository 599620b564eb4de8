// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../models/AuthUser';
import { handleBack } from '../router/backHandlers';
import { renderShell } from '../../test/renderShell';
import { showLogoutSplash } from './LogoutSplash';
import { menuRowsFor } from './SideMenu';

// Drives the side menu through a whole rendered shell: the rows per role, the header, where rows
// lead, and signing out. Most tests open the drawer with openMenu, tap a row inside it and compare
// the router's stack and path, then wait for drawerOpen to turn false because the exit is
// animated. The farewell splash is replaced by a stub that draws nothing and only runs the
// callback it is given.
vi.mock('./LogoutSplash', () => ({
  showLogoutSplash: vi.fn(async (onCovered: () => Promise<void>) => {
    // The callback has to run and be awaited: sign-out happens inside it, so a stub that ignored
    // it would leave the user signed in.
    await onCovered();
  }),
}));

/**
 * Labels in display order, without dividers; used both for the plain list and for the rendered
 * buttons.
 */
const employerRows = [
  'Mi perfil',
  'Pagar servicios',
  'Publicar',
  'Mis publicaciones',
  'Mis contratos',
  'Servicios del hogar',
  'Notificaciones',
  'Ayuda y soporte',
  'Cerrar sesión',
];
const contractorRows = [
  'Mi perfil',
  'Pagar servicios',
  'Chambas disponibles',
  'Notificaciones',
  'Ayuda y soporte',
  'Cerrar sesión',
];

function openMenu() {
  fireEvent.click(screen.getByText('abrir menú'));
  // Returns the paper rather than the presentation root around it, so that searches cover the
  // drawer's content and not its backdrop.
  return screen.getByRole('presentation').querySelector('.MuiDrawer-paper') as HTMLElement;
}

/**
 * Both conditions must hold: the paper is in the document and the drawer is visible to role
 * queries. queryByRole skips hidden elements, so a drawer that is mounted but hidden counts as
 * closed.
 */
const drawerOpen = () =>
  document.querySelector('.MuiDrawer-paper') !== null && screen.queryByRole('presentation') !== null;

describe('menuRowsFor', () => {
  // The count includes the divider: 9 labels plus 1 make 10 for an employer, 6 plus 1 make 7 for
  // the others.
  it.each<[UserRole, number, string[]]>([
    [UserRole.employer, 10, employerRows],
    [UserRole.contractor, 7, contractorRows],
    [UserRole.admin, 7, contractorRows],
  ])('%s gets %d entries', (role, entries, labels) => {
    const rows = menuRowsFor(role);
    expect(rows).toHaveLength(entries);
    // The entry before the last one is the divider, which sets "Cerrar sesión" apart; for an
    // employer that is index 8 of 10.
    expect(rows[rows.length - 2].kind).toBe('divider');
    // Returning an empty array drops a divider, and the check on kind also lets TypeScript read
    // label on the remaining rows.
    expect(rows.flatMap((r) => (r.kind === 'divider' ? [] : [r.label]))).toEqual(labels);
  });
});

describe('AppMenu', () => {
  beforeEach(() => {
    // The stub keeps its calls between tests, and the sign-out tests count them.
    vi.mocked(showLogoutSplash).mockClear();
  });

  it.each<[UserRole, string[], string]>([
    [UserRole.employer, employerRows, 'Usuario'],
    [UserRole.contractor, contractorRows, 'Tarvelero'],
  ])('a %s sees the header, its rows in order and the version', (role, labels, roleLabel) => {
    renderShell(role);
    const drawer = openMenu();
    expect(within(drawer).getByTestId('menu-initials').textContent).toBe('AP');
    expect(within(drawer).getByTestId('menu-name').textContent).toBe('Ana Pérez');
    expect(within(drawer).getByText(roleLabel)).toBeInTheDocument();
    const shown = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Comparing every button's text also proves that the drawer holds no button besides the rows.
    expect(shown).toEqual(labels);
    expect(within(drawer).getByText('Tarvelo · v1.0.8')).toBeInTheDocument();
  });

  // Initials are upper-cased while the name is shown as stored. An empty first name adds no
  // initial but leaves the joining space, hence " Pérez".
  it.each([
    ['ana', 'pérez', 'AP', 'ana pérez'],
    ['', 'Pérez', 'P', ' Pérez'],
  ])('%j %j shows %j', (first, last, initials, name) => {
    renderShell(UserRole.employer, { firstName: first, lastName: last });
    const drawer = openMenu();
    expect(within(drawer).getByTestId('menu-initials').textContent).toBe(initials);
    // Reads textContent because it keeps the leading space, which getByText would trim by default.
    expect(within(drawer).getByTestId('menu-name').textContent).toBe(name);
  });

  // Rows with a single stack entry do not push. "Servicios del hogar" also keeps the starting
  // path, since it leads to no page of its own.
  it.each<[UserRole, string, string[], string]>([
    [UserRole.employer, 'Mi perfil', ['shell:employer'], '/employer/profile'],
    [UserRole.employer, 'Pagar servicios', ['shell:employer', '/paga'], '/paga'],
    [UserRole.employer, 'Publicar', ['shell:employer', '/employer/vacancies/new'], '/employer/vacancies/new'],
    [UserRole.employer, 'Mis publicaciones', ['shell:employer', '/employer/vacancies'], '/employer/vacancies'],
    [UserRole.employer, 'Mis contratos', ['shell:employer'], '/employer/contracts'],
    [UserRole.employer, 'Servicios del hogar', ['shell:employer'], '/employer/home'],
    [UserRole.employer, 'Notificaciones', ['shell:employer'], '/employer/notifications'],
    [UserRole.employer, 'Ayuda y soporte', ['shell:employer', '/help'], '/help'],
    [UserRole.contractor, 'Mi perfil', ['shell:contractor'], '/contractor/profile'],
    [
      UserRole.contractor,
      'Chambas disponibles',
      ['shell:contractor', '/contractor/vacancies'],
      '/contractor/vacancies',
    ],
    [UserRole.contractor, 'Notificaciones', ['shell:contractor'], '/contractor/notifications'],
  ])('%s: "%s" closes the drawer and leads to %j', async (role, label, stack, path) => {
    const app = renderShell(role);
    fireEvent.click(within(openMenu()).getByText(label));
    // Read straight after the tap, so navigation must not wait for the drawer to finish closing.
    expect(app.stackPaths()).toEqual(stack);
    expect(app.router.location.path).toBe(path);
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  // Both rows push, so a second accepted tap would leave a third stack entry.
  it.each<[string, string[]]>([
    ['Pagar servicios', ['shell:employer', '/paga']],
    ['Ayuda y soporte', ['shell:employer', '/help']],
  ])('a double tap on "%s" while the drawer slides away opens one page', async (label, stack) => {
    const app = renderShell(UserRole.employer);
    const row = within(openMenu()).getByText(label);
    await userEvent.dblClick(row, { delay: null });
    expect(app.stackPaths()).toEqual(stack);
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  it('a double tap on "Cerrar sesión" asks once and signs out once', async () => {
    const app = renderShell(UserRole.employer);
    const row = within(openMenu()).getByText('Cerrar sesión');
    await userEvent.dblClick(row, { delay: null });
    // findByText rejects when several elements match, so this line also fails if the double tap
    // opened two confirmation dialogs.
    fireEvent.click(await screen.findByText('Salir'));
    await waitFor(() => expect(app.auth.user).toBeUndefined());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Counted after the dialog has gone, so that a late second call would have had time to show
    // up.
    expect(showLogoutSplash).toHaveBeenCalledTimes(1);
  });

  it('the device back closes the open drawer before it pops anything', async () => {
    const app = renderShell(UserRole.employer);
    openMenu();
    act(() => void handleBack());
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // The same single entry as at the start: the drawer used up the back press and the router was
    // not touched.
    expect(app.stackPaths()).toEqual(['shell:employer']);
  });

  // The refusals are functions because their targets exist only once the dialog is open, long
  // after this table is built.
  it.each<[string, () => void]>([
    ['"Cancelar"', () => fireEvent.click(screen.getByText('Cancelar'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!)],
    ['the back key', () => act(() => void handleBack())],
  ])('sign-out refused by %s keeps the user signed in without farewell', async (_name, refuse) => {
    const app = renderShell(UserRole.employer);
    fireEvent.click(within(openMenu()).getByText('Cerrar sesión'));
    expect(await screen.findByText('¿Seguro que quieres salir de tu cuenta?')).toBeInTheDocument();
    refuse();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.auth.user).toBeDefined();
    // The splash stub is what runs the sign-out callback, so no call means that the sign-out never
    // began.
    expect(showLogoutSplash).not.toHaveBeenCalled();
  });

  it('"Salir" signs out behind the farewell and the redirect brings the login', async () => {
    const app = renderShell(UserRole.contractor);
    fireEvent.click(within(openMenu()).getByText('Cerrar sesión'));
    fireEvent.click(await screen.findByText('Salir'));
    // Sign-out is asynchronous: first the user is cleared, then the router reacts and moves to
    // /auth, so each step has its own wait.
    await waitFor(() => expect(app.auth.user).toBeUndefined());
    expect(showLogoutSplash).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(app.router.location.path).toBe('/auth'));
    // The stored token must go as well as the in-memory user, or the session would outlive the
    // sign-out in storage.
    expect(app.store.getItem('tarvelo_token')).toBeNull();
  });
});
