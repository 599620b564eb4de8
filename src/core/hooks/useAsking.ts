import { useCallback, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export interface Asking {
  /** Waits on the user (a dialog, a file picker) and marks that wait. */
  ask: <T>(question: () => Promise<T>) => Promise<T>;
  /** The user is being asked: an action that is only waiting for an answer shows no spinner. */
  asking: boolean;
}

/**
 * Busy starts when the user has answered: while a dialog or a picker is open, the buttons of
 * the page below keep their labels (the action's own guard still drops a second tap).
 */
export function useAsking(): Asking {
  const mounted = useMountedRef();
  const [asking, setAsking] = useState(false);
  const ask = useCallback(
    async <T>(question: () => Promise<T>): Promise<T> => {
      setAsking(true);
      try {
        return await question();
      } finally {
        if (mounted.current) setAsking(false);
      }
    },
    [mounted],
  );
  return { ask, asking };
}
