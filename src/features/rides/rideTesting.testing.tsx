// Rides as the backend answers them, the ride pages' backend through the fake API, and a
// stand-in map, for the ride page tests.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Ride } from '../../core/models/Ride';
import { heldApi, type FakeAnswer, type HeldAnswer } from '../../core/services/fakeApi.testing';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { RidesService } from '../../core/services/RidesService';
import type { Stub } from '../../test/renderPage';
import type { RideMapProps } from './RideMap';

/** A ride as the backend sends it. */
export function rideJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'r1',
    riderId: 'u1',
    driverId: 'd1',
    vehicleType: 'carro',
    status: 'accepted',
    pickupLatitude: 10.4961,
    pickupLongitude: -66.8537,
    pickupAddress: 'Ubicación actual',
    dropoffLatitude: 10.4988,
    dropoffLongitude: -66.8853,
    dropoffAddress: 'Plaza Venezuela',
    stops: [],
    fareUsd: 4.4,
    distanceKm: 3.5,
    etaMinutes: 9,
    paymentMethod: 'platform',
    escrowStatus: null,
    createdAt: '2026-12-26T12:00:00Z',
    updatedAt: '2026-12-26T12:00:00Z',
    ...over,
  };
}

export function rideOf(over: Record<string, unknown> = {}): Ride {
  return Ride.fromJson(rideJson(over));
}

/** The backend's answer with a ride. */
export const rideAnswer = (over: Record<string, unknown> = {}): FakeAnswer => ({ data: rideJson(over) });

/** The backend's refusal, with its message when given. */
export const refusal = (status: number, message?: string): FakeAnswer => ({
  status,
  data: message === undefined ? {} : { message },
});

/** No answer at all: the phone is offline. */
export const OFFLINE: FakeAnswer = { network: true };

/** The ride pages' backend: the real ride services over a fake API that holds every call (`heldApi`). */
export function rideBackend(fixed: Record<string, FakeAnswer> = {}) {
  const backend = heldApi(fixed);
  return {
    ...backend,
    /** The i-th poll of ride `id`. */
    poll: (i: number, id = 'r1') => backend.call('GET', `/rides/${id}`, i),
    services: [
      [RidesService, new RidesService(backend.api)],
      [RidePaymentsService, new RidePaymentsService(backend.api)],
    ] as Stub[],
  };
}

/** Answers a held call and lets the page take it in. */
export const settle = (d: HeldAnswer, answer: FakeAnswer) =>
  act(async () => {
    d.resolve(answer);
  });

/** Stands in for the Leaflet map: tells how many route points it would draw. */
export function FakeRideMap({ routePoints, stops }: RideMapProps) {
  return <div data-testid="ride-map" data-route={routePoints.length} data-stops={stops.length} />;
}

/** Fake timers for a polling page's test; gives a tick of one poll interval. */
export function fakePollClock(intervalMs: number) {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => act(() => vi.advanceTimersByTimeAsync(intervalMs));
}
