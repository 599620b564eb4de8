import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../core/theme/AppColors';
import { palette } from '../../core/theme/palette';

/** Why the sign-in did not go through, in the card above its button. */
export function LoginErrorBanner({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.75,
        py: 1.25,
        borderRadius: '18px',
        bgcolor: withOpacity(palette.error.light, 0.95),
        color: 'error.main',
      }}
    >
      <ErrorIcon sx={{ fontSize: 20, color: 'error.main' }} />
      <Typography sx={{ color: 'error.main', fontWeight: 600, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}
