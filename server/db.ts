// The one SQLite file of the stand-in. Every family creates its tables on start
// (CREATE TABLE IF NOT EXISTS), so a fresh data folder needs no migration step.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type DB = Database.Database;

/** Creates one family's tables; run on every start, so it must be idempotent. */
export type SchemaHook = (db: DB) => void;

const CORE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    roles TEXT NOT NULL,
    active_role TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    company_name TEXT,
    blocked INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id, last_used_at);
  CREATE INDEX IF NOT EXISTS tokens_used ON tokens (last_used_at);
  CREATE TABLE IF NOT EXISTS activity (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users (id),
    latitude REAL,
    longitude REAL,
    platform TEXT NOT NULL,
    app_version TEXT NOT NULL,
    at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS categories (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS contractor_profiles (
    user_id TEXT PRIMARY KEY REFERENCES users (id),
    experience_years INTEGER NOT NULL,
    available INTEGER NOT NULL DEFAULT 1,
    ranking REAL NOT NULL DEFAULT 0,
    ranking_count INTEGER NOT NULL DEFAULT 0,
    price_min_usd REAL,
    price_max_usd REAL,
    latitude REAL,
    longitude REAL,
    category_ids TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS uploads (
    name TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS verifications (
    user_id TEXT PRIMARY KEY REFERENCES users (id),
    status TEXT NOT NULL CHECK (status IN ('unverified','pending','verified','rejected')),
    document_type TEXT,
    document_number TEXT,
    front_upload TEXT,
    back_upload TEXT,
    selfie_upload TEXT,
    rejection_reason TEXT,
    submitted_at TEXT,
    reviewed_at TEXT
  );
  CREATE TABLE IF NOT EXISTS notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    type TEXT NOT NULL CHECK (type IN ('job_offer','job_accepted','job_status_changed','job_rejected','job_completed','job_paid','job_review')),
    message TEXT NOT NULL,
    job_id TEXT,
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, created_at);
  CREATE TABLE IF NOT EXISTS jobs (
    id TEXT PRIMARY KEY,
    employer_id TEXT NOT NULL REFERENCES users (id),
    contractor_id TEXT REFERENCES users (id),
    category_id TEXT NOT NULL,
    description TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('open','pending','awaiting_payment_terms','in_progress','advance_paid','success','paid','reject','cancelled')),
    employer_accepted INTEGER NOT NULL DEFAULT 0,
    contractor_accepted INTEGER NOT NULL DEFAULT 0,
    rejection_reason TEXT,
    offered_price REAL,
    latitude REAL,
    longitude REAL,
    city TEXT,
    started_at TEXT,
    completed_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS jobs_employer ON jobs (employer_id);
  CREATE INDEX IF NOT EXISTS jobs_contractor ON jobs (contractor_id);
  CREATE TABLE IF NOT EXISTS payment_terms (
    id TEXT PRIMARY KEY,
    job_id TEXT NOT NULL UNIQUE REFERENCES jobs (id),
    total_usd REAL NOT NULL,
    split_advance INTEGER NOT NULL,
    employer_accepted INTEGER NOT NULL DEFAULT 0,
    contractor_accepted INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS payment_events (
    id TEXT PRIMARY KEY,
    job_id TEXT NOT NULL REFERENCES jobs (id),
    type TEXT NOT NULL CHECK (type IN ('advance','final')),
    amount_usd REAL NOT NULL,
    amount_bs REAL NOT NULL,
    rate REAL NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending_proof','held','released','refunded','disputed')),
    proof_upload TEXT,
    dispute_reason TEXT,
    held_at TEXT,
    released_at TEXT,
    refunded_at TEXT,
    confirmed_at TEXT,
    confirmed_by TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (job_id, type)
  );
  CREATE TABLE IF NOT EXISTS evidence (
    id TEXT PRIMARY KEY,
    job_id TEXT NOT NULL REFERENCES jobs (id),
    upload TEXT NOT NULL,
    uploaded_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reviews (
    id TEXT PRIMARY KEY,
    job_id TEXT NOT NULL UNIQUE REFERENCES jobs (id),
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    comment TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS qr_tokens (
    token_hash TEXT PRIMARY KEY,
    job_id TEXT NOT NULL REFERENCES jobs (id),
    expires_at TEXT NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS qr_tokens_job ON qr_tokens (job_id);
`;

// Tables are created when missing; a table that changes afterwards gets a step
// below that brings an existing data folder to the new layout, keeping its data.

/** A data folder from before tokens expired keeps its tokens, each last used when it was issued. */
function addTokenUse(db: DB): void {
  const cols = db.prepare("SELECT name FROM pragma_table_info('tokens')").all() as { name: string }[];
  if (cols.length === 0 || cols.some((c) => c.name === 'last_used_at')) return;
  db.exec(
    "ALTER TABLE tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT ''; UPDATE tokens SET last_used_at = created_at",
  );
}

/** The data folder (or one under it) cannot be created or written. */
export class DataFolderError extends Error {
  constructor(
    readonly folder: string,
    cause: unknown,
  ) {
    const code = (cause as { code?: unknown } | undefined)?.code;
    super(`No se puede escribir en la carpeta de datos ${folder}${typeof code === 'string' ? ` (${code})` : ''}.`, {
      cause,
    });
    this.name = 'DataFolderError';
  }
}

/** Creates `dir` when needed and proves a file can be written in it; a `DataFolderError` otherwise. */
export function writableFolder(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
    const probe = join(dir, '.write-check');
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (err) {
    throw new DataFolderError(dir, err);
  }
}

/** Opens (creating when needed) `tarvelo.db` in `dataDir` and runs every schema hook. */
export function openDb(dataDir: string, hooks: readonly SchemaHook[] = []): DB {
  writableFolder(dataDir);
  const db = new Database(join(dataDir, 'tarvelo.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  addTokenUse(db);
  db.exec(CORE_SCHEMA);
  for (const hook of hooks) hook(db);
  return db;
}

/** Inserts `row` into `table`, one column per key. */
export function insertRow(db: DB, table: string, row: object): void {
  const cols = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${cols.join(',')}) VALUES (${cols.map((c) => `@${c}`).join(',')})`).run(row);
}

/** Runs `fn` in one transaction (BEGIN IMMEDIATE, so two writers never interleave). */
export function tx<T>(db: DB, fn: () => T): T {
  return db.transaction(fn).immediate();
}
