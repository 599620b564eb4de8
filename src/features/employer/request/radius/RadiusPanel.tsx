import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';

/** Fills the map area while the map cannot show: the loader or the failure. */
export function RadiusPanel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.sand,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
