// What the provider's contract page offers for a job, by its status.
import { JobStatus, type Job } from '../../../core/models/Job';
import { cancelledMessage } from '../../../core/contract/cancelledMessage';

export type ContractorAction = 'accept' | 'reject' | 'propose' | 'qr' | 'work';
export type SectionIcon = 'bank' | 'qr' | 'lock' | 'hourglass' | 'money' | 'cancelled';

export interface ContractorSection {
  message?: string;
  /** None with a message: the card spins. */
  icon?: SectionIcon;
  actions: ContractorAction[];
}

export function contractorSection(job: Job): ContractorSection {
  const terms = job.paymentTerms;
  switch (job.status) {
    case JobStatus.pending:
      if (!job.contractorAccepted) return { actions: ['accept', 'reject'] };
      return {
        message: job.employerAccepted
          ? 'Oferta aceptada. Propón las condiciones de pago.'
          : 'Esperando confirmación del Usuario...',
        actions: ['propose'],
      };
    case JobStatus.awaitingPaymentTerms:
      if (terms?.employerAccepted && terms.contractorAccepted) {
        return {
          message:
            'Condiciones aceptadas. El usuario debe transferir el adelanto a la cuenta de Tarvelo — se libera cuando confirme que todo está bien.',
          icon: 'bank',
          actions: [],
        };
      }
      return { message: 'Esperando que el Usuario acepte las condiciones de pago...', actions: [] };
    case JobStatus.advancePaid:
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
      return { message: '¡El Usuario confirmó el pago de este trabajo!', icon: 'money', actions: [] };
    case JobStatus.cancelled:
      return { message: cancelledMessage(job), icon: 'cancelled', actions: [] };
    default:
      return { actions: [] };
  }
}
