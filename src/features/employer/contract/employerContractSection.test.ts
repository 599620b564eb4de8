/*
 * Checks what the employer's contract page offers at each stage of a job, as a table of cases run
 * through `employerSection`. Each row gives only the job fields that matter to it, `makeJob`
 * builds the job, and the whole resulting section is compared. The rows follow a contract from
 * offer to payment, then cover rejection and cancellation.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, JobStatus, PaymentEventType } from '../../../core/models/Job';
import { event, makeJob, singleTerms, splitTerms, type JobFields } from '../../../test/jobFixtures';
import { employerSection, type EmployerSection } from './employerContractSection';

const S = JobStatus;
/**
 * The escrow status given here is what separates many of the rows. On a split job, `pendingProof`
 * leads to paying the advance, while held, released, disputed or refunded makes its page readable
 * through the `advance` action.
 */
const advance = (s: EscrowStatus) => event(PaymentEventType.advance, s);
/**
 * Used only in rows whose job is finished or paid. Those expect `advance` as the sole action, so a
 * final payment, pending or released, must add nothing of its own.
 */
const final = (s: EscrowStatus) => event(PaymentEventType.finalPayment, s);
/**
 * The texts are written out here and not imported from the section code, so a change of wording
 * there fails these rows until both agree.
 */
const terms = 'El tarvelero propuso condiciones de pago. Revísalas antes de continuar.';
/**
 * Shared by the held, released and single-payment rows. They differ only in whether `advance`
 * comes before `scan`.
 */
const arrival = 'Cuando el tarvelero llegue al sitio, escanea su QR de llegada.';
const working = 'El trabajo está en progreso...';
/**
 * This is the message; the action of the same name appears as a string in the row. That row
 * expects `payAdvance` alone, because the section doesn't add `advance` beside it.
 */
const payAdvance = 'Paga el adelanto para que el tarvelero pueda empezar.';

describe('employer contract status section', () => {
  // Each tuple holds the case name, the job's fields and the expected section; `%s` prints the
  // name. For "advance held", the status gives the QR message with `['scan']`, and the existing
  // advance is then put in front, making `['advance', 'scan']`. For "rejected", the job ended with
  // the advance at `pendingProof`, so nothing is added and the list stays empty.
  it.each<[string, JobFields, EmployerSection]>([
    ['offer taken, the employer still to accept', { status: S.pending, eA: false }, { actions: ['accept', 'reject'] }],
    [
      'published to all',
      { status: S.open, eA: false, cA: false },
      { message: 'Tu chamba está publicada. Esperando que un tarvelero la tome...', actions: ['withdraw'] },
    ],
    [
      'offer sent, the provider still to accept',
      { status: S.pending, cA: false },
      { message: 'Esperando que el tarvelero acepte el contrato...', actions: ['withdraw'] },
    ],
    [
      'both accepted: the provider is to propose',
      { status: S.pending },
      { message: 'Esperando que el tarvelero proponga las condiciones de pago...', actions: ['withdraw'] },
    ],
    [
      'terms proposed',
      { status: S.awaitingPaymentTerms, terms: splitTerms([], false) },
      { message: terms, icon: 'handshake', actions: ['reviewTerms'] },
    ],
    [
      'split terms accepted, advance waiting for its proof',
      { status: S.awaitingPaymentTerms, terms: splitTerms([advance(EscrowStatus.pendingProof)]) },
      { message: payAdvance, icon: 'bank', actions: ['payAdvance'] },
    ],
    [
      'advance held',
      { status: S.advancePaid, terms: splitTerms([advance(EscrowStatus.held)]) },
      { message: arrival, icon: 'qr', actions: ['advance', 'scan'] },
    ],
    [
      'advance already released',
      { status: S.advancePaid, terms: splitTerms([advance(EscrowStatus.released)]) },
      { message: arrival, icon: 'qr', actions: ['advance', 'scan'] },
    ],
    [
      'advance disputed: no arrival while it stands',
      { status: S.advancePaid, terms: splitTerms([advance(EscrowStatus.disputed)]) },
      {
        message: 'Reportaste un problema con el adelanto. Tarvelo lo está revisando.',
        icon: 'review',
        actions: ['advance'],
      },
    ],
    [
      'single payment agreed',
      { status: S.advancePaid, terms: singleTerms() },
      { message: arrival, icon: 'qr', actions: ['scan'] },
    ],
    [
      'in progress, advance still held',
      { status: S.inProgress, started: true, terms: splitTerms([advance(EscrowStatus.held)]) },
      { message: working, icon: 'check', actions: ['advance', 'cancel'] },
    ],
    [
      'in progress, single payment',
      { status: S.inProgress, started: true, terms: singleTerms() },
      { message: working, icon: 'check', actions: ['cancel'] },
    ],
    [
      'finished, advance still held',
      {
        status: S.success,
        started: true,
        terms: splitTerms([advance(EscrowStatus.held), final(EscrowStatus.pendingProof)]),
      },
      { actions: ['advance'] },
    ],
    [
      'finished, advance released',
      { status: S.success, started: true, terms: splitTerms([advance(EscrowStatus.released)]) },
      { actions: ['advance'] },
    ],
    [
      'paid, advance still held',
      { status: S.paid, started: true, terms: splitTerms([advance(EscrowStatus.held), final(EscrowStatus.released)]) },
      { actions: ['advance'] },
    ],
    ['paid, single payment', { status: S.paid, started: true, terms: singleTerms() }, { actions: [] }],
    ['rejected', { status: S.reject, terms: splitTerms([advance(EscrowStatus.pendingProof)]) }, { actions: [] }],
    [
      'cancelled after the start',
      { status: S.cancelled, started: true },
      { message: 'Este contrato en progreso fue cancelado.', icon: 'cancelled', actions: [] },
    ],
    [
      'cancelled before the start',
      { status: S.cancelled, terms: splitTerms([advance(EscrowStatus.refunded)]) },
      // A refunded advance can still be read.
      { message: 'Este contrato fue cancelado.', icon: 'cancelled', actions: ['advance'] },
    ],
  ])('%s', (_what, fields, expected) => {
    // `toEqual` compares the order of `actions` as well as their content. It ignores keys that are
    // undefined, so a row without `message` or `icon` expects them to be absent or undefined.
    expect(employerSection(makeJob(fields))).toEqual(expected);
  });
});
