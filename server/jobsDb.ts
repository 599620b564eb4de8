// Jobs with their payment terms, payment events, evidence and reviews: rows,
// look-ups and the wire form the app's job reader takes.
import { insertRow, type DB } from './db';
import type { Caller } from './auth';
import { notFound } from './errors';
import { cents, newId, nowIso } from './context';

/**
 * The array is the single source for the type below. Its order is not the life cycle: a split job
 * passes through advance_paid before in_progress, so do not compare statuses by index.
 */
export const JOB_STATUSES = [
  'open',
  'pending',
  'awaiting_payment_terms',
  'in_progress',
  'advance_paid',
  'success',
  'paid',
  'reject',
  'cancelled',
] as const;
export type JobStatus = (typeof JOB_STATUSES)[number];

export const PAYMENT_TYPES = ['advance', 'final'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/**
 * An event starts at pending_proof and becomes held once a proof is uploaded. From held it can be
 * released, refunded or disputed.
 */
export const ESCROW_STATUSES = ['pending_proof', 'held', 'released', 'refunded', 'disputed'] as const;
export type EscrowStatus = (typeof ESCROW_STATUSES)[number];

/**
 * Columns as SQLite returns them. Flags are the numbers 0 and 1, so compare them with 1 rather
 * than with true. contractor_id is null until a provider is named or claims the job.
 */
export interface JobRow {
  id: string;
  employer_id: string;
  contractor_id: string | null;
  category_id: string;
  description: string;
  status: JobStatus;
  employer_accepted: number;
  contractor_accepted: number;
  rejection_reason: string | null;
  offered_price: number | null;
  latitude: number | null;
  longitude: number | null;
  city: string | null;
  started_at: string | null;
  completed_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A job without a row here has no terms, which reaches the app as paymentTerms: null.
 */
export interface TermsRow {
  id: string;
  job_id: string;
  total_usd: number;
  split_advance: number;
  employer_accepted: number;
  contractor_accepted: number;
  created_at: string;
}

/**
 * Both amounts and the rate are stored when the event is created, so a later change of the
 * exchange rate does not alter what was agreed.
 */
export interface EventRow {
  id: string;
  job_id: string;
  type: PaymentType;
  amount_usd: number;
  amount_bs: number;
  rate: number;
  status: EscrowStatus;
  proof_upload: string | null;
  dispute_reason: string | null;
  held_at: string | null;
  released_at: string | null;
  refunded_at: string | null;
  confirmed_at: string | null;
  confirmed_by: string | null;
  created_at: string;
}

/**
 * upload is sent unchanged as fileUrl, so it must already hold a path the app can load.
 */
export interface EvidenceRow {
  id: string;
  job_id: string;
  upload: string;
  uploaded_at: string;
}

export interface ReviewRow {
  id: string;
  job_id: string;
  rating: number;
  comment: string | null;
  created_at: string;
}

/**
 * The cast is not checked at run time, so JobRow has to be kept in step with the table. The result
 * is undefined when no row matches.
 */
export function findJob(db: DB, id: string): JobRow | undefined {
  return db.prepare('SELECT * FROM jobs WHERE id = ?').get(id) as JobRow | undefined;
}

export function findTerms(db: DB, jobId: string): TermsRow | undefined {
  return db.prepare('SELECT * FROM payment_terms WHERE job_id = ?').get(jobId) as TermsRow | undefined;
}

export function findEvent(db: DB, jobId: string, type: PaymentType): EventRow | undefined {
  return db.prepare('SELECT * FROM payment_events WHERE job_id = ? AND type = ?').get(jobId, type) as
    EventRow | undefined;
}

export function eventsOf(db: DB, jobId: string): EventRow[] {
  return db
    .prepare("SELECT * FROM payment_events WHERE job_id = ? ORDER BY CASE type WHEN 'advance' THEN 0 ELSE 1 END")
    .all(jobId) as EventRow[];
}

type JobColumn =
  'contractor_id' | 'employer_accepted' | 'contractor_accepted' | 'rejection_reason' | 'started_at' | 'completed_at';

/**
 * Moves a job from `from` to `to` (with the extra columns) only when it is still
 * in `from`; gives false when another action got there first.
 */
export function moveJob(
  db: DB,
  id: string,
  from: JobStatus,
  to: JobStatus,
  extra: Partial<Record<JobColumn, unknown>> = {},
): boolean {
  const cols = Object.keys(extra) as JobColumn[];
  const sets = ['status = ?', 'updated_at = ?', ...cols.map((c) => `${c} = ?`)].join(', ');
  const r = db
    .prepare(`UPDATE jobs SET ${sets} WHERE id = ? AND status = ?`)
    .run(to, nowIso(), ...cols.map((c) => extra[c]), id, from);
  return r.changes === 1;
}

export function insertJob(db: DB, row: JobRow): void {
  insertRow(db, 'jobs', row);
}

/** Statuses a job is in until it is finished, rejected or cancelled. */
export const UNFINISHED: readonly JobStatus[] = [
  'open',
  'pending',
  'awaiting_payment_terms',
  'in_progress',
  'advance_paid',
];
const UNFINISHED_SQL = UNFINISHED.map((st) => `'${st}'`).join(',');

/** The jobs a user takes part in as `side`, newest first: at most `limit`, every unfinished one before any other. */
export function jobsOf(db: DB, userId: string, side: 'employer' | 'contractor', limit: number): JobRow[] {
  const col = side === 'employer' ? 'employer_id' : 'contractor_id';
  return db
    .prepare(
      `SELECT * FROM (SELECT * FROM jobs WHERE ${col} = ?
         ORDER BY status IN (${UNFINISHED_SQL}) DESC, created_at DESC, id LIMIT ?)
       ORDER BY created_at DESC, id`,
    )
    .all(userId, limit) as JobRow[];
}

/** How many jobs the employer created after `since`, and when the first of them was. */
export function jobsCreatedSince(db: DB, employerId: string, since: string): { n: number; first: string | null } {
  return db
    .prepare('SELECT COUNT(*) AS n, MIN(created_at) AS first FROM jobs WHERE employer_id = ? AND created_at > ?')
    .get(employerId, since) as { n: number; first: string | null };
}

/** The most open jobs one list answers. */
export const OPEN_JOBS_LIMIT = 100;

/** Open jobs of other employers, newest first, at most `OPEN_JOBS_LIMIT`. */
export function openJobsFor(db: DB, userId: string): JobRow[] {
  return db
    .prepare("SELECT * FROM jobs WHERE status = 'open' AND employer_id <> ? ORDER BY created_at DESC, id LIMIT ?")
    .all(userId, OPEN_JOBS_LIMIT) as JobRow[];
}

/** How many of the employer's jobs are in one of `statuses`. */
export function countJobsOf(db: DB, employerId: string, statuses: readonly JobStatus[]): number {
  const marks = statuses.map(() => '?').join(', ');
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM jobs WHERE employer_id = ? AND status IN (${marks})`)
    .get(employerId, ...statuses) as { n: number };
  return row.n;
}

/** Money still held for the job goes back to the employer. */
export function refundHeld(db: DB, jobId: string): void {
  db.prepare("UPDATE payment_events SET status = 'refunded', refunded_at = ? WHERE job_id = ? AND status = 'held'").run(
    nowIso(),
    jobId,
  );
}

/** The provider's terms, replacing any earlier ones; accepted by the provider. */
export function replaceTerms(db: DB, jobId: string, totalUsd: number, splitAdvance: boolean): void {
  db.prepare('DELETE FROM payment_terms WHERE job_id = ?').run(jobId);
  db.prepare(
    'INSERT INTO payment_terms (id, job_id, total_usd, split_advance, employer_accepted, contractor_accepted, created_at) VALUES (?, ?, ?, ?, 0, 1, ?)',
  ).run(newId(), jobId, cents(totalUsd), splitAdvance ? 1 : 0, nowIso());
}

export function insertTerms(db: DB, row: TermsRow): void {
  insertRow(db, 'payment_terms', row);
}

export function insertEvent(db: DB, row: Partial<EventRow> & Omit<EventRow, OptionalEventColumn>): void {
  insertRow(db, 'payment_events', row);
}

type OptionalEventColumn =
  'proof_upload' | 'dispute_reason' | 'held_at' | 'released_at' | 'refunded_at' | 'confirmed_at' | 'confirmed_by';

/** The job's terms and payments are dropped. */
export function clearTerms(db: DB, jobId: string): void {
  db.prepare('DELETE FROM payment_events WHERE job_id = ?').run(jobId);
  db.prepare('DELETE FROM payment_terms WHERE job_id = ?').run(jobId);
}

/** Overwrites a job's status and the columns that go with it (the test control's forced states). */
export function forceJob(
  db: DB,
  id: string,
  cols: Pick<
    JobRow,
    | 'status'
    | 'contractor_id'
    | 'employer_accepted'
    | 'contractor_accepted'
    | 'rejection_reason'
    | 'started_at'
    | 'completed_at'
    | 'updated_at'
  >,
): void {
  db.prepare(
    `UPDATE jobs SET status = @status, contractor_id = @contractor_id, employer_accepted = @employer_accepted,
       contractor_accepted = @contractor_accepted, rejection_reason = @rejection_reason, started_at = @started_at,
       completed_at = @completed_at, updated_at = @updated_at WHERE id = @id`,
  ).run({ ...cols, id });
}

export function acceptTerms(db: DB, termsId: string): void {
  db.prepare('UPDATE payment_terms SET employer_accepted = 1 WHERE id = ? AND employer_accepted = 0').run(termsId);
}

export function deleteTerms(db: DB, termsId: string): void {
  db.prepare('DELETE FROM payment_terms WHERE id = ?').run(termsId);
}

/** A half of split terms, waiting for the transfer's proof; bolívars at `rate`. */
export function insertPendingEvent(
  db: DB,
  jobId: string,
  type: PaymentType,
  amountUsd: number,
  rate: number,
  at = nowIso(),
): void {
  db.prepare(
    `INSERT INTO payment_events (id, job_id, type, amount_usd, amount_bs, rate, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'pending_proof', ?)`,
  ).run(newId(), jobId, type, amountUsd, cents(amountUsd * rate), rate, at);
}

/** Holds a payment whose proof arrived; false when it no longer waits for one. */
export function holdPending(db: DB, eventId: string, proof: string, at: string): boolean {
  return (
    db
      .prepare(
        "UPDATE payment_events SET status = 'held', proof_upload = ?, held_at = ? WHERE id = ? AND status = 'pending_proof'",
      )
      .run(proof, at, eventId).changes === 1
  );
}

/** Puts a held payment under review; false when it is no longer held. */
export function disputeHeld(db: DB, eventId: string, reason: string): boolean {
  return (
    db
      .prepare("UPDATE payment_events SET status = 'disputed', dispute_reason = ? WHERE id = ? AND status = 'held'")
      .run(reason, eventId).changes === 1
  );
}

/** Marks the job as changed without moving its status. */
export function touchJob(db: DB, id: string, at = nowIso()): void {
  db.prepare('UPDATE jobs SET updated_at = ? WHERE id = ?').run(at, id);
}

/** Releases a held payment to the provider; false when it is no longer held. */
export function releaseHeld(db: DB, eventId: string, by: string, at: string): boolean {
  return (
    db
      .prepare(
        "UPDATE payment_events SET status = 'released', released_at = ?, confirmed_at = ?, confirmed_by = ? WHERE id = ? AND status = 'held'",
      )
      .run(at, at, by, eventId).changes === 1
  );
}

/** Stores the job's arrival code (by its hash); only the newest code of a job counts. */
export function replaceQr(db: DB, jobId: string, tokenHash: string, expiresAt: string): void {
  db.prepare('DELETE FROM qr_tokens WHERE job_id = ?').run(jobId);
  db.prepare('INSERT INTO qr_tokens (token_hash, job_id, expires_at, used) VALUES (?, ?, ?, 0)').run(
    tokenHash,
    jobId,
    expiresAt,
  );
}

/** Marks the job's unexpired, unused code as used; false when there is none with that hash. */
export function useQr(db: DB, jobId: string, tokenHash: string): boolean {
  return (
    db
      .prepare('UPDATE qr_tokens SET used = 1 WHERE token_hash = ? AND job_id = ? AND used = 0 AND expires_at > ?')
      .run(tokenHash, jobId, nowIso()).changes === 1
  );
}

export function evidenceOf(db: DB, jobId: string): EvidenceRow[] {
  return db.prepare('SELECT * FROM evidence WHERE job_id = ? ORDER BY uploaded_at, id').all(jobId) as EvidenceRow[];
}

export function countEvidence(db: DB, jobId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM evidence WHERE job_id = ?').get(jobId) as { n: number }).n;
}

export function hasEvidence(db: DB, jobId: string): boolean {
  return db.prepare('SELECT 1 FROM evidence WHERE job_id = ?').get(jobId) !== undefined;
}

export function insertEvidence(db: DB, row: EvidenceRow): void {
  insertRow(db, 'evidence', row);
}

export function findReview(db: DB, jobId: string): ReviewRow | undefined {
  return db.prepare('SELECT * FROM reviews WHERE job_id = ?').get(jobId) as ReviewRow | undefined;
}

export function insertReview(db: DB, row: ReviewRow): void {
  insertRow(db, 'reviews', row);
}

/** How many reviews the provider's jobs got and their average rating. */
export function reviewStatsOf(db: DB, contractorId: string): { n: number; avg: number | null } {
  return db
    .prepare(
      'SELECT COUNT(*) AS n, AVG(r.rating) AS avg FROM reviews r JOIN jobs j ON j.id = r.job_id WHERE j.contractor_id = ?',
    )
    .get(contractorId) as { n: number; avg: number | null };
}

/** May the caller see this job? Its two parties, and any provider while it is open. */
export function canSee(job: JobRow, me: Caller): boolean {
  // The parties keep access in every status. An unassigned job has a null contractor_id, which
  // matches no caller.
  if (job.employer_id === me.id || job.contractor_id === me.id) return true;
  // A claim changes the status to pending, so from then on other providers fail this test and get
  // a 404.
  return job.status === 'open' && me.roles.includes('contractor');
}

/** The job, when it exists and the caller may see it; a 404 otherwise (the same for both). */
export function visibleJob(db: DB, id: string, me: Caller): JobRow {
  const job = findJob(db, id);
  // One message for both cases keeps the answer from revealing that a hidden job exists.
  if (!job || !canSee(job, me)) throw notFound('No encontramos esa chamba.');
  return job;
}

export function eventToWire(e: EventRow) {
  return {
    id: e.id,
    type: e.type,
    amountUsd: e.amount_usd,
    amountBs: e.amount_bs,
    bcvRateApplied: e.rate,
    escrowStatus: e.status,
    proofOfPaymentUrl: e.proof_upload,
    disputeReason: e.dispute_reason,
    heldAt: e.held_at,
    releasedAt: e.released_at,
    refundedAt: e.refunded_at,
    confirmedAt: e.confirmed_at,
    confirmedByUserId: e.confirmed_by,
  };
}

/**
 * Runs one query for the terms and, only if they exist, a second for the events, so a list of jobs
 * costs up to two extra queries per job. Events are nested in the terms and disappear from the
 * output without them. openToBids is derived from the status, not stored.
 */
export function jobToWire(db: DB, j: JobRow) {
  const t = findTerms(db, j.id);
  return {
    id: j.id,
    employerId: j.employer_id,
    contractorId: j.contractor_id,
    categoryId: j.category_id,
    description: j.description,
    status: j.status,
    employerAccepted: j.employer_accepted === 1,
    contractorAccepted: j.contractor_accepted === 1,
    rejectionReason: j.rejection_reason,
    openToBids: j.status === 'open',
    offeredPriceUsd: j.offered_price,
    latitude: j.latitude,
    longitude: j.longitude,
    city: j.city,
    paymentTerms: t
      ? {
          id: t.id,
          totalUsd: t.total_usd,
          splitAdvance: t.split_advance === 1,
          employerAccepted: t.employer_accepted === 1,
          contractorAccepted: t.contractor_accepted === 1,
          events: eventsOf(db, j.id).map(eventToWire),
        }
      : null,
    startedAt: j.started_at,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
  };
}

export function evidenceToWire(e: EvidenceRow) {
  return { id: e.id, fileUrl: e.upload, uploadedAt: e.uploaded_at };
}

export function reviewToWire(r: ReviewRow) {
  return { id: r.id, rating: r.rating, comment: r.comment, createdAt: r.created_at };
}
