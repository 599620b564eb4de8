import { describe, expect, it } from 'vitest';
import { dragExtent, snapExtent } from './sheetSnap';

const SNAPS = [0.14, 0.3, 0.82] as const;

describe('snapExtent', () => {
  it.each([
    // extent, velocity (fractions/s, up positive), snap
    [0.3, 0, 0.3],
    [0.2, 0, 0.14],
    [0.23, 0, 0.3],
    [0.55, 0, 0.3],
    [0.57, 0, 0.82],
    [0.9, 0, 0.82],
    [0.05, 0, 0.14],
    // a quick flick up from the middle snap goes on to the top one
    [0.35, 2, 0.82],
    // and a quick flick down from the top lands on the middle one
    [0.78, -2, 0.3],
    // however hard the flick, it stops at the last snap
    [0.3, -50, 0.14],
  ])('from %s at %s/s settles on %s', (extent, velocity, expected) => {
    expect(snapExtent(extent, velocity, SNAPS)).toBe(expected);
  });
});

describe('dragExtent', () => {
  it('follows the finger as a share of the area, kept between the lowest and highest snaps', () => {
    expect(dragExtent(0.3, -100, 500, SNAPS)).toBeCloseTo(0.5);
    expect(dragExtent(0.3, 40, 500, SNAPS)).toBeCloseTo(0.22);
    expect(dragExtent(0.3, 400, 500, SNAPS)).toBe(0.14);
    expect(dragExtent(0.3, -800, 500, SNAPS)).toBe(0.82);
  });

  it('stays put while the area has no height yet', () => {
    expect(dragExtent(0.3, -100, 0, SNAPS)).toBe(0.3);
  });
});
