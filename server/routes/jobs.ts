// /api/jobs: the hiring life cycle. The server decides every status: each action
// runs in one transaction and moves the job with a conditional update on the
// status it was read in, so two racing actions cannot both succeed.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireRole, requireUser, type Caller } from '../auth';
import { tx, type DB } from '../db';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { cents, newId, nowIso, type RouteOptions } from '../context';
import { atLeastOneCent, bodyOf, idParam, optNumber, optText, reqBool, reqNumber, reqText, type Body } from '../input';
import {
  evidenceToWire,
  findEvent,
  findJob,
  findTerms,
  jobToWire,
  reviewToWire,
  visibleJob,
  type EvidenceRow,
  type JobRow,
  type JobStatus,
  type ReviewRow,
} from '../jobsDb';
import { notify } from '../notify';
import { findUser } from '../users';

export const STATUS_LABELS: Record<JobStatus, string> = {
  open: 'Disponible',
  pending: 'Pendiente',
  awaiting_payment_terms: 'Acordando pago',
  in_progress: 'En progreso',
  advance_paid: 'Adelanto en custodia',
  success: 'Finalizado',
  paid: 'Pagado',
  reject: 'Rechazado',
  cancelled: 'Cancelado',
};

/** How long an arrival QR token is accepted. */
export const QR_TTL_MS = 10 * 60 * 1000;

const MAX_PRICE_USD = 100_000;
/** Jobs one employer may have before they are finished (or rejected, or cancelled). */
export const MAX_UNFINISHED_JOBS = 200;
const UNFINISHED: readonly JobStatus[] = ['open', 'pending', 'awaiting_payment_terms', 'in_progress', 'advance_paid'];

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

export function wrongStatus(job: JobRow, action: string): never {
  throw conflict(`No se puede ${action}: la chamba está en estado "${STATUS_LABELS[job.status]}".`);
}

export function isEmployerOf(job: JobRow, me: Caller): boolean {
  return job.employer_id === me.id;
}

export function isContractorOf(job: JobRow, me: Caller): boolean {
  return job.contractor_id !== null && job.contractor_id === me.id;
}

export function requireEmployerOf(job: JobRow, me: Caller): void {
  if (!isEmployerOf(job, me)) throw forbidden('Solo el usuario que pidió la chamba puede hacer esto.');
}

export function requireContractorOf(job: JobRow, me: Caller): void {
  if (!isContractorOf(job, me)) throw forbidden('Solo el tarvelero de esta chamba puede hacer esto.');
}

/** The other party of the job for the caller. */
function otherParty(job: JobRow, me: Caller): string | null {
  return job.employer_id === me.id ? job.contractor_id : job.employer_id;
}

function short(text: string): string {
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function hashQr(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** `reason` of a reject or cancel body: a text, null or absent; blank counts as none. */
function readReason(b: Body): string | null {
  const v = b.reason;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest('El campo "reason" debe ser un texto.');
  const s = v.trim();
  if (s.length > 500) throw badRequest('El motivo es demasiado largo.');
  return s === '' ? null : s;
}

export default async function jobsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const wire = (id: string) => jobToWire(db, findJob(db, id) as JobRow);
  const jobId = (params: unknown) => idParam((params as { id?: unknown }).id, 'la chamba');

  app.get('/jobs', async (req) => {
    const me = requireUser(req);
    // A user with both roles sees the jobs of the role the app is showing.
    const rows = (
      me.activeRole === 'contractor'
        ? db.prepare('SELECT * FROM jobs WHERE contractor_id = ? ORDER BY created_at DESC, id').all(me.id)
        : db.prepare('SELECT * FROM jobs WHERE employer_id = ? ORDER BY created_at DESC, id').all(me.id)
    ) as JobRow[];
    return rows.map((j) => jobToWire(db, j));
  });

  app.get('/jobs/open', async (req) => {
    const me = requireRole(req, 'contractor');
    const rows = db
      .prepare("SELECT * FROM jobs WHERE status = 'open' AND employer_id <> ? ORDER BY created_at DESC, id")
      .all(me.id) as JobRow[];
    return rows.map((j) => jobToWire(db, j));
  });

  app.get('/jobs/:id', async (req) => {
    const me = requireUser(req);
    return jobToWire(db, visibleJob(db, jobId(req.params), me));
  });

  app.post('/jobs', async (req, reply) => {
    const me = requireRole(req, 'employer');
    const b = bodyOf(req.body);
    const rawContractor = b.contractorId;
    if (rawContractor !== null && rawContractor !== undefined && typeof rawContractor !== 'string') {
      throw badRequest('El campo "contractorId" debe ser un texto o null.');
    }
    const contractorId = typeof rawContractor === 'string' && rawContractor.trim() !== '' ? rawContractor : null;
    const categoryId = reqText(b, 'categoryId', { max: 100 });
    const description = reqText(b, 'description', { max: 2000 });
    const offered = optNumber(b, 'offeredPriceUsd', { min: 0, max: MAX_PRICE_USD });
    const latitude = optNumber(b, 'latitude', { min: -90, max: 90 });
    const longitude = optNumber(b, 'longitude', { min: -180, max: 180 });
    const city = optText(b, 'city', { max: 120 });
    if (offered !== undefined && offered <= 0) throw badRequest('La oferta debe ser mayor que cero.');
    if (offered !== undefined) atLeastOneCent(offered, 'La oferta debe ser de al menos $0.01.');
    if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId))
      throw badRequest('La categoría elegida no existe.');
    if (contractorId !== null) {
      if (contractorId === me.id) throw badRequest('No puedes contratarte a ti mismo.');
      const provider = db
        .prepare('SELECT u.blocked FROM contractor_profiles p JOIN users u ON u.id = p.user_id WHERE p.user_id = ?')
        .get(contractorId) as { blocked: number } | undefined;
      if (!provider || provider.blocked) throw notFound('No encontramos a ese tarvelero.');
    }
    const id = newId();
    const now = nowIso();
    tx(db, () => {
      const unfinished = db
        .prepare(
          `SELECT COUNT(*) AS n FROM jobs WHERE employer_id = ? AND status IN (${UNFINISHED.map(() => '?').join(', ')})`,
        )
        .get(me.id, ...UNFINISHED) as { n: number };
      if (unfinished.n >= MAX_UNFINISHED_JOBS) {
        throw conflict(
          `Ya tienes ${MAX_UNFINISHED_JOBS} chambas sin finalizar. Termina o cancela alguna antes de crear otra.`,
        );
      }
      db.prepare(
        `INSERT INTO jobs (id, employer_id, contractor_id, category_id, description, status, employer_accepted, contractor_accepted,
           rejection_reason, offered_price, latitude, longitude, city, started_at, completed_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 0, NULL, ?, ?, ?, ?, NULL, NULL, ?, ?)`,
      ).run(
        id,
        me.id,
        contractorId,
        categoryId,
        description,
        contractorId ? 'pending' : 'open',
        contractorId ? 1 : 0,
        offered !== undefined ? cents(offered) : null,
        latitude ?? null,
        longitude ?? null,
        city ?? null,
        now,
        now,
      );
      notify(db, contractorId, 'job_offer', `${me.firstName} te envió una oferta de chamba: ${short(description)}`, id);
    });
    return reply.code(201).send(wire(id));
  });

  app.post('/jobs/:id/claim', async (req) => {
    const me = requireRole(req, 'contractor');
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      if (job.employer_id === me.id) throw forbidden('No puedes tomar tu propia chamba.');
      if (job.status !== 'open') wrongStatus(job, 'tomar la chamba');
      if (!db.prepare('SELECT 1 FROM contractor_profiles WHERE user_id = ?').get(me.id))
        throw forbidden('Completa tu perfil de tarvelero para tomar chambas.');
      if (!moveJob(db, id, 'open', 'pending', { contractor_id: me.id, contractor_accepted: 1 }))
        wrongStatus(job, 'tomar la chamba');
      notify(db, job.employer_id, 'job_accepted', `${me.firstName} tomó tu chamba: ${short(job.description)}`, id);
    });
    return wire(id);
  });

  app.post('/jobs/:id/accept', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      const asEmployer = isEmployerOf(job, me);
      if (!asEmployer && !isContractorOf(job, me)) throw forbidden('Solo las partes de la chamba pueden aceptarla.');
      if (job.status !== 'pending') wrongStatus(job, 'aceptar la chamba');
      if ((asEmployer ? job.employer_accepted : job.contractor_accepted) === 1)
        throw conflict('Ya aceptaste esta chamba.');
      const col = asEmployer ? 'employer_accepted' : 'contractor_accepted';
      if (!moveJob(db, id, 'pending', 'pending', { [col]: 1 })) wrongStatus(job, 'aceptar la chamba');
      notify(
        db,
        otherParty(job, me),
        'job_accepted',
        `${me.firstName} aceptó la chamba: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/reject', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const reason = readReason(bodyOf(req.body));
    tx(db, () => {
      const job = visibleJob(db, id, me);
      if (!isEmployerOf(job, me) && !isContractorOf(job, me))
        throw forbidden('Solo las partes de la chamba pueden rechazarla.');
      if (job.status !== 'pending' && job.status !== 'awaiting_payment_terms') wrongStatus(job, 'rechazar la chamba');
      if (!moveJob(db, id, job.status, 'reject', { rejection_reason: reason })) wrongStatus(job, 'rechazar la chamba');
      notify(
        db,
        otherParty(job, me),
        'job_rejected',
        `${me.firstName} rechazó la chamba: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/cancel', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const reason = readReason(bodyOf(req.body));
    tx(db, () => {
      const job = visibleJob(db, id, me);
      const asEmployer = isEmployerOf(job, me);
      if (!asEmployer && !isContractorOf(job, me)) throw forbidden('Solo las partes de la chamba pueden cancelarla.');
      const cancellable: JobStatus[] = asEmployer
        ? ['open', 'pending', 'awaiting_payment_terms', 'advance_paid', 'in_progress']
        : ['pending', 'awaiting_payment_terms', 'advance_paid', 'in_progress'];
      if (!cancellable.includes(job.status)) wrongStatus(job, 'cancelar la chamba');
      if (!moveJob(db, id, job.status, 'cancelled', { rejection_reason: reason }))
        wrongStatus(job, 'cancelar la chamba');
      // Money still held goes back to the employer.
      db.prepare(
        "UPDATE payment_events SET status = 'refunded', refunded_at = ? WHERE job_id = ? AND status = 'held'",
      ).run(nowIso(), id);
      notify(
        db,
        otherParty(job, me),
        'job_status_changed',
        `${me.firstName} canceló la chamba: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/payment-terms', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const b = bodyOf(req.body);
    const splitAdvance = reqBool(b, 'splitAdvance');
    const totalUsd = reqNumber(b, 'totalUsd', { min: 0, max: MAX_PRICE_USD });
    if (totalUsd <= 0) throw badRequest('El total debe ser mayor que cero.');
    atLeastOneCent(totalUsd, 'El total debe ser de al menos $0.01.');
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireContractorOf(job, me);
      const terms = findTerms(db, id);
      // Terms the employer is reviewing are never swapped under them: they would accept a total they never saw.
      const canPropose =
        (job.status === 'pending' && job.contractor_accepted === 1) ||
        (job.status === 'awaiting_payment_terms' && !terms);
      if (!canPropose) {
        if (job.status === 'pending') throw conflict('Acepta la oferta antes de proponer las condiciones de pago.');
        if (job.status === 'awaiting_payment_terms' && terms?.employer_accepted === 0) {
          throw conflict('Ya enviaste condiciones; espera la respuesta del usuario.');
        }
        if (job.status === 'awaiting_payment_terms') throw conflict('El usuario ya aceptó las condiciones de pago.');
        wrongStatus(job, 'proponer condiciones de pago');
      }
      if (!moveJob(db, id, job.status, 'awaiting_payment_terms')) wrongStatus(job, 'proponer condiciones de pago');
      db.prepare('DELETE FROM payment_terms WHERE job_id = ?').run(id);
      db.prepare(
        'INSERT INTO payment_terms (id, job_id, total_usd, split_advance, employer_accepted, contractor_accepted, created_at) VALUES (?, ?, ?, ?, 0, 1, ?)',
      ).run(newId(), id, cents(totalUsd), splitAdvance ? 1 : 0, nowIso());
      notify(
        db,
        job.employer_id,
        'job_status_changed',
        `${me.firstName} propuso condiciones de pago para: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/payment-terms/accept', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      const terms = findTerms(db, id);
      if (job.status !== 'awaiting_payment_terms' || !terms) wrongStatus(job, 'aceptar las condiciones de pago');
      if (terms.employer_accepted === 1) throw conflict('Ya aceptaste estas condiciones de pago.');
      db.prepare('UPDATE payment_terms SET employer_accepted = 1 WHERE id = ? AND employer_accepted = 0').run(terms.id);
      if (terms.split_advance === 1) {
        // Split: the advance waits for the transfer's proof; the job moves when it is held.
        if (!moveJob(db, id, 'awaiting_payment_terms', 'awaiting_payment_terms', { employer_accepted: 1 }))
          wrongStatus(job, 'aceptar las condiciones de pago');
        const rate = ctx.settings.exchangeRate.rate;
        const amount = cents(terms.total_usd / 2);
        db.prepare(
          `INSERT INTO payment_events (id, job_id, type, amount_usd, amount_bs, rate, status, created_at)
           VALUES (?, ?, 'advance', ?, ?, ?, 'pending_proof', ?)`,
        ).run(newId(), id, amount, cents(amount * rate), rate, nowIso());
      } else {
        // Single payment at the end, straight to the provider: nothing is held, the job is ready to start.
        if (!moveJob(db, id, 'awaiting_payment_terms', 'advance_paid', { employer_accepted: 1 }))
          wrongStatus(job, 'aceptar las condiciones de pago');
      }
      notify(
        db,
        job.contractor_id,
        'job_status_changed',
        `${me.firstName} aceptó tus condiciones de pago para: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/payment-terms/reject', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      const terms = findTerms(db, id);
      if (job.status !== 'awaiting_payment_terms' || !terms) wrongStatus(job, 'rechazar las condiciones de pago');
      if (terms.employer_accepted === 1) throw conflict('Ya aceptaste estas condiciones de pago.');
      // Back to the offer, so the provider can propose again.
      if (!moveJob(db, id, 'awaiting_payment_terms', 'pending')) wrongStatus(job, 'rechazar las condiciones de pago');
      db.prepare('DELETE FROM payment_terms WHERE id = ?').run(terms.id);
      notify(
        db,
        job.contractor_id,
        'job_status_changed',
        `${me.firstName} rechazó tus condiciones de pago para: ${short(job.description)}`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/check-in/qr', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    return tx(db, () => {
      const job = visibleJob(db, id, me);
      requireContractorOf(job, me);
      if (job.status !== 'advance_paid') wrongStatus(job, 'generar el QR de llegada');
      const token = randomBytes(24).toString('base64url');
      const expiresAt = new Date(Date.now() + QR_TTL_MS).toISOString();
      // Only the newest code of a job counts.
      db.prepare('DELETE FROM qr_tokens WHERE job_id = ?').run(id);
      db.prepare('INSERT INTO qr_tokens (token_hash, job_id, expires_at, used) VALUES (?, ?, ?, 0)').run(
        hashQr(token),
        id,
        expiresAt,
      );
      return { qrToken: token, expiresAt };
    });
  });

  app.post('/jobs/:id/check-in', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const qrToken = reqText(bodyOf(req.body), 'qrToken', { max: 500 });
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      if (job.status !== 'advance_paid') wrongStatus(job, 'confirmar la llegada');
      const used = db
        .prepare('UPDATE qr_tokens SET used = 1 WHERE token_hash = ? AND job_id = ? AND used = 0 AND expires_at > ?')
        .run(hashQr(qrToken), id, nowIso());
      if (used.changes !== 1)
        throw badRequest('El código QR no es válido o ya venció. Pide al tarvelero que genere uno nuevo.');
      if (!moveJob(db, id, 'advance_paid', 'in_progress', { started_at: nowIso() }))
        wrongStatus(job, 'confirmar la llegada');
      notify(
        db,
        job.contractor_id,
        'job_status_changed',
        `${me.firstName} confirmó tu llegada. ¡El trabajo comenzó!`,
        id,
      );
    });
    return wire(id);
  });

  app.get('/jobs/:id/evidence', async (req) => {
    const me = requireUser(req);
    const job = visibleJob(db, jobId(req.params), me);
    if (!isEmployerOf(job, me) && !isContractorOf(job, me)) throw notFound('No encontramos esa chamba.');
    const rows = db
      .prepare('SELECT * FROM evidence WHERE job_id = ? ORDER BY uploaded_at, id')
      .all(job.id) as EvidenceRow[];
    return rows.map(evidenceToWire);
  });

  app.post('/jobs/:id/evidence', async (req, reply) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const job = visibleJob(db, id, me);
    requireContractorOf(job, me);
    if (job.status !== 'in_progress') wrongStatus(job, 'subir evidencia');
    const form = await app.uploads.readForm(req, me.id, { maxFiles: 1 });
    const file = form.files.find((f) => f.field === 'file');
    try {
      if (!file || form.files.length !== 1) throw badRequest('Adjunta la foto de la evidencia en el campo "file".');
      const row: EvidenceRow = { id: newId(), job_id: id, upload: file.path, uploaded_at: nowIso() };
      tx(db, () => {
        const now = findJob(db, id);
        if (!now || now.status !== 'in_progress') wrongStatus(now ?? job, 'subir evidencia');
        db.prepare('INSERT INTO evidence (id, job_id, upload, uploaded_at) VALUES (?, ?, ?, ?)').run(
          row.id,
          row.job_id,
          row.upload,
          row.uploaded_at,
        );
      });
      return reply.code(201).send(evidenceToWire(row));
    } catch (err) {
      app.uploads.discard(form.files);
      throw err;
    }
  });

  app.post('/jobs/:id/complete', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireContractorOf(job, me);
      if (job.status !== 'in_progress') wrongStatus(job, 'finalizar el trabajo');
      if (!db.prepare('SELECT 1 FROM evidence WHERE job_id = ?').get(id))
        throw conflict('Debes subir al menos una evidencia antes de finalizar');
      if (!moveJob(db, id, 'in_progress', 'success', { completed_at: nowIso() }))
        wrongStatus(job, 'finalizar el trabajo');
      const terms = findTerms(db, id);
      if (terms?.split_advance === 1 && !findEvent(db, id, 'final')) {
        const advance = findEvent(db, id, 'advance');
        const rate = ctx.settings.exchangeRate.rate;
        const amount = cents(terms.total_usd - (advance?.amount_usd ?? cents(terms.total_usd / 2)));
        db.prepare(
          `INSERT INTO payment_events (id, job_id, type, amount_usd, amount_bs, rate, status, created_at)
           VALUES (?, ?, 'final', ?, ?, ?, 'pending_proof', ?)`,
        ).run(newId(), id, amount, cents(amount * rate), rate, nowIso());
      }
      notify(
        db,
        job.employer_id,
        'job_completed',
        `${me.firstName} finalizó el trabajo: ${short(job.description)}. Revisa la evidencia.`,
        id,
      );
    });
    return wire(id);
  });

  app.post('/jobs/:id/confirm', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      if (job.status !== 'success') wrongStatus(job, 'confirmar el pago');
      if (findTerms(db, id)?.split_advance === 1)
        throw conflict('Este pago está en custodia: libéralo desde la página del pago final.');
      if (!moveJob(db, id, 'success', 'paid')) wrongStatus(job, 'confirmar el pago');
      notify(db, job.contractor_id, 'job_paid', `${me.firstName} confirmó el pago de: ${short(job.description)}`, id);
    });
    return wire(id);
  });

  app.get('/jobs/:id/review', async (req, reply) => {
    const me = requireUser(req);
    const job = visibleJob(db, jobId(req.params), me);
    if (!isEmployerOf(job, me) && !isContractorOf(job, me)) throw notFound('No encontramos esa chamba.');
    const r = db.prepare('SELECT * FROM reviews WHERE job_id = ?').get(job.id) as ReviewRow | undefined;
    // No review yet: an empty answer, which the app reads as none.
    if (!r) return reply.code(200).type('application/json; charset=utf-8').send('null');
    return reviewToWire(r);
  });

  app.post('/jobs/:id/review', async (req, reply) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const b = bodyOf(req.body);
    const rating = reqNumber(b, 'rating', { integer: true, min: 1, max: 5 });
    const comment = optText(b, 'comment', { max: 1000 }) ?? null;
    const row: ReviewRow = { id: newId(), job_id: id, rating, comment, created_at: nowIso() };
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      if (job.status !== 'paid') wrongStatus(job, 'calificar');
      if (db.prepare('SELECT 1 FROM reviews WHERE job_id = ?').get(id)) throw conflict('Ya calificaste esta chamba.');
      db.prepare('INSERT INTO reviews (id, job_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)').run(
        row.id,
        id,
        rating,
        comment,
        row.created_at,
      );
      if (job.contractor_id) {
        db.prepare(
          'UPDATE contractor_profiles SET ranking = ROUND((ranking * ranking_count + ?) / (ranking_count + 1), 2), ranking_count = ranking_count + 1 WHERE user_id = ?',
        ).run(rating, job.contractor_id);
        const who = findUser(db, me.id);
        notify(
          db,
          job.contractor_id,
          'job_review',
          `${who?.first_name ?? 'El usuario'} te calificó con ${rating} de 5 estrellas.`,
          id,
        );
      }
    });
    return reply.code(201).send(reviewToWire(row));
  });
}
