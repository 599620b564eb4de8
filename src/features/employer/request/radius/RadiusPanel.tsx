import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Fills the map area while the map cannot show: the loader or the failure. */
export function RadiusPanel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'brand.sand',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
