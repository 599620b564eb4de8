import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { JobStatus, type Job } from '../models/Job';
import { AppColors } from '../theme/AppColors';
import { formatContractDate } from '../utils/format';
import { BrandRefresh } from '../brand/BrandRefresh';
import { ContractStatusBadge, jobBadgeProps } from './ContractStatusBadge';
import { EmptyState } from '../ui/EmptyState';
import { SkeletonCard } from '../ui/SkeletonCard';
import { LoadFailed } from './DetailPage';

/** The statuses the active-only list keeps: every job that still needs someone to act. */
const ACTIVE: ReadonlySet<JobStatus> = new Set([
  JobStatus.open,
  JobStatus.pending,
  JobStatus.awaitingPaymentTerms,
  JobStatus.advancePaid,
  JobStatus.inProgress,
  JobStatus.success,
]);

export function filteredJobs(jobs: readonly Job[], activeOnly: boolean): Job[] {
  return activeOnly ? jobs.filter((j) => ACTIVE.has(j.status)) : [...jobs];
}

export interface ContractsListViewProps {
  loading: boolean;
  jobs: readonly Job[];
  activeOnly: boolean;
  onRefresh: () => Promise<unknown>;
  onTap: (job: Job) => void;
  /** Why the jobs could not be read, when none are held: shown with "Reintentar" (which refreshes). */
  errorText?: string;
}

/** A pull-to-refresh list of contract cards, with its placeholders and its empty note. */
export function ContractsListView({ loading, jobs, activeOnly, onRefresh, onTap, errorText }: ContractsListViewProps) {
  let body;
  if (errorText !== undefined && !loading) {
    body = <LoadFailed text={errorText} onRetry={() => void onRefresh()} />;
  } else if (loading) {
    body = (
      <Box sx={{ p: '16px' }}>
        {[0, 1, 2].map((i) => (
          <SkeletonCard key={i} height={76} />
        ))}
      </Box>
    );
  } else {
    const shown = filteredJobs(jobs, activeOnly);
    body =
      shown.length === 0 ? (
        <EmptyState icon={DescriptionOutlined} message={`No tienes contratos ${activeOnly ? 'activos ' : ''}todavía`} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px' }}>
          {shown.map((job) => (
            <Box component="li" key={job.id} sx={{ mb: '12px' }}>
              <ContractCard job={job} onTap={() => onTap(job)} />
            </Box>
          ))}
        </Box>
      );
  }
  return <BrandRefresh onRefresh={onRefresh}>{body}</BrandRefresh>;
}

function ContractCard({ job, onTap }: { job: Job; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="contract-card"
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        backgroundColor: '#FFFFFF',
        borderRadius: '22px',
        boxShadow: AppColors.cardShadow,
        p: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="bodySmall" component="span">
          {formatContractDate(job.createdAt)}
        </Typography>
        <ContractStatusBadge {...jobBadgeProps(job)} />
      </Box>
      <Typography
        variant="bodyMedium"
        sx={{ mt: '6px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {job.description}
      </Typography>
    </ButtonBase>
  );
}
