/*
 * Draws a centred message, announced by screen readers through its alert role, above a button that
 * calls onRetry; it keeps no state, so the caller decides when it goes away.
 */
import { Box, Button, Typography } from '@mui/material';

/** A failure and a way to try again. */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        textAlign: 'center',
      }}
    >
      <Typography role="alert" variant="bodyMedium" sx={{ color: 'error.text' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}
