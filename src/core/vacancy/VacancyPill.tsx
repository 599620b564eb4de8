import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../theme/AppColors';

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
        bgcolor: AppColors.sand,
        px: '10px',
        py: '5px',
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: 15, color: AppColors.primary }} />
      <Typography variant="labelSmall" component="span" sx={{ color: AppColors.ink }}>
        {label}
      </Typography>
    </Box>
  );
}
