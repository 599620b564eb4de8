import type { ReactNode } from 'react';

/** Where the app is: a path, its query and the navigation's extra object (held by reference). */
export interface AppLocation {
  path: string;
  query: URLSearchParams;
  extra?: unknown;
}

/** What a page is built from. */
export interface RouteMatch {
  /** The location's path without its query. */
  path: string;
  /** Path and query, as shown in the address bar. */
  uri: string;
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  extra: unknown;
}

export type PageBuilder = (m: RouteMatch) => ReactNode;

export interface RouteEntry {
  kind: 'route';
  path: string;
  name?: string;
  /** The page; an entry without one leads on to `redirectTo`. */
  page?: PageBuilder;
  /** The page's name in the document title ("Pagar servicio" makes "Pagar servicio · Tarvelo"). */
  title?: string;
  redirectTo?: string;
  /**
   * A page that cannot be made from the location (a missing extra after a reload or
   * a deep link) goes to this location instead.
   */
  fallback?: (m: RouteMatch) => string | undefined;
}

export interface ShellBranch {
  path: string;
  page: PageBuilder;
  /** As a route's `title`. */
  title?: string;
}

/** The shell handed to a tab scaffold. */
export interface StatefulShell {
  readonly currentIndex: number;
  readonly branchPaths: readonly string[];
  /** Shows a branch; tapping the current one returns it to its first page. */
  goBranch(index: number, opts?: { initialLocation?: boolean }): void;
}

export type ShellScaffold = (props: { shell: StatefulShell; children: ReactNode }) => ReactNode;

export interface ShellEntry {
  kind: 'shell';
  id: string;
  scaffold: ShellScaffold;
  branches: readonly ShellBranch[];
}

export type TableEntry = RouteEntry | ShellEntry;

export function parseLocation(uri: string, extra?: unknown): AppLocation {
  const q = uri.indexOf('?');
  const hash = uri.indexOf('#');
  const end = hash >= 0 ? hash : uri.length;
  const path = q >= 0 && q < end ? uri.slice(0, q) : uri.slice(0, end);
  const query = new URLSearchParams(q >= 0 && q < end ? uri.slice(q + 1, end) : '');
  return { path: path || '/', query, extra };
}

/** A query with each key and value encoded as a URI component: a blank is %20, never the form's "+". */
export function encodeQuery(entries: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return parts.join('&');
}

export function locationUri(l: AppLocation): string {
  const qs = encodeQuery(l.query);
  return qs ? `${l.path}?${qs}` : l.path;
}
