/*
 * Drives the whole app through injected HTTP requests and checks a ride from request to payment
 * and reviews, along with the refusals on the way. The cases share one app, one data directory and
 * one set of login tokens, so rides left by one case are still there for the next. A rider may
 * have only one ride under way, which is why most cases start by clearing the earlier one and then
 * force the new ride into the state they need. A configurable delay decides when a driver takes a
 * ride; it is long by default, so that rides stay put unless a case shortens it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ride, VehicleType } from '../src/core/models/Ride';
import { estimateFareUsd } from '../src/core/models/fare';
import { buildApp } from './app';
import { routesOf } from './routesOf.testing';
import { fareUsd } from './fare';
import { encodePng } from './mapStubs';
import { DEMO_DRIVER_EMAIL } from './routes/rides';
import { DEMO_DRIVER_ID } from './seedRides';
import { DEMO_USERS } from './seed';

let app: FastifyInstance;
let dir: string;
/**
 * Access tokens by email, filled in beforeAll; call and uploadProof read them, so an account must
 * be logged in there before a case can use it.
 */
const tokens: Record<string, string> = {};

const RIDER = DEMO_USERS.employer.email;
const DRIVER = DEMO_DRIVER_EMAIL;
/**
 * Neither rider nor driver of the rides made here, so the ride routes answer this account with
 * 404.
 */
const STRANGER = DEMO_USERS.both.email;
const CONTRACTOR = DEMO_USERS.contractor.email;

type Method = 'GET' | 'POST';

/**
 * A null `as` sends no authorization header at all, which is how the 401 cases are made. An
 * undefined payload leaves the body out.
 */
function call(as: string | null, method: Method, url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: as ? { authorization: `Bearer ${tokens[as]}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/**
 * Builds the multipart body by hand; the CRLFs, the blank line after the part's headers and the
 * closing boundary are required by the format. The part is declared image/png whatever the bytes
 * are, so the PDF case is refused for its content, not its header. `field` lets a case send the
 * file under a wrong name.
 */
function uploadProof(as: string, id: string, bytes: Buffer, field = 'proof') {
  const boundary = '----ride-proof';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="comprobante.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url: `/api/rides/${id}/payment/proof`,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${tokens[as]}` },
  });
}

const PNG = encodePng(8, () => [10, 120, 70]);

// Plaza Venezuela → Centro Comercial Sambil, about 3.5 km in a straight line.
function request(overrides: Record<string, unknown> = {}) {
  const km = 4.2;
  const minutes = 11;
  // Anything but 'carro' is priced as a moto, so the 'Moto' case differs from a valid request only
  // in the vehicle's name. The fare follows the vehicle but not an overridden distance or time: a
  // case that changes those passes its own fareUsd.
  const vehicleType = overrides.vehicleType === 'carro' ? 'carro' : 'moto';
  return {
    vehicleType,
    pickupLatitude: 10.4988,
    pickupLongitude: -66.8853,
    pickupAddress: 'Ubicación actual',
    dropoffLatitude: 10.4905,
    dropoffLongitude: -66.8535,
    dropoffAddress: 'Centro Comercial Sambil',
    stops: [],
    fareUsd: fareUsd(vehicleType, minutes, km),
    distanceKm: km,
    etaMinutes: minutes,
    paymentMethod: 'platform',
    ...overrides,
  };
}

async function force(id: string, body: Record<string, unknown>) {
  // Goes through the app's test control, which sets the state directly instead of walking through
  // the ride's steps. A refusal fails the case here, before it can look like a fault in the route
  // under test.
  const res = await app.inject({ method: 'POST', url: `/__test/rides/${id}/status`, payload: body });
  expect(res.statusCode).toBe(200);
}

/** A new ride; the one an earlier case left under way is cancelled first. */
async function newRide(overrides: Record<string, unknown> = {}): Promise<string> {
  // The 409 answer carries the id of the ride under way. Once that ride is cancelled it no longer
  // blocks the rider, so a single retry is enough.
  let res = await call(RIDER, 'POST', '/api/rides', request(overrides));
  if (res.statusCode === 409) {
    await force(res.json().rideId as string, { status: 'cancelled' });
    res = await call(RIDER, 'POST', '/api/rides', request(overrides));
  }
  expect(res.statusCode).toBe(201);
  return res.json().id as string;
}

/**
 * Reads the answer with the app's own model, so the server's wire form is checked against its real
 * consumer.
 */
function read(res: { json(): unknown }): Ride {
  return Ride.fromJson(res.json() as Record<string, unknown>);
}

/**
 * Polls every 20 ms and calls `fn` at least once. When the time runs out it returns the last value
 * instead of throwing, so the caller's own expect shows what the state was.
 */
async function until<T>(fn: () => Promise<T>, ok: (v: T) => boolean, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await fn();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function login(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password: 'tarvelo123' } });
  expect(res.statusCode).toBe(200);
  return res.json().accessToken as string;
}

// A fresh temporary directory keeps runs apart. The 60-second delay is far longer than a case
// lasts, so no driver takes a ride by surprise. The logins come last because they need the app
// ready.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarvelo-rides-'));
  app = await buildApp({ dataDir: dir, testControl: true, rideTakeDelayMs: 60_000 });
  await app.ready();
  for (const email of [RIDER, DRIVER, STRANGER, CONTRACTOR]) tokens[email] = await login(email);
});

// The app is closed before its data directory is removed, so nothing is still using the files.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// Undoes the 30 or 40 ms set by the cases that want a quick take; otherwise a driver could take
// the rides of later cases.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/ride-take-delay', payload: { ms: 60_000 } });
});

describe('a ride paid to the platform', () => {
  it('goes from the request to the released payment and both reviews', async () => {
    // Shortened before the ride is requested, so that a driver takes it well within the 3 seconds
    // `until` waits.
    await app.inject({ method: 'POST', url: '/__test/ride-take-delay', payload: { ms: 30 } });
    const created = await call(RIDER, 'POST', '/api/rides', request());
    expect(created.statusCode).toBe(201);
    const ride = read(created);
    // 2.4 is written out, while other cases compute the fare with fareUsd, so a change in the
    // tariff shows up here.
    expect(created.json()).toMatchObject({
      status: 'searching',
      driverId: null,
      riderId: DEMO_USERS.employer.id,
      fareUsd: 2.4,
      escrowStatus: 'pending_proof',
      stops: [],
    });
    expect(created.json().createdAt).toMatch(/Z$/);

    const taken = await until(
      () => call(RIDER, 'GET', `/api/rides/${ride.id}`),
      (r) => r.json().status === 'accepted',
    );
    expect(taken.json()).toMatchObject({ status: 'accepted', driverId: DEMO_DRIVER_ID });

    // The order matters: each step is accepted only from the status the one before it left.
    // 'arrived' works straight from 'accepted', so driver_arriving is not passed through.
    for (const [step, status] of [
      ['arrived', 'driver_arrived'],
      ['start', 'in_progress'],
      ['complete', 'completed'],
    ]) {
      const res = await call(DRIVER, 'POST', `/api/rides/${ride.id}/${step}`);
      expect(res.statusCode).toBe(200);
      expect(read(res).status).toBe(status);
    }
    const done = (await call(DRIVER, 'GET', `/api/rides/${ride.id}`)).json();
    expect(done.startedAt).toMatch(/Z$/);
    expect(done.completedAt).toMatch(/Z$/);

    // The proof moves the escrow from pending_proof to held, and the rider's confirmation moves it
    // from held to released; confirming without the proof would answer 409.
    const proof = await uploadProof(RIDER, ride.id, PNG);
    expect(proof.statusCode).toBe(200);
    expect(read(proof).escrowStatus).toBe('held');

    const confirm = await call(RIDER, 'POST', `/api/rides/${ride.id}/payment/confirm`);
    expect(confirm.statusCode).toBe(200);
    expect(read(confirm).escrowStatus).toBe('released');

    expect((await call(RIDER, 'POST', `/api/rides/${ride.id}/review`, { rating: 5, comment: null })).statusCode).toBe(
      201,
    );
    expect(
      (await call(DRIVER, 'POST', `/api/rides/${ride.id}/review`, { rating: 4, comment: 'Puntual' })).statusCode,
    ).toBe(201);
    // Rider and driver may each review once. This second review by the rider is refused although
    // its rating is valid.
    const twice = await call(RIDER, 'POST', `/api/rides/${ride.id}/review`, { rating: 3, comment: '' });
    expect(twice.statusCode).toBe(409);
    expect(twice.json().message).toEqual(expect.any(String));
  });

  it('keeps the stops and reads back through the app’s reader', async () => {
    // The second stop has no address on purpose: it must come back without one, since toEqual
    // would not accept a null in its place.
    const stops = [
      { latitude: 10.4963, longitude: -66.8494, address: 'Plaza Altamira' },
      { latitude: 10.495, longitude: -66.86 },
    ];
    // The longer distance needs its own fare, as request() prices 4.2 km. The call skips newRide,
    // which works because the ride of the case before ended with its payment released.
    const res = await call(
      RIDER,
      'POST',
      '/api/rides',
      request({ stops, distanceKm: 7, fareUsd: fareUsd('moto', 11, 7) }),
    );
    expect(res.statusCode).toBe(201);
    expect(read(res).stops).toHaveLength(2);
    expect(res.json().stops).toEqual(stops);
  });

  // Only a held payment can be confirmed: before the proof there is nothing to release, and a
  // released or disputed one is refused as well.
  it.each<[string, number]>([
    ['pending_proof', 409],
    ['held', 200],
    ['released', 409],
    ['disputed', 409],
  ])('confirms a completed ride whose payment is %s with %i', async (escrowStatus, code) => {
    const id = await newRide();
    await force(id, { status: 'completed', escrowStatus });
    const res = await call(RIDER, 'POST', `/api/rides/${id}/payment/confirm`);
    expect(res.statusCode).toBe(code);
  });

  it('refuses a proof that is not an image, or sent under another name', async () => {
    const id = await newRide();
    await force(id, { status: 'completed' });
    // The first upload has the right field and wrong bytes, the second the right bytes and a wrong
    // field, so each check is tried alone.
    for (const res of [
      await uploadProof(RIDER, id, Buffer.from('%PDF-1.4')),
      await uploadProof(RIDER, id, PNG, 'photo'),
    ]) {
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toEqual(expect.any(String));
    }
    // A refused proof must leave the escrow as it was.
    expect((await call(RIDER, 'GET', `/api/rides/${id}`)).json().escrowStatus).toBe('pending_proof');
  });
});

describe('a ride paid to the driver', () => {
  it('has no escrow until the driver confirms the money, which may be confirmed again', async () => {
    const id = await newRide({ paymentMethod: 'driver' });
    expect((await call(RIDER, 'GET', `/api/rides/${id}`)).json().escrowStatus).toBeNull();
    await force(id, { status: 'in_progress' });
    // The money can be confirmed only once the ride is completed; in_progress is too early.
    expect((await call(DRIVER, 'POST', `/api/rides/${id}/payment/direct/confirm`)).statusCode).toBe(409);
    expect((await call(DRIVER, 'POST', `/api/rides/${id}/complete`)).statusCode).toBe(200);
    // The second round finds the escrow already released and must still answer 200, so a repeated
    // tap or a resent request does no harm.
    for (let i = 0; i < 2; i++) {
      const res = await call(DRIVER, 'POST', `/api/rides/${id}/payment/direct/confirm`);
      expect(res.statusCode).toBe(200);
      expect(read(res).escrowStatus).toBe('released');
    }
    // A proof belongs to platform payments only, so this ride refuses even a valid image.
    const proof = await uploadProof(RIDER, id, PNG);
    expect(proof.statusCode).toBe(409);
  });
});

describe('the fare and the request body', () => {
  it('prices every ride as the app does', () => {
    // The server and the app each have their own fare function. toBe asks for exact equality over
    // 60 comparisons (6 distances, 5 times, 2 vehicles), so they must round alike; change one and
    // the other has to follow.
    for (const km of [0, 0.7, 3.4, 5, 12.35, 40]) {
      for (const minutes of [0, 7, 12, 33, 90]) {
        expect(fareUsd('moto', minutes, km)).toBe(estimateFareUsd(VehicleType.moto, minutes, km));
        expect(fareUsd('carro', minutes, km)).toBe(estimateFareUsd(VehicleType.carro, minutes, km));
      }
    }
  });

  // Each entry spoils an otherwise valid request. Where needed the fare is set to match, so that
  // it is not the cause: the 1 km case carries the 1 km fare and fails only against the straight
  // line of about 3.5 km. An undefined value is dropped from the JSON, which is how the stops key
  // goes missing.
  const bad: [string, Record<string, unknown>][] = [
    ['a fare far from ours', { fareUsd: 1.9 }],
    ['a car at a moto fare', { vehicleType: 'carro', fareUsd: fareUsd('moto', 11, 4.2) }],
    ['a distance shorter than the straight line', { distanceKm: 1, fareUsd: fareUsd('moto', 11, 1) }],
    ['a vehicle in capitals', { vehicleType: 'Moto' }],
    ['an unknown payment method', { paymentMethod: 'cash' }],
    ['a fractional time', { etaMinutes: 11.5 }],
    ['a fare as text', { fareUsd: '2.3' }],
    ['a fare under one cent', { fareUsd: 0.004 }],
    ['a latitude beyond the pole', { pickupLatitude: 95 }],
    ['no stops key', { stops: undefined }],
    ['stops that are not a list', { stops: {} }],
    ['a stop without longitude', { stops: [{ latitude: 10.49 }] }],
    ['too many stops', { stops: Array.from({ length: 6 }, () => ({ latitude: 10.495, longitude: -66.87 })) }],
    ['a negative distance', { distanceKm: -1 }],
  ];
  it.each(bad)('refuses %s with 400', async (_what, change) => {
    const res = await call(RIDER, 'POST', '/api/rides', request(change));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('accepts a fare off by rounding only', async () => {
    // 2.44 is sent against the server's 2.4: close enough to accept, but the ride keeps the
    // server's figure, not the one sent.
    const exact = fareUsd('moto', 11, 4.2);
    // No newRide is needed: the last ride made before this is completed and paid to the driver,
    // which does not block, and the refused bodies above created none.
    const res = await call(RIDER, 'POST', '/api/rides', request({ fareUsd: exact + 0.04 }));
    expect(res.statusCode).toBe(201);
    expect(res.json().fareUsd).toBe(exact);
  });

  it('lets only employers ask for rides', async () => {
    const res = await call(CONTRACTOR, 'POST', '/api/rides', request());
    expect(res.statusCode).toBe(403);
  });
});

describe('statuses', () => {
  // [step, status forced first, who calls, expected code]
  const steps: [string, string, 'rider' | 'driver', number][] = [
    ['arrived', 'accepted', 'driver', 200],
    ['arrived', 'driver_arriving', 'driver', 200],
    ['arrived', 'in_progress', 'driver', 409],
    ['start', 'accepted', 'driver', 409],
    ['start', 'driver_arrived', 'driver', 200],
    ['complete', 'driver_arrived', 'driver', 409],
    ['complete', 'completed', 'driver', 409],
    ['cancel', 'searching', 'rider', 200],
    ['cancel', 'driver_arrived', 'driver', 200],
    ['cancel', 'in_progress', 'rider', 409],
    ['cancel', 'cancelled', 'rider', 409],
    ['review', 'in_progress', 'rider', 409],
    ['payment/direct/confirm', 'completed', 'driver', 409], // paid to the platform
    ['payment/confirm', 'in_progress', 'rider', 409],
    ['start', 'driver_arrived', 'rider', 403],
    ['payment/confirm', 'completed', 'driver', 403],
  ];
  it.each(steps)('%s from %s by the %s answers %i', async (step, status, who, code) => {
    const id = await newRide();
    // The demo driver is assigned in every row, even for 'searching', so the driver's calls come
    // from a party to the ride and the answer depends on status and role.
    await force(id, { status, driverId: DEMO_DRIVER_ID });
    // Only a review and a cancellation carry a body; the other steps are sent without one.
    const body =
      step === 'review'
        ? { rating: 5, comment: null }
        : step === 'cancel'
          ? { reason: 'Cancelado por el usuario' }
          : undefined;
    const res = await call(who === 'rider' ? RIDER : DRIVER, 'POST', `/api/rides/${id}/${step}`, body);
    expect(res.statusCode).toBe(code);
    // A 200 here always carries the ride, which the app's reader must accept; a refusal must carry
    // a message.
    if (code === 200) Ride.fromJson(res.json());
    else expect(res.json().message).toEqual(expect.any(String));
  });

  // [status, escrow, whether a new request is refused]
  it.each<[string, string | null, boolean]>([
    ['searching', 'pending_proof', true],
    ['in_progress', 'pending_proof', true],
    ['completed', 'pending_proof', true],
    ['completed', 'held', true],
    ['completed', 'released', false],
    ['cancelled', 'pending_proof', false],
  ])('a ride %s (escrow %s) keeps the rider from asking for another: %s', async (status, escrow, refused) => {
    const id = await newRide();
    // Both parts of the state count: 'completed' blocks while the escrow is pending_proof or held,
    // whereas 'cancelled' frees the rider even with pending_proof.
    await force(id, { status, escrowStatus: escrow });
    const res = await call(RIDER, 'POST', '/api/rides', request());
    if (refused) {
      expect(res.statusCode).toBe(409);
      // toEqual allows no further keys. newRide depends on this rideId to find the ride it has to
      // cancel.
      expect(res.json()).toEqual({ message: 'Ya tienes un viaje en curso.', rideId: id });
    } else {
      expect(res.statusCode).toBe(201);
    }
  });

  it('leaves a ride cancelled while searching to nobody', async () => {
    // The delay must be set before the ride is made, and the cancellation has to arrive within
    // those 40 ms.
    await app.inject({ method: 'POST', url: '/__test/ride-take-delay', payload: { ms: 40 } });
    const id = await newRide();
    expect(
      (await call(RIDER, 'POST', `/api/rides/${id}/cancel`, { reason: 'Cancelado por el usuario' })).statusCode,
    ).toBe(200);
    // Three times the delay, so a take that ignored the cancellation would have happened by now
    // and shown a driver.
    await new Promise((r) => setTimeout(r, 120));
    expect((await call(RIDER, 'GET', `/api/rides/${id}`)).json()).toMatchObject({
      status: 'cancelled',
      driverId: null,
    });
  });

  // A rating is required and must be a whole number from 1 to 5; the comment may be text, null or
  // absent. Each row needs its own ride because the rider can review a ride only once.
  it.each<[unknown, number]>([
    [{ rating: 0, comment: null }, 400],
    [{ rating: 6, comment: null }, 400],
    [{ rating: 4.5, comment: null }, 400],
    [{ rating: 4, comment: 7 }, 400],
    [{ comment: 'Bien' }, 400],
    [{ rating: 1, comment: 'Llegó tarde' }, 201],
    [{ rating: 2 }, 201],
  ])('a review %j answers %i', async (body, code) => {
    const id = await newRide();
    await force(id, { status: 'completed' });
    const res = await call(RIDER, 'POST', `/api/rides/${id}/review`, body);
    expect(res.statusCode).toBe(code);
  });
});

// The codes follow one pattern: 401 without a token, 404 for someone who is not a party to the
// ride, 403 for a party whose role does not allow the action.
describe('who may call what', () => {
  type Kind = 'none' | 'rider' | 'driver' | 'stranger';
  const as: Record<Kind, string | null> = { none: null, rider: RIDER, driver: DRIVER, stranger: STRANGER };
  // Each row starts from a fresh ride in the given status, paid the given way.
  const rows: [string, string, string, 'platform' | 'driver', Record<Kind, number>][] = [
    ['GET', '/api/rides/:id', 'accepted', 'platform', { none: 401, rider: 200, driver: 200, stranger: 404 }],
    ['POST', '/api/rides/:id/cancel', 'accepted', 'platform', { none: 401, rider: 200, driver: 200, stranger: 404 }],
    ['POST', '/api/rides/:id/arrived', 'accepted', 'platform', { none: 401, rider: 403, driver: 200, stranger: 404 }],
    [
      'POST',
      '/api/rides/:id/start',
      'driver_arrived',
      'platform',
      { none: 401, rider: 403, driver: 200, stranger: 404 },
    ],
    [
      'POST',
      '/api/rides/:id/complete',
      'in_progress',
      'platform',
      { none: 401, rider: 403, driver: 200, stranger: 404 },
    ],
    ['POST', '/api/rides/:id/review', 'completed', 'platform', { none: 401, rider: 201, driver: 201, stranger: 404 }],
    [
      'POST',
      '/api/rides/:id/payment/proof',
      'completed',
      'platform',
      { none: 401, rider: 400, driver: 403, stranger: 404 },
    ],
    [
      'POST',
      '/api/rides/:id/payment/confirm',
      'completed',
      'platform',
      { none: 401, rider: 200, driver: 403, stranger: 404 },
    ],
    [
      'POST',
      '/api/rides/:id/payment/direct/confirm',
      'completed',
      'driver',
      { none: 401, rider: 403, driver: 200, stranger: 404 },
    ],
  ];
  // Crosses the 9 rows with the 4 kinds of caller into 36 cases. The first four values fill the
  // title in order; status and paid come last, so they reach the test without being printed.
  const cases = rows.flatMap(([method, route, status, paid, codes]) =>
    (Object.keys(codes) as Kind[]).map((kind) => [method, route, kind, codes[kind], status, paid] as const),
  );

  it.each(cases)('%s %s as %s answers %i', async (method, route, kind, code, status, paid) => {
    const id = await newRide({ paymentMethod: paid });
    // Only the platform confirmation needs a held payment; without it the rider would get 409
    // instead of 200. '/payment/direct/confirm' does not end in '/payment/confirm', so that route
    // is left alone.
    await force(id, {
      status,
      driverId: DEMO_DRIVER_ID,
      ...(route.endsWith('/payment/confirm') ? { escrowStatus: 'held' } : {}),
    });
    const url = route.replace(':id', id);
    // The proof route gets a JSON body: a caller who is let through meets the form check.
    const body = route.endsWith('/review') ? { rating: 5, comment: null } : method === 'POST' ? {} : undefined;
    const res = await call(as[kind], method as Method, url, body);
    expect(res.statusCode).toBe(code);
    if (code >= 400) expect(res.json().message).toEqual(expect.any(String));
  });

  // Asking for a ride has no ride id and no parties, so it does not fit the table and is checked
  // here.
  it.each([
    ['POST /api/rides as nobody', null, 401],
    ['POST /api/rides as a provider', CONTRACTOR, 403],
  ] as const)('%s answers %i', async (_what, who, code) => {
    expect((await call(who, 'POST', '/api/rides', request())).statusCode).toBe(code);
  });

  it('answers a missing ride like another one’s', async () => {
    // The same 404 a stranger gets for an existing ride, so the status code does not tell whether
    // the id exists.
    expect((await call(RIDER, 'GET', '/api/rides/no-such-ride')).statusCode).toBe(404);
  });

  it('covers every ride route in the table', () => {
    // Guards the table above: a ride route added to the app without a row there fails this case.
    // The creation route is added by hand because it is tested separately.
    const listed = new Set([...rows.map(([m, r]) => `${m} ${r}`), 'POST /api/rides']);
    // The path must end or continue with a slash after /api/rides, so a route that merely starts
    // with the same letters is not counted. Both lists are sorted because toEqual compares arrays
    // in order.
    const served = routesOf(app).filter((r) => / \/api\/rides(\/|$)/.test(r));
    expect(served.sort()).toEqual([...listed].sort());
  });
});
