import { UserRole } from '../models/AuthUser';
import type { AuthService } from '../services/AuthService';
import { paths } from './paths';

export const homeForRole = (role: UserRole): string => paths.homeForRole(role);

/**
 * Keeps signed-out users on the sign-in pages, sends a new sign-in home and each role to its
 * own area. The ride paths lead home unless `ridePathsOpen` (set only by the browser tests).
 */
export function appRedirect(auth: AuthService, path: string, ridePathsOpen = false): string | undefined {
  const user = auth.user;
  if (!user) return path.startsWith('/auth') ? undefined : '/auth';
  if (path.startsWith('/auth') && path !== '/auth/role-select' && path !== '/auth/register') {
    // The flag is lowered here even for a user with one role.
    if (auth.consumeJustLoggedIn() && auth.hasMultipleRoles) return '/auth/role-select';
    return homeForRole(user.activeRole);
  }
  if (!ridePathsOpen && (path.startsWith('/rides') || path.startsWith('/driver/rides')))
    return homeForRole(user.activeRole);
  const areas: [string, UserRole][] = [
    ['/employer', UserRole.employer],
    ['/contractor', UserRole.contractor],
  ];
  for (const [prefix, role] of areas) {
    if (path.startsWith(prefix) && user.activeRole !== role) return homeForRole(user.activeRole);
  }
  return undefined;
}
