// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { Contractor } from '../../core/models/Contractor';
import { IdentityVerification } from '../../core/models/IdentityVerification';
import { ContractorsService } from '../../core/services/ContractorsService';
import { heldApi, type FakeAnswer } from '../../core/services/fakeApi.testing';
import { ConfirmDialogHost } from '../../core/ui/ConfirmDialog';
import { showLogoutSplash } from '../../core/shell/LogoutSplash';
import { SnackbarHost } from '../../core/ui/SnackbarHost';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { ProfilePage } from './ProfilePage';
import { apiError } from '../../test/apiError';

vi.mock('../../core/shell/LogoutSplash', () => ({
  showLogoutSplash: vi.fn(async (onCovered: () => Promise<void>) => {
    // Awaited so the mock settles only after the callback's work is done, and a rejection there
    // reaches the caller.
    await onCovered();
  }),
}));

/**
 * Availability is the only part the page reads from the record, so the other values are fixed
 * filler.
 */
const contractorRecord = (available: boolean) =>
  new Contractor('u1', 3, available, 4.5, IdentityVerification.unverified());

/**
 * Renders the page for one role with a stubbed service. By default the load answers "available"
 * and an update echoes the value sent, so a test overrides only the answer it cares about.
 */
function setup(role: UserRole, opts: { first?: string; last?: string; findById?: () => Promise<Contractor> } = {}) {
  const service = {
    findById: vi.fn(opts.findById ?? (() => Promise.resolve(contractorRecord(true)))),
    updateOwnProfile: vi.fn((v: boolean) => Promise.resolve(contractorRecord(v))),
  } satisfies Partial<ContractorsService>;
  // ProfilePage renders neither dialogs nor snackbars itself, so both hosts are mounted beside it
  // for the tests that look for them.
  const page = renderPage(
    <>
      <ProfilePage />
      <ConfirmDialogHost />
      <SnackbarHost />
    </>,
    { user: makeUser(role, opts.first ?? 'ana', opts.last ?? 'pérez'), services: [[ContractorsService, service]] },
  );
  return { ...page, service };
}

/**
 * Queried afresh on each call because the switch is unmounted while a save runs; an element kept
 * from before would be a detached node.
 */
const toggle = () => screen.getByRole('switch', { name: 'Disponible para trabajar' }) as HTMLInputElement;

describe('ProfilePage', () => {
  beforeEach(() => {
    // The mock lives as long as the module, so calls would add up across tests and break the exact
    // counts below. mockClear drops the recorded calls but keeps the implementation.
    vi.mocked(showLogoutSplash).mockClear();
  });

  // The admin row pins two separate rules: the wording is "Tarvelero" for every role but employer,
  // while the card needs the contractor role itself.
  it.each([
    [UserRole.employer, 'Usuario', false],
    [UserRole.contractor, 'Tarvelero', true],
    [UserRole.admin, 'Tarvelero', false],
  ])('a %s reads as %s; availability card shown: %s', (role, word, card) => {
    const { service } = setup(role);
    expect(screen.getByText(word)).toBeInTheDocument();
    expect(screen.getByText('ana@tarvelo.app')).toBeInTheDocument();
    expect(screen.queryByTestId('availability-card') !== null).toBe(card);
    // Without the card no record may be requested: the loader returns undefined before it reaches
    // the service.
    expect(service.findById).toHaveBeenCalledTimes(card ? 1 : 0);
  });

  it('shows empty initials and a single blank for a user without names', () => {
    setup(UserRole.employer, { first: '', last: '' });
    expect(screen.getByTestId('profile-initials').textContent).toBe('');
    // Compared through textContent because the blank matters: two empty names still leave the
    // separator of the template, giving exactly one space.
    expect(screen.getByTestId('profile-name').textContent).toBe(' ');
  });

  it('starts on, then shows the provider record', async () => {
    const record = deferred<Contractor>();
    setup(UserRole.contractor, { findById: () => record.promise });
    expect(toggle().checked).toBe(true);
    // Resolving inside act lets the load's state update render before the next assertion.
    await act(async () => record.resolve(contractorRecord(false)));
    expect(toggle().checked).toBe(false);
  });

  it('leaves the switch on when the provider record cannot be loaded', async () => {
    const { service } = setup(UserRole.contractor, { findById: () => Promise.reject(apiError(500)) });
    await waitFor(() => expect(service.findById).toHaveBeenCalled());
    // waitFor returns as soon as the call is made, which can be before its rejection is handled.
    // This empty act lets that happen, so the check below sees the state after the failure.
    await act(async () => undefined);
    expect(toggle().checked).toBe(true);
  });

  it('does not let a late provider record undo the user’s choice', async () => {
    const record = deferred<Contractor>();
    const { service } = setup(UserRole.contractor, { findById: () => record.promise });
    fireEvent.click(toggle());
    await waitFor(() => expect(service.updateOwnProfile).toHaveBeenCalledWith(false));
    // The record says true after the user chose false. The page computes false ?? true, which is
    // false, because ?? skips only null and undefined.
    await act(async () => record.resolve(contractorRecord(true)));
    expect(toggle().checked).toBe(false);
  });

  it('shows a spinner in place of the switch while the change is sent, then keeps it', async () => {
    const { service } = setup(UserRole.contractor);
    const answer = deferred<Contractor>();
    // Holds only the next update; later ones would fall back to the echoing stub.
    service.updateOwnProfile.mockReturnValueOnce(answer.promise);
    // Lets the initial load finish first, so the save is the only request in flight during the
    // checks.
    await act(async () => undefined);
    fireEvent.click(toggle());
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Guardando disponibilidad')).toBeInTheDocument();
    await act(async () => answer.resolve(contractorRecord(false)));
    expect(toggle().checked).toBe(false);
  });

  // Covers where the message comes from: the server's own text when there is one, a connection
  // text when there was no answer, and the page's fallback otherwise. The last row is a reply
  // whose "available" is a string.
  it.each([
    [
      'a refusal with its message',
      { status: 500, data: { message: 'Tu perfil está bloqueado' } },
      'Tu perfil está bloqueado',
    ],
    ['a refusal without one', { status: 500, data: {} }, 'No se pudo actualizar tu disponibilidad'],
    ['no connection', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ['an answer that is no provider', { data: { available: 'no' } }, 'No se pudo actualizar tu disponibilidad'],
  ])('puts the switch back after a failed change (%s) and says why', async (_, failed, message) => {
    // The real service runs over a fake API here, so reading the reply is part of the test. The
    // load has its answer prepared, while the PATCH waits until the test resolves it.
    const backend = heldApi({
      'GET /profiles/contractors/u1': {
        data: { userId: 'u1', experienceYears: 3, available: true, ranking: 4.5, categories: [] },
      },
    });
    renderPage(
      <>
        <ProfilePage />
        <SnackbarHost />
      </>,
      {
        user: makeUser(UserRole.contractor, 'ana', 'pérez'),
        services: [[ContractorsService, new ContractorsService(backend.api)]],
      },
    );
    await act(async () => undefined);
    fireEvent.click(toggle());
    await act(async () => backend.call('PATCH', '/profiles/contractors/me').resolve(failed as FakeAnswer));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.body('PATCH', '/profiles/contractors/me')).toEqual({ available: false });
    // The choice returns from false to undefined, so the loaded record (available: true) decides
    // again.
    expect(toggle().checked).toBe(true);
  });

  it.each([
    ['Cancelar', () => fireEvent.click(screen.getByText('Cancelar'))],
    ['the back of the dialog', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s keeps the user signed in', async (_label, dismiss) => {
    const { auth } = setup(UserRole.employer);
    fireEvent.click(screen.getByText('Cerrar sesión'));
    expect(await screen.findByText('¿Seguro que quieres salir de tu cuenta?')).toBeInTheDocument();
    dismiss();
    // The dialog is awaited out first, so the two checks below look at the state after the
    // dismissal.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(auth.user).toBeDefined();
    expect(showLogoutSplash).not.toHaveBeenCalled();
  });

  it('signs out behind the farewell after "Salir", leaving an empty page', async () => {
    const { auth, storage } = setup(UserRole.employer);
    fireEvent.click(screen.getByText('Cerrar sesión'));
    fireEvent.click(await screen.findByText('Salir'));
    await waitFor(() => expect(auth.user).toBeUndefined());
    expect(showLogoutSplash).toHaveBeenCalledTimes(1);
    expect(storage.getToken()).toBeUndefined();
    // The button is inside the part of the page that needs a user, so its absence shows the page
    // reacted to the sign-out.
    expect(screen.queryByText('Cerrar sesión')).not.toBeInTheDocument();
  });
});
