// Uploads under bad input: broken forms on every upload route, oversized files read as
// a stream, and identity photos kept out of the served folder.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from './seed';
import { JPEG, PNG, countIn, multipart, seededHarness } from './harness.testing';
import { routesOf } from './routesOf.testing';
import { fareUsd } from './fare';
import { DEMO_DRIVER_ID } from './seedRides';
import { BROKEN_FORM, MAX_UPLOAD_BYTES } from './uploads';
import { buildApp } from './app';

/**
 * The harness takes an email as the caller; null, as in the forced ride status below, sends the
 * request with no user.
 */
const EMP = DEMO_USERS.employer.email;
const PRO = DEMO_USERS.contractor.email;

const harness = seededHarness();
/**
 * Functions rather than values, so each use asks the harness again and a count taken after a
 * request shows its effect.
 */
const db = () => harness().app.uploads.db;
const count = (sql: string, ...args: unknown[]) => countIn(harness(), sql, ...args);
/**
 * Counts the direct entries of a folder, so the tests compare a count before with one after.
 */
const filesIn = (dir: string) => readdirSync(dir).length;

/** A completed ride of the employer, paid through the platform and waiting for its proof. */
async function rideAwaitingProof(): Promise<string> {
  // The fare is computed from the same vehicle, minutes and distance that the body sends, so the
  // three agree.
  const created = await harness().call(EMP, 'POST', '/api/rides', {
    vehicleType: 'moto',
    pickupLatitude: 10.4988,
    pickupLongitude: -66.8853,
    pickupAddress: 'Ubicación actual',
    dropoffLatitude: 10.4905,
    dropoffLongitude: -66.8535,
    dropoffAddress: 'Centro Comercial Sambil',
    stops: [],
    fareUsd: fareUsd('moto', 11, 4.2),
    distanceKm: 4.2,
    etaMinutes: 11,
    paymentMethod: 'platform',
  });
  expect(created.statusCode).toBe(201);
  const id = created.json().id as string;
  // The test control skips the steps of a real ride. The driver is named outright so the completed
  // ride has a known one.
  const forced = await harness().call(null, 'POST', `/__test/rides/${id}/status`, {
    status: 'completed',
    driverId: DEMO_DRIVER_ID,
  });
  expect(forced.statusCode).toBe(200);
  return id;
}

// Every upload route, with a caller who gets as far as the form.
const UPLOAD_ROUTES: { route: string; as: string; url: () => Promise<string> | string; method?: 'POST' | 'PUT' }[] = [
  { route: 'POST /api/identity-verification/document', as: EMP, url: () => '/api/identity-verification/document' },
  { route: 'POST /api/identity-verification/selfie', as: EMP, url: () => '/api/identity-verification/selfie' },
  { route: 'POST /api/jobs/:id/evidence', as: PRO, url: () => '/api/jobs/seed-job-progress/evidence' },
  { route: 'POST /api/jobs/:id/payments/proof', as: EMP, url: () => '/api/jobs/seed-job-progress/payments/proof' },
  {
    route: 'POST /api/rides/:id/payment/proof',
    as: EMP,
    // A new ride for each call, made while the test runs and not when the table is built, so no
    // case depends on a ride another case has used.
    url: async () => `/api/rides/${await rideAwaitingProof()}/payment/proof`,
  },
  {
    route: 'PUT /api/vacancies/applicant-profile/me',
    as: PRO,
    url: () => '/api/vacancies/applicant-profile/me',
    method: 'PUT',
  },
];

/**
 * Shared by the broken bodies and the streamed upload. In the body each delimiter is this text
 * after two dashes, and the closing one has two more behind it.
 */
const B = 'x-boundary';
/**
 * Each entry holds the words for the test name, the content type and the body. The last two start
 * as proper forms and then end without a closing delimiter, one after 20 bytes of the file and the
 * other in the middle of a header name.
 */
const BROKEN: [string, string, string | Buffer][] = [
  ['no boundary', 'multipart/form-data', 'xxx'],
  ['a body that is not multipart', `multipart/form-data; boundary=${B}`, 'xxx'],
  [
    'a body cut short inside a file',
    `multipart/form-data; boundary=${B}`,
    Buffer.concat([
      Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`),
      PNG.subarray(0, 20),
    ]),
  ],
  [
    'a body cut short inside the part headers',
    `multipart/form-data; boundary=${B}`,
    `--${B}\r\nContent-Disposition: form-da`,
  ],
];

describe('a broken multipart body', () => {
  // Six routes with four bodies each give 24 cases. Route and description come first in the tuple
  // because the test title takes its two %s from there.
  const cases = UPLOAD_ROUTES.flatMap((r) =>
    BROKEN.map(([what, type, body]) => [r.route, what, r, type, body] as const),
  );

  it.each(cases)('%s answers 400 to %s and keeps nothing', async (_route, _what, r, type, body) => {
    // Resolved before the files are counted, so whatever preparing the route does is not mistaken
    // for a leftover of the broken form.
    const url = await r.url();
    // Both folders are summed, so one check serves the routes that store publicly and those that
    // store privately.
    const before = filesIn(harness().app.uploads.dir) + filesIn(harness().app.uploads.privateDir);
    const res = await harness().call(r.as, r.method ?? 'POST', url, body, { 'content-type': type });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: BROKEN_FORM });
    expect(filesIn(harness().app.uploads.dir) + filesIn(harness().app.uploads.privateDir)).toBe(before);
  });

  it('covers every route that reads a form', async () => {
    // The list comes from the running app, so a new route matching the pattern fails here until it
    // has an entry in UPLOAD_ROUTES. A form route with another kind of path needs the pattern
    // extended as well.
    const readers = routesOf(harness().app).filter(
      (r) => /identity-verification|evidence$|proof$|applicant-profile\/me$/.test(r) && !r.startsWith('GET'),
    );
    expect(readers.sort()).toEqual(UPLOAD_ROUTES.map((r) => r.route).sort());
  });
});

/** A multipart body streamed lazily: a PNG of `size` bytes, never held whole. */
function streamedUpload(field: string, size: number) {
  const head = Buffer.from(
    `--${B}\r\nContent-Disposition: form-data; name="${field}"; filename="grande.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${B}--\r\n`);
  // One zero-filled 256 KB buffer is yielded again and again, so memory use stays flat whatever
  // the size asked for.
  const chunk = Buffer.alloc(256 * 1024);
  // The PNG counts towards the size, so the file part is exactly size bytes long; the part headers
  // and the closing delimiter come on top.
  let left = size - PNG.length;
  const stream = Readable.from(
    (function* () {
      // Runs only as the reader asks for more, and left is used up on the way, so each stream
      // serves a single request. The real PNG goes first so that the file begins as an image.
      yield head;
      yield PNG;
      while (left > 0) {
        // The last piece is cut to what remains. For 15 MB that makes at most 60 pieces, the last
        // one shorter by the length of the PNG.
        const n = Math.min(left, chunk.length);
        left -= n;
        yield chunk.subarray(0, n);
      }
      yield tail;
    })(),
  );
  return { payload: stream, headers: { 'content-type': `multipart/form-data; boundary=${B}` } };
}

describe('file size', () => {
  // The limit is inclusive: MAX_UPLOAD_BYTES itself is accepted and one byte more is refused. The
  // 45 MB case goes far past it.
  it.each([
    ['45 MB', 45 * 1024 * 1024, 413],
    ['one byte over 15 MB', MAX_UPLOAD_BYTES + 1, 413],
    ['exactly 15 MB', MAX_UPLOAD_BYTES, 201],
  ])('a streamed evidence photo of %s answers %i', async (_what, size, status) => {
    const { payload, headers } = streamedUpload('file', size);
    const rowsBefore = count('SELECT COUNT(*) AS n FROM uploads');
    const filesBefore = filesIn(harness().app.uploads.dir);
    const res = await harness().call(PRO, 'POST', '/api/jobs/seed-job-progress/evidence', payload, headers);
    expect(res.statusCode).toBe(status);
    // A refusal must leave neither a row nor a partial file, even though much of the body may have
    // been read by then.
    if (status === 413) {
      expect(res.json()).toEqual({ message: 'El archivo es demasiado grande (máximo 15 MB).' });
      expect(count('SELECT COUNT(*) AS n FROM uploads')).toBe(rowsBefore);
      expect(filesIn(harness().app.uploads.dir)).toBe(filesBefore);
    } else {
      const name = (res.json().fileUrl as string).replace('/uploads/', '');
      // The row and the file on disk must both have the full size, so a file cut at the limit and
      // accepted would fail here.
      expect(count('SELECT size AS n FROM uploads WHERE name = ?', name)).toBe(size);
      expect(statSync(join(harness().app.uploads.dir, name)).size).toBe(size);
    }
  });

  it('refuses a file that does not begin as an image, and a second file beyond the route’s one', async () => {
    // The name ends in .png and real PNG bytes are present, but behind SVG text, so only a check
    // of how the content begins can refuse it.
    const notImage = multipart({}, [
      {
        field: 'file',
        name: 'foto.png',
        bytes: Buffer.concat([Buffer.from('<svg xmlns="http://www.w3.org/2000/svg">'), PNG]),
      },
    ]);
    const r1 = await harness().call(
      PRO,
      'POST',
      '/api/jobs/seed-job-progress/evidence',
      notImage.payload,
      notImage.headers,
    );
    expect(r1.statusCode).toBe(400);
    expect(r1.json()).toEqual({ message: 'El archivo debe ser una imagen (JPEG, PNG, WebP o HEIC).' });
    // Both files are valid images, so their number is the only ground for refusal.
    const two = multipart({}, [
      { field: 'file', name: 'a.png', bytes: PNG },
      { field: 'file', name: 'b.png', bytes: PNG },
    ]);
    // Counted after the first request, so the comparison covers the two-file form alone: its first
    // file must not stay behind when the second is refused.
    const before = filesIn(harness().app.uploads.dir);
    const r2 = await harness().call(PRO, 'POST', '/api/jobs/seed-job-progress/evidence', two.payload, two.headers);
    expect(r2.statusCode).toBe(400);
    expect(r2.json()).toEqual({ message: 'Se enviaron demasiados archivos.' });
    expect(filesIn(harness().app.uploads.dir)).toBe(before);
  });
});

describe('identity photos', () => {
  it('are stored outside the served folder and cannot be fetched', async () => {
    const doc = multipart({ documentType: 'cedula' }, [
      { field: 'photo_0', name: 'frente.jpg', bytes: JPEG },
      { field: 'photo_1', name: 'dorso.png', bytes: PNG },
    ]);
    expect(
      (await harness().call(EMP, 'POST', '/api/identity-verification/document', doc.payload, doc.headers)).statusCode,
    ).toBe(200);
    // Sent after the document on purpose: the last test of this group shows that a selfie without
    // one is answered 409.
    const selfie = multipart({}, [{ field: 'selfie', name: 'selfie.jpg', bytes: JPEG }]);
    const sent = await harness().call(EMP, 'POST', '/api/identity-verification/selfie', selfie.payload, selfie.headers);
    expect(sent.statusCode).toBe(200);
    expect(sent.json().status).toBe('pending');

    // The stored paths are read straight from the table, as the private names are needed to look
    // for the files and to try fetching them.
    const v = db()
      .prepare('SELECT front_upload, back_upload, selfie_upload FROM verifications WHERE user_id = ?')
      .get(DEMO_USERS.employer.id) as Record<string, string>;
    const names = Object.values(v).map((p) => p.split('/').pop()!);
    expect(names).toHaveLength(3);
    // The private folder must hold these three files and nothing else, so an extra copy would fail
    // as well as a missing one.
    expect(readdirSync(harness().app.uploads.privateDir).sort()).toEqual([...names].sort());
    // Each photo is checked three ways: its path is not a served one, the uploads table does not
    // know its name, and even its owner gets 404 for it.
    for (const [path, name] of Object.values(v).map((p, i) => [p, names[i]])) {
      expect(path.startsWith('/uploads/')).toBe(false);
      expect(count('SELECT COUNT(*) AS n FROM uploads WHERE name = ?', name)).toBe(0);
      const r = await harness().call(EMP, 'GET', `/uploads/${name}`);
      expect(r.statusCode).toBe(404);
    }
  });

  it('served from a data folder of before, they leave the served folder at the next start', async () => {
    // The applicant photo goes to the served folder, which gives the test a real file with an
    // /uploads/ path to use as an old identity photo.
    const up = multipart({ experience: '' }, [{ field: 'photo', name: 'frente.jpg', bytes: JPEG }]);
    const path = (
      await harness().call(PRO, 'PUT', '/api/vacancies/applicant-profile/me', up.payload, up.headers)
    ).json().photoUrl as string;
    const name = path.replace('/uploads/', '');
    // Points the employer's verification at that served file, the state an older data folder would
    // be in.
    db()
      .prepare(
        "INSERT INTO verifications (user_id, status, document_type, front_upload) VALUES (?, 'unverified', 'cedula', ?)",
      )
      .run(DEMO_USERS.employer.id, path);
    // A second app starts on the same data folder while the harness app is still open. The move
    // happens during this start, and the harness's own connection then sees the changed row.
    const again = await buildApp({ dataDir: harness().dir });
    try {
      expect((await again.inject({ method: 'GET', url: path })).statusCode).toBe(404);
      // The row has to follow the file: the stored path changes from /uploads/ to private/ with
      // the name kept.
      expect(
        db().prepare('SELECT front_upload FROM verifications WHERE user_id = ?').get(DEMO_USERS.employer.id),
      ).toEqual({ front_upload: `private/${name}` });
      expect(readdirSync(again.uploads.privateDir)).toEqual([name]);
      expect(readdirSync(again.uploads.dir)).not.toContain(name);
    } finally {
      // In a finally block so that a failed expectation does not leave the second app open on the
      // shared folder.
      await again.close();
    }
  });

  // The employer has sent no document here, so the selfie is refused for its order and not for its
  // content, which is a valid JPEG. The private folder must end up empty.
  it('a refused selfie leaves no file behind', async () => {
    const selfie = multipart({}, [{ field: 'selfie', name: 'selfie.jpg', bytes: JPEG }]);
    const r = await harness().call(EMP, 'POST', '/api/identity-verification/selfie', selfie.payload, selfie.headers);
    expect(r.statusCode).toBe(409);
    expect(filesIn(harness().app.uploads.privateDir)).toBe(0);
  });
});
