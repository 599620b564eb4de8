// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../../core/models/AuthUser';
import { Contractor } from '../../../core/models/Contractor';
import { JobRequestFlow } from '../../../core/models/DraftJobRequest';
import { IdentityVerification } from '../../../core/models/IdentityVerification';
import { Job, JobStatus, type CreateJobPayload } from '../../../core/models/Job';
import type { LocationCoordinates } from '../../../core/models/LocationCoordinates';
import { ContractorsService } from '../../../core/services/ContractorsService';
import { heldApi, type FakeAnswer } from '../../../core/services/fakeApi.testing';
import { JobsService } from '../../../core/services/JobsService';
import { LocationService } from '../../../core/services/LocationService';
import { Instant } from '../../../core/utils/instant';
import { SnackbarHost } from '../../../core/ui/SnackbarHost';
import { deferred, makeUser, renderPage } from '../../../test/renderPage';
import { EmployerContractorsPage } from './EmployerContractorsPage';

/**
 * The providers differ in id, first name and ranking; the remaining fields are the same for all of
 * them.
 */
const contractor = (id: string, firstName: string, ranking: number) =>
  new Contractor(id, 5, true, ranking, IdentityVerification.unverified(), firstName, 'Díaz');

const list = [contractor('p1', 'Ana', 4.2), contractor('p2', 'Beto', 4.9)];

/**
 * Renders the page with a request that is already described, typed and located. By default the
 * position resolves to undefined and the providers to `list`. With `backend`, the real
 * `ContractorsService` runs over the held API, so `find` and the returned `contractors` mock play
 * no part.
 */
function setup(
  opts: {
    position?: Promise<LocationCoordinates | undefined>;
    find?: () => Promise<Contractor[]>;
    backend?: ReturnType<typeof heldApi>;
  } = {},
) {
  // The page reads this draft when a job is created, so these three dispatches decide the
  // description and the coordinates that the hiring test expects.
  const flow = new JobRequestFlow('cat-plomeria', 'Plomería');
  flow.dispatch({ type: 'describe', description: 'Fuga' });
  flow.dispatch({ type: 'jobType', jobType: 'Urgencia' });
  flow.dispatch({ type: 'located', position: { latitude: 10.5, longitude: -66.9 } });
  const location = new LocationService();
  // One method is replaced on a real instance, because the page also hands this object to the
  // distance helper.
  vi.spyOn(location, 'getCurrentPositionWithin').mockReturnValue(opts.position ?? Promise.resolve(undefined));
  const contractors = {
    findByCategory: vi.fn(opts.find ?? (() => Promise.resolve(list))),
  } satisfies Partial<ContractorsService>;
  // Stays pending until a test settles it, which makes the running state visible. The same promise
  // serves each call, so after a rejection a second try gets the rejected promise again.
  const create = deferred<Job>();
  const jobs = { create: vi.fn((_p: CreateJobPayload) => create.promise) } satisfies Partial<JobsService>;
  const page = renderPage(
    <>
      <EmployerContractorsPage categoryId="cat-plomeria" name="Plomería" offerUsd={24} flow={flow} />
      <SnackbarHost />
    </>,
    {
      user: makeUser(UserRole.employer),
      services: [
        [LocationService, location],
        [ContractorsService, opts.backend ? new ContractorsService(opts.backend.api) : contractors],
        [JobsService, jobs],
      ],
    },
  );
  return { ...page, contractors, jobs, create };
}

/**
 * `queryAll` gives an empty array when there are no cards, so this also works while the skeletons
 * are up.
 */
const cards = () => screen.queryAllByTestId('contractor-card');
/**
 * Looks the button up by role, since its text gives way to a spinner. It needs the card to hold
 * exactly one button: a second would make `getByRole` throw.
 */
const hireIn = (card: HTMLElement) => within(card).getByRole('button');

describe('EmployerContractorsPage', () => {
  it('asks for the providers without waiting for the position', async () => {
    // Held open, so the provider request seen below must have left before a position existed. The
    // skeletons stay until both have arrived.
    const position = deferred<LocationCoordinates | undefined>();
    const { contractors } = setup({ position: position.promise });
    expect(contractors.findByCategory).toHaveBeenCalledWith('cat-plomeria', expect.any(AbortSignal));
    expect(screen.getAllByTestId('contractor-skeleton')).toHaveLength(3);
    await act(async () => position.resolve(undefined));
    expect(cards()).toHaveLength(2);
  });

  it('a provider nobody has rated yet reads "Nuevo", not zero stars', async () => {
    // Carla's ranking of 0 is what marks her as unrated.
    setup({ find: () => Promise.resolve([contractor('p1', 'Ana', 4.2), contractor('p3', 'Carla', 0)]) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Takes the first card to be Ana's, so this depends on her outscoring Carla in the match
    // order.
    const [rated, unrated] = cards();
    expect(within(rated).getByRole('img', { name: /de 5 estrellas$/ })).toBeInTheDocument();
    expect(within(unrated).getByText('Nuevo')).toBeInTheDocument();
    expect(within(unrated).queryByRole('img', { name: /de 5 estrellas$/ })).not.toBeInTheDocument();
    expect(unrated).not.toHaveTextContent('0,0');
  });

  // The third case answers with an object where an array is expected. That counts as a failed
  // load, not as an empty list.
  it.each([
    ['refused', { status: 500, data: {} }, 'No se pudieron cargar los tarveleros. Intenta de nuevo.'],
    ['offline', { network: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    ['answered with no list', { data: { contractors: [] } }, 'No se pudieron cargar los tarveleros. Intenta de nuevo.'],
  ])('shows a load %s with "Reintentar", which loads again', async (_, failed, message) => {
    const backend = heldApi();
    setup({ backend });
    // `i` picks the request by order: 0 is the first load, 1 the one started by "Reintentar".
    const answer = (a: FakeAnswer, i: number) =>
      act(async () => backend.call('GET', '/profiles/contractors', i).resolve(a));
    await answer(failed as FakeAnswer, 0);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryAllByTestId('contractor-skeleton')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // An empty array is a valid answer, so the error goes away even though there is nobody to
    // list.
    await answer({ data: [] }, 1);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(backend.sent('GET', '/profiles/contractors')).toBe(2);
  });

  it('hires once while a hire runs, then opens the contract over the contracts tab', async () => {
    const { jobs, create, nav } = setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    // The double click and the two clicks after it make four, all while the first creation is
    // pending. A single call to `create` shows that hiring and publishing share one guard.
    await userEvent.dblClick(hireIn(first), { delay: null });
    fireEvent.click(hireIn(second));
    fireEvent.click(screen.getByRole('button', { name: 'Publicar a todos' }));
    expect(jobs.create).toHaveBeenCalledTimes(1);
    expect(within(first).getByLabelText('Enviando')).toBeInTheDocument();
    expect(within(second).queryByLabelText('Enviando')).not.toBeInTheDocument();
    // The best match comes first, so the expected id is read from the card and not assumed. "Hoy"
    // was never dispatched and comes from the draft's defaults. No city was given, and it must not
    // appear in the JSON as null.
    expect(jobs.create.mock.calls[0][0].toJson()).toEqual({
      contractorId: first.textContent!.includes('Beto') ? 'p2' : 'p1',
      categoryId: 'cat-plomeria',
      description: 'Fuga\nTipo: Urgencia · Cuándo: Hoy',
      offeredPriceUsd: 24,
      latitude: 10.5,
      longitude: -66.9,
    });
    await act(async () =>
      create.resolve(new Job('job/1', 'Fuga', JobStatus.pending, true, false, Instant.parse('2026-12-26T14:00:00Z'))),
    );
    expect(nav.go).toHaveBeenCalledWith('/employer/contracts');
    // The slash in 'job/1' has to arrive encoded as %2F, or the id would read as two path
    // segments.
    expect(nav.push).toHaveBeenCalledWith('/employer/contracts/job%2F1');
  });

  it.each([
    ['hire', 'No se pudo contratar. Intenta de nuevo.'],
    ['publish', 'No se pudo publicar. Intenta de nuevo.'],
  ])('a failed %s says so and leaves the list ready for another try', async (what, text) => {
    const { jobs, create } = setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Finds its button anew at each call, so the second tap works on what is rendered after the
    // failure.
    const tap = () =>
      fireEvent.click(what === 'hire' ? hireIn(cards()[0]) : screen.getByRole('button', { name: 'Publicar a todos' }));
    tap();
    // The error's own message, 'red', is not what the user reads: the text depends on which action
    // failed.
    await act(async () => create.reject(new Error('red')));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    // This tap gets through only if the failure has released the guard.
    tap();
    expect(jobs.create).toHaveBeenCalledTimes(2);
    // A null contractor id is what makes the job a publication to everyone and not a hire.
    expect(jobs.create.mock.calls[0][0].contractorId).toEqual(what === 'hire' ? expect.any(String) : null);
  });
});
