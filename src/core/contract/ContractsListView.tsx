/*
 * Shows a user's contracts as tappable cards inside a pull-to-refresh wrapper. The load state
 * belongs to the caller: LoadView chooses from it between placeholders, error text and list, and a
 * pull calls its reload. Filtering runs here on jobs already loaded, so switching activeOnly needs
 * no new request. A tap hands the whole job back, which leaves navigation to the caller.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { JobStatus, type Job } from '../models/Job';
import { cardShadow } from '../theme/surfaces';
import { formatContractDate } from '../utils/format';
import { BrandRefresh } from '../brand/BrandRefresh';
import { ContractStatusBadge, jobBadgeProps } from './ContractStatusBadge';
import { EmptyState } from '../ui/EmptyState';
import { SkeletonCard } from '../ui/SkeletonCard';
import { LoadView } from '../ui/LoadView';
import type { LoadState } from '../hooks/useLoad';
import { palette } from '../theme/palette';

/** The statuses the active-only list keeps: every job that still needs someone to act. */
const ACTIVE: ReadonlySet<JobStatus> = new Set([
  JobStatus.open,
  JobStatus.pending,
  JobStatus.awaitingPaymentTerms,
  JobStatus.advancePaid,
  JobStatus.inProgress,
  JobStatus.success,
]);

/**
 * Keeps the incoming order and returns a new array in both modes, so changing the result leaves
 * the loaded list alone. Jobs that are pending, paid and inProgress come out as pending and
 * inProgress when activeOnly is true; paid, reject and cancelled are the statuses it drops.
 */
export function filteredJobs(jobs: readonly Job[], activeOnly: boolean): Job[] {
  return activeOnly ? jobs.filter((j) => ACTIVE.has(j.status)) : [...jobs];
}

export interface ContractsListViewProps {
  /** The user's jobs as `useLoad` gives them; a pull loads them again. */
  state: Pick<LoadState<readonly Job[]>, 'data' | 'error' | 'loading' | 'reload'>;
  /**
   * Picks the filter and also the wording of the empty note.
   */
  activeOnly: boolean;
  onTap: (job: Job) => void;
}

/** A pull-to-refresh list of contract cards, with its placeholders, its failure and its empty note. */
export function ContractsListView({ state, activeOnly, onTap }: ContractsListViewProps) {
  return (
    <BrandRefresh onRefresh={state.reload}>
      <LoadView
        state={state}
        errorText="No se pudieron cargar tus contratos."
        loading={
          <Box sx={{ p: '16px' }}>
            {[0, 1, 2].map((i) => (
              <SkeletonCard key={i} height={76} />
            ))}
          </Box>
        }
      >
        {(jobs) => {
          // Emptiness is judged after filtering: a user whose jobs are all paid sees "No tienes
          // contratos activos todavía" in active mode and the cards in the other.
          const shown = filteredJobs(jobs, activeOnly);
          return shown.length === 0 ? (
            <EmptyState
              icon={DescriptionOutlined}
              message={`No tienes contratos ${activeOnly ? 'activos ' : ''}todavía`}
            />
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px' }}>
              {shown.map((job) => (
                <Box component="li" key={job.id} sx={{ mb: '12px' }}>
                  <ContractCard job={job} onTap={() => onTap(job)} />
                </Box>
              ))}
            </Box>
          );
        }}
      </LoadView>
    </BrandRefresh>
  );
}

/**
 * The whole card is one button, so nothing inside it should be interactive itself. The description
 * is cut after two lines; the clamp needs the box display, the vertical orientation and the hidden
 * overflow together.
 */
function ContractCard({ job, onTap }: { job: Job; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="contract-card"
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        backgroundColor: palette.common.white,
        borderRadius: '22px',
        boxShadow: cardShadow,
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
