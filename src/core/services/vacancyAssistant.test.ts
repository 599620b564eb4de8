/*
 * Pins down how the built-in reader turns Spanish requests into a vacancy proposal, with tables of
 * texts and expected results. Whole requests come first, then dates, times and rates on their own,
 * and last the calendar check that the date reading rests on. Results mostly pass through `view`,
 * which flattens a proposal into plain values that a table row can state. Each parse gets an
 * explicit current day, because weekdays, relative days and dates without a year depend on it.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../utils/instant';
import { VacancyAssistant, type ParsedVacancy } from './vacancyAssistant';

// Tuesday 10 March 2026.
const TODAY = Instant.local(2026, 3, 10);

/**
 * These six texts repeat constants that the parser does not export, so a change of wording there
 * must be made here too. This one excludes the next two, which need a date.
 */
const NO_DATE = 'No encontré la fecha. Elígela abajo.';
/**
 * Goes with `dateNeedsReview`: a day and month were read but the year was assumed.
 */
const YEAR = 'Confirma el año de la fecha: no quedó claro en tu mensaje.';
/**
 * Only a written year can lead here, since an assumed year, a weekday or a relative day never
 * falls before today.
 */
const PAST = 'Esa fecha ya pasó. Revísala.';
const NO_TIME = 'No encontré el horario. Elígelo abajo.';
/**
 * Added only when neither the hourly pattern nor the loose one finds a figure; a loose figure
 * brings the "Asumí" note instead.
 */
const NO_RATE = 'Falta la tarifa por hora.';
/**
 * Tied to the role key `general`, so it comes last, after the notes on date, time and rate.
 */
const ROLE = 'No reconocí el puesto con certeza; ajusta el título y los requisitos.';

/**
 * Missing values become null so that a row can state their absence. `??` keeps a real 0, such as a
 * start at midnight.
 */
function view(p: ParsedVacancy) {
  const f = p.date?.fields;
  return {
    roleKey: p.roleKey,
    title: p.title,
    date: f ? `${f.year}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}` : null,
    review: p.dateNeedsReview,
    start: p.startMinutes ?? null,
    end: p.endMinutes ?? null,
    rate: p.hourlyRateUsd ?? null,
    zone: p.zone ?? null,
    requirements: p.requirements.map((r) => r.label),
    notes: p.notes,
  };
}

// The order of reading matters here: the date is blanked out before times are sought, and the time
// before rates. In "8-12 pago 15$" the "8-12" is taken as 8 December, so no time range is left and
// 15 becomes a loose rate.
describe('VacancyAssistant.parse: whole requests', () => {
  // Zones follow the order of the `ZONES` list, not of the text, so Chacao wins over Baruta either
  // way round. An extra requirement is skipped when the role already has its label, which is why
  // "licencia" appears once for a chofer.
  it.each([
    [
      'Necesito un barista para el 25/11/2026 de 10am a 5pm a $25 la hora',
      {
        roleKey: 'barista',
        title: 'Barista',
        date: '2026-11-25',
        review: false,
        start: 600,
        end: 1020,
        rate: 25,
        zone: null,
        requirements: ['Preparación de café', 'Atención al cliente', 'Manejo de máquina espresso'],
        notes: [],
      },
    ],
    [
      'Busco un mesero en Chacao mañana de 6pm a 11pm, $8 por hora, con experiencia',
      {
        roleKey: 'mesero',
        title: 'Mesero',
        date: '2026-03-11',
        review: false,
        start: 1080,
        end: 1380,
        rate: 8,
        zone: 'Chacao',
        requirements: ['Atención al cliente', 'Toma de pedidos y bandeja', 'Con experiencia previa'],
        notes: [],
      },
    ],
    [
      'Necesito un repartidor con moto el 02/12/2026 de 9am a 3pm $6 la hora',
      {
        roleKey: 'repartidor',
        date: '2026-12-02',
        start: 540,
        end: 900,
        rate: 6,
        requirements: ['Moto propia', 'Conoce la zona y rutas', 'Licencia de conducir'],
        notes: [],
      },
    ],
    [
      'Se necesita ayudante de cocina de 8 a 5, 10 dólares',
      {
        roleKey: 'cocinero',
        title: 'Cocinero',
        date: null,
        start: 480,
        end: 1020,
        rate: 10,
        notes: ['Asumí que $ 10 ref. es por hora. Confírmalo.', NO_DATE],
      },
    ],
    [
      'Requiero vigilante 15 de marzo de 7:00 a 19:00 a 4,5 usd la hora en El Hatillo',
      {
        roleKey: 'seguridad',
        title: 'Vigilante',
        date: '2026-03-15',
        review: true,
        start: 420,
        end: 1140,
        rate: 4.5,
        zone: 'El Hatillo',
        notes: [YEAR],
      },
    ],
    [
      'Necesito chofer 8-12 pago 15$',
      {
        roleKey: 'chofer',
        date: '2026-12-08',
        review: true,
        start: null,
        end: null,
        rate: 15,
        notes: ['Asumí que $ 15 ref. es por hora. Confírmalo.', YEAR, NO_TIME],
      },
    ],
    [
      'necesito un cajero de 20 a 24 el 3/4/25',
      {
        roleKey: 'cajero',
        date: '2025-04-03',
        review: false,
        start: 1200,
        end: 1440,
        rate: null,
        notes: [PAST, NO_RATE],
      },
    ],
    [
      'Busco quien me ayude a pintar la casa el sábado',
      {
        roleKey: 'general',
        title: 'Quien me ayude a pintar la casa',
        requirements: ['Responsabilidad y puntualidad'],
        date: '2026-03-14',
        review: false,
        notes: [NO_TIME, NO_RATE, ROLE],
      },
    ],
    // A loose rate with a fraction is written with two decimals in its note.
    [
      'Necesito barista el 25/11/2026 de 9 a 5 pago 12,5 usd',
      { rate: 12.5, notes: ['Asumí que $ 12,50 ref. es por hora. Confírmalo.'] },
    ],
    [
      'Necesito cajero con inglés, excel y carnet',
      {
        requirements: [
          'Manejo de caja',
          'Atención al cliente',
          'Inglés',
          'Excel / Office',
          'Carnet de manipulación de alimentos',
        ],
      },
    ],
    [
      'Necesito chofer con licencia y moto',
      { requirements: ['Licencia de conducir', 'Experiencia al volante', 'Moto propia'] },
    ],
    [
      'Necesito barista con motocicleta',
      { requirements: ['Preparación de café', 'Atención al cliente', 'Manejo de máquina espresso'] },
    ],
    ['Cajero en Baruta o Chacao', { zone: 'Chacao' }],
    ['Cajero en Chacao o Baruta', { zone: 'Chacao' }],
    ['Cajero por el hatillo', { zone: 'El Hatillo' }],
    ['Cajero en SUCRE', { zone: 'Sucre' }],
  ])('%j', (text, expected) => {
    // `toMatchObject` checks only the keys a row lists, so short rows can test one point. Arrays
    // must still match in full, including the order of the notes.
    expect(view(VacancyAssistant.parse(text, TODAY))).toMatchObject(expected);
  });

  // The texts aim at single steps: 99 is out of range as month and as hour, and "a. m. p. m."
  // gives markers without any hour.
  it('does not throw on odd texts', () => {
    for (const t of ['', '   ', '$$$', '99/99/9999 de 99 a 99', '😀'.repeat(50), 'a. m. p. m.', '\u0000']) {
      expect(VacancyAssistant.parse(t, TODAY).aiUsed).toBe(false);
    }
  });
});

describe('VacancyAssistant.parse: dates and times', () => {
  // Numeric dates are tried first, then worded ones, weekdays and relative days, so "20/5" beats
  // "miércoles". An impossible date does not end the search: "31/4 o 30/4" moves on to 30 April.
  // Without a year, today still counts (10/3 stays in 2026) while yesterday moves on to 2027.
  it.each([
    ['el 10/3', '2026-03-10', true],
    ['el 9/3', '2027-03-09', true],
    ['29/2', null, false],
    ['31/4 o 30/4', '2026-04-30', true],
    ['el 1.5.26', '2026-05-01', false],
    ['15-03-2026', '2026-03-15', false],
    ['12/13', null, false],
    ['30 de febrero', null, false],
    ['pasado mañana', '2026-03-12', false],
    ['hoy', '2026-03-10', false],
    ['5 de mayo del 2027', '2027-05-05', false],
    // The separator must repeat: 3/4-2026 is 3 April with an assumed year.
    ['3/4-2026', '2026-04-03', true],
    // A three-digit year counts as no year.
    ['3/4/202', '2026-04-03', true],
    // A full stop before "Mañana" is not a time marker.
    ['Llego a mi casa. Mañana de 9 a 5', '2026-03-11', false],
    // A weekday is the next such day; today's own weekday is a week ahead unless «hoy» says otherwise.
    ['el sábado', '2026-03-14', false],
    ['este viernes', '2026-03-13', false],
    ['el próximo lunes', '2026-03-16', false],
    ['el martes', '2026-03-17', false],
    ['hoy martes', '2026-03-10', false],
    ['el sábado en la mañana', '2026-03-14', false],
    ['el miércoles 20/5', '2026-05-20', true],
  ])('%j gives the date %s (needs review: %s)', (text, date, review) => {
    const v = view(VacancyAssistant.parse(text, TODAY));
    expect(v.date).toBe(date);
    expect(v.review).toBe(review);
  });

  // A date without a year is accepted only if this year or the next has it, which is why "29/2"
  // gives nothing when seen from 2026. Once accepted, the search runs up to eight years ahead:
  // from 1 March 2028 this year's day is past, so it reaches 2032.
  it.each([
    // 29 February without a year waits for the next year that has it and is not past.
    [Instant.local(2027, 3, 10), '2028-02-29'],
    [Instant.local(2028, 1, 10), '2028-02-29'],
    [Instant.local(2028, 2, 29), '2028-02-29'],
    [Instant.local(2028, 3, 1), '2032-02-29'],
  ])('29/2 seen on %s gives %s', (today, date) => {
    // The numeric and the worded form have separate patterns but share the rule for a missing
    // year, so both are checked.
    expect(view(VacancyAssistant.parse('el 29/2', today))).toMatchObject({ date, review: true });
    expect(view(VacancyAssistant.parse('29 de febrero', today))).toMatchObject({ date, review: true });
  });

  // A single am/pm mark is tried on both ends and flipped on the unmarked one if the order fails.
  // In "de 11 a 2 pm" the end is 14; 11 pm would be 23, so the start becomes 11 am, giving 660 and
  // 840. With no marks, "entre 7 y 7" moves its end to 19:00, but an end of 12 stays put. Bare "3
  // a 5" has no lead word, mark or minutes and is ignored.
  it.each([
    ['de 9 a 5 pm', 540, 1020],
    ['de 11 a 2 pm', 660, 840],
    ['de 8 am a 4', 480, 960],
    ['de 10pm a 6am', 1320, 360],
    ['de 9:30 a 9:45 pm', 570, 1305],
    ['entre 7 y 7', 420, 1140],
    ['horario 12 a 12', 720, 720],
    ['de 0 a 8 pm', null, null],
    ['de 9:75 a 10', null, null],
    ['3 a 5', null, null],
    ['de 20 a 24', 1200, 1440],
    ['de 20 a 24:30', null, null],
    ['de 24 a 8', null, null],
    ['de 9 a. m. a 5 p. m.', 540, 1020],
    ['de 9 a.m. a 5 p.m', 540, 1020],
    ['desde las 8 hasta las 2', 480, 840],
    ['12 am a 12 pm', 0, 720],
    ['de 13 a 5 pm', null, null],
    // An hour past 12 puts the range on the 24-hour clock; an end before the start is the next day.
    ['el sábado de 22 a 2', 1320, 120],
    ['de 18 a 6', 1080, 360],
    ['de 13 a 17', 780, 1020],
    ['de 20:30 a 1:15', 1230, 75],
    ['de 8 a 5', 480, 1020],
  ])('%j gives %s to %s', (text, start, end) => {
    const v = view(VacancyAssistant.parse(text, TODAY));
    expect([v.start, v.end]).toEqual([start, end]);
  });
});

describe('VacancyAssistant.parse: rates', () => {
  // A point followed by exactly three digits groups thousands, so "1.500" is 1500 while "12.50" is
  // 12.5. A comma is always the decimal mark, hence 12.555 from "12,555".
  it.each([
    ['$1.234,56 la hora', 1234.56],
    ['1.500 la hora', 1500],
    ['1.500,5 por hora', 1500.5],
    ['$12.50 la hora', 12.5],
    ['12,555 la hora', 12.555],
    ['-5 la hora', -5],
    ['-$5 la hora', -5],
    ['$-5 la hora', -5],
    ['$7,5/h', 7.5],
  ])('%j reads the whole figure: %s', (text, rate) => {
    expect(VacancyAssistant.parse(`Necesito cajero ${text}`, TODAY).hourlyRateUsd).toBe(rate);
  });

  // No wording here ties the figure to an hour, so the loose pattern reads it and the parser adds
  // a note asking for confirmation.
  it.each([
    ['pago $1.234,56', 1234.56, 'Asumí que $ 1.234,56 ref. es por hora. Confírmalo.'],
    ['pago 1.500 usd', 1500, 'Asumí que $ 1.500 ref. es por hora. Confírmalo.'],
    ['pago 7,5$', 7.5, 'Asumí que $ 7,50 ref. es por hora. Confírmalo.'],
  ])('a loose %j reads %s, with a note in decimal commas', (text, rate, note) => {
    // The text also lacks a date and a time, so other notes are present and the rate note is only
    // looked for among them.
    const p = VacancyAssistant.parse(`Necesito cajero ${text}`, TODAY);
    expect(p.hourlyRateUsd).toBe(rate);
    expect(p.notes).toContain(note);
  });
});

describe('VacancyAssistant._validDate', () => {
  // Months count from 1. A day the month lacks rolls over inside `Date` (31 April becomes 1 May),
  // and the mismatch on reading it back rejects it; month 13 and day 0 fail the range check before
  // that.
  it.each([
    [2026, 4, 31, false],
    [2026, 2, 29, false],
    [2028, 2, 29, true],
    [2026, 12, 31, true],
    [2026, 13, 1, false],
    [2026, 1, 0, false],
  ])('%i-%i-%i is %s', (y, m, d, ok) => {
    expect(VacancyAssistant._validDate(y, m, d)).toBe(ok);
  });
});
