/*
 * Shows the shift's date, start and end as tiles and opens the matching dialog when one is tapped.
 * The values belong to the caller; the only state here is which picker is open. A pick is reported
 * through the matching callback and closes the dialog, and the tile changes once the caller passes
 * the new value back. Problems with the times appear below the tiles.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { DayPickerDialog, TimePickerDialog, type CalendarDay } from '../../../core/ui/PickerDialogs';
import { formatCalendarDay, formatDateLong, formatMinutes } from '../../../core/utils/format';
import {
  clampDay,
  instantOfDay,
  lastPickableDay,
  todayDay,
  validEnd,
  validStart,
  type ReviewProblems,
} from '../publishReview';
import { EditTile } from './EditTile';
import { ProblemText } from './ProblemText';

/** The day and the two times of the shift, each opening its picker. */
export function ShiftTiles({
  date,
  start,
  end,
  problems,
  withYear,
  onDate,
  onStart,
  onEnd,
}: {
  /** A day still to come, or none. */
  date: CalendarDay | undefined;
  /**
   * Minutes from midnight, so 540 is 9:00. A value that fails validStart is treated as missing:
   * the tile asks to choose one.
   */
  start: number | undefined;
  /**
   * Checked by validEnd, a separate test from the one for the start.
   */
  end: number | undefined;
  problems: ReviewProblems;
  /** The year was assumed: it is shown even when it is this one, to be confirmed. */
  withYear: boolean;
  onDate: (d: CalendarDay) => void;
  onStart: (minutes: number) => void;
  onEnd: (minutes: number) => void;
}) {
  // One value for both dialogs, so at most one can be open; undefined means none.
  const [picker, setPicker] = useState<'date' | 'start' | 'end' | undefined>();
  const today = todayDay();
  // This problem concerns the two times together, so both tiles turn amber even when each is valid
  // alone.
  const shift = problems.shift !== undefined;
  // The day picker's initial day is clamped to the same bounds it gets as min and max. The time
  // picker starts from the current value if valid, otherwise from 1020 (17:00) for the end and 540
  // (9:00) for the start.
  return (
    <>
      <Box sx={{ mt: '14px' }}>
        <EditTile
          icon={EventRounded}
          label="Fecha"
          value={
            date &&
            (withYear ? `${formatDateLong(instantOfDay(date))} de ${date.year}` : formatCalendarDay(instantOfDay(date)))
          }
          onTap={() => setPicker('date')}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
        <EditTile
          icon={LoginRounded}
          label="Entrada"
          value={validStart(start) ? formatMinutes(start) : undefined}
          onTap={() => setPicker('start')}
          trailing={ScheduleRounded}
          warn={shift}
        />
        <EditTile
          icon={LogoutRounded}
          label="Salida"
          value={validEnd(end) ? formatMinutes(end) : undefined}
          onTap={() => setPicker('end')}
          trailing={ScheduleRounded}
          warn={shift}
        />
      </Box>
      <ProblemText text={problems.start} />
      <ProblemText text={problems.end} />
      <ProblemText text={problems.shift} />
      <DayPickerDialog
        open={picker === 'date'}
        initial={clampDay(date, today, lastPickableDay())}
        min={today}
        max={lastPickableDay()}
        onPick={(d) => {
          onDate(d);
          // The dialog's open prop depends on this state, so picking has to clear it as closing
          // does.
          setPicker(undefined);
        }}
        onClose={() => setPicker(undefined)}
      />
      <TimePickerDialog
        open={picker === 'start' || picker === 'end'}
        initialMinutes={picker === 'end' ? (validEnd(end) ? end : 1020) : validStart(start) ? start : 540}
        onPick={(m) => {
          // One time dialog serves both tiles; picker tells which of them opened it.
          if (picker === 'end') onEnd(m);
          else onStart(m);
          setPicker(undefined);
        }}
        onClose={() => setPicker(undefined)}
      />
    </>
  );
}
