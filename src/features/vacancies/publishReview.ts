// What the publication page reads from a proposal and from what the employer types.
import { Requirement } from '../../core/models/Vacancy';
import { ZONES, type ParsedVacancy } from '../../core/services/vacancyAssistant';
import { Instant } from '../../core/utils/instant';
import { normalizeText } from '../../core/models/vacancyRoles';
import type { CalendarDay } from '../../core/ui/PickerDialogs';
import { compactDecimalText } from '../../core/utils/decimal';
import { caracasFields } from '../../core/utils/format';
import { pad2 } from '../../core/utils/text';

/** The backend refuses longer keywords, and a label is published as its own keyword. */
export const REQUIREMENT_MAX_CHARS = 40;
export const RATE_MAX_USD = 1000;
/** The backend's other bounds on a vacancy. */
const TITLE_MAX_CHARS = 120;
const REQUIREMENTS_MAX = 30;
const REQUIREMENT_LABEL_MAX_CHARS = 80;
const KEYWORDS_MAX = 20;

/** Thousands points in groups of three and a decimal comma, or one decimal point before one or two digits. */
const RATE_RE = /^(?:\d{1,3}(?:\.\d{3})+|\d+)(?:,\d{1,2})?$|^\d+\.\d{1,2}$/;

/** An hourly rate typed as "12,5", "12.50" or "1.000": above 0, at most 1000, two decimals at most. */
export function parseRate(text: string): number | undefined {
  const t = text.trim();
  if (!RATE_RE.test(t)) return undefined;
  const n = Number((t.includes(',') || /\.\d{3}$/.test(t) ? t.replace(/\./g, '') : t).replace(',', '.'));
  return rateInBounds(n) ? n : undefined;
}

/** A rate the backend takes: above 0 and at most 1000. */
function rateInBounds(n: number): boolean {
  return Number.isFinite(n) && n > 0 && n <= RATE_MAX_USD;
}

/** 25 → "25", 12.5 → "12,5", 1234.56 → "1234,56": a decimal comma, no thousands points. */
export function rateText(rate: number | undefined): string {
  return rate === undefined ? '' : String(rate).replace('.', ',');
}

/** The day an instant names as written: a "…T00:00:00.000Z" answer is that very day in any zone. */
export function calendarDayOf(i: Instant): CalendarDay {
  const f = i.fields;
  return { year: f.year, month: f.month, day: f.day };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today on the Caracas clock, where every vacancy is. */
export function todayDay(now: Date = new Date()): CalendarDay {
  const f = caracasFields(now);
  return { year: f.year, month: f.month, day: f.day };
}

/** Minutes since midnight on the Caracas clock. */
function nowMinutes(now: Date = new Date()): number {
  const f = caracasFields(now);
  return f.hour * 60 + f.minute;
}

/** The last day the picker offers: a year from today. */
export function lastPickableDay(now: Date = new Date()): CalendarDay {
  const t = todayDay(now);
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + 365));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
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
export const NOTE_FAR_DATE = 'Esa fecha está a más de un año. Elige otra abajo.';
export const noteUnknownZone = (zone: string) => `"${zone}" no es uno de los cinco municipios: elige la zona abajo.`;

/**
 * The review filled from a proposal. A past day counts as none (the backend refuses it) and a
 * zone outside the five counts as none, each with a note so the employer knows why.
 */
export function reviewFrom(p: ParsedVacancy, today: CalendarDay, lastDay: CalendarDay): ReviewValues {
  const notes = [...p.notes];
  let date = p.date ? calendarDayOf(p.date) : undefined;
  if (date && compareDays(date, today) < 0) {
    date = undefined;
    if (!notes.some((n) => n.includes('ya pasó'))) notes.push(NOTE_PAST_DATE);
  } else if (date && compareDays(date, lastDay) > 0) {
    // The picker offers no later day, and the backend takes none.
    date = undefined;
    notes.push(NOTE_FAR_DATE);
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
    // A requirement without a label is no chip to show nor one the backend takes.
    requirements: p.requirements.filter((r) => r.label.trim() !== '').map(withUsableKeywords),
    notes,
  };
}

/** A proposed requirement's keywords as the backend takes them; the employer never sees them. */
function withUsableKeywords(r: Requirement): Requirement {
  const keywords = r.keywords
    .filter((k) => k.trim() !== '' && k.length <= REQUIREMENT_MAX_CHARS)
    .slice(0, KEYWORDS_MAX);
  return keywords.length === r.keywords.length ? r : new Requirement(r.label, keywords, r.mandatory);
}

export const TITLE_MISSING = 'Escribe el título de la chamba.';
export const TITLE_TOO_LONG = `El título puede tener hasta ${TITLE_MAX_CHARS} caracteres.`;
export const START_INVALID = 'Esa hora de entrada no es válida. Elígela de nuevo.';
export const END_INVALID = 'Esa hora de salida no es válida. Elígela de nuevo.';
export const SHIFT_ENDED = 'Ese horario de hoy ya terminó. Elige otra fecha u otra hora de salida.';
export const RATE_REFUSED = `Escribe un monto mayor que 0 y hasta ${RATE_MAX_USD}, con dos decimales como máximo.`;
export const TOO_MANY_REQUIREMENTS = `Una chamba admite hasta ${REQUIREMENTS_MAX} requisitos. Quita alguno.`;
export const REQUIREMENT_TOO_LONG = `Cada requisito puede tener hasta ${REQUIREMENT_LABEL_MAX_CHARS} caracteres. Quita el más largo y escríbelo más corto.`;

/** What keeps the review from being published, field by field, in the backend's bounds. */
export interface ReviewProblems {
  title?: string;
  start?: string;
  end?: string;
  /** Of the two times together: a shift of no hours, or one of today already over. */
  shift?: string;
  rate?: string;
  requirements?: string;
}

/** A start the backend takes: a whole minute of the day. */
export const validStart = (m: number | undefined): m is number =>
  m !== undefined && Number.isInteger(m) && m >= 0 && m < 1440;
/** An end the backend takes: up to 1440, midnight as an end. */
export const validEnd = (m: number | undefined): m is number =>
  m !== undefined && Number.isInteger(m) && m >= 0 && m <= 1440;

/**
 * The review's refusals. `date` is the chosen day while it is still pickable; what is
 * only missing (no date, no time, an empty rate) disables publishing without a message.
 */
export function reviewProblems(r: ReviewValues, date: CalendarDay | undefined, now: Date = new Date()): ReviewProblems {
  const problems: ReviewProblems = {};
  const title = r.title.trim();
  if (title === '') problems.title = TITLE_MISSING;
  else if (title.length > TITLE_MAX_CHARS) problems.title = TITLE_TOO_LONG;
  if (r.start !== undefined && !validStart(r.start)) problems.start = START_INVALID;
  if (r.end !== undefined && !validEnd(r.end)) problems.end = END_INVALID;
  if (validStart(r.start) && validEnd(r.end)) {
    if (isEmptyShift(r.start, r.end)) problems.shift = NOTE_EMPTY_SHIFT;
    // A shift that does not cross midnight is over once its end has passed.
    else if (date && compareDays(date, todayDay(now)) === 0 && r.end > r.start && r.end <= nowMinutes(now)) {
      problems.shift = SHIFT_ENDED;
    }
  }
  if (r.rate.trim() !== '' && parseRate(r.rate) === undefined) problems.rate = RATE_REFUSED;
  if (r.requirements.length > REQUIREMENTS_MAX) problems.requirements = TOO_MANY_REQUIREMENTS;
  else if (r.requirements.some((q) => q.label.trim().length > REQUIREMENT_LABEL_MAX_CHARS)) {
    problems.requirements = REQUIREMENT_TOO_LONG;
  }
  return problems;
}

/** A requirement the employer typed: its label capped, one folded keyword, not mandatory. */
export function typedRequirement(text: string): Requirement | undefined {
  const label = text.trim().slice(0, REQUIREMENT_MAX_CHARS).trim();
  return label === '' ? undefined : new Requirement(label, [normalizeText(label)], false);
}
