import { describe, expect, it } from 'vitest';
import { mapPinGeometry } from './MapPin';

describe('mapPinGeometry', () => {
  it.each([
    [40, 16.8, 7.056, 20],
    [36, 15.12, 6.3504, 18],
    [32, 13.44, 5.6448, 16],
  ])('a %d pin', (size, head, dot, cx) => {
    const g = mapPinGeometry(size, size);
    expect(g.headRadius).toBeCloseTo(head, 9);
    expect(g.dotRadius).toBeCloseTo(dot, 9);
    expect(g.headCenter.x).toBeCloseTo(cx, 9);
    expect(g.headCenter.y).toBeCloseTo(head, 9); // the head touches the top edge
    expect(g.tip).toEqual({ x: cx, y: size }); // the tip is the bottom centre
  });
});
