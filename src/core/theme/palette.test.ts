/*
 * Guards the finished palette rather than the maths behind it: text colours are measured against
 * the backgrounds listed for them, and darkened colours are compared with their starting hues.
 * Changing a surface or a base colour can therefore fail here without any change to the contrast
 * code.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, tintOver } from './contrast';
import { LIGHT_SURFACES, palette } from './palette';

describe('the palette', () => {
  const surfaces = [...LIGHT_SURFACES];

  // The caution text is a fixed hex, not derived by darkening, so nothing adjusts it when a
  // surface changes.
  it.each([
    ['the error red', palette.error.main, [...surfaces, palette.error.light]],
    ['the status green', palette.success.text, surfaces],
    ['the grey of secondary text', palette.text.secondary, [...surfaces, palette.brand.paleGreen]],
    [
      'the amber as text',
      palette.warning.text,
      [...surfaces, tintOver(palette.warning.main, 0.14, palette.background.default)],
    ],
    ['the caution amber as text', palette.caution.text, [...surfaces, tintOver(palette.caution.main, 0.14)]],
  ])('%s reads at 4.5:1 on every surface it is written on', (_what, colour, backgrounds) => {
    // The background is passed as the message, so a failure names it.
    for (const bg of backgrounds) expect(contrastRatio(colour, bg), bg).toBeGreaterThanOrEqual(4.5);
  });

  it('white reads on the red of a destructive button', () => {
    expect(contrastRatio(palette.common.white, palette.error.main)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the hue of each colour it darkens', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // For #FFB74D red is largest: (183 - 77) / 178 is about 0.6, or 36 degrees. A grey would
      // divide by zero.
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    for (const [from, to] of [
      ['#E53935', palette.error.main],
      ['#0E8A57', palette.success.text],
      ['#FFB74D', palette.warning.text],
    ]) {
      expect(Math.abs(hue(from) - hue(to)), `${from} → ${to}`).toBeLessThan(2);
    }
  });
});
