import { useEffect } from 'react';
import { preloadConfirmDialog } from '../core/widgets/ConfirmDialog';
import { LogoutSplashHost } from '../core/widgets/LogoutSplash';
import { QuickActionsHost } from '../core/widgets/QuickActionsSheet';
import { ServicesCatalogHost } from '../core/widgets/ServicesCatalogSheet';
import { preloadSnackbar } from '../core/widgets/SnackbarHost';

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
