// A job changed by a call that outlived the page that made it (an upload still running when
// its page was closed): the pages of that job still open read it again.
import { useEffect, useRef } from 'react';

type Listener = (jobId: string) => void;
const listeners = new Set<Listener>();

/** Tells the open pages of `jobId` that the backend now holds it changed. */
export function announceJobChange(jobId: string): void {
  for (const l of [...listeners]) l(jobId);
}

/** Runs `onChange` when a change of `jobId` is announced, while the page is there. */
export function useJobChanges(jobId: string, onChange: () => void): void {
  const ref = useRef(onChange);
  useEffect(() => {
    ref.current = onChange;
  });
  useEffect(() => {
    const l: Listener = (id) => {
      if (id === jobId) ref.current();
    };
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, [jobId]);
}
