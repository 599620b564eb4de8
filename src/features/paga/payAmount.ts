// The bolívar amount of a bill as people write it in Venezuela: points between thousands in
// groups of three, and one decimal comma with at most two decimals. Anything else is refused
// in words, never read as something else.

/** Integer digits beyond this print in exponent form and mean nothing for a bill. */
export const MAX_AMOUNT_INT_DIGITS = 12;
export const MAX_AMOUNT_DECIMALS = 2;

export const AMOUNT_INVALID = 'Ingresa un monto válido';
export const AMOUNT_POINT = 'Usa coma para los decimales (ej. 150,50)';
export const AMOUNT_TOO_LONG = `Ingresa hasta ${MAX_AMOUNT_INT_DIGITS} cifras y ${MAX_AMOUNT_DECIMALS} decimales`;

/** What typing leaves in the field: all of it, but for a pasted "Bs." in front. */
export function amountInput(text: string): string {
  return text.replace(/^\s*bs\.?\s*/i, '');
}

/** Digits alone, or in groups of three after the first, then an optional comma and decimals. */
const AMOUNT_RE = /^(\d+|\d{1,3}(?:\.\d{3})+)?(?:,(\d*))?$/;

/** Integer digits and decimals, or the message that refuses the text. */
function amountParts(text: string): { int: string; dec: string } | string {
  const t = text.trim();
  const m = AMOUNT_RE.exec(t);
  if (!m) {
    // A point before one or two final digits is a decimal point, written the other way.
    return /^\d*(?:\.\d{3})*\.\d{1,2}$/.test(t) ? AMOUNT_POINT : AMOUNT_INVALID;
  }
  return { int: (m[1] ?? '').replace(/\./g, ''), dec: m[2] ?? '' };
}

/** The message under the field, or undefined for a readable amount above zero. */
export function amountError(text: string): string | undefined {
  const parts = amountParts(text);
  if (typeof parts === 'string') return parts;
  const { int, dec } = parts;
  if (int === '' && dec === '') return AMOUNT_INVALID;
  if (int.replace(/^0+/, '').length > MAX_AMOUNT_INT_DIGITS || dec.length > MAX_AMOUNT_DECIMALS) return AMOUNT_TOO_LONG;
  if (!(Number(`${int || '0'}.${dec || '0'}`) > 0)) return AMOUNT_INVALID;
  return undefined;
}

/** The amount in bolívars, or undefined when the text is not a valid amount above zero. */
export function readAmountBs(text: string): number | undefined {
  const parts = amountParts(text);
  if (amountError(text) !== undefined || typeof parts === 'string') return undefined;
  return Number(`${parts.int || '0'}.${parts.dec || '0'}`);
}
