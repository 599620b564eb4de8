/*
 * Shows a failed load as a centred icon, the caller's message and a "Reintentar" button. It holds
 * no state: the caller supplies the text, decides when to show it and does the actual retry in
 * onRetry.
 */
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** A first load that failed: why, and a way to try again. */
export function LoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <WifiOffRounded sx={{ fontSize: 40, color: AppColors.muted }} />
      <Typography sx={{ mt: '12px', color: AppColors.muted }}>{message}</Typography>
      <Button variant="outlined" sx={{ mt: '16px', width: 'auto', px: '28px' }} onClick={onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}
