// /api/activity: the sign-in ping with the approximate position.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { badRequest } from '../errors';
import { nowIso, type RouteOptions } from '../context';
import { bodyOf, optNumber, reqText } from '../input';
import { insertActivity } from '../usersDb';

/**
 * Stores one activity record per ping for the signed-in user, with platform, app version and the
 * server's time, and answers 204. The position is optional. Validation all runs before the insert,
 * so a refused body records nothing.
 */
export default async function activityRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.post('/activity/ping', async (req, reply) => {
    const me = requireUser(req);
    const b = bodyOf(req.body);
    const latitude = optNumber(b, 'latitude', { min: -90, max: 90 });
    const longitude = optNumber(b, 'longitude', { min: -180, max: 180 });
    // Both absent is fine and stores two nulls. Latitude 10.5 without a longitude compares false
    // with true and is refused, so half a position is never stored.
    if ((latitude === undefined) !== (longitude === undefined))
      throw badRequest('La latitud y la longitud van juntas.');
    const platform = reqText(b, 'platform', { max: 40 });
    const appVersion = reqText(b, 'appVersion', { max: 40 });
    insertActivity(ctx.db, {
      user_id: me.id,
      latitude: latitude ?? null,
      longitude: longitude ?? null,
      platform,
      app_version: appVersion,
      at: nowIso(),
    });
    return reply.code(204).send();
  });
}
