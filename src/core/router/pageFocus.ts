import { useEffect, useRef, type RefObject } from 'react';
import { focusedControl, focusLost, focusStart, returnFocus, trackFocus } from '../hooks/focus';
import type { Layer } from './AppRouter';

// Long enough for a page's chunk to arrive on a slow line.
const ARRIVAL_WAIT_MS = 8000;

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
      if (back?.isConnected) returnFocus(back);
      else if (focusLost()) focusStart(layer, true);
      return;
    }
    const left = root.current?.querySelector(`[data-layer="${prev.top}"]`);
    const from = focusedControl();
    if (from && left?.contains(from)) returnTo.current.set(prev.top, from);
    // Arrived: its heading may come with its chunk or its data, so it is waited for. Focus still
    // on the page left (it is about to drop) is taken; focus the new page or a dialog took is not.
    let stop = () => undefined as void;
    const attempt = () => {
      const free = focusLost() || !!left?.contains(document.activeElement);
      if (!free || focusStart(layer, true)) stop();
    };
    const watcher = new MutationObserver(attempt);
    const timer = setTimeout(() => stop(), ARRIVAL_WAIT_MS);
    stop = () => {
      watcher.disconnect();
      clearTimeout(timer);
    };
    watcher.observe(layer, { childList: true, subtree: true });
    attempt();
    return stop;
  }, [top]); // eslint-disable-line react-hooks/exhaustive-deps
}
