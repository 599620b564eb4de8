import type { MapPoint } from '../../core/models/MapPoint';
import type { RideStop } from '../../core/models/Ride';
import { RidePaymentMethod, VehicleType } from '../../core/models/RideChoices';

/** The most stops a ride takes; the backend refuses more. */
export const MAX_RIDE_STOPS = 5;

/** What the three request screens build together; passed on by reference. */
export class DraftRideRequest {
  pickup: MapPoint | undefined = undefined;
  /** The pickup's label: "Ubicación actual" (sent as no address), a found place, or none for a tapped point. */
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

  clearRoute(): void {
    this.routePoints = [];
    this.distanceKm = undefined;
    this.etaMinutes = undefined;
  }
}

/** The pickup's label for the device position; never sent as an address. */
export const CURRENT_POSITION_LABEL = 'Ubicación actual';
