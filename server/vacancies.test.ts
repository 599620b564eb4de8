/*
 * Drives the vacancy endpoints of one real app instance through injected requests, from publishing
 * and free-text parsing to applying, status changes and access rules. The app, its temporary data
 * folder and the login tokens are set up once and shared, so vacancies made by one test are still
 * there for the next; tests therefore publish their own or compare counts before and after.
 * Answers are also fed to the client's model classes, which ties the wire format to what the app
 * can read. The reset test comes last because it wipes what the others left.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Application, ApplicantProfile, ScreeningResult } from '../src/core/models/Application';
import { Vacancy } from '../src/core/models/Vacancy';
import { buildApp } from './app';
import { caracasToday } from './context';
import { routesOf } from './routesOf.testing';
import { encodePng } from './mapStubs';
import { DEMO_USERS } from './seed';
import { DEMO_DRIVER_EMAIL } from './routes/rides';
import { readVacancyBody } from './routes/vacancies';

let app: FastifyInstance;
let dir: string;
/**
 * Access tokens by email. `call` and `putProfile` look the caller up here, so an account must be
 * logged in or registered first.
 */
const tokens: Record<string, string> = {};

const EMPLOYER = DEMO_USERS.employer.email;
const CONTRACTOR = DEMO_USERS.contractor.email;
const BOTH = DEMO_USERS.both.email;
/**
 * Not used from the seed: registered in beforeAll, to have a second employer who owns none of the
 * vacancies under test.
 */
const OTHER_EMPLOYER = 'otro.empleador@tarvelo.app';
const DRIVER = DEMO_DRIVER_EMAIL;

/**
 * Returns the token without storing it; the caller puts it in `tokens`, unlike `register`, which
 * stores its own.
 */
async function login(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password: 'tarvelo123' } });
  expect(res.statusCode).toBe(200);
  return res.json().accessToken as string;
}

async function register(email: string): Promise<void> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/register/employer',
    payload: { email, password: 'Tarvelo123!', firstName: 'Otra', lastName: 'Persona', phone: '+584121112233' },
  });
  expect(res.statusCode).toBeLessThan(300);
  tokens[email] = res.json().accessToken;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A null caller sends no authorization header at all, which is how the 401 cases are made. An
 * undefined payload leaves the body out entirely, which differs from sending `{}`.
 */
function call(as: string | null, method: Method, url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: as ? { authorization: `Bearer ${tokens[as]}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/** A multipart body with text fields and, optionally, one file. */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  // Must not occur inside a field or file, or the parser would end that part early.
  const boundary = '----tarvelo-test';
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    // The file bytes stay a Buffer of their own, since passing them through a string would damage
    // binary data. The name and type are fixed to a JPEG whatever the bytes are, so PNG and SVG
    // content both arrive labelled as image/jpeg.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; without them the parser sees it as
  // cut short.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Goes around `call` because the content type must carry the boundary that `multipart` chose.
 */
function putProfile(as: string, fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const m = multipart(fields, file);
  return app.inject({
    method: 'PUT',
    url: '/api/vacancies/applicant-profile/me',
    payload: m.payload,
    headers: { ...m.headers, authorization: `Bearer ${tokens[as]}` },
  });
}

const PNG = encodePng(8, () => [200, 120, 40]);

/**
 * A date in Caracas `n` days from now, at 86,400,000 ms a day; negative values give past dates.
 */
function inDays(n: number): string {
  return caracasToday(Date.now() + n * 86_400_000);
}

/**
 * A valid body that each test bends in one respect. 600 to 1020 minutes is 10:00 to 17:00, as the
 * description says: 7 hours at 6 USD. Overrides come last so they win, and one set to undefined
 * vanishes when the body becomes JSON.
 */
function newVacancy(overrides: Record<string, unknown> = {}) {
  return {
    roleKey: 'barista',
    title: 'Barista de fin de semana',
    description: 'Necesito un barista para el sábado de 10am a 5pm a $6 la hora',
    date: inDays(4),
    startMinutes: 600,
    endMinutes: 1020,
    hourlyRateUsd: 6,
    zone: 'Chacao',
    requirements: [
      { label: 'Preparación de café', keywords: ['cafe', 'barista', 'espresso'], mandatory: true },
      { label: 'Atención al cliente', keywords: ['cliente', 'atencion'], mandatory: false },
    ],
    ...overrides,
  };
}

/**
 * Gives the id of a fresh vacancy, so a test that closes or cancels it does not disturb the
 * others.
 */
async function publish(as = EMPLOYER, overrides: Record<string, unknown> = {}): Promise<string> {
  const res = await call(as, 'POST', '/api/vacancies', newVacancy(overrides));
  expect(res.statusCode).toBe(201);
  return res.json().id as string;
}

beforeAll(async () => {
  // A new folder for each run, so data from an earlier run cannot change the counts and lists
  // checked here.
  dir = mkdtempSync(join(tmpdir(), 'tarvelo-vacancies-'));
  app = await buildApp({ dataDir: dir, testControl: true, rideTakeDelayMs: 60_000 });
  await app.ready();
  // The driver is not logged in here; tests that act as the driver do it themselves.
  for (const email of [EMPLOYER, CONTRACTOR, BOTH]) tokens[email] = await login(email);
  await register(OTHER_EMPLOYER);
});

afterAll(async () => {
  // The app is closed before its folder is removed, so no open file is deleted under it.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The prepared answer lives in the shared app, so it is cleared before each test; otherwise one
  // set earlier would turn the expected 503 into a 200.
  await app.inject({ method: 'POST', url: '/__test/parse-answer', payload: { answer: null } });
});

describe('publishing and the employer list', () => {
  it('creates a vacancy that the app reads, and lists it first among the own ones', async () => {
    const res = await call(EMPLOYER, 'POST', '/api/vacancies', newVacancy());
    expect(res.statusCode).toBe(201);
    const body = res.json();
    // Throws if the client's model cannot read the answer, so this line is a check in itself.
    const v = Vacancy.fromJson(body);
    expect(v.title).toBe('Barista de fin de semana');
    // The date is sent as a plain day and comes back as midnight UTC of the same day, with no
    // shift to Caracas time.
    expect(body).toMatchObject({
      employerId: DEMO_USERS.employer.id,
      employerName: 'Elena Rangel',
      date: `${inDays(4)}T00:00:00.000Z`,
      status: 'open',
      applicants: 0,
      bestScore: null,
      applied: false,
    });
    expect(body.createdAt).toMatch(/Z$/);

    const mine = await call(EMPLOYER, 'GET', '/api/vacancies/mine');
    expect(mine.statusCode).toBe(200);
    const list = mine.json() as Record<string, unknown>[];
    // Newest first: the vacancy just created must stand ahead of the seeded ones.
    expect(list[0].id).toBe(body.id);
    for (const item of list) Vacancy.fromJson(item);
    expect(list.every((item) => item.employerId === DEMO_USERS.employer.id)).toBe(true);
  });

  it('lists the seeded vacancies of the demo employer with their applications', async () => {
    const list = (await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json() as Record<string, unknown>[];
    const barista = list.find((v) => v.id === 'vac-barista')!;
    expect(barista).toMatchObject({ status: 'open', applicants: 1, bestScore: expect.any(Number) });
    expect(list.find((v) => v.id === 'vac-limpieza')).toMatchObject({ status: 'closed' });
  });

  // Each row spoils the valid body in one way. An end of 1440 is allowed elsewhere, so 1441 is the
  // first minute too many, while 1440 as a start already belongs to the next day. 540 to 540 lasts
  // nothing and 0 to 1440 a full day; both are refused. 367 days is more than a year even when the
  // span holds a 29 February.
  const bad: [string, Record<string, unknown>][] = [
    ['no title', { title: '   ' }],
    ['a number as title', { title: 7 }],
    ['a date in the past', { date: inDays(-2) }],
    ['a date that does not exist', { date: '2030-02-30' }],
    ['a date with a time', { date: '2030-02-03T00:00:00Z' }],
    ['a date more than a year ahead', { date: inDays(367) }],
    ['a date in 9999', { date: '9999-12-31' }],
    ['a fractional start', { startMinutes: 540.5 }],
    ['an end past midnight', { endMinutes: 1441 }],
    ['a start at midnight of the next day', { startMinutes: 1440, endMinutes: 60 }],
    ['a shift of no hours', { startMinutes: 540, endMinutes: 540 }],
    ['a shift from midnight to midnight', { startMinutes: 0, endMinutes: 1440 }],
    ['a zero rate', { hourlyRateUsd: 0 }],
    ['a rate as text', { hourlyRateUsd: '6' }],
    ['a rate under one cent', { hourlyRateUsd: 0.004 }],
    ['an unknown zone', { zone: 'Maracaibo' }],
    ['requirements that are not a list', { requirements: 'cafe' }],
    ['a requirement without keywords', { requirements: [{ label: 'Café' }] }],
    ['a requirement without label', { requirements: [{ keywords: ['cafe'] }] }],
    ['an odd role key', { roleKey: 'Barista!' }],
    ['no requirements key', { requirements: undefined }],
    ['a title of 121 characters', { title: 'x'.repeat(121) }],
    ['a start before midnight', { startMinutes: -30 }],
    ['an end half an hour past midnight', { endMinutes: 1470 }],
    ['a rate over the top', { hourlyRateUsd: 1000.01 }],
    ['a mandatory flag as text', { requirements: [{ label: 'Café', keywords: ['cafe'], mandatory: 'sí' }] }],
  ];
  // Has no anchors, so a field name inside a longer word counts too. Spanish "zona" passes where
  // the wire name "zone" would fail.
  const WIRE_KEYS =
    /roleKey|title|description|date|startMinutes|endMinutes|hourlyRateUsd|zone|requirements|label|keywords|mandatory/;
  it.each(bad)('refuses %s with 400, in words that name no wire field, and writes nothing', async (_what, change) => {
    // Earlier tests leave vacancies behind, so the count is compared with itself and not with a
    // fixed number.
    const before = (await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json().length;
    const res = await call(EMPLOYER, 'POST', '/api/vacancies', newVacancy(change));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(res.json().message).not.toMatch(WIRE_KEYS);
    expect((await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json().length).toBe(before);
  });

  it('accepts a vacancy a year from today, the last day the picker offers', async () => {
    // The accepting side of the limit whose refusal is checked with 367 days above.
    const res = await call(EMPLOYER, 'POST', '/api/vacancies', newVacancy({ date: inDays(365) }));
    expect(res.statusCode).toBe(201);
  });

  // Minutes count from midnight: 840 is 14:00, exactly now, so that shift is over, while 841 still
  // has a minute left. 1320 to 120 runs from 22:00 to 02:00 the next day, because the end lies
  // before the start. The last two rows put the one-year limit between 4 and 5 January 2028.
  it.each([
    // Monday 4 January 2027 at 2:00 p. m. in Caracas.
    [
      'ended at 2:00 p. m.',
      '2027-01-04',
      540,
      840,
      'Ese horario de hoy ya terminó. Elige otra fecha u otra hora de salida.',
    ],
    ['ending at 2:01 p. m.', '2027-01-04', 540, 841, undefined],
    ['past midnight', '2027-01-04', 1320, 120, undefined],
    ['to midnight', '2027-01-04', 600, 1440, undefined],
    ['a year ahead', '2028-01-04', 540, 840, undefined],
    ['a year and a day ahead', '2028-01-05', 540, 840, 'La fecha de la chamba no puede pasar de un año desde hoy.'],
  ])('a shift %s', (_what, date, startMinutes, endMinutes, refusal) => {
    // Caracas is four hours behind UTC, so 18:00Z is 14:00 there. Passing the time to the reader
    // directly keeps these cases independent of the real clock, which a request through the app
    // could not do.
    const now = new Date('2027-01-04T18:00:00Z');
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => readVacancyBody(newVacancy({ date, startMinutes, endMinutes }), now);
    if (refusal) expect(read).toThrow(refusal);
    else expect(read().date).toBe(date);
  });

  // 1320 to 360 is 22:00 to 06:00 tomorrow. As it ends on the next day, the shift is never over
  // yet, whatever the hour this test runs at. A null zone is accepted, unlike an unknown one.
  it('accepts a vacancy for today, without zone, over midnight', async () => {
    const res = await call(
      EMPLOYER,
      'POST',
      '/api/vacancies',
      newVacancy({ date: inDays(0), zone: null, startMinutes: 1320, endMinutes: 360 }),
    );
    expect(res.statusCode).toBe(201);
    expect(res.json().zone).toBeNull();
  });

  it('accepts an end at midnight', async () => {
    const res = await call(EMPLOYER, 'POST', '/api/vacancies', newVacancy({ startMinutes: 1200, endMinutes: 1440 }));
    expect(res.statusCode).toBe(201);
    // 1200 to 1440 is 20:00 to 24:00: 4 hours at 6 USD make 24. Reading 1440 as 0 would break this
    // total.
    expect(Vacancy.fromJson(res.json()).totalUsd).toBe(24);
  });
});

describe('the free-text reader', () => {
  it('answers 503 with a message until a prepared answer is given', async () => {
    const off = await call(EMPLOYER, 'POST', '/api/vacancies/parse', { text: 'Necesito un barista mañana' });
    expect(off.statusCode).toBe(503);
    expect(off.json().message).toEqual(expect.any(String));

    const answer = { roleKey: 'barista', title: 'Barista', date: null, requirements: [], notes: [] };
    expect((await app.inject({ method: 'POST', url: '/__test/parse-answer', payload: { answer } })).statusCode).toBe(
      200,
    );
    const on = await call(EMPLOYER, 'POST', '/api/vacancies/parse', { text: 'Necesito un barista mañana' });
    expect(on.statusCode).toBe(200);
    // The prepared answer must come back unchanged, including its null date and empty lists.
    expect(on.json()).toEqual(answer);
  });

  // No answer is prepared at this point, so a 400 instead of the 503 shows that the body is
  // checked before the reader is tried.
  it.each<[string, unknown, number]>([
    ['no text', {}, 400],
    ['a number as text', { text: 12 }, 400],
    ['an empty body', undefined, 400],
  ])('refuses %s', async (_what, payload, code) => {
    const res = await call(EMPLOYER, 'POST', '/api/vacancies/parse', payload);
    expect(res.statusCode).toBe(code);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('applying', () => {
  // One long test because each step needs the one before: the profile feeds the screening, the
  // screening fixes the expected score, and the application is what the employer then hires.
  it('walks a provider from the feed to a sent application, and the employer to a hire', async () => {
    const id = await publish();

    const feed = (await call(CONTRACTOR, 'GET', '/api/vacancies/open')).json() as Record<string, unknown>[];
    const tile = feed.find((v) => v.id === id)!;
    expect(Vacancy.fromJson(tile).applied).toBe(false);
    // Scores of other applicants are for the employer's own list; the key must be absent from the
    // provider feed, not just null.
    expect(tile).not.toHaveProperty('bestScore');
    for (const v of feed) expect(v.status).toBe('open');

    const detail = (await call(CONTRACTOR, 'GET', `/api/vacancies/${id}`)).json();
    Vacancy.fromJson(detail);
    expect(detail.myApplication).toBeNull();

    // Saved before the screening. The text contains words from both requirements of the vacancy,
    // such as "espresso" and "cliente".
    const saved = await putProfile(
      CONTRACTOR,
      {
        experience:
          'Barista en una cafetería de Chacao por tres años, preparo espresso y atiendo al cliente con gusto.',
        zone: 'Chacao',
      },
      { name: 'photo', bytes: PNG },
    );
    expect(saved.statusCode).toBe(200);
    const profile = ApplicantProfile.fromApi(saved.json(), 'Tomás Villegas');
    expect(profile.isComplete).toBe(true);
    // Follows the address just returned, so the photo must really be stored and served. The
    // nosniff header stops a browser from guessing a type other than the checked one.
    const photo = await app.inject({ url: saved.json().photoUrl });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['x-content-type-options']).toBe('nosniff');

    const screened = await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/screen`, { available: true });
    expect(screened.statusCode).toBe(200);
    const result = ScreeningResult.fromApi(screened.json());
    // Compares ids and order together, so adding, dropping or moving a check fails here.
    expect(result.checks.map((c) => c.id)).toEqual([
      'photo',
      'face',
      'identity',
      'cv',
      'skills',
      'availability',
      'zone',
      'reputation',
    ]);

    // The body claims a score of 100 and no checks, to prove that such values have no effect.
    const applied = await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/apply`, {
      available: true,
      score: 100,
      checks: [],
    });
    expect(applied.statusCode).toBe(201);
    const application = Application.fromApi(applied.json());
    expect(application.score).toBe(result.score); // computed here, not taken from the body
    expect(applied.json()).toMatchObject({
      vacancyId: id,
      applicantName: 'Tomás Villegas',
      status: 'submitted',
      available: true,
    });

    // Applying twice is not an error: 200 instead of 201 and the same id mean that no second
    // application was made.
    const again = await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/apply`, { available: false });
    expect(again.statusCode).toBe(200);
    expect(again.json().id).toBe(applied.json().id);

    const after = (await call(CONTRACTOR, 'GET', `/api/vacancies/${id}`)).json();
    expect(after.applied).toBe(true);
    expect(Application.fromApi(after.myApplication).id).toBe(application.id);
    const tiles = (await call(CONTRACTOR, 'GET', '/api/vacancies/open')).json() as Record<string, unknown>[];
    expect(tiles.find((v) => v.id === id)!.applied).toBe(true);

    const apps = await call(EMPLOYER, 'GET', `/api/vacancies/${id}/applications`);
    expect(apps.statusCode).toBe(200);
    expect((apps.json() as unknown[]).map((a) => Application.fromApi(a as Record<string, unknown>).id)).toEqual([
      application.id,
    ]);
    const mine = (await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json() as Record<string, unknown>[];
    // With a single applicant the best score is that applicant's own, so it must equal the
    // screening result.
    expect(mine.find((v) => v.id === id)).toMatchObject({ applicants: 1, bestScore: result.score });

    // Addressed by the application's id; the vacancy is not part of the path.
    const url = `/api/vacancies/applications/${application.id}/status`;
    expect((await call(EMPLOYER, 'PATCH', url, { status: 'shortlisted' })).statusCode).toBe(200);
    const hired = await call(EMPLOYER, 'PATCH', url, { status: 'hired' });
    expect(hired.statusCode).toBe(200);
    expect(hired.json().status).toBe('hired');
    // Hired is final: a known status that can no longer be reached gives 409, not 400.
    const late = await call(EMPLOYER, 'PATCH', url, { status: 'rejected' });
    expect(late.statusCode).toBe(409);
    expect(late.json().message).toEqual(expect.any(String));
  });

  it('keeps the photo when a profile is saved without one, and refuses files that are not images', async () => {
    const first = await putProfile(BOTH, { experience: 'Cocinera', zone: 'Sucre' }, { name: 'photo', bytes: PNG });
    const photoUrl = first.json().photoUrl;
    const second = await putProfile(BOTH, { experience: 'Cocinera con experiencia', zone: 'Baruta' });
    // An exact match: the photo address survives a form without a file, while both text fields are
    // replaced.
    expect(second.json()).toEqual({ photoUrl, experience: 'Cocinera con experiencia', zone: 'Baruta' });

    // The multipart helper labels these bytes as photo.jpg of type image/jpeg, so only a look at
    // the content can refuse them.
    const refused = await putProfile(
      BOTH,
      { experience: 'x', zone: 'Sucre' },
      { name: 'photo', bytes: Buffer.from('<svg></svg>') },
    );
    expect(refused.statusCode).toBe(400);
    // The text sent along with the refused file must not be saved either: the form is taken whole
    // or not at all.
    expect((await call(BOTH, 'GET', '/api/vacancies/applicant-profile/me')).json().experience).toBe(
      'Cocinera con experiencia',
    );
  });

  // The second row sends a valid PNG, so its field name is the one thing wrong with it.
  it.each<[string, Record<string, string>, { name: string; bytes: Buffer } | undefined]>([
    ['an unknown municipality', { experience: 'Mesero', zone: 'Valencia' }, undefined],
    ['a file under another name', { experience: 'Mesero', zone: 'Sucre' }, { name: 'selfie', bytes: PNG }],
    ['an experience too long', { experience: 'a'.repeat(2001), zone: 'Sucre' }, undefined],
  ])('refuses a profile with %s', async (_what, fields, file) => {
    const res = await putProfile(BOTH, fields, file);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('gives an empty profile to a provider who never saved one', async () => {
    tokens[DRIVER] = await login(DRIVER);
    const res = await call(DRIVER, 'GET', '/api/vacancies/applicant-profile/me');
    // A missing profile is answered with empty values and not with an error, and the client's
    // model must read that as incomplete.
    expect(res.json()).toEqual({ photoUrl: null, experience: '', zone: null });
    expect(ApplicantProfile.fromApi(res.json(), 'Luis Mendoza').isComplete).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no flag', {}],
    ['a text flag', { available: 'yes' }],
  ])('refuses a screening with %s', async (_what, body) => {
    const res = await call(CONTRACTOR, 'POST', '/api/vacancies/vac-barista/screen', body);
    expect(res.statusCode).toBe(400);
  });
});

describe('statuses', () => {
  it('closes once, then refuses screenings but keeps earlier applications', async () => {
    const id = await publish();
    // Applies before the closing, so the same request can be repeated afterwards and compared.
    const applied = await call(BOTH, 'POST', `/api/vacancies/${id}/apply`, { available: true });
    expect(applied.statusCode).toBe(201);
    expect((await call(EMPLOYER, 'POST', `/api/vacancies/${id}/close`)).statusCode).toBe(204);
    const twice = await call(EMPLOYER, 'POST', `/api/vacancies/${id}/close`);
    expect(twice.statusCode).toBe(409);
    expect(twice.json().message).toEqual(expect.any(String));

    // A closed vacancy gives a newcomer 409 and not 404, as it can still be seen.
    expect((await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/screen`, { available: true })).statusCode).toBe(409);
    expect((await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/apply`, { available: true })).statusCode).toBe(409);
    // the earlier applicant still gets his application back
    const again = await call(BOTH, 'POST', `/api/vacancies/${id}/apply`, { available: true });
    expect(again.statusCode).toBe(200);
    expect(again.json().id).toBe(applied.json().id);

    // Closing takes it out of the open feed, yet a provider who never applied can still read it by
    // id.
    const closed = (await call(CONTRACTOR, 'GET', `/api/vacancies/${id}`)).json();
    expect(Vacancy.fromJson(closed).status).toBe('closed');
    const feed = (await call(CONTRACTOR, 'GET', '/api/vacancies/open')).json() as { id: string }[];
    expect(feed.some((v) => v.id === id)).toBe(false);
  });

  it('cancels: the vacancy then answers as missing to all but those who applied', async () => {
    const id = await publish();
    const a = (await call(BOTH, 'POST', `/api/vacancies/${id}/apply`, { available: true })).json();
    // Hired first, so that the test can show this status outliving the cancellation.
    expect(
      (await call(EMPLOYER, 'PATCH', `/api/vacancies/applications/${a.id}/status`, { status: 'hired' })).statusCode,
    ).toBe(200);
    expect((await call(EMPLOYER, 'DELETE', `/api/vacancies/${id}`)).statusCode).toBe(204);

    const seen = await call(BOTH, 'GET', `/api/vacancies/${id}`);
    expect(seen.statusCode).toBe(200);
    expect(seen.json()).toMatchObject({
      status: 'cancelled',
      applied: true,
      myApplication: { id: a.id, status: 'hired' },
    });
    // Seeing a cancelled vacancy is not being able to act on it: even the applicant gets 404 here,
    // where a closed one gives 409.
    expect((await call(BOTH, 'POST', `/api/vacancies/${id}/screen`, { available: true })).statusCode).toBe(404);

    // `as const` keeps the method names as literals, which `call` requires. The owner is refused
    // as well, and a second DELETE finds nothing more to cancel.
    for (const [as, method, url] of [
      [EMPLOYER, 'GET', `/api/vacancies/${id}`],
      [CONTRACTOR, 'GET', `/api/vacancies/${id}`],
      [EMPLOYER, 'DELETE', `/api/vacancies/${id}`],
      [EMPLOYER, 'GET', `/api/vacancies/${id}/applications`],
    ] as const) {
      expect((await call(as, method, url)).statusCode).toBe(404);
    }
    expect(
      ((await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json() as { id: string }[]).some((v) => v.id === id),
    ).toBe(false);
  });

  // Columns are the status before, the status asked for and the expected code. "accepted" is no
  // known status, hence 400; the 409 rows name known ones that cannot follow from where the
  // application stands, including setting the same one again.
  it.each<[string, string, number]>([
    ['submitted', 'submitted', 409],
    ['submitted', 'accepted', 400],
    ['rejected', 'shortlisted', 409],
    ['hired', 'hired', 409],
    ['shortlisted', 'rejected', 200],
  ])('an application %s set to %s answers %i', async (from, to, code) => {
    const id = await publish();
    const a = (await call(CONTRACTOR, 'POST', `/api/vacancies/${id}/apply`, { available: true })).json();
    // Puts the application straight into the starting status through the test control, as the
    // employer's endpoint would refuse some of these steps.
    await app.inject({ method: 'POST', url: `/__test/applications/${a.id}/status`, payload: { status: from } });
    const res = await call(EMPLOYER, 'PATCH', `/api/vacancies/applications/${a.id}/status`, { status: to });
    expect(res.statusCode).toBe(code);
    // A success returns the application with its status, a refusal a message.
    expect(res.json()).toHaveProperty(code === 200 ? 'status' : 'message');
  });

  it('lets the test control close a vacancy', async () => {
    const id = await publish();
    const res = await app.inject({
      method: 'POST',
      url: `/__test/vacancies/${id}/status`,
      payload: { status: 'closed' },
    });
    expect(res.statusCode).toBe(200);
    expect((await call(EMPLOYER, 'GET', `/api/vacancies/${id}`)).json().status).toBe('closed');
  });
});

describe('who may call what', () => {
  let vacancy: string;
  let application: string;

  // Runs after the outer beforeAll, whose tokens it needs. The provider of the table is thus also
  // the one who applied.
  beforeAll(async () => {
    vacancy = await publish();
    application = (await call(CONTRACTOR, 'POST', `/api/vacancies/${vacancy}/apply`, { available: true })).json().id;
  });

  // caller kinds: none (no token), provider, owner, another employer
  type Kind = 'none' | 'provider' | 'owner' | 'stranger';
  const as: Record<Kind, string | null> = {
    none: null,
    provider: CONTRACTOR,
    owner: EMPLOYER,
    stranger: OTHER_EMPLOYER,
  };
  // Expected code per caller. 401 means no token and 403 the wrong role; 404 hides from another
  // employer that the vacancy exists. A 400 means the caller got past the access check and failed
  // on the empty body.
  const rows: [Method, string, Record<Kind, number>][] = [
    ['GET', '/api/vacancies/open', { none: 401, provider: 200, owner: 403, stranger: 403 }],
    ['GET', '/api/vacancies/mine', { none: 401, provider: 403, owner: 200, stranger: 200 }],
    ['POST', '/api/vacancies', { none: 401, provider: 403, owner: 400, stranger: 400 }],
    ['POST', '/api/vacancies/parse', { none: 401, provider: 403, owner: 400, stranger: 400 }],
    ['GET', '/api/vacancies/applicant-profile/me', { none: 401, provider: 200, owner: 403, stranger: 403 }],
    ['PUT', '/api/vacancies/applicant-profile/me', { none: 401, provider: 400, owner: 403, stranger: 403 }],
    ['GET', '/api/vacancies/:id', { none: 401, provider: 200, owner: 200, stranger: 404 }],
    ['POST', '/api/vacancies/:id/screen', { none: 401, provider: 400, owner: 403, stranger: 403 }],
    ['POST', '/api/vacancies/:id/apply', { none: 401, provider: 400, owner: 403, stranger: 403 }],
    ['GET', '/api/vacancies/:id/applications', { none: 401, provider: 403, owner: 200, stranger: 404 }],
    [
      'PATCH',
      '/api/vacancies/applications/:applicationId/status',
      { none: 401, provider: 403, owner: 400, stranger: 404 },
    ],
    ['POST', '/api/vacancies/:id/close', { none: 401, provider: 403, owner: 204, stranger: 404 }],
    ['DELETE', '/api/vacancies/:id', { none: 401, provider: 403, owner: 204, stranger: 404 }],
  ];

  // Spreads 13 routes over 4 callers into 52 single cases, so a failure names the exact route and
  // caller.
  const cases = rows.flatMap(([method, route, codes]) =>
    (Object.keys(codes) as Kind[]).map((kind) => [method, route, kind, codes[kind]] as const),
  );

  // The bodies are left empty on purpose: a caller who passes the access check then
  // meets the body check (400), one who does not never gets that far.
  it.each(cases)('%s %s as %s answers %i', async (method, route, kind, code) => {
    // Closing and deleting use the vacancy up, so these cases get a fresh one; the rest share the
    // one from beforeAll.
    const id = method === 'DELETE' || route.endsWith('/close') ? await publish() : vacancy;
    // The two placeholders do not overlap: ":id" does not occur in ":applicationId", so the order
    // of the replacements is harmless, and routes with neither stay as they are.
    const url = route.replace(':id', id).replace(':applicationId', application);
    // The other employer sends a valid status, so the 404 must come from ownership and not from
    // the body. Elsewhere `{}` is sent, except for GET and DELETE, which carry no body.
    const res =
      method === 'PATCH' && kind === 'stranger'
        ? await call(as[kind], method, url, { status: 'hired' })
        : await call(as[kind], method, url, method === 'GET' || method === 'DELETE' ? undefined : {});
    expect(res.statusCode).toBe(code);
    if (code >= 400) expect(res.json().message).toEqual(expect.any(String));
    // What was missing is said in words, never by its wire name.
    if (code === 400) expect(res.json().message).not.toMatch(/"\w+"|roleKey|available|status\b|text\b/);
  });

  // The same 404 that another employer gets for these two routes in the table, so an answer does
  // not tell a foreign id from an unknown one.
  it.each(['/api/vacancies/no-such-id', '/api/vacancies/no-such-id/applications'])(
    'a missing vacancy answers %s like another employer’s',
    async (url) => {
      expect((await call(EMPLOYER, 'GET', url)).statusCode).toBe(404);
    },
  );

  // Compares in both directions, so a new route without a row fails just as a row without a route
  // does. The length check also catches a row listed twice, which the Set would swallow.
  it('covers every vacancy route in the table', () => {
    const listed = new Set(rows.map(([m, r]) => `${m} ${r}`));
    const served = routesOf(app).filter(
      (r) => r.startsWith('GET /api/vacancies') || /^(POST|PUT|PATCH|DELETE) \/api\/vacancies/.test(r),
    );
    expect(served.length).toBe(rows.length);
    expect(served.filter((r) => !listed.has(r))).toEqual([]);
    expect([...listed].filter((r) => !served.includes(r))).toEqual([]);
  });
});

describe('reset to the seed', () => {
  it('forgets the prepared answer and brings the seeded vacancies back', async () => {
    // Changes two separate things, the prepared answer and a seeded vacancy, so the reset has to
    // undo both.
    await app.inject({ method: 'POST', url: '/__test/parse-answer', payload: { answer: { roleKey: 'general' } } });
    await call(EMPLOYER, 'DELETE', '/api/vacancies/vac-barista');
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    // Logs in again so the checks below do not depend on the old token outliving the reset.
    tokens[EMPLOYER] = await login(EMPLOYER);
    expect((await call(EMPLOYER, 'POST', '/api/vacancies/parse', { text: 'Necesito un mesero' })).statusCode).toBe(503);
    const mine = (await call(EMPLOYER, 'GET', '/api/vacancies/mine')).json() as { id: string }[];
    // An exact list: vacancies published by earlier tests must be gone too. Sorted, because the
    // order is not what is tested here.
    expect(mine.map((v) => v.id).sort()).toEqual(['vac-barista', 'vac-limpieza', 'vac-mesero', 'vac-repartidor']);
    tokens[DRIVER] = await login(DRIVER);
  });
});
