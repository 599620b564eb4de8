import { match, type MatchFunction } from 'path-to-regexp';
import type { RouteEntry, ShellEntry, TableEntry } from './types';

export type Resolved =
  | { kind: 'route'; entry: RouteEntry; params: Record<string, string> }
  | { kind: 'shell'; entry: ShellEntry; branchIndex: number; params: Record<string, string> };

type Test = MatchFunction<Record<string, string>>;
type Compiled =
  | { kind: 'route'; entry: RouteEntry; path: string; test?: Test }
  | { kind: 'shell'; entry: ShellEntry; branchIndex: number; path: string; test?: Test };

function compile(path: string): MatchFunction<Record<string, string>> {
  // Exact, case-sensitive, no optional trailing slash.
  return match<Record<string, string>>(path, {
    sensitive: true,
    trailing: false,
    end: true,
    decode: decodeURIComponent,
  });
}

/**
 * Matches paths against the table, in the table's order. A pattern is compiled when a
 * path is first tried against it, so the first page opens without compiling the others.
 */
export class RouteMatcher {
  private readonly compiled: Compiled[] = [];

  constructor(readonly table: readonly TableEntry[]) {
    for (const e of table) {
      if (e.kind === 'route') {
        this.compiled.push({ kind: 'route', entry: e, path: e.path });
      } else {
        e.branches.forEach((b, i) => {
          this.compiled.push({ kind: 'shell', entry: e, branchIndex: i, path: b.path });
        });
      }
    }
  }

  resolve(path: string): Resolved | undefined {
    for (const c of this.compiled) {
      c.test ??= compile(c.path);
      let m: ReturnType<Test>;
      try {
        m = c.test(path);
      } catch {
        // A malformed escape in the address does not match anything.
        continue;
      }
      if (!m) continue;
      const params = { ...m.params } as Record<string, string>;
      if (c.kind === 'route') return { kind: 'route', entry: c.entry, params };
      return { kind: 'shell', entry: c.entry, branchIndex: c.branchIndex, params };
    }
    return undefined;
  }
}
