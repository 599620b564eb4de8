import { Box } from '@mui/material';
import { JobStatus } from '../models/Job';
import { withOpacity } from '../theme/AppColors';
import { readableOn, tintOver } from '../theme/contrast';
import { URBANIST } from '../theme/AppTheme';

export interface StatusStyle {
  readonly label: string;
  /** "#RRGGBB". */
  readonly color: string;
}

export const contractStatusStyles: Readonly<Record<JobStatus, StatusStyle>> = {
  [JobStatus.open]: { label: 'Disponible', color: '#5B8DEF' },
  [JobStatus.pending]: { label: 'Pendiente', color: '#F5A524' },
  [JobStatus.awaitingPaymentTerms]: { label: 'Acordando pago', color: '#F5A524' },
  [JobStatus.inProgress]: { label: 'En progreso', color: '#FF5A36' },
  [JobStatus.advancePaid]: { label: 'Adelanto en custodia', color: '#5B8DEF' },
  [JobStatus.success]: { label: 'Finalizado', color: '#FFB020' },
  [JobStatus.paid]: { label: 'Pagado', color: '#16C784' },
  [JobStatus.reject]: { label: 'Rechazado', color: '#FF3B5C' },
  [JobStatus.cancelled]: { label: 'Cancelado', color: '#8A8F98' },
};

/** With one payment at the end there is no advance: what Tarvelo holds is the payment. */
const SINGLE_PAYMENT_HELD = 'Pago en custodia';

/** The badge's label; `singlePayment` when the job's terms have no advance. */
export function contractStatusLabel(status: JobStatus, singlePayment = false): string {
  return singlePayment && status === JobStatus.advancePaid ? SINGLE_PAYMENT_HELD : contractStatusStyles[status].label;
}

/** The badge of a job: its status, worded by its terms. */
export function jobBadgeProps(job: { status: JobStatus; paymentTerms?: { splitAdvance: boolean } }) {
  return { status: job.status, singlePayment: job.paymentTerms?.splitAdvance === false };
}

/** A tinted pill naming a contract's status. */
export function ContractStatusBadge({ status, singlePayment = false }: { status: JobStatus; singlePayment?: boolean }) {
  const { color } = contractStatusStyles[status];
  const label = contractStatusLabel(status, singlePayment);
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: 999,
        px: '10px',
        py: '4px',
        backgroundColor: withOpacity(color, 0.15),
        // The status hue, darkened to read on its own tint.
        color: readableOn(color, [tintOver(color, 0.15), tintOver(color, 0.15, '#FDFBF9')]),
        fontFamily: URBANIST,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
