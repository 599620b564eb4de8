/*
 * Table tests for decimal-comma numbers: rounding, thousands points, the sign, and whole numbers
 * left bare.
 */
import { describe, expect, it } from 'vitest';
import { compactDecimalText, decimalText } from './decimal';

describe('numbers with a decimal comma', () => {
  it.each([
    [1.7, 1, '1,7'],
    [4.85, 1, '4,8'], // the binary value of 4.85 lies below it
    [10.5, 1, '10,5'],
    [5, 1, '5,0'],
    [0, 1, '0,0'],
    [-0.04, 1, '0,0'],
    [-2.25, 2, '-2,25'],
    [1250, 0, '1.250'],
    [1234567.89, 1, '1.234.567,9'],
    [999.96, 1, '1.000,0'],
  ])('decimalText(%d, %d) is %s', (x, digits, text) => {
    // Rounding runs before grouping, so 999.96 becomes 1000.0 and then gains its point.
    expect(decimalText(x, digits)).toBe(text);
  });

  it.each([
    [8, '8'],
    [7.5, '7,5'],
    [10.25, '10,3'],
    [1000, '1.000'],
  ])('compactDecimalText(%d) is %s', (x, text) => {
    // 10.25 is exact in binary, a true tie, and toFixed takes the larger value, 10.3.
    expect(compactDecimalText(x)).toBe(text);
  });
});
