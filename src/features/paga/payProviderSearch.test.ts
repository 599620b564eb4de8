/*
 * Runs the provider filter against the real catalogue rather than a fixture, so adding, renaming
 * or reordering providers changes the expected lists here.
 */
import { describe, expect, it } from 'vitest';
import { PayCategory } from '../../core/models/PayProvider';
import { filterPayProviders } from './payProviderSearch';

/**
 * Leaving out `c` passes undefined, which means every category.
 */
const names = (q: string, c?: PayCategory) => filterPayProviders(q, c).map((p) => p.name);

describe('filterPayProviders', () => {
  it.each<[string, PayCategory | undefined, string[]]>([
    ['  MOVI ', undefined, ['Movistar', 'Movilnet']],
    ['internet', undefined, ['CANTV', 'Inter', 'Netuno']],
    ['luz', undefined, []],
    ['alcaldia', undefined, []],
    [
      'alcald',
      undefined,
      [
        'Alcaldía de Libertador',
        'Alcaldía de Chacao',
        'Alcaldía de Sucre',
        'Alcaldía de Baruta',
        'Alcaldía de El Hatillo',
      ],
    ],
    ['movi', PayCategory.power, []],
    ['', PayCategory.power, ['Corpoelec']],
    ['   ', PayCategory.mobile, ['Movistar', 'Digitel', 'Movilnet']],
  ])('%j in %s', (q, c, want) => {
    // `toEqual` on arrays compares order too. "internet" matches none of the three names it
    // returns, so they come from the category label.
    expect(names(q, c)).toEqual(want);
  });

  it('lists the whole catalogue in order with no query and no category', () => {
    expect(filterPayProviders('', undefined)).toHaveLength(15);
    expect(names('')[0]).toBe('Movistar');
  });
});
