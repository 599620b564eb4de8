/*
 * Drives the job API over HTTP against a seeded app and checks status codes, JSON bodies,
 * notifications and stored rows. The long tests walk one job from open through claim, terms, proof
 * of payment, arrival, evidence, completion, release and review, each step needing the status the
 * step before it left. Shorter ones start from seeded jobs with fixed ids or force a status
 * through the `/__test` routes. The same seeded ids are cancelled in one test and expected intact
 * in the next, so the tests count on fresh data each time.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { DEMO_USERS } from './seed';
import { MAX_EVIDENCE_PER_JOB } from './routes/jobs';
import { PNG, multipart, seededHarness } from './harness.testing';
import { REPORT_REASON_MAX } from '../src/core/models/Job';

const EMP = DEMO_USERS.employer.email;
const PRO = DEMO_USERS.contractor.email;
const OTHER_PRO = 'luis.perez@tarvelo.app';

/**
 * The harness is reached by calling this inside a test. Nothing at module level or in a table of
 * cases should call it directly; wrap such uses in a function, as the token cases do.
 */
const h = seededHarness();

/**
 * Looks the database up on every call instead of keeping a handle, so a query goes to the harness
 * in use at that moment. Jobs, notifications, QR tokens and uploads are all read through it.
 */
const db = () => h().app.uploads.db;

/**
 * For steps that must succeed: asserts the status, then returns the parsed body. The default is
 * 200, and creations such as a job or a review pass 201. Steps expected to fail use `h().call` and
 * check the code themselves.
 */
async function ok(as: string, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown, status = 200) {
  const r = await h().call(as, method, url, payload);
  // The assertion label carries the response body, so a failure deep in a long flow shows the
  // server's own reason and not just two numbers.
  expect(r.statusCode, `${method} ${url}: ${r.body}`).toBe(status);
  return r.json();
}

/**
 * Sends one file plus text fields and returns the raw response unchecked, because callers use it
 * for accepted and refused uploads alike. The file name stays the same whatever the bytes are, so
 * a test that swaps the bytes changes the content only.
 */
async function upload(as: string, url: string, fields: Record<string, string>, field: string, bytes = PNG) {
  const { payload, headers } = multipart(fields, [{ field, name: 'foto.png', bytes }]);
  return h().call(as, 'POST', url, payload, headers);
}

/** A new open job of the demo employer, taken by the demo provider. */
async function claimed(price = 30) {
  const job = await ok(
    EMP,
    'POST',
    '/api/jobs',
    { contractorId: null, categoryId: 'cat-plomeria', description: 'Arreglar la ducha', offeredPriceUsd: price },
    201,
  );
  // With no provider named, nobody has accepted yet, not even the employer who posted the job. An
  // offer to a named provider starts differently, with the employer already accepted.
  expect(job).toMatchObject({
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    contractorId: null,
    paymentTerms: null,
  });
  // Claiming counts as the provider's acceptance and moves the job to pending. The employer's flag
  // stays false until a later accept.
  const taken = await ok(PRO, 'POST', `/api/jobs/${job.id}/claim`);
  expect(taken).toMatchObject({
    status: 'pending',
    contractorAccepted: true,
    employerAccepted: false,
    contractorId: DEMO_USERS.contractor.id,
  });
  return job.id as string;
}

/**
 * Plays both sides of the arrival: the provider asks for a code and the employer sends it back.
 * The job must already be `advance_paid`, which both split and single terms reach before work
 * starts.
 */
async function checkIn(id: string) {
  const qr = await ok(PRO, 'POST', `/api/jobs/${id}/check-in/qr`);
  // Both parties know the job id, so a code containing it would prove little about the two having
  // met.
  expect(qr.qrToken).not.toContain(id);
  return ok(EMP, 'POST', `/api/jobs/${id}/check-in`, { qrToken: qr.qrToken });
}

/**
 * Lists the notification types one user got for one job. Ordering by rowid follows insertion, so
 * notes written within the same millisecond still compare in a fixed order.
 */
function notesOf(userId: string, jobId: string) {
  return (
    db()
      .prepare('SELECT type FROM notifications WHERE user_id = ? AND job_id = ? ORDER BY rowid')
      .all(userId, jobId) as { type: string }[]
  ).map((n) => n.type);
}

describe('job life cycle', () => {
  it('split terms: advance proof, arrival, evidence, final proof and release, then one review', async () => {
    const id = await claimed();
    expect((await ok(EMP, 'POST', `/api/jobs/${id}/accept`)).employerAccepted).toBe(true);
    // Proposing terms is itself the provider's acceptance, hence `contractorAccepted: true` at
    // once. The total of 40 differs from the 30 offered on the job: the proposal is not bound to
    // the offer.
    let job = await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 40 });
    expect(job).toMatchObject({
      status: 'awaiting_payment_terms',
      paymentTerms: { totalUsd: 40, splitAdvance: true, employerAccepted: false, contractorAccepted: true, events: [] },
    });

    // Accepting split terms does not move the status. It only creates the advance, waiting for
    // proof; the final half has no event until the work is completed.
    job = await ok(EMP, 'POST', `/api/jobs/${id}/payment-terms/accept`);
    expect(job.status).toBe('awaiting_payment_terms');
    // Money is the server's: half of the total at the day's rate (40 Bs per dollar in the tests).
    expect(job.paymentTerms.events).toEqual([
      expect.objectContaining({
        type: 'advance',
        amountUsd: 20,
        amountBs: 800,
        bcvRateApplied: 40,
        escrowStatus: 'pending_proof',
      }),
    ]);

    // The proof alone turns the advance from `pending_proof` to `held` and the job to
    // `advance_paid`. There is no separate approval step between them.
    const proof = await upload(EMP, `/api/jobs/${id}/payments/proof`, { type: 'advance' }, 'proof');
    expect(proof.statusCode, proof.body).toBe(200);
    job = proof.json();
    expect(job.status).toBe('advance_paid');
    expect(job.paymentTerms.events[0]).toMatchObject({
      escrowStatus: 'held',
      proofOfPaymentUrl: expect.stringMatching(/^\/uploads\//),
    });

    job = await checkIn(id);
    expect(job.status).toBe('in_progress');
    expect(job.startedAt).toMatch(/Z$/);

    // Tried before any evidence exists. The refusal must leave the job in progress, since the same
    // call is repeated below after one photo and has to succeed.
    const early = await h().call(PRO, 'POST', `/api/jobs/${id}/complete`);
    expect(early.statusCode).toBe(409);
    expect(early.json().message).toBe('Debes subir al menos una evidencia antes de finalizar');
    expect((await upload(PRO, `/api/jobs/${id}/evidence`, {}, 'file')).statusCode).toBe(201);
    const evidence = await ok(EMP, 'GET', `/api/jobs/${id}/evidence`);
    // Compared whole, not by subset, so a further field in the evidence entry would fail here.
    expect(evidence).toEqual([
      {
        id: expect.any(String),
        fileUrl: expect.stringMatching(/^\/uploads\//),
        uploadedAt: expect.stringMatching(/Z$/),
      },
    ]);

    // Completion is what creates the second event: 40 − 20 = 20 dollars, 800 Bs at the rate of 40.
    // It starts in `pending_proof` like the advance did.
    job = await ok(PRO, 'POST', `/api/jobs/${id}/complete`);
    expect(job.status).toBe('success');
    expect(job.paymentTerms.events[1]).toMatchObject({
      type: 'final',
      amountUsd: 20,
      amountBs: 800,
      escrowStatus: 'pending_proof',
    });
    // Split terms are settled through the escrow, not the direct confirmation.
    expect((await h().call(EMP, 'POST', `/api/jobs/${id}/confirm`)).statusCode).toBe(409);

    job = (await upload(EMP, `/api/jobs/${id}/payments/proof`, { type: 'final' }, 'proof')).json();
    expect(job.paymentTerms.events[1].escrowStatus).toBe('held');
    // The advance was never released on its own: it goes with the final payment, in the same step.
    expect(job.paymentTerms.events[0].escrowStatus).toBe('held');
    // Only the final half is named in the request, yet the loop below expects both events to be
    // released, each with its own time and the employer as the one who confirmed.
    job = await ok(EMP, 'POST', `/api/jobs/${id}/payments/confirm`, { type: 'final' });
    expect(job.status).toBe('paid');
    for (const e of job.paymentTerms.events) {
      expect(e).toMatchObject({
        escrowStatus: 'released',
        confirmedAt: expect.stringMatching(/Z$/),
        confirmedByUserId: DEMO_USERS.employer.id,
      });
    }
    expect(db().prepare("SELECT message FROM notifications WHERE job_id = ? AND type = 'job_paid'").get(id)).toEqual({
      message: 'El usuario liberó el adelanto y el pago final de tu chamba. ¡Trabajo pagado!',
    });

    // A job without a review answers 200 with null, not 404, so a client can ask at any point. The
    // second attempt below gets 409, because a job takes one review.
    expect(await ok(EMP, 'GET', `/api/jobs/${id}/review`)).toBeNull();
    await ok(EMP, 'POST', `/api/jobs/${id}/review`, { rating: 4, comment: 'Bien' }, 201);
    expect(await ok(EMP, 'GET', `/api/jobs/${id}/review`)).toMatchObject({ rating: 4, comment: 'Bien' });
    const twice = await h().call(EMP, 'POST', `/api/jobs/${id}/review`, { rating: 5, comment: null });
    expect(twice.statusCode).toBe(409);

    // The lists are exact, so a duplicate or stray note fails. The employer's own proofs, check-in
    // and release add nothing to the employer's list, and neither do the evidence upload and the
    // early completion that was refused.
    expect(notesOf(DEMO_USERS.employer.id, id)).toEqual(['job_accepted', 'job_status_changed', 'job_completed']);
    expect(notesOf(DEMO_USERS.contractor.id, id)).toEqual([
      'job_accepted',
      'job_status_changed', // terms accepted
      'job_status_changed', // advance held
      'job_status_changed', // arrival
      'job_status_changed', // final held
      'job_paid',
      'job_review',
    ]);
  });

  it('single payment: ready to start at once, nothing held, confirmed directly', async () => {
    const id = await claimed();
    // Terms can be proposed right after the claim; the employer has not called accept on the job
    // itself here.
    await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: false, totalUsd: 25.5 });
    let job = await ok(EMP, 'POST', `/api/jobs/${id}/payment-terms/accept`);
    // Single terms jump straight to `advance_paid` with an empty event list. The status here means
    // ready to start, not that any money was received.
    expect(job).toMatchObject({ status: 'advance_paid', paymentTerms: { employerAccepted: true, events: [] } });
    // There is no advance half to attach a proof to, so the upload is refused as a conflict with
    // the job's state.
    const proof = await upload(EMP, `/api/jobs/${id}/payments/proof`, { type: 'advance' }, 'proof');
    expect(proof.statusCode).toBe(409);
    await checkIn(id);
    await upload(PRO, `/api/jobs/${id}/evidence`, {}, 'file');
    await ok(PRO, 'POST', `/api/jobs/${id}/complete`);
    // The direct confirmation closes a single payment. The split flow above gets 409 from this
    // same route and goes through `payments/confirm` instead.
    job = await ok(EMP, 'POST', `/api/jobs/${id}/confirm`);
    expect(job).toMatchObject({ status: 'paid', paymentTerms: { events: [] } });
  });

  it('an offer to a named provider starts pending with the employer accepted and notifies the provider', async () => {
    const job = await ok(
      EMP,
      'POST',
      '/api/jobs',
      {
        contractorId: DEMO_USERS.contractor.id,
        categoryId: 'cat-electricidad',
        description: 'Lámpara',
        offeredPriceUsd: 24,
      },
      201,
    );
    // The mirror image of a claim: the employer accepted by choosing the provider, and it is the
    // provider's acceptance that is still owed.
    expect(job).toMatchObject({
      status: 'pending',
      employerAccepted: true,
      contractorAccepted: false,
      offeredPriceUsd: 24,
    });
    expect(notesOf(DEMO_USERS.contractor.id, job.id)).toEqual(['job_offer']);
    expect((await ok(PRO, 'POST', `/api/jobs/${job.id}/accept`)).contractorAccepted).toBe(true);
  });

  it('rejected terms send the job back to the offer, and the provider may propose again', async () => {
    const id = await claimed();
    await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 40 });
    // Rejection clears the terms to null rather than keeping them marked as rejected. That matters
    // for the next proposal, because a proposal still awaiting an answer blocks a new one with
    // 409.
    const back = await ok(EMP, 'POST', `/api/jobs/${id}/payment-terms/reject`);
    expect(back).toMatchObject({ status: 'pending', paymentTerms: null });
    expect(
      (await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: false, totalUsd: 35 })).paymentTerms
        .totalUsd,
    ).toBe(35);
  });

  it('terms under review are not replaced: the employer accepts the total it saw', async () => {
    const id = await claimed();
    await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 100 });
    // If this second proposal replaced the first, an employer looking at 100 could accept 99999
    // without knowing. It is refused, and the accept below still yields 100.
    const again = await h().call(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 99999 });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: 'Ya enviaste condiciones; espera la respuesta del usuario.' });
    expect((await ok(EMP, 'POST', `/api/jobs/${id}/payment-terms/accept`)).paymentTerms.totalUsd).toBe(100);
  });

  it('split terms with an odd cent: the advance takes it and the halves add up to the total', async () => {
    const id = await claimed();
    await ok(EMP, 'POST', `/api/jobs/${id}/accept`);
    await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 24.51 });
    let job = await ok(EMP, 'POST', `/api/jobs/${id}/payment-terms/accept`);
    // 24.51 is 2451 cents, which does not halve evenly: the advance takes 1226 and the final 1225.
    // In bolívares that gives 12.26 × 40 = 490.40 and 12.25 × 40 = 490.
    expect(job.paymentTerms.events[0]).toMatchObject({ type: 'advance', amountUsd: 12.26, amountBs: 490.4 });
    await upload(EMP, `/api/jobs/${id}/payments/proof`, { type: 'advance' }, 'proof');
    await checkIn(id);
    await upload(PRO, `/api/jobs/${id}/evidence`, {}, 'file');
    job = await ok(PRO, 'POST', `/api/jobs/${id}/complete`);
    expect(job.paymentTerms.events[1]).toMatchObject({ type: 'final', amountUsd: 12.25, amountBs: 490 });
  });

  it('a total past the cent is refused with its reason, and split terms need a cent per half', async () => {
    const id = await claimed();
    // 0.004 is refused outright instead of being rounded, which would have turned it into a total
    // of zero.
    const r = await h().call(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: false, totalUsd: 0.004 });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ message: 'Usa como máximo dos decimales.' });
    // One cent split in two would leave a half of 0.00. The same 0.01 is accepted below as a
    // single payment, so the limit belongs to splitting and not to the amount.
    const split = await h().call(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: true, totalUsd: 0.01 });
    expect(split.statusCode).toBe(400);
    expect(split.json()).toEqual({ message: 'Para dividir el pago, cada mitad debe ser de al menos $0,01.' });
    // Read between the refusals and the valid proposal to show that neither refused total was
    // stored; a leftover proposal would also make the next call answer 409.
    expect((await ok(EMP, 'GET', `/api/jobs/${id}`)).paymentTerms).toBeNull();
    expect(
      (await ok(PRO, 'POST', `/api/jobs/${id}/payment-terms`, { splitAdvance: false, totalUsd: 0.01 })).paymentTerms
        .totalUsd,
    ).toBe(0.01);
  });

  it('reject and cancel keep their reason; a cancel refunds what was held', async () => {
    const a = await claimed();
    // The reason is stored trimmed of the spaces around it.
    expect(await ok(EMP, 'POST', `/api/jobs/${a}/reject`, { reason: '  No me sirve  ' })).toMatchObject({
      status: 'reject',
      rejectionReason: 'No me sirve',
    });
    // A job nobody has taken can be cancelled by its employer, and the reason may be null. The
    // price is left out as well, since it is optional on creation.
    const b = await ok(
      EMP,
      'POST',
      '/api/jobs',
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x' },
      201,
    );
    expect(await ok(EMP, 'POST', `/api/jobs/${b.id}/cancel`, { reason: null })).toMatchObject({
      status: 'cancelled',
      rejectionReason: null,
    });
    // Here the provider is the one who cancels, on a job whose advance is held. The half moves to
    // `refunded` in the same step instead of staying held on a cancelled job.
    const held = await ok(PRO, 'POST', '/api/jobs/seed-job-advance/cancel', { reason: 'Emergencia' });
    expect(held.status).toBe('cancelled');
    expect(held.paymentTerms.events[0].escrowStatus).toBe('refunded');
  });

  it('a dispute keeps its reason on the held half', async () => {
    const job = await ok(EMP, 'POST', '/api/jobs/seed-job-advance/payments/dispute', {
      type: 'advance',
      reason: 'No vino',
    });
    expect(job.paymentTerms.events[0]).toMatchObject({ escrowStatus: 'disputed', disputeReason: 'No vino' });
    // A half already in dispute cannot be disputed again; the second reason is refused with 409.
    const again = await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/payments/dispute', {
      type: 'advance',
      reason: 'otra vez',
    });
    expect(again.statusCode).toBe(409);
    // The work does not start while the advance is being looked into: no arrival code, and
    // even a good one is refused.
    const refusedQr = await h().call(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    expect(refusedQr.statusCode).toBe(409);
    // The normal route has just refused to issue a code, so the test route supplies a valid one.
    // Without it the check-in could fail for a bad token (400) and would not show that the dispute
    // itself blocks the start (409).
    const qr = (await h().call(null, 'POST', '/__test/jobs/seed-job-advance/qr')).json() as { qrToken: string };
    const start = await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: qr.qrToken });
    expect(start.statusCode).toBe(409);
    expect(start.json().message).toBe(
      'No se puede iniciar el trabajo mientras el adelanto está en disputa. Un asesor de Tarvelo está revisando el caso.',
    );
    // The dispute lives on the payment event. The job keeps `advance_paid` throughout, so code
    // that reads only the status will not notice it.
    expect((await ok(EMP, 'GET', '/api/jobs/seed-job-advance')).status).toBe('advance_paid');
  });

  it('two providers racing for one open job: only one takes it, and to the other it is gone', async () => {
    const job = await ok(
      EMP,
      'POST',
      '/api/jobs',
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x' },
      201,
    );
    // Both requests are sent before either is awaited. Which provider wins is not fixed, so the
    // codes are sorted before comparing. The loser gets 404, while a claim repeated by the
    // provider already on the job gets 409.
    const [a, b] = await Promise.all([
      h().call(PRO, 'POST', `/api/jobs/${job.id}/claim`),
      h().call(OTHER_PRO, 'POST', `/api/jobs/${job.id}/claim`),
    ]);
    expect([a.statusCode, b.statusCode].sort()).toEqual([200, 404]);
  });
});

describe('arrival QR', () => {
  it('is a short code that can be typed in small letters, with spaces or dashes', async () => {
    const qr = await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    // Eight characters from the digits and the capitals without I, L, O and U, letters easily
    // misread when typed by hand.
    expect(qr.qrToken).toMatch(/^[0-9A-HJKMNP-TV-Z]{8}$/);
    // A code like AB12CD34 is sent as " ab12-CD34 ": outer spaces, a dash and mixed case in one
    // string, and all of it must be ignored when matching.
    const typed = ` ${qr.qrToken.slice(0, 4).toLowerCase()}-${qr.qrToken.slice(4)} `;
    expect((await ok(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: typed })).status).toBe(
      'in_progress',
    );
  });

  it('is single-use', async () => {
    const qr = await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    expect(qr.expiresAt).toMatch(/Z$/);
    await ok(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: qr.qrToken });
    // The first check-in moved the job to `in_progress`, where any code would be refused with 409.
    // Putting the status back leaves the used token as the sole reason for the 400.
    await h().call(null, 'POST', '/__test/jobs/seed-job-advance/status', { status: 'advance_paid' });
    const again = await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: qr.qrToken });
    expect(again.statusCode).toBe(400);
  });

  // The tokens are functions because the table is built while the file loads, before a harness can
  // be used. Some return a string and one may return a promise, so the test awaits them all.
  it.each([
    ['the job id', () => 'seed-job-advance'],
    ['a login token', () => h().token(PRO)],
    ['a random text', () => 'abc'],
  ])('refuses %s as the token', async (_what, token) => {
    // A live code exists for the job before the wrong one is tried, so the refusal is about the
    // token sent and not about there being none to match.
    await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    const r = await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: await token() });
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toMatch(/QR no es válido/);
    expect((await ok(EMP, 'GET', '/api/jobs/seed-job-advance')).status).toBe('advance_paid');
  });

  it("refuses another job's token, an expired one and a replaced one", async () => {
    // A code can be issued only when work may start, so this job is first forced to
    // `advance_paid`. Its token is genuine, just for another job.
    await h().call(null, 'POST', '/__test/jobs/seed-job-terms/status', { status: 'advance_paid' });
    const other = await ok(PRO, 'POST', '/api/jobs/seed-job-terms/check-in/qr');
    expect(
      (await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: other.qrToken })).statusCode,
    ).toBe(400);
    // Asking again replaces the earlier code: the first one stops working as soon as the second is
    // issued, even though it was never used.
    const first = await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    expect(
      (await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: first.qrToken })).statusCode,
    ).toBe(400);
    const last = await ok(PRO, 'POST', '/api/jobs/seed-job-advance/check-in/qr');
    // Expires every token in the table, the fresh one included. The check must therefore compare
    // the stored time at check-in, not merely look for an unused row.
    db().prepare("UPDATE qr_tokens SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    expect(
      (await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/check-in', { qrToken: last.qrToken })).statusCode,
    ).toBe(400);
  });
});

describe('what the stand-in says', () => {
  // Spanish contracts "de" and "el" into "del". Messages built from a template plus the name of a
  // half can easily miss that, so one for each half is checked.
  it('names a half with "del", never "de el"', async () => {
    // The advance is held; its proof again, then the final half released before it exists.
    const proof = await upload(EMP, '/api/jobs/seed-job-advance/payments/proof', { type: 'advance' }, 'proof');
    const release = await h().call(EMP, 'POST', '/api/jobs/seed-job-success/payments/confirm', { type: 'final' });
    const messages = [proof, release].map((r) => {
      expect(r.statusCode, r.body).toBe(409);
      return r.json().message as string;
    });
    expect(messages).toEqual([
      expect.stringContaining('del adelanto'),
      'No hay un pago retenido del pago final para liberar.',
    ]);
    for (const m of messages) expect(m).not.toMatch(/\bde el\b/);
  });

  it('a problem report keeps to one limit and says so without naming a field', async () => {
    // One character over the limit is refused and exactly the limit passes, on the same job. The
    // second call also shows that the refused report left the advance still open to dispute.
    const long = await h().call(EMP, 'POST', '/api/jobs/seed-job-advance/payments/dispute', {
      type: 'advance',
      reason: 'x'.repeat(REPORT_REASON_MAX + 1),
    });
    expect(long.statusCode).toBe(400);
    expect(long.json().message).toBe(`El reporte puede tener hasta ${REPORT_REASON_MAX} caracteres; acórtalo un poco.`);
    const fits = await ok(EMP, 'POST', '/api/jobs/seed-job-advance/payments/dispute', {
      type: 'advance',
      reason: 'x'.repeat(REPORT_REASON_MAX),
    });
    expect(fits.paymentTerms.events[0].escrowStatus).toBe('disputed');
  });

  it('a single payment is never said to be in custody', async () => {
    // Turns the seeded split job into a completed single payment. A proof is then refused, and the
    // message must not speak of custody, since nothing is held under such terms.
    await h().call(null, 'POST', '/__test/jobs/seed-job-advance/status', { status: 'success', splitAdvance: false });
    const r = await upload(EMP, '/api/jobs/seed-job-advance/payments/proof', { type: 'final' }, 'proof');
    expect(r.statusCode).toBe(409);
    expect(r.json().message).not.toMatch(/custodia/);
    await h().call(null, 'POST', '/__test/jobs/seed-job-advance/status', { status: 'advance_paid' });
    const late = await h().call(PRO, 'POST', '/api/jobs/seed-job-advance/complete');
    expect(late.json().message).not.toMatch(/custodia/);
  });

  it('an employer who withdraws an accepted offer cancels it, and the provider reads a cancellation', async () => {
    const id = await claimed();
    await ok(EMP, 'POST', `/api/jobs/${id}/accept`);
    expect(await ok(EMP, 'POST', `/api/jobs/${id}/cancel`, { reason: null })).toMatchObject({
      status: 'cancelled',
      rejectionReason: null,
    });
    // Takes the first status note the provider has for this job. The claim and the accept write
    // other types, so the cancellation is the one expected here.
    const note = db()
      .prepare("SELECT message FROM notifications WHERE user_id = ? AND job_id = ? AND type = 'job_status_changed'")
      .get(DEMO_USERS.contractor.id, id) as { message: string };
    // The sentence opens with a single word for the person cancelling and ends with the
    // description set in `claimed`. Both anchors are needed to rule out extra text, such as a
    // reason that was never given.
    expect(note.message).toMatch(/^\S+ canceló la solicitud: Arreglar la ducha$/);
  });
});

describe('wrong status answers 409 with a message and changes nothing', () => {
  // Each action is sent by the side that normally performs it, so the 409 comes from the job's
  // status and not from the role. The check-in row also fixes an order: its token is bad, yet the
  // status is judged first, otherwise it would answer 400.
  it.each([
    [PRO, 'claim', 'seed-job-claimed', undefined],
    [EMP, 'accept', 'seed-job-open', undefined],
    [PRO, 'payment-terms', 'seed-job-offer', { splitAdvance: true, totalUsd: 10 }],
    [EMP, 'payment-terms/accept', 'seed-job-offer', undefined],
    [EMP, 'payment-terms/reject', 'seed-job-advance', undefined],
    [PRO, 'check-in/qr', 'seed-job-terms', undefined],
    [EMP, 'check-in', 'seed-job-progress', { qrToken: 'x' }],
    [PRO, 'complete', 'seed-job-advance', undefined],
    [EMP, 'confirm', 'seed-job-progress', undefined],
    [EMP, 'review', 'seed-job-success', { rating: 5, comment: null }],
    [EMP, 'cancel', 'seed-job-paid', { reason: null }],
    [PRO, 'reject', 'seed-job-progress', { reason: null }],
    [EMP, 'payments/confirm', 'seed-job-terms', { type: 'advance' }],
    [EMP, 'payments/dispute', 'seed-job-success', { type: 'final', reason: 'x' }],
  ])('%s → %s on %s', async (as, action, id, body) => {
    // The whole job is read before and after, so a partial write such as a changed flag or an
    // added event shows up as well as a changed status.
    const before = await ok(EMP, 'GET', `/api/jobs/${id}`);
    const r = await h().call(as, 'POST', `/api/jobs/${id}/${action}`, body);
    expect(r.statusCode, r.body).toBe(409);
    // The message must open like a Spanish sentence, with a capital or an opening mark, which
    // keeps lower-case error codes from reaching the user.
    expect(r.json().message).toMatch(/^[A-ZÁÉÍÓÚ¡¿]/);
    expect(await ok(EMP, 'GET', `/api/jobs/${id}`)).toEqual(before);
  });
});

describe('bad input answers 400 and writes nothing', () => {
  // Counts all jobs, whoever owns them, so a refused creation that still inserted a row is caught.
  const count = () => (db().prepare('SELECT COUNT(*) AS n FROM jobs').get() as { n: number }).n;
  // Each body has a single fault, so the exact message shows which check fired. The price sent as
  // "20" must be refused, not converted to a number.
  it.each([
    [{ contractorId: null, description: 'x' }, 'Falta el campo "categoryId".'],
    [{ contractorId: null, categoryId: 'cat-nada', description: 'x' }, 'La categoría elegida no existe.'],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: '' },
      'El campo "description" no puede estar vacío.',
    ],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x', offeredPriceUsd: '20' },
      'El campo "offeredPriceUsd" debe ser un número.',
    ],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x', offeredPriceUsd: -3 },
      'El campo "offeredPriceUsd" debe ser al menos 0.',
    ],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x', offeredPriceUsd: 0.004 },
      'Usa como máximo dos decimales.',
    ],
    [
      { contractorId: 7, categoryId: 'cat-plomeria', description: 'x' },
      'El campo "contractorId" debe ser un texto o null.',
    ],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x', latitude: 100, longitude: 0 },
      'El campo "latitude" debe ser como máximo 90.',
    ],
    [
      { contractorId: null, categoryId: 'cat-plomeria', description: 'x'.repeat(2001) },
      'El campo "description" es demasiado largo.',
    ],
  ])('job creation %j', async (body, message) => {
    const before = count();
    const r = await h().call(EMP, 'POST', '/api/jobs', body);
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ message });
    expect(count()).toBe(before);
  });

  // A well-formed id that matches no provider answers 404, whereas an unknown category in the same
  // body answers 400.
  it('an unknown provider answers 404', async () => {
    const r = await h().call(EMP, 'POST', '/api/jobs', {
      contractorId: 'nadie',
      categoryId: 'cat-plomeria',
      description: 'x',
    });
    expect(r.statusCode).toBe(404);
  });

  // The jobs are picked so the action suits their status, leaving the body as what is wrong.
  // Ratings of 0, 4.5 and 6 fail while 1 and 4 pass in other tests; `FINAL` fails because the type
  // is case-sensitive; a reason of spaces counts as empty.
  it.each([
    ['payment-terms', 'seed-job-claimed', PRO, { splitAdvance: 'si', totalUsd: 10 }],
    ['payment-terms', 'seed-job-claimed', PRO, { splitAdvance: true, totalUsd: 0 }],
    ['payment-terms', 'seed-job-claimed', PRO, { splitAdvance: true }],
    ['payment-terms', 'seed-job-claimed', PRO, { splitAdvance: true, totalUsd: 0.004 }],
    ['review', 'seed-job-paid-unrated', EMP, { rating: 6, comment: null }],
    ['review', 'seed-job-paid-unrated', EMP, { rating: 4.5, comment: null }],
    ['review', 'seed-job-paid-unrated', EMP, { rating: 0, comment: null }],
    ['check-in', 'seed-job-advance', EMP, {}],
    ['payments/confirm', 'seed-job-advance', EMP, { type: 'FINAL' }],
    ['payments/dispute', 'seed-job-advance', EMP, { type: 'advance', reason: '   ' }],
    ['reject', 'seed-job-offer', PRO, { reason: 12 }],
  ])('%s on %s with %j', async (action, id, as, body) => {
    const before = await ok(EMP, 'GET', `/api/jobs/${id}`);
    const r = await h().call(as, 'POST', `/api/jobs/${id}/${action}`, body);
    expect(r.statusCode, r.body).toBe(400);
    expect(typeof r.json().message).toBe('string');
    expect(await ok(EMP, 'GET', `/api/jobs/${id}`)).toEqual(before);
  });

  it('a proof that is not an image is refused and the half stays pending', async () => {
    // Accepted terms are needed so that an advance event in `pending_proof` exists; otherwise the
    // upload could be refused for the job's state instead of for its content.
    await h().call(null, 'POST', '/__test/jobs/seed-job-terms/status', {
      status: 'awaiting_payment_terms',
      termsAccepted: true,
    });
    // The bytes begin like a PDF while the file name still ends in .png, so the extension alone
    // must not be enough to pass.
    const r = await upload(
      EMP,
      '/api/jobs/seed-job-terms/payments/proof',
      { type: 'advance' },
      'proof',
      Buffer.from('%PDF-1.4'),
    );
    expect(r.statusCode).toBe(400);
    const job = await ok(EMP, 'GET', '/api/jobs/seed-job-terms');
    expect(job.paymentTerms.events[0].escrowStatus).toBe('pending_proof');
  });

  it('a proof refused for its status leaves no file behind', async () => {
    // Counts rows in the uploads table. The file itself is valid and only the job's status is
    // wrong, so this catches an upload recorded before the status was checked.
    const files = () => (db().prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
    const before = files();
    const r = await upload(EMP, '/api/jobs/seed-job-progress/payments/proof', { type: 'final' }, 'proof');
    expect(r.statusCode).toBe(409);
    expect(files()).toBe(before);
  });
});

describe('lists', () => {
  it('the open list leaves out the caller’s own jobs and those already taken', async () => {
    const open = (await ok(PRO, 'GET', '/api/jobs/open')) as { id: string; status: string; employerId: string }[];
    // `every` is true for an empty list, so the length is asserted first to give the next line
    // something to test.
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((j) => j.status === 'open')).toBe(true);
    const both = (await ok(DEMO_USERS.both.email, 'GET', '/api/jobs/open')) as { employerId: string }[];
    expect(both.some((j) => j.employerId === DEMO_USERS.both.id)).toBe(false);
  });

  it('an account with both roles working as an employer cannot take a job it would never see', async () => {
    const both = DEMO_USERS.both;
    // The refusal depends on the active role, not on the roles the account owns, and answers 403
    // because it is about the account rather than the job.
    const claim = await h().call(both.email, 'POST', '/api/jobs/seed-job-open-ricardo-1/claim');
    expect(claim.statusCode).toBe(403);
    expect(claim.json()).toEqual({ message: 'Tu cuenta está activa como usuario: no puede tomar chambas.' });
    // From the other side the same account is no provider at all: a direct offer answers 404 and
    // the category search leaves it out. The three rules have to agree, or a job could be offered
    // to someone unable to act on it.
    const offer = await h().call(EMP, 'POST', '/api/jobs', {
      contractorId: both.id,
      categoryId: 'cat-limpieza',
      description: 'Limpiar la cocina',
    });
    expect(offer.statusCode).toBe(404);
    const search = (await ok(EMP, 'GET', '/api/profiles/contractors?categoryId=cat-limpieza')) as { userId: string }[];
    expect(search.length).toBeGreaterThan(0);
    expect(search.map((p) => p.userId)).not.toContain(both.id);
    expect((await ok(PRO, 'GET', '/api/jobs/seed-job-open-ricardo-1')).status).toBe('open');
  });

  // One route serves both sides: the caller's active role decides whether jobs are matched by
  // employer or by provider.
  it("a user's jobs are those of the active role", async () => {
    const mine = (await ok(EMP, 'GET', '/api/jobs')) as { employerId: string }[];
    expect(mine.every((j) => j.employerId === DEMO_USERS.employer.id)).toBe(true);
    const work = (await ok(PRO, 'GET', '/api/jobs')) as { contractorId: string }[];
    expect(work.length).toBeGreaterThan(0);
    expect(work.every((j) => j.contractorId === DEMO_USERS.contractor.id)).toBe(true);
  });

  it('providers by category: only available ones, best ranked first', async () => {
    const list = (await ok(EMP, 'GET', '/api/profiles/contractors?categoryId=cat-plomeria')) as {
      userId: string;
      available: boolean;
      ranking: number;
    }[];
    expect(list.map((p) => p.userId)).not.toContain('seed-prov-pedro');
    expect(list.every((p) => p.available)).toBe(true);
    // Sorting a copy keeps the received order for comparison, as `sort` changes its array in
    // place. Only the rankings are compared, so providers with equal rankings may come in any
    // order.
    expect(list.map((p) => p.ranking)).toEqual([...list.map((p) => p.ranking)].sort((a, b) => b - a));
    await ok(PRO, 'PATCH', '/api/profiles/contractors/me', { available: false });
    const after = (await ok(EMP, 'GET', '/api/profiles/contractors?categoryId=cat-plomeria')) as { userId: string }[];
    expect(after.map((p) => p.userId)).not.toContain(DEMO_USERS.contractor.id);
    // Being unavailable hides a provider from the search only; the profile can still be opened
    // directly.
    expect((await ok(EMP, 'GET', `/api/profiles/contractors/${DEMO_USERS.contractor.id}`)).available).toBe(false);
  });

  it('a review moves the provider’s ranking', async () => {
    const before = (await ok(EMP, 'GET', `/api/profiles/contractors/${DEMO_USERS.contractor.id}`)).ranking;
    // The lowest accepted rating is used so that the ranking has to fall. Only the direction is
    // checked, not the formula.
    await ok(EMP, 'POST', '/api/jobs/seed-job-paid-unrated/review', { rating: 1, comment: null }, 201);
    const after = (await ok(EMP, 'GET', `/api/profiles/contractors/${DEMO_USERS.contractor.id}`)).ranking;
    expect(after).toBeLessThan(before);
  });

  it('notifications: newest first, marked read only by their owner', async () => {
    const list = (await ok(EMP, 'GET', '/api/notifications')) as { id: string; createdAt: string; read: boolean }[];
    // Timestamps in one ISO format and time zone sort correctly as plain text, so no date parsing
    // is needed.
    expect(list.map((n) => n.createdAt)).toEqual([...list.map((n) => n.createdAt)].sort().reverse());
    const unread = list.find((n) => !n.read)!;
    // Someone else's notification answers 404, the same as one that does not exist, so the reply
    // does not reveal that the id is real.
    expect((await h().call(PRO, 'PATCH', `/api/notifications/${unread.id}/read`)).statusCode).toBe(404);
    expect((await ok(EMP, 'PATCH', `/api/notifications/${unread.id}/read`)).read).toBe(true);
  });

  it('the exchange rate is the setting with its date', async () => {
    // This rate of 40 is what turns 20 dollars into 800 Bs in the payment tests; changing it here
    // means changing those amounts too. The time of 04:00 UTC is midnight in a zone four hours
    // behind.
    expect(await ok(EMP, 'GET', '/api/exchange-rate/today')).toEqual({
      bcvUsdToBs: 40,
      asOf: '2025-03-01T04:00:00.000Z',
      date: '2025-03-01',
    });
  });
});

describe('identity verification', () => {
  it('document then selfie leaves the check pending review', async () => {
    const doc = await h().call(
      DEMO_USERS.both.email,
      'POST',
      '/api/identity-verification/document',
      ...(() => {
        // The `upload` helper sends one file only, so the two photos are assembled here. `as
        // const` keeps the pair a tuple, which lets it be spread as the payload and headers
        // arguments.
        const m = multipart({ documentType: 'pasaporte' }, [
          { field: 'photo_0', name: 'a.png', bytes: PNG },
          { field: 'photo_1', name: 'b.png', bytes: PNG },
        ]);
        return [m.payload, m.headers] as const;
      })(),
    );
    expect(doc.statusCode, doc.body).toBe(200);
    // The document alone does not start a review: the status stays `unverified` and becomes
    // `pending` only once the selfie arrives.
    expect(doc.json()).toEqual({ status: 'unverified', documentType: 'pasaporte' });
    const selfie = await upload(DEMO_USERS.both.email, '/api/identity-verification/selfie', {}, 'selfie');
    expect(selfie.json()).toMatchObject({
      status: 'pending',
      documentType: 'pasaporte',
      submittedAt: expect.stringMatching(/Z$/),
    });
  });

  // A null field means no file part is sent. A photo under an unexpected field name gets the same
  // answer as no photo, because the front of the document is looked up by its field.
  it.each([
    ['an unknown document type', { documentType: 'carnet' }, 'photo_0', 'El valor de "documentType" no es válido.'],
    ['no photo', { documentType: 'cedula' }, null, 'Sube la foto del frente del documento.'],
    ['a photo in another field', { documentType: 'cedula' }, 'foto', 'Sube la foto del frente del documento.'],
  ])('refuses %s', async (_what, fields, field, message) => {
    const m = multipart(fields, field ? [{ field, name: 'a.png', bytes: PNG }] : []);
    const r = await h().call(EMP, 'POST', '/api/identity-verification/document', m.payload, m.headers);
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ message });
  });

  // The provider account is seeded as already verified, so a new selfie is a conflict and not a
  // fresh submission.
  it('a verified identity is not sent again', async () => {
    const r = await upload(PRO, '/api/identity-verification/selfie', {}, 'selfie');
    expect(r.statusCode).toBe(409);
  });

  it('a selfie before the document answers 409', async () => {
    const r = await upload(EMP, '/api/identity-verification/selfie', {}, 'selfie');
    expect(r.statusCode).toBe(409);
    expect(r.json().message).toBe('Primero envía las fotos de tu documento.');
  });
});

describe('evidence per job', () => {
  it(`keeps at most ${MAX_EVIDENCE_PER_JOB} photos; the next one is refused and leaves no file`, async () => {
    const id = await claimed();
    // Forces the status directly, skipping terms, payment and check-in, since only the evidence
    // limit matters here.
    await h().call(null, 'POST', `/__test/jobs/${id}/status`, { status: 'in_progress' });
    for (let i = 0; i < MAX_EVIDENCE_PER_JOB; i++)
      expect((await upload(PRO, `/api/jobs/${id}/evidence`, {}, 'file')).statusCode).toBe(201);
    // Counted once the limit is reached, so the comparison below isolates the refused photo. It
    // looks at the folder itself, which would reveal a file written to disk without a row in the
    // database.
    const files = readdirSync(h().app.uploads.dir).length;
    const refused = await upload(PRO, `/api/jobs/${id}/evidence`, {}, 'file');
    expect(refused.statusCode).toBe(409);
    // The expected text spells out 20, while the loop follows the constant, so a change to the
    // limit has to be made in this message as well.
    expect(refused.json()).toEqual({
      message: 'Esta chamba ya tiene 20 fotos de evidencia; no se pueden subir más.',
    });
    expect(readdirSync(h().app.uploads.dir)).toHaveLength(files);
    expect(await ok(EMP, 'GET', `/api/jobs/${id}/evidence`)).toHaveLength(MAX_EVIDENCE_PER_JOB);
  });
});
