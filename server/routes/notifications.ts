// /api/notifications: the caller's own notifications, newest first.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { notFound } from '../errors';
import type { RouteOptions } from '../context';
import { idParam } from '../input';
import { notificationToWire } from '../notify';
import { findNotification, markRead, notificationsOf, type NotificationRow } from '../notificationsDb';

/**
 * Both handlers work from the signed-in user. The list passes that user's id and the configured
 * limit to the query and maps the rows for the reply. Marking as read updates first, with the
 * notification's id and the user's, and then reads the row again so the reply carries its new
 * state.
 */
export default async function notificationsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.get('/notifications', async (req) => {
    const me = requireUser(req);
    return notificationsOf(db, me.id, ctx.settings.listLimit).map(notificationToWire);
  });

  app.patch('/notifications/:id/read', async (req) => {
    const me = requireUser(req);
    const id = idParam((req.params as { id?: unknown }).id, 'la notificación');
    // A falsy result stops here with a 404, so the lookup below, which takes no user id, runs only
    // after the update given the caller's id has succeeded.
    if (!markRead(db, id, me.id)) throw notFound('No encontramos esa notificación.');
    return notificationToWire(findNotification(db, id) as NotificationRow);
  });
}
