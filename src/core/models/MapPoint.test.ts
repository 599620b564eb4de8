import { describe, expect, it } from 'vitest';
import { geodesicOffset, MapPoint } from './MapPoint';

const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('geodesicOffset', () => {
  it.each([
    // Vincenty's own worked example: Flinders Peak to Buninyong.
    [
      new MapPoint(dms(-37, 57, 3.7203), dms(144, 25, 29.5244)),
      54972.271,
      dms(306, 52, 5.37),
      dms(-37, 39, 10.1561),
      dms(143, 55, 35.3839),
    ],
    // One degree of latitude at the equator is about 110.574 km on this ellipsoid.
    [new MapPoint(0, 0), 110574.389, 0, 1, 0],
    [new MapPoint(10.5, -66.9), 0, 123, 10.5, -66.9],
    // Across the antimeridian the longitude wraps.
    [new MapPoint(0, 179.9), 22263.9, 90, 0, -179.9],
  ])('from %o, %d m at %d° reaches (%d, %d)', (from, meters, bearing, lat, lon) => {
    const p = geodesicOffset(from, meters, bearing);
    expect(p.latitude).toBeCloseTo(lat, 6);
    expect(p.longitude).toBeCloseTo(lon, 4);
  });
});
