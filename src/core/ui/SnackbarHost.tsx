// One snack bar for the whole app, above the router, so a message shown just before a
// page closes is still seen on the page below.
import { useState } from 'react';
import { HostSlot, useHostSnapshot } from './hostSlot';
import { lazyView } from '../motion/lazyView';

// The bar itself loads with the first message (or when preloaded), not with the sign-in page.
const SnackbarView = lazyView(() => import('./SnackbarView'), 'SnackbarView', null);

/** Fetches the bar ahead of its first message. */
export const preloadSnackbar = SnackbarView.preload;

export interface SnackbarOptions {
  /** Background colour (a green success, an amber warning); the theme's dark one otherwise. */
  color?: string;
  durationMs?: number;
  /** At the top, for a message that must not cover what sits at the foot of the page. */
  atTop?: boolean;
}

export interface SnackbarMessage extends SnackbarOptions {
  id: number;
  text: string;
}

let current: SnackbarMessage | undefined;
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
  // Once drawn, the bar stays mounted so that it can slide away.
  const [drawn, setDrawn] = useState(false);
  if (message !== undefined && !drawn) setDrawn(true);
  return drawn ? (
    <SnackbarView
      message={message}
      durationMs={message?.durationMs ?? SNACKBAR_DURATION_MS}
      onHide={(id) => {
        if (current?.id === id) hideSnackbar();
      }}
    />
  ) : null;
}
