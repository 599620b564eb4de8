/*
 * Shows one of two headers, chosen by searching alone: a countdown with a progress bar, or the
 * result with a line of advice. It holds no state, so the caller must keep secondsLeft and
 * searching in step.
 */
import RadarRounded from '@mui/icons-material/RadarRounded';
import { Box, LinearProgress, Typography } from '@mui/material';
import { textStyles } from '../../../../core/theme/AppTheme';
import { SEARCH_SECONDS } from './useSearchCountdown';

/** The sheet's header: the running search, then how many were found. */
export function SheetStatus({
  searching,
  secondsLeft,
  count,
}: {
  searching: boolean;
  /**
   * Expected between 0 and SEARCH_SECONDS, as the bar's percentage is worked out from it.
   */
  secondsLeft: number;
  /**
   * Not shown while searching. Zero, one and more each get their own wording.
   */
  count: number;
}) {
  // The bar fills as time runs down: 6 seconds left gives 0%, 3 gives 50% and 1 gives about 83%.
  // At zero the search is over, so the result replaces the bar.
  return (
    <Box sx={{ px: '20px', pb: '10px' }}>
      {searching ? (
        <Box data-testid="radius-searching">
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <RadarRounded sx={{ fontSize: 18, color: 'primary.main' }} />
            <Box sx={{ ...textStyles.titleSmall, ml: '8px', flex: 1 }}>Buscando tarveleros…</Box>
            <Box sx={{ color: 'primary.main', fontWeight: 600 }}>{`${secondsLeft}s`}</Box>
          </Box>
          <LinearProgress
            aria-label="Buscando tarveleros"
            variant="determinate"
            value={(1 - secondsLeft / SEARCH_SECONDS) * 100}
            sx={{
              mt: '8px',
              height: 4,
              borderRadius: 999,
              bgcolor: 'brand.paleGreen',
              '& .MuiLinearProgress-bar': { bgcolor: 'primary.main', borderRadius: 999 },
            }}
          />
        </Box>
      ) : (
        <>
          <Typography component="h2" variant="titleMedium">
            {count === 0
              ? 'No hay tarveleros en esta zona'
              : `${count} ${count === 1 ? 'tarvelero' : 'tarveleros'} cerca de ti`}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: '2px', color: 'text.secondary' }}>
            {count > 0
              ? 'Ubicación aproximada: no compartimos tu dirección exacta.'
              : 'Amplía la distancia o prueba con otra zona.'}
          </Typography>
        </>
      )}
    </Box>
  );
}
