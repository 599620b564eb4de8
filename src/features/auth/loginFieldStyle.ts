/** White text and caret in the glass fields of the sign-in. */
export const whiteText = { '& input': { color: '#FFFFFF', caretColor: '#FFFFFF' } } as const;
