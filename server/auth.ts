// Passwords (scrypt), opaque bearer tokens (stored hashed, expiring after a spell
// without use, a bounded number per account) and the caller of a request.
import { createHash, randomBytes, scrypt as scryptCb, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyRequest } from 'fastify';
import type { DB } from './db';
import { forbidden, isStorageError, unauthorized } from './errors';
import { deleteToken, insertToken, touchToken, userOfToken, type UserRow } from './usersDb';

const scryptAsync = promisify(scryptCb) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;

/** Runs at most `n` of the given tasks at once; the others wait their turn in order. */
export function lanes(n: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const queue: (() => void)[] = [];
  return async (task) => {
    if (running >= n) await new Promise<void>((r) => queue.push(r));
    else running++;
    try {
      return await task();
    } finally {
      // The freed lane passes straight to the next in line.
      const next = queue.shift();
      if (next) next();
      else running--;
    }
  };
}

// Hashes run on libuv's thread pool, which file writes share: one thread is always left
// to them, so a flood of logins does not hold up an upload.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const inHashLane = lanes(Math.max(1, POOL_SIZE - 1));

const scrypt = (pw: string, salt: Buffer, len: number) => inHashLane(() => scryptAsync(pw, salt, len));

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

// Checked against when no account has the e-mail, so an unknown account takes as long as a known one.
let dummyHash: Promise<string> | undefined;

/** Whether `password` is that of `stored`; with no account, a check as long as a real one that never matches. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  if (stored !== undefined) return verifyPassword(password, stored);
  dummyHash ??= hashPassword(randomBytes(16).toString('base64'));
  await verifyPassword(password, await dummyHash);
  return false;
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
  insertToken(
    db,
    { token_hash: tokenHash(token), user_id: userId, created_at: isoAt(now), last_used_at: isoAt(now) },
    isoAt(now - TOKEN_IDLE_MS),
    MAX_TOKENS_PER_ACCOUNT,
  );
  return token;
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
  const row = userOfToken(db, hash);
  if (!row) throw unauthorized();
  const now = Date.now();
  const usedAt = Date.parse(row.token_used_at);
  if (!(usedAt >= now - TOKEN_IDLE_MS)) {
    bestEffort(() => deleteToken(db, hash));
    throw unauthorized();
  }
  if (row.blocked) throw accountBlocked();
  if (now - usedAt >= TOUCH_EVERY_MS) bestEffort(() => touchToken(db, hash, isoAt(now)));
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
