/*
 * Wraps the provider's pages in the shared role tabs, fixing the role to contractor and passing
 * the router's shell and the page content straight through.
 */
import type { ReactNode } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import type { StatefulShell } from '../../core/router/types';
import { RoleTabsScaffold } from '../../core/shell/RoleTabsScaffold';

/** The provider's tab shell: home, contracts, notifications and profile. */
export function ContractorTabsScaffold({ shell, children }: { shell: StatefulShell; children: ReactNode }) {
  return (
    <RoleTabsScaffold role={UserRole.contractor} shell={shell}>
      {children}
    </RoleTabsScaffold>
  );
}
