// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { EvidenceItem, JobStatus } from '../../core/models/Job';
import { JobsService } from '../../core/services/JobsService';
import { Instant } from '../../core/utils/instant';
import { pickFile } from '../../core/hooks/pickFile';
import { SnackbarHost } from '../../core/ui/SnackbarHost';
import { apiError } from '../../test/apiError';
import { makeJob, singleTerms } from '../../test/jobFixtures';
import { deferred, makeUser, renderPage } from '../../test/renderPage';
import { ContractorContractDetailPage } from './ContractorContractDetailPage';

// The mock stands in for a real file picker, which a test cannot operate. With no queued answer it
// returns undefined, which the page takes as nothing picked, so each upload test queues one file
// first.
vi.mock('../../core/hooks/pickFile', () => ({ pickFile: vi.fn() }));

/**
 * With this status the page reads the evidence list as well as the job, so a first load uses up
 * one listEvidence answer.
 */
const working = makeJob({ status: JobStatus.inProgress, started: true, terms: singleTerms() });
const photo = new File([new Uint8Array([1])], 'foto.png', { type: 'image/png' });

/**
 * Object.assign writes the overrides into base and returns that same object. The returned service
 * is therefore the one the page calls, and a test can still queue answers on its mocks after
 * rendering.
 */
function setup(jobs: Partial<Record<keyof JobsService, unknown>>) {
  const base = {
    findOne: vi.fn(() => Promise.resolve(working)),
    listEvidence: vi.fn(() => Promise.resolve([] as EvidenceItem[])),
    complete: vi.fn(() => Promise.resolve(makeJob({ status: JobStatus.success, started: true, terms: singleTerms() }))),
  } satisfies Partial<JobsService>;
  const service = Object.assign(base, jobs);
  renderPage(
    <>
      <ContractorContractDetailPage id="j1" />
      <SnackbarHost />
    </>,
    { user: makeUser(UserRole.contractor), services: [[JobsService, service]] },
  );
  return service;
}

/**
 * Looks the button up again at each call and throws when it is missing, so a state check cannot
 * read a stale element.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('provider contract page', () => {
  it('a first load that fails says why and loads again on "Reintentar"', async () => {
    // Only the first call rejects; the retry and later calls get the working job.
    const findOne = vi.fn().mockRejectedValueOnce(apiError(500)).mockResolvedValue(working);
    setup({ findOne });
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Evidencia del trabajo');
    expect(findOne).toHaveBeenCalledTimes(2);
  });

  it('finishing waits for a running upload', async () => {
    vi.mocked(pickFile).mockResolvedValueOnce(photo);
    // The upload stays open until the test resolves it, which leaves time to look at the buttons
    // while it runs.
    const upload = deferred<void>();
    const service = setup({ uploadEvidence: vi.fn(() => upload.promise) });
    fireEvent.click(await screen.findByRole('button', { name: 'Subir evidencia' }));
    await waitFor(() => expect(service.uploadEvidence).toHaveBeenCalledWith('j1', photo));
    // The finish button keeps its label here because the upload runs in its own action; only its
    // disabled state follows the upload.
    expect((button('Marcar como finalizado') as HTMLButtonElement).disabled).toBe(true);
    // Queued after the first load has taken the default empty list, so this one item answers the
    // re-read that follows the upload.
    service.listEvidence.mockResolvedValueOnce([new EvidenceItem(Instant.parse('2025-09-06T11:00:00Z'))]);
    upload.resolve();
    await waitFor(() => expect((button('Marcar como finalizado') as HTMLButtonElement).disabled).toBe(false));
    expect(within(screen.getByRole('list', { name: 'Evidencias' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it('an upload that went through while the list could not be read says so, and the work can be finished', async () => {
    vi.mocked(pickFile).mockResolvedValueOnce(photo);
    const service = setup({ uploadEvidence: vi.fn(() => Promise.resolve()) });
    const upload = await screen.findByRole('button', { name: 'Subir evidencia' });
    // The rejection must be queued once the upload button is showing. Queued earlier, the first
    // load would consume it and the page would show its load error instead.
    service.listEvidence.mockRejectedValueOnce(apiError(500));
    fireEvent.click(upload);
    await screen.findByText('Evidencia subida; no se pudo actualizar la lista');
    // The failed re-read is caught inside the action, so the message for a failed upload must not
    // appear as well.
    expect(screen.queryByText('No se pudo subir la evidencia')).not.toBeInTheDocument();
    // The snack bar's host is an external store and renders ahead of the page: the upload
    // may still hold the button for a frame after its message shows.
    await waitFor(() => expect((button('Marcar como finalizado') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button('Marcar como finalizado'));
    // The shown list is still empty at this point; the request goes out only because the page
    // remembers the unlisted upload.
    await waitFor(() => expect(service.complete).toHaveBeenCalledTimes(1));
  });

  it('finishing without evidence warns and sends nothing', async () => {
    const service = setup({});
    fireEvent.click(await screen.findByRole('button', { name: 'Marcar como finalizado' }));
    await screen.findByText('Debes subir al menos una evidencia antes de finalizar');
    // The empty list stops the action before the request, so the warning is the sole effect of the
    // click.
    expect(service.complete).not.toHaveBeenCalled();
  });
});
