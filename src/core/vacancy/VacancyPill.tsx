import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';

/** A small beige pill with a green icon: a vacancy's date, schedule, pay or zone. */
export function VacancyPill({ icon: Icon, label }: { icon: SvgIconComponent; label: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        borderRadius: 999,
        bgcolor: 'brand.sand',
        px: '10px',
        py: '5px',
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: 15, color: 'primary.main' }} />
      <Typography variant="labelSmall" component="span" sx={{ color: 'text.primary' }}>
        {label}
      </Typography>
    </Box>
  );
}
