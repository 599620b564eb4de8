import { CircularProgress } from '@mui/material';
import { palette } from '../theme/palette';

/** The white spinner that takes a busy button's label. */
export function ButtonSpinner({ size = 20 }: { size?: number }) {
  return <CircularProgress size={size} thickness={4} sx={{ color: palette.common.white }} aria-label="Procesando" />;
}
