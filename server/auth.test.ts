/*
 * Drives the seeded server through in-process requests and pins down what a client sees when
 * signing in, registering, sending bad tokens or bodies, fetching static files and uploading
 * images. Requests go through the harness's `call`, or through `app.inject` where the raw header
 * or payload is the point of the test. Some tests also read or change the database directly, to
 * prove that a refusal left no row or to put an account in a state the requests here don't
 * produce. A small throwaway web folder stands in for the built app and is filled before the
 * harness is given its path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { servedClientSettings } from './app';
import { BLOCKED_MESSAGE } from './auth';
import { BAD_CHARACTERS } from './input';
import { DEMO_USERS } from './seed';
import { JPEG, PNG, multipart, seededHarness } from './harness.testing';

const web = mkdtempSync(join(tmpdir(), 'tarvelo-web-'));
mkdirSync(join(web, 'assets'));
// The title is the marker that the fallback test looks for in the body of a deep link.
writeFileSync(join(web, 'index.html'), '<!doctype html><title>Tarvelo</title>');
writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
afterAll(() => rmSync(web, { recursive: true, force: true }));
/**
 * `h` is a function, so tests call it at the moment of use instead of holding on to a harness. The
 * `tileHost` given here is what the settings test expects to read back.
 */
const h = seededHarness({ staticDir: web, clientSettings: { tileHost: '/tiles' } });

/**
 * A valid body with `over` spread last, so an override wins. Overriding with `undefined` removes
 * the field from the request, because JSON drops such keys; the "no phone" case relies on this.
 */
const employerBody = (over: Record<string, unknown> = {}) => ({
  email: 'nueva@correo.com',
  password: 'secreta123',
  firstName: 'Nueva',
  lastName: 'Persona',
  phone: '+584121112233',
  ...over,
});
/**
 * Uses its own e-mail, so it can't clash with an account made from `employerBody`. `over` still
 * comes last and can replace any field, the e-mail included.
 */
const contractorBody = (over: Record<string, unknown> = {}) => ({
  ...employerBody({ email: 'tarvelero.nuevo@correo.com' }),
  experienceYears: 4,
  categoryIds: ['cat-plomeria', 'cat-pintura'],
  ...over,
});

/**
 * Yields a row, not a number, so callers read `.n`. It asks the table itself, which shows a
 * leftover row even when the response was a refusal.
 */
const userCount = () => h().app.uploads.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };

describe('login', () => {
  // The third account holds both roles and is expected to start with `employer` as the active one.
  it.each([
    [DEMO_USERS.employer.email, ['employer'], 'employer'],
    [DEMO_USERS.contractor.email, ['contractor'], 'contractor'],
    [DEMO_USERS.both.email, ['employer', 'contractor'], 'employer'],
  ])('signs in %s with a token and the user', async (email, roles, active) => {
    const r = await h().call(null, 'POST', '/api/auth/login', { email, password: 'tarvelo123' });
    expect(r.statusCode).toBe(200);
    const body = r.json();
    // `issueToken` encodes 32 random bytes as base64url, which gives 43 characters, so the floor
    // of 40 leaves a little room.
    expect(body.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body.user).toMatchObject({ email, roles, activeRole: active, verification: { status: expect.any(String) } });
    // Using the token on a protected route proves that it was stored and can be looked up, not
    // just returned.
    const me = await h().call(body.accessToken, 'GET', '/api/notifications');
    expect(me.statusCode).toBe(200);
  });

  // The first two rows must keep the same status and text: a different answer for an unknown
  // e-mail would tell a stranger which addresses have accounts.
  it.each([
    [
      'a wrong password',
      { email: DEMO_USERS.employer.email, password: 'otra-cosa' },
      401,
      'Correo o contraseña incorrectos.',
    ],
    [
      'an unknown e-mail',
      { email: 'nadie@tarvelo.app', password: 'tarvelo123' },
      401,
      'Correo o contraseña incorrectos.',
    ],
    ['a missing password', { email: DEMO_USERS.employer.email }, 400, 'Falta el campo "password".'],
    ['a number as e-mail', { email: 5, password: 'x' }, 400, 'El campo "email" debe ser un texto.'],
  ])('refuses %s', async (_what, body, status, message) => {
    const r = await h().call(null, 'POST', '/api/auth/login', body);
    expect(r.statusCode).toBe(status);
    // `toEqual` covers the whole body, so an extra field such as `code` would fail here.
    expect(r.json()).toEqual({ message });
  });

  it('refuses the blocked account with a code the app acts on', async () => {
    const r = await h().call(null, 'POST', '/api/auth/login', {
      email: DEMO_USERS.blocked.email,
      password: 'tarvelo123',
    });
    expect(r.statusCode).toBe(401);
    // The status is the same 401 as for a wrong password; the code is what lets the app tell the
    // two apart.
    expect(r.json()).toEqual({ message: BLOCKED_MESSAGE, code: 'account_blocked' });
  });

  it('a token of an account blocked later is refused with the blocked message', async () => {
    // The token has to be taken before the block, since a blocked account can't sign in to get
    // one.
    const t = await h().token(DEMO_USERS.contractor.email);
    // `authenticate` reads the flag along with the token's row on every request, so the change
    // bites at the very next call, without the token being deleted.
    h().app.uploads.db.prepare('UPDATE users SET blocked = 1 WHERE id = ?').run(DEMO_USERS.contractor.id);
    const r = await h().call(t, 'GET', '/api/jobs');
    expect(r.statusCode).toBe(401);
    expect(r.json()).toEqual({ message: BLOCKED_MESSAGE, code: 'account_blocked' });
  });
});

describe('registration', () => {
  it('registers an employer, who can then sign in', async () => {
    const r = await h().call(
      null,
      'POST',
      '/api/auth/register/employer',
      employerBody({ companyName: 'Panadería Sol' }),
    );
    expect(r.statusCode).toBe(201);
    expect(r.json().user).toMatchObject({
      email: 'nueva@correo.com',
      roles: ['employer'],
      activeRole: 'employer',
      firstName: 'Nueva',
    });
    // Signing in with the plain password shows that the hash stored at registration can be
    // verified.
    const again = await h().call(null, 'POST', '/api/auth/login', {
      email: 'nueva@correo.com',
      password: 'secreta123',
    });
    expect(again.statusCode).toBe(200);
  });

  it('registers a provider with a profile in the chosen trades', async () => {
    const r = await h().call(null, 'POST', '/api/auth/register/contractor', contractorBody());
    expect(r.statusCode).toBe(201);
    const { user, accessToken } = r.json();
    expect(user).toMatchObject({ roles: ['contractor'], activeRole: 'contractor' });
    const p = await h().call(accessToken, 'GET', `/api/profiles/contractors/${user.id}`);
    // `available` was not in the request, so this also pins its default. Arrays are matched by
    // length and order, so the trades must come back as they were chosen.
    expect(p.json()).toMatchObject({
      userId: user.id,
      experienceYears: 4,
      available: true,
      categories: [{ id: 'cat-plomeria' }, { id: 'cat-pintura' }],
    });
  });

  // The role goes into the URL and the message must match exactly. Several rows sit right at a
  // limit: `1234567` has seven characters where eight are needed, and 2.5 is a number but not a
  // whole one.
  it.each([
    [
      'employer',
      'a taken e-mail',
      employerBody({ email: DEMO_USERS.employer.email }),
      409,
      'Ya existe una cuenta con ese correo electrónico.',
    ],
    [
      'employer',
      'a taken e-mail in capitals',
      employerBody({ email: 'EMPLEADOR@tarvelo.app' }),
      409,
      'Ya existe una cuenta con ese correo electrónico.',
    ],
    ['employer', 'a bad e-mail', employerBody({ email: 'sin-arroba' }), 400, 'El correo electrónico no es válido.'],
    [
      'employer',
      'a short password',
      employerBody({ password: '1234567' }),
      400,
      'La contraseña debe tener al menos 8 caracteres.',
    ],
    [
      'employer',
      'a blank first name',
      employerBody({ firstName: '   ' }),
      400,
      'El campo "firstName" no puede estar vacío.',
    ],
    ['employer', 'no phone', employerBody({ phone: undefined }), 400, 'Falta el campo "phone".'],
    ['employer', 'a phone of letters', employerBody({ phone: 'llámame' }), 400, 'El teléfono no es válido.'],
    ['contractor', 'no trade', contractorBody({ categoryIds: [] }), 400, 'Selecciona al menos un rubro de servicio.'],
    [
      'contractor',
      'an unknown trade',
      contractorBody({ categoryIds: ['cat-nada'] }),
      400,
      'Uno de los rubros elegidos no existe.',
    ],
    [
      'contractor',
      'fractional years',
      contractorBody({ experienceYears: 2.5 }),
      400,
      'El campo "experienceYears" debe ser un número entero.',
    ],
    [
      'contractor',
      'years as text',
      contractorBody({ experienceYears: '3' }),
      400,
      'El campo "experienceYears" debe ser un número.',
    ],
    [
      'contractor',
      'trades that are not texts',
      contractorBody({ categoryIds: [1] }),
      400,
      'El campo "categoryIds" debe ser una lista de textos.',
    ],
  ])('%s: refuses %s and writes nothing', async (role, _what, body, status, message) => {
    // Comparing with a count taken just before keeps the check independent of how many users the
    // seed or earlier tests left.
    const before = userCount().n;
    const r = await h().call(null, 'POST', `/api/auth/register/${role}`, body);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ message });
    expect(userCount().n).toBe(before);
  });
});

describe('tokens and errors', () => {
  // The rows fail at different steps of `authenticate`. `nada` has 4 characters where the pattern
  // wants at least 20, and `Basic` lacks the right prefix, so neither reaches the database. The 43
  // letters fit the pattern and fail only at the lookup.
  it.each([
    ['no header', undefined],
    ['a garbage token', 'Bearer nada'],
    ['an unknown token', `Bearer ${'a'.repeat(43)}`],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuses /api calls with %s', async (_what, auth) => {
    const r = await h().app.inject({ method: 'GET', url: '/api/jobs', headers: auth ? { authorization: auth } : {} });
    expect(r.statusCode).toBe(401);
    expect(r.json().message).toMatch(/sesión/);
  });

  it('accepts an empty-bodied POST (with or without a JSON content type)', async () => {
    const t = await h().token(DEMO_USERS.contractor.email);
    // Fastify's stock JSON parser answers 400 to an empty body sent as JSON, so the second round
    // passes only if the app accepts one.
    for (const headers of [{}, { 'content-type': 'application/json' }]) {
      // The first round claims the job, so it must be open again for the second. The token was
      // issued before the loop and has to go on working after a reset.
      await h().call(null, 'POST', '/__test/reset');
      const r = await h().app.inject({
        method: 'POST',
        url: '/api/jobs/seed-job-open-ricardo-1/claim',
        headers: { ...headers, authorization: `Bearer ${t}` },
      });
      expect(r.statusCode).toBe(200);
    }
  });

  // Payloads are raw strings, so malformed JSON reaches the server untouched. The doubled
  // backslashes send JSON escapes: the bytes on the wire are plain ASCII, and the bad character
  // appears only once the body is parsed. Keys are checked as well as values.
  it.each([
    ['broken JSON', '{"email":', 'application/json', 400, 'El cuerpo de la solicitud no es un JSON válido.'],
    [
      'a body over the limit',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
      'application/json',
      413,
      'La solicitud es demasiado grande.',
    ],
    ['an unknown media type', 'email=x', 'application/x-www-form-urlencoded', 415, 'Tipo de contenido no admitido.'],
    ['a JSON array', '[1,2]', 'application/json', 400, 'El cuerpo de la solicitud debe ser un objeto JSON.'],
    // Texts that would not read back as sent.
    ['a lone surrogate', '{"email":"a\\udfffb@correo.com","password":"x"}', 'application/json', 400, BAD_CHARACTERS],
    ['a NUL byte', '{"email":"a@correo.com","password":"x\\u0000y"}', 'application/json', 400, BAD_CHARACTERS],
    [
      'a NUL byte in a key',
      '{"email":"a@correo.com","password":"xy","\\u0000":1}',
      'application/json',
      400,
      BAD_CHARACTERS,
    ],
  ])('answers %s with a Spanish message', async (_what, payload, type, status, message) => {
    const r = await h().app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload,
      headers: { 'content-type': type },
    });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ message });
  });

  it('an unknown /api route answers 404 with a message', async () => {
    // `call` takes an e-mail as well as a token. A signed-in caller rules out a 401 as the answer.
    const r = await h().call(DEMO_USERS.employer.email, 'GET', '/api/nada');
    expect(r.statusCode).toBe(404);
    expect(r.json()).toEqual({ message: 'No encontrado.' });
  });
});

describe('serving', () => {
  it('serves the app, its files and the fallback for app paths', async () => {
    const file = await h().app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(file.statusCode).toBe(200);
    // No such file exists; a request that accepts HTML gets index.html, so the app's own router
    // can handle the path after a reload.
    const deep = await h().app.inject({
      method: 'GET',
      url: '/employer/contracts/abc',
      headers: { accept: 'text/html' },
    });
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>Tarvelo</title>');
    // A missing script must be a 404, because answering with the HTML page would make the browser
    // try to run it as JavaScript.
    const missingAsset = await h().app.inject({ method: 'GET', url: '/assets/nada.js', headers: { accept: '*/*' } });
    expect(missingAsset.statusCode).toBe(404);
  });

  it('writes the client settings for the app', async () => {
    const r = await h().app.inject({ method: 'GET', url: '/tarvelo-settings.js' });
    expect(r.headers['content-type']).toContain('javascript');
    // Compared to the last character, including the semicolon and the newline, since the browser
    // runs this text as a script.
    expect(r.body).toBe('window.__TARVELO_SETTINGS__ = {"tileHost":"/tiles"};\n');
  });

  it.each([
    [true, { tileHost: '/tiles', ridePathsOpen: true }],
    [false, { tileHost: '/tiles' }],
  ])('serves the ride switch only with the test control (%s)', (testControl, served) => {
    // Called directly, without a server, to compare both values of the flag; `tileHost` has to
    // come through either way.
    expect(servedClientSettings({ tileHost: '/tiles', ridePathsOpen: true }, testControl)).toEqual(served);
  });

  it('serves an uploaded image with its checked type and nosniff', async () => {
    // The headers carry the boundary that separates the parts in this payload, so the two must be
    // sent together.
    const { payload, headers } = multipart({ experience: '3 años' }, [
      { field: 'photo', name: 'foto.jpg', bytes: JPEG },
    ]);
    const up = await h().call(
      DEMO_USERS.contractor.email,
      'PUT',
      '/api/vacancies/applicant-profile/me',
      payload,
      headers,
    );
    expect(up.statusCode).toBe(200);
    const url = up.json().photoUrl as string;
    // The stored name is 32 hex digits plus an extension, so nothing of the client's `foto.jpg`
    // survives in it.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    const r = await h().app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('image/jpeg');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    // A path that climbs out of the uploads folder must not reach the database file.
    expect((await h().app.inject({ method: 'GET', url: '/uploads/../tarvelo.db' })).statusCode).toBe(404);
  });

  // The first row shows that the bytes decide, not the file name. The last one starts with real
  // PNG bytes, so its size is the only thing wrong with it.
  it.each([
    [
      'a text file named .png',
      Buffer.from('<script>alert(1)</script>'),
      400,
      'El archivo debe ser una imagen (JPEG, PNG, WebP o HEIC).',
    ],
    ['an empty file', Buffer.alloc(0), 400, 'El archivo está vacío.'],
    [
      'a file over 15 MB',
      Buffer.concat([PNG, Buffer.alloc(15 * 1024 * 1024)]),
      413,
      'El archivo es demasiado grande (máximo 15 MB).',
    ],
  ])('refuses %s as an upload and keeps nothing', async (_what, bytes, status, message) => {
    const { payload, headers } = multipart({ documentType: 'cedula' }, [{ field: 'photo_0', name: 'foto.png', bytes }]);
    const r = await h().call(
      DEMO_USERS.employer.email,
      'POST',
      '/api/identity-verification/document',
      payload,
      headers,
    );
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ message });
    // Zero holds only while the seed gives this employer no verification of its own.
    expect(
      h()
        .app.uploads.db.prepare('SELECT COUNT(*) AS n FROM verifications WHERE user_id = ?')
        .get(DEMO_USERS.employer.id),
    ).toEqual({ n: 0 });
  });
});
