// What the brand lays over its colours: shadows, glass and gradients.
import { palette } from './palette';

/** Under call-to-action surfaces. */
export const ctaShadow = '0px 10px 24px 0px rgba(7,72,52,0.35)';

/** Under white cards and the pull-to-refresh bubble. */
export const cardShadow = '0px 12px 32px 0px rgba(0,0,0,0.06), 0px 4px 12px 0px rgba(7,72,52,0.04)';

/** The edge of a glass panel on green. */
export const glassBorder = 'rgba(255,255,255,0.22)';

/** The fill of a glass panel on green. */
export const glassFill = 'rgba(255,255,255,0.10)';

/** The diagonal brand gradient. */
export const brandGradient = `linear-gradient(135deg, ${palette.brand.gradientStart} 0%, ${palette.brand.deepGreen} 100%)`;

/** The brand gradient running left to right, for headers, tiles and badges. */
export const brandGradientRow = `linear-gradient(90deg, ${palette.primary.main} 0%, ${palette.brand.deepGreen} 100%)`;
