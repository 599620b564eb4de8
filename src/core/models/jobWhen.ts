// When a requested job is wanted: today, tomorrow or a day picked on the calendar, up to
// sixty days ahead. The day is written out in full in the job's description.
import { formatDateLong } from '../utils/format';

/** A calendar day as the employer picked it, with no time and no zone. */
export interface WhenDay {
  year: number;
  month: number; // 1..12
  day: number;
}

/** How far ahead a job can be asked for. */
export const WHEN_DAYS_AHEAD = 60;

export const PICK_DAY_LABEL = 'Elegir fecha';

const localDate = (d: WhenDay) => new Date(d.year, d.month - 1, d.day);
const dayOf = (d: Date): WhenDay => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

export function firstWhenDay(now: Date = new Date()): WhenDay {
  return dayOf(now);
}

export function lastWhenDay(now: Date = new Date()): WhenDay {
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + WHEN_DAYS_AHEAD));
}

/** "viernes 8 de enero", as the description says it. */
export function whenDayText(d: WhenDay): string {
  return formatDateLong(localDate(d));
}

/** "vie 8 ene", as the chip shows it. */
export function whenDayChip(d: WhenDay): string {
  const [weekday, day, , month] = whenDayText(d).split(' ');
  return `${weekday.slice(0, 3)} ${day} ${month.slice(0, 3)}`;
}

/** The longest a picked day can be written ("miércoles 30 de septiembre"). */
export const LONGEST_WHEN_DAY = 'miércoles 30 de septiembre'.length;
