import EventRounded from '@mui/icons-material/EventRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { DayPickerDialog, TimePickerDialog, type CalendarDay } from '../../../core/ui/PickerDialogs';
import { formatDateLong, formatMinutes } from '../../../core/utils/format';
import { clampDay, instantOfDay, isEmptyShift, lastPickableDay, NOTE_EMPTY_SHIFT, todayDay } from '../publishReview';
import { EditTile } from './EditTile';
import { DARK_AMBER } from './publishColors';

/** The day and the two times of the shift, each opening its picker. */
export function ShiftTiles({
  date,
  start,
  end,
  onDate,
  onStart,
  onEnd,
}: {
  /** A day still to come, or none. */
  date: CalendarDay | undefined;
  start: number | undefined;
  end: number | undefined;
  onDate: (d: CalendarDay) => void;
  onStart: (minutes: number) => void;
  onEnd: (minutes: number) => void;
}) {
  const [picker, setPicker] = useState<'date' | 'start' | 'end' | undefined>();
  const today = todayDay();
  const empty = isEmptyShift(start, end);
  return (
    <>
      <Box sx={{ mt: '14px' }}>
        <EditTile
          icon={EventRounded}
          label="Fecha"
          value={date && formatDateLong(instantOfDay(date))}
          onTap={() => setPicker('date')}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
        <EditTile
          icon={LoginRounded}
          label="Entrada"
          value={start !== undefined ? formatMinutes(start) : undefined}
          onTap={() => setPicker('start')}
          trailing={ScheduleRounded}
          warn={empty}
        />
        <EditTile
          icon={LogoutRounded}
          label="Salida"
          value={end !== undefined ? formatMinutes(end) : undefined}
          onTap={() => setPicker('end')}
          trailing={ScheduleRounded}
          warn={empty}
        />
      </Box>
      {empty && (
        <Typography variant="bodySmall" component="p" role="alert" sx={{ m: 0, mt: '6px', color: DARK_AMBER }}>
          {NOTE_EMPTY_SHIFT}
        </Typography>
      )}
      <DayPickerDialog
        open={picker === 'date'}
        initial={clampDay(date, today, lastPickableDay())}
        min={today}
        max={lastPickableDay()}
        onPick={(d) => {
          onDate(d);
          setPicker(undefined);
        }}
        onClose={() => setPicker(undefined)}
      />
      <TimePickerDialog
        open={picker === 'start' || picker === 'end'}
        initialMinutes={picker === 'end' ? (end ?? 1020) : (start ?? 540)}
        onPick={(m) => {
          if (picker === 'end') onEnd(m);
          else onStart(m);
          setPicker(undefined);
        }}
        onClose={() => setPicker(undefined)}
      />
    </>
  );
}
