// Numbers other than money, written as the app's users write them: a decimal comma and
// a point between thousands ("1,7 km", "4,8", "10,5 h", "1.250").

/** `x` with exactly `digits` decimals: (1.75, 1) → "1,8"; (1250, 0) → "1.250". */
export function decimalText(x: number, digits = 1): string {
  const fixed = Math.abs(x).toFixed(digits);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // No "-0,0": a value that rounds to zero loses its sign.
  const negative = x < 0 && /[1-9]/.test(fixed);
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
}

/** A whole number bare, anything else with `digits` decimals: 8 → "8", 7.5 → "7,5". */
export function compactDecimalText(x: number, digits = 1): string {
  return decimalText(x, Number.isInteger(x) ? 0 : digits);
}
