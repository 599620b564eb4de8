import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { apiErrorMessage } from '../services/ApiClient';
import { AppColors } from '../theme/AppColors';
import { BrandLoader } from '../brand/BrandLoader';
import { PageAppBar, useBackOr } from '../ui/PageAppBar';
import { showSnackbar } from '../ui/SnackbarHost';
import type { LoadState } from '../hooks/useLoad';

interface FrameProps {
  title: string;
  /** Where the back button goes when no page lies below (a deep link, a reload). */
  backTo: string;
  children: ReactNode;
}

/** A pushed page: app bar with the back button and title over a scrolling body. */
export function DetailPage({ title, backTo, children }: FrameProps) {
  const back = useBackOr(backTo);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }}>
      <PageAppBar title={title} onBack={back} position="static" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

export function CentredLoader() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrandLoader size={56} />
    </Box>
  );
}

/** A load that failed before anything was shown: its reason and a retry. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        textAlign: 'center',
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: AppColors.error }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}

/**
 * The body of a page built from one load: the loader until the first answer, the failure
 * with a retry when nothing was ever shown; a later failed reload keeps what is shown and
 * says why in a snack bar.
 */
export function Loaded<T>({
  state,
  errorText,
  children,
}: {
  state: LoadState<T>;
  errorText: string;
  children: (data: T) => ReactNode;
}) {
  const { data, error, loading, reload } = state;
  const hasData = data !== undefined;
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (hasData && error !== undefined && reported.current !== error) {
      reported.current = error;
      showSnackbar(apiErrorMessage(error, errorText));
    }
  }, [hasData, error, errorText]);
  if (data !== undefined) return <>{children(data)}</>;
  if (error !== undefined && !loading)
    return <LoadFailed text={apiErrorMessage(error, errorText)} onRetry={() => void reload()} />;
  return <CentredLoader />;
}
