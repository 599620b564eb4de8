// The platform's date and time pickers, opened as dialogs from a tap on a tile.
import { Dialog } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es';
import updateLocale from 'dayjs/plugin/updateLocale';
import type { ReactNode } from 'react';

/** A calendar day as written, with no time and no zone. */
export interface CalendarDay {
  year: number;
  month: number; // 1..12
  day: number;
}

// The clock's halves read as every time in the app is written: "a. m." and "p. m.".
dayjs.extend(updateLocale);
dayjs.updateLocale('es', { meridiem: (hour: number) => (hour < 12 ? 'a. m.' : 'p. m.') });

const toDayjs = (d: CalendarDay): Dayjs => dayjs(new Date(d.year, d.month - 1, d.day));
const fromDayjs = (d: Dayjs): CalendarDay => ({ year: d.year(), month: d.month() + 1, day: d.date() });

const text = { ...esES.components.MuiLocalizationProvider.defaultProps.localeText, okButtonLabel: 'Aceptar' };

// The pickers are 320 px wide: a slimmer margin than a dialog's keeps them inside a 360 px screen.
const paperSx = { m: 2 } as const;

function Pickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es" localeText={text}>
      {children}
    </LocalizationProvider>
  );
}

/** Picks one day between `min` and `max`; `initial` must lie inside them. */
export function DayPickerDialog({
  open,
  initial,
  min,
  max,
  onPick,
  onClose,
}: {
  open: boolean;
  initial: CalendarDay;
  min: CalendarDay;
  max: CalendarDay;
  onPick: (d: CalendarDay) => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': text.datePickerToolbarTitle, sx: paperSx } }}
    >
      {open && (
        <Pickers>
          <StaticDatePicker
            defaultValue={toDayjs(initial)}
            minDate={toDayjs(min)}
            maxDate={toDayjs(max)}
            // "4 de enero", as the app writes a day.
            slotProps={{ toolbar: { toolbarFormat: 'D [de] MMMM' } }}
            onAccept={(v) => {
              if (v) onPick(fromDayjs(v));
            }}
            onClose={onClose}
          />
        </Pickers>
      )}
    </Dialog>
  );
}

/** Picks a time of day, as minutes after midnight, on a 12-hour clock. */
export function TimePickerDialog({
  open,
  initialMinutes,
  onPick,
  onClose,
}: {
  open: boolean;
  initialMinutes: number;
  onPick: (minutes: number) => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': text.timePickerToolbarTitle, sx: paperSx } }}
    >
      {open && (
        <Pickers>
          <StaticTimePicker
            // The 12-hour form every other time in the app is written in.
            ampm
            defaultValue={dayjs().startOf('day').add(initialMinutes, 'minute')}
            onAccept={(v) => {
              if (v) onPick(v.hour() * 60 + v.minute());
            }}
            onClose={onClose}
          />
        </Pickers>
      )}
    </Dialog>
  );
}
