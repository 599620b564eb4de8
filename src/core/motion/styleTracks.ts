import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { cssEasing, interval, type Curve } from './curves';
import { useFrameEffect, type FrameValue } from './frameValue';

/**
 * One animated property of an element: over `begin`..`end` of its parent's 0..1 the curve's
 * progress k runs 0 → 1, and the property shows `value(k)` (which must be linear in k, as
 * a browser interpolates between keyframes).
 */
export interface StyleTrack {
  prop: 'opacity' | 'transform';
  begin: number;
  end: number;
  curve: Curve;
  value: (k: number) => string;
}

/** The style the tracks give at the parent's progress `t`. */
export function styleAt(tracks: readonly StyleTrack[], t: number): Record<string, string> {
  const style: Record<string, string> = {};
  for (const tr of tracks) style[tr.prop] = tr.value(interval(t, tr.begin, tr.end, tr.curve));
  return style;
}

/**
 * The same track as a browser animation over a parent's run of `ms`: it waits until `begin`,
 * eases to `end` and holds. Outside its own stretch the browser has nothing to update.
 */
export function trackAnimation(
  tr: StyleTrack,
  ms: number,
): { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } | null {
  const easing = cssEasing(tr.curve);
  if (!easing) return null;
  return {
    keyframes: [{ [tr.prop]: tr.value(tr.curve(0)), easing }, { [tr.prop]: tr.value(tr.curve(1)) }],
    timing: { delay: tr.begin * ms, duration: Math.max(0, tr.end * ms - tr.begin * ms), fill: 'both' },
  };
}

export type TrackedParts = readonly (readonly [RefObject<HTMLElement | null>, readonly StyleTrack[]])[];

/**
 * Keeps `parts` styled after `source`. `play(ms)`, called as `source` starts its run of
 * `ms`, hands each part to the browser's animations, which run without the page (no style
 * written per frame); a part the browser cannot animate keeps following `source`.
 */
export function useTrackedStyles(source: FrameValue, parts: TrackedParts): { play: (ms: number) => void } {
  const played = useRef(new Set<HTMLElement>());
  const latest = useRef(parts);
  useLayoutEffect(() => {
    latest.current = parts;
  });
  const running = useRef<Animation[]>([]);
  useFrameEffect(source, (t) => {
    for (const [ref, tracks] of parts) {
      const el = ref.current;
      if (el && !played.current.has(el)) Object.assign(el.style, styleAt(tracks, t));
    }
  });
  useEffect(
    () => () => {
      for (const a of running.current) a.cancel();
      running.current = [];
    },
    [],
  );
  return useMemo(
    () => ({
      play(ms: number) {
        for (const [ref, tracks] of latest.current) {
          const el = ref.current;
          if (!el || typeof el.animate !== 'function' || !(ms > 0)) continue;
          const animations = tracks.map((tr) => trackAnimation(tr, ms));
          if (animations.some((a) => a === null)) continue;
          for (const a of animations) running.current.push(el.animate(a!.keyframes, a!.timing));
          played.current.add(el);
        }
      },
    }),
    [],
  );
}
