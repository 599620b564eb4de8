/*
 * Stacks a pale green disc with the given icon over a centred message; it holds no state, and the
 * caller decides when to show it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';

/** The note a list shows when it has nothing to list. */
export function EmptyState({ icon: Icon, message }: { icon: SvgIconComponent; message: string }) {
  // `pre-line` keeps the line breaks in `message`, so a caller can split the note with a newline.
  return (
    <Box sx={{ px: '24px', py: '48px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          backgroundColor: 'brand.paleGreen',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 36, color: 'primary.main' }} />
      </Box>
      <Typography
        variant="bodyLarge"
        sx={{ mt: '16px', color: 'text.secondary', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
