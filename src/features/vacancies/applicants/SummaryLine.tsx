import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';

/** One fact of the summary, with its icon, in white on the gradient. */
export function SummaryLine({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
      <Icon sx={{ fontSize: 17, color: 'rgba(255,255,255,0.7)' }} />
      <Typography variant="bodySmall" component="span" sx={{ color: 'common.white' }}>
        {text}
      </Typography>
    </Box>
  );
}
