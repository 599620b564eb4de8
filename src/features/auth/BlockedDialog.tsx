/*
 * Shows a modal notice that the account is blocked. The parent holds the open state: the
 * "Entendido" button and the dialog's own dismissals, Escape or a backdrop click, run the same
 * onClose, and nothing closes here by itself.
 */
import Block from '@mui/icons-material/Block';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useReturnFocus } from '../../core/hooks/useReturnFocus';

/** Tells a blocked user why the sign-in was refused. */
export function BlockedDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called before the return on every render, closed ones too, so the hook sees open change in
  // both directions.
  useReturnFocus(open);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="blocked-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Block sx={{ fontSize: 40, color: 'error.main' }} />
        <DialogTitle id="blocked-title" sx={{ p: 0, mt: 1 }}>
          Cuenta bloqueada
        </DialogTitle>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>
          Tu usuario ha sido bloqueado. Para más información o para solicitar el desbloqueo, contacta con soporte.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button variant="contained" onClick={onClose}>
          Entendido
        </Button>
      </DialogActions>
    </Dialog>
  );
}
