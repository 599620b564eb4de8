// Ride tables and the ride's wire form.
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

/**
 * The run-time twin of RideStatus, which createRideTables writes into the status CHECK. The
 * annotation rejects a string outside the union but does not notice a missing one, so a status
 * added to the type alone would compile and then be refused by the table.
 */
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

/**
 * Turns values into the inside of an SQL IN list: ['held', 'released'] gives 'held','released'.
 * Quotes inside a value are not escaped, so it suits only fixed lists such as the ones above.
 */
const list = (values: readonly string[]) => values.map((v) => `'${v}'`).join(',');

/**
 * Can run on every start, because IF NOT EXISTS skips what is there. For the same reason an
 * existing table keeps its old columns and CHECK lists when the constants above change.
 */
export function createRideTables(db: Database): void {
  // UNIQUE (ride_id, author_id) is what the ON CONFLICT clause in insertRideReview relies on;
  // without that constraint SQLite rejects the clause.
  db.exec(`
    CREATE TABLE IF NOT EXISTS rides (
      id TEXT PRIMARY KEY,
      rider_id TEXT NOT NULL,
      driver_id TEXT,
      vehicle_type TEXT NOT NULL CHECK (vehicle_type IN ('moto','carro')),
      status TEXT NOT NULL CHECK (status IN (${list(RIDE_STATUSES)})),
      pickup_latitude REAL NOT NULL,
      pickup_longitude REAL NOT NULL,
      pickup_address TEXT,
      dropoff_latitude REAL NOT NULL,
      dropoff_longitude REAL NOT NULL,
      dropoff_address TEXT,
      stops TEXT NOT NULL,
      fare_usd REAL NOT NULL,
      distance_km REAL NOT NULL,
      eta_minutes INTEGER NOT NULL,
      payment_method TEXT NOT NULL CHECK (payment_method IN (${list(RIDE_PAYMENT_METHODS)})),
      escrow_status TEXT CHECK (escrow_status IS NULL OR escrow_status IN (${list(RIDE_ESCROW_STATUSES)})),
      proof_path TEXT,
      direct_payment_confirmed_at TEXT,
      cancel_reason TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      started_at TEXT,
      completed_at TEXT
    );
    CREATE INDEX IF NOT EXISTS rides_rider ON rides (rider_id);
    CREATE INDEX IF NOT EXISTS rides_driver ON rides (driver_id);
    CREATE TABLE IF NOT EXISTS ride_reviews (
      id TEXT PRIMARY KEY,
      ride_id TEXT NOT NULL REFERENCES rides (id),
      author_id TEXT NOT NULL,
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      comment TEXT,
      created_at TEXT NOT NULL,
      UNIQUE (ride_id, author_id)
    );
  `);
}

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
  /**
   * JSON text of a RideStop array, parsed by rideToWire. A ride without stops needs '[]', since an
   * empty string does not parse.
   */
  stops: string;
  fare_usd: number;
  distance_km: number;
  eta_minutes: number;
  payment_method: RidePaymentMethod;
  /**
   * Null means no escrow state has been set; moveEscrow can start from it with `from` null.
   */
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
  // A cancelled ride does not count whatever its escrow says, and neither does a completed one
  // that is 'released' or 'disputed'. If several rides match, the newest is returned.
  return db
    .prepare(
      `SELECT * FROM rides WHERE rider_id = ? AND (status NOT IN ('completed','cancelled')
         OR (status = 'completed' AND payment_method = 'platform' AND escrow_status IN ('pending_proof','held')))
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(riderId) as RideRow | undefined;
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
  // id, to and now come after the spread, so a key of the same name in `extra` cannot replace
  // them.
  const params: Record<string, unknown> = { ...extra, id, to, now };
  from.forEach((s, i) => (params[`f${i}`] = s));
  const sql = `UPDATE rides SET ${sets.join(', ')} WHERE id = @id AND status IN (${from.map((_, i) => `@f${i}`).join(',')})`;
  // The status is tested and changed in one statement, so of two callers making the same move from
  // the same status only the first gets true. id is the primary key, so the count is 0 or 1.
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
  // In SQL `escrow_status = NULL` is never true, so a null `from` needs its own condition.
  const cond = from === null ? 'escrow_status IS NULL' : 'escrow_status = @from';
  return (
    db.prepare(`UPDATE rides SET ${sets.join(', ')} WHERE id = @id AND ${cond}`).run({ ...extra, id, from, to, now })
      .changes === 1
  );
}

/** The ride as the app reads it. */
export function rideToWire(r: RideRow) {
  // proof_path, direct_payment_confirmed_at and cancel_reason are left out of the answer.
  // JSON.parse throws if the stored stops are not valid JSON.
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
  // Only a repeated ride and author pair is passed over, leaving changes at 0. Other violations,
  // such as a rating outside 1 to 5, still throw.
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
