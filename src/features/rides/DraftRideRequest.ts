import { MapPoint } from '../../core/models/MapPoint';
import { RequestRidePayload, RidePaymentMethod, RideStop, VehicleType } from '../../core/models/Ride';

/** The most stops a ride takes; the backend refuses more. */
export const MAX_RIDE_STOPS = 5;

/** What the three request screens build together; passed on by reference. */
export class DraftRideRequest {
  pickup: MapPoint | undefined = undefined;
  /** The pickup's address as sent: "Ubicación actual", a found place, or none for a tapped point. */
  pickupLabel: string | undefined = undefined;
  dropoff: MapPoint | undefined = undefined;
  /** A found place's name; none after a map tap. */
  dropoffLabel: string | undefined = undefined;
  stops: RideStop[] = [];
  distanceKm: number | undefined = undefined;
  etaMinutes: number | undefined = undefined;
  routePoints: readonly MapPoint[] = [];
  vehicleType: VehicleType = VehicleType.moto;
  fareUsd: number | undefined = undefined;
  paymentMethod: RidePaymentMethod = RidePaymentMethod.platform;

  /** Pickup, stops in order, destination; empty until both ends are set. */
  waypoints(): MapPoint[] {
    if (!this.pickup || !this.dropoff) return [];
    return [this.pickup, ...this.stops.map((s) => new MapPoint(s.latitude, s.longitude)), this.dropoff];
  }

  clearRoute(): void {
    this.routePoints = [];
    this.distanceKm = undefined;
    this.etaMinutes = undefined;
  }

  /** The request body; fails when a part of the ride is still missing. */
  toPayload(): RequestRidePayload {
    const { pickup, dropoff, fareUsd, distanceKm, etaMinutes } = this;
    if (!pickup || !dropoff || fareUsd === undefined || distanceKm === undefined || etaMinutes === undefined) {
      throw new Error('The ride draft is not complete');
    }
    return new RequestRidePayload({
      vehicleType: this.vehicleType,
      pickupLatitude: pickup.latitude,
      pickupLongitude: pickup.longitude,
      pickupAddress: this.pickupLabel,
      dropoffLatitude: dropoff.latitude,
      dropoffLongitude: dropoff.longitude,
      dropoffAddress: this.dropoffLabel,
      stops: [...this.stops],
      fareUsd,
      distanceKm,
      etaMinutes,
      paymentMethod: this.paymentMethod,
    });
  }
}
