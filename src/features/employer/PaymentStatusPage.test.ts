/*
 * Checks the pure functions behind the payment page without rendering it: the dollar amount it
 * shows and the reason nothing can be paid. The fixtures vary the job's status, its terms and its
 * events, since these together decide the answers.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, JobStatus, PaymentEventType, PaymentTerms } from '../../core/models/Job';
import { event, makeJob, singleTerms, splitTerms } from '../../test/jobFixtures';
import { nothingDueReason, paymentAmountUsd } from './PaymentStatusPage';

const A = PaymentEventType.advance;
const F = PaymentEventType.finalPayment;

describe('paymentAmountUsd', () => {
  // 21 + 19 gives back the total of 40; a final half computed afresh as 20 would bring the sum to
  // 41.
  it('is the event’s own amount once it exists, as its bolívars are', () => {
    // Charged at $21 though half of $40 is $20: the page says what was charged.
    const job = makeJob({
      status: JobStatus.advancePaid,
      terms: splitTerms([event(A, EscrowStatus.held, undefined, 21, 766.5)]),
    });
    expect(paymentAmountUsd(job, A)).toBe(21);
    // The final half still to come is what the advance left.
    expect(paymentAmountUsd(job, F)).toBe(19);
  });

  // 2451 cents do not halve evenly, so 1226 go to the advance and 1225 to the final payment. The
  // empty event list forces the amount to come from the terms.
  it('before any event, the half of the terms with the odd cent in the advance', () => {
    const job = makeJob({
      status: JobStatus.awaitingPaymentTerms,
      terms: new PaymentTerms(24.51, true, true, true, []),
    });
    expect([paymentAmountUsd(job, A), paymentAmountUsd(job, F)]).toEqual([12.26, 12.25]);
  });
});

describe('nothingDueReason', () => {
  // The order of the checks shows in these rows. The cancelled job would otherwise get the generic
  // "El adelanto no está por pagar.", and the single payment in `success` would pass as a final
  // payment due. Messages are compared whole, so a change of wording has to be made here too.
  it.each<[string, ReturnType<typeof makeJob>, PaymentEventType, string | undefined]>([
    [
      'the advance due',
      makeJob({ status: JobStatus.awaitingPaymentTerms, terms: splitTerms([event(A, EscrowStatus.pendingProof)]) }),
      A,
      undefined,
    ],
    [
      'the final payment due',
      makeJob({ status: JobStatus.success, terms: splitTerms([event(A, EscrowStatus.released)]) }),
      F,
      undefined,
    ],
    [
      'a held payment is shown as such, not as nothing due',
      makeJob({ status: JobStatus.advancePaid, terms: splitTerms([event(A, EscrowStatus.held)]) }),
      A,
      undefined,
    ],
    [
      'the final payment before the work is done',
      makeJob({ status: JobStatus.inProgress, terms: splitTerms([event(A, EscrowStatus.held)]) }),
      F,
      'El pago final se paga cuando el tarvelero finalice el trabajo: aún no hay nada que pagar.',
    ],
    [
      'a cancelled job',
      makeJob({ status: JobStatus.cancelled, terms: splitTerms([event(A, EscrowStatus.pendingProof)]) }),
      A,
      'Esta chamba fue cancelada: no hay nada que pagar.',
    ],
    [
      'a single payment',
      makeJob({ status: JobStatus.success, terms: singleTerms() }),
      F,
      'Esta chamba se paga en un único pago al finalizar, directo al tarvelero: aquí no hay nada que pagar.',
    ],
    [
      'terms not yet agreed',
      makeJob({ status: JobStatus.awaitingPaymentTerms, terms: splitTerms([], false) }),
      A,
      'Aún no hay condiciones de pago acordadas: no hay nada que pagar todavía.',
    ],
  ])('%s', (_what, job, type, expected) => {
    expect(nothingDueReason(job, type)).toBe(expected);
  });
});
