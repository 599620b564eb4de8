import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { UserRole } from '../models/AuthUser';
import { useNavigator } from '../router/context';
import { paths } from '../router/paths';
import { JobsService } from '../services/JobsService';
import { ContractsListView } from './ContractsListView';
import { PageAppBar } from '../ui/PageAppBar';
import { SegmentedChoice, type Segment } from '../ui/SegmentedChoice';
import { useService } from '../hooks/ServiceScope';
import { useLoad } from '../hooks/useLoad';

const LISTS: readonly Segment<'active' | 'all'>[] = [
  { value: 'active', label: 'Activos' },
  { value: 'all', label: 'Todos' },
];

interface Props {
  /** The tab's role: where a tapped job's contract page lives. */
  role: UserRole;
  /** App-bar actions at the end of the title row. */
  actions?: ReactNode;
}

/** "Mis contratos" of either role: the user's jobs, active ones or all, pulled to refresh. */
export function RoleContractsPage({ role, actions }: Props) {
  const jobsService = useService(JobsService);
  const nav = useNavigator();
  const [activeOnly, setActiveOnly] = useState(true);
  // Loads again when the tab is back on top: a job made or changed meanwhile shows.
  const jobs = useLoad(() => jobsService.findAll(), [jobsService], { reloadOnTop: true });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Mis contratos" actions={actions} position="static">
        <Box sx={{ height: 48, px: '16px', py: '8px', boxSizing: 'border-box' }}>
          <SegmentedChoice
            segments={LISTS}
            value={activeOnly ? 'active' : 'all'}
            onChange={(v) => setActiveOnly(v === 'active')}
            height={32}
          />
        </Box>
      </PageAppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ContractsListView
          state={jobs}
          activeOnly={activeOnly}
          onTap={(job) => {
            void nav.push(paths.contractForRole(role, job.id));
          }}
        />
      </Box>
    </Box>
  );
}
