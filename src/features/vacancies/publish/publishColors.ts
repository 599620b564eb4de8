import { palette } from '../../../core/theme/palette';

// The amber of what the review still lacks, and its darker text.
export const AMBER = palette.caution.main;
export const DARK_AMBER = palette.caution.dark;
