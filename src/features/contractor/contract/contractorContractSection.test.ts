/*
 * Pins down what contractorSection gives for a job in each listed state: the Spanish message, the
 * icon and the actions the provider may take. Every case is a row of one table, and one test body
 * builds the job from the row's fields and compares the whole section. The rows follow a contract
 * from offer to payment, then cover cancelled, open and rejected jobs.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, JobStatus, PaymentEventType } from '../../../core/models/Job';
import { event, makeJob, singleTerms, splitTerms, type JobFields } from '../../../test/jobFixtures';
import { contractorSection, type ContractorSection } from './contractorContractSection';

const S = JobStatus;
/**
 * Split terms with the advance held and not disputed, shared by the rows for the arrival code, the
 * work in progress and the finished split job.
 */
const heldAdvance = splitTerms([event(PaymentEventType.advance, EscrowStatus.held)]);

describe('provider contract status section', () => {
  // A row names only the fields that matter to it, and makeJob fills in the rest. Its defaults
  // count both sides as accepted: the second row sets just the status and still expects the
  // message for an accepted offer, while the first needs cA false to get accept and reject.
  it.each<[string, JobFields, ContractorSection]>([
    ['offer not yet accepted', { status: S.pending, cA: false }, { actions: ['accept', 'reject'] }],
    [
      'both accepted: the provider proposes',
      { status: S.pending },
      { message: 'Oferta aceptada. Propón las condiciones de pago.', actions: ['propose'] },
    ],
    [
      'taken, the employer still to accept',
      { status: S.pending, eA: false },
      { message: 'Esperando confirmación del usuario...', actions: ['propose'] },
    ],
    [
      'awaiting, no terms',
      { status: S.awaitingPaymentTerms },
      { message: 'Esperando que el usuario acepte las condiciones de pago...', actions: [] },
    ],
    [
      'awaiting, terms accepted by the provider only',
      { status: S.awaitingPaymentTerms, terms: splitTerms([], false) },
      { message: 'Esperando que el usuario acepte las condiciones de pago...', actions: [] },
    ],
    [
      'awaiting, terms accepted by both',
      {
        status: S.awaitingPaymentTerms,
        terms: splitTerms([event(PaymentEventType.advance, EscrowStatus.pendingProof)]),
      },
      {
        message:
          'Condiciones aceptadas. El usuario debe transferir el adelanto a la cuenta de Tarvelo — se libera cuando confirme que todo está bien.',
        icon: 'bank',
        actions: [],
      },
    ],
    [
      'advance held',
      { status: S.advancePaid, terms: heldAdvance },
      {
        message: 'Adelanto en custodia. Genera tu QR de llegada cuando estés en el sitio.',
        icon: 'qr',
        actions: ['qr'],
      },
    ],
    [
      'advance disputed: no arrival code while it stands',
      { status: S.advancePaid, terms: splitTerms([event(PaymentEventType.advance, EscrowStatus.disputed)]) },
      {
        message: 'El usuario reportó un problema con el adelanto. Tarvelo lo está revisando.',
        icon: 'review',
        actions: [],
      },
    ],
    [
      'single payment agreed',
      { status: S.advancePaid, terms: singleTerms() },
      { message: 'Pago acordado. Genera tu QR de llegada cuando estés en el sitio.', icon: 'qr', actions: ['qr'] },
    ],
    ['in progress', { status: S.inProgress, terms: heldAdvance, started: true }, { actions: ['work'] }],
    [
      'finished, split',
      { status: S.success, terms: heldAdvance, started: true },
      {
        message:
          'Marcaste el trabajo como finalizado. El pago final queda en custodia de Tarvelo hasta que el usuario confirme que todo salió bien.',
        icon: 'lock',
        actions: [],
      },
    ],
    [
      'finished, single payment',
      { status: S.success, terms: singleTerms(), started: true },
      {
        message: 'Marcaste el trabajo como finalizado. Esperando que el usuario confirme el pago.',
        icon: 'hourglass',
        actions: [],
      },
    ],
    [
      'finished without terms',
      { status: S.success, started: true },
      {
        message: 'Marcaste el trabajo como finalizado. Esperando que el usuario confirme el pago.',
        icon: 'hourglass',
        actions: [],
      },
    ],
    [
      'paid',
      { status: S.paid, started: true },
      { message: '¡El usuario confirmó el pago de este trabajo!', icon: 'money', actions: [] },
    ],
    [
      'cancelled after the start',
      { status: S.cancelled, started: true },
      { message: 'Este contrato en progreso fue cancelado.', icon: 'cancelled', actions: [] },
    ],
    [
      'cancelled before the start',
      { status: S.cancelled },
      { message: 'Este contrato fue cancelado.', icon: 'cancelled', actions: [] },
    ],
    ['open', { status: S.open, eA: false, cA: false }, { actions: [] }],
    ['rejected', { status: S.reject }, { actions: [] }],
  ])('%s', (_what, fields, expected) => {
    // toEqual treats an undefined field like a missing one but fails on an extra value, so a row
    // without an icon also proves that none is returned. Messages are compared in full, so a
    // changed word in contractorSection or cancelledMessage needs the same change in its row.
    expect(contractorSection(makeJob(fields))).toEqual(expected);
  });
});
