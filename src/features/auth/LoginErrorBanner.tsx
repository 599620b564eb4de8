import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';
import { readableOn, tintOver, withOpacity } from '../../core/theme/contrast';
import { palette } from '../../core/theme/palette';

const TINT = 0.95;
// The tint lets a little of the dark card through: the red is darkened for the darkest of it.
const TEXT = readableOn(palette.error.main, tintOver(palette.error.light, TINT, palette.common.black));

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
        bgcolor: withOpacity(palette.error.light, TINT),
        color: TEXT,
      }}
    >
      <ErrorIcon sx={{ fontSize: 20, color: TEXT }} />
      <Typography sx={{ color: TEXT, fontWeight: 600, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}
