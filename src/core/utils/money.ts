// The dollar texts of the hiring and ride screens, written the same way on every page.
import { formatDecimal } from './format';

/** Rounds to the nearest integer with halves away from zero (`Math.round(-2.5)` gives -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** "$ 50 ref.": a dollar reference rounded to whole dollars. */
export function usdRefWhole(amountUsd: number): string {
  return `$ ${roundHalfAwayFromZero(amountUsd)} ref.`;
}

/** "$25": whole dollars, no space (the contract timeline). */
export function usdWhole(amountUsd: number): string {
  return `$${roundHalfAwayFromZero(amountUsd)}`;
}

/** "$ 4,70 ref.": a dollar reference with cents, written with a decimal comma (fares). */
export function usdRefFixed(amountUsd: number): string {
  return `$ ${formatDecimal(amountUsd)} ref.`;
}

/** "$24" or "$24.50": two decimals only when there is a fractional part. */
export function usdCompact(amountUsd: number): string {
  return `$${Number.isInteger(amountUsd) ? String(amountUsd) : amountUsd.toFixed(2)}`;
}
