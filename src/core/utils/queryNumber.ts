/**
 * A positive decimal written plainly ("24", "8.5"), or undefined: no sign, exponent, hex,
 * blank or trailing text, so a mangled address never turns into 0 or NaN.
 */
export function strictPositiveDecimal(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
