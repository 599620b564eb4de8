// Test control of the vacancy and ride families (mounted under /__test only when the
// test control is on): a prepared answer for the free-text reader, forced statuses
// of vacancies, applications and rides, and the demo driver's delay.
import type { FastifyInstance } from 'fastify';
import type { RouteOptions } from './context';
import { nowIso } from './context';
import { badRequest, notFound } from './errors';
import { bodyOf, idParam, optEnum, optText, reqEnum, reqNumber } from './input';
import { RIDE_ESCROW_STATUSES, RIDE_STATUSES, findRide, forceRide } from './ridesDb';
import { demoDriverId, scheduleTake } from './routes/rides';
import { setParseAnswer } from './routes/vacancies';
import { APPLICATION_STATUSES, findApplication, forceApplication, forceVacancy } from './vacanciesDb';

const VACANCY_STATUSES = ['open', 'closed', 'cancelled'] as const;
/** Ride statuses that need a driver. */
const WITH_DRIVER = new Set(['accepted', 'driver_arriving', 'driver_arrived', 'in_progress', 'completed']);

export default async function testControlVacancies(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.post('/parse-answer', async (req) => {
    const b = bodyOf(req.body);
    // The in test tells a missing key from an explicit null, which is a valid answer here.
    if (!('answer' in b)) throw badRequest('Indica "answer" (un objeto, o null).');
    const a = b.answer;
    // typeof gives 'object' for null and for arrays too, so null is let through first and arrays
    // are refused by their own check.
    if (a !== null && (typeof a !== 'object' || Array.isArray(a)))
      throw badRequest('"answer" debe ser un objeto o null.');
    setParseAnswer(ctx, a);
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/vacancies/:id/status', async (req) => {
    const id = idParam(req.params.id, 'la chamba');
    const status = reqEnum(bodyOf(req.body), 'status', VACANCY_STATUSES);
    // forceVacancy itself reports whether it found the vacancy, so no lookup comes first, unlike
    // the application and ride routes below.
    if (!forceVacancy(db, id, status, nowIso())) throw notFound('No encontramos esa chamba.');
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/applications/:id/status', async (req) => {
    const id = idParam(req.params.id, 'la postulación');
    const status = reqEnum(bodyOf(req.body), 'status', APPLICATION_STATUSES);
    if (!findApplication(db, id)) throw notFound('No encontramos esa postulación.');
    forceApplication(db, id, status, nowIso());
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/rides/:id/status', async (req) => {
    const id = idParam(req.params.id, 'el viaje');
    const b = bodyOf(req.body);
    const status = reqEnum(b, 'status', RIDE_STATUSES);
    // Three cases: null clears the escrow, a value sets it, and leaving it out gives undefined,
    // which keeps the ride's current escrow below.
    const escrow = b.escrowStatus === null ? null : optEnum(b, 'escrowStatus', RIDE_ESCROW_STATUSES);
    const ride = findRide(db, id);
    if (!ride) throw notFound('No encontramos ese viaje.');
    // The body's driver comes first, then the ride's own. The demo driver steps in only for
    // statuses that need one, so a driverless ride forced to searching stays without a driver.
    const driver =
      optText(b, 'driverId', { max: 100 }) ?? ride.driver_id ?? (WITH_DRIVER.has(status) ? demoDriverId(db) : null);
    forceRide(db, id, status, driver ?? null, escrow === undefined ? ride.escrow_status : escrow, nowIso());
    // Scheduled after the write, so the ride already has its new status when the take is set up.
    // These are the two statuses in which a ride still waits for a driver.
    if (status === 'searching' || status === 'requested') scheduleTake(ctx, id);
    return { ok: true };
  });

  app.post('/ride-take-delay', async (req) => {
    // Whole milliseconds from 0 to 600,000, which is ten minutes. The new delay stays in the
    // settings until it is set again.
    ctx.settings.rideTakeDelayMs = reqNumber(bodyOf(req.body), 'ms', { integer: true, min: 0, max: 600_000 });
    return { ok: true, ms: ctx.settings.rideTakeDelayMs };
  });
}
