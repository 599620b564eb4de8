import { Box } from '@mui/material';

/** A still placeholder card shown while a list loads. */
export function SkeletonCard({ height = 76 }: { height?: number }) {
  return (
    <Box
      data-testid="skeleton-card"
      aria-hidden
      sx={{ width: '100%', height, backgroundColor: 'brand.sand', borderRadius: '22px', mb: '12px' }}
    />
  );
}
