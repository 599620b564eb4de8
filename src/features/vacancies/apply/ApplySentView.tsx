/*
 * Confirms a sent application with an animated check mark and then reports the stored record.
 * Score, verdict and status are all read from that record and not from an earlier screening
 * result, so the provider sees what the employer's side holds. When the parent supplies a text
 * about a difference, it appears as a caution under the score. The only action is the button that
 * calls onMore.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import type { Application } from '../../../core/models/Application';
import { brandGradientRow, ctaShadow } from '../../../core/theme/surfaces';
import { applicationStatusLabels } from '../applicationStatusLabels';
import { ScoreRing, scoreVerdict } from '../screening';
import { CautionNote } from './CautionNote';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';

/** "¡Postulación enviada!" with what was stored, said to differ when it does, and the way back to the feed. */
export function ApplySentView({
  stored,
  difference,
  onMore,
}: {
  /**
   * Its status is looked up in the shared label table, so a freshly submitted application reads
   * "Estado: Recibida".
   */
  stored: Application;
  /**
   * The finished sentence, not a flag: the comparison is made by the parent. Undefined or an empty
   * string shows no note.
   */
  difference: string | undefined;
  onMore: () => void;
}) {
  // Only the label and the text colour are used here; the verdict's icon is left out.
  const verdict = scoreVerdict(stored.score);
  // The column centres its children, which shrinks them to their content, so the note, the spacer
  // and the button each stretch themselves to the full width. The score row sets its text back to
  // the start because the centred alignment would otherwise be inherited. The spring's damping is
  // low for its stiffness, so the check mark grows from nothing, overshoots its full size and
  // settles. The note carries the status role, which marks it as a polite live region for screen
  // readers.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: '40px' }}>
      <motion.div
        initial={{ scale: 0 }}
        animate={{ scale: 1 }}
        transition={{ type: 'spring', stiffness: 260, damping: 9 }}
      >
        <Box
          sx={{
            width: 104,
            height: 104,
            borderRadius: '50%',
            background: brandGradientRow,
            boxShadow: ctaShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ color: 'common.white', fontSize: 60 }} />
        </Box>
      </motion.div>
      <Typography variant="headlineSmall" component="p" sx={{ m: 0, mt: '20px' }}>
        ¡Postulación enviada!
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '8px', color: 'text.secondary' }}>
        El empleador verá tu análisis y te avisará si te elige.
      </Typography>
      <Box
        data-testid="stored-application"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '20px', textAlign: 'start' }}
      >
        <ScoreRing score={stored.score} size={58} strokeWidth={6} />
        <Box>
          <Typography variant="titleSmall" component="p" sx={{ m: 0, color: verdict.text }}>
            {verdict.label}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
            {`Estado: ${applicationStatusLabels[stored.status]}`}
          </Typography>
        </Box>
      </Box>
      {difference && (
        <Box sx={{ mt: '10px', alignSelf: 'stretch' }}>
          <CautionNote icon={InfoRounded} text={difference} testId="stored-difference" role="status" />
        </Box>
      )}
      <Box sx={{ height: 28, alignSelf: 'stretch' }} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <BrandPillButton label="Ver más chambas" icon={SearchRounded} onPressed={onMore} />
      </Box>
    </Box>
  );
}
