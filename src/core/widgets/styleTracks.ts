import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { cssEasing, interval, type Curve } from '../theme/curves';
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

/** The same track as keyframes over the parent's whole run: held, eased from begin to end, held. */
export function trackKeyframes(tr: StyleTrack): Keyframe[] | null {
  const easing = cssEasing(tr.curve);
  if (!easing) return null;
  const from = tr.value(tr.curve(0));
  const to = tr.value(tr.curve(1));
  return [
    { offset: 0, [tr.prop]: from },
    { offset: tr.begin, [tr.prop]: from, easing },
    { offset: tr.end, [tr.prop]: to },
    { offset: 1, [tr.prop]: to },
  ];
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
  latest.current = parts;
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
          const frames = tracks.map(trackKeyframes);
          if (frames.some((f) => f === null)) continue;
          for (const f of frames) running.current.push(el.animate(f!, { duration: ms, fill: 'both' }));
          played.current.add(el);
        }
      },
    }),
    [],
  );
}
