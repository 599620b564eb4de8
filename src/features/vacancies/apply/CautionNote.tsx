/*
 * Draws a short text beside an icon in a tinted amber box. It is a plain box unless the caller
 * gives it a role, which lets a note that matters be announced while a tip stays quiet.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/contrast';
import { palette } from '../../../core/theme/palette';

/** An amber box with an icon and a text: a tip, or a word of warning. */
export function CautionNote({
  icon: Icon,
  text,
  testId,
  role,
}: {
  icon: SvgIconComponent;
  text: string;
  testId?: string;
  /**
   * When omitted, React leaves the attribute out altogether; the same goes for testId.
   */
  role?: string;
}) {
  return (
    <Box
      role={role}
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: '8px',
        bgcolor: withOpacity(palette.caution.main, 0.12),
        borderRadius: '14px',
        p: '12px',
        mt: '6px',
        textAlign: 'start',
      }}
    >
      <Icon sx={{ color: 'caution.dark', fontSize: 20 }} />
      <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'caution.text' }}>
        {text}
      </Typography>
    </Box>
  );
}
