import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { BrandLoader } from '../brand/BrandLoader';
import type { LoadState } from '../hooks/useLoad';
import { failureMessage } from '../services/ApiClient';
import { RetryNotice } from './RetryNotice';
import { showSnackbar } from './SnackbarHost';

/** The brand loader in the middle of what is left of the page (or of a line, with a smaller `minHeight`). */
export function CentredLoader({ minHeight = 200 }: { minHeight?: number }) {
  return (
    <Box sx={{ height: '100%', minHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrandLoader size={56} />
    </Box>
  );
}

/**
 * A load that failed before anything was shown: why, and a retry. A lost connection says so;
 * otherwise the backend's message, else `errorText`.
 */
export function LoadFailure({ error, errorText, onRetry }: { error: unknown; errorText: string; onRetry: () => void }) {
  return <RetryNotice message={failureMessage(error, errorText)} onRetry={onRetry} />;
}

export interface LoadViewProps<T> {
  /** What `useLoad` gives. */
  state: Pick<LoadState<T>, 'data' | 'error' | 'loading' | 'reload'>;
  /** Said when a load fails and neither the connection nor the backend tells why. */
  errorText: string;
  /** Shown until the first answer (skeletons of the list to come); the centred brand loader otherwise. */
  loading?: ReactNode;
  /**
   * Wraps the loading look and the failure: the frame a page shows before it has what its own
   * frame needs (an app bar titled from the data).
   */
  frame?: (body: ReactNode) => ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * The body of a page built from one load: `loading` until the first answer, the failure with
 * "Reintentar" while nothing was ever shown, then the data. A later reload that fails keeps
 * what is shown and says why in the snack bar.
 */
export function LoadView<T>({ state, errorText, loading, frame = (body) => body, children }: LoadViewProps<T>) {
  const { data, error, reload } = state;
  const hasData = data !== undefined;
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (hasData && error !== undefined && reported.current !== error) {
      reported.current = error;
      showSnackbar(failureMessage(error, errorText));
    }
  }, [hasData, error, errorText]);
  if (data !== undefined) return <>{children(data)}</>;
  if (error !== undefined && !state.loading)
    return <>{frame(<LoadFailure error={error} errorText={errorText} onRetry={() => void reload()} />)}</>;
  return <>{frame(loading ?? <CentredLoader />)}</>;
}
