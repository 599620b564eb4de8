import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import { useNavigator } from '../../core/router/context';
import type { StatefulShell } from '../../core/router/types';
import { AuthService } from '../../core/services/AuthService';
import { AppBottomNav } from '../../core/widgets/BottomBar';
import { showQuickActions } from '../../core/widgets/QuickActionsSheet';
import { useListenable, useService } from '../../core/widgets/ServiceScope';
import { AppMenuDrawer } from '../../core/widgets/SideMenu';

interface Props {
  /** The shell's own role: the quick actions always use it; the menu only when nobody is signed in. */
  role: UserRole;
  shell: StatefulShell;
  children: ReactNode;
}

/** The frame around a role's four tabs: the current tab's page, the side menu and the bottom bar. */
export function RoleTabsScaffold({ role, shell, children }: Props) {
  const auth = useListenable(useService(AuthService));
  const nav = useNavigator();
  const menuRole = auth.user?.activeRole ?? role;
  return (
    <AppMenuDrawer role={menuRole}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {children}
        </Box>
        <AppBottomNav
          shell={shell}
          onQuickActions={() => {
            showQuickActions(nav, role);
          }}
          quickActionsLabel="Acciones rápidas"
        />
      </Box>
    </AppMenuDrawer>
  );
}
