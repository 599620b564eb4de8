/*
 * Binds the shared role tabs to the employer role, passing the router's shell and the page content
 * through and keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import type { StatefulShell } from '../../core/router/types';
import { RoleTabsScaffold } from '../../core/shell/RoleTabsScaffold';

/** The employer's tab shell: home, contracts, notifications and profile. */
export function EmployerTabsScaffold({ shell, children }: { shell: StatefulShell; children: ReactNode }) {
  return (
    <RoleTabsScaffold role={UserRole.employer} shell={shell}>
      {children}
    </RoleTabsScaffold>
  );
}
