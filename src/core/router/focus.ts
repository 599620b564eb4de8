// Where the keyboard was: a control that is disabled or taken away drops the focus to the
// page body, and whatever opened next must still know where to give it back.
let lastFocused: HTMLElement | null = null;
let tracking = false;

/** Starts following the focus (once, for the whole run). */
export function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

/** Whether the focus is on nothing (the page body). */
export function focusLost(): boolean {
  const a = document.activeElement;
  return a === null || a === document.body;
}

/** The control that has the focus, or had it last if the focus fell to the page. */
export function focusedControl(): HTMLElement | null {
  const a = document.activeElement;
  if (a instanceof HTMLElement && a !== document.body) return a;
  return lastFocused?.isConnected ? lastFocused : null;
}
