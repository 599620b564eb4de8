// What the rating stars show and say.
import { decimalText } from '../utils/decimal';

/** The stars drawn for a rating: star n is full from n, half from n − 0.5 (so 3.4 shows no half star). */
export function shownStars(rating: number): number {
  return Math.floor(rating * 2) / 2;
}

/** The rating written beside the stars, with one decimal. */
export function ratingText(rating: number): string {
  return decimalText(rating);
}

/** The name of star n among the ones to choose from. */
export function starsLabel(n: number): string {
  return `${n} ${n === 1 ? 'estrella' : 'estrellas'}`;
}
