// The maths of a sheet dragged between snap heights, kept apart from the view so it can be
// checked without a browser. Heights are fractions of the area the sheet stands in.

/** How far a release at speed carries the sheet before it picks its snap (seconds of travel). */
const FLING_CARRY_S = 0.15;

export function clampExtent(extent: number, snaps: readonly number[]): number {
  const min = Math.min(...snaps);
  const max = Math.max(...snaps);
  return Math.min(max, Math.max(min, extent));
}

/**
 * The snap height a release goes to: the nearest one to where the sheet would glide, so a
 * quick flick moves on to the next snap even when the finger travelled little.
 * `velocity` is in fractions per second, positive upwards.
 */
export function snapExtent(extent: number, velocity: number, snaps: readonly number[]): number {
  const target = clampExtent(extent + velocity * FLING_CARRY_S, snaps);
  let best = snaps[0];
  for (const s of snaps) if (Math.abs(s - target) < Math.abs(best - target)) best = s;
  return best;
}

/** The sheet height after the finger moved `dyPx` (positive downwards) from where the drag began. */
export function dragExtent(startExtent: number, dyPx: number, areaHeightPx: number, snaps: readonly number[]): number {
  if (areaHeightPx <= 0) return clampExtent(startExtent, snaps);
  return clampExtent(startExtent - dyPx / areaHeightPx, snaps);
}
