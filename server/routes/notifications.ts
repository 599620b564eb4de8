// /api/notifications: the caller's own notifications, newest first.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { notFound } from '../errors';
import type { RouteOptions } from '../context';
import { idParam } from '../input';
import { notificationToWire, type NotificationRow } from '../notify';

export default async function notificationsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.get('/notifications', async (req) => {
    const me = requireUser(req);
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id')
      .all(me.id) as NotificationRow[];
    return rows.map(notificationToWire);
  });

  app.patch('/notifications/:id/read', async (req) => {
    const me = requireUser(req);
    const id = idParam((req.params as { id?: unknown }).id, 'la notificación');
    const r = db.prepare('UPDATE notifications SET read = 1 WHERE id = ? AND user_id = ?').run(id, me.id);
    if (r.changes !== 1) throw notFound('No encontramos esa notificación.');
    return notificationToWire(db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow);
  });
}
