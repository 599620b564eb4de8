/*
 * Hands a service registry down the React tree through a context and lets components look services
 * up in it by type. `useService` goes through `useRegistry`, so both need a `ServiceScope` above
 * them, while `useListenable` works on a notifier from anywhere.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ServiceRegistry, ServiceType } from '../services/ServiceRegistry';
import type { ChangeNotifier } from '../utils/observable';

const ScopeContext = createContext<ServiceRegistry | null>(null);

export function ServiceScope({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

export function useRegistry(): ServiceRegistry {
  const r = useContext(ScopeContext);
  if (!r) throw new Error('No service scope above this view');
  return r;
}

/** Looks a shared service up by its type. */
export function useService<T>(type: ServiceType<T>): T {
  return useRegistry().get(type);
}

/** Re-renders the caller whenever the notifier notifies; gives the notifier. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // The notifier stays the same object, so its version serves as the snapshot: React re-renders
  // only when that value differs.
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}
