/*
 * Checks that a known name gives its icon, while unknown, empty, null and inherited property names
 * such as "toString" give the fallback.
 */
import { describe, expect, it } from 'vitest';
import SoupKitchenRounded from '@mui/icons-material/SoupKitchenRounded';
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
