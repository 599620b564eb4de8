// What the employer's contract page offers for a job, by its status.
import { EscrowStatus, JobStatus, advanceDisputed, type Job } from '../../../core/models/Job';
import { cancelledMessage } from '../../../core/contract/cancelledMessage';

export type EmployerAction =
  'accept' | 'reject' | 'withdraw' | 'reviewTerms' | 'payAdvance' | 'advance' | 'scan' | 'cancel';
export type SectionIcon = 'handshake' | 'bank' | 'qr' | 'check' | 'cancelled' | 'review';

export interface EmployerSection {
  /** The waiting card's text; none shows no card. */
  message?: string;
  /** None with a message: the card spins. */
  icon?: SectionIcon;
  actions: EmployerAction[];
}

/**
 * Split terms whose advance exists: its page can always be read, from the moment the terms
 * are accepted to its release, dispute or refund, whatever the job's status.
 */
export function hasAdvance(job: Job): boolean {
  const advance = job.paymentTerms?.splitAdvance ? job.paymentTerms.advanceEvent : undefined;
  if (!advance) return false;
  // A job that ended before the transfer leaves nothing to read or pay.
  const ended = job.status === JobStatus.reject || job.status === JobStatus.cancelled;
  return !(ended && advance.escrowStatus === EscrowStatus.pendingProof);
}

/** Both parties accepted split terms and the advance still waits for its transfer. */
function advanceDue(job: Job): boolean {
  const terms = job.paymentTerms;
  return (
    terms !== undefined &&
    terms.employerAccepted &&
    terms.contractorAccepted &&
    terms.splitAdvance &&
    (terms.advanceEvent === undefined || terms.advanceEvent.escrowStatus === EscrowStatus.pendingProof)
  );
}

function section(job: Job): EmployerSection {
  switch (job.status) {
    case JobStatus.pending:
      if (!job.employerAccepted) return { actions: ['accept', 'reject'] };
      return {
        message: job.contractorAccepted
          ? 'Esperando que el tarvelero proponga las condiciones de pago...'
          : 'Esperando que el tarvelero acepte el contrato...',
        actions: ['withdraw'],
      };
    case JobStatus.open:
      return { message: 'Tu chamba está publicada. Esperando que un tarvelero la tome...', actions: ['withdraw'] };
    case JobStatus.awaitingPaymentTerms:
      if (advanceDue(job)) {
        return {
          message: 'Paga el adelanto para que el tarvelero pueda empezar.',
          icon: 'bank',
          actions: ['payAdvance'],
        };
      }
      return {
        message: 'El tarvelero propuso condiciones de pago. Revísalas antes de continuar.',
        icon: 'handshake',
        actions: ['reviewTerms'],
      };
    case JobStatus.advancePaid:
      // The work does not start on an advance under review: no arrival while it stands.
      if (advanceDisputed(job)) {
        return {
          message: 'Reportaste un problema con el adelanto. Tarvelo lo está revisando.',
          icon: 'review',
          actions: [],
        };
      }
      return {
        message: 'Cuando el tarvelero llegue al sitio, escanea su QR de llegada.',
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
  if (!hasAdvance(job) || s.actions.includes('payAdvance')) return s;
  return { ...s, actions: ['advance', ...s.actions] };
}
