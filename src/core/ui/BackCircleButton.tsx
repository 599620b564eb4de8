/*
 * Draws a fixed 44-pixel white circle with a back arrow and hands each press straight to the
 * caller's callback, keeping no state of its own.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, ButtonBase } from '@mui/material';
import { cardShadow } from '../theme/surfaces';
import { palette } from '../theme/palette';

/** A round white back button; the caller decides where it leads. */
export function BackCircleButton({ onTap }: { onTap: () => void }) {
  // The label gives the icon-only button its accessible name, and the hidden overflow clips the
  // ripple to the circle.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="Atrás"
        onClick={onTap}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: palette.common.white,
          boxShadow: cardShadow,
        }}
      >
        <ArrowBackRounded sx={{ fontSize: 21, color: 'text.primary' }} />
      </ButtonBase>
    </Box>
  );
}
