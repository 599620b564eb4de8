import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Typography } from '@mui/material';
import type { Application } from '../../../core/models/Application';
import type { VacancyStatus } from '../../../core/models/Vacancy';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';
import { AppliedBanner, endedNote } from '../VacancyStates';

/**
 * Instead of the form: the application already sent (sending again would change nothing),
 * or, without one, the note that the vacancy takes no more.
 */
export function ApplyStandingView({
  application,
  vacancyStatus,
  onMore,
}: {
  application: Application | undefined;
  vacancyStatus: VacancyStatus;
  onMore: () => void;
}) {
  return (
    <Box>
      {application ? (
        <AppliedBanner application={application} vacancyStatus={vacancyStatus} />
      ) : (
        <Typography
          variant="bodyLarge"
          component="p"
          data-testid="closed-note"
          sx={{ m: 0, mt: '24px', textAlign: 'center', color: 'text.secondary' }}
        >
          {endedNote(vacancyStatus)}
        </Typography>
      )}
      <Box sx={{ height: 20 }} />
      <BrandPillButton label="Ver más chambas" icon={SearchRounded} onPressed={onMore} />
    </Box>
  );
}
