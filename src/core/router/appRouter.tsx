import { LoginPage } from '../../features/auth/LoginPage';
import { HelpPage } from '../../features/shared/HelpPage';
import { IdentityVerificationPage } from '../../features/shared/IdentityVerificationPage';
import type { AuthService } from '../services/AuthService';
import { ViewTransitionConfig, type ViewTransitionObserver } from '../widgets/viewTransition';
import { AppRouter } from './AppRouter';
import { appRedirect } from './redirect';
import type { TableEntry } from './types';

/**
 * The route table, in registration order; a path matches the first entry that fits.
 * Pages are added here as they are built; a path with no entry shows the error page.
 */
export function appRouteTable(): TableEntry[] {
  return [
    { kind: 'route', path: '/auth', name: '/auth', page: () => <LoginPage /> },
    { kind: 'route', path: '/help', page: () => <HelpPage /> },
    { kind: 'route', path: '/verify-identity', page: () => <IdentityVerificationPage /> },
    { kind: 'route', path: '/contractor', redirectTo: '/contractor/home' },
    { kind: 'route', path: '/employer', redirectTo: '/employer/home' },
  ];
}

/** Where the router starts: the browser's address on a reload or deep link, else the sign-in. */
export function initialLocationFromBrowser(): string {
  if (typeof window === 'undefined') return '/auth';
  const uri = window.location.pathname + window.location.search;
  return uri === '/' || uri === '' ? '/auth' : uri;
}

export function buildAppRouter(
  auth: AuthService,
  observer: ViewTransitionObserver,
  initialLocation = '/auth',
  table: TableEntry[] = appRouteTable(),
): AppRouter {
  ViewTransitionConfig.excludedPaths.add('/auth');
  ViewTransitionConfig.enabled = false;
  const router = new AppRouter({
    table,
    initialLocation,
    redirect: (loc) => appRedirect(auth, loc.path),
    redirectLimit: 5,
    observers: [observer],
    refreshListenable: auth,
  });
  return router;
}
