/*
 * Shows a line telling whether AI or the basic mode read the request, followed by an amber box of
 * notes when there are any. It only displays what it is given and keeps no state.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import RuleRounded from '@mui/icons-material/RuleRounded';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/contrast';
import { AMBER, DARK_AMBER } from './publishColors';

/** Who read the request, and what the reading asks the employer to check. */
export function ReviewNotes({ aiUsed, notes }: { aiUsed: boolean; notes: readonly string[] }) {
  // The first line is always drawn, while an empty notes list leaves out the whole box rather than
  // showing an empty amber patch. Notes are keyed by position, so repeated texts are fine; they
  // have no state of their own that a reordering could mix up.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px', color: 'primary.main' }}>
        {aiUsed ? <AutoAwesomeRounded sx={{ fontSize: 16 }} /> : <RuleRounded sx={{ fontSize: 16 }} />}
        <Typography variant="labelSmall" component="span" sx={{ color: 'primary.main' }}>
          {aiUsed ? 'Analizado con IA' : 'Modo básico (sin IA)'}
        </Typography>
      </Box>
      {notes.length > 0 && (
        <Box
          data-testid="review-notes"
          sx={{ bgcolor: withOpacity(AMBER, 0.14), borderRadius: '14px', p: '12px', mt: '12px' }}
        >
          {notes.map((n, i) => (
            <Box key={i} sx={{ display: 'flex', gap: '8px', py: '3px' }}>
              <LightbulbRounded sx={{ fontSize: 18, color: DARK_AMBER }} />
              <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'caution.text' }}>
                {n}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}
