import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRouter } from './AppRouter';
import { addBackHandler } from './backHandlers';
import type { RouteMatch } from './types';

export const RouterContext = createContext<AppRouter | null>(null);

export interface RouteScope {
  match: RouteMatch;
  /** Whether this page is the one on screen. */
  isTop: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

export interface Navigator {
  go(uri: string, extra?: unknown): void;
  push<T = unknown>(uri: string, extra?: unknown): Promise<T | undefined>;
  replace(uri: string, extra?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

export function useAppRouter(): AppRouter {
  const r = useContext(RouterContext);
  if (!r) throw new Error('No router above this view');
  return r;
}

/** Navigation for screens: go, push (awaiting the popped value), replace, pop, canPop. */
export function useNavigator(): Navigator {
  return useAppRouter();
}

/** The location this page was built from: path parameters, query and extra object. */
export function useRoute(): RouteMatch {
  const s = useContext(RouteScopeContext);
  if (!s) throw new Error('No page above this view');
  return s.match;
}

export function useIsTopPage(): boolean {
  return useContext(RouteScopeContext)?.isTop ?? true;
}

/** While `active`, the device's back runs `onBack` instead of popping the page. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return addBackHandler(() => ref.current());
  }, [active]);
}
