// The service grids were drawn for a 412-wide screen; narrower screens shrink them a
// little, never below 0.86.
const DESIGN_WIDTH = 412;
const MIN_SCALE = 0.86;

export function uiScale(
  screenWidth: number = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth,
): number {
  if (!Number.isFinite(screenWidth) || screenWidth <= 0) return 1;
  return Math.min(1, Math.max(MIN_SCALE, screenWidth / DESIGN_WIDTH));
}
