import { UserRole } from '../models/AuthUser';
import type { AuthService } from '../services/AuthService';
import { paths, patterns } from './paths';

export const homeForRole = (role: UserRole): string => paths.homeForRole(role);

/**
 * Keeps signed-out users on the sign-in pages, sends a new sign-in home and each role to its
 * own area. The ride paths lead home unless `ridePathsOpen` (set only by the browser tests).
 */
export function appRedirect(auth: AuthService, path: string, ridePathsOpen = false): string | undefined {
  const user = auth.user;
  if (!user) return path.startsWith(patterns.auth) ? undefined : patterns.auth;
  if (path.startsWith(patterns.auth) && path !== patterns.roleSelect && path !== patterns.register) {
    // The flag is lowered here even for a user with one role.
    if (auth.consumeJustLoggedIn() && auth.hasMultipleRoles) return patterns.roleSelect;
    return homeForRole(user.activeRole);
  }
  if (!ridePathsOpen && (path.startsWith('/rides') || path.startsWith('/driver/rides')))
    return homeForRole(user.activeRole);
  const areas: [string, UserRole][] = [
    [patterns.employerArea, UserRole.employer],
    [patterns.contractorArea, UserRole.contractor],
  ];
  for (const [prefix, role] of areas) {
    if (path.startsWith(prefix) && user.activeRole !== role) return homeForRole(user.activeRole);
  }
  return undefined;
}
