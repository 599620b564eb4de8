// Who may call what: one row per route of the accounts and hiring families, with the
// status each kind of caller gets. Every row starts from the seed; the callers go in
// a fixed order, so the answers after a successful change are fixed too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS } from './seed';
import { PNG, makeHarness, multipart, type Harness, type Method } from './harness.testing';
import { routesOf } from './routesOf.testing';

/**
 * The order matters twice: requests are sent in it, and position i here pairs with position i of a
 * row's `expect`.
 */
const KINDS = ['nobody', 'another employer', 'another provider', 'employer', 'provider'] as const;
/**
 * A null caller sends no token. The two "another" accounts have the same roles as the main pair
 * but no part in a job such as `seed-job-progress`, so they get 404 where its employer and
 * provider get 200.
 */
const CALLERS: Record<(typeof KINDS)[number], string | null> = {
  nobody: null,
  'another employer': 'ricardo.blanco@tarvelo.app',
  'another provider': 'luis.perez@tarvelo.app',
  employer: DEMO_USERS.employer.email,
  provider: DEMO_USERS.contractor.email,
};

/**
 * A union with `unknown` collapses to `unknown`, so the compiler doesn't check the function form;
 * the test has to cast after its `typeof` check.
 */
type Body = unknown | (() => { payload: Buffer; headers: Record<string, string> });
interface Row {
  /**
   * Method and route pattern, spelled as `routesOf` reports them. The first word is also used as
   * the request method.
   */
  route: string;
  /**
   * The concrete address to call, with a seeded id in place of `:id` and any query string.
   */
  url: string;
  body?: Body;
  /**
   * A request sent once after the reset, before the first caller, for a row that needs a state the
   * seed doesn't offer.
   */
  setup?: { url: string; body: unknown };
  /** Statuses for nobody, another employer, another provider, the job's employer, its provider. */
  expect: [number, number, number, number, number];
}

/**
 * Returns a function, so each caller gets a newly built multipart body together with its matching
 * headers.
 */
const file = (fields: Record<string, string>, field: string) => () =>
  multipart(fields, [{ field, name: 'foto.png', bytes: PNG }]);
let n = 0;
const uniqueEmail = () => `persona${++n}@correo.com`;
/**
 * Called while the table is being built, once per registration row. All five callers therefore
 * send the same e-mail: the first gets 201 and the others 409.
 */
const person = () => ({
  email: uniqueEmail(),
  password: 'secreta123',
  firstName: 'A',
  lastName: 'B',
  phone: '+584121112233',
});

/**
 * Read each `expect` as a sequence, because a success changes what later callers find. For the
 * claim of `seed-job-open`, the other provider succeeds with 200, so the last provider gets 404.
 * For the cancel of `seed-job-progress`, the employer's 200 comes first and the provider then gets
 * 409. Moving a caller or a row's job changes the numbers. A 400 can also mean that the caller was
 * allowed: the employer's check-in is refused for its `qrToken`, while the provider gets 403.
 */
const ROWS: Row[] = [
  {
    route: 'POST /api/auth/login',
    url: '/api/auth/login',
    body: { email: DEMO_USERS.employer.email, password: 'tarvelo123' },
    expect: [200, 200, 200, 200, 200],
  },
  {
    route: 'POST /api/auth/register/employer',
    url: '/api/auth/register/employer',
    body: person(),
    expect: [201, 409, 409, 409, 409],
  },
  {
    route: 'POST /api/auth/register/contractor',
    url: '/api/auth/register/contractor',
    body: { ...person(), experienceYears: 1, categoryIds: ['cat-plomeria'] },
    expect: [201, 409, 409, 409, 409],
  },
  {
    route: 'POST /api/activity/ping',
    url: '/api/activity/ping',
    body: { platform: 'android', appVersion: '1.0.8' },
    expect: [401, 204, 204, 204, 204],
  },
  { route: 'GET /api/categories', url: '/api/categories', expect: [200, 200, 200, 200, 200] },
  {
    route: 'GET /api/profiles/contractors',
    url: '/api/profiles/contractors?categoryId=cat-plomeria',
    expect: [401, 200, 200, 200, 200],
  },
  {
    route: 'GET /api/profiles/contractors/:id',
    url: `/api/profiles/contractors/${DEMO_USERS.contractor.id}`,
    expect: [401, 200, 200, 200, 200],
  },
  {
    route: 'PATCH /api/profiles/contractors/me',
    url: '/api/profiles/contractors/me',
    body: { available: false },
    expect: [401, 403, 200, 403, 200],
  },
  { route: 'GET /api/jobs', url: '/api/jobs', expect: [401, 200, 200, 200, 200] },
  { route: 'GET /api/jobs/open', url: '/api/jobs/open', expect: [401, 403, 200, 403, 200] },
  { route: 'GET /api/jobs/:id', url: '/api/jobs/seed-job-progress', expect: [401, 404, 404, 200, 200] },
  { route: 'GET /api/jobs/:id', url: '/api/jobs/seed-job-open', expect: [401, 404, 200, 200, 200] },
  { route: 'GET /api/jobs/:id', url: '/api/jobs/no-existe', expect: [401, 404, 404, 404, 404] },
  {
    route: 'POST /api/jobs',
    url: '/api/jobs',
    body: { contractorId: null, categoryId: 'cat-plomeria', description: 'x' },
    expect: [401, 201, 403, 201, 403],
  },
  { route: 'POST /api/jobs/:id/claim', url: '/api/jobs/seed-job-open/claim', expect: [401, 403, 200, 403, 404] },
  { route: 'POST /api/jobs/:id/accept', url: '/api/jobs/seed-job-claimed/accept', expect: [401, 404, 404, 200, 409] },
  {
    route: 'POST /api/jobs/:id/reject',
    url: '/api/jobs/seed-job-offer/reject',
    body: { reason: null },
    expect: [401, 404, 404, 200, 409],
  },
  {
    route: 'POST /api/jobs/:id/cancel',
    url: '/api/jobs/seed-job-progress/cancel',
    body: { reason: null },
    expect: [401, 404, 404, 200, 409],
  },
  {
    route: 'POST /api/jobs/:id/cancel',
    url: '/api/jobs/seed-job-open/cancel',
    body: { reason: null },
    expect: [401, 404, 403, 200, 404],
  },
  {
    route: 'POST /api/jobs/:id/complete',
    url: '/api/jobs/seed-job-progress/complete',
    expect: [401, 404, 404, 403, 200],
  },
  {
    route: 'POST /api/jobs/:id/confirm',
    url: '/api/jobs/seed-job-progress/confirm',
    setup: { url: '/__test/jobs/seed-job-progress/status', body: { status: 'success', splitAdvance: false } },
    expect: [401, 404, 404, 200, 403],
  },
  {
    route: 'POST /api/jobs/:id/payment-terms',
    url: '/api/jobs/seed-job-claimed/payment-terms',
    body: { splitAdvance: true, totalUsd: 40 },
    expect: [401, 404, 404, 403, 200],
  },
  {
    route: 'POST /api/jobs/:id/payment-terms/accept',
    url: '/api/jobs/seed-job-terms/payment-terms/accept',
    expect: [401, 404, 404, 200, 403],
  },
  {
    route: 'POST /api/jobs/:id/payment-terms/reject',
    url: '/api/jobs/seed-job-terms/payment-terms/reject',
    expect: [401, 404, 404, 200, 403],
  },
  {
    route: 'POST /api/jobs/:id/check-in/qr',
    url: '/api/jobs/seed-job-advance/check-in/qr',
    expect: [401, 404, 404, 403, 200],
  },
  {
    route: 'POST /api/jobs/:id/check-in',
    url: '/api/jobs/seed-job-advance/check-in',
    body: { qrToken: 'x' },
    expect: [401, 404, 404, 400, 403],
  },
  {
    route: 'GET /api/jobs/:id/evidence',
    url: '/api/jobs/seed-job-progress/evidence',
    expect: [401, 404, 404, 200, 200],
  },
  {
    route: 'POST /api/jobs/:id/evidence',
    url: '/api/jobs/seed-job-progress/evidence',
    body: file({}, 'file'),
    expect: [401, 404, 404, 403, 201],
  },
  { route: 'GET /api/jobs/:id/review', url: '/api/jobs/seed-job-paid/review', expect: [401, 404, 404, 200, 200] },
  {
    route: 'POST /api/jobs/:id/review',
    url: '/api/jobs/seed-job-paid-unrated/review',
    body: { rating: 5, comment: null },
    expect: [401, 404, 404, 201, 403],
  },
  {
    route: 'POST /api/jobs/:id/payments/proof',
    url: '/api/jobs/seed-job-success/payments/proof',
    body: file({ type: 'final' }, 'proof'),
    expect: [401, 404, 404, 200, 403],
  },
  {
    route: 'POST /api/jobs/:id/payments/confirm',
    url: '/api/jobs/seed-job-advance/payments/confirm',
    body: { type: 'advance' },
    expect: [401, 404, 404, 200, 403],
  },
  {
    route: 'POST /api/jobs/:id/payments/dispute',
    url: '/api/jobs/seed-job-advance/payments/dispute',
    body: { type: 'advance', reason: 'x' },
    expect: [401, 404, 404, 200, 403],
  },
  { route: 'GET /api/notifications', url: '/api/notifications', expect: [401, 200, 200, 200, 200] },
  {
    route: 'PATCH /api/notifications/:id/read',
    url: '/api/notifications/seed-note-4/read',
    expect: [401, 404, 404, 200, 404],
  },
  {
    route: 'POST /api/identity-verification/document',
    url: '/api/identity-verification/document',
    body: file({ documentType: 'cedula' }, 'photo_0'),
    expect: [401, 200, 409, 200, 409],
  },
  {
    route: 'POST /api/identity-verification/selfie',
    url: '/api/identity-verification/selfie',
    body: file({}, 'selfie'),
    expect: [401, 409, 409, 409, 409],
  },
  { route: 'GET /api/exchange-rate/today', url: '/api/exchange-rate/today', expect: [401, 200, 200, 200, 200] },
];

/**
 * Set in `beforeAll`, after the table has been built, so rows can't use it.
 */
let h: Harness;
// One server serves all rows; the reset at the start of each test keeps them apart.
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(() => h.close());

describe('who may call what', () => {
  // The URL is part of the name because a route can have several rows, as `GET /api/jobs/:id` does
  // with three different jobs.
  it.each(ROWS.map((r) => [`${r.route} (${r.url})`, r] as const))('%s', async (_name, row) => {
    // Resets once per row, not per caller. Resetting between callers would turn the expected 409s
    // after a success into other answers.
    await h.call(null, 'POST', '/__test/reset');
    // Checked here so that a failed setup shows up as itself and not as five puzzling statuses.
    // The confirm row uses it to move its job to `success` first.
    if (row.setup) expect((await h.call(null, 'POST', row.setup.url, row.setup.body)).statusCode).toBe(200);
    const method = row.route.split(' ')[0] as Method;
    const got: number[] = [];
    // Callers must go one at a time; sending the requests together would leave it to chance who
    // changes the job first.
    for (const kind of KINDS) {
      // Stays undefined for a plain body, which is then sent as it stands in the row, or not at
      // all if the row has none.
      const b =
        typeof row.body === 'function'
          ? (row.body as () => { payload: Buffer; headers: Record<string, string> })()
          : undefined;
      const r = b
        ? await h.call(CALLERS[kind], method, row.url, b.payload, b.headers)
        : await h.call(CALLERS[kind], method, row.url, row.body);
      // Every refusal must carry a text the app can show. The second argument puts the caller and
      // the raw body into the failure output.
      if (r.statusCode >= 400) expect(typeof r.json().message, `${kind}: ${r.body}`).toBe('string');
      got.push(r.statusCode);
    }
    // Both lists are keyed by caller, so a mismatch reads as `provider: 409` and not as a bare
    // array position.
    expect(Object.fromEntries(KINDS.map((k, i) => [k, got[i]]))).toEqual(
      Object.fromEntries(KINDS.map((k, i) => [k, row.expect[i]])),
    );
  });

  it('every /api route of these families is in the table', () => {
    // The vacancy and ride families keep tables of their own beside their tests.
    const served = routesOf(h.app).filter((r) => / \/api\//.test(r) && !/ \/api\/(vacancies|rides)(\/|$)/.test(r));
    const listed = new Set(ROWS.map((r) => r.route));
    // A route added without a row fails here and is listed by name.
    expect(served.filter((r) => !listed.has(r))).toEqual([]);
    // The reverse check catches a row whose route was renamed or removed.
    expect([...listed].filter((r) => !served.includes(r))).toEqual([]);
  });
});
