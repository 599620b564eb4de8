/*
 * Draws the gradient card at the top of the review, with an icon looked up from the role and a
 * text field for the title. The two are independent: editing the title goes to the caller through
 * onTitle and leaves the icon as it is.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, InputBase, Typography } from '@mui/material';
import { brandGradientRow, ctaShadow } from '../../../core/theme/surfaces';
import { palette } from '../../../core/theme/palette';
import { whiteFocusRing } from '../../../core/theme/AppTheme';
import { NamedIcon } from '../../../core/ui/iconByName';
import { roleProfileFor } from '../../../core/models/vacancyRoles';

/** "Esto entendí": the detected role's icon over the editable title. */
export function ReviewHeader({
  roleKey,
  title,
  onTitle,
}: {
  /**
   * Used only to look up the icon through roleProfileFor.
   */
  roleKey: string;
  /**
   * Controlled by the caller. The 120-character limit holds back typing only; a longer title
   * passed in is still displayed whole.
   */
  title: string;
  /**
   * Called on each edit with the text as it stands, untrimmed and possibly empty, so the caller
   * decides whether it will do.
   */
  onTitle: (title: string) => void;
}) {
  return (
    <Box
      style={whiteFocusRing}
      sx={{
        background: brandGradientRow,
        borderRadius: '28px',
        boxShadow: ctaShadow,
        p: '18px',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <NamedIcon name={roleProfileFor(roleKey).icon} sx={{ fontSize: 30, color: 'primary.main' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" component="h2" sx={{ m: 0, color: 'rgba(255,255,255,0.7)' }}>
          Esto entendí
        </Typography>
        <InputBase
          fullWidth
          value={title}
          onChange={(e) => onTitle(e.target.value)}
          inputProps={{ 'aria-label': 'Título', maxLength: 120 }}
          endAdornment={<EditRounded sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }} />}
          sx={{ color: 'common.white', fontSize: 20, fontWeight: 600, '& input': { caretColor: palette.common.white } }}
        />
      </Box>
    </Box>
  );
}
