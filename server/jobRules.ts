// Who may act on a job and how a refused action reads, shared by the job routes.
import { createHash, randomBytes } from 'node:crypto';
import type { Caller } from './auth';
import { conflict, forbidden } from './errors';
import type { JobRow, JobStatus } from './jobsDb';

export const STATUS_LABELS: Record<JobStatus, string> = {
  open: 'Disponible',
  pending: 'Pendiente',
  awaiting_payment_terms: 'Acordando pago',
  in_progress: 'En progreso',
  // Said of split and single terms alike: nothing is held for a single payment.
  advance_paid: 'Lista para empezar',
  success: 'Finalizado',
  paid: 'Pagado',
  reject: 'Rechazado',
  cancelled: 'Cancelado',
};

/** Highest price or total a job may carry. */
export const MAX_PRICE_USD = 100_000;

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
export function otherParty(job: JobRow, me: Caller): string | null {
  return job.employer_id === me.id ? job.contractor_id : job.employer_id;
}

/** A job's description as it fits in a notification. */
export function short(text: string): string {
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** The two halves of split terms in whole cents adding up to the total; an odd cent goes to the advance. */
export function splitHalves(totalUsd: number): { advanceUsd: number; finalUsd: number } {
  const total = Math.round(totalUsd * 100);
  const advance = Math.ceil(total / 2);
  return { advanceUsd: advance / 100, finalUsd: (total - advance) / 100 };
}

/** What is left for the final payment: the total less the advance actually charged. */
export function finalAfter(totalUsd: number, advanceUsd: number | undefined): number {
  if (advanceUsd === undefined) return splitHalves(totalUsd).finalUsd;
  return (Math.round(totalUsd * 100) - Math.round(advanceUsd * 100)) / 100;
}

// Arrival codes are typed by hand when the camera cannot read them: eight letters and digits
// that cannot be confused with one another (no I, L, O, U), valid for one job for minutes.
const CODE_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const CODE_LENGTH = 8;

export function newArrivalCode(): string {
  const bytes = randomBytes(CODE_LENGTH);
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

/** A code as typed: spaces and dashes dropped, capitals; a code read from the QR is unchanged. */
export function normalizeArrivalCode(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
}

export function arrivalCodeHash(code: string): string {
  return createHash('sha256').update(normalizeArrivalCode(code)).digest('hex');
}
