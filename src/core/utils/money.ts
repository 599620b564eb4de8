// Dollar amounts as the app counts them: in whole cents, halves away from zero. How they are
// written is in format.ts.

/** Rounds to the nearest integer with halves away from zero (`Math.round(-2.5)` gives -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Whole cents of a dollar amount; 24.505 (stored as 24.50499…) still gives 2451. */
export function toCents(amountUsd: number): number {
  // The small nudge puts binary neighbours of a half cent on the side they were typed on.
  return roundHalfAwayFromZero(Number((amountUsd * 100).toPrecision(12)));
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

/** The halves of split terms: the advance as charged once it was (the rest is the final), else as it will be. */
export function chargedHalves(totalUsd: number, chargedAdvanceUsd?: number): SplitHalves {
  if (chargedAdvanceUsd === undefined) return splitHalves(totalUsd);
  return { advanceUsd: chargedAdvanceUsd, finalUsd: (toCents(totalUsd) - toCents(chargedAdvanceUsd)) / 100 };
}

/** The smallest total split terms take: each half at least one cent. */
export const MIN_SPLIT_TOTAL_USD = 0.02;
