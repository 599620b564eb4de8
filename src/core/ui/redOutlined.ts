import { AppColors } from '../theme/AppColors';

/** The red outlined button of refusals and cancellations. */
export const redOutlinedSx = {
  color: AppColors.error,
  borderColor: AppColors.error,
  '&:hover': { borderColor: AppColors.error, backgroundColor: 'rgba(229,57,53,0.06)' },
} as const;
