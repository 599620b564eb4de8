// Pages other than the sign-in load as their own chunks, the first time they are shown.
import { useEffect, useState, type ComponentType } from 'react';
import { CircularProgress } from '@mui/material';
import { AppColors } from '../theme/AppColors';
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
  return lazyView(load, name, <PageLoading />);
}
