/*
 * Renders a fixed, centred line of text with a check icon in front and its first words in the
 * primary colour.
 */
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { Box, Typography } from '@mui/material';

/** The one-line reassurance under the sign-up and role choice forms. */
export function TrustBanner() {
  // The outer span makes both pieces of text one flex item, so they wrap together and the space
  // between them isn't dropped.
  return (
    <Typography
      variant="bodyMedium"
      component="div"
      sx={{
        color: 'text.secondary',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <VerifiedUserRounded sx={{ fontSize: 17, color: 'primary.main', mr: '6px' }} />
      <span>
        <Box component="span" sx={{ color: 'primary.main', fontWeight: 600 }}>
          Seguro y confiable ·{' '}
        </Box>
        usuarios verificados
      </span>
    </Typography>
  );
}
