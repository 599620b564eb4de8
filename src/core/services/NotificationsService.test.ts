/*
 * Exercises NotificationsService against a FakeApi that is primed with one answer and records what
 * it was sent. A case primes the fake, calls the service built on `fake.api`, then checks the
 * recorded request, the parsed result or the rejection.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../models/Notification';
import { FakeApi } from './fakeApi.testing';
import { NotificationsService } from './NotificationsService';

/**
 * An unread notification as the backend writes it. `type` is wire text, so 'job_paid' has to come
 * back as `NotificationType.jobPaid`.
 */
const item = (id: string, type = 'job_offer') => ({
  id,
  userId: 'u1',
  type,
  message: 'Hola',
  read: false,
  createdAt: '2025-09-05T07:03:00Z',
});

describe('NotificationsService', () => {
  it('findMine GETs /notifications and keeps the order', async () => {
    const fake = new FakeApi().answer({ data: [item('b'), item('a', 'job_paid')] });
    const list = await new NotificationsService(fake.api).findMine();
    expect(fake.last).toMatchObject({ method: 'GET', url: '/notifications', body: undefined });
    expect(list.map((n) => [n.id, n.type])).toEqual([
      ['b', NotificationType.jobOffer],
      ['a', NotificationType.jobPaid],
    ]);
  });

  // Entry 'a' in the first row is good, yet the call must still reject because of 'b': no partial
  // list is handed out.
  it.each([
    ['one unknown type', { data: [item('a'), item('b', 'job_cancelled')] }, /Unknown notification type: job_cancelled/],
    ['an object instead of a list', { data: { items: [] } }, /list/],
    ['a text element', { data: ['hola'] }, /object/],
    ['a server error', { status: 500, data: { message: 'caído' } }, /500/],
  ])('findMine fails as a whole on %s', async (_label, answer, message) => {
    const fake = new FakeApi().answer(answer);
    await expect(new NotificationsService(fake.api).findMine()).rejects.toThrow(message);
  });

  // The id has to stay one path segment, so the slash in 'a/b c' becomes %2F and the space %20.
  it.each([
    ['n1', '/notifications/n1/read'],
    ['a/b c', '/notifications/a%2Fb%20c/read'],
  ])('markAsRead(%j) PATCHes %s with no body and reads the answer', async (id, url) => {
    const fake = new FakeApi().answer({ data: { ...item(id), read: true } });
    const n = await new NotificationsService(fake.api).markAsRead(id);
    expect(fake.last).toMatchObject({ method: 'PATCH', url, body: undefined });
    expect(n.read).toBe(true);
  });

  it('markAsRead fails on an answer that is not an object', async () => {
    // A list also has `typeof` 'object', so this pins that it is refused all the same.
    const fake = new FakeApi().answer({ data: [] });
    await expect(new NotificationsService(fake.api).markAsRead('n1')).rejects.toThrow();
  });
});
