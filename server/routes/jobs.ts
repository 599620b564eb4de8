// /api/jobs: the hiring life cycle. The server decides every status: each action
// runs in one transaction and moves the job with a conditional update on the
// status it was read in, so two racing actions cannot both succeed.
import type { FastifyInstance } from 'fastify';
import { requireRole, requireUser } from '../auth';
import { tx } from '../db';
import { HttpError, badRequest, conflict, forbidden, notFound } from '../errors';
import { JOB_REQUEST_WINDOW_MS, cents, newId, nowIso, type RouteOptions } from '../context';
import { bodyOf, idParam, optNumber, optText, optUsd, reqNumber, reqText, type Body } from '../input';
import {
  countEvidence,
  countJobsOf,
  evidenceOf,
  evidenceToWire,
  findEvent,
  findJob,
  findReview,
  findTerms,
  hasEvidence,
  insertEvidence,
  insertJob,
  insertPendingEvent,
  insertReview,
  jobsCreatedSince,
  jobsOf,
  jobToWire,
  moveJob,
  openJobsFor,
  refundHeld,
  replaceQr,
  reviewToWire,
  UNFINISHED,
  useQr,
  visibleJob,
  type EvidenceRow,
  type JobRow,
  type JobStatus,
  type ReviewRow,
} from '../jobsDb';
import {
  MAX_PRICE_USD,
  arrivalCodeHash,
  finalAfter,
  isContractorOf,
  newArrivalCode,
  isEmployerOf,
  otherParty,
  requireContractorOf,
  requireEmployerOf,
  short,
  wrongStatus,
} from '../jobRules';
import { notify } from '../notify';
import { findUser } from '../usersDb';
import { categoryExists } from '../categoriesDb';
import { addRanking, hasContractorProfile, isHireableContractor } from '../contractorsDb';

/** How long an arrival QR token is accepted. */
export const QR_TTL_MS = 10 * 60 * 1000;

/** Jobs one employer may have before they are finished (or rejected, or cancelled). */
export const MAX_UNFINISHED_JOBS = 200;

export const TOO_MANY_JOB_REQUESTS = 'Pediste demasiadas chambas en poco tiempo. Espera un rato e inténtalo de nuevo.';
/**
 * Only chooses the wording of the cancellation notice; it does not decide who may cancel or when.
 */
const BEFORE_TERMS: readonly JobStatus[] = ['open', 'pending', 'awaiting_payment_terms'];

/**
 * Used both when the QR is generated and when it is scanned, since a dispute can begin between the
 * two.
 */
const ADVANCE_DISPUTED =
  'No se puede iniciar el trabajo mientras el adelanto está en disputa. Un asesor de Tarvelo está revisando el caso.';

/** Evidence photos one job may hold. */
export const MAX_EVIDENCE_PER_JOB = 20;
const TOO_MUCH_EVIDENCE = `Esta chamba ya tiene ${MAX_EVIDENCE_PER_JOB} fotos de evidencia; no se pueden subir más.`;

/** `reason` of a reject or cancel body: a text, null or absent; blank counts as none. */
function readReason(b: Body): string | null {
  // Anything but text is refused, not converted, so a reason of 5 is an error. The 500-character
  // limit applies after trimming, and "   " ends up as null.
  const v = b.reason;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest('El motivo debe ser un texto.');
  const s = v.trim();
  if (s.length > 500) throw badRequest('El motivo es demasiado largo.');
  return s === '' ? null : s;
}

/**
 * The forward moves made here are open to pending on claim, advance_paid to in_progress on
 * check-in, in_progress to success on completion, and success to paid on confirmation. Reject and
 * cancel leave that path. Actions share one shape: load the job inside the transaction, check the
 * caller's part in it, check the status, move it, then notify. Keep that order, because the notice
 * and any side records must not outlive a move that failed.
 */
export default async function jobsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  // Reads the job again after the transaction, so the answer shows the new status. The cast holds
  // because callers pass an id they have just found or inserted.
  const wire = (id: string) => jobToWire(db, findJob(db, id) as JobRow);
  const jobId = (params: unknown) => idParam((params as { id?: unknown }).id, 'la chamba');

  app.get('/jobs', async (req) => {
    const me = requireUser(req);
    // A user with both roles sees the jobs of the role the app is showing.
    const rows = jobsOf(db, me.id, me.activeRole === 'contractor' ? 'contractor' : 'employer', ctx.settings.listLimit);
    return rows.map((j) => jobToWire(db, j));
  });

  app.get('/jobs/open', async (req) => {
    const me = requireRole(req, 'contractor');
    return openJobsFor(db, me.id).map((j) => jobToWire(db, j));
  });

  app.get('/jobs/:id', async (req) => {
    const me = requireUser(req);
    return jobToWire(db, visibleJob(db, jobId(req.params), me));
  });

  app.post('/jobs', async (req, reply) => {
    const me = requireRole(req, 'employer');
    const b = bodyOf(req.body);
    const rawContractor = b.contractorId;
    // Null and absent are both accepted and mean a job open to any contractor. Other non-text
    // values are refused, so that a malformed id does not quietly turn into an open job.
    if (rawContractor !== null && rawContractor !== undefined && typeof rawContractor !== 'string') {
      throw badRequest('El campo "contractorId" debe ser un texto o null.');
    }
    // A blank text counts as no contractor, so "  " creates an open job.
    const contractorId = typeof rawContractor === 'string' && rawContractor.trim() !== '' ? rawContractor : null;
    const categoryId = reqText(b, 'categoryId', { max: 100 });
    const description = reqText(b, 'description', { max: 2000 });
    const offered = optUsd(b, 'offeredPriceUsd', { min: 0, max: MAX_PRICE_USD });
    const latitude = optNumber(b, 'latitude', { min: -90, max: 90 });
    const longitude = optNumber(b, 'longitude', { min: -180, max: 180 });
    const city = optText(b, 'city', { max: 120 });
    // The range given to optUsd starts at 0, so an offer of exactly 0 gets that far and is stopped
    // here. Leaving the offer out is allowed.
    if (offered !== undefined && offered <= 0) throw badRequest('La oferta debe ser mayor que cero.');
    if (!categoryExists(db, categoryId)) throw badRequest('La categoría elegida no existe.');
    if (contractorId !== null) {
      if (contractorId === me.id) throw badRequest('No puedes contratarte a ti mismo.');
      if (!isHireableContractor(db, contractorId)) throw notFound('No encontramos a ese tarvelero.');
    }
    const id = newId();
    const now = nowIso();
    tx(db, () => {
      // Counted in the same transaction as the insert, so two requests at once cannot both use the
      // last free place.
      const recent = jobsCreatedSince(db, me.id, new Date(Date.now() - JOB_REQUEST_WINDOW_MS).toISOString());
      if (recent.n >= ctx.settings.jobRequestsPerEmployer) {
        // The wait runs until recent.first leaves the window. With a window of 60 minutes and a
        // first job 50 minutes old, Retry-After would be 600 seconds. If there is no first job,
        // the full window is used, and Math.max keeps the header at 1 or more.
        const freeAt = Date.parse(recent.first ?? now) + JOB_REQUEST_WINDOW_MS;
        reply.header('Retry-After', String(Math.max(1, Math.ceil((freeAt - Date.now()) / 1000))));
        throw new HttpError(429, TOO_MANY_JOB_REQUESTS);
      }
      // A second limit that does not depend on time: with 200 unfinished jobs the next one is
      // refused. No Retry-After is sent, because waiting does not free a place; finishing or
      // cancelling a job does.
      if (countJobsOf(db, me.id, UNFINISHED) >= MAX_UNFINISHED_JOBS) {
        throw conflict(
          `Ya tienes ${MAX_UNFINISHED_JOBS} chambas sin finalizar. Termina o cancela alguna antes de crear otra.`,
        );
      }
      // A job sent to a chosen contractor starts as pending with the employer's acceptance already
      // set, since sending it is that acceptance. An open job starts with both flags at 0. The
      // price is passed through cents, and a missing one is stored as null, not 0.
      insertJob(db, {
        id,
        employer_id: me.id,
        contractor_id: contractorId,
        category_id: categoryId,
        description,
        status: contractorId ? 'pending' : 'open',
        employer_accepted: contractorId ? 1 : 0,
        contractor_accepted: 0,
        rejection_reason: null,
        offered_price: offered !== undefined ? cents(offered) : null,
        latitude: latitude ?? null,
        longitude: longitude ?? null,
        city: city ?? null,
        started_at: null,
        completed_at: null,
        created_at: now,
        updated_at: now,
      });
      notify(db, contractorId, 'job_offer', `${me.firstName} te envió una oferta de chamba: ${short(description)}`, id);
    });
    return reply.code(201).send(wire(id));
  });

  app.post('/jobs/:id/claim', async (req) => {
    const me = requireRole(req, 'contractor');
    // Jobs are listed by the active role: an account working as an employer could never see what it took.
    if (me.activeRole !== 'contractor') throw forbidden('Tu cuenta está activa como usuario: no puede tomar chambas.');
    const id = jobId(req.params);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      if (job.employer_id === me.id) throw forbidden('No puedes tomar tu propia chamba.');
      if (job.status !== 'open') wrongStatus(job, 'tomar la chamba');
      if (!hasContractorProfile(db, me.id)) throw forbidden('Completa tu perfil de tarvelero para tomar chambas.');
      // Taking the job counts as the contractor's acceptance. employer_accepted was inserted as 0
      // for an open job, so the employer still has to accept whoever took it.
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
      // Each side has its own flag, so a second accept by the same side is a conflict while the
      // other side can still accept. For a job sent directly to a contractor, the employer's flag
      // is already 1 and only the contractor's accept is left.
      if ((asEmployer ? job.employer_accepted : job.contractor_accepted) === 1)
        throw conflict('Ya aceptaste esta chamba.');
      const col = asEmployer ? 'employer_accepted' : 'contractor_accepted';
      // The requested status stays pending and only the caller's flag changes. Naming pending as
      // the expected status still matters: a job rejected or cancelled in the meantime is not
      // accepted. The column is one of two fixed names and never comes from the request.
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
    // Read before the transaction starts, so an invalid reason fails without touching the job.
    const reason = readReason(bodyOf(req.body));
    tx(db, () => {
      const job = visibleJob(db, id, me);
      if (!isEmployerOf(job, me) && !isContractorOf(job, me))
        throw forbidden('Solo las partes de la chamba pueden rechazarla.');
      // Rejecting is possible only up to the payment terms. From advance_paid on, the way out is
      // cancel, which also deals with held money.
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
      // Only the employer's list has open, since an open job has no contractor yet. Neither list
      // has success or paid, so finished work cannot be cancelled.
      const cancellable: JobStatus[] = asEmployer
        ? ['open', 'pending', 'awaiting_payment_terms', 'advance_paid', 'in_progress']
        : ['pending', 'awaiting_payment_terms', 'advance_paid', 'in_progress'];
      if (!cancellable.includes(job.status)) wrongStatus(job, 'cancelar la chamba');
      // The cancellation reason goes into the same column as a rejection reason; the status tells
      // the two apart.
      if (!moveJob(db, id, job.status, 'cancelled', { rejection_reason: reason }))
        wrongStatus(job, 'cancelar la chamba');
      // Part of the same transaction as the move, so a job is not left cancelled with its refund
      // undone, or the reverse. It is called for every cancellation, early ones included.
      refundHeld(db, id);
      // job is the copy read before the move, so the text depends on the old status: from pending
      // it says "la solicitud", from in_progress "la chamba".
      notify(
        db,
        otherParty(job, me),
        'job_status_changed',
        // Before terms are agreed what is called off is the request, whoever calls it off.
        `${me.firstName} canceló ${BEFORE_TERMS.includes(job.status) ? 'la solicitud' : 'la chamba'}: ${short(job.description)}`,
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
      // The contractor generates the code and the employer scans it, so a check-in takes both
      // parties.
      requireContractorOf(job, me);
      if (job.status !== 'advance_paid') wrongStatus(job, 'generar el QR de llegada');
      if (findEvent(db, id, 'advance')?.status === 'disputed') throw conflict(ADVANCE_DISPUTED);
      const token = newArrivalCode();
      const expiresAt = new Date(Date.now() + QR_TTL_MS).toISOString();
      // Only the hash is handed over for storage; the plain token exists in this answer alone. A
      // code that gets lost has to be generated again, because it cannot be read back. One made at
      // 12:00 expires at 12:10.
      replaceQr(db, id, arrivalCodeHash(token), expiresAt);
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
      // The work does not start on money that is being looked into.
      if (findEvent(db, id, 'advance')?.status === 'disputed') throw conflict(ADVANCE_DISPUTED);
      // The scanned text is hashed in the same way as when the code was made, so the two hashes
      // can be compared. The code is used up before the job moves; if the move then fails, the
      // error undoes the use as well.
      if (!useQr(db, id, arrivalCodeHash(qrToken)))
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
    // Being able to see a job is not enough to see its photos: only its employer and its
    // contractor get them. Others get the same "not found" answer as for a job that does not
    // exist.
    if (!isEmployerOf(job, me) && !isContractorOf(job, me)) throw notFound('No encontramos esa chamba.');
    return evidenceOf(db, job.id).map(evidenceToWire);
  });

  app.post('/jobs/:id/evidence', async (req, reply) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const job = visibleJob(db, id, me);
    requireContractorOf(job, me);
    if (job.status !== 'in_progress') wrongStatus(job, 'subir evidencia');
    // Checked before the upload is read, so a job that is full or not in progress is refused
    // without taking in a file. With 19 photos one more fits; with 20 it does not.
    if (countEvidence(db, id) >= MAX_EVIDENCE_PER_JOB) throw conflict(TOO_MUCH_EVIDENCE);
    const form = await app.uploads.readForm(req, me.id, { maxFiles: 1 });
    const file = form.files.find((f) => f.field === 'file');
    try {
      if (!file || form.files.length !== 1) throw badRequest('Adjunta la foto de la evidencia.');
      const row: EvidenceRow = { id: newId(), job_id: id, upload: file.path, uploaded_at: nowIso() };
      // Reading the upload is awaited, so the job may have moved on or filled up since the first
      // checks. Both are repeated here, next to the insert, and these are the ones that hold the
      // limit.
      tx(db, () => {
        const now = findJob(db, id);
        // If the job is gone, the error is built from the copy read earlier.
        if (!now || now.status !== 'in_progress') wrongStatus(now ?? job, 'subir evidencia');
        if (countEvidence(db, id) >= MAX_EVIDENCE_PER_JOB) throw conflict(TOO_MUCH_EVIDENCE);
        insertEvidence(db, row);
      });
      return reply.code(201).send(evidenceToWire(row));
    } catch (err) {
      // Covers a wrong form as well as a failed transaction, so no uploaded file stays behind
      // without an evidence row.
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
      // Checked inside the transaction that completes the job, so a job reaches success here only
      // with at least one photo.
      if (!hasEvidence(db, id)) throw conflict('Debes subir al menos una evidencia antes de finalizar');
      if (!moveJob(db, id, 'in_progress', 'success', { completed_at: nowIso() }))
        wrongStatus(job, 'finalizar el trabajo');
      const terms = findTerms(db, id);
      // Only jobs with a split advance get a final payment event. The search for an existing one
      // prevents a second final charge on the same job.
      if (terms?.split_advance === 1 && !findEvent(db, id, 'final')) {
        const advance = findEvent(db, id, 'advance');
        // The amount comes from the agreed total and the advance, which may be absent and is then
        // passed as undefined. The exchange rate is the one in the settings at completion, not the
        // one from when the terms were agreed.
        insertPendingEvent(
          db,
          id,
          'final',
          finalAfter(terms.total_usd, advance?.amount_usd),
          ctx.settings.exchangeRate.rate,
        );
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
      // Only jobs without a split advance can be marked paid by the employer's word. With a split
      // one the money is held, and this shortcut would mark the job paid without releasing it.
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
    // Reviews follow the evidence rule: only the two parties may read them, even if others can see
    // the job.
    if (!isEmployerOf(job, me) && !isContractorOf(job, me)) throw notFound('No encontramos esa chamba.');
    const r = findReview(db, job.id);
    // No review yet: an empty answer, which the app reads as none.
    if (!r) return reply.code(200).type('application/json; charset=utf-8').send('null');
    return reviewToWire(r);
  });

  app.post('/jobs/:id/review', async (req, reply) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const b = bodyOf(req.body);
    // Whole stars only: 4.5, 0 and 6 are all refused before the job is looked up.
    const rating = reqNumber(b, 'rating', { integer: true, min: 1, max: 5 });
    const comment = optText(b, 'comment', { max: 1000 }) ?? null;
    // Built once, so the row that is inserted is also the one sent back, with the same id and
    // time.
    const row: ReviewRow = { id: newId(), job_id: id, rating, comment, created_at: nowIso() };
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      if (job.status !== 'paid') wrongStatus(job, 'calificar');
      // Keeps one review per job, and so also keeps the same job from counting twice in the
      // contractor's ranking.
      if (findReview(db, id)) throw conflict('Ya calificaste esta chamba.');
      insertReview(db, row);
      if (job.contractor_id) {
        // Runs in the same transaction as the review, so the ranking and the stored reviews change
        // together. If either write fails, neither counts.
        addRanking(db, job.contractor_id, rating);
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
