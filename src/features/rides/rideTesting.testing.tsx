// Rides as the backend answers them, the ride pages' backend through the fake API, and a
// stand-in map, for the ride page tests.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Ride } from '../../core/models/Ride';
import { FakeApi, type FakeAnswer } from '../../core/services/fakeApi.testing';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { RidesService } from '../../core/services/RidesService';
import { deferred, type Stub } from '../../test/renderPage';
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

export type HeldAnswer = ReturnType<typeof deferred<FakeAnswer>>;

/**
 * The ride pages' backend: the real ride services over the fake API. Every call waits for the
 * test to answer it, in the order sent, unless `answers` has one for "METHOD url".
 */
export function rideBackend(answers: Record<string, FakeAnswer> = {}) {
  const fake = new FakeApi();
  const held: { method: string; url: string; answer: HeldAnswer }[] = [];
  fake.answer((req) => {
    const fixed = answers[`${req.method} ${req.url}`];
    if (fixed) return fixed;
    const answer = deferred<FakeAnswer>();
    held.push({ method: req.method, url: req.url, answer });
    return answer.promise;
  });
  const nth = (method: string, url: string, i: number): HeldAnswer => {
    const found = held.filter((h) => h.method === method && h.url === url)[i];
    if (!found) throw new Error(`No call ${i} of ${method} ${url} is waiting`);
    return found.answer;
  };
  return {
    /** The i-th poll of ride `id`. */
    poll: (i: number, id = 'r1') => nth('GET', `/rides/${id}`, i),
    /** The i-th (first by default) call of `method url`. */
    call: (method: string, url: string, i = 0) => nth(method, url, i),
    /** The body of the last `method url` call, as sent. */
    body: (method: string, url: string) =>
      fake.requests.filter((r) => r.method === method && r.url === url).at(-1)?.body,
    /** How many `method url` calls were sent. */
    sent: (method: string, url: string) => fake.requests.filter((r) => r.method === method && r.url === url).length,
    services: [
      [RidesService, new RidesService(fake.api)],
      [RidePaymentsService, new RidePaymentsService(fake.api)],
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
