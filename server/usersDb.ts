// Accounts, their login tokens, identity verifications and sign-in pings: rows,
// look-ups and the wire forms shared by auth and verification.
import { insertRow, type DB } from './db';

/**
 * `roles` is text holding a JSON list, parsed again in userToWire.
 */
export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  roles: string;
  active_role: string;
  first_name: string;
  last_name: string;
  phone: string;
  company_name: string | null;
  blocked: number;
  created_at: string;
}

/**
 * Keyed by account: startVerification upserts on `user_id`, so a second document replaces the
 * first. The upload columns hold paths, not bytes.
 */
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
 * An account that never began a check has no row; verificationToWire turns that undefined into
 * "unverified".
 */
export function findVerification(db: DB, userId: string): VerificationRow | undefined {
  return db.prepare('SELECT * FROM verifications WHERE user_id = ?').get(userId) as VerificationRow | undefined;
}

/** Every verification that still points at a served photo. */
export function verificationsWithServedPhotos(db: DB): VerificationRow[] {
  // One match among the three is enough, so a returned row may also hold null or already private
  // paths: test each column before moving its file.
  return db
    .prepare(
      "SELECT * FROM verifications WHERE front_upload LIKE '/uploads/%' OR back_upload LIKE '/uploads/%' OR selfie_upload LIKE '/uploads/%'",
    )
    .all() as VerificationRow[];
}

/**
 * `as const` makes these names a union type, which is what limits the column setVerificationPhoto
 * accepts.
 */
export const PHOTO_COLUMNS = ['front_upload', 'back_upload', 'selfie_upload'] as const;

export function setVerificationPhoto(db: DB, userId: string, col: (typeof PHOTO_COLUMNS)[number], path: string): void {
  // A column name cannot be bound as a parameter, so it is put into the text; the type of `col`
  // admits just the three literals above. The path and the account are bound.
  db.prepare(`UPDATE verifications SET ${col} = ? WHERE user_id = ?`).run(path, userId);
}

/** A new document: the check starts again with these photos and no selfie. */
export function startVerification(
  db: DB,
  userId: string,
  documentType: string,
  front: string,
  back: string | null,
): void {
  // `excluded` is the row the INSERT tried to add. On a repeat, the old selfie, rejection reason
  // and both times are cleared, so nothing of the previous check shows up in the new one.
  db.prepare(
    `INSERT INTO verifications (user_id, status, document_type, front_upload, back_upload, selfie_upload, rejection_reason, submitted_at, reviewed_at)
     VALUES (?, 'unverified', ?, ?, ?, NULL, NULL, NULL, NULL)
     ON CONFLICT (user_id) DO UPDATE SET status = 'unverified', document_type = excluded.document_type,
       front_upload = excluded.front_upload, back_upload = excluded.back_upload, selfie_upload = NULL,
       rejection_reason = NULL, submitted_at = NULL, reviewed_at = NULL`,
  ).run(userId, documentType, front, back);
}

/** The selfie arrived: the check is under review. */
export function submitVerification(db: DB, userId: string, selfie: string, at: string): void {
  // An UPDATE alone: without a row from an earlier startVerification it changes nothing and raises
  // no error.
  db.prepare("UPDATE verifications SET status = 'pending', selfie_upload = ?, submitted_at = ? WHERE user_id = ?").run(
    selfie,
    at,
    userId,
  );
}

export function insertVerification(
  db: DB,
  row: Partial<VerificationRow> & Pick<VerificationRow, 'user_id' | 'status'>,
): void {
  insertRow(db, 'verifications', row);
}

export interface ActivityRow {
  user_id: string;
  latitude: number | null;
  longitude: number | null;
  platform: string;
  app_version: string;
  at: string;
}

export function insertActivity(db: DB, row: ActivityRow): void {
  insertRow(db, 'activity', row);
}

/**
 * Empty columns are left out instead of sent as null: a pending row with a type and a submission
 * time gives just `status`, `documentType` and `submittedAt`. The document number and photo paths
 * are not passed on.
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

export function findUserByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function emailTaken(db: DB, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

export function hasUsers(db: DB): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

export function insertUser(db: DB, row: UserRow): void {
  insertRow(db, 'users', row);
}

export interface TokenRow {
  token_hash: string;
  user_id: string;
  created_at: string;
  last_used_at: string;
}

/** Stores a new token, dropping those unused since `idleBefore` and the account's beyond its newest `keep`. */
export function insertToken(db: DB, row: TokenRow, idleBefore: string, keep: number): void {
  // All three steps commit together or not at all, so a failed insert also brings the deleted
  // tokens back. `transaction` returns a function, hence the call at the end.
  db.transaction(() => {
    // Covers every account, not just this one. Times are compared as text, so they must share one
    // sortable format; a token last used exactly at `idleBefore` stays.
    db.prepare('DELETE FROM tokens WHERE last_used_at < ?').run(idleBefore);
    insertRow(db, 'tokens', row);
    // Runs after the insert so the new token counts towards `keep`: with 3 tokens stored and
    // `keep` 3, the new one makes 4 and the one ranked last goes. `rowid` settles ties between
    // equal times.
    db.prepare(
      `DELETE FROM tokens WHERE user_id = ? AND token_hash NOT IN
         (SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY last_used_at DESC, created_at DESC, rowid DESC LIMIT ?)`,
    ).run(row.user_id, row.user_id, keep);
  })();
}

/** The account behind a token hash, with the token's last use. */
export function userOfToken(db: DB, tokenHash: string): (UserRow & { token_used_at: string }) | undefined {
  // The inner join gives nothing for a token whose account is gone, just as for an unknown hash.
  return db
    .prepare(
      'SELECT u.*, t.last_used_at AS token_used_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
    )
    .get(tokenHash) as (UserRow & { token_used_at: string }) | undefined;
}

export function deleteToken(db: DB, tokenHash: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash);
}

export function touchToken(db: DB, tokenHash: string, at: string): void {
  // This time decides both the idle cut and the ranking in insertToken, so a token that is not
  // touched is dropped sooner.
  db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(at, tokenHash);
}

/** Tokens of accounts that are gone (after the test control's reset). */
export function deleteOrphanTokens(db: DB): void {
  db.prepare('DELETE FROM tokens WHERE user_id NOT IN (SELECT id FROM users)').run();
}

/**
 * Leaves out the password hash, phone, company and blocked flag. Each call runs one more query for
 * the verification, and text in `roles` that is not JSON throws.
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
