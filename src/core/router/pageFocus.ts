import { useEffect, useRef, type RefObject } from 'react';
import { focusedControl, focusLost, trackFocus } from './focus';
import type { Layer } from './AppRouter';

const moves = () => import('./focusMoves');

/**
 * Moves the focus with the pages, which would otherwise leave it on the page body: a page
 * that arrives takes it at its heading once that is drawn, and a page shown again by a pop
 * gets back the control that was focused when it was left. The first page is left alone.
 * Layers are found under `root` by their `data-layer` key.
 */
export function usePageFocus(root: RefObject<HTMLElement | null>, stack: readonly Layer[]): void {
  const top = stack[stack.length - 1].key;
  const before = useRef<{ top: string; keys: ReadonlySet<string> } | null>(null);
  const returnTo = useRef(new Map<string, HTMLElement>());
  useEffect(trackFocus, []);
  useEffect(() => {
    const keys = new Set(stack.map((l) => l.key));
    const prev = before.current;
    before.current = { top, keys };
    for (const k of returnTo.current.keys()) if (!keys.has(k)) returnTo.current.delete(k);
    const layer = root.current?.querySelector(`[data-layer="${top}"]`);
    if (!prev || prev.top === top || !layer) return;
    if (prev.keys.has(top)) {
      // Shown again: the control that led away, if it is still there.
      const back = returnTo.current.get(top);
      returnTo.current.delete(top);
      moves()
        .then((m) => (back?.isConnected ? m.returnFocus(back) : focusLost() && m.focusStart(layer, true)))
        .catch(() => undefined);
      return;
    }
    const left = root.current?.querySelector(`[data-layer="${prev.top}"]`);
    const from = focusedControl();
    if (from && left?.contains(from)) returnTo.current.set(prev.top, from);
    let stop: (() => void) | undefined;
    let gone = false;
    moves()
      .then((m) => {
        if (!gone) stop = m.focusOnArrival(layer, left);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stop?.();
    };
  }, [top]); // eslint-disable-line react-hooks/exhaustive-deps
}
