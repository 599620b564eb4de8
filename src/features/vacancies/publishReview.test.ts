/*
 * Exercises the pure functions that turn a proposal into review values and judge what an employer
 * then types, with no page rendered. Fixed days, and a fixed clock where one is needed, are passed
 * in as arguments, so the results do not depend on when the tests run. Most cases are tables whose
 * rows sit on either side of a limit. The later checks join several steps: a day goes from instant
 * to review to create request, and the example texts go back through the assistant's parser.
 */
import { describe, expect, it } from 'vitest';
import { Requirement, Vacancy } from '../../core/models/Vacancy';
import { VacancyAssistant, type ParsedVacancy } from '../../core/services/vacancyAssistant';
import { Instant } from '../../core/utils/instant';
import { formatDateLong } from '../../core/utils/format';
import type { CalendarDay } from '../../core/ui/PickerDialogs';
import {
  calendarDayOf,
  clampDay,
  compareDays,
  hoursText,
  exampleRequests,
  instantOfDay,
  isEmptyShift,
  END_INVALID,
  NOTE_EMPTY_SHIFT,
  NOTE_FAR_DATE,
  NOTE_PAST_DATE,
  parseRate,
  RATE_REFUSED,
  rateText,
  REQUIREMENT_TOO_LONG,
  reviewFrom,
  reviewProblems,
  SHIFT_ENDED,
  START_INVALID,
  TITLE_MISSING,
  TITLE_TOO_LONG,
  TOO_MANY_REQUIREMENTS,
  type ReviewProblems,
  type ReviewValues,
  shiftHours,
  typedRequirement,
} from './publishReview';

/**
 * The overrides are spread last, so a test names only the fields it cares about. The defaults
 * carry no date, zone or notes, so any note in a review comes from the override under test.
 */
const proposal = (p: Partial<ParsedVacancy> = {}): ParsedVacancy => ({
  roleKey: 'barista',
  title: 'Barista',
  date: undefined,
  dateNeedsReview: false,
  startMinutes: 600,
  endMinutes: 1020,
  hourlyRateUsd: 25,
  zone: undefined,
  requirements: [],
  notes: [],
  aiUsed: true,
  ...p,
});

/**
 * Months count from 1 here, so 12 is December. `lastDay` is 365 days after `today`, the same span
 * `lastPickableDay` gives, as no 29 February falls between them.
 */
const today = { year: 2026, month: 12, day: 26 };
const lastDay = { year: 2027, month: 12, day: 26 };
/**
 * The Caracas day of the `now` used under `reviewProblems`; rows that pass it test a shift of the
 * current day.
 */
const today2027 = { year: 2027, month: 1, day: 4 };

describe('parseRate', () => {
  // A text can fail by shape or by bounds. "12,555" has three decimals and matches no pattern,
  // while "0,00" is well formed but not above 0. "1.500" is read as 1500, past the limit of 1000,
  // and not as one and a half.
  it.each([
    ['12,5', 12.5],
    [' 12.50 ', 12.5],
    ['1000', 1000],
    ['0', undefined],
    ['0,00', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1001', undefined],
    ['12,555', undefined],
    ['1,5,0', undefined],
    ['', undefined],
    // Points between thousands: the whole figure, then the bounds.
    ['1.000', 1000],
    ['1.000,00', 1000],
    ['1.500', undefined],
    ['1.234,56', undefined],
    ['12.5.0', undefined],
    ['1.50,5', undefined],
  ])('%j → %s', (text, want) => {
    expect(parseRate(text)).toBe(want);
  });

  // Writing applies no bounds: -5 and 1234.56 come out as text although `parseRate` refuses both.
  // An absent rate becomes an empty field.
  it.each([
    [25, '25'],
    [12.5, '12,5'],
    [7.5, '7,5'],
    [1234.56, '1234,56'],
    [-5, '-5'],
    [undefined, ''],
  ])('writes %s as %j', (rate, want) => {
    expect(rateText(rate)).toBe(want);
  });
});

describe('reviewFrom', () => {
  it('keeps a UTC-midnight day as written and publishes that same day', () => {
    // The instant's own fields are read without conversion. Moved to the Caracas clock, four hours
    // behind UTC, this midnight would fall on 29 December.
    const r = reviewFrom(proposal({ date: Instant.parse('2026-12-30T00:00:00.000Z') }), today, lastDay);
    expect(r.date).toEqual({ year: 2026, month: 12, day: 30 });
    const day = instantOfDay(r.date!);
    expect(formatDateLong(day)).toBe('miércoles 30 de diciembre');
    const v = new Vacancy({
      id: '',
      employerName: '',
      roleKey: 'barista',
      title: 'Barista',
      description: 'x',
      date: day,
      startMinutes: 600,
      endMinutes: 1020,
      hourlyRateUsd: 25,
      requirements: [],
    });
    // The local midnight built from the day must leave as a bare date, still the 30th after the
    // whole round trip.
    expect(v.toCreateJson().date).toBe('2026-12-30');
  });

  // Both ends of the range are included: today and the last day stay, and one day beyond either
  // end clears the date and adds the matching note.
  it.each([
    ['yesterday', '2026-12-25T00:00:00.000Z', undefined, NOTE_PAST_DATE],
    ['today', '2026-12-26T00:00:00.000Z', { year: 2026, month: 12, day: 26 }, undefined],
    ['a year ahead', '2027-12-26T00:00:00.000Z', { year: 2027, month: 12, day: 26 }, undefined],
    ['a year and a day ahead', '2027-12-27T00:00:00.000Z', undefined, NOTE_FAR_DATE],
  ])('a date of %s', (_name, iso, want, note) => {
    const r = reviewFrom(proposal({ date: Instant.parse(iso) }), today, lastDay);
    expect(r.date).toEqual(want);
    expect(r.notes).toEqual(note ? [note] : []);
  });

  // `reviewFrom` looks for "ya pasó" in the notes it was given and adds its own only when none has
  // it. The date, 25 November, is still dropped.
  it('does not repeat the assistant’s own past-date note', () => {
    const r = reviewFrom(
      proposal({ date: Instant.local(2026, 11, 25), notes: ['Esa fecha ya pasó. Revísala.'] }),
      today,
      lastDay,
    );
    expect(r.date).toBeUndefined();
    expect(r.notes).toEqual(['Esa fecha ya pasó. Revísala.']);
  });

  // Zones match exactly, case included, so "chacao" is set aside just like a name outside the
  // list, and each adds one note.
  it.each([
    ['Chacao', 'Chacao', 0],
    ['Caracas', undefined, 1],
    ['chacao', undefined, 1],
  ])('zone %j', (zone, want, extraNotes) => {
    const r = reviewFrom(proposal({ zone }), today, lastDay);
    expect(r.zone).toBe(want);
    expect(r.notes).toHaveLength(extraNotes);
  });

  it('keeps a proposed rate the backend would refuse, for its field to explain, and copies the requirements', () => {
    const reqs = [new Requirement('Inglés', ['ingles'])];
    const r = reviewFrom(proposal({ hourlyRateUsd: 5000, requirements: reqs }), today, lastDay);
    expect(r.rate).toBe('5000');
    expect(parseRate(r.rate)).toBeUndefined();
    expect(reviewFrom(proposal({ hourlyRateUsd: 0 }), today, lastDay).rate).toBe('0');
    // Equal but not the same array: `filter` and `map` build a new list, so adding to or removing
    // from the review leaves the proposal's list alone. The requirement objects themselves may be
    // shared.
    expect(r.requirements).toEqual(reqs);
    expect(r.requirements).not.toBe(reqs);
  });

  it('drops a proposed requirement without a label and keeps only keywords the backend takes', () => {
    // One character over the keyword limit of 40. With "cafe" and k0 to k24 the second requirement
    // has 27 keywords; dropping this one leaves 26, and the cut to 20 keeps "cafe" and k0 to k18.
    const long = 'k'.repeat(41);
    const r = reviewFrom(
      proposal({
        requirements: [
          new Requirement('  ', ['x']),
          new Requirement('Café', ['cafe', long, ...Array.from({ length: 25 }, (_, i) => `k${i}`)], true),
        ],
      }),
      today,
      lastDay,
    );
    expect(r.requirements).toHaveLength(1);
    expect(r.requirements[0]).toMatchObject({ label: 'Café', mandatory: true });
    expect(r.requirements[0].keywords).toHaveLength(20);
    expect(r.requirements[0].keywords).not.toContain(long);
  });
});

describe('reviewProblems', () => {
  // A publishable review from 9:00 to 17:00. Each row changes little, and the whole result is
  // compared, so an unexpected message on another field fails too.
  const values = (r: Partial<ReviewValues> = {}): ReviewValues => ({
    title: 'Barista',
    date: { year: 2027, month: 1, day: 4 },
    start: 540,
    end: 1020,
    zone: undefined,
    rate: '10',
    requirements: [],
    notes: [],
    ...r,
  });
  // Monday 4 January 2027, 2:00 p. m. in Caracas.
  const now = new Date('2027-01-04T18:00:00Z');
  const tomorrow = { year: 2027, month: 1, day: 5 };
  // One more than the 30 allowed, with short labels so that only the count is refused.
  const many = Array.from({ length: 31 }, (_, i) => new Requirement(`R${i}`, []));

  // An invalid start or end skips the check of both together, so those rows expect one message. At
  // 2:00 p. m. the clock stands at 840 minutes: an end of 840 is over and 841 is not. From 1320 to
  // 120 the end is before the start, so the shift runs into tomorrow and is not over.
  it.each<[string, Partial<ReviewValues>, CalendarDay | undefined, ReviewProblems]>([
    ['a shift of tomorrow', {}, tomorrow, {}],
    ['an end past midnight', { end: 1470 }, tomorrow, { end: END_INVALID }],
    ['an end at midnight', { start: 1200, end: 1440 }, tomorrow, {}],
    ['a start before midnight', { start: -30 }, tomorrow, { start: START_INVALID }],
    ['a start at 24:00', { start: 1440 }, tomorrow, { start: START_INVALID }],
    ['a part of a minute', { end: 1020.5 }, tomorrow, { end: END_INVALID }],
    ['equal times', { start: 540, end: 540 }, tomorrow, { shift: NOTE_EMPTY_SHIFT }],
    ['a title of 121 characters', { title: 'x'.repeat(121) }, tomorrow, { title: TITLE_TOO_LONG }],
    ['a title of 120 and blanks', { title: ` ${'x'.repeat(120)} ` }, tomorrow, {}],
    ['a blank title', { title: '  ' }, tomorrow, { title: TITLE_MISSING }],
    ['a rate of -5', { rate: '-5' }, tomorrow, { rate: RATE_REFUSED }],
    ['31 requirements', { requirements: many }, tomorrow, { requirements: TOO_MANY_REQUIREMENTS }],
    [
      'a requirement of 81 characters',
      { requirements: [new Requirement('x'.repeat(81), [])] },
      tomorrow,
      { requirements: REQUIREMENT_TOO_LONG },
    ],
    ['today, ended at 2:00 p. m.', { start: 540, end: 840 }, today2027, { shift: SHIFT_ENDED }],
    ['today, ending at 2:01 p. m.', { start: 540, end: 841 }, today2027, {}],
    ['today, past midnight', { start: 1320, end: 120 }, today2027, {}],
    ['today, to midnight', { start: 600, end: 1440 }, today2027, {}],
  ])('%s', (_name, r, date, want) => {
    // The day goes in as its own argument; `reviewProblems` does not read `date` from the values.
    expect(reviewProblems(values(r), date, now)).toEqual(want);
  });
});

describe('shift hours', () => {
  // 1320 to 360 gives (360 - 1320 + 1440) % 1440 = 480 minutes, or 8 hours. Equal times give 0,
  // not 24.
  it.each([
    [1320, 360, 8, '8'],
    [450, 720, 4.5, '4,5'],
    [1320, 120, 4, '4'],
    [540, 540, 0, '0'],
  ])('%i to %i', (start, end, h, text) => {
    expect(shiftHours(start, end)).toBe(h);
    expect(hoursText(h)).toBe(text);
  });

  it('needs both ends', () => {
    expect(shiftHours(540, undefined)).toBeUndefined();
  });

  // Times are compared modulo 1440, so 0 to 1440 is midnight to midnight and counts as empty. A
  // missing end is not an empty shift.
  it.each([
    [540, 540, true],
    [0, 1440, true],
    [1200, 1440, false],
    [1320, 360, false],
    [540, undefined, false],
  ])('%s to %s is a shift of no hours: %s', (start, end, empty) => {
    expect(isEmptyShift(start, end)).toBe(empty);
  });
});

describe('picker bounds and typed requirements', () => {
  const min = today;
  const max = { year: 2027, month: 12, day: 26 };
  // A missing day and one before the range both open the picker at `min`; one after it opens at
  // `max`.
  it.each([
    [undefined, min],
    [{ year: 2026, month: 11, day: 25 }, min],
    [
      { year: 2027, month: 1, day: 5 },
      { year: 2027, month: 1, day: 5 },
    ],
    [{ year: 2028, month: 1, day: 1 }, max],
  ])('initial day %j', (d, want) => {
    expect(clampDay(d, min, max)).toEqual(want);
  });

  it('caps a typed label at the keyword limit and folds its keyword', () => {
    // Trimmed, the text has 67 characters: "Inglés", a space and 60 x's. The cut at 40 leaves 33
    // of the x's, and the keyword is that same cut label in lower case without its accent.
    const r = typedRequirement(`  Inglés ${'x'.repeat(60)}`)!;
    expect(r.label).toHaveLength(40);
    expect(r.keywords).toEqual([r.label.toLowerCase().replace('é', 'e')]);
    expect(typedRequirement('   ')).toBeUndefined();
  });
});

describe('the example requests', () => {
  // The days are chosen so that adding 7 or 9 crosses a year's end and the end of a 28-day
  // February.
  it.each([
    [{ year: 2026, month: 12, day: 31 }, '07/01/2027', '09/01/2027'],
    [{ year: 2027, month: 2, day: 21 }, '28/02/2027', '02/03/2027'],
  ])('seen on %j carry days ahead, read back without a note about them', (day, first, third) => {
    const examples = exampleRequests(day);
    expect(examples[0]).toContain(first);
    expect(examples[2]).toContain(third);
    // The parser gets the same day as its present, since the second example says "mañana" instead
    // of a written date.
    const seen = Instant.local(day.year, day.month, day.day);
    for (const text of examples) {
      const p = VacancyAssistant.parse(text, seen);
      expect(p.notes).toEqual([]);
      expect(compareDays(calendarDayOf(p.date!), day)).toBeGreaterThan(0);
    }
  });
});
