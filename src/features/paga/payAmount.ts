// The bolívar amount of a bill: digits, points between thousands and one decimal comma.

/** Integer digits beyond this print in exponent form and mean nothing for a bill. */
export const MAX_AMOUNT_INT_DIGITS = 12;
export const MAX_AMOUNT_DECIMALS = 2;

export const AMOUNT_INVALID = 'Ingresa un monto válido';
export const AMOUNT_POINT = 'Usa coma para los decimales (ej. 150,50)';
export const AMOUNT_TOO_LONG = `Ingresa hasta ${MAX_AMOUNT_INT_DIGITS} cifras y ${MAX_AMOUNT_DECIMALS} decimales`;

/**
 * What typing leaves in the field: digits, points and commas, without a pasted "Bs.".
 * Points stay so that "150.5" is refused in words rather than read as 1505.
 */
export function amountInput(text: string): string {
  return text.replace(/^\s*bs\.?/i, '').replace(/[^\d.,]/g, '');
}

/** Integer digits and decimals; points are read as thousands separators. */
function amountParts(text: string): { int: string; dec: string } | string {
  const t = text.trim();
  const m = /^([\d.]*)(?:,(\d*))?$/.exec(t);
  if (!m) return AMOUNT_INVALID;
  // A point before one or two final digits is a decimal point, written the other way.
  if (m[2] === undefined && /\.\d{1,2}$/.test(m[1])) return AMOUNT_POINT;
  return { int: m[1].replace(/\./g, ''), dec: m[2] ?? '' };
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
