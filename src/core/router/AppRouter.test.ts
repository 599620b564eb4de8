/*
 * Exercises the router without any view: each test builds one from a small table, navigates, and
 * compares the stack written as short strings such as "page:/auth". The table holds one shell with
 * four tabs, plain and parameter routes, a page with a fallback, and two routes that redirect to
 * each other. Promises returned by push are awaited to prove that they settle, since one left
 * pending would make its test time out.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, type NavigatorObserver, type ShellLayer } from './AppRouter';
import type { TableEntry } from './types';

const page = () => null;
const table: TableEntry[] = [
  { kind: 'route', path: '/auth', name: '/auth', page },
  {
    kind: 'shell',
    id: 'employer',
    scaffold: () => null,
    branches: [
      { path: '/employer/home', page },
      { path: '/employer/contracts', page },
      { path: '/employer/notifications', page },
      { path: '/employer/profile', page },
    ],
  },
  { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  { kind: 'route', path: '/employer/contracts/:id', page },
  { kind: 'route', path: '/paga/receipt/:id', page },
  { kind: 'route', path: '/paga/:providerId', page },
  {
    kind: 'route',
    path: '/employer/request/details',
    page,
    // Undefined lets the page show; a path sends the visitor on. Draft is declared further down,
    // which works because this runs only when a test navigates.
    fallback: (m) => (m.extra instanceof Draft ? undefined : '/employer/home'),
  },
  { kind: 'route', path: '/loop', redirectTo: '/loop2' },
  { kind: 'route', path: '/loop2', redirectTo: '/loop' },
];

class Draft {}

function router(initial = '/auth', redirect?: (p: string) => string | undefined, observers: NavigatorObserver[] = []) {
  // Without a redirect the option stays undefined rather than becoming a function that calls
  // undefined.
  return new AppRouter({ table, initialLocation: initial, redirect: redirect && ((l) => redirect(l.path)), observers });
}

/**
 * A shell is written with the path of its current tab only; tabs built earlier do not appear in
 * the string.
 */
const paths = (r: AppRouter) =>
  r.stack.map((l) => (l.kind === 'shell' ? `shell:${l.branches[l.current]!.match.path}` : `${l.kind}:${l.match.path}`));

describe('AppRouter', () => {
  // Matching is exact about case and a trailing slash, so /Auth and /auth/ are errors.
  // /paga/receipt has no id and lands on /paga/:providerId instead. The details page falls back to
  // the home tab because go passes no Draft.
  it.each([
    ['/employer', 'shell:/employer/home'],
    ['/employer/contracts/42', 'page:/employer/contracts/42'],
    ['/paga/receipt/9', 'page:/paga/receipt/9'],
    ['/paga/receipt', 'page:/paga/receipt'],
    ['/Auth', 'error:/Auth'],
    ['/auth/', 'error:/auth/'],
    ['/nowhere', 'error:/nowhere'],
    ['/loop', 'error:/loop'],
    ['/employer/request/details', 'shell:/employer/home'],
  ])('go(%s) shows %s', (uri, expected) => {
    const r = router();
    r.go(uri);
    expect(paths(r)).toEqual([expected]);
  });

  describe('redirect limit', () => {
    // "/hop/N" redirects to "/hop/N-1", "/hop/0" to the sign-in: N + 1 redirects in all.
    const hops = (p: string) => {
      // For "/hop/3" n is "3" and the answer "/hop/2". Other paths give undefined, which ends the
      // chain.
      const n = /^\/hop\/(\d+)$/.exec(p)?.[1];
      if (n === undefined) return undefined;
      return n === '0' ? '/auth' : `/hop/${Number(n) - 1}`;
    };
    const errorOf = (r: AppRouter) => {
      const top = r.stack[r.stack.length - 1];
      return top.kind === 'error' ? top.message : undefined;
    };

    // Rows sit on both sides of the limit. With the default of 5, /hop/4 needs exactly five
    // redirects and arrives, while /hop/5 needs six and fails. The error keeps the address first
    // asked for, not the one where the chain stopped.
    it.each([
      [undefined, '/hop/4', 'page:/auth'],
      [undefined, '/hop/5', 'error:/hop/5'],
      [1, '/hop/0', 'page:/auth'],
      [1, '/hop/1', 'error:/hop/1'],
    ])('with a limit of %s, go(%s) shows %s', (limit, uri, expected) => {
      const r = new AppRouter({ table, initialLocation: '/auth', redirect: (l) => hops(l.path), redirectLimit: limit });
      r.go(uri);
      expect(paths(r)).toEqual([expected]);
    });

    it('says where the chain went', () => {
      const r = new AppRouter({ table, initialLocation: '/auth', redirect: (l) => hops(l.path), redirectLimit: 1 });
      r.go('/hop/1');
      expect(errorOf(r)).toBe('Demasiadas redirecciones: /hop/1 => /hop/0 => /auth');
    });

    it('stops a loop of route redirects', () => {
      const r = router();
      r.go('/loop');
      // Seven addresses: the starting one and six redirects. The sixth is noted before the next
      // round finds the limit of 5 passed.
      expect(errorOf(r)).toBe(
        'Demasiadas redirecciones: /loop => /loop2 => /loop => /loop2 => /loop => /loop2 => /loop',
      );
    });
  });

  it('decodes path parameters and keeps the query', () => {
    const r = router('/employer/contracts/a%2Fb?x=1');
    // The encoded slash does not split the segment: a%2Fb fills :id whole and is decoded
    // afterwards, while uri keeps the encoded form.
    expect(r.location.params).toEqual({ id: 'a/b' });
    expect(r.location.query.get('x')).toBe('1');
    expect(r.location.uri).toBe('/employer/contracts/a%2Fb?x=1');
  });

  it('keeps the extra object by reference', () => {
    const r = router('/employer/home');
    const d = new Draft();
    void r.push('/employer/request/details', d);
    expect(r.location.extra).toBe(d);
  });

  it('push resolves with the popped value, also through a replace', async () => {
    const r = router('/employer/home');
    const first = r.push<string>('/employer/contracts/1');
    // The promise of the first push moves over to the replacing page, so popping that page answers
    // it.
    r.replace('/employer/contracts/2');
    expect(paths(r)).toEqual(['shell:/employer/home', 'page:/employer/contracts/2']);
    r.pop('done');
    await expect(first).resolves.toBe('done');
    expect(r.canPop()).toBe(false);
  });

  it('go settles pending pushes with nothing', async () => {
    const r = router('/employer/home');
    const p = r.push('/employer/contracts/1');
    r.go('/auth');
    await expect(p).resolves.toBeUndefined();
  });

  it('pop on the last page does nothing', () => {
    const r = router('/auth');
    r.pop();
    expect(paths(r)).toEqual(['page:/auth']);
  });

  it('keeps each branch built once and switches without rebuilding', () => {
    const r = router('/employer/home');
    const shell = r.stack[0] as ShellLayer;
    const homeKey = shell.branches[0]!.key;
    // Only the home tab has a slot at first; the other three entries are undefined until they are
    // shown.
    expect(shell.branches.filter(Boolean)).toHaveLength(1);
    r.goBranch(1);
    r.goBranch(0);
    const after = r.stack[0] as ShellLayer;
    // Same object and same key, so a view keyed on them has no reason to rebuild the tab.
    expect(after).toBe(shell);
    expect(after.branches[0]!.key).toBe(homeKey);
    expect(after.branches.filter(Boolean)).toHaveLength(2);
  });

  it('a pushed tab path switches to that tab of the open shell', async () => {
    const r = router('/employer/home');
    void r.push('/employer/contracts/3');
    // Awaiting is possible because this push adds no page to pop later; it resolves at once. The
    // contract page above the shell is dropped on the way.
    await r.push('/employer/notifications');
    expect(paths(r)).toEqual(['shell:/employer/notifications']);
  });

  it('a detail page pushed over the shell leaves the shell below it', () => {
    const r = router('/employer/contracts');
    void r.push('/employer/contracts/5');
    expect(paths(r)).toEqual(['shell:/employer/contracts', 'page:/employer/contracts/5']);
    // The open shell already shows this tab, so go only takes away the page above it.
    r.go('/employer/contracts');
    expect(paths(r)).toEqual(['shell:/employer/contracts']);
  });

  it('runs the redirect on every navigation and on refresh', () => {
    let signedIn = false;
    // The closure reads signedIn on each call, so changing the variable changes the next
    // navigation without building a new router.
    const r = router('/employer/home', (p) => (!signedIn && !p.startsWith('/auth') ? '/auth' : undefined));
    expect(paths(r)).toEqual(['page:/auth']);
    signedIn = true;
    r.go('/employer/home');
    expect(paths(r)).toEqual(['shell:/employer/home']);
    signedIn = false;
    // Nobody navigates here; refresh alone asks the redirect about the page on show and follows
    // its answer.
    r.refresh();
    expect(paths(r)).toEqual(['page:/auth']);
  });

  it('tells observers of push, replace and pop with route names', () => {
    const seen: string[] = [];
    const r = router('/auth', undefined, [
      {
        // Only /auth has a name in the table, so the fallback to the path shows which routes carry
        // one.
        didPush: (s, l) => seen.push(`push ${s.path} over ${l?.name ?? l?.path}`),
        didReplace: (s, l) => seen.push(`replace ${s.path} for ${l?.name ?? l?.path}`),
        didPop: (p, v) => seen.push(`pop ${p.path} to ${v?.name ?? v?.path}`),
      },
    ]);
    void r.push('/paga/7');
    r.replace('/paga/receipt/8');
    r.pop();
    expect(seen).toEqual([
      'push /paga/7 over /auth',
      'replace /paga/receipt/8 for /paga/7',
      'pop /paga/receipt/8 to /auth',
    ]);
  });
});
