// /api/auth: login and the two registrations. The only routes reachable without a token.
import type { FastifyInstance } from 'fastify';
import { accountBlocked, checkPassword, hashPassword, issueToken } from '../auth';
import { tx } from '../db';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, badRequest, conflict, unauthorized } from '../errors';
import { newId, nowIso, type Ctx, type RouteOptions } from '../context';
import { LoginThrottle, TOO_MANY_ATTEMPTS, TOO_MANY_REGISTRATIONS } from '../loginThrottle';
import { bodyOf, optText, reqNumber, reqText, reqTextList, type Body } from '../input';
import { emailTaken, findUser, findUserByEmail, insertUser, userToWire, type UserRow } from '../usersDb';
import { categoryExists } from '../categoriesDb';
import { insertContractorProfile } from '../contractorsDb';

/**
 * Checks credentials or creates an account, and on success answers with a new token and the user
 * in wire form. One throttle per context stands in front of both paths: login runs its password
 * check through it, and a registration runs its whole hash-and-insert step through it.
 * Registrations validate the body first, hash the password outside the transaction, then write
 * user, profile and token inside one.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 8;
const TAKEN = 'Ya existe una cuenta con ese correo electrónico.';

interface Common {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
}

function readCommon(b: Body): Common {
  const email = reqText(b, 'email', { max: 200 }).toLowerCase();
  if (!EMAIL.test(email)) throw badRequest('El correo electrónico no es válido.');
  // Not trimmed, so spaces count as characters. Login reads the field the same way; trimming in
  // one place only would lock out passwords with outer spaces.
  const password = reqText(b, 'password', { trim: false, max: 200 });
  if (password.length < MIN_PASSWORD) throw badRequest(`La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
  const firstName = reqText(b, 'firstName', { max: 80 });
  const lastName = reqText(b, 'lastName', { max: 80 });
  const phone = reqText(b, 'phone', { max: 30 });
  // The 7 to 30 counts spaces, parentheses and hyphens as well as digits, after an optional plus
  // sign.
  if (!/^\+?[0-9 ()-]{7,30}$/.test(phone)) throw badRequest('El teléfono no es válido.');
  return { email, password, firstName, lastName, phone };
}

/**
 * Lets resetAuth reach the throttle that authRoutes builds for the same context. The weak key
 * means an entry does not keep a discarded context alive.
 */
const throttles = new WeakMap<Ctx, LoginThrottle>();

/** Forgets every counted failed login (the test control's reset). */
export function resetAuth(ctx: Ctx): void {
  throttles.get(ctx)?.clear();
}

export default async function authRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const throttle = new LoginThrottle(ctx.settings.loginLimits, ctx.settings.registrationsPerAddress);
  throttles.set(ctx, throttle);
  const taken = (email: string) => emailTaken(db, email);

  // Runs synchronously, so it can sit inside a transaction callback. The caller must have checked
  // the email and must pass at least one role, since roles[0] becomes the active one. The row is
  // read back so the answer is built from what was stored.
  function createUser(c: Common, hash: string, roles: string[], extra: { companyName?: string }): UserRow {
    const id = newId();
    insertUser(db, {
      id,
      email: c.email,
      password_hash: hash,
      roles: JSON.stringify(roles),
      active_role: roles[0],
      first_name: c.firstName,
      last_name: c.lastName,
      phone: c.phone,
      company_name: extra.companyName ?? null,
      blocked: 0,
      created_at: nowIso(),
    });
    return findUser(db, id) as UserRow;
  }

  /** Creates an account for a request unless its address created too many in the last hour. */
  async function registering<T>(req: FastifyRequest, reply: FastifyReply, create: () => Promise<T>): Promise<T> {
    const r = await throttle.register(req.ip, create);
    if ('waitMs' in r) {
      // Rounded up to whole seconds: a wait of 1200 ms becomes "2", so a client that obeys it does
      // not come back too early.
      reply.header('Retry-After', String(Math.ceil(r.waitMs / 1000)));
      throw new HttpError(429, TOO_MANY_REGISTRATIONS);
    }
    return r.value;
  }

  app.post('/auth/login', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const email = reqText(b, 'email', { max: 200 });
    const password = reqText(b, 'password', { trim: false, max: 200 });
    // Filled inside the callback below. It stays undefined if no account matches the email, which
    // is why it is tested again with the outcome.
    let row: UserRow | undefined;
    const outcome = await throttle.check(email, req.ip, async () => {
      row = findUserByEmail(db, email);
      return checkPassword(password, row?.password_hash);
    });
    if (typeof outcome === 'object') {
      reply.header('Retry-After', String(Math.ceil(outcome.waitMs / 1000)));
      throw new HttpError(429, TOO_MANY_ATTEMPTS);
    }
    // An unknown email and a wrong password get the same answer. The blocked test comes after this
    // one, so only a caller with the right password learns that the account is blocked.
    if (outcome === 'wrong' || !row) throw unauthorized('Correo o contraseña incorrectos.');
    if (row.blocked) throw accountBlocked();
    return { accessToken: issueToken(db, row.id), user: userToWire(db, row) };
  });

  app.post('/auth/register/employer', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const c = readCommon(b);
    const companyName = optText(b, 'companyName', { max: 120 });
    // An early answer that spares the hashing and the registration throttle when the email is
    // already in use.
    if (taken(c.email)) throw conflict(TAKEN);
    const answer = await registering(req, reply, async () => {
      const hash = await hashPassword(c.password);
      return tx(db, () => {
        // Checked again because hashing is awaited: another request may have taken the email since
        // the first check.
        if (taken(c.email)) throw conflict(TAKEN);
        const u = createUser(c, hash, ['employer'], { companyName });
        return { accessToken: issueToken(db, u.id), user: userToWire(db, u) };
      });
    });
    return reply.code(201).send(answer);
  });

  app.post('/auth/register/contractor', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const c = readCommon(b);
    const experienceYears = reqNumber(b, 'experienceYears', { integer: true, min: 0, max: 80 });
    // Repeated ids are dropped, so ["a", "a", "b"] is checked and stored as ["a", "b"].
    const categoryIds = [...new Set(reqTextList(b, 'categoryIds', 50))];
    if (categoryIds.length === 0) throw badRequest('Selecciona al menos un rubro de servicio.');
    if (categoryIds.some((id) => !categoryExists(db, id))) throw badRequest('Uno de los rubros elegidos no existe.');
    if (taken(c.email)) throw conflict(TAKEN);
    const answer = await registering(req, reply, async () => {
      const hash = await hashPassword(c.password);
      return tx(db, () => {
        if (taken(c.email)) throw conflict(TAKEN);
        const u = createUser(c, hash, ['contractor'], {});
        // Written in the same transaction as the user, so a failure here leaves no contractor
        // account without its profile.
        insertContractorProfile(db, {
          user_id: u.id,
          experience_years: experienceYears,
          available: 1,
          ranking: 0,
          ranking_count: 0,
          price_min_usd: null,
          price_max_usd: null,
          latitude: null,
          longitude: null,
          category_ids: JSON.stringify(categoryIds),
        });
        return { accessToken: issueToken(db, u.id), user: userToWire(db, u) };
      });
    });
    return reply.code(201).send(answer);
  });
}
