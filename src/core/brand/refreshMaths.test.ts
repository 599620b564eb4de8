/*
 * Checks the pull-to-refresh arithmetic as plain functions, with no rendering. The tables pin the
 * edges: rest, the trigger at 84, the maximum at 140, and movements of zero or the wrong sign. One
 * loop simulates a long drag, feeding each result into the next call as the component does.
 */
import { describe, expect, it } from 'vitest';
import { isArmed, pullFurther, pushBack, REFRESH_MAX, refreshFrame } from './refreshMaths';

describe('pullFurther', () => {
  // At 112 the factor is 1 - 112 / 224 = 0.5. From 139.9 a pull of 100 would reach about 177, so
  // the clamp gives 140.
  it.each([
    ['from rest a pixel is a pixel', 0, 10, 10],
    ['at 112 a pixel adds half', 112, 1, 112.5],
    ['never past the maximum', 139.9, 100, 140],
    ['a pull of nothing changes nothing', 50, 0, 50],
    ['a pull upwards is not a pull', 50, -5, 50],
  ])('%s', (_, offset, pull, expected) => {
    expect(pullFurther(offset, pull)).toBeCloseTo(expected, 6);
  });

  it('a long finger travel stays within the maximum and adds less and less', () => {
    let x = 0;
    let lastGain = Infinity;
    for (let i = 0; i < 500; i++) {
      const next = pullFurther(x, 4);
      const gain = next - x;
      // Each gain is 4 × (1 - x / 224): 4 at first, then about 3.93, and 0 at the maximum. The
      // small tolerance absorbs floating-point rounding.
      expect(gain).toBeLessThanOrEqual(lastGain + 1e-9);
      lastGain = gain;
      x = next;
    }
    expect(x).toBe(REFRESH_MAX);
  });
});

describe('pushBack', () => {
  // 10 - 30 would be -20 and is clamped to 0. Without the sign check, a delta of -8 would raise 60
  // to 68.
  it.each([
    ['moves back by the delta', 100, 30, 70],
    ['never below rest', 10, 30, 0],
    ['no delta changes nothing', 60, 0, 60],
    ['a negative delta changes nothing', 60, -8, 60],
    ['nothing to push back at rest', 0, 5, 0],
  ])('%s', (_, offset, delta, expected) => {
    expect(pushBack(offset, delta)).toBe(expected);
  });
});

describe('isArmed', () => {
  // The trigger itself counts as armed.
  it.each([
    [83.99, false],
    [84, true],
    [140, true],
    [0, false],
  ])('%d → %s', (x, armed) => {
    expect(isArmed(x)).toBe(armed);
  });
});

describe('refreshFrame', () => {
  // At 42 the progress is 42 / 84 = 0.5, the shift 0.55 × 42 = 23.1 and the top 42 - 52 = -10.
  // While refreshing, opacity and scale stay at 1 although 72 is below the trigger.
  it.each([
    // offset, refreshing, listShift, bubble, bubbleTop, opacity, scale, progress
    ['holding while refreshing', 72, true, 39.6, true, 20, 1, 1, undefined],
    ['half way to the trigger', 42, false, 23.1, true, -10, 0.5, 0.8, 0.5],
    ['at the trigger', 84, false, 46.2, true, 32, 1, 1, 1],
    ['beyond the maximum is the maximum', 300, false, 77, true, 88, 1, 1, 1],
    ['half a pixel shows no bubble', 0.5, false, 0.275, false, -51.5, 0.5 / 84, 0.6 + (0.4 * 0.5) / 84, 0.5 / 84],
    ['at rest', 0, false, 0, false, -52, 0, 0.6, 0],
  ])('%s', (_, offset, refreshing, listShift, bubble, bubbleTop, opacity, scale, progress) => {
    const f = refreshFrame(offset as number, refreshing as boolean);
    expect(f.listShift).toBeCloseTo(listShift as number, 6);
    expect(f.bubble).toBe(bubble);
    expect(f.bubbleTop).toBeCloseTo(bubbleTop as number, 6);
    expect(f.opacity).toBeCloseTo(opacity as number, 6);
    expect(f.scale).toBeCloseTo(scale as number, 6);
    // `toBeCloseTo` takes numbers only, so the spinning case is checked apart.
    if (progress === undefined) expect(f.progress).toBeUndefined();
    else expect(f.progress).toBeCloseTo(progress as number, 6);
  });
});
