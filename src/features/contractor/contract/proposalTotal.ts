// The total a provider types for the terms: a plain decimal with a point or a comma.

export const MIN_TOTAL_USD = 0.01;
export const MAX_TOTAL_USD = 100_000;

export const TOTAL_ERROR = 'Escribe un total entre 0.01 y 100000, por ejemplo 24.50';

/**
 * The amount, or undefined when the text is not digits with at most two decimals or lies
 * outside the limits. `Number` alone would take " ", "1e3", "0x10" and "Infinity".
 */
export function parseProposalTotal(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(?:[.,]\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t.replace(',', '.'));
  return n >= MIN_TOTAL_USD && n <= MAX_TOTAL_USD ? n : undefined;
}
