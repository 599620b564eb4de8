import { useLayoutEffect, useRef } from 'react';
import { focusStart } from '../router/focusMoves';

/** The focus moves to the start of `ref`'s element each time `step` changes (not at first). */
export function useFocusOnStep<T extends HTMLElement>(step: unknown) {
  const ref = useRef<T>(null);
  const last = useRef(step);
  useLayoutEffect(() => {
    if (last.current === step) return;
    last.current = step;
    if (ref.current) focusStart(ref.current);
  }, [step]);
  return ref;
}
