// Which of the five rating stars are full, half or empty.
import { decimalText } from '../utils/decimal';

export type StarFill = 'full' | 'half' | 'empty';

/** Star n is full from a rating of n, half from n − 0.5 (so 3.4 shows no half star). */
export function starFills(rating: number): StarFill[] {
  const stars: StarFill[] = [];
  for (let n = 1; n <= 5; n++) {
    stars.push(rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'empty');
  }
  return stars;
}

/** The rating written beside the stars, with one decimal. */
export function ratingText(rating: number): string {
  return decimalText(rating);
}
