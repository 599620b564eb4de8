/*
 * Pins down how screening checks, screening results, applicant profiles and whole applications are
 * read from API objects: which fields may be absent, what replaces them, and which values make the
 * read throw. One valid check is nested in one valid application, and the failing rows for those
 * two change or drop a single field, so a row that stops throwing points at the field no longer
 * checked. The later groups cover what the models work out themselves: check labels and weights,
 * and whether a profile is complete.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplicantProfile,
  Application,
  ApplicationStatus,
  CheckStatus,
  checkMetas,
  ScreeningCheck,
  ScreeningResult,
  unknownCheckMeta,
} from './Application';

const check = { id: 'zone', status: 'passed', detail: 'Vive cerca' };
const application = {
  id: 'a1',
  vacancyId: 'v1',
  applicantName: 'Ana Pérez',
  photoUrl: '/uploads/a.jpg',
  experience: '3 años',
  zone: 'Chacao',
  available: true,
  checks: [check],
  score: 82,
  summary: 'Buen perfil',
  status: 'shortlisted',
  createdAt: '2026-03-01T12:00:00Z',
};

/**
 * Copies before deleting because the fixtures are shared by the tests. The key ends up truly
 * absent, not set to undefined, and calls nest to drop several: the test below removes summary
 * first, then experience.
 */
const without = (key: string, o: Record<string, unknown> = application) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('Application.fromApi', () => {
  it('reads the profile from the same object', () => {
    const a = Application.fromApi(application);
    expect(a.profile).toEqual(new ApplicantProfile('Ana Pérez', '/uploads/a.jpg', '3 años', 'Chacao'));
    expect(a).toMatchObject({ id: 'a1', score: 82, summary: 'Buen perfil', status: ApplicationStatus.shortlisted });
    expect(a.checks[0]).toMatchObject({ id: 'zone', status: CheckStatus.passed, matched: [], missing: [] });
  });

  it('reads a missing summary and experience as empty texts', () => {
    const a = Application.fromApi(without('experience', without('summary')));
    expect(a.summary).toBe('');
    expect(a.profile.experience).toBe('');
  });

  // The same text serves as input and expected result because each enum value equals its wire
  // text.
  it.each(['submitted', 'shortlisted', 'hired', 'rejected'])('reads the status %s', (status) => {
    expect(Application.fromApi({ ...application, status }).status).toBe(status);
  });

  // vacancyId and createdAt are not stored on the model, so a throw is the only sign that they are
  // read. The toString row guards against a careless enum lookup: objects inherit a property of
  // that name, so a test that ignored ownership would accept it.
  it.each([
    ['status accepted', { ...application, status: 'accepted' }],
    ['status in capitals', { ...application, status: 'HIRED' }],
    ['status toString', { ...application, status: 'toString' }],
    ['no vacancyId', without('vacancyId')],
    ['no createdAt', without('createdAt')],
    ['available as text', { ...application, available: 'yes' }],
    ['fractional score', { ...application, score: 82.5 }],
    ['no checks', without('checks')],
    ['a bad check', { ...application, checks: [{ ...check, status: 'Passed' }] }],
  ])('fails with %s', (_label, json) => {
    expect(() => Application.fromApi(json)).toThrow();
  });
});

describe('ScreeningCheck', () => {
  it('reads matched and missing and writes them back', () => {
    const c = ScreeningCheck.fromJson({ ...check, matched: ['Café'], missing: ['Caja'] });
    expect(c.toJson()).toEqual({
      id: 'zone',
      status: 'passed',
      detail: 'Vive cerca',
      matched: ['Café'],
      missing: ['Caja'],
    });
  });

  it.each([
    ['status in capitals', { ...check, status: 'PASSED' }],
    ['no detail', without('detail', check)],
    ['matched not a list', { ...check, matched: 'Café' }],
    ['a missing entry not a text', { ...check, missing: [1] }],
  ])('fails with %s', (_label, json) => {
    expect(() => ScreeningCheck.fromJson(json)).toThrow();
  });

  // A Map iterates in insertion order, so comparing the key list fixes the order of the kinds as
  // well as their names. The weights sum as 10 + 0 + 15 + 15 + 30 + 20 + 10 + 0 = 100; changing
  // one means rebalancing another.
  it('gives the meta of each of the eight kinds, weights adding to 100', () => {
    expect([...checkMetas.keys()]).toEqual([
      'photo',
      'face',
      'identity',
      'cv',
      'skills',
      'availability',
      'zone',
      'reputation',
    ]);
    expect([...checkMetas.values()].reduce((s, m) => s + m.weight, 0)).toBe(100);
    expect(ScreeningCheck.fromJson(check).meta.label).toBe('Cercanía');
  });

  // Reading accepts any text as id; the failure comes only when the meta getter runs, hence the
  // arrow function around it.
  it('fails meta on an unknown kind but draws it with a neutral label', () => {
    const c = ScreeningCheck.fromJson({ ...check, id: 'horoscope' });
    expect(() => c.meta).toThrow();
    expect(c.displayMeta).toBe(unknownCheckMeta);
  });
});

describe('ScreeningResult.fromApi', () => {
  it.each([
    [{ checks: [check], score: 70 }, 70, ''],
    [{ checks: [], score: 0, summary: 'Nada' }, 0, 'Nada'],
  ])('reads %j', (json, score, summary) => {
    expect(ScreeningResult.fromApi(json)).toMatchObject({ score, summary });
  });

  it.each([[{ score: 70 }], [{ checks: [], score: '70' }], [{ checks: {}, score: 1 }]])('fails on %j', (json) => {
    expect(() => ScreeningResult.fromApi(json)).toThrow();
  });
});

describe('ApplicantProfile', () => {
  it('takes the name from the caller, not the answer', () => {
    const p = ApplicantProfile.fromApi({ applicantName: 'Otro', experience: 'x' }, 'Ana');
    expect(p).toEqual(new ApplicantProfile('Ana', undefined, 'x', undefined));
  });

  // Only experience is trimmed, so three spaces count as none, while zone is merely compared with
  // undefined and passes when empty.
  it.each([
    ['/p.jpg', '3 años', 'Chacao', true],
    ['/p.jpg', '3 años', '', true],
    ['/p.jpg', '   ', 'Chacao', false],
    [undefined, '3 años', 'Chacao', false],
    ['/p.jpg', '3 años', undefined, false],
  ])('photo %j, experience %j, zone %j: complete %s', (photo, experience, zone, complete) => {
    expect(new ApplicantProfile('Ana', photo, experience, zone).isComplete).toBe(complete);
  });

  it('copies with another zone', () => {
    const p = new ApplicantProfile('Ana', '/p.jpg', 'x', undefined).copyWith('Sucre');
    expect(p).toEqual(new ApplicantProfile('Ana', '/p.jpg', 'x', 'Sucre'));
  });
});
