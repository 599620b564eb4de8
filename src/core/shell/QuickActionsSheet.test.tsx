// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../models/AuthUser';
import { handleBack } from '../router/backHandlers';
import { AppBottomNav } from './BottomBar';
import { renderShell } from '../../test/renderShell';
import { quickActionsFor } from './QuickActionsSheet';

/**
 * Checks the shortcuts at three levels: the plain list from quickActionsFor, the sheet opened
 * inside a whole rendered shell, and the bottom bar alone with a fake shell. The sheet tests share
 * one path: renderShell mounts the app, openSheet taps the centre button and returns the dialog, a
 * row is tapped, and the router's stack and path are compared. Closing is animated, so tests that
 * close the sheet await sheetGone before they end.
 */
const sheet = () => screen.getByRole('dialog', { name: '¿Qué quieres hacer?' });
/**
 * Uses queryByRole because it returns null for a missing dialog, where getByRole would throw;
 * waitFor polls until the exit animation has removed it.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: '¿Qué quieres hacer?' })).not.toBeInTheDocument());

/**
 * The dialog must be there right after the click, without a wait; getByRole throws otherwise, so
 * callers can search inside the result at once.
 */
function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Acciones rápidas' }));
  return sheet();
}

/**
 * The id of the first entry ends up in the pushed path, and the accent in its name exercises the
 * query encoding.
 */
const categories = [
  { id: 'c1', name: 'Plomería' },
  { id: 'c2', name: 'Fiestas' },
];

describe('quickActionsFor', () => {
  // The admin row covers the fall-through: a role that is not employer gets the same two titles as
  // a contractor.
  it.each<[UserRole, string[]]>([
    [UserRole.employer, ['Pagar un servicio', 'Publicar', 'Mis contratos']],
    [UserRole.contractor, ['Pagar un servicio', 'Ver chambas']],
    [UserRole.admin, ['Pagar un servicio', 'Ver chambas']],
  ])('%s', (role, titles) => {
    expect(quickActionsFor(role).map((a) => a.title)).toEqual(titles);
  });
});

describe('quick actions sheet', () => {
  // The employer's fourth title is not in quickActionsFor's list; the view appends it, so it shows
  // up here but not in the test above.
  it.each<[UserRole, string[]]>([
    [UserRole.employer, ['Pagar un servicio', 'Publicar', 'Mis contratos', 'Servicios del hogar']],
    [UserRole.contractor, ['Pagar un servicio', 'Ver chambas']],
  ])('a %s sees %j', (role, titles) => {
    renderShell(role);
    const rows = within(openSheet()).getAllByRole('button');
    // Reads the primary text alone, since a row's whole textContent would also include its
    // subtitle. A row without that element gives undefined and fails the comparison.
    expect(rows.map((r) => r.querySelector('.MuiListItemText-primary')?.textContent)).toEqual(titles);
  });

  // Pushed pages add a second stack entry. "Mis contratos" changes the path but leaves the single
  // shell entry, because it goes to its location instead of pushing.
  it.each<[UserRole, string, string[], string]>([
    [UserRole.employer, 'Pagar un servicio', ['shell:employer', '/paga'], '/paga'],
    [UserRole.employer, 'Publicar', ['shell:employer', '/employer/vacancies/new'], '/employer/vacancies/new'],
    [UserRole.employer, 'Mis contratos', ['shell:employer'], '/employer/contracts'],
    [UserRole.contractor, 'Ver chambas', ['shell:contractor', '/contractor/vacancies'], '/contractor/vacancies'],
  ])('%s: "%s" closes the sheet and leads to %j', async (role, title, stack, path) => {
    const app = renderShell(role);
    fireEvent.click(within(openSheet()).getByText(title));
    // Checked before waiting for the sheet to leave: navigation belongs to the tap itself and does
    // not wait for the slide.
    expect(app.stackPaths()).toEqual(stack);
    expect(app.router.location.path).toBe(path);
    await sheetGone();
  });

  // Both rows push, so a second accepted tap would show as a third stack entry.
  it.each<[UserRole, string, string[]]>([
    [UserRole.employer, 'Publicar', ['shell:employer', '/employer/vacancies/new']],
    [UserRole.contractor, 'Ver chambas', ['shell:contractor', '/contractor/vacancies']],
  ])('%s: a double tap on "%s" while the sheet slides away opens one page', async (role, title, stack) => {
    const app = renderShell(role);
    const row = within(openSheet()).getByText(title);
    // With delay null the two clicks follow each other without a pause, so the second lands while
    // the row is still mounted and sliding away.
    await userEvent.dblClick(row, { delay: null });
    expect(app.stackPaths()).toEqual(stack);
    await sheetGone();
  });

  it('"Mis contratos" replaces the location, so back does not return to the sheet\'s tab', async () => {
    const app = renderShell(UserRole.employer);
    fireEvent.click(within(openSheet()).getByText('Mis contratos'));
    await sheetGone();
    // With one stack entry there is nothing to pop, which is the difference from a pushed page.
    expect(app.router.canPop()).toBe(false);
  });

  it('the device back closes the sheet and stays on the page', async () => {
    const app = renderShell(UserRole.contractor);
    openSheet();
    // act flushes the state change that back causes, and void drops handleBack's result so that
    // the callback returns nothing to act.
    act(() => void handleBack());
    await sheetGone();
    expect(app.router.location.path).toBe('/contractor/home');
  });

  it('"Servicios del hogar" closes the sheet and opens the catalogue, whose tile pushes the first request step', async () => {
    const app = renderShell(UserRole.employer, {
      // Only the category list gets data; other requests receive a 404, so the page pushed later
      // has no data to load.
      respond: (req) => (req.url === '/categories' ? { data: categories } : { status: 404, data: {} }),
    });
    fireEvent.click(within(openSheet()).getByText('Servicios del hogar'));
    await sheetGone();
    const catalog = await screen.findByRole('dialog', { name: 'Todos los servicios' });
    // Two waits are needed: one for the catalogue dialog itself, another for its tiles, which
    // appear after the category request is answered.
    fireEvent.click(await within(catalog).findByText('Plomería'));
    // Fiestas is entertainment, which the catalogue leaves out.
    expect(within(catalog).queryByText('Fiestas')).not.toBeInTheDocument();
    expect(app.stackPaths()).toEqual(['shell:employer', '/employer/category/c1/radius']);
    // The path carries the id and the query carries the name, percent-encoded as UTF-8: "í"
    // becomes %C3%AD. The stack above lists the path without the query.
    expect(app.router.location.uri).toBe('/employer/category/c1/radius?name=Plomer%C3%ADa');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Todos los servicios' })).not.toBeInTheDocument());
  });
});

describe('bottom bar', () => {
  const tab = (label: string) => screen.getByRole('button', { name: label });

  it('marks the current tab and switches branches', () => {
    const app = renderShell(UserRole.employer);
    expect(tab('Inicio').getAttribute('aria-current')).toBe('page');
    fireEvent.click(tab('Alertas'));
    expect(app.router.location.path).toBe('/employer/notifications');
    expect(tab('Alertas').getAttribute('aria-current')).toBe('page');
    // An inactive tab must lack the attribute altogether, not carry it with another value.
    expect(tab('Inicio')).not.toHaveAttribute('aria-current');
  });

  // The flag is true exactly when the tapped index equals the current one: on tab 1, tapping 1
  // gives true, while on tab 0 it gives false.
  it.each<[number, number, boolean]>([
    [1, 1, true], // the current tab: its branch goes back to its first page
    [0, 1, false], // another tab: its branch as it was left
    [3, 0, false],
    [3, 3, true],
  ])('on tab %d, tapping tab %d asks for the first page: %s', (current, tapped, initialLocation) => {
    const goBranch = vi.fn();
    const shell = { currentIndex: current, branchPaths: ['/a', '/b', '/c', '/d'], goBranch };
    render(<AppBottomNav shell={shell} onQuickActions={() => undefined} quickActionsLabel="Acciones rápidas" />);
    // The label's position is the branch index expected by goBranch. The middle cell is not
    // counted, so "Alertas" is 2 although it sits right of the gap.
    fireEvent.click(tab(['Inicio', 'Contratos', 'Alertas', 'Perfil'][tapped]));
    expect(goBranch).toHaveBeenCalledWith(tapped, { initialLocation });
  });

  it('the centre button runs the quick actions; the empty middle cell does nothing', () => {
    const goBranch = vi.fn();
    const onQuickActions = vi.fn();
    const shell = { currentIndex: 0, branchPaths: ['/a', '/b', '/c', '/d'], goBranch };
    const { container } = render(
      <AppBottomNav shell={shell} onQuickActions={onQuickActions} quickActionsLabel="Acciones rápidas" />,
    );
    // The gap is clicked first, while both mocks have no calls, so the two checks below prove that
    // this click reached neither of them.
    fireEvent.click(container.querySelector('[data-testid="nav-gap"]')!);
    expect(onQuickActions).not.toHaveBeenCalled();
    expect(goBranch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Acciones rápidas' }));
    expect(onQuickActions).toHaveBeenCalledTimes(1);
  });
});
