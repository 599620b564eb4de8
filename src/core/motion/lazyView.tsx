// Views the first screen does not show load as their own chunks, the first time they are drawn.
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';

/** One retry: a chunk request may fail once on a flaky connection. */
function retryOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch(() => new Promise<T>((resolve, reject) => setTimeout(() => load().then(resolve, reject), 500)));
}

export type LazyView<C> = C & { preload: () => Promise<void> };

/**
 * A component loaded on first render from its module's named export, showing `fallback`
 * while it loads: `const Help = lazyView(() => import('./Help'), 'Help', null);`.
 * `preload()` fetches the chunk ahead of time and never rejects.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyView<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode,
  // Shown instead when the code cannot be fetched; without it the failure is thrown.
  unavailable?: ComponentType,
): LazyView<M[K]> {
  const fetchModule = retryOnce(load);
  let pending: Promise<M> | undefined;
  // A failed fetch is not kept: the next use (a later preload, the first render) fetches again.
  const once = () =>
    (pending ??= fetchModule().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  const Lazy = lazy(() =>
    once().then(
      (m) => ({ default: m[name] }),
      (e: unknown) => {
        if (unavailable) return { default: unavailable as M[K] };
        throw e;
      },
    ),
  );
  function LazyLoaded(props: ComponentProps<M[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyLoaded.displayName = `Lazy(${name})`;
  LazyLoaded.preload = () =>
    once().then(
      () => undefined,
      () => undefined,
    );
  return LazyLoaded as unknown as LazyView<M[K]>;
}
