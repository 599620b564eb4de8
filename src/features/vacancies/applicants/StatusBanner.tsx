/*
 * Shows an outcome as a centred icon and text in a tinted box. One colour drives everything: at
 * 0.12 opacity it fills the background, and at full strength it colours the icon and the text.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/contrast';

/** A final decision, in its colour. */
export function StatusBanner({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: string }) {
  // The colour is set twice on purpose: the icon inherits it from the box, while the text states
  // it itself and does not depend on the typography variant leaving the colour alone.
  return (
    <Box
      data-testid="status-banner"
      sx={{
        bgcolor: withOpacity(color, 0.12),
        borderRadius: '14px',
        p: '14px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '8px',
        color,
      }}
    >
      <Icon />
      <Typography variant="titleSmall" component="span" sx={{ color }}>
        {text}
      </Typography>
    </Box>
  );
}
