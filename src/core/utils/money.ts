// The dollar texts of the app, written the same way on every page. Money is always written
// with a decimal comma, never a decimal point, and without thousands marks ("$ 1500,50 ref."),
// so that no dot in an amount can be read as a decimal point:
//   usdRef(24.5)      "$ 24,50 ref."   usdRef(24)      "$ 24 ref."    (hiring amounts)
//   usdTight(24.5)    "$24,50"         usdTight(24)    "$24"          (timeline, offer tag)
//   usdNumber(24.5)   "24,50"          usdNumber(24)   "24"           (any other wrapping)
//   usdRefCents(4.7)  "$ 4,70 ref."                                   (fares: always two decimals)
// Cents show only when the amount has them, rounded to the cent, halves away from zero.

/** Rounds to the nearest integer with halves away from zero (`Math.round(-2.5)` gives -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Whole cents of a dollar amount; 24.505 (stored as 24.50499…) still gives 2451. */
export function toCents(amountUsd: number): number {
  // The small nudge puts binary neighbours of a half cent on the side they were typed on.
  return roundHalfAwayFromZero(Number((amountUsd * 100).toPrecision(12)));
}

function centsText(cents: number, always: boolean): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.trunc(abs / 100);
  const rest = abs % 100;
  if (rest === 0 && !always) return `${sign}${whole}`;
  return `${sign}${whole},${String(rest).padStart(2, '0')}`;
}

/** "24" or "24,50": the cents only when there are some. */
export function usdNumber(amountUsd: number): string {
  return centsText(toCents(amountUsd), false);
}

/** "$ 24 ref." or "$ 24,50 ref.": a dollar reference, cents only when there are some. */
export function usdRef(amountUsd: number): string {
  return `$ ${usdNumber(amountUsd)} ref.`;
}

/** "$24" or "$24,50": no space after the sign. */
export function usdTight(amountUsd: number): string {
  return `$${usdNumber(amountUsd)}`;
}

/** "$ 4,70 ref.": always two decimals (fares). */
export function usdRefCents(amountUsd: number): string {
  return `$ ${centsText(toCents(amountUsd), true)} ref.`;
}

/** "$ 50 ref.": rounded to whole dollars (an offer chosen in whole dollars). */
export function usdRefWhole(amountUsd: number): string {
  return `$ ${roundHalfAwayFromZero(amountUsd)} ref.`;
}

export interface SplitHalves {
  advanceUsd: number;
  finalUsd: number;
}

/**
 * The two halves of split terms, in whole cents that add up to the total: an odd cent goes
 * to the advance (24.51 → 12.26 + 12.25). The backend splits the same way.
 */
export function splitHalves(totalUsd: number): SplitHalves {
  const total = toCents(totalUsd);
  const advance = Math.ceil(total / 2);
  return { advanceUsd: advance / 100, finalUsd: (total - advance) / 100 };
}

/** The smallest total split terms take: each half at least one cent. */
export const MIN_SPLIT_TOTAL_USD = 0.02;
