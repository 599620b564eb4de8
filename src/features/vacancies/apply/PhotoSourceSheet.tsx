/*
 * Offers two ways to get a photo and reports the choice as a literal string, without opening the
 * camera or the gallery itself. The parent owns the open state and has to act on the callbacks.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';

/** Camera or gallery, for the profile photo. */
export function PhotoSourceSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  /**
   * Called when the sheet is dismissed without a choice. Picking a source does not call it, so the
   * parent closes the sheet itself in response to onPick.
   */
  onClose: () => void;
  onPick: (source: 'camera' | 'gallery') => void;
}) {
  // The list is rendered as a div because its rows are div buttons, which are not valid children
  // of a ul. The bottom padding adds 12px to the device's safe area, keeping the last row clear of
  // a home indicator.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Foto de perfil', sx: { borderRadius: '22px 22px 0 0' } } }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'brand.faint', mx: 'auto', mt: '10px' }} />
      <List component="div" sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
        <ListItemButton onClick={() => onPick('camera')}>
          <ListItemIcon>
            <PhotoCameraRounded sx={{ color: 'primary.main' }} />
          </ListItemIcon>
          <ListItemText primary="Tomar una foto" />
        </ListItemButton>
        <ListItemButton onClick={() => onPick('gallery')}>
          <ListItemIcon>
            <PhotoLibraryRounded sx={{ color: 'primary.main' }} />
          </ListItemIcon>
          <ListItemText primary="Elegir de la galería" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}
