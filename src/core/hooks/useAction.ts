import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { apiErrorMessage } from '../services/ApiClient';
import { showSnackbar } from '../ui/SnackbarHost';
import { useMountedRef } from './useMountedRef';

export interface ActionOptions<A extends unknown[] = unknown[], R = unknown> {
  /** Snack-bar text for a failure the backend gave no message for. Without it a failure shows nothing. */
  errorText?: string;
  /** Runs instead of the snack bar when the action fails, only while the page is still there. */
  onError?: (error: unknown, ...args: A) => void;
  /** Runs with the result when the action succeeds, only while the page is still there (navigate, reload). */
  onSuccess?: (result: R, ...args: A) => void;
  /** The action stays busy after such a result: the page is on its way out and must not act again. */
  stayBusyWhen?: (result: R) => boolean;
}

export interface Action<A extends unknown[], R> {
  /** Runs the action unless one is running; resolves with its result, or undefined when it failed or was skipped. */
  run: (...args: A) => Promise<R | undefined>;
  /** An action is running: disable its buttons, show the spinner. */
  busy: boolean;
  /** The arguments of the running call (which card's button shows the spinner). */
  running: A | undefined;
  /**
   * The page is still there. An action of several steps (a dialog, a call, an animation)
   * checks it after each `await` before touching the page.
   */
  isCurrent: () => boolean;
}

/**
 * One call per tap: the guard is set before the first `await`, so a second tap in the same
 * frame, or any tap while the call runs, does nothing. A failure never escapes as a rejection,
 * and nothing of the page is touched once it has gone.
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A, R> {
  const mounted = useMountedRef();
  const inFlight = useRef(false);
  const actionRef = useRef(action);
  const optionsRef = useRef(options);
  // A tap runs what the last render passed; set before any effect or handler can call `run`.
  useLayoutEffect(() => {
    actionRef.current = action;
    optionsRef.current = options;
  });
  const [running, setRunning] = useState<A | undefined>(undefined);
  const isCurrent = useCallback(() => mounted.current, [mounted]);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(args);
      let hold = false;
      try {
        const result = await actionRef.current(...args);
        const { onSuccess, stayBusyWhen } = optionsRef.current;
        hold = stayBusyWhen?.(result) === true;
        if (mounted.current) onSuccess?.(result, ...args);
        return result;
      } catch (e) {
        const { onError, errorText } = optionsRef.current;
        if (!mounted.current) return undefined;
        if (onError) onError(e, ...args);
        else if (errorText !== undefined) showSnackbar(apiErrorMessage(e, errorText));
        return undefined;
      } finally {
        if (!hold) {
          inFlight.current = false;
          if (mounted.current) setRunning(undefined);
        }
      }
    },
    [mounted],
  );

  return { run, busy: running !== undefined, running, isCurrent };
}
