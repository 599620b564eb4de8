/*
 * Runs a countdown on a single interval kept in a ref. searching is derived from the seconds and
 * is true from the first render, though ticking waits for start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const SEARCH_SECONDS = 6;

/** The six-second search: a countdown restarted by every change of the choice. */
export function useSearchCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(SEARCH_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const searching = secondsLeft > 0;

  const start = useCallback(() => {
    // Without this, a restart would leave two intervals running and lose two seconds per tick.
    clearInterval(timer.current);
    setSecondsLeft(SEARCH_SECONDS);
    timer.current = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
  }, []);

  // Stops the idle ticking once zero is reached.
  useEffect(() => {
    if (!searching) clearInterval(timer.current);
  }, [searching]);
  useEffect(() => () => clearInterval(timer.current), []);
  return { secondsLeft, searching, start };
}
