import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/router/context';
import { LoadView } from '../../core/ui/LoadView';
import type { RidePoll } from './useRidePoll';

/**
 * A followed ride's page through the shared load view: its loader until the first answer, its
 * failure (and a way home) once polling stopped on a refusal before anything was shown, then
 * `children`. A refusal after that keeps the page and says why in the snack bar.
 */
export function RideFollowView<T>({
  poll,
  data,
  home,
  errorText,
  children,
}: {
  poll: RidePoll;
  data: T | undefined;
  home: string;
  errorText: string;
  children: (data: T) => ReactNode;
}) {
  const nav = useNavigator();
  const failed = poll.stoppedOnFailure;
  return (
    <LoadView
      state={{
        data,
        error: failed ? poll.failure : undefined,
        loading: !failed,
        reload: async () => poll.restart(),
      }}
      errorText={errorText}
      frame={(body) => (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            bgcolor: 'background.default',
          }}
        >
          {body}
          {failed && (
            <Button variant="text" onClick={() => nav.go(home)}>
              Ir al inicio
            </Button>
          )}
        </Box>
      )}
    >
      {children}
    </LoadView>
  );
}
