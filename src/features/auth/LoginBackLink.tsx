/*
 * Draws a centred text button that calls the parent's handler and keeps no state of its own.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Button } from '@mui/material';

/** Back from a form to the two choices. */
export function LoginBackLink({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  // The icon size needs !important because the button's own rule for its start icon would
  // otherwise win.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        disabled={disabled}
        onClick={onClick}
        startIcon={<ArrowBackRounded sx={{ fontSize: '18px !important' }} />}
        sx={{ color: 'common.white', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
      >
        Ir atrás
      </Button>
    </Box>
  );
}
