import { LogoutSplashHost } from '../core/widgets/LogoutSplash';
import { QuickActionsHost } from '../core/widgets/QuickActionsSheet';
import { ServicesCatalogHost } from '../core/widgets/ServicesCatalogSheet';

/** The app-wide layers only a signed-in user opens: the quick actions, the catalogue, the farewell. */
export function SignedInLayers() {
  return (
    <>
      <QuickActionsHost />
      <ServicesCatalogHost />
      <LogoutSplashHost />
    </>
  );
}
