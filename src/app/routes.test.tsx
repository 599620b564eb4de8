/*
 * Checks the real route table through a bare AppRouter, with nothing rendered. Each case pushes an
 * address, with or without a draft as the extra, then looks either at the path the router settled
 * on or at the props of the element the page builder returned. The last suite compares the table's
 * paths with the shared patterns, so neither list can change alone.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { JobRequestFlow } from '../core/models/DraftJobRequest';
import { AppRouter } from '../core/router/AppRouter';
import { patterns } from '../core/router/paths';
import { appRouteTable } from './routes';

// The table as the app builds it, without the sign-in redirect: what each request step is made from.
function open(uri: string, extra?: unknown) {
  // The start page is also where a request step without its draft is sent, so a rejected push ends
  // on this same path.
  const r = new AppRouter({ table: appRouteTable(), initialLocation: '/employer/home' });
  // The returned promise is dropped because the stack is read on the very next line; the helper
  // relies on push updating it synchronously.
  void r.push(uri, extra);
  const top = r.stack[r.stack.length - 1];
  const props =
    top.kind === 'page' ? ((top.builder(top.match) as ReactElement).props as Record<string, unknown>) : undefined;
  return { path: r.location.path, props };
}

const flow = new JobRequestFlow('cat-plomeria', 'Plomería');
const contractors = (query: string) => `/employer/category/cat-plomeria/contractors${query}`;

describe('request steps in the route table', () => {
  it('reads the category and its name, "Contratistas" without one', () => {
    expect(open('/employer/category/c%2F1/radius?name=Plomer%C3%ADa').props).toEqual({
      categoryId: 'c/1',
      name: 'Plomería',
    });
    expect(open('/employer/category/c1/radius').props).toEqual({ categoryId: 'c1', name: 'Contratistas' });
  });

  it.each(['/employer/request/details', '/employer/request/price', contractors('?offerUsd=24')])(
    '%s without its draft (a reload) goes back home',
    (uri) => {
      expect(open(uri).path).toBe('/employer/home');
      // A plain object with a matching field is not enough: the draft must be a JobRequestFlow
      // instance.
      expect(open(uri, { categoryId: 'cat-plomeria' }).path).toBe('/employer/home');
      expect(open(uri, flow).props).toMatchObject({ flow });
    },
  );

  // A number counts only if the whole text is a plain positive decimal, so "24abc" is not cut to
  // 24 and "1e3" is not read as 1000.
  it.each([
    ['?offerUsd=24&radiusKm=5', { offerUsd: 24, radiusKm: 5 }],
    ['?offerUsd=24.5&radiusKm=2.5&city=Chacao', { offerUsd: 24.5, radiusKm: 2.5, city: 'Chacao' }],
    ['', { offerUsd: undefined, radiusKm: undefined }],
    ['?offerUsd=&radiusKm=', { offerUsd: undefined, radiusKm: undefined }],
    ['?offerUsd=24abc&radiusKm=1e3', { offerUsd: undefined, radiusKm: undefined }],
    ['?offerUsd=-5&radiusKm=0', { offerUsd: undefined, radiusKm: undefined }],
  ])('the provider list reads %j as %j', (query, expected) => {
    const { props } = open(contractors(query), flow);
    // The undefined city comes before the spread, so a case that names a city overrides it.
    expect(props).toMatchObject({ categoryId: 'cat-plomeria', name: 'Contratistas', city: undefined, ...expected });
  });
});

describe('the route table', () => {
  it('matches every pattern the paths are built from, each once', () => {
    // A shell has no address of its own here; its branches stand in for it. Sorting without
    // removing duplicates makes a repeated path fail as surely as a missing one.
    const registered = appRouteTable().flatMap((e) => (e.kind === 'shell' ? e.branches.map((b) => b.path) : [e.path]));
    expect([...registered].sort()).toEqual(Object.values(patterns).sort());
  });
});
