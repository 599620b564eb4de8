// The amber of what the review still lacks, and its darker text.
export const AMBER = '#F59E0B';
export const DARK_AMBER = '#9A6A00';
