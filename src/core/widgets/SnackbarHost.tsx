// One snack bar for the whole app, above the router, so a message shown just before a
// page closes is still seen on the page below.
import { Snackbar } from '@mui/material';
import { HostSlot, useHostSnapshot } from './hostSlot';

export interface SnackbarOptions {
  /** Background colour (a green success, an amber warning); the theme's dark one otherwise. */
  color?: string;
  durationMs?: number;
}

interface Message extends SnackbarOptions {
  id: number;
  text: string;
}

let current: Message | undefined;
let seq = 0;
// With no host left there is nothing to show the message on.
const slot = new HostSlot(() => {
  current = undefined;
});

/** Shows `text`, replacing any message still on screen. */
export function showSnackbar(text: string, options: SnackbarOptions = {}): void {
  current = { id: ++seq, text, ...options };
  slot.emit();
}

export function hideSnackbar(): void {
  current = undefined;
  slot.emit();
}

export const SNACKBAR_DURATION_MS = 4000;

/** Mount once at the app root. */
export function SnackbarHost() {
  const message = useHostSnapshot(slot, () => current);
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={message?.durationMs ?? SNACKBAR_DURATION_MS}
      onClose={(_e, why) => {
        if (why === 'clickaway') return;
        if (current?.id === message?.id) hideSnackbar();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
      slotProps={message?.color ? { content: { sx: { bgcolor: message.color, color: '#fff' } } } : undefined}
    />
  );
}
