// Rides as the backend sends them over the wire, for the service tests.

/** A finished moto ride paid through the platform, with `over` laid on top. */
export function rideWire(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'r1',
    riderId: 'u1',
    vehicleType: 'moto',
    status: 'completed',
    pickupLatitude: 10.5,
    pickupLongitude: -66.9,
    dropoffLatitude: 10.49,
    dropoffLongitude: -66.88,
    fareUsd: 2,
    distanceKm: 3.4,
    etaMinutes: 7,
    paymentMethod: 'platform',
    escrowStatus: 'held',
    createdAt: '2026-03-10T12:00:00Z',
    updatedAt: '2026-03-10T12:05:00Z',
    ...over,
  };
}
