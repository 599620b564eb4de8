/*
 * Checks that the keyframes built from a track draw the same opacity as styling the element frame
 * by frame. A small model of browser interpolation plays the keyframes, and its result is compared
 * with `styleAt` in steps across the run. A curve with no CSS form must give null instead.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, Curves, type Curve } from '../theme/curves';
import { styleAt, trackKeyframes, type StyleTrack } from './styleTracks';

const opacity = (begin: number, end: number, curve: Curve): StyleTrack => ({ prop: 'opacity', begin, end, curve, value: (k) => String(k) });

/** What a browser shows for `frames` at `t` of the run, for cubic-bezier easings. */
function browserValue(frames: Keyframe[], t: number): number {
  let i = 0;
  // Stops at the last pair, so `frames[i + 1]` still exists at t = 1.
  while (i < frames.length - 2 && t > (frames[i + 1].offset as number)) i++;
  const [a, b] = [frames[i], frames[i + 1]];
  const span = (b.offset as number) - (a.offset as number);
  // A track that begins at 0 has two frames at offset 0. At t = 0 that pair has no width, and the
  // fixed 1 avoids dividing zero by zero.
  const local = span > 0 ? (t - (a.offset as number)) / span : 1;
  const easing = (a.easing as string | undefined) ?? 'linear';
  const m = /cubic-bezier\(([^)]+)\)/.exec(easing);
  const ease = m ? cubicBezier(...(m[1].split(',').map(Number) as [number, number, number, number])) : (x: number) => x;
  const [from, to] = [Number(a.opacity), Number(b.opacity)];
  return from + (to - from) * ease(local);
}

describe('trackKeyframes', () => {
  it.each([
    ['an eased middle stretch', opacity(0.08, 0.26, Curves.easeOut)],
    ['an overshooting curve', opacity(0.08, 0.4, Curves.easeOutBack)],
    ['from the very start', opacity(0, 1, Curves.easeOutCubic)],
    ['linear', opacity(0.2, 0.6, Curves.linear)],
  ])('plays %s as the frame-by-frame style does', (_, track) => {
    const frames = trackKeyframes(track)!;
    for (let t = 0; t <= 1; t += 0.01) {
      // Four decimals allow a difference below 0.00005.
      expect(browserValue(frames, t)).toBeCloseTo(Number(styleAt([track], t).opacity), 4);
    }
  });

  it('has no keyframes for a curve CSS cannot draw, so the part keeps following its value', () => {
    expect(trackKeyframes(opacity(0, 1, Curves.elasticOut))).toBeNull();
  });
});
