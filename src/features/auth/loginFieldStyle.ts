import { palette } from '../../core/theme/palette';

/** White text and caret in the glass fields of the sign-in. */
export const whiteText = { '& input': { color: 'common.white', caretColor: palette.common.white } } as const;
