// The user and identity-verification wire forms, shared by auth and verification.
import type { DB } from './db';
import type { UserRow } from './auth';

export interface VerificationRow {
  user_id: string;
  status: 'unverified' | 'pending' | 'verified' | 'rejected';
  document_type: string | null;
  document_number: string | null;
  front_upload: string | null;
  back_upload: string | null;
  selfie_upload: string | null;
  rejection_reason: string | null;
  submitted_at: string | null;
  reviewed_at: string | null;
}

/**
 * The cast is not checked at run time. A user with no row gives undefined, which
 * `verificationToWire` turns into 'unverified'.
 */
export function findVerification(db: DB, userId: string): VerificationRow | undefined {
  return db.prepare('SELECT * FROM verifications WHERE user_id = ?').get(userId) as VerificationRow | undefined;
}

/**
 * Empty optional columns are left out rather than sent as null, so a pending row with only
 * `submitted_at` filled gives just `status` and `submittedAt`. The document number and the upload
 * columns are not copied.
 */
export function verificationToWire(v: VerificationRow | undefined) {
  if (!v) return { status: 'unverified' };
  return {
    status: v.status,
    ...(v.document_type ? { documentType: v.document_type } : {}),
    ...(v.rejection_reason ? { rejectionReason: v.rejection_reason } : {}),
    ...(v.submitted_at ? { submittedAt: v.submitted_at } : {}),
    ...(v.reviewed_at ? { reviewedAt: v.reviewed_at } : {}),
  };
}

export function findUser(db: DB, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Columns are listed by hand, so a new one stays off the wire until added here. `roles` holds JSON
 * text and malformed text throws. Each call also queries the verification.
 */
export function userToWire(db: DB, u: UserRow) {
  return {
    id: u.id,
    email: u.email,
    roles: JSON.parse(u.roles) as string[],
    activeRole: u.active_role,
    firstName: u.first_name,
    lastName: u.last_name,
    verification: verificationToWire(findVerification(db, u.id)),
  };
}
