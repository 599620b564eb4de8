// /api/auth: login and the two registrations. The only routes reachable without a token.
import type { FastifyInstance } from 'fastify';
import { accountBlocked, hashPassword, issueToken, verifyPassword, type UserRow } from '../auth';
import { tx } from '../db';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, badRequest, conflict, unauthorized } from '../errors';
import { newId, nowIso, type Ctx, type RouteOptions } from '../context';
import { LoginThrottle, TOO_MANY_ATTEMPTS, TOO_MANY_REGISTRATIONS } from '../loginThrottle';
import { bodyOf, optText, reqNumber, reqText, reqTextList, type Body } from '../input';
import { userToWire } from '../users';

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
  const password = reqText(b, 'password', { trim: false, max: 200 });
  if (password.length < MIN_PASSWORD) throw badRequest(`La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
  const firstName = reqText(b, 'firstName', { max: 80 });
  const lastName = reqText(b, 'lastName', { max: 80 });
  const phone = reqText(b, 'phone', { max: 30 });
  if (!/^\+?[0-9 ()-]{7,30}$/.test(phone)) throw badRequest('El teléfono no es válido.');
  return { email, password, firstName, lastName, phone };
}

const throttles = new WeakMap<Ctx, LoginThrottle>();

/** Forgets every counted failed login (the test control's reset). */
export function resetAuth(ctx: Ctx): void {
  throttles.get(ctx)?.clear();
}

export default async function authRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const throttle = new LoginThrottle(ctx.settings.loginLimits, ctx.settings.registrationsPerAddress);
  throttles.set(ctx, throttle);
  const emailTaken = (email: string) => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;

  function insertUser(c: Common, hash: string, roles: string[], extra: { companyName?: string }): UserRow {
    const id = newId();
    db.prepare(
      `INSERT INTO users (id, email, password_hash, roles, active_role, first_name, last_name, phone, company_name, blocked, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    ).run(
      id,
      c.email,
      hash,
      JSON.stringify(roles),
      roles[0],
      c.firstName,
      c.lastName,
      c.phone,
      extra.companyName ?? null,
      nowIso(),
    );
    return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  }

  /** Creates an account for a request unless its address created too many in the last hour. */
  async function registering<T>(req: FastifyRequest, reply: FastifyReply, create: () => Promise<T>): Promise<T> {
    const r = await throttle.register(req.ip, create);
    if ('waitMs' in r) {
      reply.header('Retry-After', String(Math.ceil(r.waitMs / 1000)));
      throw new HttpError(429, TOO_MANY_REGISTRATIONS);
    }
    return r.value;
  }

  app.post('/auth/login', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const email = reqText(b, 'email', { max: 200 });
    const password = reqText(b, 'password', { trim: false, max: 200 });
    let row: UserRow | undefined;
    const outcome = await throttle.check(email, req.ip, async () => {
      row = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
      return row !== undefined && (await verifyPassword(password, row.password_hash));
    });
    if (typeof outcome === 'object') {
      reply.header('Retry-After', String(Math.ceil(outcome.waitMs / 1000)));
      throw new HttpError(429, TOO_MANY_ATTEMPTS);
    }
    if (outcome === 'wrong' || !row) throw unauthorized('Correo o contraseña incorrectos.');
    if (row.blocked) throw accountBlocked();
    return { accessToken: issueToken(db, row.id), user: userToWire(db, row) };
  });

  app.post('/auth/register/employer', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const c = readCommon(b);
    const companyName = optText(b, 'companyName', { max: 120 });
    if (emailTaken(c.email)) throw conflict(TAKEN);
    const answer = await registering(req, reply, async () => {
      const hash = await hashPassword(c.password);
      return tx(db, () => {
        if (emailTaken(c.email)) throw conflict(TAKEN);
        const u = insertUser(c, hash, ['employer'], { companyName });
        return { accessToken: issueToken(db, u.id), user: userToWire(db, u) };
      });
    });
    return reply.code(201).send(answer);
  });

  app.post('/auth/register/contractor', { config: { public: true } }, async (req, reply) => {
    const b = bodyOf(req.body);
    const c = readCommon(b);
    const experienceYears = reqNumber(b, 'experienceYears', { integer: true, min: 0, max: 80 });
    const categoryIds = [...new Set(reqTextList(b, 'categoryIds', 50))];
    if (categoryIds.length === 0) throw badRequest('Selecciona al menos un rubro de servicio.');
    const known = db.prepare('SELECT 1 FROM categories WHERE id = ?');
    if (categoryIds.some((id) => known.get(id) === undefined))
      throw badRequest('Uno de los rubros elegidos no existe.');
    if (emailTaken(c.email)) throw conflict(TAKEN);
    const answer = await registering(req, reply, async () => {
      const hash = await hashPassword(c.password);
      return tx(db, () => {
        if (emailTaken(c.email)) throw conflict(TAKEN);
        const u = insertUser(c, hash, ['contractor'], {});
        db.prepare(
          'INSERT INTO contractor_profiles (user_id, experience_years, available, ranking, latitude, longitude, category_ids) VALUES (?, ?, 1, 0, NULL, NULL, ?)',
        ).run(u.id, experienceYears, JSON.stringify(categoryIds));
        return { accessToken: issueToken(db, u.id), user: userToWire(db, u) };
      });
    });
    return reply.code(201).send(answer);
  });
}
