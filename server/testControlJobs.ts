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
  findJob,
  findTerms,
  jobToWire,
  type EscrowStatus,
  type JobRow,
  type JobStatus,
  type PaymentType,
} from './jobsDb';
import { QR_TTL_MS } from './routes/jobs';

const AFTER_TERMS: readonly JobStatus[] = ['advance_paid', 'in_progress', 'success', 'paid'];

/** The escrow state each half has when a split job is put in a status. */
function defaultEscrow(status: JobStatus, type: PaymentType): EscrowStatus | undefined {
  if (type === 'advance') {
    if (status === 'awaiting_payment_terms') return undefined;
    if (status === 'advance_paid' || status === 'in_progress') return 'held';
    if (status === 'success' || status === 'paid') return 'released';
    return undefined;
  }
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
    if (contractorId && !db.prepare('SELECT 1 FROM contractor_profiles WHERE user_id = ?').get(contractorId))
      throw badRequest('Ese tarvelero no existe.');
    const contractor = contractorId ?? job.contractor_id;
    if (status !== 'open' && !contractor) throw badRequest('Indica "contractorId": la chamba no tiene tarvelero.');
    const now = nowIso();
    db.transaction(() => {
      const accepted = status === 'open' ? 0 : 1;
      db.prepare(
        `UPDATE jobs SET status = ?, contractor_id = ?, employer_accepted = ?, contractor_accepted = ?, rejection_reason = ?,
           started_at = ?, completed_at = ?, updated_at = ? WHERE id = ?`,
      ).run(
        status,
        status === 'open' ? null : contractor,
        status === 'open' ? 0 : (optBool(b, 'employerAccepted') ?? accepted) ? 1 : 0,
        status === 'open' ? 0 : (optBool(b, 'contractorAccepted') ?? accepted) ? 1 : 0,
        reason ?? null,
        ['in_progress', 'success', 'paid'].includes(status) ? (job.started_at ?? now) : null,
        ['success', 'paid'].includes(status) ? (job.completed_at ?? now) : null,
        now,
        id,
      );
      const wantsTerms =
        status === 'awaiting_payment_terms' ||
        AFTER_TERMS.includes(status) ||
        splitAdvance !== undefined ||
        totalUsd !== undefined;
      if (!wantsTerms) {
        db.prepare('DELETE FROM payment_events WHERE job_id = ?').run(id);
        db.prepare('DELETE FROM payment_terms WHERE job_id = ?').run(id);
        return;
      }
      const old = findTerms(db, id);
      const split = splitAdvance ?? (old ? old.split_advance === 1 : true);
      const total = cents(totalUsd ?? old?.total_usd ?? job.offered_price ?? 40);
      const employerAccepted = status === 'awaiting_payment_terms' ? (optBool(b, 'termsAccepted') ?? false) : true;
      db.prepare('DELETE FROM payment_events WHERE job_id = ?').run(id);
      db.prepare('DELETE FROM payment_terms WHERE job_id = ?').run(id);
      db.prepare(
        'INSERT INTO payment_terms (id, job_id, total_usd, split_advance, employer_accepted, contractor_accepted, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
      ).run(newId(), id, total, split ? 1 : 0, employerAccepted ? 1 : 0, now);
      if (!split) return;
      const rate = ctx.settings.exchangeRate.rate;
      const halves = splitHalves(total);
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
        db.prepare(
          `INSERT INTO payment_events (id, job_id, type, amount_usd, amount_bs, rate, status, dispute_reason, held_at, released_at, refunded_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          newId(),
          id,
          type,
          type === 'advance' ? halves.advanceUsd : halves.finalUsd,
          cents((type === 'advance' ? halves.advanceUsd : halves.finalUsd) * rate),
          rate,
          escrow,
          escrow === 'disputed' ? (reason ?? 'Problema reportado') : null,
          escrow === 'pending_proof' ? null : now,
          escrow === 'released' ? now : null,
          escrow === 'refunded' ? now : null,
          now,
        );
      }
    })();
    return jobToWire(db, findJob(db, id) as JobRow);
  });

  app.post('/jobs/:id/qr', async (req) => {
    const id = idParam((req.params as { id?: unknown }).id, 'la chamba');
    if (!findJob(db, id)) throw notFound('No encontramos esa chamba.');
    const token = newArrivalCode();
    const expiresAt = new Date(Date.now() + QR_TTL_MS).toISOString();
    db.prepare('DELETE FROM qr_tokens WHERE job_id = ?').run(id);
    db.prepare('INSERT INTO qr_tokens (token_hash, job_id, expires_at, used) VALUES (?, ?, ?, 0)').run(
      arrivalCodeHash(token),
      id,
      expiresAt,
    );
    return { qrToken: token, expiresAt };
  });
}
