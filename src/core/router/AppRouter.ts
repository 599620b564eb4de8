/*
 * Keeps the stack of pages on show and changes it through go, push, replace and pop. Each new
 * address first runs through resolveTarget, which follows redirects until it has a page, a shell
 * tab or an error; layerFor then turns that target into a layer with a fresh key, unless an open
 * shell can just switch tabs. Pushed layers carry the resolver of the promise their pusher awaits,
 * so code that takes a layer off must settle it or pass it on. Listeners are notified once the
 * stack has changed, and observers after them.
 */
import { ChangeNotifier } from '../utils/observable';
import { RouteMatcher } from './matcher';
import {
  locationUri,
  parseLocation,
  type AppLocation,
  type PageBuilder,
  type RouteMatch,
  type ShellEntry,
  type TableEntry,
} from './types';

/** Gives a new location (path with query) or undefined to stay. */
export type Redirect = (location: AppLocation) => string | undefined;

/**
 * A plain summary made for observers, so they never hold a layer. Only page layers fill in the
 * name.
 */
export interface RouteInfo {
  name?: string;
  path: string;
  isPageRoute: boolean;
}

/** Told of push, replace and pop. */
export interface NavigatorObserver {
  didPush?(shown: RouteInfo, left: RouteInfo | undefined): void;
  didReplace?(shown: RouteInfo, left: RouteInfo | undefined): void;
  didPop?(popped: RouteInfo, revealed: RouteInfo | undefined): void;
}

/**
 * The key is new for each layer, so the same path pushed twice gives two separate pages. A
 * resolver is present only if the layer was pushed or replaced a pushed one.
 */
export interface PageLayer {
  kind: 'page';
  key: string;
  name?: string;
  title?: string;
  match: RouteMatch;
  builder: PageBuilder;
  resolve?: (v: unknown) => void;
}

/**
 * The key outlives a change of match: the same tab at another query keeps its identity.
 */
export interface BranchSlot {
  key: string;
  match: RouteMatch;
  builder: PageBuilder;
}

export interface ShellLayer {
  kind: 'shell';
  key: string;
  entry: ShellEntry;
  /**
   * Index into both the entry's branches and the slots below; the slot at this index is filled
   * whenever the shell is on the stack.
   */
  current: number;
  /** Built the first time each branch is shown, then kept. */
  branches: (BranchSlot | undefined)[];
  resolve?: (v: unknown) => void;
}

export interface ErrorLayer {
  kind: 'error';
  key: string;
  match: RouteMatch;
  message: string;
  resolve?: (v: unknown) => void;
}

export type Layer = PageLayer | ShellLayer | ErrorLayer;

/**
 * What an address leads to, before anything is put on the stack. It has no key, so resolving can
 * end in a tab switch without creating a layer.
 */
type Target =
  | { kind: 'page'; match: RouteMatch; builder: PageBuilder; name?: string; title?: string }
  | { kind: 'shell'; entry: ShellEntry; branchIndex: number; match: RouteMatch; builder: PageBuilder }
  | { kind: 'error'; match: RouteMatch; message: string };

export interface AppRouterOptions {
  table: readonly TableEntry[];
  initialLocation: string;
  redirect?: Redirect;
  redirectLimit?: number;
  observers?: NavigatorObserver[];
  /** Every notification of it re-runs the redirect (attached while the router is shown). */
  refreshListenable?: ChangeNotifier;
}

/**
 * Shared by all routers of the module, so keys from two routers never collide either.
 */
let keySeq = 0;
const nextKey = () => `p${++keySeq}`;

function makeMatch(loc: AppLocation, params: Record<string, string>): RouteMatch {
  return { path: loc.path, uri: locationUri(loc), params, query: loc.query, extra: loc.extra };
}

/** A stack navigator with tab shells and a global redirect. */
export class AppRouter extends ChangeNotifier {
  private readonly matcher: RouteMatcher;
  private readonly redirect?: Redirect;
  private readonly limit: number;
  private readonly observers: NavigatorObserver[];
  /**
   * Never empty once constructed. Changes assign a new array instead of editing this one, so a
   * stack read earlier stays as it was; shell layers, however, are updated in place.
   */
  private _stack: Layer[] = [];
  readonly refreshListenable?: ChangeNotifier;

  constructor(opts: AppRouterOptions) {
    super();
    this.matcher = new RouteMatcher(opts.table);
    this.redirect = opts.redirect;
    this.limit = opts.redirectLimit ?? 5;
    this.observers = opts.observers ?? [];
    this.refreshListenable = opts.refreshListenable;
    // Comes last because resolving reads the matcher, the redirect and the limit set above. The
    // first address passes through the redirect like any other.
    this._stack = [this.layerFor(this.resolveTarget(parseLocation(opts.initialLocation)))];
  }

  get stack(): readonly Layer[] {
    return this._stack;
  }

  /** The top page's location. */
  get location(): RouteMatch {
    return this.matchOf(this._stack[this._stack.length - 1]);
  }

  /** The top page's name for the document title. */
  get title(): string | undefined {
    const l = this._stack[this._stack.length - 1];
    if (l.kind === 'shell') return l.entry.branches[l.current].title;
    return l.kind === 'page' ? l.title : 'Página no encontrada';
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  go(uri: string, extra?: unknown): void {
    const target = this.resolveTarget(parseLocation(uri, extra));
    // Taken before the stack changes, since afterwards topInfo describes the new page.
    const left = this.topInfo();
    const bottom = this._stack[0];
    const removed = this._stack;
    // Entries are compared by identity, so only a shell built from the very same table entry is
    // kept.
    if (target.kind === 'shell' && bottom.kind === 'shell' && bottom.entry === target.entry) {
      // The shell stays (with its branches' state); only what stood above it goes.
      this._stack = [bottom];
      this.showBranch(bottom, target.branchIndex, target);
      // The bottom shell stays on the stack, so it is left out of the settling.
      this.settle(removed.slice(1));
    } else {
      this._stack = [this.layerFor(target)];
      this.settle(removed);
    }
    this.emit('replace', left);
  }

  push<T = unknown>(uri: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolveTarget(parseLocation(uri, extra));
    if (target.kind === 'shell') {
      // Looks through the whole stack, not just the bottom. With [shell, page, page], pushing one
      // of the shell's tabs cuts back to [shell] and settles both pages.
      const idx = this._stack.findIndex((l) => l.kind === 'shell' && l.entry === target.entry);
      if (idx >= 0) {
        // A tab path switches to that tab of the shell already open.
        const left = this.topInfo();
        const shell = this._stack[idx] as ShellLayer;
        const removed = this._stack.slice(idx + 1);
        this._stack = this._stack.slice(0, idx + 1);
        this.showBranch(shell, target.branchIndex, target);
        this.settle(removed);
        this.emit('replace', left);
        // No layer was added, so no later pop could answer this call; it resolves at once.
        return Promise.resolve(undefined);
      }
    }
    return new Promise<T | undefined>((resolve) => {
      const left = this.topInfo();
      const layer = this.layerFor(target);
      // Set before the layer is on the stack and announced, so a listener that pops straight away
      // still answers the promise. The executor runs synchronously, so the page is on the stack
      // when push returns.
      layer.resolve = resolve as (v: unknown) => void;
      this._stack = [...this._stack, layer];
      this.emit('push', left);
    });
  }

  /** Swaps the top page; whoever awaits the old one gets the new one's result. */
  replace(uri: string, extra?: unknown): void {
    const target = this.resolveTarget(parseLocation(uri, extra));
    const top = this._stack[this._stack.length - 1];
    // A tab address is not swapped in at the top. It goes through go, which leaves the shell alone
    // on the stack and answers pending pushes with undefined.
    if (target.kind === 'shell') {
      this.go(uri, extra);
      return;
    }
    const left = this.topInfo();
    const layer = this.layerFor(target);
    // Handing the resolver over keeps the pusher's promise alive; the old layer is dropped without
    // being settled.
    layer.resolve = top.resolve;
    this._stack = [...this._stack.slice(0, -1), layer];
    this.emit('replace', left);
  }

  pop(result?: unknown): void {
    // The last layer cannot be popped, which keeps the stack from becoming empty.
    if (this._stack.length < 2) return;
    const popped = this._stack[this._stack.length - 1];
    const poppedInfo = this.topInfo();
    this._stack = this._stack.slice(0, -1);
    // Code awaiting the push resumes as a microtask, after listeners and observers have been
    // called, and so sees the shorter stack.
    popped.resolve?.(result);
    this.notifyListeners();
    for (const o of this.observers) if (poppedInfo) o.didPop?.(poppedInfo, this.topInfo());
  }

  /** Shows a branch of the shell on top. */
  goBranch(index: number, opts?: { initialLocation?: boolean }): void {
    const top = this._stack[this._stack.length - 1];
    if (top.kind !== 'shell') return;
    const branch = top.entry.branches[index];
    if (!branch) return;
    // Choosing the tab already shown does nothing, unless initialLocation asks to return it to its
    // registered path, for example to drop a query.
    if (index === top.current && !opts?.initialLocation) return;
    this.go(branch.path);
  }

  /** Re-runs the redirect for the current location (called when the login state changes). */
  refresh = (): void => {
    // An arrow property, so it can be handed over as a listener without binding. Only the top page
    // is checked; if the redirect names another address, go follows the rest of the chain from
    // there.
    const here = this.location;
    const loc = parseLocation(here.uri, here.extra);
    const next = this.redirect?.(loc);
    if (next !== undefined && next !== here.uri) this.go(next);
  };

  // --- internals

  private matchOf(l: Layer): RouteMatch {
    // The slot exists because layerFor and showBranch both fill the one that current points to.
    if (l.kind === 'shell') return l.branches[l.current]!.match;
    return l.match;
  }

  private topInfo(): RouteInfo | undefined {
    const l = this._stack[this._stack.length - 1];
    if (!l) return undefined;
    const m = this.matchOf(l);
    return { name: l.kind === 'page' ? l.name : undefined, path: m.path, isPageRoute: true };
  }

  private emit(kind: 'push' | 'replace', left: RouteInfo | undefined): void {
    this.notifyListeners();
    const shown = this.topInfo()!;
    for (const o of this.observers) {
      if (kind === 'push') o.didPush?.(shown, left);
      else o.didReplace?.(shown, left);
    }
  }

  private settle(removed: readonly Layer[]): void {
    // Pages taken off by a go or a branch switch answer their awaiting pusher with nothing.
    for (const l of removed) l.resolve?.(undefined);
  }

  private showBranch(shell: ShellLayer, index: number, target: Extract<Target, { kind: 'shell' }>): void {
    shell.current = index;
    const slot = shell.branches[index];
    if (!slot || slot.match.uri !== target.match.uri) {
      shell.branches = [...shell.branches];
      // Reusing the key lets a view keep the tab's state while its address changes, say from
      // /employer/home to /employer/home?x=1. The array is copied first, so a branches array read
      // earlier does not change.
      shell.branches[index] = { key: slot?.key ?? nextKey(), match: target.match, builder: target.builder };
    }
  }

  private layerFor(t: Target): Layer {
    if (t.kind === 'page') {
      return { kind: 'page', key: nextKey(), name: t.name, title: t.title, match: t.match, builder: t.builder };
    }
    if (t.kind === 'error') return { kind: 'error', key: nextKey(), match: t.match, message: t.message };
    // One empty place for each tab, so slot indexes line up with the entry's branches; only the
    // tab asked for is filled.
    const branches: (BranchSlot | undefined)[] = t.entry.branches.map(() => undefined);
    branches[t.branchIndex] = { key: nextKey(), match: t.match, builder: t.builder };
    return { kind: 'shell', key: nextKey(), entry: t.entry, current: t.branchIndex, branches };
  }

  /** Runs the redirect chain and matches the result. */
  private resolveTarget(start: AppLocation): Target {
    let loc = start;
    const seen: string[] = [locationUri(loc)];
    for (let hops = 0; ; hops++) {
      // Tested at the start of a round, after the last redirect was noted: a limit of 5 lets five
      // through and stops on the sixth. The error matches the starting address, and its message
      // lists the whole chain.
      if (hops > this.limit) {
        return {
          kind: 'error',
          match: makeMatch(start, {}),
          message: `Demasiadas redirecciones: ${seen.join(' => ')}`,
        };
      }
      const redirected = this.redirect?.(loc);
      // A redirect to the address already held counts as staying; otherwise a sign-in page
      // redirecting to itself would run into the limit.
      if (redirected !== undefined && redirected !== locationUri(loc)) {
        // Parsed without the extra object, which belonged to the address being left.
        loc = parseLocation(redirected);
        seen.push(redirected);
        continue;
      }
      const r = this.matcher.resolve(loc.path);
      if (!r) {
        return { kind: 'error', match: makeMatch(loc, {}), message: `No hay ninguna página en ${locationUri(loc)}` };
      }
      const m = makeMatch(loc, r.params);
      if (r.kind === 'shell') {
        return {
          kind: 'shell',
          entry: r.entry,
          branchIndex: r.branchIndex,
          match: m,
          builder: r.entry.branches[r.branchIndex].page,
        };
      }
      const e = r.entry;
      // A route with a page may still send the visitor on through its fallback; one without a page
      // uses redirectTo. Either way the new address goes back to the top, passes the global
      // redirect again and counts towards the same limit.
      const onward = e.page ? e.fallback?.(m) : e.redirectTo;
      if (onward !== undefined) {
        loc = parseLocation(onward);
        seen.push(onward);
        continue;
      }
      if (!e.page) return { kind: 'error', match: m, message: `No hay ninguna página en ${m.uri}` };
      return { kind: 'page', match: m, builder: e.page, name: e.name, title: e.title };
    }
  }
}
