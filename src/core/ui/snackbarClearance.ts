// How far above the foot of the screen the snack bar must sit to clear a card that a
// page keeps there (a ride's status card), so that a message never covers it.
import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';
import { ChangeNotifier } from '../utils/observable';

class Clearance extends ChangeNotifier {
  private readonly heights = new Map<object, number>();
  value = 0;

  /** The height `key` keeps at the foot of the screen; none once `undefined`. */
  set(key: object, height: number | undefined): void {
    if (height === undefined) this.heights.delete(key);
    else this.heights.set(key, height);
    const next = Math.max(0, ...this.heights.values());
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

const clearance = new Clearance();

/** While `active` (its page is on top), snack bars stand above the element `ref` holds. */
export function useSnackbarClearance(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const key = {};
    const measure = () => {
      clearance.set(key, Math.max(0, window.innerHeight - el.getBoundingClientRect().top));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      clearance.set(key, undefined);
    };
  }, [ref, active]);
}

/** The pixels a bottom snack bar must keep free below it (0 when no card is there). */
export function useBottomClearance(): number {
  return useSyncExternalStore(clearance.subscribe, () => clearance.value);
}
