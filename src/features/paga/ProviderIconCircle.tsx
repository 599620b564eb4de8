import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { withOpacity } from '../../core/theme/contrast';

/** A provider's icon in its colour on a pale disc of the same colour. */
export function ProviderIconCircle({
  icon: Icon,
  color,
  size,
  iconSize,
  fill,
}: {
  icon: SvgIconComponent;
  /** "#RRGGBB". */
  color: string;
  size: number;
  iconSize: number;
  /** The disc; the colour at 14 % unless given. */
  fill?: string;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: fill ?? withOpacity(color, 0.14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: iconSize, color }} />
    </Box>
  );
}
