/*
 * Checks the colour maths by fixed values and by property. Known pairs pin the contrast ratio,
 * which the darkening tests then use as their yardstick, so a wrong ratio would undermine both.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn, tintOver } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#B2B2B2', '#FFFFFF', 2.12],
    ['#FDFBF9', '#FDFBF9', 1],
  ])('%s on %s is %f', (a, b, r) => {
    // Two digits allow an error under 0.005, enough to tell 4.48 from the 4.5 limit.
    expect(contrastRatio(a, b)).toBeCloseTo(r, 2);
  });
});

describe('readableOn', () => {
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const max = Math.max(r, g, b);
    return [r / max, g / max, b / max];
  };

  it.each([
    ['grey secondary text', '#7A7A7A', ['#FDFBF9', '#FFFFFF', '#F1F4F0'], 4.5],
    ['the pending amber on its tint', '#F5A524', [tintOver('#F5A524', 0.15)], 4.5],
    ['a large grey headline', '#939393', ['#FDFBF9'], 3],
    ['blue on its tint', '#5B8DEF', [tintOver('#5B8DEF', 0.15)], 4.5],
  ])('darkens %s just enough, keeping its hue', (_, color, bgs, ratio) => {
    // The search scales channels down in steps of 0.005, at most about 1.3 per channel. Adding 3
    // therefore overshoots the previously rejected shade despite rounding.
    const shade = readableOn(color, bgs, ratio);
    for (const bg of bgs) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(ratio);
    // A shade lighter would fail on one of them.
    const lighter = `#${[1, 3, 5]
      .map((i) =>
        Math.min(255, parseInt(shade.slice(i, i + 2), 16) + 3)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    expect(bgs.some((bg) => contrastRatio(lighter, bg) < ratio)).toBe(true);
    hue(shade).forEach((v, i) => expect(v).toBeCloseTo(hue(color)[i], 1));
  });

  it('leaves a colour that already reads well as it is', () => {
    // Full scale is tried first and already passes; the result is rebuilt in upper case, so the
    // expected text must be too.
    expect(readableOn('#1F2220', '#FFFFFF')).toBe('#1F2220');
  });
});

describe('tintOver', () => {
  it('mixes the colour into the base by its opacity', () => {
    // 255 × 0.5 is 127.5, which rounds to 128, hex 80.
    expect(tintOver('#000000', 0.5)).toBe('#808080');
    expect(tintOver('#F5A524', 0.15)).toBe('#FEF2DE');
    expect(tintOver('#FFFFFF', 1, '#000000')).toBe('#FFFFFF');
  });
});
