/*
 * Checks that the user in memory, the stored token and user, and the listener calls stay in step
 * through sign-in, restore and sign-out. Objects are wired by setup over an in-memory store, with
 * the HTTP adapter replaced so that no request leaves the process. Losing the session and being
 * blocked are simulated by calling the hooks that AuthService puts on the API client in its
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { RegisterContractorPayload, RegisterEmployerPayload } from '../models/AuthUser';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';
import { MemoryStore, StorageService } from './StorageService';

const user = {
  id: 'u1',
  email: 'ana@empresa.com.ve',
  roles: ['employer', 'contractor'],
  activeRole: 'employer',
  firstName: 'Ana',
  lastName: 'Pérez',
};

/**
 * Fill a store before passing it in, because AuthService reads the stored user while it is being
 * constructed.
 */
function setup(store = new MemoryStore()) {
  const storage = new StorageService(store);
  const api = new ApiClient(storage, 'http://h/api');
  const sent: { url?: string; data?: string }[] = [];
  // Any URL gets the same valid session, so login and both registrations can share this adapter; a
  // test that needs another answer replaces it afterwards.
  api.client.adapter = async (config) => {
    sent.push({ url: config.url, data: config.body as string });
    return { data: { accessToken: 'tok', user }, status: 200 };
  };
  const auth = new AuthService(api, storage);
  let notified = 0;
  auth.addListener(() => notified++);
  // The count goes out as a function because a plain property would keep the 0 it had when setup
  // returned.
  return { auth, store, sent, notified: () => notified, api };
}

describe('AuthService', () => {
  it('stores and announces a login, raising the one-shot flag', async () => {
    const { auth, store, sent, notified } = setup();
    // The spaces around the password are deliberate: they must reach the request body untrimmed.
    await auth.login('ana@empresa.com.ve', ' pw ');
    expect(sent[0]).toEqual({
      url: '/auth/login',
      data: JSON.stringify({ email: 'ana@empresa.com.ve', password: ' pw ' }),
    });
    expect(store.getItem('tarvelo_token')).toBe('tok');
    // The answer carried no verification entry, so reading the user fills in "unverified" and that
    // default is what gets stored.
    expect(JSON.parse(store.getItem('tarvelo_user')!)).toEqual({ ...user, verification: { status: 'unverified' } });
    expect(auth.user?.firstName).toBe('Ana');
    expect(notified()).toBe(1);
    expect(auth.hasMultipleRoles).toBe(true);
    expect(auth.consumeJustLoggedIn()).toBe(true);
    expect(auth.consumeJustLoggedIn()).toBe(false);
  });

  it('registrations sign in without the flag and send their payloads in order', async () => {
    const { auth, sent } = setup();
    await auth.registerEmployer(new RegisterEmployerPayload('e@x.co', 'p', 'A', 'B', '+58412', ''));
    await auth.registerContractor(new RegisterContractorPayload('c@x.co', 'p', 'C', 'D', '+58414', 5, ['1', '2']));
    expect(sent.map((s) => s.url)).toEqual(['/auth/register/employer', '/auth/register/contractor']);
    expect(Object.keys(JSON.parse(sent[0].data!))).toEqual(['email', 'password', 'firstName', 'lastName', 'phone']);
    expect(Object.keys(JSON.parse(sent[1].data!))).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'phone',
      'experienceYears',
      'categoryIds',
    ]);
    // Both registrations store a session just as login does, yet only login sets this flag.
    expect(auth.consumeJustLoggedIn()).toBe(false);
  });

  it('restores the stored user and signs out on a 401', async () => {
    const store = new MemoryStore();
    store.setItem('tarvelo_token', 'tok');
    store.setItem('tarvelo_user', JSON.stringify(user));
    // This key is outside the session, so signing out must leave it in place.
    store.setItem('paga_history_u1', '[]');
    const { auth, api, notified } = setup(store);
    expect(auth.user?.id).toBe('u1');
    await api.onUnauthorized?.();
    expect(auth.user).toBeUndefined();
    expect(notified()).toBe(1);
    expect(store.getItem('tarvelo_token')).toBeNull();
    expect(store.getItem('tarvelo_user')).toBeNull();
    expect(store.getItem('paga_history_u1')).toBe('[]');
  });

  it.each([
    ['not JSON', '{nope'],
    ['not an object', '[1]'],
    ['a missing key', JSON.stringify({ id: 'u1' })],
    ['an unknown document type', JSON.stringify({ ...user, verification: { documentType: 'dni' } })],
  ])('a stored user with %s starts signed out with both keys gone', (_n, text) => {
    const store = new MemoryStore();
    store.setItem('tarvelo_token', 'tok');
    store.setItem('tarvelo_user', text);
    const { auth } = setup(store);
    expect(auth.user).toBeUndefined();
    // Nothing is awaited after construction, so with this store the keys must already be gone when
    // the constructor returns.
    expect(store.getItem('tarvelo_token')).toBeNull();
    expect(store.getItem('tarvelo_user')).toBeNull();
  });

  it('raises the blocked notice once', () => {
    const { auth, api } = setup();
    api.onBlocked?.();
    expect(auth.consumeBlockedNotice()).toBe(true);
    expect(auth.consumeBlockedNotice()).toBe(false);
  });

  it('a failing login changes nothing', async () => {
    const { auth, api, store, notified } = setup();
    // A token without a user fails while the answer is read, which happens before the flag is set
    // or anything is stored.
    api.client.adapter = async () => ({ data: { accessToken: 'x' }, status: 200 });
    await expect(auth.login('a', 'b')).rejects.toThrow();
    expect(auth.user).toBeUndefined();
    expect(store.getItem('tarvelo_token')).toBeNull();
    expect(notified()).toBe(0);
    expect(auth.consumeJustLoggedIn()).toBe(false);
  });
});
