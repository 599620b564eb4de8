// Where the service map centres and how far it zooms. The centre is the device position
// moved by a fixed amount per latitude (at most 0.001° per axis), so the map never shows the
// exact address yet stays put between visits.
import { MapPoint } from '../../../core/models/MapPoint';
import { roundHalfAwayFromZero } from '../../../core/utils/money';

const U64 = (1n << 64n) - 1n;

/** A 30-bit mix of a 64-bit value: the 128-bit product by 11601 folded onto itself. */
export function mix(v: number): number {
  const p = BigInt.asUintN(64, BigInt(v)) * 11601n;
  let x = (p & U64) ^ (p >> 64n);
  x ^= x >> 32n;
  return Number(x & 0x3fffffffn);
}

/** The shift in degrees applied to a device position at `latitude`. */
export function centreShift(latitude: number): { dLat: number; dLon: number } {
  const h = mix(roundHalfAwayFromZero(latitude * 100000));
  return { dLat: ((h % 200) - 100) / 100000, dLon: ((Math.floor(h / 200) % 200) - 100) / 100000 };
}

export function shiftedCentre(p: { latitude: number; longitude: number }): MapPoint {
  const { dLat, dLon } = centreShift(p.latitude);
  return new MapPoint(p.latitude + dLat, p.longitude + dLon);
}

export const MIN_ZOOM = 11;
export const MAX_ZOOM = 17;

/** The zoom that shows about `radiusKm` around the centre on a phone. */
export function zoomForRadius(radiusKm: number): number {
  const z = Math.log2(40075 / (radiusKm * 2.4));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));
}
