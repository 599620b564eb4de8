/*
 * Checks the two stages a typed amount passes through: `amountInput`, which strips only a leading
 * "Bs", and the reading done by `readAmountBs` and `amountError`. The second table gives the same
 * text to both of those functions, and in every row exactly one of value and message is undefined,
 * so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_INVALID, AMOUNT_POINT, AMOUNT_TOO_LONG, amountError, amountInput, readAmountBs } from './payAmount';

describe('amountInput', () => {
  it.each([
    ['1.500,50', '1.500,50'],
    ['150.5', '150.5'],
    ['Bs. 20', '20'],
    ['bs 1.000', '1.000'],
    // Nothing else is dropped: what was typed stays to be refused in words.
    ['-3', '-3'],
    ['1e5', '1e5'],
    ['1 500', '1 500'],
  ])('%s keeps %s', (typed, kept) => {
    // The prefix is matched only at the start, with the spaces around it, so "Bs. 20" becomes "20"
    // while the inner space of "1 500" survives.
    expect(amountInput(typed)).toBe(kept);
  });
});

describe('reading an amount', () => {
  it.each([
    ['1500,50', 1500.5, undefined],
    ['1.500,50', 1500.5, undefined],
    ['1.500', 1500, undefined],
    ['1.000.000', 1000000, undefined],
    ['12.345,6', 12345.6, undefined],
    ['999.999.999.999,99', 999999999999.99, undefined],
    ['150,', 150, undefined],
    // Points only between groups of three, counted from the comma.
    ['1.2345', undefined, AMOUNT_INVALID],
    ['1.23.456', undefined, AMOUNT_INVALID],
    ['12.34.567', undefined, AMOUNT_INVALID],
    ['1234.567', undefined, AMOUNT_INVALID],
    ['1.', undefined, AMOUNT_INVALID],
    ['1..000', undefined, AMOUNT_INVALID],
    ['.500', undefined, AMOUNT_INVALID],
    ['1.500.', undefined, AMOUNT_INVALID],
    ['-5', undefined, AMOUNT_INVALID],
    ['+5', undefined, AMOUNT_INVALID],
    ['1e5', undefined, AMOUNT_INVALID],
    ['1 500', undefined, AMOUNT_INVALID],
    ['5 Bs', undefined, AMOUNT_INVALID],
    ['Infinity', undefined, AMOUNT_INVALID],
    ['0x10', undefined, AMOUNT_INVALID],
    ['150.5', undefined, AMOUNT_POINT],
    ['1.500.5', undefined, AMOUNT_POINT],
    ['150.50', undefined, AMOUNT_POINT],
    ['.5', undefined, AMOUNT_POINT],
    ['1,5.0', undefined, AMOUNT_INVALID],
    ['1000', 1000, undefined],
    [' 0,5 ', 0.5, undefined],
    [',5', 0.5, undefined],
    ['0,01', 0.01, undefined],
    ['999999999999,99', 999999999999.99, undefined],
    ['000000000000001', 1, undefined],
    ['0', undefined, AMOUNT_INVALID],
    ['0,00', undefined, AMOUNT_INVALID],
    ['1,5,0', undefined, AMOUNT_INVALID],
    ['', undefined, AMOUNT_INVALID],
    [',', undefined, AMOUNT_INVALID],
    ['1234567890123', undefined, AMOUNT_TOO_LONG],
    ['1,505', undefined, AMOUNT_TOO_LONG],
    ['1.500,505', undefined, AMOUNT_TOO_LONG],
    ['1'.repeat(22), undefined, AMOUNT_TOO_LONG],
  ])('%j reads %s', (text, value, error) => {
    // For "1.500,50" the group points are removed and the parts 1500 and 50 are joined into
    // 1500.5. Leading zeros are stripped before the digits are counted, so fifteen digits ending
    // in 1 still read as 1, while "1234567890123" has thirteen that count and is too long.
    expect(readAmountBs(text)).toBe(value);
    expect(amountError(text)).toBe(error);
  });
});
