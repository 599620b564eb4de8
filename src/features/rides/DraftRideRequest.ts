import type { MapPoint } from '../../core/models/MapPoint';
import type { RouteResult } from '../../core/models/Place';
import type { RideStop } from '../../core/models/Ride';
import { RidePaymentMethod, VehicleType } from '../../core/models/RideChoices';
import { FlowStore } from '../../core/utils/FlowStore';

/** The most stops a ride takes; the backend refuses more. */
export const MAX_RIDE_STOPS = 5;

/** What the three request screens build together. */
export interface DraftRideRequest {
  readonly pickup: MapPoint | undefined;
  /** The pickup's label: "Ubicación actual" (sent as no address), a found place, or none for a tapped point. */
  readonly pickupLabel: string | undefined;
  readonly dropoff: MapPoint | undefined;
  /** A found place's name; none after a map tap. */
  readonly dropoffLabel: string | undefined;
  readonly stops: readonly RideStop[];
  readonly distanceKm: number | undefined;
  readonly etaMinutes: number | undefined;
  readonly routePoints: readonly MapPoint[];
  readonly vehicleType: VehicleType;
  readonly fareUsd: number | undefined;
  readonly paymentMethod: RidePaymentMethod;
}

export const emptyRideDraft: DraftRideRequest = {
  pickup: undefined,
  pickupLabel: undefined,
  dropoff: undefined,
  dropoffLabel: undefined,
  stops: [],
  distanceKm: undefined,
  etaMinutes: undefined,
  routePoints: [],
  vehicleType: VehicleType.moto,
  fareUsd: undefined,
  paymentMethod: RidePaymentMethod.platform,
};

export type RideDraftAction =
  /** A label only for a named place; a tapped point has none. */
  | { type: 'pickup'; point: MapPoint; label?: string }
  | { type: 'dropoff'; point: MapPoint; label?: string }
  | { type: 'clearDropoff' }
  | { type: 'addStop'; stop: RideStop }
  | { type: 'removeStop'; index: number }
  | { type: 'routed'; route: RouteResult }
  /** The line stays (faded) but its figures must not price the ride. */
  | { type: 'routeFailed' }
  | { type: 'vehicle'; vehicleType: VehicleType }
  | { type: 'fare'; fareUsd: number }
  | { type: 'payment'; paymentMethod: RidePaymentMethod };

export function rideDraftReducer(draft: DraftRideRequest, action: RideDraftAction): DraftRideRequest {
  switch (action.type) {
    case 'pickup':
      return { ...draft, pickup: action.point, pickupLabel: action.label };
    case 'dropoff':
      return { ...draft, dropoff: action.point, dropoffLabel: action.label };
    case 'clearDropoff':
      return {
        ...draft,
        dropoff: undefined,
        dropoffLabel: undefined,
        routePoints: [],
        distanceKm: undefined,
        etaMinutes: undefined,
      };
    case 'addStop':
      return { ...draft, stops: [...draft.stops, action.stop] };
    case 'removeStop':
      return { ...draft, stops: draft.stops.filter((_, i) => i !== action.index) };
    case 'routed':
      return {
        ...draft,
        routePoints: action.route.points,
        distanceKm: action.route.distanceKm,
        etaMinutes: action.route.durationMinutes,
      };
    case 'routeFailed':
      return { ...draft, distanceKm: undefined, etaMinutes: undefined };
    case 'vehicle':
      return { ...draft, vehicleType: action.vehicleType };
    case 'fare':
      return { ...draft, fareUsd: action.fareUsd };
    case 'payment':
      return { ...draft, paymentMethod: action.paymentMethod };
  }
}

/** One ride request, from the map to the payment method. */
export class RideRequestFlow extends FlowStore<DraftRideRequest, RideDraftAction> {
  constructor(initial: DraftRideRequest = emptyRideDraft) {
    super(initial, rideDraftReducer);
  }
}

/** The pickup's label for the device position; never sent as an address. */
export const CURRENT_POSITION_LABEL = 'Ubicación actual';
