/*
 * Exercises the /__test routes, which let a test reset the data, make routes fail or hang, read
 * the request log, move a job to a status and set the exchange rate. One harness serves nearly all
 * the tests, so changes carry over from one to the next. Tests that need the seed's state
 * therefore reset first, and those that set a failure rule clear it again. Effects are mostly
 * checked through the ordinary API.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caracasToday } from './context';
import { DEMO_USERS } from './seed';
import { makeHarness, type Harness } from './harness.testing';

const EMP = DEMO_USERS.employer.email;

describe('test control', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeHarness();
  });
  afterAll(() => h.close());

  it('is not mounted unless the setting turns it on', async () => {
    // The explicit undefined overrides the harness's own setting, which has the routes mounted.
    // This needs an app of its own, closed again here.
    const off = await makeHarness({ testControl: undefined });
    try {
      for (const url of ['/__test/reset', '/__test/fail'])
        expect((await off.call(null, 'POST', url)).statusCode).toBe(404);
      expect((await off.call(null, 'GET', '/__test/requests')).statusCode).toBe(404);
    } finally {
      await off.close();
    }
  });

  it('reset brings back the seed', async () => {
    // One seeded job is changed and one new job added, so the reset has to undo both kinds of
    // change.
    await h.call(EMP, 'POST', '/api/jobs/seed-job-open/cancel', { reason: null });
    await h.call(EMP, 'POST', '/api/jobs', { contractorId: null, categoryId: 'cat-plomeria', description: 'nueva' });
    await h.call(null, 'POST', '/__test/reset');
    const jobs = (await h.call(EMP, 'GET', '/api/jobs')).json() as { id: string; status: string }[];
    expect(jobs.find((j) => j.id === 'seed-job-open')?.status).toBe('open');
    expect(jobs.every((j) => j.id.startsWith('seed-'))).toBe(true);
  });

  it('makes one route fail by method and path prefix until cleared', async () => {
    // The rule names /api/jobs and GET. It catches /api/jobs/seed-job-open by its prefix, but lets
    // through another path and a POST under the same prefix.
    await h.call(null, 'POST', '/__test/fail', {
      method: 'GET',
      path: '/api/jobs',
      status: 503,
      message: 'Fuera de servicio',
    });
    const failed = await h.call(EMP, 'GET', '/api/jobs/seed-job-open');
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'Fuera de servicio' });
    expect((await h.call(EMP, 'GET', '/api/notifications')).statusCode).toBe(200);
    expect((await h.call(EMP, 'POST', '/api/jobs/seed-job-open/cancel', { reason: null })).statusCode).toBe(200);
    await h.call(null, 'DELETE', '/__test/fail');
    expect((await h.call(EMP, 'GET', '/api/jobs/seed-job-open')).statusCode).toBe(200);
  });

  it('holds a hanging route until the rule is cleared', async () => {
    // Without a method the rule also applies to this GET.
    await h.call(null, 'POST', '/__test/fail', { path: '/api/exchange-rate', hang: true });
    let done = false;
    // Not awaited: the request has to stay open while the test looks at `done`.
    const pending = h.call(EMP, 'GET', '/api/exchange-rate/today').then((r) => {
      done = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 150));
    expect(done).toBe(false);
    // Clearing the rule releases the request already waiting, which then gets its normal answer.
    await h.call(null, 'DELETE', '/__test/fail');
    expect((await pending).statusCode).toBe(200);
  });

  it('refuses a fail rule without a status or hang', async () => {
    const r = await h.call(null, 'POST', '/__test/fail', { path: '/api/jobs' });
    expect(r.statusCode).toBe(400);
  });

  it('logs requests with whether a token went along, never a password', async () => {
    // Empties the log, so the entries found below come from the two calls that follow.
    await h.call(null, 'DELETE', '/__test/requests');
    await h.call(null, 'POST', '/api/auth/login', { email: EMP, password: 'tarvelo123' });
    await h.call(EMP, 'GET', '/api/categories');
    const log = (await h.call(null, 'GET', '/__test/requests')).json() as {
      method: string;
      path: string;
      auth: boolean;
      body?: Record<string, unknown>;
    }[];
    const login = log.find((e) => e.path === '/api/auth/login')!;
    // The email is logged as sent, and the password is masked.
    expect(login).toMatchObject({ method: 'POST', auth: false, body: { email: EMP, password: '***' } });
    expect(log.find((e) => e.path === '/api/categories')?.auth).toBe(true);
  });

  // The terms have to fit the status. A split total of 60 gives an advance of 30 in escrow; a
  // finished job without a split has no payment events; a paid split job has both parts released;
  // an open job has neither contractor nor terms.
  it.each([
    ['in_progress', {}, { status: 'in_progress', startedAt: expect.any(String) }],
    [
      'advance_paid',
      { splitAdvance: true, totalUsd: 60 },
      {
        status: 'advance_paid',
        paymentTerms: { totalUsd: 60, events: [{ type: 'advance', escrowStatus: 'held', amountUsd: 30 }] },
      },
    ],
    ['success', { splitAdvance: false }, { status: 'success', paymentTerms: { splitAdvance: false, events: [] } }],
    [
      'paid',
      { splitAdvance: true },
      { status: 'paid', paymentTerms: { events: [{ escrowStatus: 'released' }, { escrowStatus: 'released' }] } },
    ],
    ['open', {}, { status: 'open', contractorId: null, paymentTerms: null }],
  ])('puts a job in %s with consistent terms', async (status, extra, want) => {
    // Each case starts from the same seeded job, whatever status the case before left it in.
    await h.call(null, 'POST', '/__test/reset');
    const r = await h.call(null, 'POST', '/__test/jobs/seed-job-claimed/status', { status, ...extra });
    expect(r.statusCode, r.body).toBe(200);
    expect(r.json()).toMatchObject(want);
  });

  it('hands out a valid arrival token for a job', async () => {
    await h.call(null, 'POST', '/__test/reset');
    // The token comes from the test control but is spent through the ordinary check-in, which has
    // to accept it and start the job.
    const { qrToken } = (await h.call(null, 'POST', '/__test/jobs/seed-job-advance/qr')).json();
    const r = await h.call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken });
    expect(r.json().status).toBe('in_progress');
  });

  it('sets the exchange rate, and reset brings back the starting one', async () => {
    await h.call(null, 'POST', '/__test/exchange-rate', { rate: 99.5, date: '2025-05-05' });
    expect((await h.call(EMP, 'GET', '/api/exchange-rate/today')).json().bcvUsdToBs).toBe(99.5);
    await h.call(null, 'POST', '/__test/reset');
    expect((await h.call(EMP, 'GET', '/api/exchange-rate/today')).json().bcvUsdToBs).toBe(40);
  });

  it("sets the rate and its day each on its own; without a day the rate is today's", async () => {
    const today = () => h.call(EMP, 'GET', '/api/exchange-rate/today').then((r) => r.json());
    // Only the day is set, so the rate stays at the seed's 40. Midnight in Caracas, four hours
    // behind UTC, gives 04:00Z.
    await h.call(null, 'POST', '/__test/exchange-rate', { date: '2026-11-01' });
    expect(await today()).toMatchObject({ bcvUsdToBs: 40, date: '2026-11-01', asOf: '2026-11-01T04:00:00.000Z' });
    await h.call(null, 'POST', '/__test/exchange-rate', { rate: 41.25 });
    expect(await today()).toMatchObject({ bcvUsdToBs: 41.25, date: '2026-11-01' });
    // A null day drops the fixed date and returns to today's, while the 41.25 set before stays.
    await h.call(null, 'POST', '/__test/exchange-rate', { date: null });
    expect(await today()).toMatchObject({ bcvUsdToBs: 41.25, date: caracasToday() });
    // Well formed but not in the calendar, so the day is checked for being real and not just for
    // its shape.
    const bad = await h.call(null, 'POST', '/__test/exchange-rate', { date: '2026-02-30' });
    expect(bad.statusCode).toBe(400);
    await h.call(null, 'POST', '/__test/reset');
  });
});
