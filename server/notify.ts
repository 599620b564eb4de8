// In-app notifications written by the server on each change, for the other party.
import type { DB } from './db';
import { newId, nowIso } from './context';
import { insertNotification, type NotificationRow } from './notificationsDb';

/**
 * A plain list kept literal by `as const`, so NotificationType below is derived from it and a new
 * type is added here alone.
 */
export const NOTIFICATION_TYPES = [
  'job_offer',
  'job_accepted',
  'job_status_changed',
  'job_rejected',
  'job_completed',
  'job_paid',
  'job_review',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export function notify(
  db: DB,
  userId: string | null | undefined,
  type: NotificationType,
  message: string,
  jobId?: string | null,
  at = nowIso(),
): void {
  // A null, undefined or empty id writes nothing, so a caller can pass an id that may be absent.
  if (!userId) return;
  insertNotification(db, {
    id: newId(),
    user_id: userId,
    type,
    message,
    job_id: jobId ?? null,
    read: 0,
    created_at: at,
  });
}

export function notificationToWire(n: NotificationRow) {
  // The type is cast, not checked, and only a stored 1 becomes read: true.
  return {
    id: n.id,
    userId: n.user_id,
    type: n.type as NotificationType,
    jobId: n.job_id,
    message: n.message,
    read: n.read === 1,
    createdAt: n.created_at,
  };
}
