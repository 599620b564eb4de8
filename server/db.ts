// The one SQLite file of the stand-in and its schema. The schema carries a version
// (PRAGMA user_version); each numbered step below brings a data folder from the
// version before it to its own, once, in one transaction. A step never changes once
// released: a new layout is a new step.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type DB = Database.Database;

// The tables as they stood when the schema got its version; a folder from before
// then holds some or all of them, so every statement allows for what is there.
const FIRST_SCHEMA = `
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
  CREATE TABLE IF NOT EXISTS vacancies (
    id TEXT PRIMARY KEY,
    employer_id TEXT NOT NULL,
    role_key TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    date TEXT NOT NULL,
    start_minutes INTEGER NOT NULL,
    end_minutes INTEGER NOT NULL,
    hourly_rate_usd REAL NOT NULL,
    zone TEXT,
    requirements TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('open','closed','cancelled')),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS vacancies_employer ON vacancies (employer_id);
  CREATE TABLE IF NOT EXISTS vacancy_applications (
    id TEXT PRIMARY KEY,
    vacancy_id TEXT NOT NULL REFERENCES vacancies (id),
    applicant_id TEXT NOT NULL,
    applicant_name TEXT NOT NULL,
    photo_url TEXT,
    experience TEXT NOT NULL,
    zone TEXT,
    available INTEGER NOT NULL,
    checks TEXT NOT NULL,
    score INTEGER NOT NULL CHECK (score BETWEEN 0 AND 100),
    summary TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('submitted','shortlisted','hired','rejected')),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (vacancy_id, applicant_id)
  );
  CREATE TABLE IF NOT EXISTS applicant_profiles (
    user_id TEXT PRIMARY KEY,
    photo_url TEXT,
    experience TEXT NOT NULL,
    zone TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS rides (
    id TEXT PRIMARY KEY,
    rider_id TEXT NOT NULL,
    driver_id TEXT,
    vehicle_type TEXT NOT NULL CHECK (vehicle_type IN ('moto','carro')),
    status TEXT NOT NULL CHECK (status IN ('requested','searching','accepted','driver_arriving','driver_arrived','in_progress','completed','cancelled')),
    pickup_latitude REAL NOT NULL,
    pickup_longitude REAL NOT NULL,
    pickup_address TEXT,
    dropoff_latitude REAL NOT NULL,
    dropoff_longitude REAL NOT NULL,
    dropoff_address TEXT,
    stops TEXT NOT NULL,
    fare_usd REAL NOT NULL,
    distance_km REAL NOT NULL,
    eta_minutes INTEGER NOT NULL,
    payment_method TEXT NOT NULL CHECK (payment_method IN ('platform','driver')),
    escrow_status TEXT CHECK (escrow_status IS NULL OR escrow_status IN ('pending_proof','held','released','disputed')),
    proof_path TEXT,
    direct_payment_confirmed_at TEXT,
    cancel_reason TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    started_at TEXT,
    completed_at TEXT
  );
  CREATE INDEX IF NOT EXISTS rides_rider ON rides (rider_id);
  CREATE INDEX IF NOT EXISTS rides_driver ON rides (driver_id);
  CREATE TABLE IF NOT EXISTS ride_reviews (
    id TEXT PRIMARY KEY,
    ride_id TEXT NOT NULL REFERENCES rides (id),
    author_id TEXT NOT NULL,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    comment TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (ride_id, author_id)
  );
`;

/** Step 1 from a folder without a version. */
function firstSchema(db: DB): void {
  // A folder from before tokens expired keeps its tokens, each last used when it was issued.
  const cols = db.prepare("SELECT name FROM pragma_table_info('tokens')").all() as { name: string }[];
  if (cols.length > 0 && !cols.some((c) => c.name === 'last_used_at')) {
    db.exec(
      "ALTER TABLE tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT ''; UPDATE tokens SET last_used_at = created_at",
    );
  }
  db.exec(FIRST_SCHEMA);
}

/** Step 2: a person's lists are read by party and age. */
function listIndexes(db: DB): void {
  db.exec(`
    DROP INDEX IF EXISTS jobs_employer;
    DROP INDEX IF EXISTS jobs_contractor;
    CREATE INDEX jobs_employer_created ON jobs (employer_id, created_at);
    CREATE INDEX jobs_contractor_created ON jobs (contractor_id, created_at);
    DROP INDEX IF EXISTS vacancies_employer;
    CREATE INDEX vacancies_employer_created ON vacancies (employer_id, created_at);
  `);
}

/** The schema's steps: step n (at index n - 1) brings version n - 1 to version n. */
const MIGRATIONS: readonly ((db: DB) => void)[] = [firstSchema, listIndexes];

export const SCHEMA_VERSION = MIGRATIONS.length;

export function schemaVersion(db: DB): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Runs the steps the database has not had yet, up to `target`, each in its own transaction. */
export function migrate(db: DB, target = SCHEMA_VERSION): void {
  const from = schemaVersion(db);
  if (from > SCHEMA_VERSION) throw new DataFileError(db.name, `es de una versión más nueva del servidor (${from})`);
  for (let v = from; v < target; v++) {
    db.transaction(() => {
      MIGRATIONS[v](db);
      db.pragma(`user_version = ${v + 1}`);
    }).immediate();
  }
}

/** The database file cannot be used as it is (read-only, from a newer server). */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    reason: string,
    cause?: unknown,
  ) {
    super(`No se puede usar la base de datos ${file}: ${reason}.`, { cause });
    this.name = 'DataFileError';
  }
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

/** Opens (creating when needed) `tarvelo.db` in `dataDir` and brings its schema up to date. */
export function openDb(dataDir: string): DB {
  writableFolder(dataDir);
  const db = new Database(join(dataDir, 'tarvelo.db'));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
    db.pragma('foreign_keys = ON');
    migrate(db);
    // A file the server may read but not write would start and then refuse every write:
    // writing the version again finds out (a bare BEGIN IMMEDIATE does not).
    db.pragma(`user_version = ${schemaVersion(db)}`);
  } catch (err) {
    db.close();
    const code = (err as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('SQLITE_READONLY'))
      throw new DataFileError(db.name, 'es de solo lectura', err);
    throw err;
  }
  return db;
}

/** Inserts `row` into `table`, one column per key. */
export function insertRow(db: DB, table: string, row: object): void {
  const cols = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${cols.join(',')}) VALUES (${cols.map((c) => `@${c}`).join(',')})`).run(row);
}

/**
 * Empties every table (the schema stays). Login tokens are kept, so a test's
 * signed-in demo accounts (whose ids are fixed) stay signed in across a reset.
 */
export function wipe(db: DB): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'tokens'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t.name.replaceAll('"', '""')}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Runs `fn` in one transaction (BEGIN IMMEDIATE, so two writers never interleave). */
export function tx<T>(db: DB, fn: () => T): T {
  // A throw from `fn` rolls everything back and reaches the caller. `fn` must be synchronous,
  // since the transaction ends when it returns. The write lock is taken before its first read, so
  // what it checks cannot change before it writes.
  return db.transaction(fn).immediate();
}
