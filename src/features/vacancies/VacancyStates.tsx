import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { Application } from '../../core/models/Application';
import { AppColors } from '../../core/theme/AppColors';
import { applicationStatusLabels } from './applicationStatusLabels';
import { ScoreRing } from './screening';

/** What a vacancy page shows while its vacancy loads. */
export function VacancySpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: '24px', minHeight: 240 }}>
      <CircularProgress sx={{ color: AppColors.primary }} aria-label="Cargando" />
    </Box>
  );
}

/** What a list of vacancies shows while it loads. */
export function VacancyListSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '48px' }}>
      <CircularProgress sx={{ color: AppColors.primary }} aria-label="Cargando" />
    </Box>
  );
}

/** Where a provider's application stands, with its score. */
export function AppliedBanner({ application }: { application: Application }) {
  return (
    <Box
      data-testid="applied-banner"
      sx={{
        bgcolor: AppColors.paleGreen,
        borderRadius: '22px',
        p: '14px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <ScoreRing score={application.score} size={46} strokeWidth={5} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          Postulación enviada
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {`Estado: ${applicationStatusLabels[application.status]}`}
        </Typography>
      </Box>
      <CheckCircleRounded sx={{ color: AppColors.success }} />
    </Box>
  );
}
