// Colour maths: WCAG contrast and the darkening that reaches it, opacity, tints and shades.

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: readonly number[]): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two "#RRGGBB" colours (1..21). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` at `opacity` over `base`, as the eye sees it. */
export function tintOver(color: string, opacity: number, base = '#FFFFFF'): string {
  const c = channels(color);
  const b = channels(base);
  return toHex(c.map((v, i) => v * opacity + b[i] * (1 - opacity)));
}

/**
 * `color` darkened (each channel scaled towards black, which keeps its hue) just enough to
 * reach `ratio` against every one of `backgrounds`; unchanged when it already does.
 * 4.5 is the ratio for body text, 3 for large text (24 px, or 18.66 px bold).
 */
export function readableOn(color: string, backgrounds: string | readonly string[], ratio = 4.5): string {
  const bgs = typeof backgrounds === 'string' ? [backgrounds] : backgrounds;
  const c = channels(color);
  for (let k = 1; k > 0; k -= 0.005) {
    const shade = toHex(c.map((v) => v * k));
    if (bgs.every((bg) => contrastRatio(shade, bg) >= ratio)) return shade;
  }
  return '#000000';
}

/** A palette colour (hex "#RRGGBB") at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  return `rgba(${channels(hex).join(',')},${opacity})`;
}

/** A 32-bit ARGB value as "#RRGGBB" (the alpha byte is dropped). */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A "#RRGGBB" colour moved `amount` (0..1) of the way towards black. */
export function darken(hex: string, amount: number): string {
  return toHex(channels(hex).map((c) => c * (1 - amount)));
}
