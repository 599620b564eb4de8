// The built-in reader of an employer's free-text request (in Spanish), used when the
// backend's reader cannot answer. It never fails: what it cannot read becomes a
// missing field and a note.
import { Requirement } from '../models/Vacancy';
import { Instant } from '../utils/instant';
import { formatUsd } from '../utils/format';
import { detectRole, normalizeText } from '../models/vacancyRoles';

/** A vacancy proposal read from a free-text request. */
export interface ParsedVacancy {
  /**
   * The built-in reader gives "general" when no role was recognised, and then adds a note asking
   * to adjust the title and requirements.
   */
  readonly roleKey: string;
  readonly title: string;
  /** A calendar day at local midnight when the assistant found it. */
  readonly date: Instant | undefined;
  /** The year was not given and was assumed. */
  readonly dateNeedsReview: boolean;
  /**
   * Minutes after midnight. The built-in reader sets start and end together or leaves both
   * undefined. An end below the start is a shift past midnight: 10pm to 6am is 1320 and 360.
   */
  readonly startMinutes: number | undefined;
  readonly endMinutes: number | undefined;
  readonly hourlyRateUsd: number | undefined;
  readonly zone: string | undefined;
  readonly requirements: readonly Requirement[];
  /**
   * Spanish sentences for the employer. The built-in reader puts the assumed-rate note first, then
   * those on date, time, rate and role.
   */
  readonly notes: readonly string[];
  /** True when the backend read the text. */
  readonly aiUsed: boolean;
}

/**
 * A calendar day without time or zone, month 1 to 12, so days can be compared and moved without
 * clock effects.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * start and end are offsets into the exact string that was searched, end exclusive; they no longer
 * fit once that string changes length.
 */
interface FoundDate {
  date: Day;
  needsReview: boolean;
  start: number;
  end: number;
}

interface FoundTime {
  startMinutes: number;
  endMinutes: number;
  start: number;
  end: number;
}

/**
 * The order decides when a request names several zones: the first match in this list wins, not the
 * first in the text.
 */
export const ZONES = ['Libertador', 'Chacao', 'Sucre', 'Baruta', 'El Hatillo'] as const;

/**
 * Keys are the month words that _wordDateRe accepts, including both spellings of September. A word
 * added to one must be added to the other, or the lookup gives undefined.
 */
const MONTHS: Readonly<Record<string, number>> = {
  enero: 1,
  febrero: 2,
  marzo: 3,
  abril: 4,
  mayo: 5,
  junio: 6,
  julio: 7,
  agosto: 8,
  septiembre: 9,
  setiembre: 9,
  octubre: 10,
  noviembre: 11,
  diciembre: 12,
};

/** Folded weekday names, in the order of `Date.getUTCDay`. */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];

/**
 * Patterns run on the normalised text, so they are written in lower case without accents. The word
 * boundaries around moto keep "motocicleta" from counting. None has the g flag, which would make
 * test() remember its position between requests.
 */
const EXTRAS: readonly { pattern: RegExp; requirement: Requirement }[] = [
  { pattern: /experiencia/, requirement: new Requirement('Con experiencia previa', ['experiencia', 'anos', 'meses']) },
  { pattern: /ingles|bilingue/, requirement: new Requirement('Inglés', ['ingles', 'english', 'bilingue']) },
  { pattern: /\bmoto\b/, requirement: new Requirement('Moto propia', ['moto'], true) },
  { pattern: /licencia/, requirement: new Requirement('Licencia de conducir', ['licencia']) },
  { pattern: /excel|office/, requirement: new Requirement('Excel / Office', ['excel', 'office']) },
  {
    pattern: /carnet|manipulacion de alimentos/,
    requirement: new Requirement('Carnet de manipulación de alimentos', ['carnet', 'manipulacion', 'alimentos']),
  },
];

const NOTE_NO_DATE = 'No encontré la fecha. Elígela abajo.';
const NOTE_YEAR = 'Confirma el año de la fecha: no quedó claro en tu mensaje.';
const NOTE_PAST = 'Esa fecha ya pasó. Revísala.';
const NOTE_NO_TIME = 'No encontré el horario. Elígelo abajo.';
const NOTE_NO_RATE = 'Falta la tarifa por hora.';
const NOTE_ROLE = 'No reconocí el puesto con certeza; ajusta el título y los requisitos.';

function compareDays(a: Day, b: Day): number {
  // A zero difference is falsy, so the comparison falls through from year to month to day.
  // Negative means that a is earlier.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A local calendar day as a Date at midnight; years below 100 are kept as written. */
function localMidnight(d: Day): Date {
  // The starting date is only a carrier. The Date constructor would turn year 26 into 1926,
  // whereas setFullYear keeps it, and setting all three parts in one call avoids a roll-over in
  // between.
  const date = new Date(2000, 0, 1);
  date.setFullYear(d.year, d.month - 1, d.day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Works in UTC so that a daylight-saving change cannot shift the day. A day past the end of the
 * month rolls over: 31 March plus 1 is day 32, which becomes 1 April.
 */
function addDays(d: Day, n: number): Day {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(d.year, d.month - 1, d.day + n);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * Overwrites a stretch already read with spaces, so that a later pattern cannot read its digits
 * again. The length stays the same and the words on either side don't run together.
 */
function blank(text: string, start: number, end: number): string {
  return text.slice(0, start) + ' '.repeat(end - start) + text.slice(end);
}

/**
 * An amount as people write it: "1.234,56" and "1.500" with thousands points, "12,5" or
 * "12.50" with one decimal mark. Never the tail of a longer number ("234,56" of "1.234,56").
 */
const AMOUNT = String.raw`\d{1,3}(?:\.\d{3})+(?:,\d+)?|\d+(?:[.,]\d+)?`;
const UNSIGNED_START = String.raw`(?<![\w.,])`;
/** A minus sign goes right before the figure or before its "$" ("-5", "-$5", "$-5"). */
const SIGNED_AMOUNT = String.raw`${UNSIGNED_START}(-)?(?:\$\s*)?(-)?(${AMOUNT})(?!\d)`;

/** The figure of an AMOUNT match, negative when either minus was there. */
function amountValue(figure: string, ...minus: (string | undefined)[]): number {
  const grouped = /^\d{1,3}(?:\.\d{3})+(?:,\d+)?$/.test(figure);
  const n = Number((grouped ? figure.replace(/\./g, '') : figure).replace(',', '.'));
  return minus.some((m) => m !== undefined) ? -n : n;
}

export class VacancyAssistant {
  private static readonly _numericDateRe =
    /(\d{1,2})\s*([/-])\s*(\d{1,2})(?:\s*\2\s*(\d+))?|(\d{1,2})\.(\d{1,2})\.(\d+)/g;
  private static readonly _wordDateRe =
    /(\d{1,2})\s+de\s+(enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|setiembre|octubre|noviembre|diciembre)(?:\s+(?:de|del)\s+(\d{4}))?/;
  private static readonly _relativeDateRe = /\b(hoy|manana|pasado manana)\b/;
  private static readonly _weekdayRe =
    /\b(?:(?:el|este)\s+)?(?:proximo\s+)?(domingo|lunes|martes|miercoles|jueves|viernes|sabado)\b/;
  private static readonly _todayRe = /\bhoy\b/;
  private static readonly _timeRe =
    /(?:(de|desde|hora|horario|entre|las)\s+)?(\d{1,2})(?::(\d{2}))?\s*(am|pm)?\s*(?:a|-|hasta|y)\s*(?:las\s+)?(\d{1,2})(?::(\d{2}))?\s*(am|pm)?/g;
  private static readonly _rateRe = new RegExp(
    String.raw`${SIGNED_AMOUNT}\s*(?:\$|usd|dolares?|dls?)?\s*(?:por\s+hora|x\s*hora|la\s+hora|c\/h|\/\s*h(?:ora)?\b|hora\b|hr\b)`,
  );
  private static readonly _looseRateRe = new RegExp(
    String.raw`(?<![\w.,])(-)?\$\s*(-)?(${AMOUNT})(?!\d)|${UNSIGNED_START}(-)?(${AMOUNT})(?!\d)\s*(?:\$|usd|dolares?)`,
  );
  // Only a stand-alone "a. m." / "p. m.": the end of "casa. Mañana" is not a marker.
  private static readonly _amRe = /(?<![a-z])a\s?\.\s?m(?![a-z])\.?/g;
  private static readonly _pmRe = /(?<![a-z])p\s?\.\s?m(?![a-z])\.?/g;

  /** Reads a request as typed; `today` is the current local day unless given. */
  static parse(text: string, today: Instant = Instant.now()): ParsedVacancy {
    const t = today.localFields;
    const todayDay: Day = { year: t.year, month: t.month, day: t.day };
    const notes: string[] = [];
    const folded = normalizeText(text);
    let work = folded.replace(VacancyAssistant._amRe, 'am').replace(VacancyAssistant._pmRe, 'pm');

    const date = VacancyAssistant._extractDate(work, todayDay);
    if (date) work = blank(work, date.start, date.end);

    const time = VacancyAssistant._extractTimeRange(work);
    if (time) work = blank(work, time.start, time.end);

    let rate: number | undefined;
    const strict = VacancyAssistant._rateRe.exec(work);
    if (strict) {
      rate = amountValue(strict[3], strict[1], strict[2]);
    } else {
      const loose = VacancyAssistant._looseRateRe.exec(work);
      if (loose) {
        rate = loose[3] !== undefined ? amountValue(loose[3], loose[1], loose[2]) : amountValue(loose[5], loose[4]);
        notes.push(`Asumí que ${formatUsd(rate)} es por hora. Confírmalo.`);
      }
    }

    const { role, title } = detectRole(text, folded);

    const requirements: Requirement[] = [...role.requirements];
    for (const extra of EXTRAS) {
      if (extra.pattern.test(folded) && !requirements.some((r) => r.label === extra.requirement.label)) {
        requirements.push(extra.requirement);
      }
    }

    const zone = ZONES.find(
      (z) => folded.includes(normalizeText(z)) || (z === 'El Hatillo' && folded.includes('hatillo')),
    );

    if (!date) notes.push(NOTE_NO_DATE);
    if (date?.needsReview) notes.push(NOTE_YEAR);
    if (date && compareDays(date.date, todayDay) < 0) notes.push(NOTE_PAST);
    if (!time) notes.push(NOTE_NO_TIME);
    if (rate === undefined) notes.push(NOTE_NO_RATE);
    if (role.key === 'general') notes.push(NOTE_ROLE);

    return {
      roleKey: role.key,
      title,
      date: date ? Instant.fromDate(localMidnight(date.date)) : undefined,
      dateNeedsReview: date?.needsReview ?? false,
      startMinutes: time?.startMinutes,
      endMinutes: time?.endMinutes,
      hourlyRateUsd: rate,
      zone,
      requirements,
      notes,
      aiUsed: false,
    };
  }

  /** The month exists and has that day in that year. */
  static _validDate(year: number, month: number, day: number): boolean {
    if (month < 1 || month > 12 || day < 1 || day > 31) return false;
    // Date rolls impossible days over instead of failing: 31 April becomes 1 May. Reading month
    // and day back and finding them changed shows that the day doesn't exist.
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month - 1, day);
    return d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
  }

  /**
   * The first day on or after today with that month and day. A 29 February waits for
   * the next year that has one, instead of rolling over to 1 March.
   */
  static _nextOccurrence(month: number, day: number, today: Day): Day {
    // Eight years ahead covers the longest gap between leap days: after 29 February 2096 the next
    // one is in 2104, because 2100 is not a leap year.
    for (let year = today.year; year <= today.year + 8; year++) {
      const candidate = { year, month, day };
      if (VacancyAssistant._validDate(year, month, day) && compareDays(candidate, today) >= 0) return candidate;
    }
    // Unreachable for a day that _validDate accepted in some year.
    return { year: today.year, month, day };
  }

  /**
   * Two digits mean 20xx, so "25" is 2025. Any length other than two or four counts as no year,
   * which makes the caller assume one and ask for review.
   */
  private static _yearOf(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    if (text.length === 4) return Number(text);
    if (text.length === 2) return 2000 + Number(text);
    return undefined;
  }

  /**
   * Accepts a day that exists this year or next. On 10 March 2026 a bare 29/2 is refused, as
   * neither 2026 nor 2027 has it; on 10 March 2027 it becomes 29 February 2028.
   */
  private static _withoutYear(month: number, day: number, today: Day): Day | undefined {
    const ok =
      VacancyAssistant._validDate(today.year, month, day) || VacancyAssistant._validDate(today.year + 1, month, day);
    return ok ? VacancyAssistant._nextOccurrence(month, day, today) : undefined;
  }

  static _extractDate(work: string, today: Day): FoundDate | undefined {
    for (const m of work.matchAll(VacancyAssistant._numericDateRe)) {
      const day = Number(m[1] ?? m[5]);
      const month = Number(m[3] ?? m[6]);
      const year = VacancyAssistant._yearOf(m[4] ?? m[7]);
      const start = m.index;
      const end = start + m[0].length;
      if (year !== undefined) {
        if (VacancyAssistant._validDate(year, month, day)) {
          return { date: { year, month, day }, needsReview: false, start, end };
        }
      } else {
        const next = VacancyAssistant._withoutYear(month, day, today);
        if (next) return { date: next, needsReview: true, start, end };
      }
    }

    const w = VacancyAssistant._wordDateRe.exec(work);
    if (w) {
      const day = Number(w[1]);
      const month = MONTHS[w[2]];
      const start = w.index;
      const end = start + w[0].length;
      if (w[3] !== undefined) {
        const year = Number(w[3]);
        if (VacancyAssistant._validDate(year, month, day)) {
          return { date: { year, month, day }, needsReview: false, start, end };
        }
      } else {
        const next = VacancyAssistant._withoutYear(month, day, today);
        if (next) return { date: next, needsReview: true, start, end };
      }
    }

    // Before «mañana», which may be the morning of the named day («el sábado en la mañana»).
    const wd = VacancyAssistant._weekdayRe.exec(work);
    if (wd) {
      const wanted = WEEKDAYS.indexOf(wd[1]);
      const current = new Date(Date.UTC(today.year, today.month - 1, today.day)).getUTCDay();
      let ahead = (wanted - current + 7) % 7;
      if (ahead === 0 && !VacancyAssistant._todayRe.test(work)) ahead = 7;
      return { date: addDays(today, ahead), needsReview: false, start: wd.index, end: wd.index + wd[0].length };
    }

    const r = VacancyAssistant._relativeDateRe.exec(work);
    if (r) {
      const offset = r[1] === 'hoy' ? 0 : r[1] === 'manana' ? 1 : 2;
      return { date: addDays(today, offset), needsReview: false, start: r.index, end: r.index + r[0].length };
    }
    return undefined;
  }

  static _extractTimeRange(work: string): FoundTime | undefined {
    for (const m of work.matchAll(VacancyAssistant._timeRe)) {
      const lead = m[1];
      let startHour = Number(m[2]);
      const startMin = m[3] === undefined ? 0 : Number(m[3]);
      let startMark = m[4];
      let endHour = Number(m[5]);
      const endMin = m[6] === undefined ? 0 : Number(m[6]);
      let endMark = m[7];

      if (!startMark && !endMark && m[3] === undefined && m[6] === undefined && !lead) continue;
      if (startMin > 59 || endMin > 59) continue;
      const limit = !startMark && !endMark ? 24 : 12;
      if (startHour > limit || endHour > limit) continue;
      if (limit === 12 && (startHour === 0 || endHour === 0)) continue;
      // Hour 24 is only midnight as an end: «de 20 a 24», not «24:30» nor a start at 24.
      if (startHour === 24 || (endHour === 24 && endMin > 0)) continue;

      const to24 = (h: number, mark: string) => (h % 12) + (mark === 'pm' ? 12 : 0);
      const other = (mark: string) => (mark === 'pm' ? 'am' : 'pm');

      if (endMark && !startMark) {
        const end = to24(endHour, endMark);
        startMark = endMark;
        if (to24(startHour, startMark) >= end) startMark = other(endMark);
      } else if (startMark && !endMark) {
        const start = to24(startHour, startMark);
        endMark = startMark;
        if (to24(endHour, endMark) <= start) endMark = other(startMark);
      }
      if (startMark && endMark) {
        startHour = to24(startHour, startMark);
        endHour = to24(endHour, endMark);
      } else if (startHour <= 12 && endHour <= 12 && endHour <= startHour && endHour < 12) {
        // «de 8 a 5» on a 12-hour clock ends in the afternoon. With an hour past 12 the
        // clock is the 24-hour one, and an end before the start is the next day («de 22 a 2»).
        endHour += 12;
      }

      const start = m.index;
      return {
        startMinutes: startHour * 60 + startMin,
        endMinutes: endHour * 60 + endMin,
        start,
        end: start + m[0].length,
      };
    }
    return undefined;
  }
}
