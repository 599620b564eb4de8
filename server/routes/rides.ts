// /api/rides: a rider asks for a ride at the fare of our own table, a demo driver
// takes it after a delay, the driver walks it through its steps, and the rider pays
// the platform (held, then released) or the driver directly.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireRole, requireUser, type Caller } from '../auth';
import { newId, nowIso, type Ctx, type RouteOptions } from '../context';
import type { DB } from '../db';
import { tx } from '../db';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { fareAgrees, fareUsd, VEHICLE_TYPES } from '../fare';
import { atLeastOneCent, bodyOf, idParam, optText, reqEnum, reqNumber, type Body } from '../input';
import { haversineM } from '../mapStubs';
import {
  RIDE_PAYMENT_METHODS,
  findRide,
  insertRide,
  liveRideOf,
  insertRideReview,
  moveEscrow,
  moveRide,
  rideToWire,
  searchingRideIds,
  type RideRow,
  type RideStatus,
  type RideStop,
} from '../ridesDb';
import { findUserByEmail } from '../usersDb';

/**
 * Carries a ride from request to payment. A request is validated and priced, stored as searching,
 * and given a timer that assigns the demo driver if the ride is still waiting. Later status
 * changes go through moveRide and payment changes through moveEscrow, each naming the states it
 * may start from, so a late or repeated action is refused or changes nothing. In the ride routes,
 * rideFor first settles whether the caller is the rider or the driver. Timers are kept per
 * context, so closing or resetting one app stops only its own.
 */
export const DEMO_DRIVER_EMAIL = 'conductor@tarvelo.app';
export const MAX_STOPS = 5;
export const MAX_RIDE_KM = 500;
/**
 * One day: 24 * 60 = 1440 minutes.
 */
export const MAX_RIDE_MINUTES = 24 * 60;

/** Statuses from which a ride can still be cancelled. */
export const CANCELLABLE: readonly RideStatus[] = [
  'requested',
  'searching',
  'accepted',
  'driver_arriving',
  'driver_arrived',
];

const NO_RIDE = 'No encontramos ese viaje.';
export const LIVE_RIDE = 'Ya tienes un viaje en curso.';

// ---------------------------------------------------------------- demo driver

const timers = new WeakMap<Ctx, Set<NodeJS.Timeout>>();

/**
 * Each context gets one set, made on first use, and the close hook is registered at that same
 * moment so it is added only once. The map is weak, so it does not keep a discarded context alive.
 */
function timersOf(ctx: Ctx): Set<NodeJS.Timeout> {
  let set = timers.get(ctx);
  if (!set) {
    const created = new Set<NodeJS.Timeout>();
    set = created;
    timers.set(ctx, created);
    ctx.onClose(() => {
      for (const t of created) clearTimeout(t);
      created.clear();
    });
  }
  return set;
}

/** Stops the demo driver's pending takes (the test control's reset). */
export function resetRides(ctx: Ctx): void {
  const set = timers.get(ctx);
  if (!set) return;
  for (const t of set) clearTimeout(t);
  // The set is emptied but stays in the map: the close hook holds this same set, and timers
  // scheduled after a reset must land in it to be stopped on close.
  set.clear();
}

/**
 * Gives undefined when no such user exists. The timer then does nothing and the ride stays
 * searching.
 */
export function demoDriverId(db: DB): string | undefined {
  return findUserByEmail(db, DEMO_DRIVER_EMAIL)?.id;
}

/** The demo driver takes the ride when it is still searching after the set delay. */
export function scheduleTake(ctx: Ctx, rideId: string): void {
  // The set is fetched once and captured by the callback, so the timer is added to and removed
  // from the same one.
  const set = timersOf(ctx);
  const t = setTimeout(() => {
    // Removed before anything can fail, so the set holds only timers that have yet to fire.
    set.delete(t);
    try {
      const driver = demoDriverId(ctx.db);
      // The ride may have been cancelled during the delay. It is then in neither of these states,
      // and the late take leaves it as it is.
      if (driver) moveRide(ctx.db, rideId, ['requested', 'searching'], 'accepted', { driver_id: driver });
    } catch {
      // The database may already be closed when the app stops.
    }
  }, ctx.settings.rideTakeDelayMs);
  // Keeps a waiting take from holding the process open. A ride left searching that way is
  // scheduled again when the routes are next registered.
  t.unref?.();
  set.add(t);
}

// ---------------------------------------------------------------- readers

function readPoint(b: Body, lat: string, lon: string): [number, number] {
  // The pair is latitude first, then longitude; straightKm and the column mapping in
  // readRideRequest rely on that order.
  return [reqNumber(b, lat, { min: -90, max: 90 }), reqNumber(b, lon, { min: -180, max: 180 })];
}

function readStops(b: Body): RideStop[] {
  const v = b.stops;
  // The list must be sent even for a ride without stops: [] is accepted, a missing or null value
  // is not.
  if (v === undefined || v === null) throw badRequest('Falta el campo "stops".');
  if (!Array.isArray(v)) throw badRequest('El campo "stops" debe ser una lista.');
  if (v.length > MAX_STOPS) throw badRequest(`Un viaje admite como máximo ${MAX_STOPS} paradas.`);
  return v.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw badRequest('Cada parada debe ser un objeto con "latitude" y "longitude".');
    }
    const s = item as Body;
    const [latitude, longitude] = readPoint(s, 'latitude', 'longitude');
    const address = optText(s, 'address', { max: 200 });
    // A stop sent without an address is kept without the key, so the stored JSON holds only what
    // was given.
    return address === undefined ? { latitude, longitude } : { latitude, longitude, address };
  });
}

/** Straight-line kilometres through the points; no road is shorter. */
export function straightKm(points: [number, number][]): number {
  let m = 0;
  for (let i = 1; i < points.length; i++) {
    // Points arrive as [latitude, longitude] and are handed over as [longitude, latitude], hence
    // the swapped indexes. The loop starts at the second point, so fewer than two points add up to
    // 0.
    m += haversineM([points[i - 1][1], points[i - 1][0]], [points[i][1], points[i][0]]);
  }
  return m / 1000;
}

/** The new ride's columns from a request body; refuses bad input with a 400. */
export function readRideRequest(body: unknown) {
  const b = bodyOf(body);
  const vehicle = reqEnum(b, 'vehicleType', VEHICLE_TYPES);
  const pickup = readPoint(b, 'pickupLatitude', 'pickupLongitude');
  const pickupAddress = optText(b, 'pickupAddress', { max: 200 }) ?? null;
  const dropoff = readPoint(b, 'dropoffLatitude', 'dropoffLongitude');
  const dropoffAddress = optText(b, 'dropoffAddress', { max: 200 }) ?? null;
  const stops = readStops(b);
  // The client's fare is used only for comparison further down. The row gets a fare computed here,
  // so a small tolerated difference is never stored.
  const claimed = atLeastOneCent(
    reqNumber(b, 'fareUsd', { min: 0 }),
    'La tarifa del viaje debe ser de al menos $0,01.',
  );
  const km = reqNumber(b, 'distanceKm', { min: 0, max: MAX_RIDE_KM });
  const minutes = reqNumber(b, 'etaMinutes', { integer: true, min: 0, max: MAX_RIDE_MINUTES });
  const method = reqEnum(b, 'paymentMethod', RIDE_PAYMENT_METHODS);
  // The line runs from pickup through the stops in their given order to the dropoff. For a line of
  // 10 km the claimed distance must reach 10 * 0.95 - 0.05 = 9.45 km. For one of 0.05 km the limit
  // falls below zero, so any accepted distance passes.
  const line = straightKm([pickup, ...stops.map((s): [number, number] => [s.latitude, s.longitude]), dropoff]);
  // Roads are never shorter than the straight line; a little slack covers rounding.
  if (km < line * 0.95 - 0.05) throw badRequest('La distancia del viaje no corresponde a su recorrido.');
  // The comparison uses the same vehicle, minutes and kilometres as the stored fare, so it runs
  // after the distance has been matched to the route.
  if (!fareAgrees(claimed, vehicle, minutes, km)) {
    throw badRequest('La tarifa del viaje no coincide con la de Tarvelo. Vuelve a calcular el viaje.');
  }
  // The keys are the ride's column names, so the route can spread them into the row. A platform
  // payment starts as pending_proof. A direct one starts as null, the value the direct
  // confirmation later looks for.
  return {
    vehicle_type: vehicle,
    pickup_latitude: pickup[0],
    pickup_longitude: pickup[1],
    pickup_address: pickupAddress,
    dropoff_latitude: dropoff[0],
    dropoff_longitude: dropoff[1],
    dropoff_address: dropoffAddress,
    stops: JSON.stringify(stops),
    fare_usd: fareUsd(vehicle, minutes, km),
    distance_km: km,
    eta_minutes: minutes,
    payment_method: method,
    escrow_status: method === 'platform' ? ('pending_proof' as const) : null,
  };
}

// ---------------------------------------------------------------- access

type Party = 'rider' | 'driver';

/** The ride and the caller's part in it; a stranger's ride answers as missing. */
function rideFor(db: DB, req: FastifyRequest, me: Caller): { ride: RideRow; party: Party } {
  // The rider is matched first, so someone who were both would act as the rider. Until a driver is
  // assigned driver_id is null, which matches no caller.
  const id = idParam((req.params as { id?: unknown }).id, 'el viaje');
  const ride = findRide(db, id);
  if (ride && ride.rider_id === me.id) return { ride, party: 'rider' };
  if (ride && ride.driver_id === me.id) return { ride, party: 'driver' };
  throw notFound(NO_RIDE);
}

/**
 * Called after rideFor, so the 403 goes only to someone who belongs to the ride; a stranger has
 * already had a 404.
 */
function only(party: Party, wanted: Party): void {
  if (party !== wanted) {
    throw forbidden(wanted === 'driver' ? 'Solo el conductor puede hacer esto.' : 'Solo el pasajero puede hacer esto.');
  }
}

/**
 * The keys must match those of DRIVER_STEPS, since the step route looks up its refusal here by
 * step name.
 */
const STEP_REFUSALS: Record<string, string> = {
  arrived: 'El conductor solo puede marcar su llegada antes de iniciar el viaje.',
  start: 'El viaje solo puede iniciar cuando el conductor llegó al punto de encuentro.',
  complete: 'Solo se puede completar un viaje en curso.',
};

/** The driver's steps: from which statuses each one moves the ride, and where. */
export const DRIVER_STEPS: Readonly<
  Record<string, { from: readonly RideStatus[]; to: RideStatus; stamp?: 'started_at' | 'completed_at' }>
> = {
  arrived: { from: ['accepted', 'driver_arriving'], to: 'driver_arrived' },
  start: { from: ['driver_arrived'], to: 'in_progress', stamp: 'started_at' },
  complete: { from: ['in_progress'], to: 'completed', stamp: 'completed_at' },
};

// ---------------------------------------------------------------- routes

export default async function rideRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const uploads = app.uploads;

  // Rides left searching by an earlier run are taken as well.
  for (const id of searchingRideIds(db)) scheduleTake(ctx, id);

  app.post('/rides', async (req, reply) => {
    // Rides are requested with the employer role, the same one that publishes vacancies.
    const me = requireRole(req, 'employer');
    const fields = readRideRequest(req.body);
    const now = nowIso();
    const row: RideRow = {
      id: newId(),
      rider_id: me.id,
      driver_id: null,
      status: 'searching',
      ...fields,
      proof_path: null,
      direct_payment_confirmed_at: null,
      cancel_reason: null,
      created_at: now,
      updated_at: now,
      started_at: null,
      completed_at: null,
    };
    // The check and the insert share one transaction, so two requests from the same rider cannot
    // both find nothing and both store a ride. The result is the ride already under way, if there
    // is one.
    const live = tx(db, () => {
      const current = liveRideOf(db, me.id);
      if (!current) insertRide(db, row);
      return current;
    });
    // The app opens the ride under way instead of asking for a second one.
    if (live) return reply.code(409).send({ message: LIVE_RIDE, rideId: live.id });
    // Scheduled only after the transaction, so there is never a timer for a ride that was refused
    // or not stored.
    scheduleTake(ctx, row.id);
    return reply.code(201).send(rideToWire(row));
  });

  app.get('/rides/:id', async (req) => {
    const { ride } = rideFor(db, req, requireUser(req));
    return rideToWire(ride);
  });

  app.post('/rides/:id/cancel', async (req) => {
    const me = requireUser(req);
    const reason = optText(bodyOf(req.body), 'reason', { max: 300 }) ?? null;
    return tx(db, () => {
      const { ride } = rideFor(db, req, me);
      // The conditional move makes the decision. The ride read just before it only chooses the
      // wording of the refusal, and the reply reads the row again to show the new status.
      if (!moveRide(db, ride.id, CANCELLABLE, 'cancelled', { cancel_reason: reason })) {
        throw conflict(
          ride.status === 'cancelled' ? 'El viaje ya estaba cancelado.' : 'Este viaje ya no se puede cancelar.',
        );
      }
      return rideToWire(findRide(db, ride.id)!);
    });
  });

  // One route is registered for each entry, with the step's name as the last part of the path. A
  // new entry gets its route without further code.
  for (const [step, rule] of Object.entries(DRIVER_STEPS)) {
    app.post(`/rides/:id/${step}`, async (req) => {
      const me = requireUser(req);
      return tx(db, () => {
        const { ride, party } = rideFor(db, req, me);
        only(party, 'driver');
        const now = nowIso();
        // A step with a stamp writes the same instant to its own column and to the move. "arrived"
        // has none and adds no column.
        const extra = rule.stamp ? { [rule.stamp]: now } : {};
        if (!moveRide(db, ride.id, rule.from, rule.to, extra, now)) throw conflict(STEP_REFUSALS[step]);
        return rideToWire(findRide(db, ride.id)!);
      });
    });
  }

  app.post('/rides/:id/review', async (req, reply) => {
    const me = requireUser(req);
    const b = bodyOf(req.body);
    const rating = reqNumber(b, 'rating', { integer: true, min: 1, max: 5 });
    // A missing or null comment means there is none, while a number or an object is refused rather
    // than turned into text.
    if (b.comment !== undefined && b.comment !== null && typeof b.comment !== 'string') {
      throw badRequest('El campo "comment" debe ser un texto.');
    }
    const comment = typeof b.comment === 'string' ? b.comment.trim() : null;
    if (comment !== null && comment.length > 1000) throw badRequest('El comentario es demasiado largo.');
    // There is no check on the party here, so both the rider and the driver may rate a completed
    // ride.
    const { ride } = rideFor(db, req, me);
    if (ride.status !== 'completed') throw conflict('Solo se puede calificar un viaje completado.');
    const row = { id: newId(), ride_id: ride.id, author_id: me.id, rating, comment, created_at: nowIso() };
    // There is no search for an earlier review first: a falsy result from the insert is what
    // reports the repeat.
    if (!insertRideReview(db, row)) throw conflict('Ya calificaste este viaje.');
    return reply.code(201).send({ id: row.id, rideId: ride.id, rating, comment, createdAt: row.created_at });
  });

  app.post('/rides/:id/payment/proof', async (req) => {
    const me = requireUser(req);
    const { ride, party } = rideFor(db, req, me);
    only(party, 'rider');
    // Used twice: before the upload, so a ride that cannot take a proof is refused without reading
    // the file, and again inside the transaction, because the ride may have changed while the
    // upload was awaited. The order decides the message: payment method, then ride status, then
    // escrow state.
    const payable = (r: RideRow) => {
      if (r.payment_method !== 'platform') throw conflict('Este viaje se paga directo al conductor.');
      if (r.status !== 'completed') throw conflict('El comprobante se sube cuando el viaje termina.');
      if (r.escrow_status !== 'pending_proof') throw conflict('El pago de este viaje ya fue recibido.');
    };
    payable(ride);
    const form = await uploads.readForm(req, me.id, { maxFiles: 1 });
    try {
      const proof = form.files.find((f) => f.field === 'proof');
      if (!proof || form.files.length !== 1) throw badRequest('Falta la imagen del comprobante ("proof").');
      return tx(db, () => {
        const now = findRide(db, ride.id)!;
        payable(now);
        // The stand-in reconciles the transfer at once: the payment is held from here on.
        moveEscrow(db, ride.id, 'pending_proof', 'held', { proof_path: proof.path });
        return rideToWire(findRide(db, ride.id)!);
      });
    } catch (err) {
      // Also reached when the second payable check refuses, so the file of a proof that came too
      // late is discarded.
      uploads.discard(form.files);
      throw err;
    }
  });

  app.post('/rides/:id/payment/confirm', async (req) => {
    const me = requireUser(req);
    return tx(db, () => {
      const { ride, party } = rideFor(db, req, me);
      only(party, 'rider');
      if (ride.payment_method !== 'platform') throw conflict('Este viaje se paga directo al conductor.');
      // No check for a completed ride is needed: in these routes a payment becomes held only
      // through the proof upload, which already requires one.
      if (!moveEscrow(db, ride.id, 'held', 'released')) {
        throw conflict(
          ride.escrow_status === 'released'
            ? 'El pago ya fue liberado al conductor.'
            : 'Tarvelo aún no confirma tu comprobante de pago.',
        );
      }
      return rideToWire(findRide(db, ride.id)!);
    });
  });

  app.post('/rides/:id/payment/direct/confirm', async (req) => {
    const me = requireUser(req);
    return tx(db, () => {
      const { ride, party } = rideFor(db, req, me);
      only(party, 'driver');
      if (ride.payment_method !== 'driver') throw conflict('Este viaje se paga a través de Tarvelo.');
      if (ride.status !== 'completed') throw conflict('El pago se confirma cuando el viaje termina.');
      // Confirming twice is harmless: the driver's page keeps offering the button.
      if (ride.escrow_status === null) {
        // A direct payment goes from null straight to released, since the platform never holds it.
        // On a repeated call this block is skipped, so the time of the first confirmation stays.
        moveEscrow(db, ride.id, null, 'released', { direct_payment_confirmed_at: nowIso() });
      }
      return rideToWire(findRide(db, ride.id)!);
    });
  });
}
