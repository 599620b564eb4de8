/*
 * Asks whether the provider can work on the vacancy's day, with the schedule beneath as a
 * reminder. The switch is controlled: a toggle reports the new value through onChange, and its
 * position changes only when the parent passes that value back.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import { Box, Switch, Typography } from '@mui/material';
import type { Vacancy } from '../../../core/models/Vacancy';
import { formatCalendarDay } from '../../../core/utils/format';

/** "Puedo el …": whether the provider can work the vacancy's day and schedule. */
export function AvailabilitySwitch({
  vacancy,
  available,
  disabled = false,
  onChange,
}: {
  vacancy: Vacancy;
  available: boolean;
  /**
   * Optional and false by default, so callers that never lock the switch can omit it.
   */
  disabled?: boolean;
  onChange: (available: boolean) => void;
}) {
  // One string serves as the visible heading and as the switch's accessible name, so what is read
  // aloud matches the screen.
  const label = `Puedo el ${formatCalendarDay(vacancy.date)}`;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: 'common.white',
        borderRadius: '18px',
        p: '12px',
        mt: '16px',
      }}
    >
      <EventRounded sx={{ color: 'primary.main' }} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          {label}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {vacancy.schedule}
        </Typography>
      </Box>
      <Switch
        checked={available}
        disabled={disabled}
        onChange={(_e, v) => onChange(v)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
