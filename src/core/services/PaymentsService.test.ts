/*
 * Checks what the three payment calls send and how they read the answer. Each test gives a
 * `FakeApi` one canned answer, passes its `api` to a new service, then looks at `fake.last`, the
 * request recorded last. The calls run for both event types because the wire text can differ from
 * the member name: `finalPayment` travels as `final`.
 */
import { describe, expect, it } from 'vitest';
import { EscrowStatus, PaymentEventType } from '../models/Job';
import { FakeApi, formEntries } from './fakeApi.testing';
import { PaymentsService } from './PaymentsService';

/**
 * Has to parse as a complete job, since each method passes the answer to `Job.fromJson`. The
 * advance is 20 USD at a rate of 68.42, which gives the 1368.4 in `amountBs`.
 */
const jobJson = {
  id: 'j1',
  description: 'Fuga',
  status: 'advance_paid',
  employerAccepted: true,
  contractorAccepted: true,
  createdAt: '2025-09-05T07:03:00Z',
  updatedAt: '2025-09-05T08:00:00Z',
  employerId: 'u1',
  categoryId: 'c1',
  paymentTerms: {
    id: 't1',
    totalUsd: 40,
    splitAdvance: true,
    employerAccepted: true,
    contractorAccepted: true,
    events: [
      { id: 'e1', type: 'advance', amountUsd: 20, amountBs: 1368.4, bcvRateApplied: 68.42, escrowStatus: 'released' },
    ],
  },
};

const proof = new File(['png'], 'comprobante.png', { type: 'image/png' });

describe('PaymentsService', () => {
  it.each([
    [PaymentEventType.advance, 'advance'],
    [PaymentEventType.finalPayment, 'final'],
  ])('confirmSatisfaction for %s', async (type, text) => {
    const fake = new FakeApi().answer({ data: jobJson });
    const job = await new PaymentsService(fake.api).confirmSatisfaction('j1', type);
    // `rawBody` is compared as text, so a renamed key, an extra key or another key order fails
    // here.
    expect(fake.last).toMatchObject({
      method: 'POST',
      url: '/jobs/j1/payments/confirm',
      rawBody: `{"type":"${text}"}`,
    });
    // Shows that the nested payment event came from the answer; the request never mentions an
    // escrow status.
    expect(job.paymentTerms?.advanceEvent?.escrowStatus).toBe(EscrowStatus.released);
  });

  it.each([
    [PaymentEventType.advance, 'advance'],
    [PaymentEventType.finalPayment, 'final'],
  ])('uploadProofOfPayment for %s sends the type first, then the file', async (type, text) => {
    const fake = new FakeApi().answer({ data: jobJson });
    await new PaymentsService(fake.api).uploadProofOfPayment('j1', type, proof);
    expect(fake.last).toMatchObject({ method: 'POST', url: '/jobs/j1/payments/proof' });
    // Comparing a list of pairs pins the order of the parts as well as their content.
    expect(formEntries(fake.last.body)).toEqual([
      ['type', text],
      ['proof', 'file:comprobante.png'],
    ]);
  });

  it.each([
    [PaymentEventType.advance, 'advance'],
    [PaymentEventType.finalPayment, 'final'],
  ])('reportProblem for %s', async (type, text) => {
    const fake = new FakeApi().answer({ data: jobJson });
    await new PaymentsService(fake.api).reportProblem('j1', type, 'No llegó');
    expect(fake.last).toMatchObject({
      method: 'POST',
      url: '/jobs/j1/payments/dispute',
      rawBody: `{"type":"${text}","reason":"No llegó"}`,
    });
  });

  // An unencoded slash would turn the id into two path segments and address another route.
  it('encodes the job id', async () => {
    const fake = new FakeApi().answer({ data: jobJson });
    await new PaymentsService(fake.api).confirmSatisfaction('a/b', PaymentEventType.advance);
    expect(fake.last.url).toBe('/jobs/a%2Fb/payments/confirm');
  });

  // The first answer succeeds as a request but cannot be read as a job; the second fails as a
  // request. Callers see a rejection in both cases.
  it.each([
    ['an answer that is not a job', { data: { ok: true } }],
    ['an error status', { status: 400, data: { message: 'Comprobante inválido' } }],
  ])('fails on %s', async (_label, answer) => {
    const fake = new FakeApi().answer(answer);
    const s = new PaymentsService(fake.api);
    await expect(s.confirmSatisfaction('j1', PaymentEventType.advance)).rejects.toThrow();
    await expect(s.uploadProofOfPayment('j1', PaymentEventType.advance, proof)).rejects.toThrow();
    await expect(s.reportProblem('j1', PaymentEventType.advance, 'x')).rejects.toThrow();
  });
});
