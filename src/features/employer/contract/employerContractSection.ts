// What the employer's contract page offers for a job, by its status.
import { EscrowStatus, JobStatus, type Job } from '../../../core/models/Job';
import { cancelledMessage } from '../../../core/contract/cancelledMessage';

export type EmployerAction = 'accept' | 'reject' | 'withdraw' | 'reviewTerms' | 'advance' | 'scan' | 'cancel';
export type SectionIcon = 'handshake' | 'qr' | 'check' | 'cancelled';

export interface EmployerSection {
  /** The waiting card's text; none shows no card. */
  message?: string;
  /** None with a message: the card spins. */
  icon?: SectionIcon;
  actions: EmployerAction[];
}

/**
 * An advance that is waiting for its proof or is held can always be reached, from the
 * moment the terms are accepted until it is released, whatever the job's status; a single
 * payment has none.
 */
export function advanceOpen(job: Job): boolean {
  const terms = job.paymentTerms;
  if (!terms?.splitAdvance || job.status === JobStatus.reject || job.status === JobStatus.cancelled) return false;
  const s = terms.advanceEvent?.escrowStatus;
  return s === EscrowStatus.pendingProof || s === EscrowStatus.held;
}

function section(job: Job): EmployerSection {
  switch (job.status) {
    case JobStatus.pending:
      if (!job.employerAccepted) return { actions: ['accept', 'reject'] };
      return {
        message: job.contractorAccepted
          ? 'Esperando que el Tarvelero proponga las condiciones de pago...'
          : 'Esperando que el Tarvelero acepte el contrato...',
        actions: ['withdraw'],
      };
    case JobStatus.open:
      return { message: 'Tu chamba está publicada. Esperando que un Tarvelero la tome...', actions: ['withdraw'] };
    case JobStatus.awaitingPaymentTerms:
      return {
        message: 'El Tarvelero propuso condiciones de pago. Revísalas antes de continuar.',
        icon: 'handshake',
        actions: ['reviewTerms'],
      };
    case JobStatus.advancePaid:
      return {
        message: 'Cuando el Tarvelero llegue al sitio, escanea su QR de llegada.',
        icon: 'qr',
        actions: ['scan'],
      };
    case JobStatus.inProgress:
      return { message: 'El trabajo está en progreso...', icon: 'check', actions: ['cancel'] };
    case JobStatus.cancelled:
      return { message: cancelledMessage(job), icon: 'cancelled', actions: [] };
    default:
      return { actions: [] };
  }
}

/** The status section; the advance's page comes first among the actions of a row that has it. */
export function employerSection(job: Job): EmployerSection {
  const s = section(job);
  if (!advanceOpen(job)) return s;
  const at = s.actions.indexOf('reviewTerms') >= 0 ? 1 : 0;
  return { ...s, actions: [...s.actions.slice(0, at), 'advance', ...s.actions.slice(at)] };
}
