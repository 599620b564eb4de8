// /api/jobs/:id/payments: the escrowed halves of split terms. The employer uploads
// the transfer's proof (the half is then held), releases it or reports a problem.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { tx } from '../db';
import { badRequest, conflict } from '../errors';
import { nowIso, type RouteOptions } from '../context';
import { bodyOf, idParam, reqEnum } from '../input';
import { REPORT_REASON_MAX } from '../../src/core/models/Job';
import {
  PAYMENT_TYPES,
  disputeHeld,
  findEvent,
  findJob,
  findTerms,
  holdPending,
  insertPendingEvent,
  jobToWire,
  moveJob,
  releaseHeld,
  touchJob,
  visibleJob,
  type JobRow,
  type PaymentType,
} from '../jobsDb';
import { notify } from '../notify';
import { finalAfter, requireEmployerOf, splitHalves, wrongStatus } from '../jobRules';

/**
 * Takes the employer's actions on one half of a split payment: proving the transfer, releasing the
 * half or disputing it. Each handler validates its input, then checks the job, terms and event and
 * writes the changes in one transaction, which also notifies the contractor. An event goes from
 * pending_proof to held, and from held it is either released or disputed. The job itself moves
 * only on the advance's proof and on the final release. The reply is built from the job as read
 * after the transaction.
 */
const HALF_NAMES: Record<PaymentType, string> = { advance: 'el adelanto', final: 'el pago final' };
/** "de" + the half, contracted as Spanish writes it. */
const OF_HALF: Record<PaymentType, string> = { advance: 'del adelanto', final: 'del pago final' };

/** What the employer wrote about the problem: some text, at most the app's limit. */
function reportReason(v: unknown): string {
  // A missing or non-string reason becomes empty text and gets the same refusal as a blank one.
  // The limit applies after trimming, so outer spaces do not count.
  const s = typeof v === 'string' ? v.trim() : '';
  if (s === '') throw badRequest('Cuéntanos qué pasó para reportar el problema.');
  if (s.length > REPORT_REASON_MAX)
    throw badRequest(`El reporte puede tener hasta ${REPORT_REASON_MAX} caracteres; acórtalo un poco.`);
  return s;
}

export default async function paymentsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const jobId = (params: unknown) => idParam((params as { id?: unknown }).id, 'la chamba');

  // Gives the terms only when they are accepted and split. Acceptance is tested first, so terms
  // still under review get the first message whether they are split or not.
  function splitTermsOf(job: JobRow) {
    const terms = findTerms(db, job.id);
    if (!terms || terms.employer_accepted !== 1)
      throw conflict('Las condiciones de pago de esta chamba aún no están aceptadas.');
    if (terms.split_advance !== 1)
      throw conflict(
        'Esta chamba se paga en un único pago al finalizar, directo al tarvelero: Tarvelo no recibe pagos de ella.',
      );
    return terms;
  }

  app.post('/jobs/:id/payments/proof', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    // These checks come before the form is read, so a caller who may not pay for this job is
    // refused with no upload to clean up. The transaction reads the job again, because its status
    // can change while the upload is awaited.
    const job = visibleJob(db, id, me);
    requireEmployerOf(job, me);
    const form = await app.uploads.readForm(req, me.id, { maxFiles: 1 });
    try {
      const type = reqEnum(form.fields, 'type', PAYMENT_TYPES);
      const proof = form.files.find((f) => f.field === 'proof');
      // The one file must also sit in the "proof" field; a single file under another name is
      // refused too.
      if (!proof || form.files.length !== 1) throw badRequest('Adjunta la imagen del comprobante.');
      tx(db, () => {
        const now = findJob(db, id) as JobRow;
        const terms = splitTermsOf(now);
        const at = nowIso();
        let event = findEvent(db, id, type);
        // The two halves belong to different moments: the advance is proved while the job still
        // awaits its terms, the final half only once the job is in success.
        if (type === 'advance') {
          if (now.status !== 'awaiting_payment_terms') wrongStatus(now, 'subir el comprobante del adelanto');
        } else if (now.status !== 'success') {
          wrongStatus(now, 'subir el comprobante del pago final');
        }
        // With no event for this half yet, one is created here and read back, because the steps
        // below need its stored id and status. The final amount is worked out from the total and
        // the advance on record, and the exchange rate is the one set at this moment.
        if (!event) {
          const rate = ctx.settings.exchangeRate.rate;
          const advance = findEvent(db, id, 'advance');
          const amount =
            type === 'advance'
              ? splitHalves(terms.total_usd).advanceUsd
              : finalAfter(terms.total_usd, advance?.amount_usd);
          insertPendingEvent(db, id, type, amount, rate, at);
          event = findEvent(db, id, type);
        }
        if (!event || event.status !== 'pending_proof') throw conflict(`Ya recibimos el comprobante ${OF_HALF[type]}.`);
        // The update is conditional as well, so a half that is no longer pending at this point is
        // refused in the same words as in the check above.
        if (!holdPending(db, event.id, proof.path, at)) throw conflict(`Ya recibimos el comprobante ${OF_HALF[type]}.`);
        // Only the advance moves the job. The final half leaves it in success, and the confirm
        // route moves it to paid.
        if (type === 'advance' && !moveJob(db, id, 'awaiting_payment_terms', 'advance_paid'))
          wrongStatus(now, 'subir el comprobante del adelanto');
        notify(
          db,
          now.contractor_id,
          'job_status_changed',
          type === 'advance'
            ? 'El adelanto de tu chamba está en custodia de Tarvelo. Genera tu QR de llegada cuando estés en el sitio.'
            : 'El pago final de tu chamba está en custodia de Tarvelo hasta que el usuario lo libere.',
          id,
        );
      });
    } catch (err) {
      // Any failure after the form was read ends here, including one inside the transaction, so no
      // stored proof is left behind without an event that points to it.
      app.uploads.discard(form.files);
      throw err;
    }
    return jobToWire(db, findJob(db, id) as JobRow);
  });

  app.post('/jobs/:id/payments/confirm', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const type = reqEnum(bodyOf(req.body), 'type', PAYMENT_TYPES);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      splitTermsOf(job);
      const event = findEvent(db, id, type);
      if (!event || event.status !== 'held') throw conflict(`No hay un pago retenido ${OF_HALF[type]} para liberar.`);
      // A held advance may be released whatever the job's status, but the final half only while
      // the job is in success.
      if (type === 'final' && job.status !== 'success') wrongStatus(job, 'liberar el pago final');
      const at = nowIso();
      if (!releaseHeld(db, event.id, me.id, at))
        throw conflict(`No hay un pago retenido ${OF_HALF[type]} para liberar.`);
      if (type === 'final') {
        // A paid job keeps nothing in custody: an advance still held goes with the final payment.
        const advance = findEvent(db, id, 'advance');
        // The && matters: releaseHeld runs only for an advance that is still held. An advance in
        // another state is left alone, and the notice then speaks of the final payment only.
        const withAdvance = advance?.status === 'held' && releaseHeld(db, advance.id, me.id, at);
        if (!moveJob(db, id, 'success', 'paid')) wrongStatus(job, 'liberar el pago final');
        notify(
          db,
          job.contractor_id,
          'job_paid',
          withAdvance
            ? 'El usuario liberó el adelanto y el pago final de tu chamba. ¡Trabajo pagado!'
            : 'El usuario liberó el pago final de tu chamba. ¡Trabajo pagado!',
          id,
        );
      } else {
        notify(db, job.contractor_id, 'job_status_changed', 'El usuario liberó el adelanto de tu chamba.', id);
      }
    });
    return jobToWire(db, findJob(db, id) as JobRow);
  });

  app.post('/jobs/:id/payments/dispute', async (req) => {
    const me = requireUser(req);
    const id = jobId(req.params);
    const b = bodyOf(req.body);
    const type = reqEnum(b, 'type', PAYMENT_TYPES);
    const reason = reportReason(b.reason);
    tx(db, () => {
      const job = visibleJob(db, id, me);
      requireEmployerOf(job, me);
      splitTermsOf(job);
      const event = findEvent(db, id, type);
      if (!event || event.status !== 'held')
        throw conflict(`Solo se puede reportar un problema con ${HALF_NAMES[type]} mientras está retenido.`);
      // There is no moveJob after this: a dispute changes the half and leaves the job in its
      // current status.
      if (!disputeHeld(db, event.id, reason))
        throw conflict(`Solo se puede reportar un problema con ${HALF_NAMES[type]} mientras está retenido.`);
      touchJob(db, id);
      notify(
        db,
        job.contractor_id,
        'job_status_changed',
        `El usuario reportó un problema con ${HALF_NAMES[type]}. Un asesor de Tarvelo revisará el caso.`,
        id,
      );
    });
    return jobToWire(db, findJob(db, id) as JobRow);
  });
}
