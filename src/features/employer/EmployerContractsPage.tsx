/*
 * Shows the shared contracts page in the employer's role and hands it one extra bar button, which
 * pushes the employer's vacancies onto the navigation.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { IconButton, Tooltip } from '@mui/material';
import { UserRole } from '../../core/models/AuthUser';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { RoleContractsPage } from '../../core/contract/RoleContractsPage';

/** The employer's contracts tab, with a shortcut to the employer's vacancies. */
export function EmployerContractsPage() {
  const nav = useNavigator();
  // The button holds only an icon, so its name for assistive technology has to come from the
  // label.
  return (
    <RoleContractsPage
      role={UserRole.employer}
      actions={
        <Tooltip title="Mis publicaciones">
          <IconButton aria-label="Mis publicaciones" edge="end" onClick={() => void nav.push(paths.myVacancies)}>
            <CampaignRounded sx={{ color: 'primary.main' }} />
          </IconButton>
        </Tooltip>
      }
    />
  );
}
