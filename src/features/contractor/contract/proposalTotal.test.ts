/*
 * Checks which typed totals count as an amount, then how the choice to split turns a valid amount
 * into a refusal.
 */
import { describe, expect, it } from 'vitest';
import { parseProposalTotal, readProposal, SPLIT_TOTAL_ERROR, TOTAL_ERROR } from './proposalTotal';

describe('parseProposalTotal', () => {
  // The limits are tried from both sides: 0.01 and 100000 pass, 0.00 and 100000.01 do not.
  it.each<[string, number | undefined]>([
    ['24', 24],
    [' 24.50 ', 24.5],
    ['24,5', 24.5],
    ['0.01', 0.01],
    ['100000', 100000],
    ['007', 7],
    ['', undefined],
    [' ', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['0.004', undefined],
    ['100000.01', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['24.', undefined],
    ['.5', undefined],
    ['1.234', undefined],
    ['1,234.50', undefined],
    ['24 50', undefined],
    ['$24', undefined],
  ])('%j → %s', (text, value) => {
    expect(parseProposalTotal(text)).toBe(value);
  });
});

describe('readProposal', () => {
  // The same 0,01 passes as one payment and fails when split, since half of it is below a cent;
  // 0,02 is the least that splits.
  it.each<[string, boolean, ReturnType<typeof readProposal>]>([
    ['0,01', false, { amount: 0.01 }],
    ['0,01', true, { error: SPLIT_TOTAL_ERROR }],
    ['0.02', true, { amount: 0.02 }],
    ['24,51', true, { amount: 24.51 }],
    ['abc', true, { error: TOTAL_ERROR }],
  ])('%j split %s → %o', (text, split, out) => {
    expect(readProposal(text, split)).toEqual(out);
  });
});
