/*
 * Checks the scoring of one provider against one vacancy by calling the screening functions
 * directly, with no server or stored data. A single strong profile worth 90 points is the
 * baseline; most tests copy it with a few fields changed, so a different score or status comes
 * from that change alone. The keyword matching is then tried by itself, since the skills check
 * rests on it.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_WEIGHTS, foldText, keywordFound, screen, type ScreeningInput } from './screening';

/**
 * One matching keyword is enough to meet a requirement. The mandatory one weighs 2 and the other
 * 1, so the tests can tell a warning (optional one missing) from a failure (key one missing).
 */
const barista: ScreeningInput['requirements'] = [
  { label: 'Preparación de café', keywords: ['cafe', 'barista', 'espresso'], mandatory: true },
  { label: 'Atención al cliente', keywords: ['cliente', 'atencion'], mandatory: false },
];

/**
 * The experience must stay at 80 characters or more for full cv credit, and must not contain a
 * word starting with "cliente" or "atencion"; "atiendo" does not match, so the second requirement
 * stays missing.
 */
const strong: ScreeningInput = {
  photoUrl: '/uploads/a.jpg',
  experience: 'Tres años como barista en una cafetería de Chacao, preparo espresso y atiendo al público con gusto.',
  zone: 'Chacao',
  identity: 'verified',
  available: true,
  rating: 4.8,
  reviews: 12,
  requirements: barista,
  vacancyZone: 'Chacao',
};

const byId = (input: ScreeningInput) => Object.fromEntries(screen(input).checks.map((c) => [c.id, c]));

describe('screen', () => {
  it('gives the eight checks in their order and weights adding to 100', () => {
    expect(screen(strong).checks.map((c) => c.id)).toEqual(CHECK_WEIGHTS.map(([id]) => id));
    // Each credit lies between 0 and 1, so weights adding to 100 make the score a percentage
    // without relying on the clamp in screen.
    expect(CHECK_WEIGHTS.reduce((s, [, w]) => s + w, 0)).toBe(100);
  });

  it('scores a provider who meets the key requirement but not the other', () => {
    // skills: 2 of 3 weighted units → 20 of 30 points
    const r = screen(strong);
    // Photo 10, identity 15, cv 15, skills 20, availability 20 and zone 10 make 90; face and
    // reputation weigh 0.
    expect(r.score).toBe(90);
    expect(byId(strong).skills).toMatchObject({
      status: 'warning',
      matched: ['Preparación de café'],
      missing: ['Atención al cliente'],
    });
    expect(r.summary).toContain('Atención al cliente');
  });

  it('gives 100 when everything matches', () => {
    const input = { ...strong, experience: `${strong.experience} Atención al cliente.` };
    expect(screen(input).score).toBe(100);
    expect(screen(input).summary).toBe('Perfil muy alineado con la chamba.');
  });

  it('gives 0 to an empty profile that cannot work that day', () => {
    const r = screen({
      ...strong,
      photoUrl: null,
      experience: '',
      zone: null,
      identity: 'unverified',
      available: false,
      rating: null,
      reviews: 0,
    });
    expect(r.score).toBe(0);
    // Face is absent because a missing photo only gives it a warning, and reputation because no
    // rating gives info.
    expect(r.checks.filter((c) => c.status === 'failed').map((c) => c.id)).toEqual([
      'photo',
      'identity',
      'cv',
      'skills',
      'availability',
      'zone',
    ]);
  });

  // Each row starts from the 90 points of the baseline. A pending identity earns half of 15, so
  // 82.5 rounds up to 83. The reputation rows change only the status, as that check has no weight.
  it.each<[Partial<ScreeningInput>, string, string, number]>([
    [{ photoUrl: null }, 'photo', 'failed', 80],
    [{ identity: 'pending' }, 'identity', 'warning', 83],
    [{ identity: 'rejected' }, 'identity', 'failed', 75],
    [{ available: false }, 'availability', 'failed', 70],
    [{ zone: 'Baruta' }, 'zone', 'warning', 85],
    [{ vacancyZone: null }, 'zone', 'passed', 90],
    [{ zone: 'chacao' }, 'zone', 'passed', 90],
    [{ rating: null, reviews: 0 }, 'reputation', 'info', 90],
    [{ rating: 4.5, reviews: 0 }, 'reputation', 'passed', 90],
    [{ rating: 3.2 }, 'reputation', 'warning', 90],
  ])('with %o the %s check is %s and the score %i', (change, id, status, score) => {
    const input = { ...strong, ...change };
    expect(byId(input)[id].status).toBe(status);
    expect(screen(input).score).toBe(score);
  });

  // The values sit on both sides of CV_MIN_CHARS and CV_FULL_CHARS; each limit itself belongs to
  // the better grade.
  it.each<[number, string]>([
    [0, 'failed'],
    [19, 'failed'],
    [20, 'warning'],
    [79, 'warning'],
    [80, 'passed'],
  ])('grades an experience of %i characters as %s', (length, status) => {
    const experience = `  ${'a'.repeat(length)}  `; // blanks at the ends do not count
    expect(byId({ ...strong, experience }).cv.status).toBe(status);
  });

  it('fails the skills check when a key requirement is missing', () => {
    const input = {
      ...strong,
      experience: 'Atención al cliente en tiendas durante cinco años, manejo caja y cuadre diario del punto.',
    };
    expect(byId(input).skills).toMatchObject({ status: 'failed', matched: ['Atención al cliente'] });
  });

  it.each<[number | null, number, string]>([
    [4.84, 12, '4,8 de 5 en 12 calificaciones.'],
    [3, 1, '3,0 de 5 en 1 calificación.'],
    [4.5, 0, '4,5 de 5.'],
  ])('writes a rating of %s from %i reviews as "%s"', (rating, reviews, detail) => {
    expect(byId({ ...strong, rating, reviews }).reputation.detail).toBe(detail);
  });

  it('passes the skills check of a vacancy without requirements', () => {
    // With no requirements the total weight would be 0 and the credit 0/0, so skillsCheck returns
    // full credit before dividing.
    expect(byId({ ...strong, requirements: [] }).skills).toMatchObject({ status: 'passed', matched: [], missing: [] });
  });
});

describe('keywordFound', () => {
  // The caller folds the text, while keywordFound folds the keyword itself. An empty keyword has
  // to be refused explicitly, because an empty pattern would match any text.
  it.each<[string, string, boolean]>([
    ['Trabajé en una CAFETERÍA', 'cafe', true],
    ['Reparé tuberías', 'plomer', false],
    ['plomería general', 'plomer', true],
    ['uso el punto de venta', 'punto de venta', true],
    ['descafeinado', 'cafe', false], // only at the start of a word
    ['Atención', 'atencion', true],
    ['nada', '', false],
  ])('"%s" holds "%s": %s', (text, keyword, found) => {
    expect(keywordFound(foldText(text), keyword)).toBe(found);
  });
});
