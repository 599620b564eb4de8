import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { AppColors } from '../../core/theme/AppColors';

/** A pale green square with the icon in the brand green: the lead of each analysis row, tile and detail row. */
export function GreenIcon({ icon: Icon, iconSize = 22 }: { icon: SvgIconComponent; iconSize?: number }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '13px',
        bgcolor: AppColors.paleGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon sx={{ fontSize: iconSize, color: AppColors.primary }} />
    </Box>
  );
}
