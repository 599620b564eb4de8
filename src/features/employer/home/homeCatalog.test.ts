/*
 * Pins down how categories are chosen, ordered and labelled for the home, through small tables of
 * names. The cases use real `Category` objects and the real family catalogue, so a change in that
 * catalogue can change the results expected here.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../core/models/Category';
import { ServiceFamily } from '../../../core/catalog/serviceFamilies';
import { familyCategories, featuredCategories, findCategory, ratingFor, subtitleFor, tagFor } from './homeCatalog';

/**
 * Ids follow the position (c0, c1, …), so they stay distinct even when names repeat.
 */
const cats = (...names: string[]) => names.map((n, i) => new Category(`c${i}`, n));
const names = (list: readonly Category[]) => list.map((c) => c.name);

describe('featuredCategories', () => {
  // In the first case five names match a keyword and fill the list, so 'Cerrajería' and 'Costura'
  // are cut. 'Jardín' misses the keyword 'jardin' because accents are kept, and so comes in after
  // 'Plomería', with the rest of the domestic family.
  it.each([
    [
      'keyword order, not the backend order',
      ['Pintura', 'Plomería', 'Limpieza', 'Cerrajería', 'Jardinería', 'Electricidad', 'Costura'],
      ['Plomería', 'Limpieza', 'Jardinería', 'Electricidad', 'Pintura'],
    ],
    [
      'a name matching two keywords once, at the first',
      ['Pintura', 'Limpieza y pintura'],
      ['Limpieza y pintura', 'Pintura'],
    ],
    ['an accented name only through the domestic family', ['Jardín', 'Plomería', 'Mudanza'], ['Plomería', 'Jardín']],
    [
      'domestic ones after the keyword matches',
      ['Costura', 'Contabilidad', 'Electricidad'],
      ['Electricidad', 'Costura'],
    ],
    ['fewer than five', ['Plomería', 'Marketing'], ['Plomería']],
    ['none', [], []],
    [
      'at most five',
      ['Plomería', 'Limpieza', 'Jardinería', 'Electricidad', 'Pintura', 'Cerrajería'],
      ['Plomería', 'Limpieza', 'Jardinería', 'Electricidad', 'Pintura'],
    ],
    ['upper case matches', ['PLOMERÍA'], ['PLOMERÍA']],
  ])('%s', (_label, input, expected) => {
    expect(names(featuredCategories(cats(...input)))).toEqual(expected);
  });

  it('keeps two categories with the same name apart', () => {
    // Duplicates are judged by object, not by name: both match the same keyword and both stay, in
    // input order.
    const list = [new Category('a', 'Plomería'), new Category('b', 'Plomería')];
    expect(featuredCategories(list).map((c) => c.id)).toEqual(['a', 'b']);
  });
});

describe('tagFor and subtitleFor', () => {
  // 'Algo raro' fits none of the specific families, so it gets the generic tag.
  it.each([
    ['Plomería', 'Doméstico'],
    ['Marketing digital', 'Negocios'],
    ['Contabilidad', 'Financiero'],
    ['Mudanzas', 'Viajes'],
    ['Fiestas', 'Entretenimiento'],
    ['Algo raro', 'Servicio'],
  ])('%s is tagged %s', (name, tag) => {
    expect(tagFor(new Category('x', name))).toBe(tag);
  });

  // The catalogue's subtitle wins over the description, as 'Plomería' shows. An empty description
  // counts as missing, so the last two cases end in the same default.
  it.each([
    [new Category('x', 'Plomería', 'Tuberías'), 'Reparaciones y mantenimiento'],
    [new Category('x', 'Algo raro', 'Lo que sea'), 'Lo que sea'],
    [new Category('x', 'Algo raro'), 'Tarveleros verificados'],
    [new Category('x', 'Algo raro', ''), 'Tarveleros verificados'],
  ])('subtitle of %o', (c, subtitle) => {
    expect(subtitleFor(c)).toBe(subtitle);
  });
});

describe('ratingFor', () => {
  it('is one of 4.5 to 4.9 and the same for the same id', () => {
    // Collects the distinct ratings, to show that the ids spread over all five values and do not
    // settle on one or two.
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const r = ratingFor(`id-${i}`);
      expect([4.5, 4.6, 4.7, 4.8, 4.9]).toContain(r);
      expect(ratingFor(`id-${i}`)).toBe(r);
      seen.add(r);
    }
    expect(seen.size).toBe(5);
  });
});

describe('findCategory', () => {
  // The order of the list decides, not that of the keywords: 'Mensajería' wins in the first case
  // although 'delivery' is the first keyword. 'envio' has no accent, so it does not match
  // 'Envíos'.
  const keywords = ['delivery', 'mensajer', 'envio'];
  it.each([
    [['Mensajería', 'Delivery express'], 'Mensajería'],
    [['Plomería', 'Delivery express', 'Mensajería'], 'Delivery express'],
    [['Envíos'], undefined],
    [['Plomería'], undefined],
  ])('in %j finds %s', (list, found) => {
    expect(findCategory(cats(...list), keywords)?.name).toBe(found);
  });
});

describe('familyCategories', () => {
  it('gives the family in input order, and nothing for an empty family', () => {
    const list = cats('Limpieza', 'Marketing', 'Plomería');
    expect(names(familyCategories(list, ServiceFamily.domestico))).toEqual(['Limpieza', 'Plomería']);
    // A family without categories reads as an empty array, not as undefined, so the result can be
    // iterated directly.
    expect(familyCategories(list, ServiceFamily.viajes)).toEqual([]);
  });
});
