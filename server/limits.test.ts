// What one employer may keep open (vacancies, unfinished jobs) or request in an hour,
// what one open list or one person's list sends, and money kept to the cent.
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from './seed';
import { countIn, seededHarness, type Harness } from './harness.testing';
import { MAX_OPEN_VACANCIES } from './routes/vacancies';
import { MAX_UNFINISHED_JOBS, TOO_MANY_JOB_REQUESTS } from './routes/jobs';
import { OPEN_JOBS_LIMIT } from './jobsDb';
import { OPEN_VACANCIES_LIMIT } from './vacanciesDb';

const EMP = DEMO_USERS.employer;
const OTHER = 'ricardo.blanco@tarvelo.app';

/**
 * The call gives back a function, not a harness, so each use goes through `harness()`; the helpers
 * below look the database up at the moment of a call for the same reason.
 */
const harness = seededHarness();
const db = () => harness().app.uploads.db;
const count = (sql: string, ...args: unknown[]) => countIn(harness(), sql, ...args);

/**
 * Takes four hours off before cutting the date out of the UTC text, which gives the calendar day
 * at UTC-4, four days ahead. At 2026-03-10T02:00Z it is still the 9th there, so the result is
 * 2026-03-13 and not 2026-03-14.
 */
const inFourDays = () => new Date(Date.now() + 4 * 86_400_000 - 4 * 3600_000).toISOString().slice(0, 10);
/**
 * A body the route accepts, built anew on each call so that a case can spread it and change one
 * field. Times are minutes from midnight: 600 is 10:00 and 1020 is 17:00, in step with the hours
 * and the $6 rate in the description.
 */
const vacancy = () => ({
  roleKey: 'barista',
  title: 'Barista de fin de semana',
  description: 'Necesito un barista para el sábado de 10am a 5pm a $6 la hora',
  date: inFourDays(),
  startMinutes: 600,
  endMinutes: 1020,
  hourlyRateUsd: 6,
  zone: 'Chacao',
  requirements: [{ label: 'Preparación de café', keywords: ['cafe'], mandatory: true }],
});
/**
 * Names no contractor; cases that need a directed request spread this and set `contractorId`.
 */
const job = () => ({ contractorId: null, categoryId: 'cat-plomeria', description: 'Arreglar la llave del lavamanos' });

describe('open vacancies', () => {
  it(`an employer keeps at most ${MAX_OPEN_VACANCIES} open; a closed or cancelled one frees a place`, async () => {
    const ids: string[] = [];
    // Tops up from whatever the seed left open instead of posting a fixed number, so the loop
    // stops exactly at the limit. A post that fails throws at the 201 check, so the loop cannot
    // spin for ever.
    while (
      count("SELECT COUNT(*) AS n FROM vacancies WHERE employer_id = ? AND status = 'open'", EMP.id) <
      MAX_OPEN_VACANCIES
    ) {
      const r = await harness().call(EMP.email, 'POST', '/api/vacancies', vacancy());
      expect(r.statusCode).toBe(201);
      // Only vacancies made here are remembered. The first two are closed and cancelled further
      // down, so the seed has to leave room for at least two.
      ids.push(r.json().id as string);
    }
    // Counted before the refused post and compared after it, because a 409 alone would not show
    // that no row was written.
    const before = count('SELECT COUNT(*) AS n FROM vacancies');
    const refused = await harness().call(EMP.email, 'POST', '/api/vacancies', vacancy());
    expect(refused.statusCode).toBe(409);
    // The text is spelled out with its number and not built from `MAX_OPEN_VACANCIES`, so a new
    // limit has to be changed here too.
    expect(refused.json()).toEqual({
      message: 'Ya tienes 50 chambas publicadas abiertas. Cierra alguna antes de publicar otra.',
    });
    expect(count('SELECT COUNT(*) AS n FROM vacancies')).toBe(before);
    // Another employer is not held up.
    expect((await harness().call(OTHER, 'POST', '/api/vacancies', vacancy())).statusCode).toBe(201);

    // The status is set directly in the table, so only the counting is tested and not the closing
    // route. The 201 that follows takes the freed place and the 409 after it shows that just one
    // was freed; the cancelled vacancy then frees the next.
    db().prepare("UPDATE vacancies SET status = 'closed' WHERE id = ?").run(ids[0]);
    expect((await harness().call(EMP.email, 'POST', '/api/vacancies', vacancy())).statusCode).toBe(201);
    expect((await harness().call(EMP.email, 'POST', '/api/vacancies', vacancy())).statusCode).toBe(409);
    db().prepare("UPDATE vacancies SET status = 'cancelled' WHERE id = ?").run(ids[1]);
    expect((await harness().call(EMP.email, 'POST', '/api/vacancies', vacancy())).statusCode).toBe(201);
  });
});

describe('unfinished jobs', () => {
  it(`an employer keeps at most ${MAX_UNFINISHED_JOBS} jobs not finished; a finished, rejected or cancelled one does not count`, async () => {
    // Seeded jobs already use up part of the limit. The statuses are the same five as `UNFINISHED`
    // in jobsDb.ts, written out by hand, so a change there has to be repeated here and in
    // `statuses`.
    const seeded = count(
      "SELECT COUNT(*) AS n FROM jobs WHERE employer_id = ? AND status IN ('open','pending','awaiting_payment_terms','in_progress','advance_paid')",
      EMP.id,
    );
    // Statuses on the way: each counts.
    const statuses = ['open', 'pending', 'awaiting_payment_terms', 'in_progress', 'advance_paid'];
    // Rows go straight into the table with a fixed creation time well before the current hour.
    // Made through the route, they would also run into the hourly request limit, and the refusal
    // could be a 429 instead of the 409 under test.
    const insert = db().prepare(
      `INSERT INTO jobs (id, employer_id, contractor_id, category_id, description, status, created_at, updated_at)
       VALUES (?, ?, ?, 'cat-plomeria', 'x', ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
    );
    // Starting at `seeded` adds exactly the missing rows and makes the last id `lim-199` when the
    // limit is 200; the loop at the end of the test relies on those last ids.
    for (let i = seeded; i < MAX_UNFINISHED_JOBS; i++) {
      // Cycles through the five statuses, so if one of them were not counted the total would fall
      // short and the next post would be accepted.
      const status = statuses[i % statuses.length];
      insert.run(`lim-${i}`, EMP.id, status === 'open' ? null : DEMO_USERS.contractor.id, status);
    }
    const before = count('SELECT COUNT(*) AS n FROM jobs');
    const refused = await harness().call(EMP.email, 'POST', '/api/jobs', job());
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({
      message: 'Ya tienes 200 chambas sin finalizar. Termina o cancela alguna antes de crear otra.',
    });
    // Naming a contractor does not get round the limit: a directed request counts like an open
    // one.
    expect(
      (await harness().call(EMP.email, 'POST', '/api/jobs', { ...job(), contractorId: DEMO_USERS.contractor.id }))
        .statusCode,
    ).toBe(409);
    expect(count('SELECT COUNT(*) AS n FROM jobs')).toBe(before);
    expect((await harness().call(OTHER, 'POST', '/api/jobs', job())).statusCode).toBe(201);

    // Each turn finishes a different row, counting down from the last: `lim-199` becomes success,
    // `lim-198` paid, `lim-197` reject and `lim-196` cancelled. The 201 refills the place and the
    // 409 proves the list is full again before the next turn.
    for (const [i, done] of ['success', 'paid', 'reject', 'cancelled'].entries()) {
      db()
        .prepare('UPDATE jobs SET status = ? WHERE id = ?')
        .run(done, `lim-${MAX_UNFINISHED_JOBS - 1 - i}`);
      expect((await harness().call(EMP.email, 'POST', '/api/jobs', job())).statusCode).toBe(201);
      expect((await harness().call(EMP.email, 'POST', '/api/jobs', job())).statusCode).toBe(409);
    }
  });
});

describe('a flood of open entries', () => {
  // The lists are read as the contractor because `openJobsFor` leaves out the caller's own jobs,
  // and the flood belongs to the employer.
  const CONTRACTOR = DEMO_USERS.contractor.email;
  // Later than anything seeded.
  const at = (i: number) => new Date(Date.UTC(2098, 0, 1) + i * 60_000).toISOString();

  it(`the open jobs answer the ${OPEN_JOBS_LIMIT} newest`, async () => {
    const insert = db().prepare(
      `INSERT INTO jobs (id, employer_id, category_id, description, status, created_at, updated_at)
       VALUES (?, ?, 'cat-plomeria', 'x', 'open', ?, ?)`,
    );
    // 250 rows is well past the limit of 100. They are one minute apart, so the highest number is
    // the newest and must come first.
    for (let i = 0; i < 250; i++) insert.run(`flood-${i}`, EMP.id, at(i), at(i));
    const r = await harness().call(CONTRACTOR, 'GET', '/api/jobs/open');
    expect(r.statusCode).toBe(200);
    const ids = (r.json() as { id: string }[]).map((j) => j.id);
    expect(ids).toHaveLength(OPEN_JOBS_LIMIT);
    expect(ids.slice(0, 2)).toEqual(['flood-249', 'flood-248']);
  });

  it(`the open vacancies answer the ${OPEN_VACANCIES_LIMIT} soonest`, async () => {
    const insert = db().prepare(
      `INSERT INTO vacancies (id, employer_id, role_key, title, description, date, start_minutes, end_minutes,
         hourly_rate_usd, zone, requirements, status, created_at, updated_at)
       VALUES (?, ?, 'barista', 'Barista', 'x', ?, ?, 1200, 6, NULL, '[]', 'open', ?, ?)`,
    );
    // Far in the future, so the seeded ones come first; each day's early shift before its late one.
    for (let i = 0; i < 250; i++)
      insert.run(`flood-${i}`, EMP.id, `2099-0${1 + (i % 9)}-10`, i < 9 ? 480 : 600, at(i), at(i));
    // Seeded vacancies are dated sooner and fill the front of the answer, so their number is the
    // index where the flood begins.
    const seeded = count("SELECT COUNT(*) AS n FROM vacancies WHERE status = 'open' AND id NOT LIKE 'flood-%'");
    const r = await harness().call(CONTRACTOR, 'GET', '/api/vacancies/open');
    expect(r.statusCode).toBe(200);
    const ids = (r.json() as { id: string }[]).map((v) => v.id);
    expect(ids).toHaveLength(OPEN_VACANCIES_LIMIT);
    // Both fall on 2099-01-10, as 0 and 9 leave the same remainder by 9. `flood-0` starts at 480
    // and so precedes `flood-9` at 600; `flood-18` and later ones share that day and start but
    // were created after `flood-9`.
    expect(ids.slice(seeded, seeded + 2)).toEqual(['flood-0', 'flood-9']);
  });
});

describe("one's own floods", () => {
  // Lowered limits let three requests and nine rows reach what would otherwise take far more.
  const small = seededHarness({ jobRequestsPerEmployer: 3, listLimit: 5 });
  const sql = (h: Harness, text: string, ...args: unknown[]) => h.app.uploads.db.prepare(text).run(...args);
  const MARIA = { id: 'seed-prov-maria', email: 'maria.gonzalez@tarvelo.app' };
  const RICARDO = { id: 'seed-emp-ricardo', email: OTHER };
  const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
  const addVacancy = (h: Harness, id: string, status: string, createdAt: string) =>
    sql(
      h,
      `INSERT INTO vacancies (id, employer_id, role_key, title, description, date, start_minutes, end_minutes,
         hourly_rate_usd, zone, requirements, status, created_at, updated_at)
       VALUES (?, ?, 'barista', 'Barista', 'x', '2099-01-01', 600, 1200, 6, NULL, '[]', ?, ?, ?)`,
      id,
      RICARDO.id,
      status,
      createdAt,
      createdAt,
    );

  it('an employer requesting and cancelling in a loop is answered 429 past the hour’s requests', async () => {
    const h = small();
    // Moves the seeded jobs out of the hour, so the three requests below are the only ones
    // counted.
    sql(h, "UPDATE jobs SET created_at = '2020-01-01T00:00:00.000Z' WHERE employer_id = ?", EMP.id);
    const offer = { ...job(), contractorId: DEMO_USERS.contractor.id };
    for (let i = 0; i < 3; i++) {
      const made = await h.call(EMP.email, 'POST', '/api/jobs', offer);
      expect(made.statusCode).toBe(201);
      // Cancelling keeps the job out of the unfinished limit, but `jobsCreatedSince` counts by
      // creation time whatever the status, so it still uses up a request.
      expect((await h.call(EMP.email, 'POST', `/api/jobs/${made.json().id}/cancel`, {})).statusCode).toBe(200);
    }
    const before = countIn(h, 'SELECT COUNT(*) AS n FROM jobs');
    const refused = await h.call(EMP.email, 'POST', '/api/jobs', offer);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_JOB_REQUESTS });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(countIn(h, 'SELECT COUNT(*) AS n FROM jobs')).toBe(before);
    expect((await h.call(RICARDO.email, 'POST', '/api/jobs', job())).statusCode).toBe(201);
    // Requests older than the hour no longer count.
    sql(h, "UPDATE jobs SET created_at = '2020-01-01T00:00:00.000Z' WHERE employer_id = ?", EMP.id);
    expect((await h.call(EMP.email, 'POST', '/api/jobs', offer)).statusCode).toBe(201);
  });

  // Each list holds 3 unfinished entries, older than 6 finished ones; at most 5 are answered.
  it.each([
    [
      'a provider’s jobs',
      MARIA.email,
      '/api/jobs',
      (h: Harness) => {
        // Numbers 0 to 2 are unfinished and also the oldest, so a plain newest-first cut at five
        // would lose them.
        for (let i = 0; i < 9; i++)
          sql(
            h,
            `INSERT INTO jobs (id, employer_id, contractor_id, category_id, description, status, created_at, updated_at)
             VALUES (?, ?, ?, 'cat-plomeria', 'x', ?, ?, ?)`,
            `list-${i}`,
            EMP.id,
            MARIA.id,
            i < 3 ? 'pending' : 'cancelled',
            at(i),
            at(i),
          );
      },
    ],
    [
      'notifications',
      MARIA.email,
      '/api/notifications',
      (h: Harness) => {
        // Unread notifications play the unfinished part here, and read ones the finished.
        for (let i = 0; i < 9; i++)
          sql(
            h,
            `INSERT INTO notifications (id, user_id, type, message, read, created_at) VALUES (?, ?, 'job_offer', 'x', ?, ?)`,
            `list-${i}`,
            MARIA.id,
            i < 3 ? 0 : 1,
            at(i),
          );
      },
    ],
    [
      'an employer’s vacancies',
      RICARDO.email,
      '/api/vacancies/mine',
      (h: Harness) => {
        for (let i = 0; i < 9; i++) addVacancy(h, `list-${i}`, i < 3 ? 'open' : 'closed', at(i));
      },
    ],
    [
      'a vacancy’s applications',
      RICARDO.email,
      '/api/vacancies/list-vacancy/applications',
      (h: Harness) => {
        addVacancy(h, 'list-vacancy', 'open', at(0));
        // The unfinished applications also get the lower score, 10 against 90, so ordering by
        // score alone would drop them too.
        for (let i = 0; i < 9; i++)
          sql(
            h,
            `INSERT INTO vacancy_applications (id, vacancy_id, applicant_id, applicant_name, experience, available, checks,
               score, summary, status, created_at, updated_at)
             VALUES (?, 'list-vacancy', ?, 'X', '', 1, '[]', ?, '', ?, ?, ?)`,
            `list-${i}`,
            `applicant-${i}`,
            i < 3 ? 10 : 90,
            i < 3 ? 'submitted' : 'rejected',
            at(i),
            at(i),
          );
      },
    ],
  ])('%s answer every unfinished entry, then the newest finished', async (_list, who, path, fill) => {
    const h = small();
    fill(h);
    const r = await h.call(who, 'GET', path);
    expect(r.statusCode).toBe(200);
    // Sorted by id, so this checks which entries are answered and not their order.
    const ids = (r.json() as { id: string }[]).map((e) => e.id).sort();
    // Three unfinished entries leave two of the five places, which go to the newest finished, 8
    // and 7. The match is exact, so a seeded unfinished entry in one of these lists would break
    // it.
    expect(ids).toEqual(['list-0', 'list-1', 'list-2', 'list-7', 'list-8']);
  });
});

describe('money', () => {
  // Amounts finer than a cent must be refused, not rounded: 10.004 would otherwise quietly become
  // 10.00. 1e-7 matters because its text form has an exponent and no decimal point, which a check
  // that counts digits after the point would miss.
  it.each([1.005, 1.015, 10.005, 6.125, 10.004, 1e-7])(
    'an amount of %d is refused, as an offer, a rate and a total, and nothing is kept',
    async (sent) => {
      const jobs = count('SELECT COUNT(*) AS n FROM jobs');
      const vacancies = count('SELECT COUNT(*) AS n FROM vacancies');
      for (const r of [
        await harness().call(EMP.email, 'POST', '/api/vacancies', { ...vacancy(), hourlyRateUsd: sent }),
        await harness().call(EMP.email, 'POST', '/api/jobs', { ...job(), offeredPriceUsd: sent }),
        await harness().call(DEMO_USERS.contractor.email, 'POST', '/api/jobs/seed-job-claimed/payment-terms', {
          splitAdvance: true,
          totalUsd: sent,
        }),
      ]) {
        expect(r.statusCode).toBe(400);
        expect(r.json()).toEqual({ message: 'Usa como máximo dos decimales.' });
      }
      expect(count('SELECT COUNT(*) AS n FROM jobs')).toBe(jobs);
      expect(count('SELECT COUNT(*) AS n FROM vacancies')).toBe(vacancies);
      // Needs the seeded job to start without terms, unlike the two counts above, which compare
      // with the state before.
      expect(count("SELECT COUNT(*) AS n FROM payment_terms WHERE job_id = 'seed-job-claimed'")).toBe(0);
    },
  );

  // Valid amounts that floating point blurs: 1.1 * 100 gives 110.00000000000001 and 0.07 * 100
  // gives 7.000000000000001, so a strict whole-cents test would wrongly refuse them.
  it.each([
    [7.5, 7.5],
    [10.01, 10.01],
    [1.1, 1.1],
    [0.07, 0.07],
  ])('an amount of %d is kept as %d', async (sent, kept) => {
    const r = await harness().call(EMP.email, 'POST', '/api/vacancies', { ...vacancy(), hourlyRateUsd: sent });
    expect(r.json().hourlyRateUsd).toBe(kept);
    const j = await harness().call(EMP.email, 'POST', '/api/jobs', { ...job(), offeredPriceUsd: sent });
    expect(j.json().offeredPriceUsd).toBe(kept);
  });

  // Half of 10.01 is 5.005, which is no whole cent. The advance takes the odd cent, 5.01, and 5.00
  // is left, so the two still add up to the total.
  it('split terms of 10.01 are halves of whole cents: 5.01 now and 5.00 at the end', async () => {
    const pro = DEMO_USERS.contractor.email;
    const terms = await harness().call(pro, 'POST', '/api/jobs/seed-job-claimed/payment-terms', {
      splitAdvance: true,
      totalUsd: 10.01,
    });
    expect(terms.json().paymentTerms.totalUsd).toBe(10.01);
    const accepted = await harness().call(EMP.email, 'POST', '/api/jobs/seed-job-claimed/payment-terms/accept');
    // The whole array is compared, so this also checks that accepting creates the advance alone;
    // the final half has no event yet.
    expect(accepted.json().paymentTerms.events.map((e: { amountUsd: number }) => e.amountUsd)).toEqual([5.01]);
  });
});
