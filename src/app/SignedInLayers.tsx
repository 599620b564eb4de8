import { useEffect } from 'react';
import { useAppRevealed } from '../core/motion/AppReveal';
import { preloadConfirmDialog } from '../core/ui/ConfirmDialog';
import { LogoutSplashHost } from '../core/shell/LogoutSplash';
import { QuickActionsHost } from '../core/shell/QuickActionsSheet';
import { ServicesCatalogHost } from '../core/catalog/ServicesCatalogSheet';
import { preloadSnackbar } from '../core/ui/SnackbarHost';

/** The app-wide layers only a signed-in user opens: the quick actions, the catalogue, the farewell. */
export function SignedInLayers() {
  // The signed-in pages ask and tell through these; have them ready before the first time,
  // fetched once the first screen shows and the page is idle, not while it is being built.
  const revealed = useAppRevealed();
  useEffect(() => {
    if (!revealed) return;
    const preload = () => {
      void preloadConfirmDialog();
      void preloadSnackbar();
    };
    if (typeof requestIdleCallback !== 'function') {
      preload();
      return;
    }
    const id = requestIdleCallback(preload, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, [revealed]);
  return (
    <>
      <QuickActionsHost />
      <ServicesCatalogHost />
      <LogoutSplashHost />
    </>
  );
}
