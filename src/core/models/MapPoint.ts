/** A geographic point of the map view, in decimal degrees. */
export class MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

// WGS-84 ellipsoid.
const A = 6378137;
/**
 * Flattening, from which B, the polar radius, follows: about 6356752.3 m against 6378137 m at the
 * equator.
 */
const F = 1 / 298.257223563;
const B = (1 - F) * A;

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/**
 * The point `meters` away from `from` along the initial bearing `bearingDeg`
 * (clockwise from north), on the WGS-84 ellipsoid: the direct geodesic problem,
 * solved by Vincenty's iteration.
 */
export function geodesicOffset(from: MapPoint, meters: number, bearingDeg: number): MapPoint {
  const alpha1 = rad(bearingDeg);
  const sinAlpha1 = Math.sin(alpha1);
  const cosAlpha1 = Math.cos(alpha1);

  // U1 is the reduced latitude; its cosine and sine come from the tangent by identities.
  const tanU1 = (1 - F) * Math.tan(rad(from.latitude));
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const sigma1 = Math.atan2(tanU1, cosAlpha1);
  const sinAlpha = cosU1 * sinAlpha1;
  const cosSqAlpha = 1 - sinAlpha * sinAlpha;
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));

  // The first guess ignores the correction. A distance of 0 gives sigma 0 and ends after one pass.
  let sigma = meters / (B * bigA);
  for (let i = 0; i < 200; i++) {
    const cos2SigmaM = Math.cos(2 * sigma1 + sigma);
    const sinSigma = Math.sin(sigma);
    const cosSigma = Math.cos(sigma);
    const deltaSigma =
      bigB *
      sinSigma *
      (cos2SigmaM +
        (bigB / 4) *
          (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
            (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
    // The correction is added to the base distance afresh on each pass, so it does not pile up.
    const next = meters / (B * bigA) + deltaSigma;
    // In radians, about 6 micrometres on the ground; the cap of 200 passes bounds the loop.
    const done = Math.abs(next - sigma) < 1e-12;
    sigma = next;
    if (done) break;
  }
  // Computed again because the loop's values belong to the sigma before its last update.
  const cos2SigmaM = Math.cos(2 * sigma1 + sigma);
  const sinSigma = Math.sin(sigma);
  const cosSigma = Math.cos(sigma);

  const x = sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1;
  const lat2 = Math.atan2(
    sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1,
    (1 - F) * Math.sqrt(sinAlpha * sinAlpha + x * x),
  );
  const lambda = Math.atan2(sinSigma * sinAlpha1, cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1);
  const c = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
  const l =
    lambda -
    (1 - c) * F * sinAlpha * (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
  // Wraps into -180 up to, but not including, 180. From 179.9 moving 0.2 east: 180.1 + 540 =
  // 720.1, modulo 360 is 0.1, minus 180 is -179.9. Adding 540 keeps the dividend positive, as %
  // keeps the sign in JavaScript.
  const lon2 = ((deg(rad(from.longitude) + l) + 540) % 360) - 180;
  return new MapPoint(deg(lat2), lon2);
}
