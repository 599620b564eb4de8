/*
 * Checks how JSON becomes a notification and how a read copy is made from one. The tables start
 * from `base`, a valid notification without a job, and change one or more keys. Between them they
 * fix the accepted type texts, the camel and snake key twins, and the inputs that refuse the whole
 * record.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification, NotificationType, notificationTypeFromString } from './Notification';

const base = {
  id: 'n1',
  userId: 'u1',
  type: 'job_offer',
  message: 'Tienes una nueva oferta',
  read: false,
  createdAt: '2025-09-05T07:03:00Z',
};

describe('notificationTypeFromString', () => {
  it.each([
    ['job_offer', NotificationType.jobOffer],
    ['job_accepted', NotificationType.jobAccepted],
    ['job_status_changed', NotificationType.jobStatusChanged],
    ['job_rejected', NotificationType.jobRejected],
    ['job_completed', NotificationType.jobCompleted],
    ['job_paid', NotificationType.jobPaid],
    ['job_review', NotificationType.jobReview],
  ])('%s', (text, type) => {
    expect(notificationTypeFromString(text)).toBe(type);
  });

  // Matching is exact, so another casing or a member name is refused, and so is "job_cancelled",
  // which looks like the others but is not a known type.
  it.each(['job_cancelled', 'JOB_OFFER', 'jobOffer', ''])('refuses %j naming it', (text) => {
    expect(() => notificationTypeFromString(text)).toThrow(`Unknown notification type: ${text}`);
  });
});

describe('AppNotification.fromJson', () => {
  it('reads the camel-case keys', () => {
    const n = AppNotification.fromJson({ ...base, jobId: 'j1' });
    expect(n).toMatchObject({ id: 'n1', userId: 'u1', type: NotificationType.jobOffer, jobId: 'j1', read: false });
    expect(n.message).toBe('Tienes una nueva oferta');
    expect(n.createdAt.fields).toMatchObject({ year: 2025, month: 9, day: 5, hour: 7, minute: 3 });
  });

  // A null camel key gives way to its snake twin; with no twin, a null `jobId` reads as undefined,
  // since a notification need not belong to a job.
  it.each([
    [
      'snake-case twins',
      {
        id: 'n1',
        user_id: 'u1',
        type: 'job_paid',
        message: 'm',
        read: true,
        job_id: 'j9',
        created_at: '2025-01-01T00:00:00Z',
      },
      'j9',
    ],
    [
      'null camel keys with twins',
      {
        ...base,
        userId: null,
        user_id: 'u1',
        jobId: null,
        job_id: 'j9',
        createdAt: null,
        created_at: '2025-01-01T00:00:00Z',
      },
      'j9',
    ],
    ['jobId null, no twin', { ...base, jobId: null }, undefined],
    ['no job at all', base, undefined],
  ])('reads %s', (_label, json, jobId) => {
    const n = AppNotification.fromJson(json);
    expect(n.userId).toBe('u1');
    expect(n.jobId).toBe(jobId);
  });

  // Values are not converted: "false" as text is no flag and 7 is no job id. `jobId` may be
  // missing, but if present it must be text.
  it.each([
    ['no id', { ...base, id: undefined }, /id/],
    ['no user', { ...base, userId: undefined }, /userId/],
    ['numeric message', { ...base, message: 1 }, /message/],
    ['read as text', { ...base, read: 'false' }, /read/],
    ['no read flag', { ...base, read: undefined }, /read/],
    ['bad date', { ...base, createdAt: '05/09/2025' }, /createdAt/],
    ['no date', { ...base, createdAt: undefined }, /createdAt/],
    ['numeric jobId', { ...base, jobId: 7 }, /jobId/],
    ['unknown type', { ...base, type: 'job_cancelled' }, /Unknown notification type: job_cancelled/],
    ['numeric type', { ...base, type: 3 }, /type/],
  ])('fails with %s', (_label, json, message) => {
    expect(() => AppNotification.fromJson(json)).toThrow(message);
  });
});

describe('AppNotification.copyWith', () => {
  // `copyWith` takes no arguments and only sets `read`. An already read notification also gives a
  // new object, and the original is compared by identity to show it is not returned.
  it.each([false, true])('from read=%s gives a read copy with the rest unchanged', (read) => {
    const n = AppNotification.fromJson({ ...base, read, jobId: 'j1' });
    const c = n.copyWith();
    expect(c).not.toBe(n);
    expect(c).toEqual({ ...n, read: true });
  });
});
