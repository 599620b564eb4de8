// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { Job, JobStatus } from '../../core/models/Job';
import { JobsService } from '../../core/services/JobsService';
import { VacanciesService } from '../../core/services/VacanciesService';
import { heldApi, type FakeAnswer } from '../../core/services/fakeApi.testing';
import { Instant } from '../../core/utils/instant';
import { apiError } from '../../test/apiError';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { makeVacancy } from '../../test/vacancyFixtures';
import { ContractorHomePage } from './ContractorHomePage';

// Vitest moves this call above the imports, so the factory loads the stub itself instead of using
// a top-level import.
vi.mock('../../core/brand/BrandRefresh', async () => {
  const m = await import('../../test/refreshStub');
  return { BrandRefresh: m.RefreshStub };
});

/**
 * Builds a job whose description carries its id, which lets a test read from a card's text which
 * job it shows. Offers start as not yet accepted by the provider unless the third argument says
 * otherwise.
 */
const job = (id: string, status: JobStatus, contractorAccepted = false) =>
  new Job(
    id,
    `Trabajo ${id}`,
    status,
    true,
    contractorAccepted,
    Instant.parse('2026-12-20T10:30:00.000Z'),
    undefined,
    20,
  );

/**
 * Renders the page over plain stub services. By default each list is empty, so a test passes only
 * the answers it cares about.
 */
function setup(
  jobs: Partial<Record<'findAll' | 'findOpen' | 'claim', ReturnType<typeof vi.fn>>>,
  vacancies: ReturnType<typeof vi.fn> = vi.fn(() => Promise.resolve([])),
) {
  // The overrides are spread last so that they win over the defaults.
  const jobsService = {
    findAll: vi.fn(() => Promise.resolve([])),
    findOpen: vi.fn(() => Promise.resolve([])),
    claim: vi.fn(),
    ...(jobs as Partial<JobsService>),
  } satisfies Partial<JobsService>;
  const page = renderPage(<ContractorHomePage />, {
    user: makeUser(UserRole.contractor, 'Rosa'),
    services: [
      [JobsService, jobsService],
      [VacanciesService, { open: vacancies as VacanciesService['open'] } satisfies Partial<VacanciesService>],
    ],
  });
  return { ...page, jobsService };
}

/**
 * Placeholders are drawn from the first render until the first load settles, so their absence
 * marks the end of that load.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0));

describe('ContractorHomePage', () => {
  it('lists new offers, open jobs and active jobs, and at most three vacancies', async () => {
    // Covers both sides of each rule: p1 is an unanswered offer, p2 and q wait for the provider,
    // a1 is under way and a2 is finished but unpaid. The paid x and t, whose terms are awaited,
    // belong in neither section.
    const mine = [
      job('p1', JobStatus.pending),
      job('p2', JobStatus.pending, true),
      job('a1', JobStatus.inProgress),
      job('a2', JobStatus.success),
      job('q', JobStatus.advancePaid, true),
      job('x', JobStatus.paid),
      job('t', JobStatus.awaitingPaymentTerms, true),
    ];
    // One more than the page shows, so the cut to three is really tested.
    const vacancies = ['1', '2', '3', '4'].map((n) => makeVacancy({ id: n, title: `Vacante ${n}` }));
    setup(
      {
        findAll: vi.fn(() => Promise.resolve(mine)),
        findOpen: vi.fn(() => Promise.resolve([job('o1', JobStatus.open)])),
      },
      vi.fn(() => Promise.resolve(vacancies)),
    );
    // Checked before waiting, since the greeting does not depend on the load.
    expect(screen.getByText('Hola, Rosa 👋')).toBeInTheDocument();
    await loaded();
    expect(screen.getAllByTestId('vacancy-tile')).toHaveLength(3);
    expect(screen.getByText('Nuevas ofertas')).toBeInTheDocument();
    // Cards come in page order: the new offer first, then the active jobs in the order the service
    // listed them. That is why p1 leads, and why x and t are missing.
    const cards = screen.getAllByTestId('home-job-card').map((c) => c.textContent);
    // Jobs that wait for the provider are active, with their next step.
    expect(cards.map((t) => /Trabajo ([a-z0-9]+)/.exec(t ?? '')?.[1])).toEqual(['p1', 'p2', 'a1', 'a2', 'q']);
    // Index 1 is p2, an accepted offer; index 4 below is q, whose advance is paid.
    expect(cards[1]).toContain('Siguiente paso: propón las condiciones de pago.');
    expect(cards[4]).toContain('Siguiente paso: genera tu QR de llegada en el sitio.');
    expect(within(screen.getByTestId('open-job-card')).getByText('Disponible')).toBeInTheDocument();
  });

  describe('over the backend', () => {
    // Runs the real services over an API whose answers are held back, so the requests sent and the
    // reading of the answers are tested too.
    function overBackend() {
      const backend = heldApi();
      const page = renderPage(<ContractorHomePage />, {
        user: makeUser(UserRole.contractor, 'Rosa'),
        services: [
          [JobsService, new JobsService(backend.api)],
          [VacanciesService, new VacanciesService(backend.api)],
        ],
      });
      // Resolves the i-th request to a URL, counted from 0, so a retry is answered with index 1.
      // The async act lets the resulting state updates finish before the next check.
      const answer = (url: string, a: FakeAnswer, i = 0) => act(async () => backend.call('GET', url, i).resolve(a));
      return { ...page, backend, answer };
    }

    it('asks for its jobs, the open jobs and the vacancies at once', () => {
      const { backend } = overBackend();
      // Nothing has been answered yet, so three counts of 1 show that no request waits for
      // another. Loading in sequence would give 1, 0, 0.
      expect(['/jobs', '/jobs/open', '/vacancies/open'].map((url) => backend.sent('GET', url))).toEqual([1, 1, 1]);
    });

    it('shows the resting mascot without active jobs, and no vacancy block when that call fails', async () => {
      const { answer } = overBackend();
      // This failure is turned into an empty list, so the rest of the page must still load.
      await answer('/vacancies/open', { network: true });
      await answer('/jobs', { data: [] });
      await answer('/jobs/open', { data: [] });
      await loaded();
      expect(screen.getByText('No tienes trabajos activos en este momento')).toBeInTheDocument();
      expect(screen.queryByTestId('home-vacancies')).not.toBeInTheDocument();
    });

    // The third row answers successfully but with an object where a list is expected; it must end
    // in the same message as a refused request. Only the offline case has its own wording.
    it.each([
      ['refused', { status: 500, data: {} }, 'No se pudieron cargar tus chambas.'],
      ['offline', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
      ['answered with no list', { data: { jobs: [] } }, 'No se pudieron cargar tus chambas.'],
    ])('offers a retry when the first load is %s, instead of keeping the placeholders', async (_, failed, message) => {
      const { backend, answer } = overBackend();
      // Just the jobs request fails, yet the whole load does, because the page needs both job
      // lists.
      await answer('/jobs', failed as FakeAnswer);
      await answer('/jobs/open', { data: [] });
      await answer('/vacancies/open', { data: [] });
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      // Index 1 addresses the second round of requests, sent by the retry button.
      await answer('/jobs', { data: [] }, 1);
      await answer('/jobs/open', { data: [] }, 1);
      await answer('/vacancies/open', { data: [] }, 1);
      expect(screen.getByText('Trabajos activos')).toBeInTheDocument();
      expect(backend.sent('GET', '/jobs')).toBe(2);
    });
  });

  it('takes one job at a time and opens the taken contract', async () => {
    // Holding the claim open keeps the first take running while the second card is clicked.
    const answer = deferred<Job>();
    const claim = vi.fn(() => answer.promise);
    const { nav } = setup({
      findOpen: vi.fn(() => Promise.resolve([job('o1', JobStatus.open), job('o2', JobStatus.open)])),
      claim,
    });
    await loaded();
    const [first, second] = screen.getAllByRole('button', { name: 'Tomar chamba' });
    fireEvent.click(first);
    // The second card's button is not disabled, since only the card being taken shows progress;
    // the running action itself has to ignore this click.
    fireEvent.click(second);
    expect(claim).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(job('o1', JobStatus.pending, true)));
    // The page opened is that of the contract the service answered with.
    expect(nav.push).toHaveBeenCalledWith('/contractor/contracts/o1');
    // o1 has left the open jobs and o2 is still offered.
    expect(screen.getAllByTestId('open-job-card')).toHaveLength(1);
  });

  it.each([404, 409])('drops a job answered %i and reloads the open jobs', async (status) => {
    // The first load lists both jobs and later ones only o2, as when another provider has taken
    // o1.
    const findOpen = vi
      .fn()
      .mockResolvedValueOnce([job('o1', JobStatus.open), job('o2', JobStatus.open)])
      .mockResolvedValue([job('o2', JobStatus.open)]);
    const claim = vi.fn(() => Promise.reject(apiError(status, 'Otro tarvelero ya tomó esta chamba.')));
    setup({ findOpen, claim });
    await loaded();
    fireEvent.click(screen.getAllByRole('button', { name: 'Tomar chamba' })[0]);
    // One call from the first load and one from the reload after the refusal.
    await waitFor(() => expect(findOpen).toHaveBeenCalledTimes(2));
    await loaded();
    expect(screen.getAllByTestId('open-job-card')).toHaveLength(1);
  });
});
