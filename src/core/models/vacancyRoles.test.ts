/*
 * Checks the role table, the text folding, the bounded edit distance and the role recognition
 * built on them. The table's own rules are tested because `detectRole` relies on them: it compares
 * folded words with the aliases and ranks generic roles lower. When no alias is close enough, it
 * falls back to a title cut from the text as typed, which is why it takes both forms.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedDistance,
  detectRole,
  generalRoleProfile,
  normalizeText,
  roleProfileFor,
  roleProfiles,
} from './vacancyRoles';

describe('roleProfiles', () => {
  it('keeps keys unique, only ayudante generic', () => {
    // `roleProfileFor` returns the first role with a key, so a repeated key would make the later
    // role unreachable by lookup.
    expect(new Set(roleProfiles.map((r) => r.key)).size).toBe(roleProfiles.length);
    expect(roleProfiles.filter((r) => r.generic).map((r) => r.key)).toEqual(['ayudante']);
  });

  it('keeps every alias folded', () => {
    // Request words are cut as runs of a to z, so an alias with an accent, a capital or a space
    // could never match exactly.
    for (const alias of roleProfiles.flatMap((r) => r.aliases)) expect(alias).toMatch(/^[a-z]+$/);
  });
});

describe('roleProfileFor', () => {
  it.each([
    ['barista', 'barista'],
    ['ayudante', 'ayudante'],
    ['Barista', 'general'],
    ['general', 'general'],
    ['', 'general'],
    ['astronauta', 'general'],
  ])('%j gives %s', (key, expected) => {
    expect(roleProfileFor(key).key).toBe(expected);
  });

  it('gives the general role with its one requirement', () => {
    expect(roleProfileFor('x')).toBe(generalRoleProfile);
    expect(generalRoleProfile.requirements.map((r) => r.label)).toEqual(['Responsabilidad y puntualidad']);
  });
});

describe('normalizeText', () => {
  it.each([
    ['Señora Peñalver, CAFÉ', 'senora penalver, cafe'],
    ['MAÑANA a las 8 a. m.', 'manana a las 8 a. m.'],
    ['àèìòù ÜÑ', 'aeiou un'],
    ['âãç', 'âãç'],
    ['café 😀 niño', 'cafe 😀 nino'],
    ['', ''],
  ])('%j folds to %j', (input, output) => {
    expect(normalizeText(input)).toBe(output);
  });
});

describe('boundedDistance', () => {
  // Going over the limit gives max + 1, not the true distance: "abcdefgh" and "ab" differ by six
  // letters, yet the answer within 2 is 3.
  it.each([
    ['varista', 'barista', 1, 1],
    ['mesonera', 'mesera', 2, 2],
    ['limpiadora', 'limpiador', 2, 1],
    ['chef', 'chef', 0, 0],
    ['chaf', 'chef', 0, 1],
    ['abcdefgh', 'ab', 2, 3],
    ['kitten', 'sitting', 3, 3],
    ['kitten', 'sitting', 2, 3],
    ['', 'abc', 3, 3],
  ])('%s to %s within %i gives %i', (a, b, max, d) => {
    expect(boundedDistance(a, b, max)).toBe(d);
  });
});

describe('detectRole', () => {
  // Rank is 0 for an exact specific match, 1 for exact generic, 2 for approximate specific.
  // "ayudante de cocina" therefore gives Cocinero (0 beats 1), while "obrero y varista" gives
  // Ayudante (1 beats 2). "chaf" has four letters, which allows no edits, so it only becomes a
  // title.
  it.each([
    ['Necesito un varista', 'barista', 'Barista'],
    ['Se necesita ayudante de cocina', 'cocinero', 'Cocinero'],
    ['Necesito cajero y mesero', 'cajero', 'Cajero'],
    ['Necesito limpiadora', 'limpieza', 'Personal de limpieza'],
    ['Necesito una mesonera', 'mesero', 'Mesero'],
    ['Busco chaf', 'general', 'Chaf'],
    ['Busco a la señora Ana para planchar ropa', 'general', 'Señora Ana'],
    ['Busco quien me ayude, urgente', 'general', 'Quien me ayude'],
    ['Hola', 'general', 'Ayudante'],
    ['', 'general', 'Ayudante'],
    ['necesito un peón', 'ayudante', 'Ayudante'],
    // An approximate specific match outranks nothing better than an exact generic one.
    ['Necesito obrero y varista', 'ayudante', 'Ayudante'],
    // Articles are words: "alguien" and "una" are not split.
    ['Busco alguien para pintar', 'general', 'Alguien'],
    ['Busco una señora para planchar', 'general', 'Señora'],
    ['Solicito al señor Pérez con urgencia', 'general', 'Señor Pérez'],
    ['necesito el 5 de mayo', 'general', 'Ayudante'],
    ['Requiero pintores de 3 a 5', 'general', 'Pintores'],
  ])('%j gives %s with title %j', (typed, key, title) => {
    const r = detectRole(typed, normalizeText(typed));
    expect(r.role.key).toBe(key);
    expect(r.title).toBe(title);
  });
});
