/*
 * Checks the size chosen for a smoke frame, and that loading the shader without WebGL fails with
 * one shared result.
 */
import { describe, expect, it } from 'vitest';
import { loadSmokeProgram, smokeRenderSize } from './smokeProgram';

describe('smokeRenderSize', () => {
  // The expected sizes are 0.6 of the box, rounded up: 844 × 0.6 = 506.4 gives 507.
  it.each([
    ['a phone screen', 390, 844, { w: 234, h: 507 }],
    ['rounds up', 1, 1, { w: 1, h: 1 }],
    ['never below one pixel', 0.5, 0.2, { w: 1, h: 1 }],
    ['at most 2048 a side', 5000, 3414, { w: 2048, h: 2048 }],
    ['zero height paints nothing', 390, 0, null],
    ['zero width paints nothing', 0, 300, null],
    ['negative sizes paint nothing', -10, 300, null],
    ['an unmeasured box paints nothing', Number.NaN, 300, null],
  ])('%s', (_, w, h, expected) => {
    expect(smokeRenderSize(w, h)).toEqual(expected);
  });
});

describe('loadSmokeProgram', () => {
  it('fails for good without WebGL, and every caller gets the same load', async () => {
    const a = loadSmokeProgram();
    const b = loadSmokeProgram();
    // Compares the promises themselves, so a second load with the same outcome would not pass.
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('WebGL no disponible');
  });
});
