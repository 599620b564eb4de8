import { CircularProgress } from '@mui/material';

/** The white spinner that takes a busy button's label. */
export function ButtonSpinner({ size = 20 }: { size?: number }) {
  return <CircularProgress size={size} thickness={4} sx={{ color: '#FFFFFF' }} aria-label="Procesando" />;
}
