import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** The one-line reassurance under the sign-up and role choice forms. */
export function TrustBanner() {
  return (
    <Typography
      variant="bodyMedium"
      component="div"
      sx={{
        color: AppColors.muted,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <VerifiedUserRounded sx={{ fontSize: 17, color: AppColors.primary, mr: '6px' }} />
      <span>
        <Box component="span" sx={{ color: AppColors.primary, fontWeight: 600 }}>
          Seguro y confiable ·{' '}
        </Box>
        usuarios verificados
      </span>
    </Typography>
  );
}
