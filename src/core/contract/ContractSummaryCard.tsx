/*
 * Renders the top card of a contract page from one job, keeping no state of its own. The badge
 * takes its props from jobBadgeProps, as the contract list does, so a job reads the same in both
 * places, and the offer tag drops out by itself when there is no price. Two consent rows close the
 * card: the employer's is built here from the job, while the caller supplies the other one ready
 * worded.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import { Box, Card, Typography } from '@mui/material';
import { JobStatus, type Job } from '../models/Job';
import { cardShadow } from '../theme/surfaces';
import { formatContractDateTime } from '../utils/format';
import { ContractStatusBadge, jobBadgeProps } from './ContractStatusBadge';
import { OfferPriceTag } from './OfferPriceTag';

/**
 * Carries both wordings, so the row only picks one; the caller decides whether the viewer is named
 * or addressed as "Tú".
 */
export interface ConsentLine {
  accepted: boolean;
  /** "Tarvelero aceptó", "Tú aceptaste". */
  acceptedText: string;
  /** "Tarvelero pendiente", "Tú: pendiente". */
  pendingText: string;
}

/**
 * The check icon stays the same while acceptance is pending. Only its colour and the text change,
 * so the text has to state the difference by itself.
 */
function Consent({ line }: { line: ConsentLine }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <CheckCircleOutlined sx={{ fontSize: 16, color: line.accepted ? 'success.main' : 'text.secondary' }} />
      <Typography variant="bodyMedium" sx={{ fontSize: 13 }}>
        {line.accepted ? line.acceptedText : line.pendingText}
      </Typography>
    </Box>
  );
}

/** The head of a contract page: when, status, what, offer, why it ended, who accepted. */
export function ContractSummaryCard({ job, second }: { job: Job; second: ConsentLine }) {
  // Only these two endings show a reason; one left on a job in another status stays hidden.
  const ended = job.status === JobStatus.reject || job.status === JobStatus.cancelled;
  return (
    <Card sx={{ p: '16px', boxShadow: cardShadow }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          variant="bodyMedium"
          sx={{
            flex: 1,
            minWidth: 0,
            color: 'text.secondary',
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {formatContractDateTime(job.createdAt)}
        </Typography>
        <ContractStatusBadge {...jobBadgeProps(job)} />
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '12px', whiteSpace: 'pre-line' }}>
        {job.description}
      </Typography>
      <OfferPriceTag amountUsd={job.offeredPriceUsd} />
      {ended && job.rejectionReason && (
        <Typography variant="bodyMedium" sx={{ mt: '8px', color: 'error.main' }}>
          Motivo: {job.rejectionReason}
        </Typography>
      )}
      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Consent
          line={{ accepted: job.employerAccepted, acceptedText: 'Usuario aceptó', pendingText: 'Usuario pendiente' }}
        />
        <Consent line={second} />
      </Box>
    </Card>
  );
}
