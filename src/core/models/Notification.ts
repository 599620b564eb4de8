/*
 * Turns the backend's notification records into immutable objects with a typed kind. fromJson runs
 * each field through a checking reader, and a missing or malformed required field throws. Changing
 * the read state means taking a new object from copyWith.
 */
import type { Instant } from '../utils/instant';
import { enumReader, optString, reqBool, reqInstant, reqString, type Json } from '../utils/json';

export enum NotificationType {
  jobOffer = 'job_offer',
  jobAccepted = 'job_accepted',
  jobStatusChanged = 'job_status_changed',
  jobRejected = 'job_rejected',
  jobCompleted = 'job_completed',
  jobPaid = 'job_paid',
  jobReview = 'job_review',
}

export const notificationTypeFromString = enumReader(NotificationType, 'notification type');

/** An in-app notification; the app only reads them and marks them read. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly type: NotificationType,
    readonly message: string,
    readonly read: boolean,
    readonly createdAt: Instant,
    readonly jobId?: string,
  ) {}

  static fromJson(j: Json): AppNotification {
    return new AppNotification(
      reqString(j, 'id'),
      reqString(j, ['userId', 'user_id']),
      notificationTypeFromString(reqString(j, 'type')),
      reqString(j, 'message'),
      reqBool(j, 'read'),
      reqInstant(j, ['createdAt', 'created_at']),
      optString(j, ['jobId', 'job_id']),
    );
  }

  /** The same notification, marked read. */
  copyWith(): AppNotification {
    // Arguments are positional and jobId is optional, so leaving it out would still compile and
    // quietly lose the link to the job. A new optional field must be passed here as well.
    return new AppNotification(this.id, this.userId, this.type, this.message, true, this.createdAt, this.jobId);
  }
}
