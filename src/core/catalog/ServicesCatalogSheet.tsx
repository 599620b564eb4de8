// The full list of hiring services, by family, in a draggable sheet.
import { Box, Modal, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Category } from '../models/Category';
import { useBackHandler, type Navigator } from '../router/context';
import { paths } from '../router/paths';
import { CategoriesService } from '../services/CategoriesService';
import { APP_COLUMN_PX } from '../theme/AppTheme';
import { groupByFamily, serviceFamilies, serviceFamilyInfo, ServiceFamily, visualForCategory } from './serviceFamilies';
import { BrandLoader } from '../brand/BrandLoader';
import { useService } from '../hooks/ServiceScope';
import { ServiceSectionGrid, type ServiceEntry } from './ServiceSectionGrid';
import { SheetHandle } from '../ui/BottomSheet';
import { SheetSlot, useOpenSheet, type OpenSheet as OpenSheetOf } from '../ui/hostSlot';
import { StaggeredEntry } from '../brand/StaggeredEntry';
import { useLoad } from '../hooks/useLoad';
import { LoadView } from '../ui/LoadView';
import { isOffline } from '../services/ApiClient';

/** Fractions of the available height the sheet rests at; it opens at the middle one. */
export const catalogSnaps = [0.5, 0.88, 0.95] as const;
const OPEN_AT = 0.88;
/** Let go below this and the sheet closes. */
const CLOSE_BELOW = 0.35;
const SETTLE_MS = 250;

export const catalogLoadError =
  'No se pudieron cargar los servicios. Desliza hacia abajo para cerrar e inténtalo de nuevo.';

/** The first step of the request flow for a category. */
export function categoryLocation(category: Pick<Category, 'id' | 'name'>): string {
  return paths.serviceRadius(category.id, category.name);
}

export function openCategory(nav: Navigator, category: Pick<Category, 'id' | 'name'>): void {
  void nav.push(categoryLocation(category));
}

/** Entertainment is left out of the catalogue. */
function familyEnabled(f: ServiceFamily): boolean {
  return f !== ServiceFamily.entretenimiento;
}

export interface CatalogSection {
  family: ServiceFamily;
  title: string;
  /** Place among the shown families, empty ones included; it times the entrance. */
  index: number;
  categories: Category[];
}

/** The families shown, in order, each with its categories in the backend's order. */
export function catalogSections(categories: readonly Category[]): CatalogSection[] {
  const groups = groupByFamily(categories);
  return serviceFamilies.filter(familyEnabled).map((family, index) => ({
    family,
    title: serviceFamilyInfo[family].label,
    index,
    categories: groups.get(family) ?? [],
  }));
}

/** The nearest resting point, or none when the sheet was let go low enough to close. */
export function settleExtent(extent: number): number | undefined {
  if (extent < CLOSE_BELOW) return undefined;
  let best: number = catalogSnaps[0];
  for (const s of catalogSnaps) if (Math.abs(s - extent) < Math.abs(best - extent)) best = s;
  return best;
}

type OpenSheet = OpenSheetOf<{ nav: Navigator }>;

const sheets = new SheetSlot<{ nav: Navigator }>();

/** Opens the catalogue; a tapped service opens through `nav`. Completes when the sheet is dismissed. */
export function showServicesCatalog(nav: Navigator): Promise<void> {
  return sheets.show({ nav });
}

/** Mount once at the app root, inside the service scope. */
export function ServicesCatalogHost() {
  const sheet = useOpenSheet(sheets);
  return sheet ? <CatalogSheet key={sheet.id} sheet={sheet} /> : null;
}

function CatalogSheet({ sheet }: { sheet: OpenSheet }) {
  const [extent, setExtent] = useState(OPEN_AT);
  const [closing, setClosing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; startExtent: number; height: number } | null>(null);
  const close = () => setClosing(true);
  useBackHandler(!closing, close);
  // The wait ends once the sheet has slid away.
  useEffect(() => {
    if (!closing) return;
    const t = setTimeout(sheet.done, SETTLE_MS);
    return () => clearTimeout(t);
  }, [closing, sheet]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const height = e.currentTarget.parentElement?.parentElement?.clientHeight ?? window.innerHeight;
    drag.current = { startY: e.clientY, startExtent: extent, height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const next = d.startExtent - (e.clientY - d.startY) / d.height;
    setExtent(Math.min(catalogSnaps[catalogSnaps.length - 1], Math.max(0, next)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    const settled = settleExtent(extent);
    if (settled === undefined) close();
    else setExtent(settled);
  };

  const shown = closing ? 0 : extent;
  return (
    <Modal
      open
      onClose={close}
      slotProps={{ backdrop: { sx: { transition: 'opacity 200ms', opacity: closing ? 0 : 1 } } }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          top: 'env(safe-area-inset-top, 0px)',
          bottom: 'env(safe-area-inset-bottom, 0px)',
          pointerEvents: 'none',
          outline: 'none',
        }}
      >
        <Box
          role="dialog"
          aria-label="Todos los servicios"
          sx={{
            pointerEvents: 'auto',
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            // On a wide screen the sheet keeps to the app's column.
            maxWidth: APP_COLUMN_PX,
            marginInline: 'auto',
            height: `${shown * 100}%`,
            transition: dragging ? 'none' : `height ${SETTLE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
            backgroundColor: 'background.default',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <SheetHandle
            data-testid="catalog-handle"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            sx={{ flex: 'none', touchAction: 'none', cursor: 'grab' }}
          />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: '32px' }}>
            <CatalogBody
              onPick={(c) => {
                // The sheet still takes taps while it slides away.
                if (closing) return;
                close();
                openCategory(sheet.nav, c);
              }}
            />
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

function CatalogBody({ onPick }: { onPick: (c: Category) => void }) {
  const categoriesService = useService(CategoriesService);
  // One load per opening, kept while the sheet is dragged. The sheet words its own failure
  // (the backend's reason is not shown); only a lost connection says so instead.
  const load = useLoad(
    () =>
      categoriesService.findAll().catch((e: unknown) => {
        throw isOffline(e) ? e : new Error('catalogue');
      }),
    [categoriesService],
  );

  return (
    <>
      <Typography variant="headlineSmall" component="h2">
        Todos los servicios
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '4px', color: 'text.secondary' }}>
        Elige lo que necesitas y te conectamos con tarveleros verificados.
      </Typography>
      <Box sx={{ height: 20 }} />
      <LoadView
        state={load}
        errorText={catalogLoadError}
        loading={
          <Box sx={{ py: '48px', display: 'flex', justifyContent: 'center' }}>
            <BrandLoader size={56} />
          </Box>
        }
      >
        {(categories) =>
          catalogSections(categories).map((s) => {
            const entries: ServiceEntry[] = s.categories.map((c) => ({
              icon: visualForCategory(c.name).icon,
              label: c.name,
              onTap: () => onPick(c),
            }));
            return (
              <StaggeredEntry key={s.family} index={s.index} step={70} offset={[0, 0.12]}>
                <ServiceSectionGrid title={s.title} entries={entries} />
              </StaggeredEntry>
            );
          })
        }
      </LoadView>
    </>
  );
}
