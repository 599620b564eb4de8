import { Box } from '@mui/material';

/** Three still placeholders where the featured cards will go. */
export function RailSkeleton() {
  return (
    <Box
      data-testid="rail-skeleton"
      aria-hidden
      sx={{ display: 'flex', gap: '14px', height: '100%', overflow: 'hidden' }}
    >
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ width: 164, flex: 'none', borderRadius: '22px', bgcolor: 'brand.sand' }} />
      ))}
    </Box>
  );
}
