/*
 * Moves a number at constant speed from where it stands to 0 or 1, one step per animation frame,
 * and re-renders its owner with each step. The value, duration, frame id and open promise's
 * resolver sit in refs, so the callbacks keep their identity and still read current data. A new
 * run or a direct set first stops the old run, which also resolves its promise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface AnimationController {
  /** Progress 0..1 (re-renders the owner on every frame while running). */
  value: number;
  isAnimating: boolean;
  isCompleted: boolean;
  /** Runs from the current value to 1; resolves when it gets there (or when stopped). */
  forward(): Promise<void>;
  /** Runs from the current value back to 0. */
  reverse(): Promise<void>;
  set(v: number): void;
  setDuration(ms: number): void;
  stop(): void;
}

/** A frame-ticker-driven progress, released with its owner. */
export function useAnimationController(durationMs: number, initial = 0): AnimationController {
  const [value, setValue] = useState(initial);
  const valueRef = useRef(initial);
  // Takes `durationMs` from the first render only; later changes go through setDuration.
  const duration = useRef(durationMs);
  const raf = useRef<number | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const [animating, setAnimating] = useState(false);

  const stop = useCallback(() => {
    if (raf.current !== null) cancelAnimationFrame(raf.current);
    raf.current = null;
    setAnimating(false);
    // Cleared before it is called, so a resolver never runs twice.
    const p = pending.current;
    pending.current = null;
    p?.();
  }, []);

  const run = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        stop();
        const from = valueRef.current;
        const span = Math.abs(target - from);
        // Nothing to travel or no time to do it in: jumps to the target, which also keeps `total`
        // above zero for the division in `tick`.
        if (span === 0 || duration.current <= 0) {
          valueRef.current = target;
          setValue(target);
          resolve();
          return;
        }
        pending.current = resolve;
        setAnimating(true);
        // The duration is that of a full 0..1 trip: with 400 ms, a run from 0.25 to 1 takes 300
        // ms.
        const total = duration.current * span;
        let start: number | null = null;
        const tick = (now: number) => {
          // Time counts from the first frame, so that frame still shows `from`.
          if (start === null) start = now;
          const t = Math.min(1, (now - start) / total);
          const v = from + (target - from) * t;
          valueRef.current = v;
          setValue(v);
          if (t < 1) {
            raf.current = requestAnimationFrame(tick);
          } else {
            raf.current = null;
            setAnimating(false);
            const p = pending.current;
            pending.current = null;
            p?.();
          }
        };
        raf.current = requestAnimationFrame(tick);
      }),
    [stop],
  );

  useEffect(
    () => () => {
      if (raf.current !== null) cancelAnimationFrame(raf.current);
      raf.current = null;
    },
    [],
  );

  return {
    value,
    isAnimating: animating,
    isCompleted: value >= 1,
    forward: useCallback(() => run(1), [run]),
    reverse: useCallback(() => run(0), [run]),
    set: useCallback((v: number) => {
      stop();
      valueRef.current = v;
      setValue(v);
    }, [stop]),
    setDuration: useCallback((ms: number) => {
      // Read when a run starts, so one already under way keeps its pace.
      duration.current = ms;
    }, []),
    stop,
  };
}
