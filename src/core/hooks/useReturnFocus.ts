import { useLayoutEffect, useRef } from 'react';
import { focusedControl } from '../router/focus';
import { returnFocus } from '../router/focusMoves';

/** A dialog or sheet: once it closes, the focus goes back to the control that opened it. */
export function useReturnFocus(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  // Before the dialog moves the focus into itself.
  useLayoutEffect(() => {
    if (open && !wasOpen.current) opener.current = focusedControl();
    else if (!open && wasOpen.current && opener.current) returnFocus(opener.current);
    wasOpen.current = open;
  }, [open]);
}
