import { useCallback, useRef, useState } from 'react';
import { apiErrorMessage } from '../services/ApiClient';
import { showSnackbar } from './SnackbarHost';
import { useMountedRef } from './useMountedRef';

export interface ActionOptions {
  /** Snack-bar text for a failure the backend gave no message for. Without it a failure shows nothing. */
  errorText?: string;
  /** Runs instead of the snack bar when the action fails. */
  onError?: (error: unknown) => void;
}

export interface Action<A extends unknown[], R> {
  /** Runs the action unless one is running; resolves with its result, or undefined when it failed or was skipped. */
  run: (...args: A) => Promise<R | undefined>;
  /** An action is running: disable its buttons, show the spinner. */
  busy: boolean;
  /** The arguments of the running call (which card's button shows the spinner). */
  running: A | undefined;
}

/**
 * One call per tap: the guard is set before the first `await`, so a second tap in the same
 * frame, or any tap while the call runs, does nothing. A failure never escapes as a rejection.
 */
export function useAction<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: ActionOptions = {}): Action<A, R> {
  const mounted = useMountedRef();
  const inFlight = useRef(false);
  const actionRef = useRef(action);
  actionRef.current = action;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [running, setRunning] = useState<A | undefined>(undefined);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(args);
      try {
        return await actionRef.current(...args);
      } catch (e) {
        const { onError, errorText } = optionsRef.current;
        if (onError) onError(e);
        else if (errorText !== undefined && mounted.current) showSnackbar(apiErrorMessage(e, errorText));
        return undefined;
      } finally {
        inFlight.current = false;
        if (mounted.current) setRunning(undefined);
      }
    },
    [mounted],
  );

  return { run, busy: running !== undefined, running };
}
