// What the publication page reads from a proposal and from what the employer types.
import { Requirement } from '../../core/models/Vacancy';
import { ZONES, type ParsedVacancy } from '../../core/services/vacancyAssistant';
import { Instant } from '../../core/utils/instant';
import { normalizeText } from '../../core/models/vacancyRoles';
import type { CalendarDay } from '../../core/ui/PickerDialogs';
import { compactDecimalText } from '../../core/utils/decimal';
import { pad2 } from '../../core/utils/text';

/** The backend refuses longer keywords, and a label is published as its own keyword. */
export const REQUIREMENT_MAX_CHARS = 40;
export const RATE_MAX_USD = 1000;

const RATE_RE = /^\d+([.,]\d{1,2})?$/;

/** An hourly rate typed as "12,5" or "12.50": above 0, at most 1000, two decimals at most. */
export function parseRate(text: string): number | undefined {
  const t = text.trim();
  if (!RATE_RE.test(t)) return undefined;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) && n > 0 && n <= RATE_MAX_USD ? n : undefined;
}

/** 25 → "25", 12.5 → "12.5". */
export function rateText(rate: number | undefined): string {
  return rate === undefined ? '' : String(rate);
}

/** The day an instant names as written: a "…T00:00:00.000Z" answer is that very day in any zone. */
export function calendarDayOf(i: Instant): CalendarDay {
  const f = i.fields;
  return { year: f.year, month: f.month, day: f.day };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function todayDay(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The last day the picker offers: a year from today. */
export function lastPickableDay(now: Date = new Date()): CalendarDay {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365);
  return todayDay(d);
}

/** The picker's first day shown: the chosen day when it is in range, else the nearest end. */
export function clampDay(d: CalendarDay | undefined, min: CalendarDay, max: CalendarDay): CalendarDay {
  if (!d || compareDays(d, min) < 0) return min;
  return compareDays(d, max) > 0 ? max : d;
}

/** The day as a local midnight instant, whose fields are the day again. */
export function instantOfDay(d: CalendarDay): Instant {
  return Instant.local(d.year, d.month, d.day);
}

/** Shift hours from start to end, wrapping past midnight; none until both are set. */
export function shiftHours(start: number | undefined, end: number | undefined): number | undefined {
  if (start === undefined || end === undefined) return undefined;
  return ((((end - start + 1440) % 1440) + 1440) % 1440) / 60;
}

/** A start and an end at the same time of day (1440 is midnight as an end): a shift of no hours. */
export function isEmptyShift(start: number | undefined, end: number | undefined): boolean {
  return start !== undefined && end !== undefined && start % 1440 === end % 1440;
}

export const NOTE_EMPTY_SHIFT = 'La hora de salida debe ser distinta de la de entrada.';

/** The request field's limit; its counter shows from `REQUEST_COUNTER_FROM` characters on. */
export const REQUEST_MAX_CHARS = 2000;
export const REQUEST_COUNTER_FROM = 1800;

/** The examples the write view offers, their dates a week and nine days from `today`. */
export function exampleRequests(today: CalendarDay): string[] {
  const written = (days: number) => {
    const d = new Date(today.year, today.month - 1, today.day + days);
    return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
  };
  return [
    `Necesito un barista para el ${written(7)} de 10am a 5pm a $25 la hora`,
    'Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia',
    `Necesito un repartidor con moto el ${written(9)} de 9am a 3pm $6 la hora`,
  ];
}

/** 8 → "8", 4.5 → "4,5". */
export function hoursText(h: number): string {
  return compactDecimalText(h);
}

export interface ReviewValues {
  title: string;
  date: CalendarDay | undefined;
  start: number | undefined;
  end: number | undefined;
  zone: string | undefined;
  rate: string;
  requirements: Requirement[];
  /** The proposal's notes, then what the page itself set aside. */
  notes: string[];
}

export const NOTE_PAST_DATE = 'Esa fecha ya pasó. Elige otra abajo.';
export const noteUnknownZone = (zone: string) => `"${zone}" no es uno de los cinco municipios: elige la zona abajo.`;

/**
 * The review filled from a proposal. A past day counts as none (the backend refuses it) and a
 * zone outside the five counts as none, each with a note so the employer knows why.
 */
export function reviewFrom(p: ParsedVacancy, today: CalendarDay): ReviewValues {
  const notes = [...p.notes];
  let date = p.date ? calendarDayOf(p.date) : undefined;
  if (date && compareDays(date, today) < 0) {
    date = undefined;
    if (!notes.some((n) => n.includes('ya pasó'))) notes.push(NOTE_PAST_DATE);
  }
  let zone = p.zone;
  if (zone !== undefined && !(ZONES as readonly string[]).includes(zone)) {
    notes.push(noteUnknownZone(zone));
    zone = undefined;
  }
  // A rate out of bounds stays in the field, where its own message says why it is refused.
  const rate = p.hourlyRateUsd !== undefined && Number.isFinite(p.hourlyRateUsd) ? p.hourlyRateUsd : undefined;
  return {
    title: p.title,
    date,
    start: p.startMinutes,
    end: p.endMinutes,
    zone,
    rate: rateText(rate),
    requirements: [...p.requirements],
    notes,
  };
}

/** A requirement the employer typed: its label capped, one folded keyword, not mandatory. */
export function typedRequirement(text: string): Requirement | undefined {
  const label = text.trim().slice(0, REQUIREMENT_MAX_CHARS).trim();
  return label === '' ? undefined : new Requirement(label, [normalizeText(label)], false);
}
