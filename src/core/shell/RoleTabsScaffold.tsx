import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { UserRole } from '../models/AuthUser';
import { useNavigator } from '../router/context';
import type { StatefulShell } from '../router/types';
import { AuthService } from '../services/AuthService';
import { AppBottomNav } from './BottomBar';
import { showQuickActions } from './QuickActionsSheet';
import { useListenable, useService } from '../hooks/ServiceScope';
import { AppMenuDrawer } from './SideMenu';
import { BuiltInStages } from '../motion/AppReveal';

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
        <BuiltInStages stage={1}>
          <AppBottomNav
            shell={shell}
            onQuickActions={() => {
              void showQuickActions(nav, role);
            }}
            quickActionsLabel="Acciones rápidas"
          />
        </BuiltInStages>
      </Box>
    </AppMenuDrawer>
  );
}
