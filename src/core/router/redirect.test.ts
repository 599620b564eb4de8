/*
 * Checks which location appRedirect answers for a session and a path, where undefined means the
 * path may stay. Sessions come in two ways: a user put in the store before AuthService is built
 * counts as restored, while one got through login also raises a one-time flag. The tables use
 * restored or absent users for the role and area rules; the login tests follow the flag, which the
 * first redirect from /auth lowers.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../services/ApiClient';
import { AuthService } from '../services/AuthService';
import { MemoryStore, StorageService } from '../services/StorageService';
import { appRedirect } from './redirect';

function userJson(roles: string[], activeRole: string) {
  return { id: 'u1', email: 'a@b.co', roles, activeRole, firstName: 'Ana', lastName: 'Pérez' };
}

/**
 * Builds a real AuthService over an in-memory store. Pass a user for a restored session, or only
 * loginAnswer for one that starts signed out and then logs in.
 */
function authWith(user?: ReturnType<typeof userJson>, loginAnswer?: unknown) {
  const store = new MemoryStore();
  if (user) store.setItem('tarvelo_user', JSON.stringify(user));
  const storage = new StorageService(store);
  const client = new ApiClient(storage, 'http://x/api');
  // Answers every request with loginAnswer and status 200, so login never reaches the network.
  client.client.adapter = async () => ({ data: loginAnswer, status: 200 });
  return new AuthService(client, storage);
}

describe('appRedirect', () => {
  // Columns are title, user, path and expected answer. The admin rows get /auth back for /auth,
  // the very path asked for, since that role has no area.
  it.each([
    ['signed out stays on /auth', undefined, '/auth', undefined],
    ['signed out stays on the registration', undefined, '/auth/register', undefined],
    ['signed out stays on the role choice', undefined, '/auth/role-select', undefined],
    ['signed out leaves any other place', undefined, '/employer/home', '/auth'],
    ['signed out leaves /help', undefined, '/help', '/auth'],
    ['employer on /auth goes home', userJson(['employer'], 'employer'), '/auth', '/employer'],
    ['contractor on /auth goes home', userJson(['contractor'], 'contractor'), '/auth', '/contractor'],
    ['admin has no home', userJson(['admin'], 'admin'), '/auth', '/auth'],
    ['an unknown role reads as admin', userJson(['boss'], 'boss'), '/auth', '/auth'],
    ['employer may stay on the registration', userJson(['employer'], 'employer'), '/auth/register', undefined],
    ['employer in the contractor area', userJson(['employer'], 'employer'), '/contractor/vacancies', '/employer'],
    [
      'contractor in the employer area',
      userJson(['contractor'], 'contractor'),
      '/employer/vacancies/new',
      '/contractor',
    ],
    ['rides are closed', userJson(['employer'], 'employer'), '/rides/request', '/employer'],
    ['driver rides are closed', userJson(['contractor'], 'contractor'), '/driver/rides/r1', '/contractor'],
    ['shared pages stay open', userJson(['contractor'], 'contractor'), '/paga', undefined],
    ['help stays open', userJson(['employer'], 'employer'), '/help', undefined],
    ['own area stays open', userJson(['employer', 'contractor'], 'employer'), '/employer/contracts/7', undefined],
  ])('%s', (_name, user, path, expected) => {
    expect(appRedirect(authWith(user), path)).toBe(expected);
  });

  it.each([
    ['/rides/request', userJson(['employer'], 'employer')],
    ['/rides/r1/tracking', userJson(['employer'], 'employer')],
    ['/driver/rides/r1', userJson(['contractor'], 'contractor')],
  ])('lets %s through once the ride paths are open', (path, user) => {
    expect(appRedirect(authWith(user), path, true)).toBeUndefined();
    // The same path with the argument false leads to the area of the active role, so the argument
    // alone makes the difference.
    expect(appRedirect(authWith(user), path, false)).toBe(user.activeRole === 'employer' ? '/employer' : '/contractor');
  });

  it('keeps the other rules with the ride paths open', () => {
    expect(appRedirect(authWith(), '/rides/request', true)).toBe('/auth');
    expect(appRedirect(authWith(userJson(['employer'], 'employer')), '/contractor/home', true)).toBe('/employer');
  });

  it('sends a fresh login with two roles to the role choice once', async () => {
    const both = userJson(['employer', 'contractor'], 'employer');
    const auth = authWith(undefined, { accessToken: 't', user: both });
    await auth.login('a@b.co', 'x');
    // The first call consumes the login flag and finds two roles; the second finds the flag
    // lowered and goes to the active role's area.
    expect(appRedirect(auth, '/auth')).toBe('/auth/role-select');
    expect(appRedirect(auth, '/auth')).toBe('/employer');
  });

  it('lowers the flag for a one-role login too', async () => {
    const one = userJson(['contractor'], 'contractor');
    const auth = authWith(undefined, { accessToken: 't', user: one });
    await auth.login('a@b.co', 'x');
    expect(appRedirect(auth, '/auth')).toBe('/contractor');
    // The flag is read before hasMultipleRoles in the condition, so it is spent even when a single
    // role makes the condition false. Swapped operands would leave it raised.
    expect(auth.consumeJustLoggedIn()).toBe(false);
  });

  it('does not send a restored two-role user to the role choice', () => {
    const auth = authWith(userJson(['employer', 'contractor'], 'contractor'));
    expect(appRedirect(auth, '/auth')).toBe('/contractor');
  });
});
