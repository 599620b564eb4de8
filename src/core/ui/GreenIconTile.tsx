/*
 * Draws a decorated square whose measures all derive from `size`, so it keeps its proportions at
 * any scale; `light` switches background, shadow and icon colour together.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { brandGradient } from '../theme/surfaces';
import { withOpacity } from '../theme/contrast';
import { palette } from '../theme/palette';

/** A rounded square holding an icon: the brand gradient with a white icon, or pale green with a green one. */
export function GreenIconTile({
  icon: Icon,
  size,
  light = false,
}: {
  icon: SvgIconComponent;
  size: number;
  light?: boolean;
}) {
  // A `size` of 40 gives a 12px radius, a 19.2px icon and, unless light, a shadow 4px down with a
  // 12px blur.
  return (
    <Box
      data-tile={light ? 'light' : 'green'}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${0.3 * size}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: light ? palette.brand.paleGreen : brandGradient,
        boxShadow: light
          ? 'none'
          : `0px ${0.1 * size}px ${0.3 * size}px 0px ${withOpacity(palette.brand.deepGreen, 0.28)}`,
      }}
    >
      <Icon sx={{ fontSize: 0.48 * size, color: light ? 'primary.main' : palette.common.white }} />
    </Box>
  );
}
