import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { GreenIconTile } from '../../../core/ui/GreenIconTile';
import { AMBER, DARK_AMBER } from './publishColors';

/** A value of the review that opens its picker; amber while it is missing. */
export function EditTile({
  icon,
  label,
  value,
  onTap,
  trailing: Trailing = EditCalendarRounded,
  warn = false,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string | undefined;
  onTap: () => void;
  trailing?: SvgIconComponent;
  /** Drawn as missing although set (a value that cannot be published). */
  warn?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-missing={value === undefined}
      sx={{
        flex: 1,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minWidth: 0,
        textAlign: 'left',
        bgcolor: 'common.white',
        borderRadius: '14px',
        border: value === undefined || warn ? `1.6px solid ${AMBER}` : `1px solid ${palette.brand.outline}`,
        p: '10px',
        containerType: 'inline-size',
      }}
    >
      <GreenIconTile icon={icon} size={40} light />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          {label}
        </Typography>
        <Typography
          variant="titleSmall"
          component="p"
          sx={{ m: 0, color: value === undefined ? DARK_AMBER : undefined }}
        >
          {value ?? 'Elegir'}
        </Typography>
      </Box>
      {/* A hint only: on a narrow tile its room goes to the value. */}
      <Trailing sx={{ color: 'brand.faint', fontSize: 20, '@container (max-width: 140px)': { display: 'none' } }} />
    </ButtonBase>
  );
}
