/*
 * Pins down the rows timelineEntries derives from a job's status, payment terms, payment events
 * and start time. Small builders supply defaults, so a case spells out little beyond what it
 * varies. Each row is then flattened to one string and whole lists are compared, so a missing,
 * extra or misplaced row fails as well. The last suite fixes the wording and flags for each escrow
 * status.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, Job, JobStatus, PaymentEvent, PaymentEventType, PaymentTerms } from '../models/Job';
import { Instant } from '../utils/instant';
import { escrowLine, timelineEntries, type TimelineEntry } from './contractTimeline';

/**
 * Without confirmedAt the event has no confirmation time, and the time part of its expected row
 * stays empty.
 */
function event(type: PaymentEventType, usd: number, bs: number, status: EscrowStatus, confirmedAt?: string) {
  return new PaymentEvent(type, usd, bs, status, undefined, confirmedAt ? Instant.parse(confirmedAt) : undefined);
}
/**
 * The default of 25 is half of the default split total of 50, so a lone advance leaves 25 pending.
 */
const advance = (status: EscrowStatus, usd = 25, bs = 1642.08, at?: string) =>
  event(PaymentEventType.advance, usd, bs, status, at);
const final = (status: EscrowStatus, usd = 25, bs = 1642.08, at?: string) =>
  event(PaymentEventType.finalPayment, usd, bs, status, at);

/**
 * A start written without a zone keeps its clock time, 14:30 staying 14:30, while an instant in
 * UTC is shown four hours earlier: 07:03Z reads 03:03.
 */
function job(status: JobStatus, terms?: PaymentTerms, startedAt?: string): Job {
  return new Job(
    'j1',
    'Arreglar una fuga',
    status,
    true,
    true,
    Instant.parse('2025-09-01T10:00:00Z'),
    undefined,
    50,
    terms,
    startedAt ? Instant.parse(startedAt) : undefined,
  );
}
/**
 * One flag sets the acceptance of both sides; the case where only one side agreed builds its
 * PaymentTerms directly. The first true is what makes the terms split.
 */
const split = (events: PaymentEvent[], accepted = true, total = 50) =>
  new PaymentTerms(total, true, accepted, accepted, events);
/**
 * The events stay empty because a single payment goes straight to the provider, outside the app,
 * so there is no escrow to follow.
 */
const single = (total = 40, accepted = true) => new PaymentTerms(total, false, accepted, accepted, []);

/** Rows as "title|detail|time|flags" for compact comparison. */
const compact = (rows: TimelineEntry[]) =>
  rows.map((r) =>
    [r.title, r.detail ?? '', r.time ?? '', `${r.done ? 'done' : ''}${r.current ? 'current' : ''}`].join('|'),
  );

/**
 * The empty detail and time still keep their bars, so the flag stays in fourth place.
 */
const accepted = 'Condiciones de pago aceptadas|||done';
/**
 * The default event's amounts as formatted: 1642.08 becomes 1.642,08, with a dot for thousands and
 * a comma for decimals. The cases add the escrow suffix.
 */
const line25 = `$ 25 ref. · Bs. 1.642,08`;

// Rules the cases fix together: the acceptance row needs both sides. The pending final amount is
// the total less the advance, 24.51 - 12.26 = 12.25, and appears only once there is an advance. A
// final payment event replaces that pending row with its own amounts. Cancelling drops the steps
// still waiting and keeps those already done, such as a refunded advance or the start of the work.
describe('timelineEntries', () => {
  it.each<[string, Job, string[]]>([
    ['no terms', job(JobStatus.pending), []],
    ['split terms not yet accepted and without events', job(JobStatus.awaitingPaymentTerms, split([], false)), []],
    [
      'split, advance held, not started',
      job(JobStatus.advancePaid, split([advance(EscrowStatus.held)])),
      [
        accepted,
        `Adelanto|${line25} · retenido por Tarvelo||current`,
        // Not current before the arrival: the provider has not started.
        'En progreso|||',
        'Pago final pendiente|$ 25 ref. restantes||',
      ],
    ],
    [
      'split with cents: the pending final half is the total less the advance',
      job(
        JobStatus.advancePaid,
        new PaymentTerms(24.51, true, true, true, [advance(EscrowStatus.held, 12.26, 838.79)]),
      ),
      [
        accepted,
        `Adelanto|$ 12,26 ref. · Bs. 838,79 · retenido por Tarvelo||current`,
        'En progreso|||',
        'Pago final pendiente|$ 12,25 ref. restantes||',
      ],
    ],
    [
      'split, accepted by one side only, advance awaiting its proof',
      job(
        JobStatus.awaitingPaymentTerms,
        new PaymentTerms(60, true, true, false, [advance(EscrowStatus.pendingProof, 20)]),
      ),
      [`Adelanto|$ 20 ref. · Bs. 1.642,08 · esperando comprobante||`, 'Pago final pendiente|$ 40 ref. restantes||'],
    ],
    [
      'split, advance released, started, final awaiting proof',
      job(
        JobStatus.success,
        split([
          advance(EscrowStatus.released, 25, 1642.08, '2025-09-05T07:03:00Z'),
          final(EscrowStatus.pendingProof, 25, 184.73),
        ]),
        '2025-09-06T14:30:00',
      ),
      [
        accepted,
        `Adelanto|${line25} · liberado al tarvelero|5 sep, 03:03|done`,
        'Trabajo iniciado vía QR de llegada||6 sep, 14:30|done',
        `Pago final|$ 25 ref. · Bs. 184,73 · esperando comprobante||`,
      ],
    ],
    [
      'split, started and in progress',
      job(JobStatus.inProgress, split([advance(EscrowStatus.held)]), '2025-09-06T14:30:00-04:00'),
      [
        accepted,
        `Adelanto|${line25} · retenido por Tarvelo||current`,
        'Trabajo iniciado vía QR de llegada||6 sep, 14:30|done', // a zoned start on the Caracas clock
        'En progreso|||current',
        'Pago final pendiente|$ 25 ref. restantes||',
      ],
    ],
    [
      'split, final payment disputed',
      job(JobStatus.success, split([advance(EscrowStatus.released), final(EscrowStatus.disputed)])),
      [accepted, `Adelanto|${line25} · liberado al tarvelero||done`, `Pago final|${line25} · en disputa||current`],
    ],
    ['split, accepted, no events yet', job(JobStatus.awaitingPaymentTerms, split([])), [accepted]],
    [
      'single payment, finished',
      job(JobStatus.success, single(40, false)),
      ['Pago único al finalizar ($ 40 ref.)|Directo al tarvelero, fuera de la app||current'],
    ],
    [
      'single payment, paid: the employer is who confirmed it',
      job(JobStatus.paid, single(40, false)),
      ['Pago único al finalizar ($ 40 ref.)|Confirmado por el usuario||done'],
    ],
    [
      'cancelled during the work: nothing is pending any more',
      job(JobStatus.cancelled, split([advance(EscrowStatus.refunded)]), '2025-09-06T14:30:00'),
      [
        accepted,
        `Adelanto|${line25} · devuelto al usuario||done`,
        'Trabajo iniciado vía QR de llegada||6 sep, 14:30|done',
      ],
    ],
    [
      'cancelled before the advance was transferred: no payment waits',
      job(JobStatus.cancelled, split([advance(EscrowStatus.pendingProof)])),
      [accepted],
    ],
    ['single payment, cancelled: no payment at the end', job(JobStatus.cancelled, single(40)), [accepted]],
    [
      'single payment accepted, started, in progress',
      job(JobStatus.inProgress, single(35.6), '2025-09-06T09:05:00'),
      [
        accepted,
        'Trabajo iniciado vía QR de llegada||6 sep, 09:05|done',
        'En progreso|||current',
        'Pago único al finalizar ($ 35,60 ref.)|Directo al tarvelero, fuera de la app||',
      ],
    ],
    [
      'single payment with advance paid shows no progress row',
      job(JobStatus.advancePaid, single(40, false)),
      ['Pago único al finalizar ($ 40 ref.)|Directo al tarvelero, fuera de la app||'],
    ],
  ])('%s', (_name, j, expected) => {
    expect(compact(timelineEntries(j))).toEqual(expected);
  });

  it('uses the first advance when the backend sends two', () => {
    // The two advances differ in amount, so the detail tells which one was picked: had the second
    // won, it would read "$ 30 ref.".
    const j = job(JobStatus.advancePaid, split([advance(EscrowStatus.held, 10), advance(EscrowStatus.released, 30)]));
    // The assertion only satisfies the type checker. With no such row, reading detail throws and
    // the test still fails.
    const row = timelineEntries(j).find((r) => r.title === 'Adelanto')!;
    expect(row.detail).toContain('$ 10 ref.');
  });
});

describe('escrow line by status', () => {
  // After the status come the text that follows the amounts, then done and current. No status sets
  // both flags, and pendingProof sets neither.
  it.each<[EscrowStatus, string, boolean, boolean]>([
    [EscrowStatus.pendingProof, ' · esperando comprobante', false, false],
    [EscrowStatus.held, ' · retenido por Tarvelo', false, true],
    [EscrowStatus.released, ' · liberado al tarvelero', true, false],
    [EscrowStatus.refunded, ' · devuelto al usuario', true, false],
    [EscrowStatus.disputed, ' · en disputa', false, true],
  ])('%s', (status, suffix, done, current) => {
    // 12.5 shows that cents are padded to two digits, 12,50, and 1000000 that every group of
    // thousands gets its dot, 1.000.000,00.
    const e = advance(status, 12.5, 1000000);
    expect(escrowLine(e)).toBe(`$ 12,50 ref. · Bs. 1.000.000,00${suffix}`);
    // Index 1 because split terms are accepted by default, which puts the acceptance row at 0 and
    // the advance right after it.
    const row = timelineEntries(job(JobStatus.inProgress, split([e])))[1];
    // Compares only the named fields; the detail text is covered by the escrowLine check above.
    expect(row).toMatchObject({ title: 'Adelanto', done, current });
  });
});
