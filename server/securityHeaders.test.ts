/*
 * Checks the security headers an app sends, and the content policy built from its map and search
 * host settings. One app is started for the whole file on a temporary web folder, and requests are
 * injected into it to read the headers of pages, assets, API answers and refusals. The last table
 * skips the app and calls the policy builder directly, so it can vary the settings without a
 * restart.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS } from './seed';
import { makeHarness, type Harness } from './harness.testing';
import { contentSecurityDirectives } from './securityHeaders';

let h: Harness;
let web: string;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'tarvelo-web-'));
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Tarvelo</title>');
  writeFileSync(join(web, 'assets', 'index-AbC123.js'), 'console.log(1)');
  // The folder must be filled before the app starts on it. The hosts cover two cases: full URLs,
  // of which the policy should keep only the origin (the tile host loses "/osm"), and a path on
  // the app itself, which should add no source.
  h = await makeHarness({
    staticDir: web,
    clientSettings: {
      tileHost: 'https://tiles.mapas.example/osm',
      placeSearchHost: 'https://buscar.example',
      routingHost: '/osrm',
    },
  });
});
afterAll(async () => {
  // The app is closed first, so the folder is not removed while it is still being served.
  await h.close();
  rmSync(web, { recursive: true, force: true });
});

/** The policy as directive → sources. */
function policy(header: unknown): Map<string, string[]> {
  // A missing header fails here with a clear message instead of a TypeError in the split below.
  // The piece after a trailing semicolon is empty and gets dropped, and a directive without
  // sources maps to an empty list, so has() still finds it.
  expect(typeof header).toBe('string');
  return new Map(
    (header as string)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('security headers', () => {
  const accept = { accept: 'text/html' };
  it.each([
    ['the app page', '/', accept],
    ['an app path', '/auth', accept],
    ['a hashed asset', '/assets/index-AbC123.js', {}],
    ['the client settings', '/tarvelo-settings.js', {}],
    ['an API answer', '/api/categories', {}],
    ['a refused call', '/api/jobs', {}],
    ['an unknown API path', '/api/nada', {}],
    ['a missing upload', '/uploads/nada.png', {}],
  ])('%s carries them', async (_what, url, headers) => {
    const r = await h.app.inject({ method: 'GET', url, headers });
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(r.headers['x-frame-options']).toBe('DENY');
    expect(policy(r.headers['content-security-policy']).get('frame-ancestors')).toEqual(["'none'"]);
    // This header makes browsers insist on HTTPS for later visits, so the app under this setup is
    // expected to leave it out.
    expect(r.headers['strict-transport-security']).toBeUndefined();
  });

  it('the page allows what the app loads and nothing else', async () => {
    const r = await h.app.inject({ method: 'GET', url: '/auth', headers: { accept: 'text/html' } });
    expect(r.statusCode).toBe(200);
    const p = policy(r.headers['content-security-policy']);
    expect(p.get('default-src')).toEqual(["'self'"]);
    expect(p.get('script-src')).toEqual(["'self'"]);
    // Inline styles are allowed but inline scripts are not, since script-src holds only 'self'.
    expect(p.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(p.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://tiles.mapas.example']);
    // The routing host is "/osrm", already covered by 'self', so only the search host is listed.
    expect(p.get('connect-src')).toEqual(["'self'", 'https://buscar.example']);
    expect(p.get('object-src')).toEqual(["'none'"]);
    expect(p.has('upgrade-insecure-requests')).toBe(false);
  });

  it('a login and an upload answer carry them too', async () => {
    const login = await h.call(null, 'POST', '/api/auth/login', {
      email: DEMO_USERS.employer.email,
      password: 'tarvelo123',
    });
    expect(login.statusCode).toBe(200);
    expect(login.headers['x-content-type-options']).toBe('nosniff');
    // The content type names no multipart boundary, so the body cannot be split into parts and the
    // call ends in a 400, which must carry the headers as well.
    const upload = await h.call(DEMO_USERS.employer.email, 'POST', '/api/identity-verification/document', 'xxx', {
      'content-type': 'multipart/form-data',
    });
    expect(upload.statusCode).toBe(400);
    expect(upload.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  // Leaving a host out brings in the default one, but a value that is neither a URL nor a path,
  // such as "nada", adds no source at all.
  it.each([
    [
      'the app’s own hosts when none is set',
      {},
      ['https://tile.openstreetmap.org'],
      ['https://nominatim.openstreetmap.org', 'https://router.project-osrm.org'],
    ],
    [
      'nothing more for hosts on the stand-in',
      { tileHost: '/tiles', placeSearchHost: '/geo', routingHost: '/osrm' },
      [],
      [],
    ],
    [
      'one entry for two hosts on one origin',
      { placeSearchHost: 'https://mapas.example/geo', routingHost: 'https://mapas.example/osrm', tileHost: 'nada' },
      [],
      ['https://mapas.example'],
    ],
  ])('the policy names %s', (_what, settings, images, connects) => {
    const d = contentSecurityDirectives(settings);
    // toEqual compares the order too, so the fixed sources must come before the configured ones.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', ...images]);
    expect(d['connect-src']).toEqual(["'self'", ...connects]);
  });
});
