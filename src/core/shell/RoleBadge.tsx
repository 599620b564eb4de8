import { Box } from '@mui/material';
import { withOpacity } from '../theme/contrast';
import { URBANIST } from '../theme/AppTheme';

/** A small pill naming a role, in the role's colour (given as "#RRGGBB"). */
export function RoleBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: 999,
        backgroundColor: withOpacity(color, 0.12),
        px: '12px',
        py: '6px',
        color,
        fontFamily: URBANIST,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}
