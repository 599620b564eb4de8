/*
 * Checks the lookup from icon name to component, first with known, unknown, empty, null and
 * inherited names, then with the names the bill-payment catalogue uses.
 */
import { describe, expect, it } from 'vitest';
import SoupKitchenRounded from '@mui/icons-material/SoupKitchenRounded';
import { payCategoryInfo, payProviders } from '../models/PayProvider';
import { fallbackIcon, iconByName } from './iconByName';

describe('iconByName', () => {
  it.each([
    ['soup_kitchen', SoupKitchenRounded],
    ['wrench', fallbackIcon],
    ['', fallbackIcon],
    [null, fallbackIcon],
    ['toString', fallbackIcon],
  ])('%s', (name, want) => {
    expect(iconByName(name)).toBe(want);
  });
});

describe('iconByName and the bill-payment catalogue', () => {
  it('knows every icon the catalogue names', () => {
    const names = [
      ...[...payCategoryInfo.values()].map((c) => c.icon),
      ...payProviders.flatMap((p) => [p.icon, p.accountIcon]),
    ];
    // Compared as a list of names, so a failure prints the ones missing from the table.
    expect(names.filter((n) => iconByName(n) === fallbackIcon)).toEqual([]);
  });
});
