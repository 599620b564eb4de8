// The one confirmation dialog of the app, asked for from anywhere with a promise.
import { HostSlot, useHostSnapshot } from './hostSlot';
import { lazyView } from '../motion/lazyView';

// The dialog itself loads when first asked for (or when preloaded), not with the sign-in page.
const ConfirmDialogView = lazyView(() => import('./ConfirmDialogView'), 'ConfirmDialogView', null);

/** Fetches the dialog ahead of its first use. */
export const preloadConfirmDialog = ConfirmDialogView.preload;

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  /** Shows a reason input ("Motivo (opcional)"). */
  askReason?: boolean;
  /** The reason field's hint; "Motivo (opcional)" when not given. */
  reasonHint?: string;
  /** The yes button stays disabled while the reason is blank. */
  reasonRequired?: boolean;
  /** The most characters the reason takes; a counter shows how many are typed. */
  reasonMax?: number;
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
  return current ? (
    <ConfirmDialogView
      key={current.id}
      id={current.id}
      options={current.options}
      onAnswer={(r) => settle(current.id, r)}
    />
  ) : null;
}
