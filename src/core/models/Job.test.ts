/*
 * Checks how JSON becomes job, terms, payment, evidence and review records, and how the body of a
 * new job is written. The builders `event`, `terms` and `job` each return a valid object holding
 * just the required keys, and a test overrides or adds the keys it is about. Builders nest: events
 * go into terms, and terms into a job, so a fault deep inside can be tested through
 * `Job.fromJson`. An override of undefined stands for a missing key.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateJobPayload,
  EscrowStatus,
  escrowStatusFromString,
  EvidenceItem,
  Job,
  JobReview,
  JobStatus,
  jobStatusFromString,
  PaymentEvent,
  PaymentEventType,
  paymentEventTypeFromString,
  paymentEventTypeToString,
  PaymentTerms,
} from './Job';

/**
 * The amounts agree with the rate, 20 × 68.42 = 1368.4, though `PaymentEvent.fromJson` does not
 * compare them. `over` is spread last so that its values win.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 'e1',
  type: 'advance',
  amountUsd: 20,
  amountBs: 1368.4,
  bcvRateApplied: 68.42,
  escrowStatus: 'held',
  ...over,
});

/**
 * Has no `events` key, which is itself a valid case; tests that need payments pass their own list.
 */
const terms = (over: Record<string, unknown> = {}) => ({
  id: 't1',
  totalUsd: 40,
  splitAdvance: true,
  employerAccepted: true,
  contractorAccepted: false,
  ...over,
});

/**
 * `employerId`, `categoryId` and `updatedAt` must be here even though `Job` does not keep them,
 * because `Job.fromJson` refuses a job without them.
 */
const job = (over: Record<string, unknown> = {}) => ({
  id: 'j1',
  description: 'Fuga en el baño',
  status: 'pending',
  employerAccepted: true,
  contractorAccepted: false,
  createdAt: '2025-09-05T07:03:00Z',
  updatedAt: '2025-09-05T08:00:00Z',
  employerId: 'u1',
  categoryId: 'c1',
  ...over,
});

describe('enumeration texts', () => {
  it.each([
    ['open', JobStatus.open],
    ['pending', JobStatus.pending],
    ['awaiting_payment_terms', JobStatus.awaitingPaymentTerms],
    ['in_progress', JobStatus.inProgress],
    ['advance_paid', JobStatus.advancePaid],
    ['success', JobStatus.success],
    ['paid', JobStatus.paid],
    ['reject', JobStatus.reject],
    ['cancelled', JobStatus.cancelled],
  ])('job status %s', (text, status) => {
    expect(jobStatusFromString(text)).toBe(status);
  });

  it.each([
    ['pending_proof', EscrowStatus.pendingProof],
    ['held', EscrowStatus.held],
    ['released', EscrowStatus.released],
    ['refunded', EscrowStatus.refunded],
    ['disputed', EscrowStatus.disputed],
  ])('escrow status %s', (text, status) => {
    expect(escrowStatusFromString(text)).toBe(status);
  });

  // The member `finalPayment` has the text "final", so this pair goes both ways: a writer that
  // returned the member's name would fail here.
  it.each([
    ['advance', PaymentEventType.advance],
    ['final', PaymentEventType.finalPayment],
  ])('payment type %s reads and writes back the same', (text, type) => {
    expect(paymentEventTypeFromString(text)).toBe(type);
    expect(paymentEventTypeToString(type)).toBe(text);
  });

  // The readers match the enum values exactly, so another casing, a member name such as
  // "awaitingPaymentTerms" and the empty text are all refused. The message must carry the refused
  // text, which tells a maintainer what arrived.
  it.each([
    [jobStatusFromString, 'Open', 'Unknown job status: Open'],
    [jobStatusFromString, 'awaitingPaymentTerms', 'Unknown job status: awaitingPaymentTerms'],
    [paymentEventTypeFromString, 'FINAL', 'Unknown payment event type: FINAL'],
    [paymentEventTypeFromString, 'finalPayment', 'Unknown payment event type: finalPayment'],
    [escrowStatusFromString, 'pendingProof', 'Unknown escrow status: pendingProof'],
    [escrowStatusFromString, '', 'Unknown escrow status: '],
  ])('%o refuses %j', (read, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

describe('Job.fromJson', () => {
  // Sets optional keys next to the required ones, with one payment of each type. The two payments
  // have different escrow states, held and pending proof, so a mix-up of `advanceEvent` and
  // `finalEvent` would show.
  it('reads a full job with its terms', () => {
    const j = Job.fromJson(
      job({
        status: 'advance_paid',
        rejectionReason: null,
        offeredPriceUsd: 20,
        startedAt: '2025-09-06T09:00:00Z',
        contractorId: 'u2',
        openToBids: false,
        latitude: 10.5,
        longitude: -66.9,
        city: 'Caracas',
        paymentTerms: terms({ events: [event(), event({ id: 'e2', type: 'final', escrowStatus: 'pending_proof' })] }),
      }),
    );
    expect(j.status).toBe(JobStatus.advancePaid);
    expect(j.offeredPriceUsd).toBe(20);
    // A null in the JSON reads as undefined, the same as an absent key.
    expect(j.rejectionReason).toBeUndefined();
    expect(j.startedAt?.fields.hour).toBe(9);
    expect(j.paymentTerms?.advanceEvent?.escrowStatus).toBe(EscrowStatus.held);
    expect(j.paymentTerms?.finalEvent?.escrowStatus).toBe(EscrowStatus.pendingProof);
  });

  // Both forms must give undefined terms, not an empty `PaymentTerms`, since callers tell "no
  // terms yet" by that.
  it.each([
    ['without paymentTerms', job()],
    ['with null paymentTerms', job({ paymentTerms: null })],
  ])('reads a job %s with no terms', (_label, json) => {
    const j = Job.fromJson(json);
    expect(j.paymentTerms).toBeUndefined();
    expect(j.offeredPriceUsd).toBeUndefined();
    expect(j.startedAt).toBeUndefined();
  });

  // Each row spoils one key of a valid job, and the pattern ties the failure to that key or value.
  // The rows marked "not kept" guard the checks made after the job is built; dropping those checks
  // would let a malformed job through. The last rows show that bad terms, or one bad payment
  // inside them, refuse the whole job.
  it.each([
    ['no id', job({ id: undefined }), /id/],
    ['no updatedAt (not kept)', job({ updatedAt: undefined }), /updatedAt/],
    ['no employerId (not kept)', job({ employerId: undefined }), /employerId/],
    ['no categoryId (not kept)', job({ categoryId: undefined }), /categoryId/],
    ['numeric contractorId', job({ contractorId: 5 }), /contractorId/],
    ['text openToBids', job({ openToBids: 'yes' }), /openToBids/],
    ['text latitude', job({ latitude: '10.5' }), /latitude/],
    ['numeric city', job({ city: 1 }), /city/],
    ['text offered price', job({ offeredPriceUsd: '20' }), /offeredPriceUsd/],
    ['text employerAccepted', job({ employerAccepted: 'true' }), /employerAccepted/],
    ['bad createdAt', job({ createdAt: 'hoy' }), /createdAt/],
    ['bad startedAt', job({ startedAt: 'mañana' }), /startedAt/],
    ['capitalised status', job({ status: 'Open' }), /Unknown job status: Open$/],
    ['terms as a list', job({ paymentTerms: [] }), /paymentTerms/],
    ['terms without id', job({ paymentTerms: terms({ id: undefined }) }), /id/],
    [
      'an event with an unknown escrow',
      job({ paymentTerms: terms({ events: [event({ escrowStatus: 'frozen' })] }) }),
      /Unknown escrow status: frozen/,
    ],
  ])('fails with %s', (_label, json, message) => {
    expect(() => Job.fromJson(json)).toThrow(message);
  });
});

describe('PaymentTerms', () => {
  // `events` may be absent or null, yet the record always holds a list, so callers can loop over
  // it without a check.
  it.each([
    ['absent', terms()],
    ['null', terms({ events: null })],
    ['empty', terms({ events: [] })],
  ])('events %s give an empty list and no events', (_label, json) => {
    const t = PaymentTerms.fromJson(json);
    expect(t.events).toEqual([]);
    expect(t.advanceEvent).toBeUndefined();
    expect(t.finalEvent).toBeUndefined();
  });

  // With duplicates the first in the list wins: the advance is a1 with 2, not a2 with 3, and the
  // final is f1 with 1, not f2 with 4. The later ones stay in `events`, in their order.
  it('takes the first event of each type, in array order', () => {
    const t = PaymentTerms.fromJson(
      terms({
        events: [
          event({ id: 'f1', type: 'final', amountUsd: 1 }),
          event({ id: 'a1', amountUsd: 2 }),
          event({ id: 'a2', amountUsd: 3 }),
          event({ id: 'f2', type: 'final', amountUsd: 4 }),
        ],
      }),
    );
    expect(t.advanceEvent?.amountUsd).toBe(2);
    expect(t.finalEvent?.amountUsd).toBe(1);
    expect(t.events.map((e) => e.amountUsd)).toEqual([1, 2, 3, 4]);
  });

  // The first two rows differ in where they fail: `{}` is refused as a list, while `['advance']`
  // is a list whose item is refused as an object.
  it.each([
    ['events not a list', terms({ events: {} })],
    ['an event that is not an object', terms({ events: ['advance'] })],
    ['text total', terms({ totalUsd: '40' })],
    ['no splitAdvance', terms({ splitAdvance: undefined })],
  ])('fails with %s', (_label, json) => {
    expect(() => PaymentTerms.fromJson(json)).toThrow();
  });
});

describe('PaymentEvent.fromJson', () => {
  // `proofOfPaymentUrl` and `heldAt` are checked but not kept, so they are given here and left out
  // of the expectation. The null `releasedAt` must be accepted like an absent one.
  it('reads the optional fields', () => {
    const e = PaymentEvent.fromJson(
      event({
        type: 'final',
        disputeReason: 'No terminó',
        confirmedAt: '2025-09-07T10:00:00Z',
        proofOfPaymentUrl: '/uploads/p.jpg',
        heldAt: '2025-09-06T10:00:00Z',
        releasedAt: null,
      }),
    );
    expect(e).toMatchObject({
      type: PaymentEventType.finalPayment,
      amountUsd: 20,
      amountBs: 1368.4,
      disputeReason: 'No terminó',
    });
    expect(e.confirmedAt?.fields.day).toBe(7);
  });

  // Five of these rows spoil keys that the record does not keep, from `id` to `confirmedByUserId`;
  // they fail only because `fromJson` reads those keys too. An amount written as text is not
  // converted to a number.
  it.each([
    ['no id', event({ id: undefined })],
    ['no bcvRateApplied', event({ bcvRateApplied: undefined })],
    ['text amountBs', event({ amountBs: '1368,40' })],
    ['bad heldAt', event({ heldAt: 'ayer' })],
    ['bad refundedAt', event({ refundedAt: 12 })],
    ['numeric confirmedByUserId', event({ confirmedByUserId: 1 })],
    ['unknown type', event({ type: 'FINAL' })],
  ])('fails with %s', (_label, json) => {
    expect(() => PaymentEvent.fromJson(json)).toThrow();
  });
});

describe('EvidenceItem.fromJson', () => {
  // Each key may come in camel or snake case. A null camel key must not hide its twin, as the
  // third row shows. Only the upload time is kept, so the file key is proved by the read not
  // throwing.
  it.each([
    ['camel keys', { id: 'v1', fileUrl: '/u/a.jpg', uploadedAt: '2025-09-05T07:03:00Z' }],
    ['snake twins only', { id: 'v1', file_url: '/u/a.jpg', uploaded_at: '2025-09-05T07:03:00Z' }],
    [
      'null camel keys with twins',
      { id: 'v1', fileUrl: null, file_url: '/u/a.jpg', uploadedAt: null, uploaded_at: '2025-09-05T07:03:00Z' },
    ],
  ])('reads %s', (_label, json) => {
    expect(EvidenceItem.fromJson(json).uploadedAt.fields).toMatchObject({ day: 5, hour: 7, minute: 3 });
  });

  it.each([
    ['no file at all', { id: 'v1', uploadedAt: '2025-09-05T07:03:00Z' }],
    ['no time', { id: 'v1', fileUrl: '/u/a.jpg' }],
    ['no id', { fileUrl: '/u/a.jpg', uploadedAt: '2025-09-05T07:03:00Z' }],
  ])('fails with %s', (_label, json) => {
    expect(() => EvidenceItem.fromJson(json)).toThrow();
  });
});

describe('JobReview.fromJson', () => {
  const review = { id: 'r1', rating: 4, createdAt: '2025-09-05T07:03:00Z' };

  // An absent and a null comment both give undefined, so callers have a single "no comment" case.
  it.each([
    ['without comment', review, undefined],
    ['with null comment', { ...review, comment: null }, undefined],
    ['with a comment', { ...review, comment: 'Excelente' }, 'Excelente'],
  ])('reads %s', (_label, json, comment) => {
    const r = JobReview.fromJson(json);
    expect(r.rating).toBe(4);
    expect(r.comment).toBe(comment);
  });

  // The rating must be a whole number: 4.5 is refused, not rounded, and the text "4" is not
  // converted.
  it.each([
    ['a fractional rating', { ...review, rating: 4.5 }],
    ['a text rating', { ...review, rating: '4' }],
    ['no createdAt', { ...review, createdAt: undefined }],
    ['no id', { ...review, id: undefined }],
  ])('fails with %s', (_label, json) => {
    expect(() => JobReview.fromJson(json)).toThrow();
  });
});

describe('CreateJobPayload.toJson', () => {
  // Compares the JSON text, so key order and left-out keys count too. An unset provider is still
  // written as null, whereas an unset price, position or city is dropped. Zeros must survive: a
  // price of 0 and the position 0, 0 are real values, which a truthiness test in `toJson` would
  // lose.
  it.each([
    [
      'open to all, with a price and no position',
      new CreateJobPayload({ contractorId: null, categoryId: 'c1', description: 'Fuga', offeredPriceUsd: 24 }),
      '{"contractorId":null,"categoryId":"c1","description":"Fuga","offeredPriceUsd":24}',
    ],
    [
      'to one provider with everything',
      new CreateJobPayload({
        contractorId: 'u2',
        categoryId: 'c1',
        description: 'Fuga',
        offeredPriceUsd: 0,
        latitude: 10.5,
        longitude: -66.9,
        city: 'Caracas',
      }),
      '{"contractorId":"u2","categoryId":"c1","description":"Fuga","offeredPriceUsd":0,"latitude":10.5,"longitude":-66.9,"city":"Caracas"}',
    ],
    [
      'a provider left unset',
      new CreateJobPayload({ categoryId: 'c1', description: 'Fuga', latitude: 0, longitude: 0 }),
      '{"contractorId":null,"categoryId":"c1","description":"Fuga","latitude":0,"longitude":0}',
    ],
  ])('%s', (_label, payload, text) => {
    expect(JSON.stringify(payload.toJson())).toBe(text);
  });
});
