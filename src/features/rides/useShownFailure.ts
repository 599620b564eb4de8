import { useEffect, useState } from 'react';
import { failureMessage, isOffline } from '../../core/services/ApiClient';

/**
 * A failure a page shows under its action, worded by `failureMessage`. One that came of a lost
 * connection goes once the connection is back: what it said no longer holds.
 */
export function useShownFailure(): {
  message: (fallback: string) => string | undefined;
  set: (error: unknown) => void;
  clear: () => void;
} {
  const [error, setError] = useState<{ value: unknown } | undefined>(undefined);
  const offline = error !== undefined && isOffline(error.value);
  useEffect(() => {
    if (!offline) return;
    const back = () => setError(undefined);
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [offline]);
  return {
    message: (fallback) => (error === undefined ? undefined : failureMessage(error.value, fallback)),
    set: (value) => setError({ value }),
    clear: () => setError(undefined),
  };
}
