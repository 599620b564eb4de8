/*
 * Shows one card for each of the signed-in user's roles that has an entry in a local table, and
 * opens the home of the one picked. The roles come from the auth service, while the pick lives in
 * component state and is lost when the page unmounts. A tap on a card stores its role, which marks
 * that card as selected and enables the button below; pressing the button then hands the role's
 * home path to the navigator. The back button goes to the sign-in path instead and ignores the
 * pick.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { palette } from '../../core/theme/palette';
import { BackCircleButton } from '../../core/ui/BackCircleButton';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandIsotipo } from '../../core/brand/BrandIsotipo';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { RoleCard } from './form/RoleCard';
import { useListenable, useService } from '../../core/hooks/ServiceScope';
import { TrustBanner } from './form/TrustBanner';

/**
 * The content of one card, kept apart from its state: selection and tap handling are added when
 * the card is rendered.
 */
interface RoleCardData {
  mascot: string;
  title: string;
  description: string;
  /**
   * The component itself, not an element, so that the card can set its size and colour.
   */
  icon: SvgIconComponent;
}

// Roles outside this table get no card, so an admin role never shows.
const roleCards: Partial<Record<UserRole, RoleCardData>> = {
  [UserRole.employer]: {
    mascot: 'employer',
    title: 'Usuario',
    description: 'Quiero contratar servicios para mi hogar o negocio.',
    icon: GroupsOutlined,
  },
  [UserRole.contractor]: {
    mascot: 'contractor',
    title: 'Tarvelero',
    description: 'Quiero ofrecer mis servicios y ganar dinero.',
    icon: WorkOutlined,
  },
};

/**
 * Where an account with two roles picks the area to enter. The choice only navigates:
 * the router admits the user to the active role's area alone.
 */
export function RoleSelectPage() {
  const auth = useListenable(useService(AuthService));
  const nav = useNavigator();
  // Undefined means nothing is picked yet, even when there is a single card. Tapping a selected
  // card stores the same role again, so a pick can be changed but not cleared.
  const [selected, setSelected] = useState<UserRole | undefined>(undefined);

  // The account's own order is kept, so ['admin', 'employer'] becomes ['employer'] and
  // ['contractor', 'employer'] puts the Tarvelero card first. With no user the list is empty and
  // the page still renders, with an empty row and a disabled button.
  const roles = (auth.user?.roles ?? []).filter((r) => roleCards[r] !== undefined);

  // The check narrows the type for homeForRole and keeps the function harmless without a pick; the
  // button also gets null as its handler in that state.
  const proceed = () => {
    if (selected === undefined) return;
    nav.go(paths.homeForRole(selected));
  };

  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        px: 3,
        pt: 1.5,
        pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        gap: 2,
        // On a wide screen the cards keep a card's height and the whole stands in the middle.
        justifyContent: { sm: 'center' },
      }}
    >
      <Box
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44 }}
      >
        <Box sx={{ position: 'absolute', left: 0 }}>
          <BackCircleButton onTap={() => nav.go(paths.auth)} />
        </Box>
        <BrandIsotipo size={30} color={palette.primary.main} />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <BrandHeadline
          segments={[
            ['¿Cuál es tu ', false],
            ['rol hoy?', true],
          ]}
          size={30}
          color={palette.brand.headlineGrey}
          accentColor={palette.primary.main}
          textAlign="center"
        />
        <Typography sx={{ color: 'text.secondary', mt: 1, textAlign: 'center' }}>
          Elige la opción que mejor describa lo que necesitas.
        </Typography>
      </Box>
      <Box data-testid="role-cards" sx={{ flex: 1, minHeight: 240, maxHeight: { sm: 360 }, display: 'flex', gap: 1.5 }}>
        {roles.map((r) => {
          // The assertion holds because roles was filtered against this same table; dropping that
          // filter would make card undefined for an admin role.
          const card = roleCards[r]!;
          return (
            <Box key={r} sx={{ flex: '1 1 0', minWidth: 0 }}>
              <RoleCard
                mascot={card.mascot}
                title={card.title}
                description={card.description}
                icon={card.icon}
                selected={selected === r}
                onTap={() => setSelected(r)}
              />
            </Box>
          );
        })}
      </Box>
      <TrustBanner />
      <BrandPillButton
        label="Continuar"
        variant="emerald"
        icon={<ArrowForwardRounded />}
        onPressed={selected === undefined ? null : proceed}
      />
    </Box>
  );
}
