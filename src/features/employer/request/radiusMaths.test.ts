/*
 * Pins the map maths to fixed numbers: the shift must come out the same for the same latitude, or
 * the map would move between visits. The zoom cases cover both the logarithm and its two limits.
 */
import { describe, expect, it } from 'vitest';
import { centreShift, mix, shiftedCentre, zoomForRadius } from './radiusMaths';

describe('centreShift', () => {
  it.each([
    // latitude, shift in latitude, shift in longitude
    [10.48123, -0.00043, 0.00074],
    [-33.45678, 0.00016, 0.00068],
    // ×100000 gives exactly -1012345.5: the half goes away from zero, to -1012346
    [-10.123455, 0.00095, 0.00093],
  ])('moves a device at %s by (%s, %s)', (lat, dLat, dLon) => {
    const s = centreShift(lat);
    expect(s.dLat).toBeCloseTo(dLat, 10);
    expect(s.dLon).toBeCloseTo(dLon, 10);
  });

  it('works on the 64-bit pattern of a negative value and keeps 30 bits', () => {
    expect(mix(-1012346)).toBe(1006798795);
    // 2 ** 53 - 1 is the largest safe integer, so the product with 11601 passes 64 bits and the
    // high half takes part in the fold.
    expect(mix(2 ** 53 - 1)).toBeLessThan(2 ** 30);
  });

  it('never moves more than 0.001° per axis, and the longitude too', () => {
    for (let lat = -60; lat <= 60; lat += 0.73) {
      const { dLat, dLon } = centreShift(lat);
      expect(Math.abs(dLat)).toBeLessThanOrEqual(0.001);
      expect(Math.abs(dLon)).toBeLessThanOrEqual(0.001);
    }
    const c = shiftedCentre({ latitude: 10.48123, longitude: -66.9 });
    expect(c.latitude).toBeCloseTo(10.4808, 10);
    expect(c.longitude).toBeCloseTo(-66.89926, 10);
  });
});

describe('zoomForRadius', () => {
  // For 9 km the logarithm gives about 10.86, raised to 11; for 0.01 km about 20.7, cut to 17.
  it.each([
    [1, 14.03],
    [4, 12.03],
    [8, 11.03],
    [9, 11],
    [0.01, 17],
  ])('%s km → zoom %s', (km, zoom) => {
    expect(zoomForRadius(km)).toBeCloseTo(zoom, 2);
  });
});
