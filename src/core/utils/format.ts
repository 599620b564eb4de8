// How amounts, times of day and dates are written for the app's users. Written by
// hand: the platform's Intl data differs between engines, and dates must never be
// shifted to the device's zone.
//
// Every amount is written one way per currency, a point between thousands and a decimal comma:
//   formatUsd(24)  "$ 24 ref."    formatUsd(1500.5)  "$ 1.500,50 ref."  (cents only when there are some)
//   formatBs(35.2) "Bs. 35,20"    formatBs(1642.08)  "Bs. 1.642,08"     (always two decimals)
import { Instant, type InstantFields } from './instant';
import { toCents } from './money';
import { pad2 } from './text';

const WEEKDAYS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "." before every group of three integer digits, counted from the right. */
function _group(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/** 1234.5 → "1.234,50"; the sign stays even when the amount rounds to zero. */
export function formatDecimal(x: number): string {
  // toFixed rounds the exact binary value, so 1.005 gives "1.00" as it should.
  const fixed = Math.abs(x).toFixed(2);
  const dot = fixed.indexOf('.');
  const intPart = dot < 0 ? fixed : fixed.slice(0, dot);
  const decimals = dot < 0 ? '00' : fixed.slice(dot + 1);
  return `${x < 0 ? '-' : ''}${_group(intPart)},${decimals}`;
}

/** "24", "1.500" or "24,50": a dollar amount to the cent, the cents only when there are some. */
export function usdNumber(amountUsd: number): string {
  const cents = toCents(amountUsd);
  const abs = Math.abs(cents);
  const whole = _group(String(Math.trunc(abs / 100)));
  const rest = abs % 100;
  return `${cents < 0 ? '-' : ''}${whole}${rest === 0 ? '' : `,${pad2(rest)}`}`;
}

/** A dollar amount, always a reference price: "$ 24 ref.", "$ 24,50 ref.". */
export function formatUsd(amountUsd: number): string {
  return `$ ${usdNumber(amountUsd)} ref.`;
}

/** A band of dollar amounts: "$ 18 – 32 ref.". */
export function formatUsdRange(fromUsd: number, toUsd: number): string {
  return `$ ${usdNumber(fromUsd)} – ${usdNumber(toUsd)} ref.`;
}

/** A bolívar amount: "Bs. 1.642,08". */
export function formatBs(amountBs: number): string {
  return `Bs. ${formatDecimal(amountBs)}`;
}

export interface TimeOfDay {
  hour: number; // 0..23
  minute: number; // 0..59
}

export function timeOfDayFromMinutes(m: number): TimeOfDay {
  const hour = ((Math.trunc(m / 60) % 24) + 24) % 24;
  const minute = ((m % 60) + 60) % 60;
  return { hour, minute };
}

/** Minutes after midnight as a 12-hour time: 65 → "1:05 a. m.". */
export function formatMinutes(m: number): string {
  const { hour, minute } = timeOfDayFromMinutes(m);
  const suffix = hour < 12 ? 'a. m.' : 'p. m.';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${pad2(minute)} ${suffix}`;
}

/**
 * A calendar day (a vacancy's day, a picked day) is shown as it was written, never moved
 * between zones; a Date is a day built from the device's calendar fields.
 */
function calendarFields(d: Instant | Date): InstantFields {
  return d instanceof Date ? Instant.fromDate(d).fields : d.fields;
}

/** "lunes 1 de enero". */
export function formatDateLong(d: Instant | Date): string {
  const f = calendarFields(d);
  return `${WEEKDAYS[f.weekday - 1]} ${f.day} de ${MONTHS[f.month - 1]}`;
}

/**
 * A calendar day in words, with its year when that is not the current year in Caracas:
 * "lunes 1 de enero", "sábado 1 de enero de 2028".
 */
export function formatCalendarDay(d: Instant | Date, now: Date | number = Date.now()): string {
  const long = formatDateLong(d);
  const { year } = calendarFields(d);
  return year === caracasFields(new Date(now)).year ? long : `${long} de ${year}`;
}

/** Caracas has kept UTC−4 all year since May 2016; the app's contracts are all later. */
const CARACAS_OFFSET_MS = -4 * 3_600_000;

/**
 * The fields of a moment as a clock in Caracas shows them. A zoneless instant was written
 * as a local time and is shown as written; a zoned one, or a Date, is moved to Caracas.
 */
export function caracasFields(d: Instant | Date): InstantFields {
  if (d instanceof Instant && !d.isUtc) return d.fields;
  const ms = d instanceof Date ? d.getTime() : d.epochMs;
  return Instant.fromEpochMs(ms + CARACAS_OFFSET_MS, true).fields;
}

const shortMonth = (f: InstantFields) => MONTHS[f.month - 1].slice(0, 3);

/** A moment in Caracas time with its year (contracts, notifications, receipts): "31 dic 2026, 10:57". */
export function formatContractDateTime(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)} ${f.year}, ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** The same without the year (lists, timelines): "31 dic, 10:57". */
export function formatContractDayTime(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)}, ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** The day of a moment in Caracas: "31 dic 2026". */
export function formatContractDate(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)} ${f.year}`;
}

/** The day of a moment in Caracas, the year only when it is not the current one: "1 nov", "28 dic 2026". */
export function formatShortDay(d: Instant | Date, now: Date = new Date()): string {
  const f = caracasFields(d);
  const year = f.year === caracasFields(now).year ? '' : ` ${f.year}`;
  return `${f.day} ${shortMonth(f)}${year}`;
}

/** Whether two moments fall on the same day in Caracas. */
export function sameCaracasDay(a: Instant | Date, b: Instant | Date): boolean {
  const x = caracasFields(a);
  const y = caracasFields(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}
