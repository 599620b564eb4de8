// The dollar texts of the hiring and ride screens, written the same way on every page.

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

/** "$ 4.70 ref.": a dollar reference with two decimals. */
export function usdRefFixed(amountUsd: number): string {
  return `$ ${amountUsd.toFixed(2)} ref.`;
}

/** "$ 4,70 ref.": always two decimals, after a comma and without thousands marks (fares). */
export function usdRefCents(amountUsd: number): string {
  const cents = roundHalfAwayFromZero(Number((amountUsd * 100).toPrecision(12)));
  const abs = Math.abs(cents);
  return `$ ${cents < 0 ? '-' : ''}${Math.trunc(abs / 100)},${String(abs % 100).padStart(2, '0')} ref.`;
}

/** "$24" or "$24.50": two decimals only when there is a fractional part. */
export function usdCompact(amountUsd: number): string {
  return `$${Number.isInteger(amountUsd) ? String(amountUsd) : amountUsd.toFixed(2)}`;
}
