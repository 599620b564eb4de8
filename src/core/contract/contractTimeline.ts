// The rows of a contract's payment and progress timeline, drawn from its terms.
import { EscrowStatus, Job, JobStatus, type PaymentEvent } from '../models/Job';
import { formatBs, formatContractDayTime, formatUsd } from '../utils/format';
import { chargedHalves } from '../utils/money';

export interface TimelineEntry {
  readonly title: string;
  readonly detail?: string;
  readonly time?: string;
  readonly done: boolean;
  readonly current: boolean;
}

export const escrowSuffixes: Readonly<Record<EscrowStatus, string>> = {
  [EscrowStatus.pendingProof]: ' · esperando comprobante',
  [EscrowStatus.held]: ' · retenido por Tarvelo',
  [EscrowStatus.released]: ' · liberado al tarvelero',
  [EscrowStatus.refunded]: ' · devuelto al usuario',
  [EscrowStatus.disputed]: ' · en disputa',
};

/** "$ 25 ref. · Bs. 1.642,08 · retenido por Tarvelo"; cents show when the amount has them. */
export function escrowLine(e: PaymentEvent): string {
  return `${formatUsd(e.amountUsd)} · ${formatBs(e.amountBs)}${escrowSuffixes[e.escrowStatus]}`;
}

function eventEntry(title: string, e: PaymentEvent): TimelineEntry {
  return {
    title,
    detail: escrowLine(e),
    time: e.confirmedAt ? formatContractDayTime(e.confirmedAt) : undefined,
    done: e.escrowStatus === EscrowStatus.released || e.escrowStatus === EscrowStatus.refunded,
    current: e.escrowStatus === EscrowStatus.held || e.escrowStatus === EscrowStatus.disputed,
  };
}

function startedEntry(job: Job): TimelineEntry[] {
  if (!job.startedAt) return [];
  return [
    {
      title: 'Trabajo iniciado vía QR de llegada',
      time: formatContractDayTime(job.startedAt),
      done: true,
      current: false,
    },
  ];
}

const inProgress: TimelineEntry = { title: 'En progreso', done: false, current: true };
const nextInProgress: TimelineEntry = { title: 'En progreso', done: false, current: false };

const ended = (job: Job) => job.status === JobStatus.cancelled || job.status === JobStatus.reject;

/** Empty when the job has no terms yet, or nothing to show on them. An ended job owes nothing more. */
export function timelineEntries(job: Job): TimelineEntry[] {
  const terms = job.paymentTerms;
  if (!terms) return [];
  const over = ended(job);
  const rows: TimelineEntry[] = [];
  if (terms.employerAccepted && terms.contractorAccepted) {
    rows.push({ title: 'Condiciones de pago aceptadas', done: true, current: false });
  }
  if (terms.splitAdvance) {
    // A payment still waiting for its proof is not due once the job has ended.
    const due = (e: PaymentEvent | undefined) =>
      e && !(over && e.escrowStatus === EscrowStatus.pendingProof) ? e : undefined;
    const advance = due(terms.advanceEvent);
    const final = due(terms.finalEvent);
    if (advance) rows.push(eventEntry('Adelanto', advance));
    rows.push(...startedEntry(job));
    // Before the arrival the work is only the next step; it is under way from the scan on.
    if (job.status === JobStatus.advancePaid) rows.push(nextInProgress);
    if (job.status === JobStatus.inProgress) rows.push(inProgress);
    if (final) {
      rows.push(eventEntry('Pago final', final));
    } else if (advance && !over) {
      rows.push({
        title: 'Pago final pendiente',
        detail: `${formatUsd(chargedHalves(terms.totalUsd, advance.amountUsd).finalUsd)} restantes`,
        done: false,
        current: false,
      });
    }
  } else {
    rows.push(...startedEntry(job));
    if (job.status === JobStatus.inProgress) rows.push(inProgress);
    const paid = job.status === JobStatus.paid;
    if (!over) {
      rows.push({
        title: `Pago único al finalizar (${formatUsd(terms.totalUsd)})`,
        // Only the employer confirms a payment made outside the app.
        detail: paid ? 'Confirmado por el usuario' : 'Directo al tarvelero, fuera de la app',
        done: paid,
        current: job.status === JobStatus.success,
      });
    }
  }
  return rows;
}
