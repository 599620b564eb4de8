/*
 * Checks the request and the result of each job operation against a fake API. Calls that answer
 * with a job share one table, which is run twice: once with a valid job to compare method, path
 * and body, and once with a malformed answer that must reject. Lists, the arrival QR, evidence and
 * reviews have answers of their own shape and are tested separately. The last group shows that
 * HTTP and network errors pass through to the caller.
 */
import { describe, expect, it } from 'vitest';
import { CreateJobPayload, JobStatus } from '../models/Job';
import { FakeApi, formEntries } from './fakeApi.testing';
import { JobsService } from './JobsService';

/**
 * A job body that the model accepts. Tests vary the id and status, or spoil one field, so a
 * failure can be traced to that change.
 */
const jobJson = (id = 'j1', status = 'pending') => ({
  id,
  description: 'Fuga en el baño',
  status,
  employerAccepted: true,
  contractorAccepted: false,
  createdAt: '2025-09-05T07:03:00Z',
  updatedAt: '2025-09-05T08:00:00Z',
  employerId: 'u1',
  categoryId: 'c1',
});

/**
 * Wraps a call with its arguments already chosen, so that methods with different parameters fit in
 * one table.
 */
type Call = (s: JobsService) => Promise<unknown>;

// Every call that answers with the updated job.
const jobActions: [string, Call, string, string, unknown][] = [
  ['findOne', (s) => s.findOne('j1'), 'GET', '/jobs/j1', undefined],
  [
    'create',
    (s) =>
      s.create(
        new CreateJobPayload({ contractorId: 'u2', categoryId: 'c1', description: 'Fuga', offeredPriceUsd: 24 }),
      ),
    'POST',
    '/jobs',
    { contractorId: 'u2', categoryId: 'c1', description: 'Fuga', offeredPriceUsd: 24 },
  ],
  ['claim', (s) => s.claim('j1'), 'POST', '/jobs/j1/claim', undefined],
  ['accept', (s) => s.accept('j1'), 'POST', '/jobs/j1/accept', undefined],
  ['reject with reason', (s) => s.reject('j1', 'Muy lejos'), 'POST', '/jobs/j1/reject', { reason: 'Muy lejos' }],
  ['reject without reason', (s) => s.reject('j1', null), 'POST', '/jobs/j1/reject', { reason: null }],
  ['cancel with reason', (s) => s.cancel('j1', { reason: 'Ya no' }), 'POST', '/jobs/j1/cancel', { reason: 'Ya no' }],
  ['cancel without reason', (s) => s.cancel('j1'), 'POST', '/jobs/j1/cancel', { reason: null }],
  ['complete', (s) => s.complete('j1'), 'POST', '/jobs/j1/complete', undefined],
  ['confirm', (s) => s.confirm('j1'), 'POST', '/jobs/j1/confirm', undefined],
  [
    'proposePaymentTerms',
    (s) => s.proposePaymentTerms('j1', true, 40.5),
    'POST',
    '/jobs/j1/payment-terms',
    { splitAdvance: true, totalUsd: 40.5 },
  ],
  ['acceptPaymentTerms', (s) => s.acceptPaymentTerms('j1'), 'POST', '/jobs/j1/payment-terms/accept', undefined],
  ['rejectPaymentTerms', (s) => s.rejectPaymentTerms('j1'), 'POST', '/jobs/j1/payment-terms/reject', undefined],
  ['checkIn', (s) => s.checkIn('j1', 'tok-123'), 'POST', '/jobs/j1/check-in', { qrToken: 'tok-123' }],
];

describe('JobsService calls answered with a job', () => {
  it.each(jobActions)('%s', async (_label, call, method, url, body) => {
    // The status is set to "in_progress" whatever the action, so the check below proves that it
    // was read from the answer and not worked out from the action's name.
    const fake = new FakeApi().answer({ data: jobJson('j1', 'in_progress') });
    const job = (await call(new JobsService(fake.api))) as { id: string; status: JobStatus };
    // An action must not add a second request, such as a reload of the job.
    expect(fake.requests).toHaveLength(1);
    expect(fake.last).toMatchObject({ method, url });
    expect(fake.last.body).toEqual(body);
    expect(job.status).toBe(JobStatus.inProgress);
  });

  it.each(jobActions)('%s fails when the answer is not a job', async (_label, call) => {
    // The job inside is valid, but it is wrapped in a list; the answer must be refused, not
    // unwrapped.
    const fake = new FakeApi().answer({ data: [jobJson()] });
    await expect(call(new JobsService(fake.api))).rejects.toThrow();
  });

  it('sends an optional key without a value as null, not left out', async () => {
    const fake = new FakeApi().answer({ data: jobJson() });
    const s = new JobsService(fake.api);
    await s.proposePaymentTerms('j1', false, 30);
    // toStrictEqual also fails on a key that holds undefined, which toEqual would overlook.
    expect(fake.last.body).toStrictEqual({ splitAdvance: false, totalUsd: 30 });
    await s.cancel('j1');
    expect(fake.last.body).toStrictEqual({ reason: null });
    await s.create(new CreateJobPayload({ categoryId: 'c1', description: 'Fuga', offeredPriceUsd: 24 }));
    // The payload was built without a contractorId, and the key must still be sent as null.
    expect(fake.last.body).toStrictEqual({
      contractorId: null,
      categoryId: 'c1',
      description: 'Fuga',
      offeredPriceUsd: 24,
    });
  });

  // Left as it is, the slash in "a/b" would add a path segment, and the question mark in "x y?z"
  // would start a query string.
  it.each([
    ['a/b', '/jobs/a%2Fb/accept'],
    ['x y?z', '/jobs/x%20y%3Fz/accept'],
  ])('encodes the id %j into the path', async (id, url) => {
    const fake = new FakeApi().answer({ data: jobJson() });
    await new JobsService(fake.api).accept(id);
    expect(fake.last.url).toBe(url);
  });
});

describe('JobsService lists', () => {
  it.each([
    ['findAll', (s: JobsService) => s.findAll(), '/jobs'],
    ['findOpen', (s: JobsService) => s.findOpen(), '/jobs/open'],
  ])('%s GETs %s and keeps the order', async (_label, call, url) => {
    // The ids come in the order b, a, so sorting by id would be noticed.
    const fake = new FakeApi().answer({ data: [jobJson('b', 'open'), jobJson('a', 'paid')] });
    const jobs = await call(new JobsService(fake.api));
    expect(fake.last).toMatchObject({ method: 'GET', url });
    expect(jobs.map((j) => [j.id, j.status])).toEqual([
      ['b', JobStatus.open],
      ['a', JobStatus.paid],
    ]);
  });

  it('findAll reads an empty list', async () => {
    const fake = new FakeApi().answer({ data: [] });
    expect(await new JobsService(fake.api).findAll()).toEqual([]);
  });

  // In the first two rows a valid job comes first, so returning just the readable jobs would
  // resolve and fail the test. The third row wraps the list in an object, which is not unpacked.
  it.each([
    ['one non-object element', [jobJson(), 'j2']],
    ['one malformed job', [jobJson(), { ...jobJson('j2'), updatedAt: undefined }]],
    ['an object', { jobs: [] }],
  ])('findAll fails as a whole on %s', async (_label, data) => {
    const fake = new FakeApi().answer({ data });
    await expect(new JobsService(fake.api).findAll()).rejects.toThrow();
  });

  it('listEvidence GETs the evidence list', async () => {
    // The second item uses file_url and uploaded_at, so both spellings of the keys must be
    // readable, even within one list.
    const fake = new FakeApi().answer({
      data: [
        { id: 'v1', fileUrl: '/u/1.jpg', uploadedAt: '2025-09-05T07:03:00Z' },
        { id: 'v2', file_url: '/u/2.jpg', uploaded_at: '2025-09-06T07:03:00Z' },
      ],
    });
    const items = await new JobsService(fake.api).listEvidence('j1');
    expect(fake.last).toMatchObject({ method: 'GET', url: '/jobs/j1/evidence' });
    // The two dates fall on different days, which shows that each item kept its own date and its
    // place.
    expect(items.map((e) => e.uploadedAt.fields.day)).toEqual([5, 6]);
  });
});

describe('arrival QR', () => {
  it('requestArrivalQr POSTs with no body and gives the token', async () => {
    const fake = new FakeApi().answer({ data: { qrToken: 'tok-1', expiresAt: '2025-09-05T07:13:00Z' } });
    const qr = await new JobsService(fake.api).requestArrivalQr('j1');
    expect(fake.last).toMatchObject({ method: 'POST', url: '/jobs/j1/check-in/qr', body: undefined });
    expect(qr.qrToken).toBe('tok-1');
  });

  // The expiry is not part of the result, yet a missing or unreadable one must fail the call just
  // as a missing token does.
  it.each([
    ['no expiry', { qrToken: 'tok-1' }],
    ['a bad expiry', { qrToken: 'tok-1', expiresAt: 'pronto' }],
    ['no token', { expiresAt: '2025-09-05T07:13:00Z' }],
  ])('fails with %s', async (_label, data) => {
    const fake = new FakeApi().answer({ data });
    await expect(new JobsService(fake.api).requestArrivalQr('j1')).rejects.toThrow();
  });
});

describe('evidence upload and review', () => {
  it('uploadEvidence sends one file field and ignores the answer', async () => {
    // Plain text could not be read as a job or an evidence item, so the call resolves only because
    // the answer is left alone.
    const fake = new FakeApi().answer({ data: 'anything' });
    await new JobsService(fake.api).uploadEvidence('j1', new File(['x'], 'obra.jpg', { type: 'image/jpeg' }));
    expect(fake.last).toMatchObject({ method: 'POST', url: '/jobs/j1/evidence' });
    expect(formEntries(fake.last.body)).toEqual([['file', 'file:obra.jpg']]);
  });

  // Three ways in which an answer can carry no review; all of them must give undefined and not an
  // error.
  it.each([
    ['no body', undefined],
    ['an empty body', ''],
    ['JSON null', null],
  ])('getReview gives none for %s', async (_label, data) => {
    const fake = new FakeApi().answer({ data });
    expect(await new JobsService(fake.api).getReview('j1')).toBeUndefined();
    expect(fake.last).toMatchObject({ method: 'GET', url: '/jobs/j1/review' });
  });

  it('getReview reads a review', async () => {
    const fake = new FakeApi().answer({
      data: { id: 'r1', rating: 5, comment: 'Genial', createdAt: '2025-09-05T07:03:00Z' },
    });
    expect(await new JobsService(fake.api).getReview('j1')).toMatchObject({ rating: 5, comment: 'Genial' });
  });

  // An empty list is not one of the forms that mean "no review", so it is read as a review and
  // fails. A rating must be a whole number, so 4.5 is refused as well.
  it.each([
    ['a list', []],
    ['a fractional rating', { id: 'r1', rating: 4.5, createdAt: '2025-09-05T07:03:00Z' }],
  ])('getReview fails on %s', async (_label, data) => {
    const fake = new FakeApi().answer({ data });
    await expect(new JobsService(fake.api).getReview('j1')).rejects.toThrow();
  });

  // A null comment and an omitted one must send the same body, with the key present and null.
  it.each([
    [5, 'Muy bien', { rating: 5, comment: 'Muy bien' }],
    [3, null, { rating: 3, comment: null }],
    [4, undefined, { rating: 4, comment: null }],
  ])('createReview(%s, %j) sends %j', async (rating, comment, body) => {
    const fake = new FakeApi().answer({ data: '' });
    await new JobsService(fake.api).createReview('j1', rating, comment);
    expect(fake.last).toMatchObject({ method: 'POST', url: '/jobs/j1/review' });
    expect(fake.last.body).toStrictEqual(body);
  });
});

describe('failures reach the caller unchanged', () => {
  // The expected text for the 409 is the HTTP client's own message: the backend's sentence stays
  // in the response data and does not replace it.
  it.each([
    [
      'a 409 with a message',
      { status: 409, data: { message: 'El trabajo ya fue tomado' } },
      'Request failed with status code 409',
    ],
    ['no network', { network: true }, 'Network Error'],
  ])('%s', async (_label, answer, message) => {
    const fake = new FakeApi().answer(answer);
    await expect(new JobsService(fake.api).claim('j1')).rejects.toThrow(message);
  });

  it('a 401 signs out and still fails the call', async () => {
    const fake = new FakeApi().answer({ status: 401, data: { message: 'Sesión vencida' } });
    let signedOut = 0;
    // A counter and not a flag, so that the test also fails if one 401 triggers the hook twice.
    fake.api.onUnauthorized = () => {
      signedOut++;
    };
    // The sign-out hook does not swallow the error: the caller still gets the rejection and must
    // handle it.
    await expect(new JobsService(fake.api).findAll()).rejects.toThrow('401');
    expect(signedOut).toBe(1);
  });
});
