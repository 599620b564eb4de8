import { useRef, useState } from 'react';
import { MapPoint } from '../../core/models/MapPoint';
import type { Ride } from '../../core/models/Ride';
import type { RoutingService } from '../../core/services/RoutingService';
import { useMountedRef } from '../../core/widgets/useMountedRef';

export const ridePickup = (ride: Ride) => new MapPoint(ride.pickupLatitude, ride.pickupLongitude);
export const rideDropoff = (ride: Ride) => new MapPoint(ride.dropoffLatitude, ride.dropoffLongitude);
export const rideStopPoints = (ride: Ride) => ride.stops.map((s) => new MapPoint(s.latitude, s.longitude));

/** The route line of a ride on a following page: one request at a time; failures stay silent. */
export function useRideRoute(routing: RoutingService) {
  const mounted = useMountedRef();
  const [points, setPoints] = useState<readonly MapPoint[]>([]);
  const inFlight = useRef(false);
  /** Resolves true once the line is drawn; a request already in flight is not doubled. */
  const load = async (ride: Ride): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    try {
      const r = await routing.getRoute([ridePickup(ride), ...rideStopPoints(ride), rideDropoff(ride)]);
      if (mounted.current) setPoints(r.points);
      return true;
    } catch {
      return false;
    } finally {
      inFlight.current = false;
    }
  };
  return { points, load };
}
