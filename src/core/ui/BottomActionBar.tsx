import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { palette } from '../theme/palette';

/** The white band that holds a screen's main action at the bottom. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: palette.common.white,
        boxShadow: '0px -6px 20px 0px rgba(0,0,0,0.07)',
        px: '16px',
        pt: '12px',
        // 8 under the action, inside a bottom safe area of at least 8.
        pb: 'calc(8px + max(8px, env(safe-area-inset-bottom, 0px)))',
      }}
    >
      {children}
    </Box>
  );
}
