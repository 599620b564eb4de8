import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { useIsTopPage } from '../router/context';
import { useMountedRef } from './useMountedRef';

export interface LoadState<T> {
  /** The latest answer; kept while a later load runs. */
  data: T | undefined;
  /** Why the latest load failed; cleared when one succeeds. */
  error: unknown;
  /** A load is running. */
  loading: boolean;
  /** Starts a load; settles when it ends and never rejects (pull to refresh awaits it). */
  reload: () => Promise<void>;
  /** Changes the data in place (an item marked read), without a load. */
  setData: (update: T | ((prev: T | undefined) => T)) => void;
}

export interface LoadOptions<T = unknown> {
  /** Load again each time the page comes back on top (a page it pushed has closed). */
  reloadOnTop?: boolean;
  /** Runs with each answer that is applied (the latest load's, while the page is there). */
  onData?: (data: T) => void;
}

/**
 * Runs `load` when the page opens and whenever `deps` change. Only the answer of the latest
 * load started is applied, nothing is applied once the page has gone, and a failure becomes
 * `error` instead of an unhandled rejection. Each load is handed a signal that is aborted when
 * a later load starts or the page goes away, so its requests end with it.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): LoadState<T> {
  const mounted = useMountedRef();
  const loadRef = useRef(load);
  const onDataRef = useRef(options.onData);
  // Loads run what the last render passed; set before the effect below starts one.
  useLayoutEffect(() => {
    loadRef.current = load;
    onDataRef.current = options.onData;
  });
  const seq = useRef(0);
  const running = useRef<AbortController | undefined>(undefined);
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setLoading(true);
    let value: T;
    try {
      value = await loadRef.current(controller.signal);
    } catch (e) {
      if (mounted.current && mine === seq.current) {
        setError(e ?? new Error('load failed'));
        setLoading(false);
      }
      return;
    }
    if (mounted.current && mine === seq.current) {
      setDataState(() => value);
      setError(undefined);
      setLoading(false);
      onDataRef.current?.(value);
    }
  }, [mounted]);

  useEffect(() => {
    // Starting the request is what this effect is for; its loading flag goes up with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    // `deps` are the caller's: a change means a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // A page that goes away ends the load it still waits on.
  useEffect(() => () => running.current?.abort(), []);

  const isTop = useIsTopPage();
  const wasTop = useRef(isTop);
  const reloadOnTop = options.reloadOnTop === true;
  useEffect(() => {
    if (reloadOnTop && isTop && !wasTop.current) void reload();
    wasTop.current = isTop;
  }, [isTop, reloadOnTop, reload]);

  const setData = useCallback((update: T | ((prev: T | undefined) => T)) => {
    // A local change outlives any load still running: that answer is older than the edit.
    seq.current++;
    setLoading(false);
    setDataState((prev) => (typeof update === 'function' ? (update as (p: T | undefined) => T)(prev) : update));
  }, []);

  return { data, error, loading, reload, setData };
}
