/*
 * Draws a button that shows either a hint to take a photo or the photo's preview. It neither opens
 * a camera nor keeps a file; the parent does that in onTap and passes back an address.
 */
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { Box, ButtonBase } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { URBANIST } from '../../../core/theme/AppTheme';

export function PhotoPicker({ previewUrl, hint, onTap }: { previewUrl?: string; hint: string; onTap: () => void }) {
  // The hint stays the button's accessible name when the preview replaces the visible text, which
  // is why the image has an empty alt.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={hint}
      sx={{
        width: '100%',
        height: 90,
        fontFamily: URBANIST,
        p: previewUrl ? 0 : '12px',
        borderRadius: '14px',
        border: `1px solid ${palette.brand.outline}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {previewUrl ? (
        <Box component="img" src={previewUrl} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <>
          <PhotoCameraOutlined sx={{ color: 'text.secondary' }} />
          <Box sx={{ mt: '6px', fontSize: 11, color: 'text.secondary', textAlign: 'center' }}>{hint}</Box>
        </>
      )}
    </ButtonBase>
  );
}
