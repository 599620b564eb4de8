// One snack bar for the whole app, above the router, so a message shown just before a
// page closes is still seen on the page below.
import { Snackbar } from '@mui/material';
import { useCallback, useState, useSyncExternalStore } from 'react';

interface Message {
  id: number;
  text: string;
}

let current: Message | undefined;
let seq = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** Shows `text`, replacing any message still on screen. */
export function showSnackbar(text: string): void {
  current = { id: ++seq, text };
  emit();
}

export function hideSnackbar(): void {
  current = undefined;
  emit();
}

// Only the first mounted host shows anything, so a second one mounted by mistake
// cannot draw the same thing twice.
const hostOrder: symbol[] = [];

function subscribeHost(token: symbol, cb: () => void): () => void {
  hostOrder.push(token);
  listeners.add(cb);
  emit();
  return () => {
    hostOrder.splice(hostOrder.indexOf(token), 1);
    listeners.delete(cb);
    emit();
  };
}

function useHostSnapshot<T>(read: () => T): T | undefined {
  const [token] = useState(() => Symbol('host'));
  const subscribe = useCallback((cb: () => void) => subscribeHost(token, cb), [token]);
  return useSyncExternalStore(subscribe, () => (hostOrder[0] === token ? read() : undefined), () => undefined);
}

export const SNACKBAR_DURATION_MS = 4000;

/** Mount once at the app root. */
export function SnackbarHost() {
  const message = useHostSnapshot(() => current);
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={SNACKBAR_DURATION_MS}
      onClose={(_e, why) => {
        if (why === 'clickaway') return;
        if (current?.id === message?.id) hideSnackbar();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    />
  );
}
