/*
 * Pins down the JSON contract of the ride models in both directions. One valid wire ride is varied
 * a key at a time to show which gaps `Ride.fromJson` tolerates and which bad values it names in
 * its error. The enumeration readers are then run over their wire texts, and stops are written and
 * read back. The last group checks the request body, including the order of its keys and the
 * omission of absent addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  RequestRidePayload,
  Ride,
  RideEscrowStatus,
  RidePaymentMethod,
  rideEscrowStatusFromString,
  ridePaymentMethodFromString,
  RideStatus,
  rideStatusFromString,
  RideStop,
  VehicleType,
  vehicleTypeFromString,
} from './Ride';

/**
 * A ride that reads without error, and the base of the cases below. It must stay valid, or a
 * failure case could throw for a reason other than the key it changes. The drop-off address and
 * the start and completion times are left out on purpose, as optional keys.
 */
const wire: Record<string, unknown> = {
  id: 'r1',
  riderId: 'u1',
  driverId: 'd1',
  vehicleType: 'carro',
  status: 'driver_arriving',
  pickupLatitude: 10.5,
  pickupLongitude: -66.9,
  pickupAddress: 'Plaza Altamira',
  dropoffLatitude: 10.49,
  dropoffLongitude: -66.88,
  stops: [{ latitude: 10.495, longitude: -66.89 }],
  fareUsd: 4,
  distanceKm: 3.4,
  etaMinutes: 7,
  paymentMethod: 'platform',
  escrowStatus: 'held',
  createdAt: '2026-03-10T12:00:00Z',
  updatedAt: '2026-03-10T12:05:00Z',
};

/**
 * Gives the ride with one key absent, which is a different input from a key set to null; the
 * tables below try both.
 */
const without = (key: string) => {
  // The copy keeps `delete` from removing the key from the shared ride and so from later cases.
  const copy = { ...wire };
  delete copy[key];
  return copy;
};

describe('Ride.fromJson', () => {
  it('reads the kept fields', () => {
    const r = Ride.fromJson(wire);
    // Compares only the listed keys. The expected `dropoffAddress: undefined` shows that a missing
    // address reads as undefined, not as null or an empty text.
    expect(r).toMatchObject({
      id: 'r1',
      vehicleType: VehicleType.carro,
      status: RideStatus.driverArriving,
      pickupAddress: 'Plaza Altamira',
      dropoffAddress: undefined,
      fareUsd: 4,
      paymentMethod: RidePaymentMethod.platform,
      escrowStatus: RideEscrowStatus.held,
    });
    expect(r.stops).toEqual([new RideStop(10.495, -66.89)]);
  });

  // Null and missing count alike here: stops become an empty list in both cases, and a ride may
  // lack its driver. Rows that expect only the id show that reading does not throw.
  it.each([
    ['stops null', { ...wire, stops: null }, { stops: [] }],
    ['no stops', without('stops'), { stops: [] }],
    ['escrow null', { ...wire, escrowStatus: null }, { escrowStatus: undefined }],
    ['no driver', without('driverId'), { id: 'r1' }],
    ['driver null', { ...wire, driverId: null }, { id: 'r1' }],
    ['started and completed', { ...wire, startedAt: '2026-03-10T12:10:00Z', completedAt: null }, { id: 'r1' }],
  ])('reads a ride with %s', (_label, json, expected) => {
    expect(Ride.fromJson(json)).toMatchObject(expected);
  });

  // Enumeration texts match exactly, so "Moto" fails where "moto" reads, and "inProgress" fails
  // where "in_progress" reads. Numbers are not converted from text, minutes must be whole, and
  // optional keys such as `driverId` and `startedAt` still fail when present with a bad value.
  it.each([
    ['escrow refunded', { ...wire, escrowStatus: 'refunded' }, 'Unknown ride escrow status: refunded'],
    ['vehicle Moto', { ...wire, vehicleType: 'Moto' }, 'Unknown vehicle type: Moto'],
    ['status inProgress', { ...wire, status: 'inProgress' }, 'Unknown ride status: inProgress'],
    ['payment cash', { ...wire, paymentMethod: 'cash' }, 'Unknown ride payment method: cash'],
    ['fractional eta', { ...wire, etaMinutes: 12.5 }, 'etaMinutes'],
    ['no rider', without('riderId'), 'riderId'],
    ['no distance', without('distanceKm'), 'distanceKm'],
    ['numeric driver', { ...wire, driverId: 7 }, 'driverId'],
    ['text fare', { ...wire, fareUsd: '4' }, 'fareUsd'],
    ['bad updatedAt', { ...wire, updatedAt: 'luego' }, 'updatedAt'],
    ['bad startedAt', { ...wire, startedAt: 'luego' }, 'startedAt'],
    ['a stop that is not an object', { ...wire, stops: [[10, -66]] }, 'object'],
    ['a stop without longitude', { ...wire, stops: [{ latitude: 10 }] }, 'longitude'],
    // The first bad key in wire order names the failure.
    ['bad status and bad fare', { ...wire, status: 'x', fareUsd: null }, 'Unknown ride status: x'],
  ])('fails with %s', (_label, json, message) => {
    // The call is wrapped in a function so that `expect` can catch the error. A text given to
    // `toThrow` only has to occur in the message, so a bare key name is enough.
    expect(() => Ride.fromJson(json)).toThrow(message);
  });
});

describe('enumeration readers', () => {
  // The readers return different enumerations; the cast at the end of the table gives them one
  // common signature so that a single test body serves them.
  it.each([
    [vehicleTypeFromString, ['moto', 'carro']],
    [
      rideStatusFromString,
      [
        'requested',
        'searching',
        'accepted',
        'driver_arriving',
        'driver_arrived',
        'in_progress',
        'completed',
        'cancelled',
      ],
    ],
    [ridePaymentMethodFromString, ['platform', 'driver']],
    [rideEscrowStatusFromString, ['pending_proof', 'held', 'released', 'disputed']],
  ] as [(s: string) => string, string[]][])('%o reads every wire text back', (read, texts) => {
    // Strict equality with the wire text holds because the value of each member is that text.
    for (const t of texts) expect(read(t)).toBe(t);
    // An empty text is refused instead of falling back to a default member.
    expect(() => read('')).toThrow();
  });
});

describe('RideStop', () => {
  it.each([
    [new RideStop(1.5, 2), { latitude: 1.5, longitude: 2 }],
    [new RideStop(1.5, 2, 'Casa'), { latitude: 1.5, longitude: 2, address: 'Casa' }],
  ])('writes %o', (stop, json) => {
    // Comparing the serialised texts also fixes the key order, which `toEqual` would ignore.
    // Reading the same JSON back then has to give an equal stop, with or without an address.
    expect(JSON.stringify(stop.toJson())).toBe(JSON.stringify(json));
    expect(RideStop.fromJson(json)).toEqual(stop);
  });
});

describe('RequestRidePayload.toJson', () => {
  // The required fields only, without addresses and with no stops; each case spreads it and adds
  // what it tests.
  const base = {
    vehicleType: VehicleType.moto,
    pickupLatitude: 10.5,
    pickupLongitude: -66.9,
    dropoffLatitude: 10.49,
    dropoffLongitude: -66.88,
    stops: [],
    fareUsd: 2,
    distanceKm: 3.4,
    etaMinutes: 7,
    paymentMethod: RidePaymentMethod.driver,
  };

  // An address key, when given, comes right after the coordinates of its end of the trip, and is
  // left out entirely when not given. The stops key stays even when the list is empty.
  it.each([
    [
      'no stops and no addresses',
      base,
      [
        'vehicleType',
        'pickupLatitude',
        'pickupLongitude',
        'dropoffLatitude',
        'dropoffLongitude',
        'stops',
        'fareUsd',
        'distanceKm',
        'etaMinutes',
        'paymentMethod',
      ],
    ],
    [
      'a pickup address',
      { ...base, pickupAddress: 'Casa' },
      [
        'vehicleType',
        'pickupLatitude',
        'pickupLongitude',
        'pickupAddress',
        'dropoffLatitude',
        'dropoffLongitude',
        'stops',
        'fareUsd',
        'distanceKm',
        'etaMinutes',
        'paymentMethod',
      ],
    ],
    [
      'both addresses',
      { ...base, pickupAddress: 'Casa', dropoffAddress: 'Trabajo' },
      [
        'vehicleType',
        'pickupLatitude',
        'pickupLongitude',
        'pickupAddress',
        'dropoffLatitude',
        'dropoffLongitude',
        'dropoffAddress',
        'stops',
        'fareUsd',
        'distanceKm',
        'etaMinutes',
        'paymentMethod',
      ],
    ],
  ])('writes the keys in order with %s', (_label, fields, keys) => {
    const j = new RequestRidePayload(fields).toJson();
    // `Object.keys` lists text keys in insertion order, and would also list a key whose value is
    // undefined, so this catches an address written as undefined.
    expect(Object.keys(j)).toEqual(keys);
    expect(j).toMatchObject({ vehicleType: 'moto', paymentMethod: 'driver', stops: [] });
  });

  // The constructor takes latitude before longitude, so (1, 2) is written as latitude 1 and
  // longitude 2.
  it('writes stops as their objects', () => {
    const j = new RequestRidePayload({ ...base, stops: [new RideStop(1, 2)] }).toJson();
    expect(j.stops).toEqual([{ latitude: 1, longitude: 2 }]);
  });
});
