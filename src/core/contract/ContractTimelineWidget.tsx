/*
 * Draws the rows that timelineEntries derives from a job as an ordered list, with a dot for each
 * row and a line down to the next. Order, wording and flags are decided there; this code only
 * turns them into colours and layout. The list can stand alone or under the history heading, so
 * both components test for an empty result.
 */
import { Box, Typography } from '@mui/material';
import type { Job } from '../models/Job';
import { palette } from '../theme/palette';
import { URBANIST } from '../theme/AppTheme';
import { timelineEntries, type TimelineEntry } from './contractTimeline';

/** "Historial del contrato" over the timeline; nothing at all while the timeline has no row. */
export function ContractHistory({ job }: { job: Job }) {
  // Tested before the heading is drawn: the list would vanish by itself, but the heading would
  // then stand over nothing.
  if (timelineEntries(job).length === 0) return null;
  return (
    <>
      <Typography component="h2" sx={{ mt: '16px', mb: '12px', fontWeight: 600, fontSize: 16 }}>
        Historial del contrato
      </Typography>
      <ContractTimelineWidget job={job} />
    </>
  );
}

/** The payment and progress steps of a contract; nothing before terms exist. */
export function ContractTimelineWidget({ job }: { job: Job }) {
  // Rows are keyed by index below, which holds as long as a row keeps no state of its own.
  const rows = timelineEntries(job);
  if (rows.length === 0) return null;
  return (
    <Box component="ol" aria-label="Progreso del contrato" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((r, i) => (
        <TimelineRow key={i} entry={r} last={i === rows.length - 1} />
      ))}
    </Box>
  );
}

/**
 * Both columns stretch to the same height, so the line fills what is left under the dot. The 18px
 * padding below the text carries it on to the next row.
 */
function TimelineRow({ entry, last }: { entry: TimelineEntry; last: boolean }) {
  // Current wins over done, and a row with neither flag gets the outline colour.
  const dot = entry.current ? palette.primary.main : entry.done ? palette.success.main : palette.brand.outline;
  return (
    <Box
      component="li"
      data-done={entry.done}
      data-current={entry.current}
      sx={{ display: 'flex', alignItems: 'stretch', fontFamily: URBANIST }}
    >
      <Box sx={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          data-testid="timeline-dot"
          sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: dot, flex: 'none' }}
        />
        {!last && <Box data-testid="timeline-line" sx={{ width: 2, flex: 1, backgroundColor: 'brand.outline' }} />}
      </Box>
      <Box sx={{ ml: '12px', pb: '18px', minWidth: 0 }}>
        <Box
          sx={{ fontSize: 13, fontWeight: 600, color: entry.done || entry.current ? 'text.primary' : 'text.secondary' }}
        >
          {entry.title}
        </Box>
        {entry.detail && <Box sx={{ mt: '2px', fontSize: 11.5, color: 'text.secondary' }}>{entry.detail}</Box>}
        {entry.time && <Box sx={{ mt: '2px', fontSize: 10, color: 'text.secondary' }}>{entry.time}</Box>}
      </Box>
    </Box>
  );
}
