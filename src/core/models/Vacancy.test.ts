/*
 * Checks how a vacancy is read from the wire, what it derives from its schedule and rate, and what
 * it sends when created. A valid wire object and a small factory supply the bases that the tables
 * vary one field at a time. The reading cases separate values that fall back to a default from
 * those that must fail. The writing cases guard the key order and the calendar day, which must not
 * move with the time zone.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../utils/instant';
import { Requirement, Vacancy, VacancyStatus } from './Vacancy';

/**
 * Holds the required keys and leaves out zone, status, applicants, score and applied, so the first
 * test sees their defaults. The second requirement has no `mandatory` key for the same reason.
 */
const wire = {
  id: 'v1',
  employerId: 'e1',
  employerName: 'Café Ávila',
  roleKey: 'barista',
  title: 'Barista',
  description: 'Turno de tarde',
  date: '2026-03-05T00:00:00.000',
  startMinutes: 540,
  endMinutes: 1020,
  hourlyRateUsd: 12.5,
  requirements: [
    { label: 'Café', keywords: ['cafe'], mandatory: true },
    { label: 'Caja', keywords: [] },
  ],
  createdAt: '2026-03-01T12:00:00Z',
};

/**
 * The key type makes a misspelt key a compile error; the copy keeps the shared object whole.
 */
const without = (key: keyof typeof wire) => {
  const copy: Record<string, unknown> = { ...wire };
  delete copy[key];
  return copy;
};

describe('Vacancy.fromJson', () => {
  it('reads every field, with defaults for the optional ones', () => {
    const v = Vacancy.fromJson(wire);
    expect(v).toMatchObject({
      id: 'v1',
      employerName: 'Café Ávila',
      roleKey: 'barista',
      startMinutes: 540,
      endMinutes: 1020,
      hourlyRateUsd: 12.5,
      zone: undefined,
      status: VacancyStatus.open,
      applicants: 0,
      bestScore: undefined,
      applied: false,
    });
    expect(v.requirements.map((r) => [r.label, r.keywords, r.mandatory])).toEqual([
      ['Café', ['cafe'], true],
      ['Caja', [], false],
    ]);
  });

  // Status never makes reading fail: a different case, null or a number reads as open.
  it.each([
    ['closed', VacancyStatus.closed],
    ['Closed', VacancyStatus.open],
    ['cancelled', VacancyStatus.cancelled],
    ['Cancelled', VacancyStatus.open],
    [null, VacancyStatus.open],
    [7, VacancyStatus.open],
  ])('status %j reads as %s', (status, expected) => {
    expect(Vacancy.fromJson({ ...wire, status }).status).toBe(expected);
  });

  // Fractions are cut, not rounded, so 81.9 reads as 81. Null counts as absent and gives the
  // default.
  it.each([
    [{ applicants: 3.7 }, { applicants: 3 }],
    [{ bestScore: 81.9 }, { bestScore: 81 }],
    [{ bestScore: null }, { bestScore: undefined }],
    [{ applied: null }, { applied: false }],
    [{ applied: true }, { applied: true }],
    [{ hourlyRateUsd: 8 }, { hourlyRateUsd: 8 }],
    [{ zone: 'Chacao' }, { zone: 'Chacao' }],
  ])('reads %j', (extra, expected) => {
    expect(Vacancy.fromJson({ ...wire, ...extra })).toMatchObject(expected);
  });

  // `createdAt` and `employerId` are required although the resulting vacancy does not keep them.
  // Optional keys still fail on a wrong type, as with the numeric zone.
  it.each([
    ['no createdAt', without('createdAt')],
    ['no employerId', without('employerId')],
    ['no requirements', without('requirements')],
    ['fractional startMinutes', { ...wire, startMinutes: 540.5 }],
    ['text hourly rate', { ...wire, hourlyRateUsd: '12' }],
    ['unparsable date', { ...wire, date: 'mañana' }],
    ['numeric zone', { ...wire, zone: 3 }],
    ['text applicants', { ...wire, applicants: '3' }],
    ['requirement without keywords', { ...wire, requirements: [{ label: 'x' }] }],
    ['keyword not a text', { ...wire, requirements: [{ label: 'x', keywords: [1] }] }],
    ['requirement not an object', { ...wire, requirements: ['x'] }],
  ])('fails with %s', (_label, json) => {
    expect(() => Vacancy.fromJson(json)).toThrow();
  });
});

/**
 * A valid vacancy from 9:00 to 17:00; the spread comes last so that a case can override each
 * default.
 */
const vacancy = (p: Partial<ConstructorParameters<typeof Vacancy>[0]> = {}) =>
  new Vacancy({
    id: '',
    employerName: '',
    roleKey: 'general',
    title: 'Ayudante',
    description: 'd',
    date: Instant.local(2026, 3, 5),
    startMinutes: 540,
    endMinutes: 1020,
    hourlyRateUsd: 12.5,
    requirements: [],
    ...p,
  });

describe('Vacancy derived values', () => {
  // 540 to 1020 is 480 minutes, 8 hours at 12.5, so 100. With the ends swapped the shift crosses
  // midnight and lasts 960 minutes, 16 hours, so 200. Equal ends pay 0, not a full day.
  it.each([
    [540, 1020, 12.5, 100],
    [1020, 540, 12.5, 200],
    [1320, 360, 10, 80],
    [600, 600, 10, 0],
    [0, 90, 10, 15],
  ])('%i to %i at %d per hour pays %d', (startMinutes, endMinutes, hourlyRateUsd, total) => {
    // Compared to ten decimals, as dividing minutes by 60 can leave a floating-point remainder.
    expect(vacancy({ startMinutes, endMinutes, hourlyRateUsd }).totalUsd).toBeCloseTo(total, 10);
  });

  it('writes the schedule with an en dash', () => {
    expect(vacancy().schedule).toBe('9:00 a. m. – 5:00 p. m.');
  });
});

describe('Vacancy.toCreateJson', () => {
  it('writes the keys in order, the calendar day and a null zone', () => {
    // The id, status and applicants are set here to show that they do not reach the body.
    const body = vacancy({
      id: 'ignored',
      status: VacancyStatus.closed,
      applicants: 4,
      requirements: [new Requirement('Café', ['cafe'], true)],
    }).toCreateJson();
    // Compared as text, which fixes the key order and shows that the missing zone is written as
    // null.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        roleKey: 'general',
        title: 'Ayudante',
        description: 'd',
        date: '2026-03-05',
        startMinutes: 540,
        endMinutes: 1020,
        hourlyRateUsd: 12.5,
        zone: null,
        requirements: [{ label: 'Café', keywords: ['cafe'], mandatory: true }],
      }),
    );
  });

  it.each([
    // Late at night in Caracas is already the next day in UTC; the day must not move.
    ['a local late evening', Instant.local(2026, 3, 5, 23, 30), '2026-03-05'],
    ['a UTC midnight read from the wire', Instant.parse('2026-03-05T00:00:00Z'), '2026-03-05'],
    ['a local date read from the wire', Instant.parse('2026-11-25'), '2026-11-25'],
    ['a year below 1000', Instant.parse('0987-01-02'), '0987-01-02'],
  ])('writes %s as its own day', (_label, date, text) => {
    expect(vacancy({ date }).toCreateJson().date).toBe(text);
  });
});
