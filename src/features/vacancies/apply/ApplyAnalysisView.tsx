/*
 * Shows a screening in two phases chosen by whether the result is present. While it is awaited
 * there is an indeterminate bar, a waiting text and a spinner; once it arrives, the bar, the
 * counter and the checklist all follow the revealed count. That count is owned and advanced by the
 * parent, so this view has no timer of its own.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import type { ScreeningResult } from '../../../core/models/Application';
import { brandGradientRow } from '../../../core/theme/surfaces';
import { ScreeningChecklist } from '../screening';
import { revealProgress } from './applyProgress';

/** The screening, check by check; `result` is none while it is awaited. */
export function ApplyAnalysisView({ result, revealed }: { result: ScreeningResult | undefined; revealed: number }) {
  // Zero stands in for the total while there is no result. The counter text is not shown then, and
  // the bar is indeterminate, so its value has no visible effect.
  const total = result?.checks.length ?? 0;
  // The counter is capped at the total, so a count that runs past the end still reads sensibly:
  // with 5 checks and 7 revealed it says "5 de 5 filtros". The bar's value is multiplied by 100
  // because LinearProgress works on a scale from 0 to 100. Its 400 ms transition makes the bar
  // glide between two reveals instead of jumping.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            background: brandGradientRow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <AutoAwesomeRounded sx={{ color: 'brand.gold' }} />
        </Box>
        <Box>
          <Typography variant="titleMedium" component="p" sx={{ m: 0 }}>
            La IA está analizando tu perfil
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }} data-testid="reveal-progress">
            {result ? `${Math.min(revealed, total)} de ${total} filtros` : 'Revisando foto y experiencia…'}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        aria-label="Filtros revisados"
        variant={result ? 'determinate' : 'indeterminate'}
        value={revealProgress(revealed, total) * 100}
        sx={{
          mt: '16px',
          mb: '16px',
          height: 8,
          borderRadius: 999,
          bgcolor: 'brand.paleGreen',
          '& .MuiLinearProgress-bar': { bgcolor: 'primary.main', borderRadius: 999, transitionDuration: '400ms' },
        }}
      />
      {result ? (
        <ScreeningChecklist checks={result.checks} revealed={revealed} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
          <CircularProgress sx={{ color: 'primary.main' }} />
        </Box>
      )}
    </Box>
  );
}
