import { Box, SwipeableDrawer, type BoxProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useReturnFocus } from '../hooks/useReturnFocus';

/** The grab bar at the top of a bottom sheet, `gap` pixels above the content. */
export function SheetHandle({ gap = 16, sx, ...rest }: { gap?: number } & BoxProps) {
  return (
    <Box {...rest} sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: `${gap}px`, ...sx }}>
      <Box sx={{ width: 32, height: 4, borderRadius: 2, backgroundColor: 'brand.outline' }} />
    </Box>
  );
}

/**
 * A modal sheet sliding up from the bottom, named `label` for assistive technology. It
 * opens only from code; a swipe down, a tap outside and Escape ask `onClose`, and
 * `onExited` runs once it has slid away.
 */
export function BottomSheet({
  label,
  open,
  onClose,
  onExited,
  handleGap,
  children,
}: {
  label: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  handleGap?: number;
  children: ReactNode;
}) {
  useReturnFocus(open);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: 'background.default' },
        } as object,
      }}
    >
      <SheetHandle gap={handleGap} />
      <Box
        sx={{
          px: '20px',
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </SwipeableDrawer>
  );
}
