/*
 * Renders the employer's landing screen and decides where each tap leads. One load of the
 * categories feeds the featured rail, the family shortcuts and the keyword shortcut, which look
 * things up in whatever list is present at the moment of the tap. A single match opens directly,
 * several go through the FamilySheet, and none falls back to the services catalogue. The sheet's
 * state lives in the page, so the shortcut grid and the section header can both open it through
 * openFamily. The header, MotorsRow and the grid sit outside the LoadView, so they do not depend
 * on the categories having loaded.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import type { Category } from '../../core/models/Category';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { CategoriesService } from '../../core/services/CategoriesService';
import { ServiceFamily, visualForCategory } from '../../core/catalog/serviceFamilies';
import { BrandRefresh } from '../../core/brand/BrandRefresh';
import { BuiltInStages } from '../../core/motion/AppReveal';
import { Pressable } from '../../core/ui/Pressable';
import { useService } from '../../core/hooks/ServiceScope';
import { ServicePhotoCard } from '../../core/catalog/ServicePhotoCard';
import { openCategory, showServicesCatalog } from '../../core/catalog/ServicesCatalogSheet';
import { useOpenAppDrawer } from '../../core/shell/SideMenu';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { FamilySheet } from './home/FamilySheet';
import { HomeHeader } from './home/HomeHeader';
import { familyCategories, featuredCategories, findCategory, ratingFor, subtitleFor, tagFor } from './home/homeCatalog';
import { MotorsRow } from './home/MotorsRow';
import { RailSkeleton } from './home/RailSkeleton';
import { SectionHeader } from './home/SectionHeader';
import { VerticalsGrid, type QuickAction } from './home/VerticalsGrid';

/**
 * Closing flips `open` alone, so `family` and `list` keep the last choice until another family
 * replaces them.
 */
interface SheetState {
  open: boolean;
  family?: ServiceFamily;
  list: Category[];
}

/** The employer's first screen: entry points, shortcuts and a rail of featured home services. */
export function EmployerHomePage() {
  const nav = useNavigator();
  const categoriesService = useService(CategoriesService);
  const [sheet, setSheet] = useState<SheetState>({ open: false, list: [] });
  const openDrawer = useOpenAppDrawer();
  // Until a load succeeds the family shortcuts open the catalogue.
  const load = useLoad(() => categoriesService.findAll(), [categoriesService]);
  const categories = load.data ?? [];

  const openService = (c: Category) => openCategory(nav, c);
  const openCatalog = () => {
    void showServicesCatalog(nav);
  };

  // Chooses by how many loaded categories belong to the family: 0 opens the catalogue, 1 skips the
  // sheet and opens that category, 3 opens the sheet with all three. The list is computed at the
  // tap, and the sheet keeps that snapshot even if a refresh replaces the categories meanwhile.
  const openFamily = (family: ServiceFamily) => {
    const list = familyCategories(categories, family);
    if (list.length === 0) openCatalog();
    else if (list.length === 1) openService(list[0]);
    else setSheet({ open: true, family, list });
  };

  // Unlike openFamily this never offers a choice: it takes the one category findCategory returns
  // for the keywords, or the catalogue when there is none.
  const openOrFallback = (keywords: readonly string[]) => {
    const found = findCategory(categories, keywords);
    if (found) openService(found);
    else openCatalog();
  };

  // Built anew on each render so that the handlers close over the current `categories`. Memoising
  // the array without that dependency would leave the shortcuts working on the empty list from
  // before the load.
  const shortcuts: QuickAction[] = [
    { icon: BoltRounded, label: 'Pagar', onTap: () => void nav.push(paths.paga) },
    { icon: DescriptionRounded, label: 'Mis contratos', onTap: () => nav.go(paths.employerContracts) },
    { icon: HomeRounded, label: 'Hogar', onTap: () => openFamily(ServiceFamily.domestico) },
    { icon: DeliveryDiningRounded, label: 'Delivery', onTap: () => openOrFallback(['delivery', 'mensajer', 'envio']) },
    { icon: BusinessCenterRounded, label: 'Negocios', onTap: () => openFamily(ServiceFamily.negocios) },
  ];

  // The rail's -20px side margins cancel the page's 20px padding so cards scroll to the screen
  // edge, and the inner boxes add the 20px back so the first card lines up with the rest. Its
  // height is fixed at 272 so that the sections keep their place while the rail loads, fails or
  // fills; with border-box sizing the 8px paddings leave 256 for a card. Change the two 20px
  // values together.
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      <BrandRefresh onRefresh={load.reload}>
        <Box
          sx={{
            px: '20px',
            pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            pb: '32px',
          }}
        >
          <HomeHeader
            onMenu={openDrawer}
            onSearch={openCatalog}
            onNotifications={() => void nav.push(paths.employerNotifications)}
          />
          <BuiltInStages stage={1}>
            <Box sx={{ mt: '20px' }}>
              <MotorsRow />
            </Box>
          </BuiltInStages>
          <BuiltInStages stage={2}>
            <Box sx={{ mt: '22px' }}>
              <VerticalsGrid actions={shortcuts} />
            </Box>
          </BuiltInStages>
          <BuiltInStages stage={3}>
            <Box sx={{ mt: '28px' }}>
              <SectionHeader title="Servicios para tu hogar" onSeeAll={() => openFamily(ServiceFamily.domestico)} />
            </Box>
            <Box data-testid="featured-rail" sx={{ mt: '4px', height: 272, mx: '-20px' }}>
              <LoadView
                state={load}
                errorText="No se pudieron cargar los servicios."
                loading={
                  <Box sx={{ px: '20px', height: '100%' }}>
                    <RailSkeleton />
                  </Box>
                }
              >
                {(loaded) => (
                  <Box
                    sx={{
                      display: 'flex',
                      gap: '14px',
                      height: '100%',
                      overflowX: 'auto',
                      overflowY: 'hidden',
                      px: '20px',
                      // A card the focus scrolls to stops short of the edge, its ring in view.
                      scrollPaddingInline: '20px',
                      py: '8px',
                      boxSizing: 'border-box',
                      scrollbarWidth: 'none',
                    }}
                  >
                    {featuredCategories(loaded).map((c) => (
                      <Pressable key={c.id} scale={0.96} style={{ flex: 'none' }}>
                        <ServicePhotoCard
                          title={c.name}
                          tag={tagFor(c)}
                          subtitle={subtitleFor(c)}
                          rating={ratingFor(c.id)}
                          visual={visualForCategory(c.name)}
                          onTap={() => openService(c)}
                          width={164}
                        />
                      </Pressable>
                    ))}
                  </Box>
                )}
              </LoadView>
            </Box>
          </BuiltInStages>
        </Box>
      </BrandRefresh>
      <FamilySheet
        open={sheet.open}
        family={sheet.family}
        categories={sheet.list}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
        onPick={openService}
      />
    </Box>
  );
}
