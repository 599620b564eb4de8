// The stand-in on a full or unwritable disk, and files that no record points to.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USERS } from './seed';
import { JPEG, PNG, multipart, seededHarness } from './harness.testing';
import { buildApp } from './app';
import { CANNOT_STORE } from './errors';
import { openDb } from './db';

const EMP = DEMO_USERS.employer;
const PRO = DEMO_USERS.contractor;

const harness = seededHarness();
const db = () => harness().app.uploads.db;

// Puts the real prepare back, so the disk is full only for the test that asked for it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** From now on every statement that writes fails the way SQLite does on a full disk. */
function fillTheDisk(): void {
  const d = db();
  // The real method is kept, bound to its database, before the spy takes its place; the
  // replacement still needs it to build statements.
  const prepare = d.prepare.bind(d);
  vi.spyOn(d, 'prepare').mockImplementation(((sql: string) => {
    const statement = prepare(sql);
    // better-sqlite3 marks statements that return rows as readers. Those pass through untouched,
    // which is what keeps the reads working.
    if (statement.reader) return statement;
    return new Proxy(statement, {
      get(target, key) {
        if (key === 'run')
          return () => {
            // The driver's own error class with SQLite's code, so the server's error handling
            // meets what a really full disk would give it.
            throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
          };
        const v: unknown = Reflect.get(target, key);
        // Methods are bound to the real statement, because native methods do not work with the
        // proxy as `this`.
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
  }) as typeof d.prepare);
}

const newEmployer = {
  email: 'nueva@correo.com',
  password: 'secreta123',
  firstName: 'Ana',
  lastName: 'Díaz',
  phone: '+584121112233',
};
const newJob = { contractorId: null, categoryId: 'cat-plomeria', description: 'Arreglar la llave del lavamanos' };

describe('a full disk', () => {
  it('answers 503 to the writes and keeps answering the reads', async () => {
    const h = harness();
    // Logging in writes a token, so both accounts must do it while the disk still takes writes.
    await h.token(EMP.email);
    await h.token(PRO.email);
    // The tokens' last use is due to be written on their next call.
    db()
      .prepare('UPDATE tokens SET last_used_at = ?')
      .run(new Date(Date.now() - 5 * 60_000).toISOString());
    const filesBefore = readdirSync(h.app.uploads.dir).length;
    fillTheDisk();

    // The upload puts a file in the folder as well as a record in the database. With the record
    // refused, the file count further down must be what it was before.
    const photo = multipart({ experience: 'Barista' }, [{ field: 'photo', name: 'yo.png', bytes: PNG }]);
    const writes = [
      await h.call(null, 'POST', '/api/auth/register/employer', newEmployer),
      await h.call(EMP.email, 'POST', '/api/jobs', newJob),
      await h.call(PRO.email, 'PUT', '/api/vacancies/applicant-profile/me', photo.payload, photo.headers),
    ];
    for (const r of writes) {
      expect(r.statusCode).toBe(503);
      expect(r.json()).toEqual({ message: CANNOT_STORE });
    }
    expect(readdirSync(h.app.uploads.dir)).toHaveLength(filesBefore);

    // The tokens' last use cannot be saved now, and that must not turn a plain read into an error.
    const read = await h.call(EMP.email, 'GET', '/api/jobs');
    expect(read.statusCode).toBe(200);
    expect(Array.isArray(read.json())).toBe(true);
    expect((await h.call(PRO.email, 'GET', '/api/vacancies/open')).statusCode).toBe(200);
  });
});

describe('starting on a folder that cannot be written', () => {
  it('prints one line naming the folder and exits with an error', () => {
    const base = mkdtempSync(join(tmpdir(), 'tarvelo-blocked-'));
    try {
      // A file where the folder should be: nothing can be created under it.
      writeFileSync(join(base, 'datos'), '');
      const folder = join(base, 'datos', 'tarvelo');
      // Runs the real entry point in a process of its own, since the exit code and the output are
      // what is being tested.
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, DATA_DIR: folder, PORT: '0' },
        encoding: 'utf8',
      });
      expect(run.status).not.toBe(0);
      // Exactly one line, so a stack trace would fail the test.
      expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(folder)]);
      expect(run.stderr).toContain('No se puede escribir en la carpeta de datos');
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });
});

describe('starting on a database file that cannot be written', () => {
  it('prints one line naming the file and exits with an error', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tarvelo-readonly-'));
    try {
      // Creates a complete database first, so that the start below fails on writing the file and
      // not on its contents.
      openDb(folder).close();
      const file = join(folder, 'tarvelo.db');
      chmodSync(file, 0o444);
      // mkdtemp makes a folder only its owner can enter. Opening it up lets the other user in and
      // leaves the file's mode as the one obstacle.
      chmodSync(folder, 0o777);
      // The owner of the machine writes any file: the start runs as nobody.
      const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
      // Should the server start after all, the timeout ends it, and its status is then null and
      // not 1.
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, DATA_DIR: folder, PORT: '0', HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 20_000,
        ...asNobody,
      });
      expect(run.status).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([`No se puede usar la base de datos ${file}: es de solo lectura.`]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('files no record points to', () => {
  const sendPhoto = (bytes: Buffer) => {
    const form = multipart({ experience: 'Barista' }, [{ field: 'photo', name: 'yo.jpg', bytes }]);
    return harness().call(PRO.email, 'PUT', '/api/vacancies/applicant-profile/me', form.payload, form.headers);
  };
  // Turns the address a photo is served under into its path on disk.
  const servedFile = (path: string) => join(harness().app.uploads.dir, path.replace('/uploads/', ''));

  it('a replaced applicant photo is deleted, unless an application still shows it', async () => {
    // The second upload replaces the first while no application uses it, so the first is gone both
    // from disk and from its address.
    const first = (await sendPhoto(JPEG)).json().photoUrl as string;
    const second = (await sendPhoto(PNG)).json().photoUrl as string;
    expect(existsSync(servedFile(first))).toBe(false);
    expect((await harness().call(PRO.email, 'GET', first)).statusCode).toBe(404);
    expect(existsSync(servedFile(second))).toBe(true);

    const applied = await harness().call(PRO.email, 'POST', '/api/vacancies/vac-barista/apply', { available: true });
    expect(applied.json().photoUrl).toBe(second);
    // The application took over the address of the second photo, so that file has to outlive its
    // replacement: the employer still sees it there.
    const third = (await sendPhoto(JPEG)).json().photoUrl as string;
    expect(existsSync(servedFile(second))).toBe(true);
    expect(existsSync(servedFile(third))).toBe(true);
  });

  it('identity photos sent again replace the earlier ones on disk', async () => {
    const privateDir = harness().app.uploads.privateDir;
    const doc = () =>
      multipart({ documentType: 'cedula' }, [
        { field: 'photo_0', name: 'frente.jpg', bytes: JPEG },
        { field: 'photo_1', name: 'dorso.jpg', bytes: JPEG },
      ]);
    const selfie = () => multipart({}, [{ field: 'selfie', name: 'selfie.jpg', bytes: JPEG }]);
    // Three rounds of one document with two sides and two selfies store twelve files in all. Only
    // three may remain: the last front, the last back and the last selfie.
    for (let i = 0; i < 3; i++) {
      const d = doc();
      expect(
        (await harness().call(EMP.email, 'POST', '/api/identity-verification/document', d.payload, d.headers))
          .statusCode,
      ).toBe(200);
      for (let j = 0; j < 2; j++) {
        const s = selfie();
        expect(
          (await harness().call(EMP.email, 'POST', '/api/identity-verification/selfie', s.payload, s.headers))
            .statusCode,
        ).toBe(200);
      }
    }
    const v = db()
      .prepare('SELECT front_upload, back_upload, selfie_upload FROM verifications WHERE user_id = ?')
      .get(EMP.id) as Record<string, string>;
    // Compares the whole folder with the three recorded names. A leftover file fails this as
    // surely as a missing one. Both sides are sorted because the order of a listing means nothing
    // here.
    expect(readdirSync(privateDir).sort()).toEqual(
      Object.values(v)
        .map((p) => p.replace('private/', ''))
        .sort(),
    );
  });

  it('a partial upload left by a crash is removed at the next start', async () => {
    const h = harness();
    // Named like an upload in progress, with the .part ending that a finished file does not have.
    const partial = join(h.app.uploads.dir, `${'a'.repeat(32)}.jpg.part`);
    writeFileSync(partial, JPEG.subarray(0, 4));
    // A second app on the same folder stands for the next start; the clean-up is done by the time
    // buildApp resolves.
    const again = await buildApp({ dataDir: h.dir });
    try {
      expect(existsSync(partial)).toBe(false);
    } finally {
      await again.close();
    }
  });
});
