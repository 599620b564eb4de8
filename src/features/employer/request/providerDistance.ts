// How far a provider is, for the map and the list. Without both positions the distance is a
// stand-in fixed per provider, so the same provider lands in the same place on every visit.
import type { Contractor } from '../../../core/models/Contractor';
import type { LocationCoordinates } from '../../../core/models/LocationCoordinates';
import type { LocationService } from '../../../core/services/LocationService';
import { stableHash } from '../../../core/utils/stableHash';

/** 0.3 … 9.7 km in steps of 0.1, from the provider's id. */
export function fallbackDistanceKm(userId: string): number {
  return (stableHash(userId) % 95) / 10 + 0.3;
}

/** The bearing, in whole degrees, a provider is drawn at from the map's centre. */
export function bearingFor(userId: string): number {
  return stableHash(userId) % 360;
}

/** The distance from the device, or undefined when it cannot be measured. */
export function measuredDistanceKm(
  location: Pick<LocationService, 'distanceKm'>,
  position: LocationCoordinates | undefined,
  c: Contractor,
): number | undefined {
  const p = c.position;
  if (!position || !p) return undefined;
  return location.distanceKm(position, p);
}
