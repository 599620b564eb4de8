// How amounts, times of day and dates are written for the app's users. Written by
// hand: the platform's Intl data differs between engines, and dates must never be
// shifted to the device's zone.
import { Instant, type InstantFields } from './instant';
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

const NBSP = '\u00A0';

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

export function formatUsd(x: number): string {
  return `$${formatDecimal(x)}`;
}

export function formatBs(x: number): string {
  return `Bs. ${formatDecimal(x)}`;
}

/** The bolívar currency form of the hiring and ride screens: "1.642,08\u00A0Bs ". */
export function formatBsCurrency(x: number): string {
  return `${formatDecimal(x)}${NBSP}Bs `;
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

/** A Date is read in device time; an Instant as it was written (see Instant.fields). */
function fieldsOf(d: Instant | Date): InstantFields {
  return d instanceof Date ? Instant.fromDate(d).fields : d.fields;
}

/** "lunes 1 de enero". */
export function formatDateLong(d: Instant | Date): string {
  const f = fieldsOf(d);
  return `${WEEKDAYS[f.weekday - 1]} ${f.day} de ${MONTHS[f.month - 1]}`;
}

/** "5 sep, 07:03". */
export function formatDateTime(d: Instant | Date): string {
  const f = fieldsOf(d);
  return `${f.day} ${MONTHS[f.month - 1].slice(0, 3)}, ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** "31 dic 2026, 10:52": with the year, where the date must stand on its own (a receipt). */
export function formatDateTimeWithYear(d: Instant | Date): string {
  const f = fieldsOf(d);
  return `${f.day} ${MONTHS[f.month - 1].slice(0, 3)} ${f.year}, ${pad2(f.hour)}:${pad2(f.minute)}`;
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

/** Contract and notification dates in Caracas time: "31 dic 2026, 10:57". */
export function formatContractDateTime(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)} ${f.year}, ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** The same without the year: "31 dic, 10:57". */
export function formatContractDayTime(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)}, ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** Contract lists: "31 dic 2026". */
export function formatContractDate(d: Instant | Date): string {
  const f = caracasFields(d);
  return `${f.day} ${shortMonth(f)} ${f.year}`;
}
