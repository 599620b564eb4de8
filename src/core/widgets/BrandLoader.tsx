import { CircularProgress } from '@mui/material';

/** Placeholder until the brand loader lands. */
export function BrandLoader({ size = 40 }: { size?: number }) {
  return <CircularProgress size={size} aria-label="Cargando" />;
}
