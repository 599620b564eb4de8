// The sheet behind the bottom bar's centre button: a few shortcuts for the role.
import type { SvgIconComponent } from '@mui/icons-material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { UserRole } from '../models/AuthUser';
import { useBackHandler, type Navigator } from '../router/context';
import { paths } from '../router/paths';
import { BottomSheet } from '../ui/BottomSheet';
import { GreenIconTile } from '../ui/GreenIconTile';
import { showServicesCatalog } from '../catalog/ServicesCatalogSheet';
import { SheetSlot, useOpenSheet, type OpenSheet as OpenSheetOf } from '../ui/hostSlot';
import { StaggeredEntry } from '../brand/StaggeredEntry';

/**
 * Turns a role into a list of shortcuts and shows them in a sheet that callers open with a
 * function call instead of rendering it. showQuickActions puts a navigator and a role into the
 * shared slot, the mounted QuickActionsHost picks them up and renders QuickActionsView, and
 * sheet.done ends the request once the exit animation is over. A tap closes the sheet first and
 * then navigates with the navigator that came with the request. The host has to be mounted for a
 * sheet to appear.
 */
export interface QuickAction {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  path: string;
  /** Replace the location instead of pushing over it. */
  useGo: boolean;
}

/** The role's shortcuts, in order; any role but employer gets the provider's. */
export function quickActionsFor(role: UserRole): QuickAction[] {
  // Shared first entry: both lists below start with it, so a change here reaches each role.
  const pay: QuickAction = {
    icon: BoltRounded,
    title: 'Pagar un servicio',
    subtitle: 'Movistar, Corpoelec, SENIAT y más',
    path: paths.paga,
    useGo: false,
  };
  // Only employer is tested for, so admin falls through to the second list and gets "Ver chambas".
  if (role === UserRole.employer) {
    return [
      pay,
      {
        icon: EditNoteRounded,
        title: 'Publicar',
        subtitle: 'Descríbela en una frase y la IA filtra',
        path: paths.publishVacancy,
        useGo: false,
      },
      {
        icon: DescriptionRounded,
        title: 'Mis contratos',
        subtitle: 'Sigue el estado de tus contratos',
        path: paths.employerContracts,
        useGo: true,
      },
    ];
  }
  return [
    pay,
    {
      icon: WorkRounded,
      title: 'Ver chambas',
      subtitle: 'Postúlate con un clic',
      path: paths.vacanciesFeed,
      useGo: false,
    },
  ];
}

type OpenSheet = OpenSheetOf<{ nav: Navigator; role: UserRole }>;

/**
 * Lives at module level because showQuickActions writes to it and the host reads it; a slot made
 * inside a component would not be the one both use.
 */
const sheets = new SheetSlot<{ nav: Navigator; role: UserRole }>();

/** Opens the sheet; navigation after a tap goes through `nav`. Completes once the sheet is closed. */
export function showQuickActions(nav: Navigator, role: UserRole): Promise<void> {
  // The navigator travels with the request because the host sits at the app root, away from the
  // place that asked for the sheet.
  return sheets.show({ nav, role });
}

/** Mount once at the app root. */
export function QuickActionsHost() {
  const sheet = useOpenSheet(sheets);
  // The key remounts the view for each new sheet id, so `open` starts as true again. Without it, a
  // following sheet could inherit the false left by the previous one.
  return sheet ? <QuickActionsView key={sheet.id} sheet={sheet} /> : null;
}

function QuickActionsView({ sheet }: { sheet: OpenSheet }) {
  // Setting this to false only starts the exit. The view stays mounted until onExited calls
  // sheet.done, which is why rows can still be tapped in between.
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  // Tied to `open`, so back closes the sheet while it is open and is no longer claimed by it
  // during the slide.
  useBackHandler(open, close);
  // Closes first, then acts from the caller's place; the wait ends when the sheet is gone.
  // The sheet takes taps while it slides away: only a tap on the open sheet acts.
  const then = (act: () => void) => {
    // `open` is the value from the render that made this row's handler. The first tap sees true
    // and sets false; after the re-render, a second tap gets a new handler that sees false and
    // returns before navigating.
    if (!open) return;
    close();
    act();
  };
  // The extra row is kept out of quickActionsFor because it opens another sheet and has no path to
  // navigate to.
  const employer = sheet.role === UserRole.employer;
  return (
    <BottomSheet label="¿Qué quieres hacer?" open={open} onClose={close} onExited={sheet.done}>
      <Typography variant="titleLarge" component="h2">
        ¿Qué quieres hacer?
      </Typography>
      <Box sx={{ height: 12 }} />
      {quickActionsFor(sheet.role).map((a, i) => (
        <StaggeredEntry key={a.title} index={i} step={45} offset={[0, 0.25]}>
          <ActionRow
            tile={<GreenIconTile icon={a.icon} size={48} />}
            title={a.title}
            subtitle={a.subtitle}
            onTap={() =>
              then(() => {
                // For "Mis contratos", go replaces the location, so back does not return to where
                // the sheet was opened. The other entries push and can be popped; void drops the
                // result of push, as nothing here waits for it.
                if (a.useGo) sheet.nav.go(a.path);
                else void sheet.nav.push(a.path);
              })
            }
          />
        </StaggeredEntry>
      ))}
      {employer && (
        <ActionRow
          tile={<GreenIconTile icon={HomeRepairServiceRounded} size={48} light />}
          title="Servicios del hogar"
          subtitle="Plomería, limpieza, electricidad…"
          onTap={() => then(() => void showServicesCatalog(sheet.nav))}
        />
      )}
    </BottomSheet>
  );
}

/**
 * Holds no state and no guard of its own: each tap is passed on, so callers must wrap onTap in
 * `then` to ignore taps during the exit.
 */
function ActionRow({
  tile,
  title,
  subtitle,
  onTap,
}: {
  tile: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ px: 0, py: '6px', borderRadius: '14px' }}>
      <Box sx={{ mr: '16px', display: 'flex' }}>{tile}</Box>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRightRounded sx={{ color: 'primary.main' }} />
    </ListItemButton>
  );
}
