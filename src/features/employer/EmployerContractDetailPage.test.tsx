// @vitest-environment jsdom
import { palette } from '../../core/theme/palette';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { JobReview, JobStatus, type Job } from '../../core/models/Job';
import { ContractorsService } from '../../core/services/ContractorsService';
import { JobsService } from '../../core/services/JobsService';
import { ConfirmDialogHost } from '../../core/ui/ConfirmDialog';
import { SnackbarHost } from '../../core/ui/SnackbarHost';
import { makeJob, singleTerms } from '../../test/jobFixtures';
import { makeUser, renderPage } from '../../test/renderPage';
import { EmployerContractDetailPage } from './EmployerContractDetailPage';

/**
 * Renders the page for job 'j1' and returns the very service object the page was given, so a test
 * can inspect its mocks or reprogram them after the first load. The dialog and snackbar hosts are
 * mounted beside the page because the page only asks for dialogs and messages and does not draw
 * them.
 */
function setup(job: Job, more: Partial<Record<keyof JobsService, unknown>> = {}) {
  // Object.assign writes `more` over the defaults, so a test names only the methods it needs to
  // change or add.
  const service = Object.assign(
    {
      findOne: vi.fn(() => Promise.resolve(job)),
      listEvidence: vi.fn(() => Promise.resolve([])),
      getReview: vi.fn(() => Promise.resolve(undefined as JobReview | undefined)),
      cancel: vi.fn(() => Promise.resolve(makeJob({ status: JobStatus.cancelled }))),
      reject: vi.fn(() => Promise.resolve(makeJob({ status: JobStatus.reject }))),
    } satisfies Partial<JobsService>,
    more,
  );
  renderPage(
    <>
      <EmployerContractDetailPage id="j1" />
      <ConfirmDialogHost />
      <SnackbarHost />
    </>,
    {
      user: makeUser(UserRole.employer),
      // The provider's name cannot be read: the questions still ask.
      services: [
        [JobsService, service],
        [ContractorsService, { findById: () => Promise.reject(new Error('offline')) }],
      ],
    },
  );
  return service;
}

describe('employer contract page', () => {
  // toHaveBeenCalledWith compares the whole argument list, so a cancellation that also passed a
  // reason object would fail both rows.
  it.each<[string, Job, (s: ReturnType<typeof setup>) => void]>([
    [
      'a published job is withdrawn without a reason',
      makeJob({ status: JobStatus.open, eA: false, cA: false }),
      (s) => expect(s.cancel).toHaveBeenCalledWith('j1'),
    ],
    [
      'an offer is withdrawn as a cancellation, never a rejection',
      makeJob({ status: JobStatus.pending, cA: false }),
      (s) => expect(s.cancel).toHaveBeenCalledWith('j1'),
    ],
  ])('%s', async (_what, job, check) => {
    const service = setup(job);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar solicitud' }));
    // The page's button and the dialog's confirming button share one label, so the second search
    // is limited to the dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar solicitud' }));
    await waitFor(() => check(service));
    // The sum catches what the row's check cannot: a second cancellation, or a rejection sent
    // along with the cancellation.
    expect(service.cancel.mock.calls.length + service.reject.mock.calls.length).toBe(1);
  });

  it('the buttons keep their labels while the rejection dialog is open, and turn busy once it is answered', async () => {
    // Filled with the promise's resolver once the page calls reject, which lets the test hold the
    // request open and decide when it ends.
    let answer!: (j: Job) => void;
    const reject = vi.fn(() => new Promise<Job>((r) => (answer = r)));
    setup(makeJob({ status: JobStatus.pending, eA: false }), { reject });
    fireEvent.click(await screen.findByRole('button', { name: 'Rechazar' }));
    const dialog = await screen.findByRole('dialog');
    // The open modal hides the page behind it from the accessibility tree, so the query needs
    // `hidden`. Finding the label shows that no spinner has replaced it yet.
    expect(screen.getByRole('button', { name: 'Aceptar contrato', hidden: true })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rechazar' }));
    // Confirming sends the request, and the accept button then swaps its text for a spinner, so it
    // can no longer be found by name.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Aceptar contrato' })).not.toBeInTheDocument());
    expect(screen.getByLabelText('Procesando')).toBeInTheDocument();
    answer(makeJob({ status: JobStatus.reject }));
    await screen.findByText('Rechazado');
    expect(reject).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the payment confirmation asks once, confirms once and says so in green', async () => {
    const confirm = vi.fn(() =>
      Promise.resolve(makeJob({ status: JobStatus.paid, started: true, terms: singleTerms() })),
    );
    setup(makeJob({ status: JobStatus.success, started: true, terms: singleTerms() }), { confirm });
    const button = await screen.findByRole('button', { name: 'Confirmar y marcar como pagado' });
    // The two clicks follow each other without a pause. findByRole throws when it meets more than
    // one dialog, so the next query also proves that the question was asked once.
    await userEvent.dblClick(button, { delay: null });
    // Asked first, naming the amount; without the provider's name, the provider.
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('¿Confirmas que pagaste $ 40 ref. al tarvelero?');
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(within(ask).getByRole('button', { name: 'Confirmar' }));
    const said = await screen.findByText('Pago confirmado. ¡Ahora califica al tarvelero!');
    expect(confirm).toHaveBeenCalledTimes(1);
    // The colour belongs to the snackbar's root element and not to the text node's own element, so
    // the test climbs to that ancestor.
    const bar = said.closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(bar).toHaveStyle({ backgroundColor: palette.success.main });
  });

  it('the review sends the chosen stars and the trimmed comment, then shows it', async () => {
    const createReview = vi.fn(() => Promise.resolve());
    const service = setup(makeJob({ status: JobStatus.paid, started: true, terms: singleTerms() }), { createReview });
    // The form starts at five stars, so picking three shows that the choice itself is sent and not
    // the starting value.
    fireEvent.click(await screen.findByRole('radio', { name: '3 estrellas' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentario' }), { target: { value: '  Bien hecho  ' } });
    // The first load has already read the review and got undefined, which is why the form is on
    // screen. Queued here, this answer goes to the read that follows createReview; queued before
    // rendering, the first load would take it and the form would not appear.
    service.getReview.mockResolvedValueOnce(new JobReview(3, 'Bien hecho'));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar calificación' }));
    await screen.findByText('Tu calificación');
    expect(createReview).toHaveBeenCalledWith('j1', 3, 'Bien hecho');
    expect(screen.getByRole('img', { name: '3,0 de 5 estrellas' })).toBeInTheDocument();
  });
});
