import { palette } from './palette';
import { cardShadow, ctaShadow, glassBorder, glassFill } from './surfaces';

export { argbToHex, darken, withOpacity } from './contrast';
export { brandGradient, brandGradientRow } from './surfaces';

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

  glassBorder,
  glassFill,
  ctaShadow,
  cardShadow,
} as const;
