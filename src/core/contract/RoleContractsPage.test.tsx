// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../models/AuthUser';
import { Job, JobStatus } from '../models/Job';
import { JobsService } from '../services/JobsService';
import { Instant } from '../utils/instant';
import { pulls } from '../../test/refreshStub';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { RoleContractsPage } from './RoleContractsPage';

// Swaps the pull gesture for a stub that the tests click, reading the refresh promise from pulls.
// The stub is imported inside the factory because vi.mock is hoisted above the imports.
vi.mock('../brand/BrandRefresh', async () => {
  const m = await import('../../test/refreshStub');
  return { BrandRefresh: m.RefreshStub };
});

/**
 * The title carries the id, so a test can find a job's card by its text.
 */
const job = (id: string, status: JobStatus) =>
  new Job(id, `Trabajo ${id}`, status, false, false, Instant.parse('2025-09-05T07:03:00Z'));

/**
 * The whole suite runs once per row; the last column is the route prefix expected for that role.
 */
const pages = [
  ['employer', UserRole.employer, '/employer/contracts/'],
  ['contractor', UserRole.contractor, '/contractor/contracts/'],
] as const;

/**
 * Only findAll is stubbed, and satisfies ties it to the real service's type. The function in first
 * answers each call unless a test queues a one-time answer.
 */
function setup(role: UserRole, first: () => Promise<Job[]>) {
  const service = { findAll: vi.fn(first) } satisfies Partial<JobsService>;
  const page = renderPage(<RoleContractsPage role={role} />, {
    user: makeUser(role),
    services: [[JobsService, service]],
  });
  return { ...page, service };
}

const skeletons = () => screen.queryAllByTestId('skeleton-card').length;
const pull = () => fireEvent.click(screen.getByText('pull-to-refresh'));

// The array is shared by all tests and imported, so it is emptied in place. Otherwise pulls[0]
// could be the promise of an earlier test.
beforeEach(() => {
  pulls.length = 0;
});

describe.each(pages)('the %s contracts page', (_name, role, prefix) => {
  const jobs = [
    job('a', JobStatus.pending),
    job('b', JobStatus.paid),
    job('c/1', JobStatus.inProgress),
    job('d', JobStatus.advancePaid),
    job('e', JobStatus.awaitingPaymentTerms),
  ];

  it('lists the active jobs first and all of them on "Todos", calling nothing more', async () => {
    const { service } = setup(role, () => Promise.resolve(jobs));
    // Checked before anything is awaited, while the load is still pending.
    expect(skeletons()).toBe(3);
    expect(await screen.findByText('Trabajo a')).toBeInTheDocument();
    // Jobs waiting for a proposal, a payment or the arrival scan still need someone.
    expect(screen.getByText('Trabajo d')).toBeInTheDocument();
    expect(screen.getByText('Trabajo e')).toBeInTheDocument();
    expect(screen.queryByText('Trabajo b')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Todos'));
    expect(screen.getByText('Trabajo b')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Activos'));
    expect(screen.queryByText('Trabajo b')).not.toBeInTheDocument();
    // Still one call after two switches: the filter works on the jobs already loaded.
    expect(service.findAll).toHaveBeenCalledTimes(1);
  });

  it('opens the contract page of the role, with the id as one path segment', async () => {
    const { nav } = setup(role, () => Promise.resolve(jobs));
    fireEvent.click(await screen.findByText('Trabajo c/1'));
    // Left unescaped, the slash in "c/1" would split the id into two path segments.
    expect(nav.push).toHaveBeenCalledWith(`${prefix}c%2F1`);
  });

  it('says why a first load failed, with "Reintentar", which loads the jobs', async () => {
    const { service } = setup(role, () => Promise.reject(new Error('x')));
    expect((await screen.findByRole('alert')).textContent).toBe('No se pudieron cargar tus contratos.');
    expect(skeletons()).toBe(0);
    // Queued after the first failure has shown, so the retry is the call that receives it.
    service.findAll.mockResolvedValueOnce(jobs);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Trabajo a')).toBeInTheDocument();
    expect(service.findAll).toHaveBeenCalledTimes(2);
  });

  it('ends a pull that fails', async () => {
    const { service } = setup(role, () => Promise.resolve([]));
    expect(await screen.findByText('No tienes contratos activos todavía')).toBeInTheDocument();
    // Queued once the first load has ended; earlier, that load could have taken the rejection
    // instead of the pull.
    service.findAll.mockRejectedValueOnce(new Error('offline'));
    pull();
    // The failed reload must be absorbed, since a rejection would pass on to the refresh wrapper.
    await expect(pulls[0]).resolves.toBeUndefined();
  });

  it('applies only the latest of overlapping loads', async () => {
    // The loads settle in reverse: the pull answers first, then the older load from mounting.
    // Applying that late answer would replace newer jobs with stale ones.
    const first = deferred<Job[]>();
    const { service } = setup(role, () => first.promise);
    const second = deferred<Job[]>();
    service.findAll.mockReturnValueOnce(second.promise);
    pull();
    await act(async () => second.resolve([job('new', JobStatus.open)]));
    await act(async () => first.resolve([job('old', JobStatus.open)]));
    expect(screen.getByText('Trabajo new')).toBeInTheDocument();
    expect(screen.queryByText('Trabajo old')).not.toBeInTheDocument();
  });
});
