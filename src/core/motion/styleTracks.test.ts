/*
 * Checks that a track played as a browser animation shows the same values as the style computed
 * frame by frame. The keyframes and timing from trackAnimation go through a small arithmetic model
 * of the browser, and the result is compared with styleAt along the parent's run. Two more cases
 * pin the exact timing and the null given for a curve without a CSS form.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, Curves, type Curve } from './curves';
import { styleAt, trackAnimation, type StyleTrack } from './styleTracks';

const opacity = (begin: number, end: number, curve: Curve): StyleTrack => ({
  prop: 'opacity',
  begin,
  end,
  curve,
  value: (k) => String(k),
});

/** What a browser shows at `t` of the parent's run of `ms`, for a two-keyframe cubic-bezier animation. */
function browserValue(animation: NonNullable<ReturnType<typeof trackAnimation>>, ms: number, t: number): number {
  const { keyframes, timing } = animation;
  const delay = timing.delay ?? 0;
  const duration = Number(timing.duration);
  // The clamp plays the part of fill 'both'. For 0.08..0.26 of 2100 ms the delay is 168 and the
  // duration 378, so t = 0.17 gives (357 - 168) / 378 = 0.5, and t = 0.04 is held at 0. A zero
  // duration jumps to the end at the delay.
  const local = duration > 0 ? Math.min(1, Math.max(0, (t * ms - delay) / duration)) : t * ms >= delay ? 1 : 0;
  const m = /cubic-bezier\(([^)]+)\)/.exec(String(keyframes[0].easing ?? 'linear'));
  const ease = m ? cubicBezier(...(m[1].split(',').map(Number) as [number, number, number, number])) : (x: number) => x;
  const [from, to] = [Number(keyframes[0].opacity), Number(keyframes[1].opacity)];
  // The eased value is not clamped, so an overshooting curve can pass the end value here too.
  return from + (to - from) * ease(local);
}

describe('trackAnimation', () => {
  it.each([
    ['an eased middle stretch', opacity(0.08, 0.26, Curves.easeOut)],
    ['an overshooting curve', opacity(0.08, 0.4, Curves.easeOutBack)],
    ['from the very start', opacity(0, 1, Curves.easeOutCubic)],
    ['linear', opacity(0.2, 0.6, Curves.linear)],
  ])('plays %s as the frame-by-frame style does', (_, track) => {
    const animation = trackAnimation(track, 2100)!;
    for (let t = 0; t <= 1; t += 0.01) {
      expect(browserValue(animation, 2100, t)).toBeCloseTo(Number(styleAt([track], t).opacity), 4);
    }
  });

  it('runs only over its own stretch of the parent, holding both ends', () => {
    expect(trackAnimation(opacity(0.4, 0.72, Curves.easeInOutCubic), 2000)!.timing).toEqual({
      delay: 800,
      duration: 640,
      fill: 'both',
    });
  });

  it('has no animation for a curve CSS cannot draw, so the part keeps following its value', () => {
    expect(trackAnimation(opacity(0, 1, Curves.elasticOut), 2000)).toBeNull();
  });
});
