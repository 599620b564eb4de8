/*
 * Checks the scale at its floor, between the bounds and at its cap.
 */
import { describe, expect, it } from 'vitest';
import { uiScale } from './scale';

describe('uiScale', () => {
  it.each([
    [360, 0.8738],
    [320, 0.86],
    [200, 0.86],
    [400, 400 / 412],
    [412, 1],
    [1024, 1],
  ])('width %s → %s', (w, s) => {
    expect(uiScale(w)).toBeCloseTo(s, 4);
  });
});
