// The total a provider types for the terms: a plain decimal with a point or a comma.
import { formatUsd } from '../../../core/utils/format';
import { MIN_SPLIT_TOTAL_USD } from '../../../core/utils/money';

export const MIN_TOTAL_USD = 0.01;
export const MAX_TOTAL_USD = 100_000;

export const TOTAL_ERROR = 'Escribe un total entre 0,01 y 100000, por ejemplo 24,50';
export const SPLIT_TOTAL_ERROR = `Para dividir el pago, cada mitad debe ser de al menos ${formatUsd(0.01)}: escribe al menos 0,02`;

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

/** The amount to send, or the reason it cannot be sent with this choice of payment. */
export function readProposal(text: string, split: boolean): { amount: number } | { error: string } {
  const amount = parseProposalTotal(text);
  if (amount === undefined) return { error: TOTAL_ERROR };
  // Two halves of at least a cent each.
  if (split && amount < MIN_SPLIT_TOTAL_USD) return { error: SPLIT_TOTAL_ERROR };
  return { amount };
}
