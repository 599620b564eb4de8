/*
 * Tests the draft of a job request in two parts: the text composed from description, type and
 * time, including its maximum length, and the reducer that applies one user action at a time to
 * the draft.
 */
import { describe, expect, it } from 'vitest';
import {
  jobDescription,
  jobDraftReducer,
  JOB_TYPES,
  JOB_WHEN,
  MAX_JOB_DESCRIPTION,
  MAX_TYPED_DESCRIPTION,
  newJobDraft,
  type DraftJobRequest,
  type JobDraftAction,
} from './DraftJobRequest';

const fresh = () => newJobDraft('cat-plomeria', 'Plomería');

describe('jobDescription', () => {
  // The first row trims the typed text and puts the type and time on a new line; the second is
  // blank after trimming, so the result must not begin with a line break.
  it.each([
    ['  Fuga en el baño \n', 'Urgencia', 'Mañana', 'Fuga en el baño\nTipo: Urgencia · Cuándo: Mañana'],
    ['   ', 'Reparación', 'Hoy', 'Tipo: Reparación · Cuándo: Hoy'],
  ])('%j of type %s for %s', (description, jobType, when, expected) => {
    expect(jobDescription({ ...fresh(), description, jobType, when })).toBe(expected);
  });
});

// The picked day is the longest a written date can get: miércoles and septiembre are the longest
// Spanish weekday and month names, and the day has two digits, 26 characters in all. The check is
// for equality, so the typed limit must leave exactly the room the longest suffix needs, no less
// and no more.
it('a description typed up to its limit still fits the backend with any type and time, a picked day too', () => {
  const d = { ...fresh(), description: 'x'.repeat(MAX_TYPED_DESCRIPTION) };
  const lengths = JOB_TYPES.flatMap((jobType) =>
    [...JOB_WHEN, 'miércoles 30 de septiembre'].map((when) => jobDescription({ ...d, jobType, when }).length),
  );
  expect(Math.max(...lengths)).toBe(MAX_JOB_DESCRIPTION);
});

describe('jobDraftReducer', () => {
  const here = { latitude: 10.5, longitude: -66.9 };
  const named = { ...fresh(), latitude: 1, longitude: 2, addressLabel: 'Ubicación actual dentro del radio' };

  // The last column lists only the fields that change; the rest must equal the draft before.
  // Months count from 1, so month 1 is written enero, and choosing Hoy must also clear whenDay or
  // the old date would linger.
  it.each<[string, DraftJobRequest, JobDraftAction, Partial<DraftJobRequest>]>([
    ['a typed description', fresh(), { type: 'describe', description: 'Fuga' }, { description: 'Fuga' }],
    ['a job type', fresh(), { type: 'jobType', jobType: 'Urgencia' }, { jobType: 'Urgencia' }],
    ['a time', fresh(), { type: 'when', when: 'Mañana' }, { when: 'Mañana' }],
    [
      'a picked day, written out',
      fresh(),
      { type: 'whenDay', day: { year: 2027, month: 1, day: 8 } },
      { when: 'viernes 8 de enero', whenDay: { year: 2027, month: 1, day: 8 } },
    ],
    [
      'today after a picked day',
      { ...fresh(), when: 'viernes 8 de enero', whenDay: { year: 2027, month: 1, day: 8 } },
      { type: 'when', when: 'Hoy' },
      { when: 'Hoy', whenDay: null },
    ],
    ['an offer', fresh(), { type: 'offer', offerUsd: 31 }, { offerUsd: 31 }],
    [
      'a first position, which names the address',
      fresh(),
      { type: 'located', position: here },
      { ...here, addressLabel: 'Ubicación actual dentro del radio' },
    ],
    [
      'no position',
      fresh(),
      { type: 'located', position: undefined },
      { latitude: null, longitude: null, addressLabel: 'Dirección no detectada' },
    ],
    [
      'a later reading without a position, which keeps the name',
      named,
      { type: 'located', position: undefined },
      { latitude: null, longitude: null, addressLabel: 'Ubicación actual dentro del radio' },
    ],
  ])('takes %s and leaves the draft it was given alone', (_, before, action, changed) => {
    // The deep clone is taken before the reducer runs, so a change made in place, even inside
    // whenDay, shows up in the last comparison.
    const copy = structuredClone(before);
    const after = jobDraftReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
    expect(before).toEqual(copy);
  });
});
