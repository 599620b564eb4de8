// Rides as the backend answers them, and a stand-in map, for the ride page tests.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Ride } from '../../core/models/Ride';
import { deferred } from '../../test/renderPage';
import type { RideMapProps } from './RideMap';
import type { ApiError } from '../../core/services/http';
import { apiError } from '../../test/apiError';

export function rideOf(over: Record<string, unknown> = {}): Ride {
  return Ride.fromJson({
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
  });
}

/** A failed call as the HTTP client gives it, with the backend's message. */
export function httpError(status: number, message?: string): ApiError {
  return apiError(status, message);
}

/** Stands in for the Leaflet map: tells how many route points it would draw. */
export function FakeRideMap({ routePoints, stops }: RideMapProps) {
  return <div data-testid="ride-map" data-route={routePoints.length} data-stops={stops.length} />;
}

export type RideAnswer = ReturnType<typeof deferred<Ride>>;

/** A `findOne` whose every call waits for the test to answer it, in `polls` order. */
export function pollQueue() {
  const polls: RideAnswer[] = [];
  const findOne = vi.fn(() => {
    const d = deferred<Ride>();
    polls.push(d);
    return d.promise;
  });
  return { polls, findOne };
}

/** Answers a held call with a ride or a failure, and lets the page take it in. */
export const settle = (d: RideAnswer, value: Ride | Error) =>
  act(async () => {
    if (value instanceof Error) d.reject(value);
    else d.resolve(value);
  });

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
