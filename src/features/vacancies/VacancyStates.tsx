/*
 * Shared pieces that show where a vacancy or an application to it stands: two loading spinners, a
 * closing sentence and a banner. The banner compares the vacancy's status with open once, and that
 * result picks its background, heading, second line and trailing icon together. When the vacancy
 * is not open, the heading comes from the same function that other views can call for the sentence
 * alone, so both word the ending alike. Nothing here keeps state.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { Application } from '../../core/models/Application';
import { VacancyStatus } from '../../core/models/Vacancy';
import { applicationStatusLabels } from './applicationStatusLabels';
import { ScoreRing } from './screening';

/** What a vacancy page shows while its vacancy loads. */
export function VacancySpinner() {
  // The minimum height keeps the spinner centred in a visible area even when the parent gives the
  // box no height of its own.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: '24px', minHeight: 240 }}>
      <CircularProgress sx={{ color: 'primary.main' }} aria-label="Cargando" />
    </Box>
  );
}

/** What a list of vacancies shows while it loads. */
export function VacancyListSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '48px' }}>
      <CircularProgress sx={{ color: 'primary.main' }} aria-label="Cargando" />
    </Box>
  );
}

/** What a vacancy that takes no more applications says of itself. */
export function endedNote(status: VacancyStatus): string {
  // Two outcomes only: cancelled has its own sentence and every other status reads as closed, open
  // included. Callers therefore check for open first, as the banner below does.
  return status === VacancyStatus.cancelled ? 'El empleador canceló esta chamba' : 'Esta chamba ya está cerrada';
}

/** Where a provider's application stands, with its score; a vacancy that ended says so first. */
export function AppliedBanner({
  application,
  vacancyStatus,
}: {
  application: Application;
  vacancyStatus: VacancyStatus;
}) {
  // Strict equality with open, so a cancelled vacancy and a closed one share the sand background
  // and the lock icon; only the heading tells them apart.
  const open = vacancyStatus === VacancyStatus.open;
  // The label is shown in both cases, behind a different prefix: a shortlisted application reads
  // "Estado: Preseleccionado" while the vacancy is open and "Tu postulación: Preseleccionado"
  // afterwards.
  const label = applicationStatusLabels[application.status];
  return (
    <Box
      data-testid="applied-banner"
      sx={{
        bgcolor: open ? 'brand.paleGreen' : 'brand.sand',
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
          {open ? 'Postulación enviada' : endedNote(vacancyStatus)}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {open ? `Estado: ${label}` : `Tu postulación: ${label}`}
        </Typography>
      </Box>
      {open ? <CheckCircleRounded sx={{ color: 'success.main' }} /> : <LockRounded sx={{ color: 'text.secondary' }} />}
    </Box>
  );
}
