// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EscrowStatus, Job, JobStatus, PaymentEvent, PaymentEventType, PaymentTerms } from '../models/Job';
import { Instant } from '../utils/instant';
import { ContractsListView, filteredJobs } from './ContractsListView';
import { contrastRatio, tintOver } from '../theme/contrast';
import { ContractStatusBadge, contractStatusStyles, type AwaitingArrival } from './ContractStatusBadge';
import { ContractTimelineWidget } from './ContractTimelineWidget';
import { OfferPriceTag } from './OfferPriceTag';
import { RequestStepper } from './RequestStepper';

/**
 * Builds a job from just the parts these tests vary. Without terms it has no payment plan, which
 * the timeline test relies on to draw nothing.
 */
function job(id: string, status: JobStatus, terms?: PaymentTerms, createdAt = '2025-09-05T07:03:00Z'): Job {
  return new Job(id, `Trabajo ${id}`, status, false, false, Instant.parse(createdAt), undefined, undefined, terms);
}

/**
 * Taken from the enum itself, so a status added later joins the badge and filter tests without an
 * edit here.
 */
const allStatuses = Object.values(JobStatus);

/** "rgb(r, g, b)" as jsdom computes a colour, as "#RRGGBB". */
function cssHex(rgb: string): string {
  // Only the first three numbers are used. Padding matters for small channels: "rgb(15, 138, 95)"
  // gives "0f", "8a" and "5f", hence "#0F8A5F"; without it the result would be a digit short.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('ContractStatusBadge', () => {
  it('names every status apart, in a colour that reads on its own tint', () => {
    const labels = allStatuses.map((status) => {
      const { unmount } = render(<ContractStatusBadge status={status} />);
      const badge = document.querySelector(`[data-status="${status}"]`) as HTMLElement;
      const { color } = contractStatusStyles[status];
      const text = badge.textContent ?? '';
      expect(text).not.toBe('');
      // 4.5 to 1 is the WCAG AA minimum for normal text. The text colour is read from the rendered
      // badge, while the background is worked out as the status colour at 15 percent, so a change
      // of the tint strength in the badge has to be repeated here.
      expect(contrastRatio(cssHex(getComputedStyle(badge).color), tintOver(color, 0.15))).toBeGreaterThanOrEqual(4.5);
      // Takes the badge away before the next status is rendered, so that the labels are collected
      // from one badge at a time.
      unmount();
      return text;
    });
    // A set drops repeats, so equal sizes mean that no two statuses share a label.
    expect(new Set(labels).size).toBe(allStatuses.length);
  });

  it.each<[string, AwaitingArrival | undefined, JobStatus, string]>([
    [
      'a single payment waits for the end, with nothing in custody',
      'singlePayment',
      JobStatus.advancePaid,
      'Pago al finalizar',
    ],
    ['a disputed advance is under review', 'advanceDisputed', JobStatus.advancePaid, 'Adelanto en disputa'],
    ['a paid single payment is paid', 'singlePayment', JobStatus.paid, 'Pagado'],
  ])('%s', (_, awaiting, status, label) => {
    // The awaiting value refines the label of advancePaid, but a job that is already paid keeps
    // "Pagado" even with singlePayment.
    render(<ContractStatusBadge status={status} awaiting={awaiting} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    // Searches the whole body, so the word for custody may not turn up outside the label either.
    expect(document.body).not.toHaveTextContent(/custodia/);
  });
});

describe('filteredJobs', () => {
  // One job per status, with the status doubling as its id.
  const jobs = allStatuses.map((s) => job(s, s));
  it('keeps every job, in order, when not filtering', () => {
    expect(filteredJobs(jobs, false).map((j) => j.status)).toEqual(allStatuses);
  });
  // Comparing whole lists checks the order as well as the choice. A finished job in success still
  // counts as active, because only paid, reject and cancelled end a contract for this filter.
  it('leaves out only paid, rejected and cancelled jobs when active only', () => {
    expect(filteredJobs(jobs, true).map((j) => j.status)).toEqual([
      JobStatus.open,
      JobStatus.pending,
      JobStatus.awaitingPaymentTerms,
      JobStatus.inProgress,
      JobStatus.advancePaid,
      JobStatus.success,
    ]);
  });
});

describe('ContractsListView', () => {
  // A load state that has settled without an error. The loading test overrides one field and
  // passes undefined data, so the placeholders show with no earlier list to fall back on.
  const loaded = (data: Job[] | undefined) => ({
    data,
    error: undefined,
    loading: false,
    reload: () => Promise.resolve(),
  });

  it.each<[string, Job[], boolean, string]>([
    ['an empty full list', [], false, 'No tienes contratos todavía'],
    ['an empty active list', [], true, 'No tienes contratos activos todavía'],
    [
      'an active list of paid, rejected and cancelled jobs only',
      [job('a', JobStatus.paid), job('b', JobStatus.reject), job('c', JobStatus.cancelled)],
      true,
      'No tienes contratos activos todavía',
    ],
  ])('%s shows its note', (_name, jobs, activeOnly, text) => {
    render(<ContractsListView state={loaded(jobs)} activeOnly={activeOnly} onTap={() => undefined} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows three placeholders while loading', () => {
    render(
      <ContractsListView state={{ ...loaded(undefined), loading: true }} activeOnly={false} onTap={() => undefined} />,
    );
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(3);
  });

  it('lists cards with the date as written and the badge, and hands the tapped job back', () => {
    const onTap = vi.fn();
    // The first time is 23:30 at four hours behind UTC, which is already 3 January in UTC; a card
    // that formatted in UTC would show the wrong day. The second has no zone and must keep its
    // written date.
    const jobs = [
      job('a', JobStatus.inProgress, undefined, '2025-01-02T23:30:00-04:00'),
      job('b', JobStatus.open, undefined, '2025-12-31T08:00:00'),
    ];
    render(<ContractsListView state={loaded(jobs)} activeOnly={false} onTap={onTap} />);
    const cards = screen.getAllByTestId('contract-card');
    expect(cards).toHaveLength(2);
    // A zoned time is shown on the Caracas clock, a zoneless one as written.
    expect(within(cards[0]).getByText('2 ene 2025')).toBeInTheDocument();
    expect(within(cards[0]).getByText('En progreso')).toBeInTheDocument();
    expect(within(cards[1]).getByText('31 dic 2025')).toBeInTheDocument();
    fireEvent.click(cards[1]);
    // The two jobs differ in id and status, so handing back the first one would fail here.
    expect(onTap).toHaveBeenCalledWith(jobs[1]);
  });
});

describe('ContractTimelineWidget', () => {
  // A recorded advance whose money is still held in escrow, used by the four-row case below.
  const held = new PaymentEvent(PaymentEventType.advance, 25, 1000, EscrowStatus.held);

  // A job without payment terms has no rows, and the widget must then leave no empty wrapper
  // behind.
  it('draws nothing without rows', () => {
    const { container } = render(<ContractTimelineWidget job={job('a', JobStatus.pending)} />);
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, PaymentTerms, JobStatus, number]>([
    ['a single row', new PaymentTerms(40, false, false, false, []), JobStatus.success, 1],
    ['four rows', new PaymentTerms(50, true, true, true, [held]), JobStatus.advancePaid, 4],
  ])('%s: every row but the last has a connector', (_name, terms, status, rows) => {
    render(<ContractTimelineWidget job={job('a', status, terms)} />);
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(rows);
    // The query form is needed because the single-row case expects no connectors, and getAll would
    // throw on an empty result.
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(rows - 1);
    const items = screen.getAllByRole('listitem');
    // The count alone would also pass if the first row lacked its connector, so the last row is
    // checked by itself.
    expect(within(items[items.length - 1]).queryByTestId('timeline-line')).not.toBeInTheDocument();
  });
});

describe('OfferPriceTag', () => {
  // Whole amounts carry no decimals, others carry exactly two after a comma. The sum 0.1 + 0.2 is
  // slightly above 0.3 in floating point and must still read 0,30.
  it.each([
    [24, 'Oferta $ 24 ref.'],
    [24.5, 'Oferta $ 24,50 ref.'],
    [0.1 + 0.2, 'Oferta $ 0,30 ref.'],
    [22.5, 'Oferta $ 22,50 ref.'],
  ])('%d writes %s', (amount, text) => {
    render(<OfferPriceTag amountUsd={amount} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Both ways of having no amount must render nothing at all, not an empty tag that takes up room
  // in a layout.
  it.each([undefined, null])('takes no space for %s', (amount) => {
    const { container } = render(<OfferPriceTag amountUsd={amount} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('RequestStepper', () => {
  // The step counts from zero while the label counts from one, and the current step is filled too,
  // so step 2 reads "Paso 3 de 4" with three bars.
  it.each([
    [0, 'Paso 1 de 4: Zona', 1],
    [1, 'Paso 2 de 4: Detalles', 2],
    [2, 'Paso 3 de 4: Presupuesto', 3],
    [3, 'Paso 4 de 4: Elegir', 4],
  ])('step %d reads %s and fills %d bars', (step, label, filled) => {
    const { container } = render(<RequestStepper step={step} />);
    expect(screen.getByRole('group', { name: label })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
  });
});
