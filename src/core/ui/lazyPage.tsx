// Pages other than the sign-in load as their own chunks, the first time they are shown.
import { createContext, useContext, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { CircularProgress } from '@mui/material';
import { OFFLINE_MESSAGE } from '../services/ApiClient';
import { palette } from '../theme/palette';
import { RetryNotice } from './RetryNotice';
import { lazyView, type LazyView } from '../motion/lazyView';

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
        background: palette.background.default,
      }}
    >
      {slow && <CircularProgress size={40} thickness={4} sx={{ color: 'primary.main' }} aria-label="Cargando" />}
    </div>
  );
}

const Retry = createContext(() => {});

/** In place of a page whose code could not be fetched (no connection): say so, and fetch it again. */
function PageCodeUnavailable() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RetryNotice message={OFFLINE_MESSAGE} onRetry={useContext(Retry)} />
    </div>
  );
}

/**
 * A page loaded on first render from its module's named export, with the page
 * fallback while it loads. Used in the route table in place of a direct import:
 * `const HelpPage = lazyPage(() => import('../features/account/HelpPage'), 'HelpPage');`
 * `preload()` fetches the chunk ahead of time.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyView<M[K]> {
  // A lazy component keeps what it resolved to: a retry starts from a new one.
  const fresh = () => lazyView(load, name, <PageLoading />, PageCodeUnavailable);
  let view = fresh();
  function LazyPage(props: ComponentProps<M[K]>) {
    const [, setAttempt] = useState(0);
    const shown = view;
    const View = shown as ComponentType<ComponentProps<M[K]>>;
    const retry = () => {
      if (view === shown) view = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <Retry.Provider value={retry}>
        <View {...props} />
      </Retry.Provider>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;
  LazyPage.preload = () => view.preload();
  return LazyPage as unknown as LazyView<M[K]>;
}
