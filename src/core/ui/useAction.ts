import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { failureMessage } from '../services/ApiClient';
import { showConfirmDialog, type ConfirmDialogOptions } from './ConfirmDialog';
import { showSnackbar } from './SnackbarHost';
import { useMountedRef } from '../hooks/useMountedRef';

/**
 * Asked before the action: a confirm dialog's spec (a no runs nothing), or a step of the
 * caller's answering yes or no. A function may also hand back a spec, or nothing to skip asking.
 */
export type Confirm<A extends unknown[] = []> =
  ConfirmDialogOptions | ((...args: A) => ConfirmDialogOptions | Promise<boolean> | undefined);

export interface ActionOptions<A extends unknown[] = unknown[], R = unknown> {
  /**
   * Snack-bar text for a failure the backend gave no message for (a lost connection says so
   * instead): one text, or one per call from its arguments. Without it a failure shows nothing.
   */
  errorText?: string | ((...args: A) => string);
  /**
   * Asked first; while it is open the action is not busy, and a second tap still does nothing.
   * Nothing runs after a no, or when the page has gone meanwhile.
   */
  confirm?: Confirm<A>;
  /** Runs when the action fails, only while the page is still there; with `errorText` the snack bar shows too. */
  onError?: (error: unknown, ...args: A) => void;
  /** Runs with the result when the action succeeds, only while the page is still there (navigate, reload). */
  onSuccess?: (result: R, ...args: A) => void;
  /** The action stays busy after such a result: the page is on its way out and must not act again. */
  stayBusyWhen?: (result: R) => boolean;
}

/** What an operation run by `perform` is handed. */
export interface ActionStep {
  /**
   * Waits on the user (a dialog that also asks a reason, a file picker): meanwhile the action
   * is not busy, so its button keeps its label, and a second tap still does nothing.
   */
  ask: <T>(question: () => Promise<T>) => Promise<T>;
  /** The page is still there: checked after each `await` before touching the page. */
  isCurrent: () => boolean;
}

/** What one `perform` call brings of its own. */
export interface PerformOptions {
  /** This operation's snack-bar text for a failure (see `ActionOptions.errorText`). */
  errorText?: string;
  /** Asked first; a no runs nothing. */
  confirm?: Confirm;
}

export interface Action<A extends unknown[], R> {
  /** Runs the action unless one is running; resolves with its result, or undefined when it failed or was skipped. */
  run: (...args: A) => Promise<R | undefined>;
  /**
   * Runs `op` under the same guard as `run`, with its own failure text and confirmation: one
   * hook serves all the operations of a page that must not overlap. Resolves as `run` does.
   */
  perform: <T>(op: (step: ActionStep) => Promise<T>, options?: PerformOptions) => Promise<T | undefined>;
  /** An action is running and not waiting on the user: disable its buttons, show the spinner. */
  busy: boolean;
  /** A call is under way, asking or running: what would break it stays disabled. */
  pending: boolean;
  /** The arguments of the running call (which card's button shows the spinner); unset while asking. */
  running: A | undefined;
  /**
   * The page is still there. An action of several steps (a dialog, a call, an animation)
   * checks it after each `await` before touching the page.
   */
  isCurrent: () => boolean;
}

async function confirmed<A extends unknown[]>(confirm: Confirm<A>, args: A): Promise<boolean> {
  const question = typeof confirm === 'function' ? confirm(...args) : confirm;
  if (question === undefined) return true;
  if ('then' in question) return question;
  return (await showConfirmDialog(question)).confirmed;
}

/**
 * One call per tap: the guard is set before the first `await`, so a second tap in the same
 * frame, or any tap while the call (or its confirmation) runs, does nothing. A failure never
 * escapes as a rejection, and nothing of the page is touched once it has gone.
 *
 * `useAction(action, options)` binds one action; `useAction()` gives a guard whose
 * operations are passed to `perform`, each with its own text.
 */
export function useAction<A extends unknown[] = [], R = unknown>(
  action?: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A, R> {
  const mounted = useMountedRef();
  const inFlight = useRef(false);
  const actionRef = useRef(action);
  const optionsRef = useRef(options);
  // Taps come after the commit: they see this render's action and options.
  useLayoutEffect(() => {
    actionRef.current = action;
    optionsRef.current = options;
  });
  const [running, setRunning] = useState<unknown[] | undefined>(undefined);
  const [asking, setAsking] = useState(0);
  const isCurrent = useCallback(() => mounted.current, [mounted]);

  const ask = useCallback(
    async <T>(question: () => Promise<T>): Promise<T> => {
      setAsking((n) => n + 1);
      try {
        return await question();
      } finally {
        if (mounted.current) setAsking((n) => n - 1);
      }
    },
    [mounted],
  );

  const guarded = useCallback(
    async <T>(
      args: unknown[],
      op: () => Promise<T>,
      confirm: Confirm<unknown[]> | undefined,
      errorText: string | undefined,
      hooks: Pick<ActionOptions<unknown[], T>, 'onError' | 'onSuccess' | 'stayBusyWhen'>,
    ): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(args);
      let hold = false;
      try {
        // Without a question the call starts in this very tap, as a plain action does.
        if (confirm !== undefined && !((await ask(() => confirmed(confirm, args))) && mounted.current)) {
          return undefined;
        }
        const result = await op();
        hold = hooks.stayBusyWhen?.(result) === true;
        if (mounted.current) hooks.onSuccess?.(result, ...args);
        return result;
      } catch (e) {
        if (!mounted.current) return undefined;
        hooks.onError?.(e, ...args);
        if (errorText !== undefined) showSnackbar(failureMessage(e, errorText));
        return undefined;
      } finally {
        if (!hold) {
          inFlight.current = false;
          if (mounted.current) setRunning(undefined);
        }
      }
    },
    [mounted, ask],
  );

  const run = useCallback(
    (...args: A): Promise<R | undefined> => {
      const { errorText, confirm, ...hooks } = optionsRef.current;
      const text = typeof errorText === 'function' ? errorText(...args) : errorText;
      const act = actionRef.current;
      if (!act) throw new Error('useAction() without an action runs operations through perform');
      return guarded(
        args,
        () => act(...args),
        confirm as Confirm<unknown[]> | undefined,
        text,
        hooks as Pick<ActionOptions<unknown[], R>, 'onError' | 'onSuccess' | 'stayBusyWhen'>,
      );
    },
    [guarded],
  );

  const perform = useCallback(
    <T>(op: (step: ActionStep) => Promise<T>, call: PerformOptions = {}): Promise<T | undefined> =>
      guarded([], () => op({ ask, isCurrent }), call.confirm as Confirm<unknown[]> | undefined, call.errorText, {}),
    [guarded, ask, isCurrent],
  );

  const active = running !== undefined && asking === 0;
  return {
    run,
    perform,
    busy: active,
    pending: running !== undefined,
    running: active ? (running as A) : undefined,
    isCurrent,
  };
}
