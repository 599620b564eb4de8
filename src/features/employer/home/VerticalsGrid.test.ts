/*
 * Checks the row-length rule on counts from 1 to 11, both the result and the size of the last row.
 */
import { describe, expect, it } from 'vitest';
import { shortcutsPerRow } from './VerticalsGrid';

describe('shortcuts per row', () => {
  it.each([
    [1, 1],
    [4, 4],
    [5, 5],
    [6, 3],
    [7, 4],
    [9, 5],
    [11, 4],
  ])('%d shortcuts go %d to a row, no row left with one alone', (count, perRow) => {
    expect(shortcutsPerRow(count)).toBe(perRow);
    // A remainder of 0 means a full last row: 9 % 5 leaves 4, but 6 % 3 leaves 0 and so counts as
    // 3.
    const last = count % perRow || perRow;
    expect(count === 1 || last > 1).toBe(true);
  });
});
