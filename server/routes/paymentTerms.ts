// /api/jobs/:id/payment-terms: the provider proposes how the job is paid (one
// payment at the end, or half in advance held in custody); the employer accepts
// or rejects. Each action moves the job with a conditional update, in one transaction.
import type { FastifyInstance } from 'fastify';
import { requireUser, type Caller } from '../auth';
import { tx, type DB } from '../db';
import { badRequest, conflict } from '../errors';
import type { RouteOptions } from '../context';
import { bodyOf, idParam, reqBool, reqUsd } from '../input';
import {
  acceptTerms,
  deleteTerms,
  findJob,
  findTerms,
  insertPendingEvent,
  jobToWire,
  moveJob,
  replaceTerms,
  visibleJob,
  type JobRow,
  type TermsRow,
} from '../jobsDb';
import { MAX_PRICE_USD, requireContractorOf, requireEmployerOf, short, splitHalves, wrongStatus } from '../jobRules';
import { notify } from '../notify';

/** The job and the terms its employer is to answer; refuses when there are none to answer. */
function termsToAnswer(db: DB, id: string, me: Caller, action: string): { job: JobRow; terms: TermsRow } {
  const job = visibleJob(db, id, me);
  requireEmployerOf(job, me);
  const terms = findTerms(db, id);
  if (job.status !== 'awaiting_payment_terms' || !terms) wrongStatus(job, action);
  if (terms.employer_accepted === 1) throw conflict('Ya aceptaste estas condiciones de pago.');
  return { job, terms };
}

export default async function paymentTermsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const wire = (id: string) => jobToWire(db, findJob(db, id) as JobRow);
  const jobId = (params: unknown) => idParam((params as { id?: unknown }).id, 'la chamba');

  app.post('/jobs/:id/payment-terms', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const b = bodyOf(req.body);
    const splitAdvance = reqBool(b, 'splitAdvance');
    const totalUsd = reqUsd(b, 'totalUsd', { min: 0, max: MAX_PRICE_USD });
    if (totalUsd <= 0) throw badRequest('El total debe ser mayor que cero.');
    // Each half of a split payment is at least a cent.
    if (splitAdvance && Math.round(totalUsd * 100) < 2)
      throw badRequest('Para dividir el pago, cada mitad debe ser de al menos $0,01.');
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
      replaceTerms(db, id, totalUsd, splitAdvance);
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
      const { job, terms } = termsToAnswer(db, id, me, 'aceptar las condiciones de pago');
      acceptTerms(db, terms.id);
      if (terms.split_advance === 1) {
        // Split: the advance waits for the transfer's proof; the job moves when it is held.
        if (!moveJob(db, id, 'awaiting_payment_terms', 'awaiting_payment_terms', { employer_accepted: 1 }))
          wrongStatus(job, 'aceptar las condiciones de pago');
        insertPendingEvent(db, id, 'advance', splitHalves(terms.total_usd).advanceUsd, ctx.settings.exchangeRate.rate);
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
      const { job, terms } = termsToAnswer(db, id, me, 'rechazar las condiciones de pago');
      // Back to the offer, so the provider can propose again.
      if (!moveJob(db, id, 'awaiting_payment_terms', 'pending')) wrongStatus(job, 'rechazar las condiciones de pago');
      deleteTerms(db, terms.id);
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
}
