// In-app notifications written by the server on each change, for the other party.
import type { DB } from './db';
import { newId, nowIso } from './context';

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
  if (!userId) return;
  db.prepare(
    'INSERT INTO notifications (id, user_id, type, message, job_id, read, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
  ).run(newId(), userId, type, message, jobId ?? null, at);
}

export interface NotificationRow {
  id: string;
  user_id: string;
  type: NotificationType;
  message: string;
  job_id: string | null;
  read: number;
  created_at: string;
}

export function notificationToWire(n: NotificationRow) {
  return {
    id: n.id,
    userId: n.user_id,
    type: n.type,
    jobId: n.job_id,
    message: n.message,
    read: n.read === 1,
    createdAt: n.created_at,
  };
}
