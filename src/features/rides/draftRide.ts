// What the ride pages read out of a draft; apart from the draft itself, which the route
// table checks on every ride path and so loads with the first page.
import { MapPoint } from '../../core/models/MapPoint';
import { RequestRidePayload } from '../../core/models/Ride';
import { CURRENT_POSITION_LABEL, type DraftRideRequest } from './DraftRideRequest';

/** Pickup, stops in order, destination; empty until both ends are set. */
export function draftWaypoints(draft: DraftRideRequest): MapPoint[] {
  if (!draft.pickup || !draft.dropoff) return [];
  return [draft.pickup, ...draft.stops.map((s) => new MapPoint(s.latitude, s.longitude)), draft.dropoff];
}

/** The request body; fails when a part of the ride is still missing. */
export function draftPayload(draft: DraftRideRequest): RequestRidePayload {
  const { pickup, dropoff, fareUsd, distanceKm, etaMinutes } = draft;
  if (!pickup || !dropoff || fareUsd === undefined || distanceKm === undefined || etaMinutes === undefined) {
    throw new Error('The ride draft is not complete');
  }
  return new RequestRidePayload({
    vehicleType: draft.vehicleType,
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    // The device position has no address: the driver's card then says "Punto de encuentro".
    pickupAddress: draft.pickupLabel === CURRENT_POSITION_LABEL ? undefined : draft.pickupLabel,
    dropoffLatitude: dropoff.latitude,
    dropoffLongitude: dropoff.longitude,
    dropoffAddress: draft.dropoffLabel,
    stops: [...draft.stops],
    fareUsd,
    distanceKm,
    etaMinutes,
    paymentMethod: draft.paymentMethod,
  });
}
