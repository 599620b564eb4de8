import { Box } from '@mui/material';
import { JobStatus } from '../models/Job';
import { readableOn, tintOver, withOpacity } from '../theme/contrast';
import { palette } from '../theme/palette';
import { URBANIST } from '../theme/AppTheme';

export interface StatusStyle {
  readonly label: string;
  /** "#RRGGBB". */
  readonly color: string;
}

export const contractStatusStyles: Readonly<Record<JobStatus, StatusStyle>> = {
  [JobStatus.open]: { label: 'Disponible', color: palette.jobStatus.open },
  [JobStatus.pending]: { label: 'Pendiente', color: palette.jobStatus.pending },
  [JobStatus.awaitingPaymentTerms]: { label: 'Acordando pago', color: palette.jobStatus.pending },
  [JobStatus.inProgress]: { label: 'En progreso', color: palette.jobStatus.inProgress },
  [JobStatus.advancePaid]: { label: 'Adelanto en custodia', color: palette.jobStatus.advancePaid },
  [JobStatus.success]: { label: 'Finalizado', color: palette.jobStatus.success },
  [JobStatus.paid]: { label: 'Pagado', color: palette.jobStatus.paid },
  [JobStatus.reject]: { label: 'Rechazado', color: palette.jobStatus.reject },
  [JobStatus.cancelled]: { label: 'Cancelado', color: palette.jobStatus.cancelled },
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
        color: readableOn(color, [tintOver(color, 0.15), tintOver(color, 0.15, palette.background.default)]),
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
