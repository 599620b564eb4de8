import { LoginPage } from '../features/auth/LoginPage';
import { RegisterFlowPage } from '../features/auth/RegisterFlowPage';
import { RoleSelectPage } from '../features/auth/RoleSelectPage';
import { ContractorContractsPage } from '../features/contractor/ContractorContractsPage';
import { ContractorTabsScaffold } from '../features/contractor/ContractorTabsScaffold';
import { EmployerContractsPage } from '../features/employer/EmployerContractsPage';
import { EmployerHomePage } from '../features/employer/EmployerHomePage';
import { EmployerTabsScaffold } from '../features/employer/EmployerTabsScaffold';
import { ComingSoonPage } from '../features/shared/ComingSoonPage';
import { HelpPage } from '../features/shared/HelpPage';
import { IdentityVerificationPage } from '../features/shared/IdentityVerificationPage';
import { NotificationsPage } from '../features/shared/NotificationsPage';
import { ProfilePage } from '../features/shared/ProfilePage';
import { ComingSoonArgs } from '../core/router/ComingSoonArgs';
import { UnbuiltPage } from '../core/router/UnbuiltPage';
import type { AuthService } from '../core/services/AuthService';
import { ViewTransitionConfig, type ViewTransitionObserver } from '../core/widgets/viewTransition';
import { AppRouter } from '../core/router/AppRouter';
import { appRedirect } from '../core/router/redirect';
import type { TableEntry } from '../core/router/types';

/**
 * The route table, in registration order; a path matches the first entry that fits.
 * Pages are added here as they are built; a path with no entry shows the error page.
 */
export function appRouteTable(): TableEntry[] {
  return [
    { kind: 'route', path: '/auth', name: '/auth', page: () => <LoginPage /> },
    { kind: 'route', path: '/auth/role-select', page: () => <RoleSelectPage /> },
    { kind: 'route', path: '/auth/register', page: () => <RegisterFlowPage /> },
    { kind: 'route', path: '/help', page: () => <HelpPage /> },
    {
      kind: 'route',
      path: '/soon',
      page: (m) => <ComingSoonPage args={m.extra instanceof ComingSoonArgs ? m.extra : new ComingSoonArgs('Servicio')} />,
    },
    { kind: 'route', path: '/verify-identity', page: () => <IdentityVerificationPage /> },
    {
      kind: 'shell',
      id: 'contractor',
      scaffold: ContractorTabsScaffold,
      branches: [
        { path: '/contractor/home', page: () => <UnbuiltPage /> },
        { path: '/contractor/contracts', page: () => <ContractorContractsPage /> },
        { path: '/contractor/notifications', page: () => <NotificationsPage /> },
        { path: '/contractor/profile', page: () => <ProfilePage /> },
      ],
    },
    { kind: 'route', path: '/contractor', redirectTo: '/contractor/home' },
    {
      kind: 'shell',
      id: 'employer',
      scaffold: EmployerTabsScaffold,
      branches: [
        { path: '/employer/home', page: () => <EmployerHomePage /> },
        { path: '/employer/contracts', page: () => <EmployerContractsPage /> },
        { path: '/employer/notifications', page: () => <NotificationsPage /> },
        { path: '/employer/profile', page: () => <ProfilePage /> },
      ],
    },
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
