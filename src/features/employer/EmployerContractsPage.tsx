import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { IconButton, Tooltip } from '@mui/material';
import { useNavigator } from '../../core/router/context';
import { RoleContractsPage } from '../shared/RoleContractsPage';

/** The employer's contracts tab, with a shortcut to the employer's vacancies. */
export function EmployerContractsPage() {
  const nav = useNavigator();
  return (
    <RoleContractsPage
      rolePath="employer"
      actions={
        <Tooltip title="Mis publicaciones">
          <IconButton aria-label="Mis publicaciones" edge="end" onClick={() => nav.push('/employer/vacancies')}>
            <CampaignRounded sx={{ color: 'primary.main' }} />
          </IconButton>
        </Tooltip>
      }
    />
  );
}
