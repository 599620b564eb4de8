// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { AppNotification, NotificationType } from '../../core/models/Notification';
import { NotificationsService } from '../../core/services/NotificationsService';
import { heldApi, type FakeAnswer } from '../../core/services/fakeApi.testing';
import { Instant } from '../../core/utils/instant';
import { NotificationsPage } from './NotificationsPage';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { pulls } from '../../test/refreshStub';

// The module is loaded inside the factory because Vitest hoists this call above the imports, where
// an imported name is not yet ready. The stub swaps the pull gesture, hard to perform in jsdom,
// for a button.
vi.mock('../../core/brand/BrandRefresh', async () => {
  const m = await import('../../test/refreshStub');
  return { BrandRefresh: m.RefreshStub };
});

/**
 * A fixed moment, so the displayed date can be compared exactly; the raw backend records below
 * carry the same time.
 */
const at = Instant.parse('2025-09-05T07:03:00Z');
const note = (id: string, read: boolean, jobId?: string, type = NotificationType.jobAccepted) =>
  new AppNotification(id, 'u1', type, `Aviso ${id}`, read, at, jobId);

type Stub = { findMine: ReturnType<typeof vi.fn>; markAsRead: ReturnType<typeof vi.fn> };

function setup(role: UserRole = UserRole.employer, list: AppNotification[] = [], before?: (s: Stub) => void) {
  // `findMine` gives the same list on each call. The page does not use what `markAsRead` returns,
  // only whether and when it succeeds.
  const service = {
    findMine: vi.fn(() => Promise.resolve(list)),
    markAsRead: vi.fn((id: string) => Promise.resolve(note(id, true))),
  } satisfies Partial<NotificationsService>;
  before?.(service);
  const page = renderPage(<NotificationsPage />, { user: makeUser(role), services: [[NotificationsService, service]] });
  return { ...page, service };
}

const skeletons = () => screen.queryAllByTestId('skeleton-card').length;
const pull = () => fireEvent.click(screen.getByText('pull-to-refresh'));

beforeEach(() => {
  // Emptied in place because the stub module holds the same array; without it, `pulls[0]` could be
  // a pull from an earlier test.
  pulls.length = 0;
});

describe('NotificationsPage, loading', () => {
  it('shows four placeholders, then the notifications in the order received', async () => {
    setup(UserRole.employer, [note('n2', false, 'j2'), note('n1', true)]);
    // Read before anything is awaited, while the first load is still unanswered.
    expect(skeletons()).toBe(4);
    const cards = await screen.findAllByTestId('notification');
    // n2 comes first here and must stay first: the page does not sort what it receives.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Aviso n2'),
      expect.stringContaining('Aviso n1'),
    ]);
    // A UTC time on the Caracas clock, four hours behind.
    expect(cards[0].textContent).toContain('5 sep, 03:03');
    // One boolean per card: the unread n2 has the dot, the read n1 does not.
    expect(cards.map((c) => c.querySelector('[data-testid="unread-dot"]') !== null)).toEqual([true, false]);
  });

  it('shows the empty note, which can still be pulled', async () => {
    const { service } = setup();
    expect(await screen.findByText('Aún no tienes notificaciones')).toBeInTheDocument();
    pull();
    // One call from mounting and one from the pull, which also proves that the empty state sits
    // inside the refresh area.
    expect(service.findMine).toHaveBeenCalledTimes(2);
  });

  it('applies only the latest of overlapping loads', async () => {
    const { service } = setup();
    const first = deferred<AppNotification[]>();
    const second = deferred<AppNotification[]>();
    service.findMine.mockReset();
    service.findMine.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // The first load started on mount before the reset took its answer; start two fresh ones.
    pull();
    pull();
    // Answers arrive in reverse: the newer request first, then the older one. The late answer must
    // not overwrite the list already shown.
    await act(async () => second.resolve([note('new', true)]));
    await act(async () => first.resolve([note('old', true)]));
    expect(screen.getByText('Aviso new')).toBeInTheDocument();
    expect(screen.queryByText('Aviso old')).not.toBeInTheDocument();
  });
});

describe('NotificationsPage, opening', () => {
  // Employers get their own contract path and the other two roles the contractor one. The last row
  // has an id with reserved characters: "/" becomes %2F and "?" becomes %3F, so the id stays one
  // path segment and does not start a query.
  it.each([
    [UserRole.employer, 'j1', '/employer/contracts/j1'],
    [UserRole.contractor, 'j1', '/contractor/contracts/j1'],
    [UserRole.admin, 'j1', '/contractor/contracts/j1'],
    [UserRole.employer, 'a/b?c', '/employer/contracts/a%2Fb%3Fc'],
  ])('an unread job notification of a %s (job %j) is marked read, then opens %s', async (role, jobId, path) => {
    const { service, nav } = setup(role, [note('n1', false, jobId)]);
    fireEvent.click(await screen.findByText('Aviso n1'));
    // Has to be waited for, because an unread notification is opened only after the backend has
    // confirmed the mark.
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith(path));
    expect(service.markAsRead).toHaveBeenCalledWith('n1');
    // The card changes without a second load: the page updates its own copy of the list.
    expect(screen.getByTestId('notification').getAttribute('data-read')).toBe('true');
  });

  it('marks a notification without a job read and opens nothing', async () => {
    const { service, nav } = setup(UserRole.employer, [note('n1', false, undefined, NotificationType.jobOffer)]);
    fireEvent.click(await screen.findByText('Aviso n1'));
    // With no navigation to wait for, the changed card is the sign that the tap has been fully
    // handled.
    await waitFor(() => expect(screen.getByTestId('notification').getAttribute('data-read')).toBe('true'));
    expect(service.markAsRead).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('opens a read notification at once without calling the backend', async () => {
    const { service, nav } = setup(UserRole.employer, [note('n1', true, 'j9')]);
    fireEvent.click(await screen.findByText('Aviso n1'));
    // Asserted right after the click with no waiting, so it fails if anything asynchronous is put
    // before the navigation of a read item.
    expect(nav.push).toHaveBeenCalledWith('/employer/contracts/j9');
    expect(service.markAsRead).not.toHaveBeenCalled();
  });

  it('a second tap while the first is being marked opens the page once', async () => {
    const { service, nav } = setup(UserRole.employer, [note('n1', false, 'j1')]);
    // Keeps the first tap's request open. The item is still unread at the second tap, so its read
    // flag cannot stop a second request; the action already running has to.
    const mark = deferred<AppNotification>();
    service.markAsRead.mockReturnValueOnce(mark.promise);
    fireEvent.click(await screen.findByText('Aviso n1'));
    fireEvent.click(screen.getByText('Aviso n1'));
    await act(async () => mark.resolve(note('n1', true)));
    expect(service.markAsRead).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationsPage, failures as the backend gives them', () => {
  // Notifications in the backend's raw form, with a snake-case type and a text date, so the real
  // service's parsing is exercised too. `jobId` is left out altogether when there is none.
  const wire = (id: string, read: boolean, jobId?: string) => ({
    id,
    userId: 'u1',
    type: 'job_accepted',
    message: `Aviso ${id}`,
    read,
    createdAt: '2025-09-05T07:03:00Z',
    ...(jobId ? { jobId } : {}),
  });

  // No answers are preset, so each request stays open until `answer` resolves it. The index counts
  // requests with the same method and address from 0: 1 is the second load.
  function overBackend() {
    const backend = heldApi();
    const page = renderPage(<NotificationsPage />, {
      user: makeUser(UserRole.employer),
      services: [[NotificationsService, new NotificationsService(backend.api)]],
    });
    const answer = (method: string, url: string, a: FakeAnswer, i = 0) =>
      act(async () => backend.call(method, url, i).resolve(a));
    return { ...page, backend, answer };
  }

  // The third row is a successful response whose body is an object rather than an array. It must
  // count as a failure and not pass for an empty list, which would show the "no notifications"
  // note.
  it.each([
    ['refused', { status: 500, data: {} }, 'No se pudieron cargar tus notificaciones.'],
    ['offline', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ['answered with what is no list', { data: { items: [] } }, 'No se pudieron cargar tus notificaciones.'],
  ])('says why a first load failed (%s), with "Reintentar", which loads the list', async (_, failed, message) => {
    const { answer } = overBackend();
    await answer('GET', '/notifications', failed as FakeAnswer);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(skeletons()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Answers the request made by the retry button; the alert has to give way to the list.
    await answer('GET', '/notifications', { data: [wire('n1', false)] }, 1);
    expect(screen.getByText('Aviso n1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a pull that fails still ends, and keeps the list shown', async () => {
    const { answer } = overBackend();
    await answer('GET', '/notifications', { data: [wire('n1', true)] });
    pull();
    await answer('GET', '/notifications', { network: true }, 1);
    // The refresh control waits on this promise, so it must resolve even though the load failed.
    // The earlier list stays, in place of the error view a failed first load gives.
    await expect(pulls[0]).resolves.toBeUndefined();
    expect(screen.getByText('Aviso n1')).toBeInTheDocument();
    expect(skeletons()).toBe(0);
  });

  it('leaves the item unread and opens nothing when marking fails', async () => {
    const { answer, nav } = overBackend();
    await answer('GET', '/notifications', { data: [wire('n1', false, 'j1')] });
    fireEvent.click(screen.getByText('Aviso n1'));
    // The rejected mark ends the tap before the list update and the navigation, so the item can
    // simply be tapped again.
    await answer('PATCH', '/notifications/n1/read', { network: true });
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification').getAttribute('data-read')).toBe('false');
  });
});
