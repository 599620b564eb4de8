// What the provider's contract page offers for a job, by its status.
import { JobStatus, advanceDisputed, type Job } from '../../../core/models/Job';
import { cancelledMessage } from '../../../core/contract/cancelledMessage';

export type ContractorAction = 'accept' | 'reject' | 'propose' | 'qr' | 'work';
export type SectionIcon = 'bank' | 'qr' | 'lock' | 'hourglass' | 'money' | 'cancelled' | 'review';

/**
 * A section without a message and without actions, as for an open job, offers the provider
 * nothing.
 */
export interface ContractorSection {
  message?: string;
  /** None with a message: the card spins. */
  icon?: SectionIcon;
  actions: ContractorAction[];
}

/**
 * Reads the job without changing it and returns a new section, with the status choosing the branch
 * and the acceptances or terms refining it.
 */
export function contractorSection(job: Job): ContractorSection {
  // May be undefined; the optional reads below then count as not accepted and not split.
  const terms = job.paymentTerms;
  switch (job.status) {
    case JobStatus.pending:
      // The provider's own answer comes first: until it is given, the employer's acceptance makes
      // no difference.
      if (!job.contractorAccepted) return { actions: ['accept', 'reject'] };
      // Proposing is open even before the employer accepts; only the message differs.
      return {
        message: job.employerAccepted
          ? 'Oferta aceptada. Propón las condiciones de pago.'
          : 'Esperando confirmación del usuario...',
        actions: ['propose'],
      };
    case JobStatus.awaitingPaymentTerms:
      // One acceptance is not enough: terms accepted by the provider alone fall through to the
      // waiting message.
      if (terms?.employerAccepted && terms.contractorAccepted) {
        return {
          message:
            'Condiciones aceptadas. El usuario debe transferir el adelanto a la cuenta de Tarvelo — se libera cuando confirme que todo está bien.',
          icon: 'bank',
          actions: [],
        };
      }
      return { message: 'Esperando que el usuario acepte las condiciones de pago...', actions: [] };
    case JobStatus.advancePaid:
      // No arrival code while the advance is under review: the check-in would be refused.
      if (advanceDisputed(job)) {
        return {
          message: 'El usuario reportó un problema con el adelanto. Tarvelo lo está revisando.',
          icon: 'review',
          actions: [],
        };
      }
      // This status also covers a single payment, so the wording depends on splitAdvance while the
      // action stays the same.
      return {
        message: terms?.splitAdvance
          ? 'Adelanto en custodia. Genera tu QR de llegada cuando estés en el sitio.'
          : 'Pago acordado. Genera tu QR de llegada cuando estés en el sitio.',
        icon: 'qr',
        actions: ['qr'],
      };
    case JobStatus.inProgress:
      return { actions: ['work'] };
    case JobStatus.success:
      // A finished job without terms takes the second branch, the same as a single payment.
      return terms?.splitAdvance
        ? {
            message:
              'Marcaste el trabajo como finalizado. El pago final queda en custodia de Tarvelo hasta que el usuario confirme que todo salió bien.',
            icon: 'lock',
            actions: [],
          }
        : {
            message: 'Marcaste el trabajo como finalizado. Esperando que el usuario confirme el pago.',
            icon: 'hourglass',
            actions: [],
          };
    case JobStatus.paid:
      return { message: '¡El usuario confirmó el pago de este trabajo!', icon: 'money', actions: [] };
    case JobStatus.cancelled:
      return { message: cancelledMessage(job), icon: 'cancelled', actions: [] };
    // Open and rejected jobs end up here.
    default:
      return { actions: [] };
  }
}
