// Ride rows, look-ups and the ride's wire form.
import type { Database } from 'better-sqlite3';
import { insertRow } from './db';
import type { VehicleType } from './fare';

export type RideStatus =
  | 'requested'
  | 'searching'
  | 'accepted'
  | 'driver_arriving'
  | 'driver_arrived'
  | 'in_progress'
  | 'completed'
  | 'cancelled';

export const RIDE_STATUSES: readonly RideStatus[] = [
  'requested',
  'searching',
  'accepted',
  'driver_arriving',
  'driver_arrived',
  'in_progress',
  'completed',
  'cancelled',
];

export type RidePaymentMethod = 'platform' | 'driver';
export const RIDE_PAYMENT_METHODS: readonly RidePaymentMethod[] = ['platform', 'driver'];

export type RideEscrowStatus = 'pending_proof' | 'held' | 'released' | 'disputed';
export const RIDE_ESCROW_STATUSES: readonly RideEscrowStatus[] = ['pending_proof', 'held', 'released', 'disputed'];

export interface RideStop {
  latitude: number;
  longitude: number;
  address?: string;
}

export interface RideRow {
  id: string;
  rider_id: string;
  driver_id: string | null;
  vehicle_type: VehicleType;
  status: RideStatus;
  pickup_latitude: number;
  pickup_longitude: number;
  pickup_address: string | null;
  dropoff_latitude: number;
  dropoff_longitude: number;
  dropoff_address: string | null;
  stops: string;
  fare_usd: number;
  distance_km: number;
  eta_minutes: number;
  payment_method: RidePaymentMethod;
  escrow_status: RideEscrowStatus | null;
  proof_path: string | null;
  direct_payment_confirmed_at: string | null;
  cancel_reason: string | null;
  created_at: string;
  updated_at: string;
  started_at: string | null;
  completed_at: string | null;
}

export function findRide(db: Database, id: string): RideRow | undefined {
  return db.prepare('SELECT * FROM rides WHERE id = ?').get(id) as RideRow | undefined;
}

/**
 * The rider's ride still under way: not ended, or ended but paid to the platform and
 * not yet released to the driver.
 */
export function liveRideOf(db: Database, riderId: string): RideRow | undefined {
  return db
    .prepare(
      `SELECT * FROM rides WHERE rider_id = ? AND (status NOT IN ('completed','cancelled')
         OR (status = 'completed' AND payment_method = 'platform' AND escrow_status IN ('pending_proof','held')))
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(riderId) as RideRow | undefined;
}

/** Rides still waiting for a driver. */
export function searchingRideIds(db: Database): string[] {
  return (db.prepare(`SELECT id FROM rides WHERE status IN ('requested','searching')`).all() as { id: string }[]).map(
    (r) => r.id,
  );
}

/** Overwrites a ride's status, driver and escrow, stamping the start and the end once (the test control's forced states). */
export function forceRide(
  db: Database,
  id: string,
  status: RideStatus,
  driverId: string | null,
  escrow: RideEscrowStatus | null,
  now: string,
): void {
  db.prepare(
    `UPDATE rides SET status = @status, driver_id = @driverId, escrow_status = @escrow, updated_at = @now,
       started_at = CASE WHEN @status IN ('in_progress','completed') THEN COALESCE(started_at, @now) ELSE started_at END,
       completed_at = CASE WHEN @status = 'completed' THEN COALESCE(completed_at, @now) ELSE completed_at END
     WHERE id = @id`,
  ).run({ id, status, driverId, escrow, now });
}

export function insertRide(db: Database, row: RideRow): void {
  insertRow(db, 'rides', row);
}

/**
 * Moves a ride from one of `from` to `to` and sets `extra` columns in the same
 * statement; false when the ride was no longer in one of `from`.
 */
export function moveRide(
  db: Database,
  id: string,
  from: readonly RideStatus[],
  to: RideStatus,
  extra: Partial<Omit<RideRow, 'id' | 'status' | 'updated_at'>> = {},
  now = new Date().toISOString(),
): boolean {
  const sets = ['status = @to', 'updated_at = @now', ...Object.keys(extra).map((k) => `${k} = @${k}`)];
  const params: Record<string, unknown> = { ...extra, id, to, now };
  from.forEach((s, i) => (params[`f${i}`] = s));
  const sql = `UPDATE rides SET ${sets.join(', ')} WHERE id = @id AND status IN (${from.map((_, i) => `@f${i}`).join(',')})`;
  return db.prepare(sql).run(params).changes === 1;
}

/** Sets the escrow state when it still is `from`; false otherwise. */
export function moveEscrow(
  db: Database,
  id: string,
  from: RideEscrowStatus | null,
  to: RideEscrowStatus,
  extra: { proof_path?: string; direct_payment_confirmed_at?: string } = {},
  now = new Date().toISOString(),
): boolean {
  const sets = ['escrow_status = @to', 'updated_at = @now', ...Object.keys(extra).map((k) => `${k} = @${k}`)];
  const cond = from === null ? 'escrow_status IS NULL' : 'escrow_status = @from';
  return (
    db.prepare(`UPDATE rides SET ${sets.join(', ')} WHERE id = @id AND ${cond}`).run({ ...extra, id, from, to, now })
      .changes === 1
  );
}

/** The ride as the app reads it. */
export function rideToWire(r: RideRow) {
  return {
    id: r.id,
    riderId: r.rider_id,
    driverId: r.driver_id,
    vehicleType: r.vehicle_type,
    status: r.status,
    pickupLatitude: r.pickup_latitude,
    pickupLongitude: r.pickup_longitude,
    pickupAddress: r.pickup_address,
    dropoffLatitude: r.dropoff_latitude,
    dropoffLongitude: r.dropoff_longitude,
    dropoffAddress: r.dropoff_address,
    stops: JSON.parse(r.stops) as RideStop[],
    fareUsd: r.fare_usd,
    distanceKm: r.distance_km,
    etaMinutes: r.eta_minutes,
    paymentMethod: r.payment_method,
    escrowStatus: r.escrow_status,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    startedAt: r.started_at,
    completedAt: r.completed_at,
  };
}

export interface RideReviewRow {
  id: string;
  ride_id: string;
  author_id: string;
  rating: number;
  comment: string | null;
  created_at: string;
}

/** Adds the author's review of the ride; false when that author already reviewed it. */
export function insertRideReview(db: Database, row: RideReviewRow): boolean {
  return (
    db
      .prepare(
        `INSERT INTO ride_reviews (id, ride_id, author_id, rating, comment, created_at)
         VALUES (@id, @ride_id, @author_id, @rating, @comment, @created_at)
         ON CONFLICT (ride_id, author_id) DO NOTHING`,
      )
      .run(row).changes === 1
  );
}
