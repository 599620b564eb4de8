// Notification rows and look-ups.
import { insertRow, type DB } from './db';

export interface NotificationRow {
  id: string;
  user_id: string;
  type: string;
  message: string;
  job_id: string | null;
  read: number;
  created_at: string;
}

export function insertNotification(db: DB, row: NotificationRow): void {
  insertRow(db, 'notifications', row);
}

/** The user's notifications, newest first: at most `limit`, every unread one before any read. */
export function notificationsOf(db: DB, userId: string, limit: number): NotificationRow[] {
  return db
    .prepare(
      `SELECT * FROM (SELECT * FROM notifications WHERE user_id = ? ORDER BY read, created_at DESC, id LIMIT ?)
       ORDER BY created_at DESC, id`,
    )
    .all(userId, limit) as NotificationRow[];
}

/** Marks the user's notification as read; false when the user has none with that id. */
export function markRead(db: DB, id: string, userId: string): boolean {
  return db.prepare('UPDATE notifications SET read = 1 WHERE id = ? AND user_id = ?').run(id, userId).changes === 1;
}

export function findNotification(db: DB, id: string): NotificationRow | undefined {
  return db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow | undefined;
}
