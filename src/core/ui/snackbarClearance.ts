// How far above the foot of the screen the snack bar must sit to clear a card that a
// page keeps there (a ride's status card), so that a message never covers it.
import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';

const heights = new Map<object, number>();
const listeners = new Set<() => void>();
let clearance = 0;

function publish(): void {
  const next = Math.max(0, ...heights.values());
  if (next === clearance) return;
  clearance = next;
  for (const l of listeners) l();
}

/** While `active` (its page is on top), snack bars stand above the element `ref` holds. */
export function useSnackbarClearance(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const key = {};
    const measure = () => {
      heights.set(key, Math.max(0, window.innerHeight - el.getBoundingClientRect().top));
      publish();
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      heights.delete(key);
      publish();
    };
  }, [ref, active]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The pixels a bottom snack bar must keep free below it (0 when no card is there). */
export function useBottomClearance(): number {
  return useSyncExternalStore(subscribe, () => clearance);
}
