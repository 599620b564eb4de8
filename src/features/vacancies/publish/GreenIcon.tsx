import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** A pale green square with the icon in the brand green: the lead of each analysis row and tile. */
export function GreenIcon({ icon: Icon }: { icon: SvgIconComponent }) {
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
      <Icon sx={{ fontSize: 22, color: AppColors.primary }} />
    </Box>
  );
}
