import { describe, expect, it } from 'vitest';
import { ratingText, shownStars } from './starFill';

describe('shownStars', () => {
  it.each([
    [0, 0, '0,0'],
    [0.4, 0, '0,4'],
    [0.5, 0.5, '0,5'],
    [1, 1, '1,0'],
    [3.4, 3, '3,4'], // a half fourth star needs 3.5
    [3.5, 3.5, '3,5'],
    [3.75, 3.5, '3,8'],
    [3.99, 3.5, '4,0'], // the text rounds, the stars do not
    [4.5, 4.5, '4,5'],
    [5, 5, '5,0'],
  ])('%d → %d stars, %s', (rating, stars, text) => {
    expect(shownStars(rating)).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });
});
