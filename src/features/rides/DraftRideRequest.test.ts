/*
 * Runs the ride draft reducer through a table of single actions, each with a draft before it and
 * only the fields expected to change. The one shared check merges those fields over the earlier
 * draft, so a row also fails when an action touches a field it does not list. It then confirms
 * that the input draft was not modified.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint } from '../../core/models/MapPoint';
import { RouteResult } from '../../core/models/Place';
import { RidePaymentMethod, RideStop, VehicleType } from '../../core/models/Ride';
import { emptyRideDraft, rideDraftReducer, type DraftRideRequest, type RideDraftAction } from './DraftRideRequest';

const A = new MapPoint(10.5, -66.9);
const B = new MapPoint(10.47, -66.85);
/**
 * Only `s2` has a label. With three stops, removing index 1 leaves a neighbour on each side, which
 * shows that the order is kept.
 */
const s1 = new RideStop(10.49, -66.88);
const s2 = new RideStop(10.48, -66.87, 'Plaza');
const s3 = new RideStop(10.46, -66.86);

// Both ends, two stops and a route with its figures.
const routed: DraftRideRequest = {
  ...emptyRideDraft,
  pickup: A,
  pickupLabel: 'Ubicación actual',
  dropoff: B,
  dropoffLabel: 'Chacao',
  stops: [s1, s2, s3],
  routePoints: [A, B],
  distanceKm: 6,
  etaMinutes: 14,
};

// Adding `s1` to a draft that already holds it yields [s1, s2, s3, s1]: stops are not made unique,
// which is why removal goes by index.
describe('rideDraftReducer', () => {
  it.each<[string, DraftRideRequest, RideDraftAction, Partial<DraftRideRequest>]>([
    [
      'a found pickup',
      emptyRideDraft,
      { type: 'pickup', point: A, label: 'Altamira' },
      { pickup: A, pickupLabel: 'Altamira' },
    ],
    [
      'a tapped pickup, which drops the old name',
      routed,
      { type: 'pickup', point: B },
      { pickup: B, pickupLabel: undefined },
    ],
    ['a tapped destination', routed, { type: 'dropoff', point: A }, { dropoff: A, dropoffLabel: undefined }],
    [
      'a cleared destination, with its route',
      routed,
      { type: 'clearDropoff' },
      { dropoff: undefined, dropoffLabel: undefined, routePoints: [], distanceKm: undefined, etaMinutes: undefined },
    ],
    ['a stop, after the others', routed, { type: 'addStop', stop: s1 }, { stops: [s1, s2, s3, s1] }],
    ['the removal of a middle stop', routed, { type: 'removeStop', index: 1 }, { stops: [s1, s3] }],
    [
      'a new route',
      routed,
      { type: 'routed', route: new RouteResult([A, s1, B], 7.5, 16) },
      { routePoints: [A, s1, B], distanceKm: 7.5, etaMinutes: 16 },
    ],
    [
      'a failed route, keeping its line but not its figures',
      routed,
      { type: 'routeFailed' },
      { distanceKm: undefined, etaMinutes: undefined },
    ],
    ['a vehicle', routed, { type: 'vehicle', vehicleType: VehicleType.carro }, { vehicleType: VehicleType.carro }],
    ['a fare', routed, { type: 'fare', fareUsd: 3.6 }, { fareUsd: 3.6 }],
    [
      'a payment method',
      routed,
      { type: 'payment', paymentMethod: RidePaymentMethod.driver },
      { paymentMethod: RidePaymentMethod.driver },
    ],
  ])('takes %s and leaves the draft it was given alone', (_, before, action, changed) => {
    // `copy` is shallow and shares the `stops` array with `before`, so a push in place would
    // change both and go unnoticed. This separate copy of the list catches it.
    const stops = [...before.stops];
    const copy = { ...before };
    const after = rideDraftReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
    expect(before).toEqual(copy);
    expect(before.stops).toEqual(stops);
  });
});
