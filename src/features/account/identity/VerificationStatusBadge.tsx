/*
 * Turns a verification status into a coloured pill with an icon and a text. The look comes from
 * one table, and the badge derives background and text colours from the single colour found there.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Verified from '@mui/icons-material/Verified';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { VerificationStatus } from '../../../core/models/IdentityVerification';
import { palette } from '../../../core/theme/palette';
import { readableOn, tintOver, withOpacity } from '../../../core/theme/contrast';

export interface StatusLook {
  /**
   * A palette value and not a theme path such as 'warning.main', because the contrast helpers
   * calculate with it.
   */
  color: string;
  text: string;
  icon: SvgIconComponent;
}

/**
 * Record demands an entry for each status, so a new enum member fails to compile until it has a
 * look. Unverified and pending share a colour, so only icon and text tell them apart.
 */
export const statusLooks: Readonly<Record<VerificationStatus, StatusLook>> = {
  [VerificationStatus.unverified]: { color: palette.warning.main, text: 'NO VERIFICADO', icon: HourglassEmpty },
  [VerificationStatus.pending]: { color: palette.warning.main, text: 'EN REVISIÓN', icon: HourglassTop },
  [VerificationStatus.verified]: { color: palette.success.main, text: 'IDENTIDAD VERIFICADA', icon: Verified },
  [VerificationStatus.rejected]: { color: palette.error.main, text: 'VERIFICACIÓN RECHAZADA', icon: ErrorOutline },
};

export function VerificationStatusBadge({ status }: { status: VerificationStatus }) {
  // No fallback is needed for a typed status, since the table covers the whole enum.
  const look = statusLooks[status];
  const Icon = look.icon;
  return (
    <Box
      data-testid="verification-badge"
      data-status={status}
      sx={{
        display: 'inline-flex',
        // A pill as wide as its text, also inside a stretching column.
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: 999,
        bgcolor: withOpacity(look.color, 0.12),
        color: look.color,
      }}
    >
      <Icon sx={{ fontSize: 14, color: look.color }} />
      <Box
        component="span"
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: readableOn(look.color, [
            tintOver(look.color, 0.12),
            tintOver(look.color, 0.12, palette.background.default),
          ]),
        }}
      >
        {look.text}
      </Box>
    </Box>
  );
}
