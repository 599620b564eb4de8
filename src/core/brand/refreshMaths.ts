// The pull-to-refresh distances, in logical pixels.

/** Pulls beyond this arm the refresh. */
export const REFRESH_TRIGGER = 84;
/** The pull never goes further. */
export const REFRESH_MAX = 140;
/** Where the bubble holds while the refresh runs. */
export const REFRESH_HOLD = 72;
/** The resistance: at this distance a pixel of pull would add nothing. */
export const REFRESH_RESISTANCE = 224;
export const REFRESH_BUBBLE = 52;

function clampPull(x: number): number {
  return Math.min(REFRESH_MAX, Math.max(0, x));
}

/** The new distance after the finger pulls `pull` pixels further down past the top. */
export function pullFurther(offset: number, pull: number): number {
  if (!(pull > 0)) return clampPull(offset);
  return clampPull(offset + pull * (1 - offset / REFRESH_RESISTANCE));
}

/** The new distance after the finger moves `delta` pixels back up. */
export function pushBack(offset: number, delta: number): number {
  if (!(delta > 0) || !(offset > 0)) return clampPull(offset);
  return clampPull(offset - delta);
}

export function isArmed(offset: number): boolean {
  return offset >= REFRESH_TRIGGER;
}

export interface RefreshFrame {
  /** How far the list is moved down. */
  listShift: number;
  /** Whether the bubble shows at all. */
  bubble: boolean;
  /** The bubble's top below the safe-area inset. */
  bubbleTop: number;
  opacity: number;
  scale: number;
  /** The loader's progress, or undefined while it spins. */
  progress: number | undefined;
}

export function refreshFrame(offset: number, refreshing: boolean): RefreshFrame {
  const v = clampPull(offset);
  const c = Math.min(1, Math.max(0, v / REFRESH_TRIGGER));
  return {
    listShift: 0.55 * v,
    bubble: v > 0.5,
    bubbleTop: v - REFRESH_BUBBLE,
    opacity: refreshing ? 1 : c,
    scale: refreshing ? 1 : 0.6 + 0.4 * c,
    progress: refreshing ? undefined : c,
  };
}
