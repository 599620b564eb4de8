import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export interface RevealPace {
  /** Steps to count, one at a time from 1. */
  steps: number;
  /** The wait before each step. */
  stepMs: number;
  /** The wait after the last step, before what follows the reveal. */
  endMs: number;
}

export interface Reveal {
  /** How many steps are revealed so far. */
  revealed: number;
  /**
   * Counts `revealed` up to `steps` at the given pace. True once the last wait is over;
   * false when the page left or another reveal (or a reset) took over meanwhile.
   */
  run: (pace: RevealPace) => Promise<boolean>;
  /** Back to nothing revealed; a reveal under way stops at its next step. */
  reset: () => void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A paced reveal, step by step: an analysis checklist filling in row after row. */
export function useReveal(): Reveal {
  const mounted = useMountedRef();
  const round = useRef(0);
  const [revealed, setRevealed] = useState(0);

  const reset = useCallback(() => {
    round.current++;
    setRevealed(0);
  }, []);

  const run = useCallback(
    async ({ steps, stepMs, endMs }: RevealPace): Promise<boolean> => {
      const mine = ++round.current;
      const current = () => mounted.current && round.current === mine;
      setRevealed(0);
      for (let n = 1; n <= steps; n++) {
        await wait(stepMs);
        if (!current()) return false;
        setRevealed(n);
      }
      await wait(endMs);
      return current();
    },
    [mounted],
  );

  return { revealed, run, reset };
}
