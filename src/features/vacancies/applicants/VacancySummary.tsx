/*
 * Draws the header card of a vacancy on the brand gradient: a role icon and the day in the first
 * row, then the schedule, pay and zone as small icon lines. The values are formatted straight from
 * the vacancy on each render, with no state and no callbacks. The icon is found in two steps, from
 * the role key to a role profile and from that profile's icon name to the drawn icon.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Typography } from '@mui/material';
import { VacancyStatus, type Vacancy } from '../../../core/models/Vacancy';
import { brandGradientRow, ctaShadow } from '../../../core/theme/surfaces';
import { NamedIcon } from '../../../core/ui/iconByName';
import { formatCalendarDay, formatUsd } from '../../../core/utils/format';
import { roleProfileFor } from '../../../core/models/vacancyRoles';
import { SummaryLine } from './SummaryLine';

/** The vacancy at a glance: its day, whether it is closed, its schedule, pay and zone. */
export function VacancySummary({ vacancy }: { vacancy: Vacancy }) {
  // The badge appears for every status other than open, with the same word whether the vacancy was
  // closed or cancelled. Pay joins two separate fields, the hourly rate and the total; the total
  // is taken from the vacancy and not computed here from the rate and the hours. The zone line is
  // left out only when the zone is undefined, so an empty string would still draw its pin. The
  // facts wrap onto further rows on narrow screens.
  return (
    <Box
      data-testid="vacancy-summary"
      sx={{ background: brandGradientRow, borderRadius: '28px', boxShadow: ctaShadow, p: '18px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <NamedIcon name={roleProfileFor(vacancy.roleKey).icon} sx={{ color: 'primary.main' }} />
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ m: 0, flex: 1, color: 'common.white' }}>
          {formatCalendarDay(vacancy.date)}
        </Typography>
        {vacancy.status !== VacancyStatus.open && (
          <Box component="span" sx={{ borderRadius: 999, bgcolor: 'rgba(255,255,255,0.1)', px: '10px', py: '4px' }}>
            <Typography variant="labelSmall" component="span" sx={{ color: 'common.white' }}>
              Cerrada
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '6px', mt: '12px' }}>
        <SummaryLine icon={ScheduleRounded} text={vacancy.schedule} />
        <SummaryLine
          icon={PaymentsRounded}
          text={`${formatUsd(vacancy.hourlyRateUsd)}/h · ${formatUsd(vacancy.totalUsd)} total`}
        />
        {vacancy.zone !== undefined && <SummaryLine icon={PlaceRounded} text={vacancy.zone} />}
      </Box>
    </Box>
  );
}
