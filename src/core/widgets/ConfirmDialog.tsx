// The one confirmation dialog of the app, asked for from anywhere with a promise.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useBackHandler } from '../router/context';
import { HostSlot, useHostSnapshot } from './hostSlot';
import { AppColors } from '../theme/AppColors';

const STRONG_RED = '#C62828';

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  /** Shows a reason input ("Motivo (opcional)"). */
  askReason?: boolean;
  /** The reason field's hint; "Motivo (opcional)" when not given. */
  reasonHint?: string;
  /** Closes with no. */
  neutralLabel: string;
  /** Closes with yes; drawn in the error red unless `confirmLook` says otherwise. */
  destructiveLabel: string;
  /** The yes button: red text (the default), filled in the strong red, or a plain text button. */
  confirmLook?: 'destructive' | 'filledDestructive' | 'plain';
}

export interface ConfirmResult {
  confirmed: boolean;
  /** The trimmed reason; absent when none was asked or it was left blank. */
  reason?: string;
}

interface Pending {
  id: number;
  options: ConfirmDialogOptions;
  resolve: (r: ConfirmResult) => void;
}

let queue: Pending[] = [];
let seq = 0;
const slot = new HostSlot(() => {
  // Nothing can answer any more: what was asked counts as no.
  for (const p of queue) settle(p.id, { confirmed: false });
});
const emit = () => slot.emit();

/**
 * Asks and answers once the dialog closes. A tap outside, Escape or the device's back
 * answer no. Without a mounted host nothing could be asked, so the answer is no.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<ConfirmResult> {
  if (!slot.hasHost) return Promise.resolve({ confirmed: false });
  return new Promise((resolve) => {
    queue = [...queue, { id: ++seq, options, resolve }];
    emit();
  });
}

function settle(id: number, result: ConfirmResult) {
  const p = queue.find((x) => x.id === id);
  if (!p) return;
  queue = queue.filter((x) => x.id !== id);
  emit();
  p.resolve(result);
}

/** Mount once at the app root. */
export function ConfirmDialogHost() {
  const current = useHostSnapshot(slot, () => queue[0]);
  return current ? <ConfirmDialogView key={current.id} pending={current} /> : null;
}

function ConfirmDialogView({ pending }: { pending: Pending }) {
  const { options } = pending;
  const [reason, setReason] = useState('');
  const no = () => settle(pending.id, { confirmed: false });
  const yes = () => {
    const r = reason.trim();
    settle(pending.id, options.askReason && r !== '' ? { confirmed: true, reason: r } : { confirmed: true });
  };
  useBackHandler(true, no);
  return (
    <Dialog open onClose={no} aria-labelledby={`confirm-title-${pending.id}`} fullWidth maxWidth="xs">
      <DialogTitle id={`confirm-title-${pending.id}`}>{options.title}</DialogTitle>
      {(options.message || options.askReason) && (
        <DialogContent>
          {options.message && <DialogContentText>{options.message}</DialogContentText>}
          {options.askReason && (
            <TextField
              autoFocus
              multiline
              maxRows={3}
              placeholder={options.reasonHint ?? 'Motivo (opcional)'}
              value={reason}
              onChange={(e) => setReason(e.target.value)}
              sx={{ mt: options.message ? '16px' : 0 }}
              slotProps={{ htmlInput: { 'aria-label': options.reasonHint ?? 'Motivo (opcional)' } }}
            />
          )}
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="text" onClick={no}>
          {options.neutralLabel}
        </Button>
        {options.confirmLook === 'filledDestructive' ? (
          <Button variant="contained" disableElevation onClick={yes} sx={{ width: 'auto', minHeight: 40, px: '20px', fontSize: 14, bgcolor: STRONG_RED, color: '#FFFFFF', '&:hover': { bgcolor: STRONG_RED } }}>
            {options.destructiveLabel}
          </Button>
        ) : (
          <Button variant="text" onClick={yes} sx={options.confirmLook === 'plain' ? undefined : { color: AppColors.error }}>
            {options.destructiveLabel}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
