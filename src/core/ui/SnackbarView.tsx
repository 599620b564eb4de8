import { Snackbar } from '@mui/material';
import type { SnackbarMessage } from './SnackbarHost';
import { useBottomClearance } from './snackbarClearance';
import { palette } from '../theme/palette';

/** The bar of the message on screen, if any; `onHide` is told which message timed out. */
export function SnackbarView({
  message,
  durationMs,
  onHide,
}: {
  message: SnackbarMessage | undefined;
  durationMs: number;
  onHide: (id: number) => void;
}) {
  const clearance = useBottomClearance();
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={durationMs}
      onClose={(_e, why) => {
        if (why === 'clickaway' || message === undefined) return;
        onHide(message.id);
      }}
      anchorOrigin={{ vertical: message?.atTop ? 'top' : 'bottom', horizontal: 'center' }}
      sx={
        message?.atTop
          ? { top: 'calc(16px + env(safe-area-inset-top, 0px))' }
          : clearance > 0
            ? // Above the card at the page's foot, whose place already counts the inset.
              { bottom: `${clearance + 12}px` }
            : { bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }
      }
      slotProps={
        message?.color ? { content: { sx: { bgcolor: message.color, color: palette.common.white } } } : undefined
      }
    />
  );
}
