// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { Job, JobStatus } from '../../core/models/Job';
import { JobsService } from '../../core/services/JobsService';
import { Instant } from '../../core/utils/instant';
import { ContractorContractsPage } from '../contractor/ContractorContractsPage';
import { EmployerContractsPage } from '../employer/EmployerContractsPage';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { pulls } from './refreshStub.testing';

// The factory runs before this test's own imports are ready, so it loads the stub itself. The stub
// offers a text to click in place of the gesture, and the pulls array imported above holds what
// each refresh returned.
vi.mock('../../core/widgets/BrandRefresh', async () => {
  const m = await import('./refreshStub.testing');
  return { BrandRefresh: m.RefreshStub };
});

/**
 * The title repeats the id, so a test can look for a job by its text.
 */
const job = (id: string, status: JobStatus) =>
  new Job(id, `Trabajo ${id}`, status, false, false, Instant.parse('2025-09-05T07:03:00Z'));

/**
 * Both role pages must behave alike, so the same tests run for each; only the user's role and the
 * address prefix differ.
 */
const pages = [
  ['employer', EmployerContractsPage, UserRole.employer, '/employer/contracts/'],
  ['contractor', ContractorContractsPage, UserRole.contractor, '/contractor/contracts/'],
] as const;

/**
 * first answers each findAll call, the one on mount included, unless a test queues a one-time
 * answer afterwards.
 */
function setup(Page: () => ReactNode, role: UserRole, first: () => Promise<Job[]>) {
  const service = { findAll: vi.fn(first) };
  const page = renderPage(<Page />, { user: makeUser(role), services: [[JobsService, service]] });
  return { ...page, service };
}

const skeletons = () => screen.queryAllByTestId('skeleton-card').length;
const pull = () => fireEvent.click(screen.getByText('pull-to-refresh'));

beforeEach(() => {
  // The array is shared with the stub, so it is emptied in place. That makes index 0 the first
  // pull of the current test.
  pulls.length = 0;
});

describe.each(pages)('the %s contracts page', (_name, Page, role, prefix) => {
  // Pending and in-progress jobs count as active, the paid one does not. The slash in the third id
  // is there for the address test.
  const jobs = [job('a', JobStatus.pending), job('b', JobStatus.paid), job('c/1', JobStatus.inProgress)];

  it('lists the active jobs first and all of them on "Todos", calling nothing more', async () => {
    const { service } = setup(Page, role, () => Promise.resolve(jobs));
    // Checked before anything is awaited, while the first load is still pending.
    expect(skeletons()).toBe(3);
    expect(await screen.findByText('Trabajo a')).toBeTruthy();
    expect(screen.queryByText('Trabajo b')).toBeNull();
    fireEvent.click(screen.getByText('Todos'));
    expect(screen.getByText('Trabajo b')).toBeTruthy();
    fireEvent.click(screen.getByText('Activos'));
    expect(screen.queryByText('Trabajo b')).toBeNull();
    // Both tabs filter the list already loaded, so switching back and forth adds no request.
    expect(service.findAll).toHaveBeenCalledTimes(1);
  });

  it('opens the contract page of the role, with the id as one path segment', async () => {
    const { nav } = setup(Page, role, () => Promise.resolve(jobs));
    fireEvent.click(await screen.findByText('Trabajo c/1'));
    // A raw slash would split the id into two segments; encoded, "c/1" becomes "c%2F1".
    expect(nav.push).toHaveBeenCalledWith(`${prefix}c%2F1`);
  });

  it('keeps the placeholders after a failed load; a later pull shows the jobs', async () => {
    const { service } = setup(Page, role, () => Promise.reject(new Error('offline')));
    await waitFor(() => expect(service.findAll).toHaveBeenCalled());
    // Lets the rejection settle, so the placeholders counted next are those left after the failure
    // and not those of a running load.
    await act(async () => undefined);
    expect(skeletons()).toBe(3);
    service.findAll.mockResolvedValueOnce(jobs);
    pull();
    expect(await screen.findByText('Trabajo a')).toBeTruthy();
  });

  it('ends a pull that fails', async () => {
    const { service } = setup(Page, role, () => Promise.resolve([]));
    expect(await screen.findByText('No tienes contratos activos todavía')).toBeTruthy();
    service.findAll.mockRejectedValueOnce(new Error('offline'));
    pull();
    // The page's load catches its own error, so the promise given to the refresh control resolves.
    // A rejection here would mean the pull reports a failure.
    await expect(pulls[0]).resolves.toBeUndefined();
  });

  it('applies only the latest of overlapping loads', async () => {
    const first = deferred<Job[]>();
    const { service } = setup(Page, role, () => first.promise);
    const second = deferred<Job[]>();
    // Queued after setup, because the load on mount has already taken the first promise; this one
    // goes to the pull.
    service.findAll.mockReturnValueOnce(second.promise);
    pull();
    await act(async () => second.resolve([job('new', JobStatus.open)]));
    // The older load answers last. Its number is 1 while the latest is 2, so its list must be
    // dropped.
    await act(async () => first.resolve([job('old', JobStatus.open)]));
    expect(screen.getByText('Trabajo new')).toBeTruthy();
    expect(screen.queryByText('Trabajo old')).toBeNull();
  });
});

describe('the employer contracts page', () => {
  it('opens the employer vacancies from its bar', async () => {
    const { nav } = setup(EmployerContractsPage, UserRole.employer, () => Promise.resolve([]));
    fireEvent.click(screen.getByRole('button', { name: 'Mis publicaciones' }));
    expect(nav.push).toHaveBeenCalledWith('/employer/vacancies');
  });

  // The shared page draws only the actions it is given, so the contractor's bar must stay without
  // this button.
  it('has no such shortcut for the provider', () => {
    setup(ContractorContractsPage, UserRole.contractor, () => Promise.resolve([]));
    expect(screen.queryByRole('button', { name: 'Mis publicaciones' })).toBeNull();
  });
});
