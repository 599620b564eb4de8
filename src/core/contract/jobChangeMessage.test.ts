/*
 * Checks the exact Spanish sentence chosen for a pair of job copies, the one a page showed and the
 * one read later. A table row holds a label, the two jobs, who reads, the payment the page is
 * about (or undefined) and the expected text, so rewording a message breaks its row. Several rows
 * keep the jobs alike and vary just the viewer or the payment, which pins down the priority
 * between payment, status and consent news.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, JobStatus, PaymentEventType, type Job } from '../models/Job';
import { event, makeJob, singleTerms, splitTerms } from '../../test/jobFixtures';
import { jobChangeMessage, type Viewer } from './jobChangeMessage';

const S = JobStatus;
const A = PaymentEventType.advance;
const F = PaymentEventType.finalPayment;
/**
 * Turns pairs such as [A, EscrowStatus.held] into payment events and hands the list to splitTerms,
 * so a row spells out no more than the halves and escrow states it depends on.
 */
const split = (...events: [PaymentEventType, EscrowStatus][]) =>
  splitTerms(events.map(([type, status]) => event(type, status)));

describe('jobChangeMessage', () => {
  // The first two rows both go from success to paid while the final payment goes from held to
  // released. With F as the page's payment the payment sentence wins; with undefined the status
  // sentence does. The report row keeps advancePaid on both sides, so the status step is passed
  // over and the disputed advance speaks.
  it.each<[string, Job, Job, Viewer, PaymentEventType | undefined, string | undefined]>([
    [
      'the page’s own payment released, with the job paid',
      makeJob({ status: S.success, terms: split([A, EscrowStatus.released], [F, EscrowStatus.held]) }),
      makeJob({ status: S.paid, terms: split([A, EscrowStatus.released], [F, EscrowStatus.released]) }),
      'employer',
      F,
      'Este pago ya fue liberado.',
    ],
    [
      'on the contract page the same release names the job',
      makeJob({ status: S.success, terms: split([F, EscrowStatus.held]) }),
      makeJob({ status: S.paid, terms: split([F, EscrowStatus.released]) }),
      'employer',
      undefined,
      'Este trabajo ya está pagado.',
    ],
    [
      'an advance proof that went through',
      makeJob({ status: S.awaitingPaymentTerms, terms: split([A, EscrowStatus.pendingProof]) }),
      makeJob({ status: S.advancePaid, terms: split([A, EscrowStatus.held]) }),
      'employer',
      A,
      'Tarvelo ya recibió el comprobante de este pago.',
    ],
    [
      'a report the provider reads',
      makeJob({ status: S.advancePaid, terms: split([A, EscrowStatus.held]) }),
      makeJob({ status: S.advancePaid, terms: split([A, EscrowStatus.disputed]) }),
      'contractor',
      undefined,
      'El usuario reportó un problema con el adelanto. Tarvelo lo está revisando.',
    ],
    [
      'single terms accepted: nothing said of custody',
      makeJob({ status: S.awaitingPaymentTerms, terms: singleTerms(false) }),
      makeJob({ status: S.advancePaid, terms: singleTerms() }),
      'employer',
      undefined,
      'Las condiciones de pago ya fueron aceptadas.',
    ],
    [
      'the work started on the other phone',
      makeJob({ status: S.advancePaid, terms: split([A, EscrowStatus.held]) }),
      makeJob({ status: S.inProgress, terms: split([A, EscrowStatus.held]), started: true }),
      'employer',
      undefined,
      'El trabajo ya comenzó.',
    ],
    [
      'the job cancelled meanwhile',
      makeJob({ status: S.inProgress, started: true }),
      makeJob({ status: S.cancelled, started: true }),
      'contractor',
      undefined,
      'Esta chamba fue cancelada.',
    ],
    [
      'an acceptance that went through, as each side reads it',
      makeJob({ status: S.pending, cA: false }),
      makeJob({ status: S.pending }),
      'contractor',
      undefined,
      'Ya aceptaste esta chamba.',
    ],
    [
      'the same acceptance on the employer’s phone',
      makeJob({ status: S.pending, cA: false }),
      makeJob({ status: S.pending }),
      'employer',
      undefined,
      'El tarvelero aceptó la chamba.',
    ],
    [
      'terms rejected meanwhile',
      makeJob({ status: S.awaitingPaymentTerms, terms: singleTerms(false) }),
      makeJob({ status: S.pending }),
      'contractor',
      undefined,
      'Las condiciones de pago fueron rechazadas.',
    ],
    ['nothing changed', makeJob({ status: S.pending }), makeJob({ status: S.pending }), 'employer', A, undefined],
  ])('%s', (_what, before, after, viewer, payment, expected) => {
    // The comparison is strict, so a row that expects undefined also fails on an empty string.
    expect(jobChangeMessage(before, after, { viewer, payment })).toBe(expected);
  });
});
