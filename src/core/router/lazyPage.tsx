// Pages other than the sign-in load as their own chunks, the first time they are shown.
import { lazy, Suspense, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { CircularProgress } from '@mui/material';
import { AppColors } from '../theme/AppColors';

// The spinner only shows for a slow load, so a quick one does not flash it.
const SPINNER_DELAY_MS = 400;

/**
 * What a page shows while its chunk loads: the app's plain background, then a spinner.
 * The spinner turns by CSS alone: a render on every frame would keep React from ever
 * getting to the page it waits for on a slow phone.
 */
export function PageLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      data-testid="page-loading"
      aria-busy="true"
      style={{
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.background,
      }}
    >
      {slow && <CircularProgress size={40} thickness={4} sx={{ color: AppColors.primary }} aria-label="Cargando" />}
    </div>
  );
}

/** One retry: a chunk request may fail once on a flaky connection. */
function retryOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => new Promise<T>((resolve, reject) => setTimeout(() => load().then(resolve, reject), 500)));
}

/**
 * A component loaded on first render from its module's named export, with the page
 * fallback while it loads. Used in the route table in place of a direct import:
 * `const HelpPage = lazyPage(() => import('../features/shared/HelpPage'), 'HelpPage');`
 * `preload()` fetches the chunk ahead of time.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] & { preload: () => Promise<void> } {
  const fetchModule = retryOnce(load);
  let pending: Promise<M> | undefined;
  const once = () => (pending ??= fetchModule());
  const Lazy = lazy(() => once().then((m) => ({ default: m[name] })));
  function LazyPage(props: ComponentProps<M[K]>) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () =>
    once().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage as unknown as M[K] & { preload: () => Promise<void> };
}
