import { useState } from 'react';
import { MapPoint } from '../../core/models/MapPoint';
import type { Ride } from '../../core/models/Ride';
import type { RoutingService } from '../../core/services/RoutingService';
import { useAction } from '../../core/ui/useAction';

export const ridePickup = (ride: Ride) => new MapPoint(ride.pickupLatitude, ride.pickupLongitude);
export const rideDropoff = (ride: Ride) => new MapPoint(ride.dropoffLatitude, ride.dropoffLongitude);
export const rideStopPoints = (ride: Ride) => ride.stops.map((s) => new MapPoint(s.latitude, s.longitude));

/** The route line of a ride on a following page: one request at a time; failures stay silent. */
export function useRideRoute(routing: RoutingService) {
  const [points, setPoints] = useState<readonly MapPoint[]>([]);
  const request = useAction(
    async (ride: Ride) =>
      (await routing.getRoute([ridePickup(ride), ...rideStopPoints(ride), rideDropoff(ride)])).points,
    { onSuccess: setPoints },
  );
  /** Asks for the line; a request already in flight is not doubled. */
  return { points, load: request.run };
}
