/*
 * Draws a round button that floats just above the sheet. extent is a fraction of the area's
 * height, not pixels: 0.3 puts it at 30% plus 12px, while 0.6 is held at 55%.
 */
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { ButtonBase } from '@mui/material';

export function RecenterButton({ extent, onTap }: { extent: number; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Centrar el mapa"
      data-testid="recenter"
      onClick={onTap}
      sx={{
        position: 'absolute',
        right: 12,
        // Rides on the sheet's top edge, kept inside the lower half of the area.
        bottom: `clamp(12px, calc(${extent * 100}% + 12px), 55%)`,
        zIndex: 2,
        p: '10px',
        borderRadius: '50%',
        bgcolor: 'common.white',
        boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.2)',
      }}
    >
      <MyLocationRounded sx={{ fontSize: 20, color: 'primary.main' }} />
    </ButtonBase>
  );
}
