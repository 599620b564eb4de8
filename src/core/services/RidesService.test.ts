/*
 * Checks the ride calls from request to parsed answer, without a network. `setUp` pairs a new
 * `FakeApi` with a new service; tests then compare the recorded request and the ride that comes
 * back. Apart from the plain calls, it covers the 409 path, where `requestRide` makes a second
 * request to fetch the ride already under way.
 */
import { describe, expect, it } from 'vitest';
import { RequestRidePayload, RidePaymentMethod, RideStatus, VehicleType } from '../models/Ride';
import { FakeApi, type FakeAnswer } from './fakeApi.testing';
import { RidesService } from './RidesService';
import { DEFAULT_TIMEOUT_MS } from './timeouts';
import { rideWire } from './rideWire.testing';

/**
 * The slash in the id shows up as `%2F` wherever the id enters a path. The status is `cancelled`
 * for every call, so a method that guessed the status from its own action, such as `startRide`,
 * would fail.
 */
const rideJson = rideWire({ id: 'r/1', status: 'cancelled' });

function setUp(answer: FakeAnswer = { data: rideJson }) {
  const fake = new FakeApi().answer(answer);
  return { fake, service: new RidesService(fake.api) };
}

const payload = new RequestRidePayload({
  vehicleType: VehicleType.carro,
  pickupLatitude: 10.5,
  pickupLongitude: -66.9,
  dropoffLatitude: 10.49,
  dropoffLongitude: -66.88,
  dropoffAddress: 'Chacaíto',
  stops: [],
  fareUsd: 3.6,
  distanceKm: 3.4,
  etaMinutes: 7,
  paymentMethod: RidePaymentMethod.driver,
});

describe('RidesService', () => {
  // `requestRide` wraps its ride together with `underWay`, so its row unwraps it to fit the shared
  // assertions.
  it.each([
    ['requestRide', async (s: RidesService) => (await s.requestRide(payload)).ride, 'POST', '/rides', payload.toJson()],
    ['findOne', (s: RidesService) => s.findOne('r/1'), 'GET', '/rides/r%2F1', undefined],
    [
      'cancel',
      (s: RidesService) => s.cancel('r/1'),
      'POST',
      '/rides/r%2F1/cancel',
      { reason: 'Cancelado por el usuario' },
    ],
    ['driverArrived', (s: RidesService) => s.driverArrived('r/1'), 'POST', '/rides/r%2F1/arrived', undefined],
    ['startRide', (s: RidesService) => s.startRide('r/1'), 'POST', '/rides/r%2F1/start', undefined],
    ['completeRide', (s: RidesService) => s.completeRide('r/1'), 'POST', '/rides/r%2F1/complete', undefined],
  ])('%s sends its request and reads the ride', async (_name, call, method, url, body) => {
    const { fake, service } = setUp();
    const ride = await call(service);
    expect(fake.requests).toHaveLength(1);
    expect(fake.last).toMatchObject({ method, url, body, timeout: DEFAULT_TIMEOUT_MS });
    expect(ride.status).toBe(RideStatus.cancelled);
  });

  // The table above compares bodies as objects, which ignores key order; only the raw text can pin
  // it.
  it('sends the request body with its keys in order', async () => {
    const { fake, service } = setUp();
    await service.requestRide(payload);
    expect(fake.last.rawBody).toBe(JSON.stringify(payload.toJson()));
  });

  it('answers the ride under way when the backend refuses a second one', async () => {
    const { fake, service } = setUp();
    // The answer depends on the method: the POST is refused with the id of the live ride, and the
    // GET that follows returns that ride as `in_progress`.
    fake.answer((req) =>
      req.method === 'POST'
        ? { status: 409, data: { message: 'Ya tienes un viaje en curso.', rideId: 'r/1' } }
        : { data: { ...rideJson, status: 'in_progress' } },
    );
    const answer = await service.requestRide(payload);
    expect(answer.underWay).toBe(true);
    expect(answer.ride.status).toBe(RideStatus.inProgress);
    expect(fake.last).toMatchObject({ method: 'GET', url: '/rides/r%2F1' });
  });

  // Without a `rideId` there is nothing to fetch, so the original error reaches the caller.
  it('passes on a 409 that names no ride', async () => {
    const { service } = setUp({ status: 409, data: { message: 'No.' } });
    await expect(service.requestRide(payload)).rejects.toThrow();
  });

  // A missing comment becomes null, while an empty string stays empty: the service replaces only
  // null and undefined.
  it.each([
    [undefined, '{"rating":4,"comment":null}'],
    ['', '{"rating":4,"comment":""}'],
    ['Excelente', '{"rating":4,"comment":"Excelente"}'],
  ])('reviews with comment %j, ignoring the answer', async (comment, raw) => {
    // `OK` is no ride, so this would reject if `createReview` tried to parse the answer.
    const { fake, service } = setUp({ data: 'OK' });
    await expect(service.createReview('r1', 4, comment)).resolves.toBeUndefined();
    expect(fake.last).toMatchObject({ method: 'POST', url: '/rides/r1/review' });
    expect(fake.last.rawBody).toBe(raw);
  });

  // The first two cases fail while the ride is read, the last two while it is requested.
  it.each([
    ['an answer that is a list', { data: [rideJson] }],
    ['a ride with an unknown status', { data: { ...rideJson, status: 'lost' } }],
    ['a server error', { status: 500, data: { message: 'caído' } }],
    ['no network', { network: true }],
  ])('fails on %s', async (_label, answer) => {
    const { service } = setUp(answer);
    await expect(service.findOne('r1')).rejects.toThrow();
  });
});
