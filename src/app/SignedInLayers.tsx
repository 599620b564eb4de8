import { useEffect } from 'react';
import { preloadConfirmDialog } from '../core/ui/ConfirmDialog';
import { LogoutSplashHost } from '../core/motion/LogoutSplash';
import { QuickActionsHost } from '../core/shell/QuickActionsSheet';
import { ServicesCatalogHost } from '../core/catalog/ServicesCatalogSheet';
import { preloadSnackbar } from '../core/ui/SnackbarHost';

/** The app-wide layers only a signed-in user opens: the quick actions, the catalogue, the farewell. */
export function SignedInLayers() {
  // The signed-in pages ask and tell through these; have them ready before the first time.
  useEffect(() => {
    void preloadConfirmDialog();
    void preloadSnackbar();
  }, []);
  return (
    <>
      <QuickActionsHost />
      <ServicesCatalogHost />
      <LogoutSplashHost />
    </>
  );
}
