// Test control for jobs: put a job in a given status with consistent terms and
// payments, and hand out a valid arrival token (a browser has no camera to scan).
import { arrivalCodeHash, newArrivalCode, splitHalves } from './jobRules';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from './errors';
import { cents, newId, nowIso, type RouteOptions } from './context';
import { bodyOf, idParam, optBool, optEnum, optNumber, optText, reqEnum } from './input';
import {
  ESCROW_STATUSES,
  JOB_STATUSES,
  clearTerms,
  findJob,
  findTerms,
  forceJob,
  insertEvent,
  insertTerms,
  jobToWire,
  replaceQr,
  type EscrowStatus,
  type JobRow,
  type JobStatus,
  type PaymentType,
} from './jobsDb';
import { QR_TTL_MS } from './routes/jobs';
import { hasContractorProfile } from './contractorsDb';

/**
 * Moving a job to one of these statuses writes a terms row even when the body names neither
 * splitAdvance nor totalUsd.
 */
const AFTER_TERMS: readonly JobStatus[] = ['advance_paid', 'in_progress', 'success', 'paid'];

/** The escrow state each half has when a split job is put in a status. */
function defaultEscrow(status: JobStatus, type: PaymentType): EscrowStatus | undefined {
  // The advance is held from advance_paid through in_progress, and is released once the job
  // reaches success.
  if (type === 'advance') {
    if (status === 'awaiting_payment_terms') return undefined;
    if (status === 'advance_paid' || status === 'in_progress') return 'held';
    if (status === 'success' || status === 'paid') return 'released';
    return undefined;
  }
  // The final half runs one step behind the advance: at success the advance is already released
  // while the final still waits for its proof, and at paid both are released.
  if (status === 'success') return 'pending_proof';
  if (status === 'paid') return 'released';
  return undefined;
}

export async function jobTestRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.post('/jobs/:id/status', async (req) => {
    const id = idParam((req.params as { id?: unknown }).id, 'la chamba');
    const b = bodyOf(req.body);
    const status = reqEnum(b, 'status', JOB_STATUSES);
    const contractorId = optText(b, 'contractorId', { max: 100 });
    const splitAdvance = optBool(b, 'splitAdvance');
    const totalUsd = optNumber(b, 'totalUsd', { min: 0.01, max: 100_000 });
    const advance = optEnum(b, 'advance', ESCROW_STATUSES);
    const final = optEnum(b, 'final', ESCROW_STATUSES);
    const reason = optText(b, 'reason', { max: 500 });
    const job = findJob(db, id);
    if (!job) throw notFound('No encontramos esa chamba.');
    // Only an id given in the body is looked up; the contractor already on the job is taken as it
    // stands.
    if (contractorId && !hasContractorProfile(db, contractorId)) throw badRequest('Ese tarvelero no existe.');
    const contractor = contractorId ?? job.contractor_id;
    if (status !== 'open' && !contractor) throw badRequest('Indica "contractorId": la chamba no tiene tarvelero.');
    const now = nowIso();
    // Job, terms and payment events change in one transaction, so a throw halfway leaves the job
    // as it was.
    db.transaction(() => {
      // Default for both acceptance flags below. A false in the body still wins, because ?? falls
      // back only on null or undefined.
      const accepted = status === 'open' ? 0 : 1;
      // Going back clears later timestamps and keeps earlier ones: a paid job put in in_progress
      // keeps its started_at and loses its completed_at. Moving to open drops the contractor and
      // both acceptances, whatever the body says.
      forceJob(db, id, {
        status,
        contractor_id: status === 'open' ? null : contractor,
        employer_accepted: status === 'open' ? 0 : (optBool(b, 'employerAccepted') ?? accepted) ? 1 : 0,
        contractor_accepted: status === 'open' ? 0 : (optBool(b, 'contractorAccepted') ?? accepted) ? 1 : 0,
        rejection_reason: reason ?? null,
        started_at: ['in_progress', 'success', 'paid'].includes(status) ? (job.started_at ?? now) : null,
        completed_at: ['success', 'paid'].includes(status) ? (job.completed_at ?? now) : null,
        updated_at: now,
      });
      const wantsTerms =
        status === 'awaiting_payment_terms' ||
        AFTER_TERMS.includes(status) ||
        splitAdvance !== undefined ||
        totalUsd !== undefined;
      if (!wantsTerms) {
        clearTerms(db, id);
        return;
      }
      // Read before clearTerms runs, since the old split and total are the fallbacks for the new
      // row.
      const old = findTerms(db, id);
      const split = splitAdvance ?? (old ? old.split_advance === 1 : true);
      // The first value present wins: the body, the old terms, the offered price, then 40.
      const total = cents(totalUsd ?? old?.total_usd ?? job.offered_price ?? 40);
      // Only awaiting_payment_terms can leave the employer's side open; the later statuses
      // presuppose accepted terms.
      const employerAccepted = status === 'awaiting_payment_terms' ? (optBool(b, 'termsAccepted') ?? false) : true;
      clearTerms(db, id);
      insertTerms(db, {
        id: newId(),
        job_id: id,
        total_usd: total,
        split_advance: split ? 1 : 0,
        employer_accepted: employerAccepted ? 1 : 0,
        contractor_accepted: 1,
        created_at: now,
      });
      // Without a split there are no halves, so no event is written and the body's advance and
      // final have no effect.
      if (!split) return;
      const rate = ctx.settings.exchangeRate.rate;
      const halves = splitHalves(total);
      // A status in the body wins over the default. For awaiting_payment_terms with termsAccepted
      // true, the advance becomes pending_proof and the final stays undefined, so one event is
      // written.
      const wanted: [PaymentType, EscrowStatus | undefined][] = [
        [
          'advance',
          advance ??
            (status === 'awaiting_payment_terms' && employerAccepted
              ? 'pending_proof'
              : defaultEscrow(status, 'advance')),
        ],
        ['final', final ?? defaultEscrow(status, 'final')],
      ];
      for (const [type, escrow] of wanted) {
        if (!escrow) continue;
        const amount = type === 'advance' ? halves.advanceUsd : halves.finalUsd;
        // All timestamps share the same now. A released or refunded half also gets held_at, as
        // only pending_proof means no money has arrived yet.
        insertEvent(db, {
          id: newId(),
          job_id: id,
          type,
          amount_usd: amount,
          amount_bs: cents(amount * rate),
          rate,
          status: escrow,
          dispute_reason: escrow === 'disputed' ? (reason ?? 'Problema reportado') : null,
          held_at: escrow === 'pending_proof' ? null : now,
          released_at: escrow === 'released' ? now : null,
          refunded_at: escrow === 'refunded' ? now : null,
          created_at: now,
        });
      }
    })();
    // Read again after the commit, because job still holds the row from before the change.
    return jobToWire(db, findJob(db, id) as JobRow);
  });

  app.post('/jobs/:id/qr', async (req) => {
    const id = idParam((req.params as { id?: unknown }).id, 'la chamba');
    if (!findJob(db, id)) throw notFound('No encontramos esa chamba.');
    // Only the hash goes to replaceQr, so the plain token has to be taken from this answer.
    const token = newArrivalCode();
    const expiresAt = new Date(Date.now() + QR_TTL_MS).toISOString();
    replaceQr(db, id, arrivalCodeHash(token), expiresAt);
    return { qrToken: token, expiresAt };
  });
}
