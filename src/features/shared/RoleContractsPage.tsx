/*
 * Shows the contracts of one role with a switch between active jobs and all of them. One load
 * function serves both the mount and each pull; it numbers its calls so that only the newest may
 * store a list and end the loading state. The filter is plain state handed to the list view, so
 * changing it requests nothing. A tap builds the contract address from the role and the job's id.
 */
import { AppBar, Box, ToggleButton, ToggleButtonGroup, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Job } from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { JobsService } from '../../core/services/JobsService';
import { seg } from '../../core/services/ApiClient';
import { ContractsListView } from '../../core/widgets/ContractsListView';
import { useService } from '../../core/widgets/ServiceScope';
import { useMountedRef } from '../../core/widgets/useMountedRef';

interface Props {
  /** "employer" or "contractor": where a tapped job's contract page lives. */
  rolePath: 'employer' | 'contractor';
  /** App-bar actions at the end of the title row. */
  actions?: ReactNode;
}

/** "Mis contratos" of either role: the user's jobs, active ones or all, pulled to refresh. */
export function RoleContractsPage({ rolePath, actions }: Props) {
  const jobsService = useService(JobsService);
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [jobs, setJobs] = useState<Job[]>([]);
  // Starts as true so that the empty initial list is shown as loading, not as a user without
  // contracts.
  const [loading, setLoading] = useState(true);
  const [activeOnly, setActiveOnly] = useState(true);
  // A ref, because raising the number must not redraw the page and each running call must see the
  // current value.
  const loadSeq = useRef(0);

  // Never fails: a failed load keeps the placeholders until a later pull succeeds.
  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const list = await jobsService.findAll();
      // With a mount load numbered 1 and a pull numbered 2, an answer to 1 is ignored even if it
      // comes last. The mounted check drops answers that arrive after the page is gone.
      if (mounted.current && seq === loadSeq.current) {
        setJobs(list);
        setLoading(false);
      }
    } catch {
      // No message for a failed load.
    }
  }, [jobsService, mounted]);

  useEffect(() => {
    // load handles its own errors, so the promise can be left alone. It runs again only if load is
    // rebuilt, for instance for another service.
    load();
  }, [load]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }}>
            Mis contratos
          </Typography>
          {actions}
        </Toolbar>
        <Box sx={{ height: 48, px: '16px', py: '8px', boxSizing: 'border-box' }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            value={activeOnly ? 'active' : 'all'}
            onChange={(_e, v: string | null) => {
              // An exclusive group reports null when the selected button is pressed again;
              // ignoring it keeps one of the two selected.
              if (v !== null) setActiveOnly(v === 'active');
            }}
            sx={{ height: 32, '& .MuiToggleButton-root': { textTransform: 'none', fontWeight: 600, borderRadius: 999 } }}
          >
            <ToggleButton value="active">Activos</ToggleButton>
            <ToggleButton value="all">Todos</ToggleButton>
          </ToggleButtonGroup>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ContractsListView
          loading={loading}
          jobs={jobs}
          activeOnly={activeOnly}
          onRefresh={load}
          onTap={(job) => {
            // The id is encoded as one segment: "c/1" under the employer gives
            // /employer/contracts/c%2F1.
            nav.push(`/${rolePath}/contracts/${seg(job.id)}`);
          }}
        />
      </Box>
    </Box>
  );
}
