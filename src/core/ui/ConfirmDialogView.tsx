/*
 * Draws one question and turns each way of closing it into a call to `onAnswer`. It holds only the
 * typed reason; `open` is fixed, so the dialog goes away when the host, having received the
 * answer, stops rendering it. The neutral button, a tap outside, Escape and the device's back all
 * run `no`, which discards the reason, while the other button runs `yes`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useBackHandler } from '../router/context';
import type { ConfirmDialogOptions, ConfirmResult } from './ConfirmDialog';

/** The dialog of one question; `id` tells the title of one question from the next. */
export function ConfirmDialogView({
  id,
  options,
  onAnswer,
}: {
  id: number;
  options: ConfirmDialogOptions;
  onAnswer: (r: ConfirmResult) => void;
}) {
  // Kept as typed, spaces included. The host keys the view by question id, so the next question
  // starts blank instead of inheriting this text.
  const [reason, setReason] = useState('');
  const no = () => onAnswer({ confirmed: false });
  // Both flags are needed: `reasonRequired` without `askReason` does not block, since there would
  // be no field to fill in.
  const blocked = options.askReason === true && options.reasonRequired === true && reason.trim() === '';
  const yes = () => {
    // ' tarde ' is answered as 'tarde', and a blank reason leaves the key out instead of sending
    // an empty one.
    const r = reason.trim();
    onAnswer(options.askReason && r !== '' ? { confirmed: true, reason: r } : { confirmed: true });
  };
  useBackHandler(true, no);
  // With neither message nor reason field the content block is left out. The counter and
  // `maxLength` both measure the untrimmed text, so ' no ' counts as 4 although 'no' is answered.
  return (
    <Dialog open onClose={no} aria-labelledby={`confirm-title-${id}`} fullWidth maxWidth="xs">
      <DialogTitle id={`confirm-title-${id}`}>{options.title}</DialogTitle>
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
              helperText={options.reasonMax !== undefined ? `${reason.length}/${options.reasonMax}` : undefined}
              slotProps={{
                htmlInput: { 'aria-label': options.reasonHint ?? 'Motivo (opcional)', maxLength: options.reasonMax },
                formHelperText: { sx: { textAlign: 'right', mx: 0 } },
              }}
            />
          )}
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="text" onClick={no}>
          {options.neutralLabel}
        </Button>
        {options.confirmLook === 'filledDestructive' ? (
          <Button
            variant="contained"
            disableElevation
            disabled={blocked}
            onClick={yes}
            sx={{
              width: 'auto',
              minHeight: 40,
              px: '20px',
              fontSize: 14,
              bgcolor: 'error.main',
              color: 'error.contrastText',
              '&:hover': { bgcolor: 'error.main' },
            }}
          >
            {options.destructiveLabel}
          </Button>
        ) : (
          <Button
            variant="text"
            disabled={blocked}
            onClick={yes}
            sx={options.confirmLook === 'plain' ? undefined : { color: 'error.main' }}
          >
            {options.destructiveLabel}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
