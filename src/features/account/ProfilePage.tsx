/*
 * Shows the signed-in user and, for contractors alone, a switch that saves their availability. The
 * user comes from AuthService; the contractor record is loaded separately and only supplies the
 * switch's starting value. Flipping the switch stores the choice locally, sends it, and restores
 * the earlier choice if sending fails. Signing out goes through a confirmation, and once the user
 * is gone only the app bar remains.
 */
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MailOutlined from '@mui/icons-material/MailOutlined';
import ToggleOnOutlined from '@mui/icons-material/ToggleOnOutlined';
import { Box, Button, Card, CircularProgress, Switch } from '@mui/material';
import { useState } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import { AuthService } from '../../core/services/AuthService';
import { ContractorsService } from '../../core/services/ContractorsService';
import { cardShadow } from '../../core/theme/surfaces';
import { withOpacity } from '../../core/theme/contrast';
import { palette } from '../../core/theme/palette';
import { PageAppBar } from '../../core/ui/PageAppBar';
import { useListenable, useService } from '../../core/hooks/ServiceScope';
import { confirmLogout } from '../../core/shell/SideMenu';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { initialsOf } from '../../core/utils/text';

/**
 * Shared by both cards, which add their own top margin. "as const" keeps values such as 'flex' as
 * literal types, which sx needs once the object is spread.
 */
const cardSx = {
  p: '16px',
  display: 'flex',
  alignItems: 'center',
  gap: '14px',
  boxShadow: cardShadow,
} as const;

/** "Mi perfil": who is signed in, sign-out, and the provider's availability switch. */
export function ProfilePage() {
  const auth = useListenable(useService(AuthService));
  const contractors = useService(ContractorsService);
  const user = auth.user;
  // With no user this is false, so neither the load nor the card needs a separate check for being
  // signed out.
  const isContractor = user?.activeRole === UserRole.contractor;
  const userId = user?.id;
  // Other roles resolve to undefined without a request. The dependencies are the values the loader
  // reads, so a change of user or role calls for a new load.
  const record = useLoad(
    async (signal) => (isContractor && userId !== undefined ? contractors.findById(userId, signal) : undefined),
    [contractors, isContractor, userId],
  );
  // The user's own choice wins over a provider record that answers late; a failed load leaves the switch on.
  const [chosen, setChosen] = useState<boolean | undefined>(undefined);
  // The order is choice, record, then true. With chosen undefined and a record of false the switch
  // is off; with chosen true and the same record it is on. Using || instead would lose a false at
  // either step.
  const available = chosen ?? record.data?.available ?? true;

  const save = useAction(
    async (value: boolean) => {
      // Remembers the earlier choice and not the displayed value. After a failed first save this
      // puts back undefined, so the record, even one that arrives later, decides again.
      const before = chosen;
      // Set before the request, so a record that arrives during the save cannot change what the
      // switch shows afterwards.
      setChosen(value);
      try {
        await contractors.updateOwnProfile(value);
      } catch (e) {
        setChosen(before);
        // Rethrown so useAction learns of the failure and can report it; swallowed here, the save
        // would look successful while the switch flips back.
        throw e;
      }
    },
    { errorText: 'No se pudo actualizar tu disponibilidad' },
  );
  const logout = useAction(() => confirmLogout(auth));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Mi perfil" position="static" />
      {user && (
        <Box sx={{ flex: 1, overflowY: 'auto', p: '24px', display: 'flex', flexDirection: 'column' }}>
          <Box
            data-testid="profile-initials"
            sx={{
              alignSelf: 'center',
              width: 80,
              height: 80,
              borderRadius: '50%',
              bgcolor: withOpacity(palette.primary.main, 0.15),
              color: 'primary.main',
              fontSize: 24,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            {initialsOf([user.firstName, user.lastName])}
          </Box>
          <Box
            data-testid="profile-name"
            sx={{ mt: '12px', textAlign: 'center', fontSize: 18, fontWeight: 600, whiteSpace: 'pre' }}
          >
            {`${user.firstName} ${user.lastName}`}
          </Box>
          <Box sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {user.activeRole === UserRole.employer ? 'Usuario' : 'Tarvelero'}
          </Box>
          <Card sx={{ ...cardSx, mt: '24px' }}>
            <MailOutlined sx={{ color: 'primary.main' }} />
            <Box sx={{ overflowWrap: 'anywhere' }}>{user.email}</Box>
          </Card>
          {isContractor && (
            <Card sx={{ ...cardSx, mt: '12px' }} data-testid="availability-card">
              <ToggleOnOutlined sx={{ color: 'primary.main' }} />
              <Box sx={{ flex: 1 }}>
                <Box sx={{ fontWeight: 600 }}>Disponible para trabajar</Box>
                <Box sx={{ fontSize: 13, color: 'text.secondary' }}>
                  Actívalo para aparecer en las búsquedas de Usuarios
                </Box>
              </Box>
              {save.busy ? (
                <CircularProgress size={20} thickness={4} aria-label="Guardando disponibilidad" />
              ) : (
                <Switch
                  checked={available}
                  onChange={(_e, v) => {
                    // The handler does not wait for the save; save.busy swaps the switch for a
                    // spinner, so it cannot be flipped again meanwhile.
                    void save.run(v);
                  }}
                  slotProps={{ input: { 'aria-label': 'Disponible para trabajar' } }}
                />
              )}
            </Card>
          )}
          <Button
            variant="outlined"
            startIcon={<LogoutRounded />}
            sx={{ mt: '32px', flexShrink: 0 }}
            onClick={() => void logout.run()}
          >
            Cerrar sesión
          </Button>
        </Box>
      )}
    </Box>
  );
}
