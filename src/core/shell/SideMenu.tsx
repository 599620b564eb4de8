// The side drawer of both tab shells: who is signed in, the role's shortcuts and the
// sign-out with its farewell.
import type { SvgIconComponent } from '@mui/icons-material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { UserRole } from '../models/AuthUser';
import { useNavigator, useBackHandler, type Navigator } from '../router/context';
import { paths } from '../router/paths';
import { AuthService } from '../services/AuthService';
import { settings } from '../settings';
import { withOpacity } from '../theme/contrast';
import { BrandBackground } from '../brand/BrandBackground';
import { BrandLogo } from '../brand/BrandLogo';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { showLogoutSplash } from './LogoutSplash';
import { useListenable, useService } from '../hooks/ServiceScope';
import { StaggeredEntry } from '../brand/StaggeredEntry';
import { initialsOf } from '../utils/text';
import { palette } from '../theme/palette';

/**
 * The kind decides what a tap does: a link carries its path and the navigation call to make, a
 * logout carries neither, and a divider takes no tap. Only links and the logout have a label,
 * which is why the list keys the divider by its kind. That leaves room for one divider per menu,
 * as a second would repeat the key.
 */
export type MenuRow =
  | { kind: 'link'; icon: SvgIconComponent; label: string; path: string; navigation: 'go' | 'push' }
  | { kind: 'divider' }
  | { kind: 'logout'; icon: SvgIconComponent; label: string };

/** The drawer's rows for a role, in order. */
export function menuRowsFor(role: UserRole): MenuRow[] {
  // Any role that is not the employer gets the contractor's paths and shortcuts.
  const employer = role === UserRole.employer;
  // Keeps the rows below to one line each. The declared return type holds kind to the literal
  // 'link', so the result fits the union.
  const link = (icon: SvgIconComponent, label: string, path: string, navigation: 'go' | 'push'): MenuRow => ({
    kind: 'link',
    icon,
    label,
    path,
    navigation,
  });
  // The array order is the screen order, and the index also feeds each row's entry animation. An
  // employer gets 10 rows (2 shared, 4 of its own, then notifications, help, divider and
  // sign-out); the other role gets 7, with one row in the place of those four. Labels serve as
  // React keys in AppMenu, so they must stay distinct within a role.
  return [
    link(AccountCircleOutlined, 'Mi perfil', employer ? paths.employerProfile : paths.contractorProfile, 'go'),
    link(BoltRounded, 'Pagar servicios', paths.paga, 'push'),
    ...(employer
      ? [
          link(EditNoteRounded, 'Publicar', paths.publishVacancy, 'push'),
          link(CampaignRounded, 'Mis publicaciones', paths.myVacancies, 'push'),
          link(DescriptionRounded, 'Mis contratos', paths.employerContracts, 'go'),
          link(WorkOutlineRounded, 'Servicios del hogar', paths.employerHome, 'go'),
        ]
      : [link(WorkRounded, 'Chambas disponibles', paths.vacanciesFeed, 'push')]),
    link(
      NotificationsOutlined,
      'Notificaciones',
      employer ? paths.employerNotifications : paths.contractorNotifications,
      'go',
    ),
    link(HelpOutlineRounded, 'Ayuda y soporte', paths.help, 'push'),
    { kind: 'divider' },
    { kind: 'logout', icon: LogoutRounded, label: 'Cerrar sesión' },
  ];
}

/**
 * What the shell shares through the context. Descendants reach open through useOpenAppDrawer,
 * while the shell itself uses close for its own dismissals.
 */
interface DrawerControl {
  open(): void;
  close(): void;
}

/**
 * The null default marks the absence of a shell, and the optional call in useOpenAppDrawer turns
 * it into a no-op.
 */
const DrawerContext = createContext<DrawerControl | null>(null);

/** Opens the drawer of the enclosing shell; does nothing outside one. */
export function useOpenAppDrawer(): () => void {
  const ctl = useContext(DrawerContext);
  // The shell memoizes its control once, so the returned function keeps its identity between
  // renders and can sit in a dependency list without re-running effects.
  return useCallback(() => ctl?.open(), [ctl]);
}

/**
 * Kept at module level rather than in component state, so that every caller shares it and it
 * outlives the menu, which may unmount while the sign-out is under way.
 */
let signingOut = false;

/**
 * Asks, then signs out behind the farewell. Cancelling, a tap outside or back leave
 * everything as it was. A second call while one is asking or playing does nothing.
 */
export async function confirmLogout(auth: AuthService): Promise<void> {
  // The refused call resolves at once and does not wait for the running one, so its completion
  // says nothing about whether the user is signed out.
  if (signingOut) return;
  // Set before the first await: a second call made right after this one already finds it true, and
  // two dialogs can't stack up.
  signingOut = true;
  try {
    const { confirmed } = await showConfirmDialog({
      title: 'Cerrar sesión',
      message: '¿Seguro que quieres salir de tu cuenta?',
      neutralLabel: 'Cancelar',
      destructiveLabel: 'Salir',
    });
    // Returning from inside the try still passes through the finally, so a cancelled dialog frees
    // the flag for the next attempt.
    if (!confirmed) return;
    // The farewell goes on whatever the sign-out's outcome.
    await showLogoutSplash(() => auth.logout().catch(() => undefined));
  } finally {
    // Runs after a finished farewell, a cancel and a thrown error alike. Without it one failure
    // would leave sign-out dead until the page is reloaded.
    signingOut = false;
  }
}

/** A shell frame with the side menu as its drawer; children may open it with useOpenAppDrawer. */
export function AppMenuDrawer({ role, children }: { role: UserRole; children: ReactNode }) {
  // The state lives above both the children and the drawer, so a button in a page can open what
  // the drawer itself closes.
  const [open, setOpen] = useState(false);
  // State setters never change identity, so the empty dependency list is correct. The stable value
  // also keeps consumers of the context from rendering again each time the drawer opens or closes.
  const ctl = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  // Back goes through the same close as the drawer's own onClose, which Material UI calls for a
  // tap on the backdrop or Escape, so there is one way for the state to become false.
  useBackHandler(open, ctl.close);
  // The provider wraps the drawer as well as the children. The paper is 304 px wide until 85% of
  // the viewport is less: on a 340 px screen it shrinks to 289 px and leaves a strip of backdrop
  // to tap.
  return (
    <DrawerContext.Provider value={ctl}>
      {children}
      <Drawer
        anchor="left"
        open={open}
        onClose={ctl.close}
        slotProps={{
          paper: { sx: { width: 304, maxWidth: '85vw', overflow: 'hidden' }, 'aria-label': 'Menú' } as object,
        }}
      >
        <AppMenu role={role} open={open} onClose={ctl.close} />
      </Drawer>
    </DrawerContext.Provider>
  );
}

/** The drawer's content. `onClose` closes the drawer; every row calls it before it navigates. */
export function AppMenu({ role, open, onClose }: { role: UserRole; open: boolean; onClose: () => void }) {
  const auth = useListenable(useService(AuthService));
  const nav = useNavigator();
  const user = auth.user;
  // The user can be missing, so initials and name fall back to empty text and the header keeps its
  // shape instead of failing.
  const initials = user ? initialsOf([user.firstName, user.lastName]) : '';
  const fullName = user ? `${user.firstName} ${user.lastName}` : '';
  // Taken from the role prop and not from the user, so the badge keeps its text even when no user
  // is present.
  const roleLabel = role === UserRole.employer ? 'Usuario' : 'Tarvelero';

  // The drawer is still on screen while it slides away: only a tap on the open drawer acts.
  const run = (row: MenuRow) => {
    // The first tap sets open to false, and the next render gives the rows a run that sees it. A
    // second tap on another row during the slide therefore stops here and can't start a second
    // navigation.
    if (!open) return;
    onClose();
    // The kind check narrows the row to a link, which gives navigate its path. The sign-out is
    // started without waiting, as its dialog and farewell run on after the drawer has closed.
    if (row.kind === 'link') navigate(nav, row);
    else if (row.kind === 'logout') void confirmLogout(auth);
  };

  const rows = menuRowsFor(role);
  // Header and footer keep their height and the list between them takes the rest and scrolls, so
  // the version stays visible on short screens. The header's content is positioned so that it
  // paints above the absolutely placed background. The zero minimum widths let a long name shrink
  // to an ellipsis; without them the flex items would grow past the drawer's edge.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ position: 'relative', flex: 'none', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <BrandBackground />
        </Box>
        <Box
          sx={{
            position: 'relative',
            pt: 'calc(22px + env(safe-area-inset-top, 0px))',
            px: '22px',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <BrandLogo />
          <Box sx={{ mt: '24px', display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            <Box
              data-testid="menu-initials"
              sx={{
                width: 54,
                height: 54,
                flex: 'none',
                boxSizing: 'border-box',
                borderRadius: '50%',
                backgroundColor: palette.common.white,
                border: '3px solid rgba(255,255,255,0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography variant="titleMedium" component="span" sx={{ color: 'primary.main' }}>
                {initials}
              </Typography>
            </Box>
            <Box sx={{ ml: '14px', minWidth: 0, flex: 1 }}>
              <Typography
                variant="titleMedium"
                component="div"
                data-testid="menu-name"
                sx={{ color: palette.common.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {fullName}
              </Typography>
              <Box
                component="span"
                sx={{
                  mt: '4px',
                  display: 'inline-block',
                  borderRadius: 999,
                  backgroundColor: 'rgba(255,255,255,0.14)',
                  border: '1px solid rgba(255,255,255,0.25)',
                  px: '10px',
                  py: '3px',
                }}
              >
                <Typography variant="labelSmall" component="span" sx={{ color: palette.common.white }}>
                  {roleLabel}
                </Typography>
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto', py: '12px' }}>
        {rows.map((row, i) => (
          <Box component="li" key={row.kind === 'divider' ? 'divider' : row.label}>
            <StaggeredEntry index={i + 2} step={45} offset={[-0.25, 0]}>
              {row.kind === 'divider' ? (
                <Box sx={{ px: '20px', py: '8px' }}>
                  <Divider />
                </Box>
              ) : (
                <MenuItemRow
                  icon={row.icon}
                  label={row.label}
                  destructive={row.kind === 'logout'}
                  onTap={() => run(row)}
                />
              )}
            </StaggeredEntry>
          </Box>
        ))}
      </List>
      <Box sx={{ flex: 'none', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Typography variant="bodySmall" sx={{ color: 'brand.faintText' }}>
          Tarvelo · v{settings.appVersion}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Asks only for the two fields it reads, which a link row satisfies by its shape. The result of
 * push is dropped, so the menu does not react to how the pushed page ends.
 */
function navigate(nav: Navigator, row: { path: string; navigation: 'go' | 'push' }) {
  if (row.navigation === 'go') nav.go(row.path);
  else void nav.push(row.path);
}

/**
 * Draws one tappable row and leaves the action to onTap. The icon is renamed with a capital
 * because JSX reads a lowercase tag as an HTML element. A destructive row changes its icon, circle
 * and label colours and loses the chevron.
 */
function MenuItemRow({
  icon: Icon,
  label,
  destructive,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  destructive: boolean;
  onTap: () => void;
}) {
  // Colours the icon only; the label of a destructive row uses the separate error.text shade.
  const tint = destructive ? palette.error.main : palette.primary.main;
  // The zero minWidth cancels the 40 px the theme gives list icons, so the 38 px circle and its 16
  // px margin alone set the label 54 px in from the row's padding.
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '50%',
            backgroundColor: destructive ? withOpacity(palette.error.main, 0.08) : 'brand.paleGreen',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 20, color: tint }} />
        </Box>
      </ListItemIcon>
      {/* The theme styles the title through the root, so the red goes there too or it loses. */}
      <ListItemText
        primary={label}
        sx={destructive ? { '& .MuiListItemText-primary': { color: 'error.text' } } : undefined}
      />
      {!destructive && <ChevronRightRounded sx={{ color: 'brand.faint' }} />}
    </ListItemButton>
  );
}
