/*
 * Turns three taps into pushes on the navigator: two equal columns of cards, with an outlined
 * button below them. The publishing card alone is highlighted, which makes it the main action of
 * the group. The component holds no state.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Button } from '@mui/material';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { MotorCard } from './MotorCard';

/** Bill payments and publishing a vacancy, side by side, then the employer's publications. */
export function MotorsRow() {
  // The handlers drop the result of `push` with `void`, so nothing here waits for the opened page.
  // The icon size below needs `!important` because MUI's button sizes its start icon through a
  // more specific selector.
  const nav = useNavigator();
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <MotorCard
          icon={BoltRounded}
          title="Paga"
          subtitle="Telefonía, luz, agua, impuestos"
          highlighted={false}
          onTap={() => void nav.push(paths.paga)}
        />
        <MotorCard
          icon={WorkRounded}
          title="Publicar"
          subtitle="Describe la chamba y la IA filtra a los postulantes"
          highlighted
          onTap={() => void nav.push(paths.publishVacancy)}
        />
      </Box>
      <Button
        variant="outlined"
        startIcon={<CampaignRounded sx={{ fontSize: '20px !important' }} />}
        sx={{ mt: '12px' }}
        onClick={() => void nav.push(paths.myVacancies)}
      >
        Mis publicaciones
      </Button>
    </>
  );
}
