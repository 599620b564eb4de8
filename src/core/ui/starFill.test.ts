import { describe, expect, it } from 'vitest';
import { ratingText, starFills } from './starFill';

/** F full, H half, E empty. */
const code = (rating: number) =>
  starFills(rating)
    .map((s) => (s === 'full' ? 'F' : s === 'half' ? 'H' : 'E'))
    .join('');

describe('starFills', () => {
  it.each([
    [0, 'EEEEE', '0,0'],
    [0.4, 'EEEEE', '0,4'],
    [0.5, 'HEEEE', '0,5'],
    [1, 'FEEEE', '1,0'],
    [3.4, 'FFFEE', '3,4'], // a half fourth star needs 3.5
    [3.5, 'FFFHE', '3,5'],
    [3.75, 'FFFHE', '3,8'],
    [3.99, 'FFFHE', '4,0'], // the text rounds, the stars do not
    [4.5, 'FFFFH', '4,5'],
    [5, 'FFFFF', '5,0'],
  ])('%d → %s, %s', (rating, stars, text) => {
    expect(code(rating)).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });
});
