import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../core/theme/AppColors';

/** In place of a page's loader when its ride cannot be followed: the reason, a retry and a way home. */
export function RideFollowFailure({
  message,
  onRetry,
  onHome,
}: {
  message: string;
  onRetry: () => void;
  onHome: () => void;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        p: 3,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: AppColors.background,
      }}
    >
      <Typography role="alert" sx={{ color: AppColors.errorText, fontSize: 14, textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Reintentar
      </Button>
      <Button variant="text" onClick={onHome}>
        Ir al inicio
      </Button>
    </Box>
  );
}
