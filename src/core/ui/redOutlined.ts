import { palette } from '../theme/palette';

/** The red outlined button of refusals and cancellations. */
export const redOutlinedSx = {
  color: palette.error.main,
  borderColor: palette.error.main,
  '&:hover': { borderColor: palette.error.main, backgroundColor: 'rgba(229,57,53,0.06)' },
} as const;
