// The bolívar amount of a bill: digits and one decimal comma.

/** Integer digits beyond this print in exponent form and mean nothing for a bill. */
export const MAX_AMOUNT_INT_DIGITS = 12;
export const MAX_AMOUNT_DECIMALS = 2;

export const AMOUNT_INVALID = 'Ingresa un monto válido';
export const AMOUNT_TOO_LONG = `Ingresa hasta ${MAX_AMOUNT_INT_DIGITS} cifras y ${MAX_AMOUNT_DECIMALS} decimales`;

/** What typing leaves in the field: only digits and commas ("1.500,50" → "1500,50"). */
export function amountInput(text: string): string {
  return text.replace(/[^\d,]/g, '');
}

/** The message under the field, or undefined for a readable amount above zero. */
export function amountError(text: string): string | undefined {
  const t = text.trim();
  const m = /^(\d*)(?:,(\d*))?$/.exec(t);
  const int = m?.[1] ?? '';
  const dec = m?.[2] ?? '';
  if (!m || (int === '' && dec === '')) return AMOUNT_INVALID;
  if (int.replace(/^0+/, '').length > MAX_AMOUNT_INT_DIGITS || dec.length > MAX_AMOUNT_DECIMALS) return AMOUNT_TOO_LONG;
  if (!(Number(`${int || '0'}.${dec || '0'}`) > 0)) return AMOUNT_INVALID;
  return undefined;
}

/** The amount in bolívars, or undefined when the text is not a valid amount above zero. */
export function readAmountBs(text: string): number | undefined {
  if (amountError(text) !== undefined) return undefined;
  const [i, d = ''] = text.trim().split(',');
  return Number(`${i || '0'}.${d || '0'}`);
}
