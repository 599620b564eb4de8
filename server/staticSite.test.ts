import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeHarness, type Harness } from './harness.testing';
import { IMMUTABLE } from './staticSite';

let h: Harness;
let web: string;
const script = `export const x = ${JSON.stringify('a'.repeat(4000))};\n`;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'tarvelo-web-'));
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'index.html'), `<!doctype html><title>Tarvelo</title>${' '.repeat(2000)}`);
  writeFileSync(join(web, 'assets', 'index-AbC123.js'), script);
  // The map does exist on disk, so a 404 for it comes from the rule against maps and not from a
  // missing file.
  writeFileSync(join(web, 'assets', 'index-AbC123.js.map'), '{"version":3}');
  writeFileSync(join(web, 'assets', 'index-AbC123.css'), `body{color:red}${' '.repeat(2000)}`);
  writeFileSync(join(web, 'manifest.webmanifest'), '{}');
  writeFileSync(join(web, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  h = await makeHarness({ staticDir: web });
});
afterAll(async () => {
  await h.close();
  rmSync(web, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => h.app.inject({ method: 'GET', url, headers });

describe('serving the built app', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the script %s-compressed when the browser takes it', async (encoding, inflate) => {
    const r = await get('/assets/index-AbC123.js', { 'accept-encoding': `${encoding}` });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Unpacks the raw bytes, since reading a compressed payload as text would damage it.
    expect(inflate(r.rawPayload).toString()).toBe(script);
  });

  it('prefers brotli and compresses styles and the page too', async () => {
    // /auth has no file of its own and answers with the page, so this covers the fallback too.
    for (const url of ['/assets/index-AbC123.css', '/', '/auth']) {
      const r = await get(url, { 'accept-encoding': 'gzip, deflate, br', accept: 'text/html' });
      expect(r.statusCode, url).toBe(200);
      expect(r.headers['content-encoding'], url).toBe('br');
    }
  });

  it('sends plain bytes to a browser that takes no compression', async () => {
    const r = await get('/assets/index-AbC123.js');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toBe(script);
  });

  // Only names under assets/ may be kept for good. The page has to be checked again each time,
  // whichever address it is reached by, or a browser could go on loading the scripts of an older
  // build.
  it.each([
    ['/assets/index-AbC123.js', IMMUTABLE],
    ['/assets/index-AbC123.css', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/employer/home', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/tarvelo-settings.js', 'no-cache'],
    // The browser looks for a new service worker on each start: a cached one would hide it.
    ['/sw.js', 'no-cache'],
  ])('caches %s as "%s"', async (url, cacheControl) => {
    const r = await get(url, { accept: 'text/html' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });

  it('does not serve source maps', async () => {
    expect((await get('/assets/index-AbC123.js.map', { accept: '*/*' })).statusCode).toBe(404);
    // A page-like request gets the app's page, never the map.
    expect((await get('/assets/index-AbC123.js.map', { accept: 'text/html' })).body).not.toContain('"version"');
  });
});
