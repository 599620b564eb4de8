// Test helpers: a fresh stand-in in its own data folder, logins and calls through app.inject.
import { mkdtempSync, rmSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { Response as InjectResponse } from 'light-my-request';
import { buildApp } from './app';
import type { ServerOptions } from './context';
import { encodePng } from './mapStubs';

export const PASSWORD = 'tarvelo123';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Harness {
  app: FastifyInstance;
  dir: string;
  /** A token of `email` (logged in once and kept). */
  token(email: string): Promise<string>;
  /**
   * `as` may be an email, logged in on first use, a ready-made token, or null for a call without a
   * session.
   */
  call(
    as: string | null,
    method: Method,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<InjectResponse>;
  close(): Promise<void>;
}

export async function makeHarness(opts: Partial<ServerOptions> = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvelo-test-'));
  // `opts` is spread last, so a test can replace any of these defaults.
  const app = await buildApp({
    dataDir: dir,
    testControl: true,
    exchangeRate: { rate: 40, date: '2025-03-01' },
    ...opts,
  });
  const tokens = new Map<string, string>();
  const h: Harness = {
    app,
    dir,
    async token(email) {
      const known = tokens.get(email);
      if (known) return known;
      const r = await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email, password: opts.demoPassword ?? PASSWORD },
      });
      // Throwing before the map is written keeps a failed login from being cached, and the status
      // and body show up in the test output.
      if (r.statusCode !== 200) throw new Error(`login of ${email}: ${r.statusCode} ${r.body}`);
      const t = (r.json() as { accessToken: string }).accessToken;
      tokens.set(email, t);
      return t;
    },
    async call(as, method, url, payload, headers = {}) {
      const o: InjectOptions = { method, url, headers: { ...headers } };
      // An "@" tells an email from a token: "ana@x" goes through `h.token`, "abc" is sent as it
      // stands. This is set after the copy of `headers`, so it replaces an `authorization` passed
      // there.
      if (as)
        (o.headers as Record<string, string>).authorization = `Bearer ${as.includes('@') ? await h.token(as) : as}`;
      if (payload !== undefined) o.payload = payload as InjectOptions['payload'];
      return app.inject(o);
    },
    async close() {
      // The app is closed before its data folder is deleted, so it is not still working in it;
      // `force` tolerates a folder already gone.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return h;
}

/** One stand-in for a test file, back at the seed before every test; read it through the returned function. */
export function seededHarness(opts: Partial<ServerOptions> = {}): () => Harness {
  // Filled by `beforeAll`, so the returned function gives a harness only inside hooks and tests,
  // not while the file is being collected.
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await makeHarness(opts);
  });
  // `h` is still undefined here if `makeHarness` threw.
  afterAll(() => h?.close());
  beforeEach(async () => {
    // A refused reset fails the test here instead of letting it run on data left by the previous
    // one.
    expect((await h!.call(null, 'POST', '/__test/reset')).statusCode).toBe(200);
  });
  return () => h!;
}

/** A count from the stand-in's database: `sql` selects one row with `n`. */
export function countIn(h: Harness, sql: string, ...args: unknown[]): number {
  // The column must be named `n`, as in `SELECT COUNT(*) AS n`; `args` fill the placeholders in
  // order.
  return (h.app.uploads.db.prepare(sql).get(...args) as { n: number }).n;
}

/** A multipart body: text fields first, then files. */
export function multipart(
  fields: Record<string, string>,
  files: { field: string; name: string; bytes: Buffer }[] = [],
) {
  // Fixed, so no field or file content may contain it. Names are inserted unescaped and must hold
  // no quotes or line breaks.
  const boundary = '----tarvelo-test-boundary';
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  for (const f of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      f.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  // The header repeats the boundary used in the body; pass both to `call`, or the server cannot
  // split the parts.
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const PNG = encodePng(8, () => [10, 120, 70]);
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
