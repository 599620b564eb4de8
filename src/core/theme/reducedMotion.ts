import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

let list: MediaQueryList | undefined;
let listOf: typeof window.matchMedia | undefined;

// One list for the page: it follows the setting by itself, and asking the browser for a
// new one on every render costs a media evaluation each time.
function media(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  // Asked again only when `matchMedia` itself is replaced (tests do).
  if (!list || listOf !== window.matchMedia) {
    listOf = window.matchMedia;
    list = window.matchMedia(QUERY);
  }
  return list;
}

function subscribe(onChange: () => void): () => void {
  const m = media();
  if (!m) return () => undefined;
  m.addEventListener('change', onChange);
  return () => m.removeEventListener('change', onChange);
}

/** Whether the phone asks for reduced motion right now. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** The phone's reduce-motion setting, following its changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
