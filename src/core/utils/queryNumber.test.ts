/*
 * Pins which strings `strictPositiveDecimal` turns into a number and which it answers with
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { strictPositiveDecimal } from './queryNumber';

describe('strictPositiveDecimal', () => {
  it.each([
    ['24', 24],
    ['8.5', 8.5],
    ['007', 7],
    ['0.25', 0.25],
  ])('reads %j as %s', (text, n) => {
    expect(strictPositiveDecimal(text)).toBe(n);
  });

  // The 400 nines match the digit pattern but convert to Infinity, so they reach the finite check;
  // '0' and '0.0' get as far as the check for being above zero.
  it.each([
    null,
    undefined,
    '',
    ' ',
    ' 24',
    '24abc',
    '1e3',
    '0x10',
    '-5',
    '+5',
    '24.',
    '.5',
    '24,5',
    'Infinity',
    'NaN',
    '0',
    '0.0',
    '9'.repeat(400),
  ])('refuses %j', (text) => {
    expect(strictPositiveDecimal(text)).toBeUndefined();
  });
});
