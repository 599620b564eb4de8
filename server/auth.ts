// Passwords (scrypt), opaque bearer tokens (stored hashed, expiring after a spell
// without use, a bounded number per account) and the caller of a request.
import { createHash, randomBytes, scrypt as scryptCb, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyRequest } from 'fastify';
import type { DB } from './db';
import { forbidden, isStorageError, unauthorized } from './errors';

const scrypt = promisify(scryptCb) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;

export type Role = 'employer' | 'contractor' | 'admin';

export interface Caller {
  id: string;
  email: string;
  roles: Role[];
  activeRole: Role;
  firstName: string;
  lastName: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
  interface FastifyContextConfig {
    /** Reachable without a token (login, registration). */
    public?: boolean;
  }
}

export const BLOCKED_MESSAGE = 'Tu cuenta está bloqueada. Escribe a soporte para más información.';

/** The refusal of a blocked account: the app tells it by its code and shows its own notice. */
export const accountBlocked = () => unauthorized(BLOCKED_MESSAGE, 'account_blocked');

const KEY_LEN = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LEN);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Synchronous form for the seed, where one hash serves every demo account. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, KEY_LEN).toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltB64, keyB64] = stored.split('$');
  if (kind !== 'scrypt' || !saltB64 || !keyB64) return false;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await scrypt(password, Buffer.from(saltB64, 'base64'), expected.length);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A token unused this long is gone; every use starts the spell again. */
export const TOKEN_IDLE_MS = 30 * 24 * 3600_000;
/** Live tokens an account keeps; a new login drops the longest unused beyond these. */
export const MAX_TOKENS_PER_ACCOUNT = 20;
// A token's last use is written at most this often, not on every request.
const TOUCH_EVERY_MS = 60_000;

const isoAt = (ms: number) => new Date(ms).toISOString();

export function issueToken(db: DB, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE last_used_at < ?').run(isoAt(now - TOKEN_IDLE_MS));
    db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(token),
      userId,
      isoAt(now),
      isoAt(now),
    );
    db.prepare(
      `DELETE FROM tokens WHERE user_id = ? AND token_hash NOT IN
         (SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY last_used_at DESC, created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, MAX_TOKENS_PER_ACCOUNT);
  })();
  return token;
}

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

export function callerOf(row: UserRow): Caller {
  return {
    id: row.id,
    email: row.email,
    roles: JSON.parse(row.roles) as Role[],
    activeRole: row.active_role as Role,
    firstName: row.first_name,
    lastName: row.last_name,
  };
}

/** Book-keeping that must not fail the request when the disk cannot take it (full, read-only). */
function bestEffort(write: () => unknown): void {
  try {
    write();
  } catch (err) {
    if (!isStorageError(err)) throw err;
  }
}

/** The caller behind an "Authorization: Bearer …" header, or a 401. */
export function authenticate(db: DB, header: string | undefined): Caller {
  const m = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header ?? '');
  if (!m) throw unauthorized();
  const hash = tokenHash(m[1]);
  const row = db
    .prepare(
      'SELECT u.*, t.last_used_at AS token_used_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
    )
    .get(hash) as (UserRow & { token_used_at: string }) | undefined;
  if (!row) throw unauthorized();
  const now = Date.now();
  const usedAt = Date.parse(row.token_used_at);
  if (!(usedAt >= now - TOKEN_IDLE_MS)) {
    bestEffort(() => db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash));
    throw unauthorized();
  }
  if (row.blocked) throw accountBlocked();
  if (now - usedAt >= TOUCH_EVERY_MS)
    bestEffort(() => db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(isoAt(now), hash));
  return callerOf(row);
}

/** The signed-in caller of a request (set by the token check of every `/api` call). */
export function requireUser(req: FastifyRequest): Caller {
  if (!req.caller) throw unauthorized();
  return req.caller;
}

export function hasRole(c: Caller, role: Role): boolean {
  return c.roles.includes(role);
}

const ROLE_NAMES: Record<Role, string> = { employer: 'usuario', contractor: 'tarvelero', admin: 'administrador' };

/** The caller, who must hold `role`; otherwise a 403. */
export function requireRole(req: FastifyRequest, role: Role): Caller {
  const c = requireUser(req);
  if (!hasRole(c, role)) throw forbidden(`Esta acción es solo para cuentas de ${ROLE_NAMES[role]}.`);
  return c;
}
