/*
 * Draws a vacancy as one large button that reports taps through `onTap`. The tile keeps no state
 * and does no arithmetic: total, hourly rate and schedule arrive ready in the vacancy, and only
 * the money and the date pass through formatters. The role key picks the icon through the role
 * profile, and three `VacancyPill`s carry the date, schedule and zone. Whether the provider has
 * applied comes from the caller, separately from the vacancy.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Vacancy } from '../models/Vacancy';
import { brandGradientRow, cardShadow } from '../theme/surfaces';
import { formatCalendarDay, formatUsd } from '../utils/format';
import { roleProfileFor } from '../models/vacancyRoles';
import { NamedIcon } from '../ui/iconByName';
import { Pressable } from '../ui/Pressable';
import { VacancyPill } from './VacancyPill';
import { palette } from '../theme/palette';

/**
 * One open vacancy in the provider's lists: role, pay, date, schedule and zone. Its title is a
 * heading one level under the list's (`heading`).
 */
export function VacancyTile({
  vacancy,
  applied,
  onTap,
  heading = 'h3',
}: {
  /**
   * Only a null or undefined `zone` reads as the whole area; an empty string would be shown as it
   * is, leaving a pill with just its icon.
   */
  vacancy: Vacancy;
  /**
   * Adds the confirmation line at the bottom and nothing else: an applied tile can still be tapped
   * and calls `onTap` as before.
   */
  applied: boolean;
  onTap: () => void;
  /**
   * Changes only the element of the title, not its look, which stays with the `titleMedium`
   * variant; pass 'h2' where the list has no heading between the page title and its tiles.
   */
  heading?: 'h2' | 'h3';
}) {
  // In the top row the icon and the pay column keep their size (`flex: 'none'`), while the middle
  // column takes the rest. Its `minWidth: 0` lets it shrink below its content's width, so a long
  // title wraps instead of pushing the pay out of the tile.
  return (
    <Pressable scale={0.96} style={{ marginBottom: 14 }}>
      <ButtonBase
        onClick={onTap}
        data-testid="vacancy-tile"
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          bgcolor: palette.common.white,
          borderRadius: '22px',
          boxShadow: cardShadow,
          p: '16px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{
              width: 52,
              height: 52,
              flex: 'none',
              borderRadius: '17px',
              background: brandGradientRow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NamedIcon name={roleProfileFor(vacancy.roleKey).icon} sx={{ fontSize: 28, color: palette.common.white }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component={heading} sx={{ m: 0 }}>
              {vacancy.title}
            </Typography>
            <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
              {vacancy.employerName}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flex: 'none' }}>
            <Typography variant="titleMedium" component="p" sx={{ m: 0, color: 'primary.main' }}>
              {formatUsd(vacancy.totalUsd)}
            </Typography>
            <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
              {`${formatUsd(vacancy.hourlyRateUsd)}/h`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <VacancyPill icon={CalendarMonthRounded} label={formatCalendarDay(vacancy.date)} />
          <VacancyPill icon={ScheduleRounded} label={vacancy.schedule} />
          <VacancyPill icon={PlaceRounded} label={vacancy.zone ?? 'Toda el área'} />
        </Box>
        {applied && (
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '6px', color: 'success.main' }}>
            <CheckCircleRounded sx={{ fontSize: 18 }} />
            <Typography variant="labelMedium" component="span" sx={{ color: 'success.main' }}>
              Ya te postulaste
            </Typography>
          </Box>
        )}
      </ButtonBase>
    </Pressable>
  );
}
