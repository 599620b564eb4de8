// Pages other than the sign-in load as their own chunks, the first time they are shown.
import { Component, useState, useEffect, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { OFFLINE_MESSAGE } from '../services/ApiClient';
import { AppColors } from '../theme/AppColors';
import { RetryNotice } from '../ui/LoadView';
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
        background: AppColors.background,
      }}
    >
      {slow && <CircularProgress size={40} thickness={4} sx={{ color: AppColors.primary }} aria-label="Cargando" />}
    </div>
  );
}

/** The code of a page could not be fetched (no connection). */
class PageCodeUnavailable extends Error {
  override readonly name = 'PageCodeUnavailable';
}

interface GuardProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Offline, a page whose code never came says so and offers to fetch it again; any other
 * error goes on to the app's boundary.
 */
class PageCodeGuard extends Component<GuardProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('page error') };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageCodeUnavailable)) throw error;
    return (
      <Box
        sx={{
          height: '100%',
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: AppColors.background,
        }}
      >
        <RetryNotice message={OFFLINE_MESSAGE} offline onRetry={this.props.onRetry} />
      </Box>
    );
  }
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
  const fetchCode = () =>
    load().catch((e: unknown) => {
      throw new PageCodeUnavailable(e instanceof Error ? e.message : String(e));
    });
  const fresh = () => lazyView(fetchCode, name, <PageLoading />);
  // A lazy component keeps its failure: a retry starts from a new one.
  let view = fresh();
  function LazyPage(props: ComponentProps<M[K]>) {
    const [attempt, setAttempt] = useState(0);
    const shown = view;
    const View = shown as ComponentType<ComponentProps<M[K]>>;
    const retry = () => {
      if (view === shown) view = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <PageCodeGuard key={attempt} onRetry={retry}>
        <View {...props} />
      </PageCodeGuard>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;
  LazyPage.preload = () => view.preload();
  return LazyPage as unknown as LazyView<M[K]>;
}
