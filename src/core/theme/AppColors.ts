import { palette } from './palette';

// The brand palette under the short names the screens use; the values are the theme's
// (see palette.ts). New code names palette paths in `sx` instead.
export const AppColors = {
  primary: palette.primary.main,
  deepGreen: palette.brand.deepGreen,
  gradientStart: palette.brand.gradientStart,
  success: palette.success.main,
  paleGreen: palette.brand.paleGreen,
  ink: palette.text.primary,
  /** Secondary text: the palette's grey, as dark as it must be to read on every light surface. */
  muted: palette.text.secondary,
  /** Hairlines, handles and idle icons. */
  faint: palette.brand.faint,
  /** The faint grey where it is text (idle tab labels, hints). */
  faintText: palette.brand.faintText,
  /** The grey half of the large two-tone headlines (large text: 3:1). */
  headlineGrey: palette.brand.headlineGrey,
  outline: palette.brand.outline,
  sand: palette.brand.sand,
  background: palette.background.default,
  white: palette.common.white,
  /** The one red of errors and destructive actions, readable as text. */
  error: palette.error.main,
  errorText: palette.error.text,
  amber: palette.warning.main,
  /** The amber where it is text. */
  amberText: palette.warning.text,

  get glassBorder(): string {
    return 'rgba(255,255,255,0.22)';
  },
  get glassFill(): string {
    return 'rgba(255,255,255,0.10)';
  },
  /** Under call-to-action surfaces. */
  get ctaShadow(): string {
    return '0px 10px 24px 0px rgba(7,72,52,0.35)';
  },
  /** Under white cards and the pull-to-refresh bubble. */
  get cardShadow(): string {
    return '0px 12px 32px 0px rgba(0,0,0,0.06), 0px 4px 12px 0px rgba(7,72,52,0.04)';
  },
} as const;

/** A palette colour (hex "#RRGGBB") at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** The diagonal brand gradient. */
export const brandGradient = `linear-gradient(135deg, ${AppColors.gradientStart} 0%, ${AppColors.deepGreen} 100%)`;

/** The brand gradient running left to right, for headers, tiles and badges. */
export const brandGradientRow = `linear-gradient(90deg, ${AppColors.primary} 0%, ${AppColors.deepGreen} 100%)`;

/** A 32-bit ARGB value as "#RRGGBB" (the alpha byte is dropped). */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A "#RRGGBB" colour moved `amount` (0..1) of the way towards black. */
export function darken(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount));
  return `#${[16, 8, 0]
    .map((s) => ch(s).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
