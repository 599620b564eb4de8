/*
 * Checks how opening a data folder treats the schema version stored in its file. Each test
 * prepares a `tarvelo.db` through the raw driver, closes it, and then lets `openDb` meet it, as a
 * server start would. One file is a version behind and must be upgraded with its rows intact; the
 * other is a version ahead and must be refused.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEMA_VERSION, migrate, openDb, schemaVersion } from './db';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * SQLite's own indexes for primary keys and unique columns are left out, so only those the schema
 * creates by name remain.
 */
const indexes = (db: Database.Database) =>
  (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((r) => r.name);

describe('the schema version', () => {
  it('brings a data folder of the previous version up to date and keeps its rows', () => {
    dir = mkdtempSync(join(tmpdir(), 'tarvelo-schema-'));
    const old = new Database(join(dir, 'tarvelo.db'));
    // Stops one step short, which leaves the old `jobs_employer` index in place for the last step
    // to replace.
    migrate(old, SCHEMA_VERSION - 1);
    old
      .prepare(
        `INSERT INTO users (id, email, password_hash, roles, active_role, first_name, last_name, created_at)
         VALUES ('u1', 'a@b.co', 'x', '["employer"]', 'employer', 'Ana', 'Díaz', '2026-01-01T00:00:00.000Z')`,
      )
      .run();
    old.close();

    const db = openDb(dir);
    expect(schemaVersion(db)).toBe(SCHEMA_VERSION);
    expect(indexes(db)).toEqual(expect.arrayContaining(['jobs_employer_created', 'jobs_contractor_created']));
    expect(indexes(db)).not.toContain('jobs_employer');
    expect(db.prepare('SELECT first_name FROM users').all()).toEqual([{ first_name: 'Ana' }]);
    db.close();
    // A second start has nothing left to run.
    const again = openDb(dir);
    expect(schemaVersion(again)).toBe(SCHEMA_VERSION);
    again.close();
  });

  it('refuses a database of a newer server and leaves it as it was', () => {
    dir = mkdtempSync(join(tmpdir(), 'tarvelo-schema-'));
    const newer = new Database(join(dir, 'tarvelo.db'));
    newer.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    newer.close();
    expect(() => openDb(dir)).toThrow(/versión más nueva/);
    // Opened with the driver directly, since `openDb` would refuse it again.
    const after = new Database(join(dir, 'tarvelo.db'));
    expect(schemaVersion(after)).toBe(SCHEMA_VERSION + 1);
    expect(indexes(after)).toEqual([]);
    after.close();
  });
});
