import { AppColors } from '../../core/theme/AppColors';

/** White text and caret in the glass fields of the sign-in. */
export const whiteText = { '& input': { color: 'common.white', caretColor: AppColors.white } } as const;
