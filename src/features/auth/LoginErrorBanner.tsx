import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';

const BLOCKED_RED = '#C62828';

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
        bgcolor: 'rgba(255,228,225,0.95)',
        color: BLOCKED_RED,
      }}
    >
      <ErrorIcon sx={{ fontSize: 20, color: BLOCKED_RED }} />
      <Typography sx={{ color: BLOCKED_RED, fontWeight: 600, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}
