import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { appRouteTable, buildAppRouter, initialLocationFromBrowser } from './routes';
import { RouterView } from '../core/router/RouterView';
import { paths } from '../core/router/paths';
import type { ApiClient } from '../core/services/ApiClient';
import { AuthService } from '../core/services/AuthService';
import { createAppRegistry } from '../core/services/registrations';
import type { StorageService } from '../core/services/StorageService';
import { AppErrorBoundary } from '../core/shell/AppErrorBoundary';
import { ConfirmDialogHost } from '../core/ui/ConfirmDialog';
import { ServiceScope, useListenable, useRegistry, useService } from '../core/hooks/ServiceScope';
import { SnackbarHost } from '../core/ui/SnackbarHost';
import { loadWhenOnline } from '../core/ui/loadWhenOnline';
import { ViewTransitionHost } from '../core/shell/ViewTransitionHost';
import { ViewTransitionObserver } from '../core/shell/viewTransition';

// Offline at the first sign-in, the layers arrive once the connection is back instead of failing the app.
const SignedInLayers = lazy(() =>
  loadWhenOnline(() => import('./SignedInLayers')).then((m) => ({ default: m.SignedInLayers })),
);

/**
 * The signed-in layers load with the first sign-in and then stay (the farewell plays on
 * while the sign-out it covers runs), so the sign-in page does not carry them.
 */
function SignedInLayersOnceSignedIn() {
  const auth = useListenable(useService(AuthService));
  const [needed, setNeeded] = useState(false);
  if (auth.user !== undefined && !needed) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <SignedInLayers />
    </Suspense>
  ) : null;
}

/** The root of ownership: every shared service lives in its scope for the whole run. */
export function TarveloApp({ storage, client }: { storage: StorageService; client: ApiClient }) {
  const [registry] = useState(() => createAppRegistry(storage, client));
  return (
    <ServiceScope registry={registry}>
      <TarveloAppView />
    </ServiceScope>
  );
}

function TarveloAppView() {
  const registry = useRegistry();
  const [observer] = useState(() => new ViewTransitionObserver());
  const [router] = useState(() =>
    buildAppRouter(registry.get(AuthService), observer, initialLocationFromBrowser(), appRouteTable()),
  );
  const wasSignedIn = useRef(false);

  useEffect(() => {
    const auth = registry.get(AuthService);
    // One ping per sign-in: a restored one after the first frame, then each change to signed in.
    const reportActivityOnSignIn = () => {
      const signedIn = auth.user !== undefined;
      if (signedIn && !wasSignedIn.current) {
        // The service comes with the first sign-in, not with the sign-in page.
        import('../core/services/ActivityService')
          .then(({ ActivityService }) => registry.get(ActivityService).ping())
          .catch(() => undefined);
      }
      wasSignedIn.current = signedIn;
    };
    auth.addListener(reportActivityOnSignIn);
    const frame = requestAnimationFrame(reportActivityOnSignIn);
    return () => {
      auth.removeListener(reportActivityOnSignIn);
      cancelAnimationFrame(frame);
    };
  }, [registry]);

  return (
    <AppErrorBoundary onHome={() => router.go(paths.auth)}>
      <RouterView
        router={router}
        wrap={(pages) => (
          <ViewTransitionHost observer={observer}>
            {pages}
            {/* App-wide layers: they outlive navigation and sit above every page. */}
            <SignedInLayersOnceSignedIn />
            <ConfirmDialogHost />
            <SnackbarHost />
          </ViewTransitionHost>
        )}
      />
    </AppErrorBoundary>
  );
}
