// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../core/models/AuthUser';
import { ExchangeRate } from '../../core/models/ExchangeRate';
import { JobStatus, type Job } from '../../core/models/Job';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { JobsService } from '../../core/services/JobsService';
import { ApiError } from '../../core/services/http';
import { ConfirmDialogHost } from '../../core/ui/ConfirmDialog';
import { SnackbarHost } from '../../core/ui/SnackbarHost';
import { Instant } from '../../core/utils/instant';
import { apiError } from '../../test/apiError';
import { makeJob, singleTerms, splitTerms } from '../../test/jobFixtures';
import { officialRateOf } from '../../test/rateFixtures';
import { makeUser, renderPage } from '../../test/renderPage';
import { PaymentTermsPage } from './PaymentTermsPage';

/**
 * The contractor has accepted and the employer, whose flag comes first, has not. The total has an
 * odd number of cents so that the two halves differ and a swap between them would be noticed.
 */
const proposed = makeJob({ status: JobStatus.awaitingPaymentTerms, terms: splitTerms([], false, true, 24.51) });

/**
 * Renders the page for an employer over stubbed services. Each test supplies the job that is
 * loaded and how a rejection ends; acceptance defaults to answering with the same job. The dialog
 * and snackbar hosts are mounted beside the page because the tests look for the confirmation and
 * the messages on the same screen.
 */
function setup(
  rejectPaymentTerms: () => Promise<Job>,
  job = proposed,
  acceptPaymentTerms?: () => Promise<Job>,
  rate = officialRateOf(36.5),
) {
  // `satisfies` checks the stubs against the real service while keeping their mock types. A plain
  // annotation would lose `mockResolvedValue`, which a test below calls on findOne.
  const jobs = {
    findOne: vi.fn(() => Promise.resolve(job)),
    rejectPaymentTerms: vi.fn(rejectPaymentTerms),
    acceptPaymentTerms: vi.fn(acceptPaymentTerms ?? (() => Promise.resolve(job))),
  } satisfies Partial<JobsService>;
  const rates = { getToday: () => Promise.resolve(rate) } satisfies Partial<ExchangeRateService>;
  const page = renderPage(
    <>
      <PaymentTermsPage id="j1" />
      <ConfirmDialogHost />
      <SnackbarHost />
    </>,
    {
      user: makeUser(UserRole.employer),
      services: [
        [JobsService, jobs],
        [ExchangeRateService, rates],
      ],
    },
  );
  // Gives the page a history to return to, so that leaving it shows up as a call to `pop`.
  page.nav.canPop.mockReturnValue(true);
  return { ...page, jobs };
}

describe('terms review', () => {
  // 24.51 × 36.5 is 894.615, which is shown as 894,62. The halves come from 2451 cents: 1226 and
  // 1225.
  it('reads the total and its halves with their cents, the odd cent in the advance', async () => {
    setup(() => Promise.resolve(proposed));
    await screen.findByText('$ 24,51 ref.');
    expect(screen.getByText(/894,62/)).toBeInTheDocument();
    expect(screen.getAllByTestId('half-amount').map((e) => e.textContent)).toEqual(['$ 12,26 ref.', '$ 12,25 ref.']);
    expect(screen.getByText('Transfieres cada mitad a la cuenta de Tarvelo, que la retiene.')).toBeInTheDocument();
  });

  // The first two rows share the rate 36.5 and so the same amount; only the note on the rate's
  // origin tells them apart. The built-in rate brings its own figure, so there the amount changes
  // too.
  it.each([
    ["today's", officialRateOf(36.5), '≈ Bs. 894,62 hoy'],
    ['an older', officialRateOf(36.5, Instant.parse('2020-11-01T04:00:00Z')), '≈ Bs. 894,62 (tasa BCV del 1 nov 2020)'],
    ['the built-in', ExchangeRate.builtIn(), '≈ Bs. 1.676,97 (tasa de referencia, sin conexión)'],
  ])('says what the estimate at %s rate is', async (_label, rate, text) => {
    setup(() => Promise.resolve(proposed), proposed, undefined, rate);
    expect((await screen.findByTestId('terms-bs')).textContent).toBe(text);
  });

  it('single payment accepted: no halves, no custody, and what comes next is the arrival', async () => {
    setup(
      () => Promise.resolve(proposed),
      makeJob({ status: JobStatus.advancePaid, terms: singleTerms(true, true, 30) }),
    );
    // The wait for this text has to come first. Before the job has loaded, the absence checks
    // below would pass on a page that has nothing to show yet.
    await screen.findByText(/^Lo siguiente es la llegada del tarvelero/);
    expect(screen.getByRole('button', { name: 'Volver al contrato' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Ir al pago/ })).not.toBeInTheDocument();
    expect(screen.queryByTestId('half-amount')).not.toBeInTheDocument();
    expect(screen.queryByText(/mitad|adelanto|custodia/)).not.toBeInTheDocument();
  });

  // The first load still answers with the proposed terms, and the acceptance then rejects with a
  // network error. The page has to find out by loading again that the terms were accepted after
  // all.
  it('an acceptance whose answer was lost shows the terms as accepted and says so', async () => {
    const { jobs } = setup(
      () => Promise.resolve(proposed),
      proposed,
      () => Promise.reject(new ApiError('Network Error', 'network', {} as ApiError['request'])),
    );
    const accepted = makeJob({
      status: JobStatus.awaitingPaymentTerms,
      terms: splitTerms([], true, true, 24.51),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar condiciones' }));
    // Set right after the click with no `await` between: the rejection is handled asynchronously,
    // so the next load already finds the accepted job. Waiting in between could let it read the
    // old one.
    jobs.findOne.mockResolvedValue(accepted);
    await screen.findByText('Ya aceptaste estas condiciones de pago.');
    expect(screen.getByText('Tú aceptaste')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirmar condiciones' })).not.toBeInTheDocument();
  });

  // The page and the dialog each have a button named "Rechazar", so clicks meant for the dialog
  // are scoped with `within`.
  it('a rejection goes back to the contract page with a message', async () => {
    const { nav, jobs } = setup(() => Promise.resolve(makeJob({ status: JobStatus.pending })));
    fireEvent.click(await screen.findByRole('button', { name: 'Rechazar' }));
    // Asked first, as a job's rejection is; "Volver" sends nothing.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Volver' }));
    // The dialog must be gone before the page's button is looked up again, or the name could match
    // the wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(jobs.rejectPaymentTerms).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Rechazar' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Rechazar' }));
    await screen.findByText('Condiciones rechazadas');
    expect(jobs.rejectPaymentTerms).toHaveBeenCalledWith('j1');
    // One `pop` in total: the round that ended in "Volver" did not leave the page.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The text expected on screen is the one carried by the 409 answer, not a general failure
  // message.
  it('a failed rejection says why and stays', async () => {
    const { nav } = setup(() => Promise.reject(apiError(409, 'Ya aceptaste estas condiciones de pago.')));
    fireEvent.click(await screen.findByRole('button', { name: 'Rechazar' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Rechazar' }));
    await screen.findByText('Ya aceptaste estas condiciones de pago.');
    // Waiting for the button to be enabled again shows that the failed request has finished and
    // the employer can retry. Checking `pop` earlier would prove little, as the action might still
    // be running.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Rechazar' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
