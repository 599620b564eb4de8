import { Box } from '@mui/material';
import { EscrowStatus, JobStatus, advanceDisputed } from '../models/Job';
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

/** How a job waiting for the arrival reads, by its terms: the status alone does not say. */
export type AwaitingArrival = 'singlePayment' | 'advanceDisputed';

const AWAITING_ARRIVAL: Readonly<Record<AwaitingArrival, StatusStyle>> = {
  // Nothing is held for one payment at the end: what waits is the payment itself.
  singlePayment: { label: 'Pago al finalizar', color: palette.jobStatus.open },
  advanceDisputed: { label: 'Adelanto en disputa', color: palette.jobStatus.reject },
};

function styleOf(status: JobStatus, awaiting: AwaitingArrival | undefined): StatusStyle {
  return status === JobStatus.advancePaid && awaiting ? AWAITING_ARRIVAL[awaiting] : contractStatusStyles[status];
}

/** The badge's label; `awaiting` tells apart the jobs that wait for the arrival. */
export function contractStatusLabel(status: JobStatus, awaiting?: AwaitingArrival): string {
  return styleOf(status, awaiting).label;
}

interface BadgeJob {
  status: JobStatus;
  paymentTerms?: { splitAdvance: boolean; advanceEvent?: { escrowStatus: EscrowStatus } };
}

/** The badge of a job: its status, worded by its terms and its advance. */
export function jobBadgeProps(job: BadgeJob): { status: JobStatus; awaiting?: AwaitingArrival } {
  const terms = job.paymentTerms;
  if (terms && !terms.splitAdvance) return { status: job.status, awaiting: 'singlePayment' };
  if (advanceDisputed(job)) return { status: job.status, awaiting: 'advanceDisputed' };
  return { status: job.status };
}

/** A tinted pill naming a contract's status. */
export function ContractStatusBadge({ status, awaiting }: { status: JobStatus; awaiting?: AwaitingArrival }) {
  const { color, label } = styleOf(status, awaiting);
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
