// Jobs with their payment terms, payment events, evidence and reviews: rows,
// look-ups and the wire form the app's job reader takes.
import type { DB } from './db';
import type { Caller } from './auth';
import { notFound } from './errors';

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

export const ESCROW_STATUSES = ['pending_proof', 'held', 'released', 'refunded', 'disputed'] as const;
export type EscrowStatus = (typeof ESCROW_STATUSES)[number];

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

export interface TermsRow {
  id: string;
  job_id: string;
  total_usd: number;
  split_advance: number;
  employer_accepted: number;
  contractor_accepted: number;
  created_at: string;
}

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

/** May the caller see this job? Its two parties, and any provider while it is open. */
export function canSee(job: JobRow, me: Caller): boolean {
  if (job.employer_id === me.id || job.contractor_id === me.id) return true;
  return job.status === 'open' && me.roles.includes('contractor');
}

/** The job, when it exists and the caller may see it; a 404 otherwise (the same for both). */
export function visibleJob(db: DB, id: string, me: Caller): JobRow {
  const job = findJob(db, id);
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
