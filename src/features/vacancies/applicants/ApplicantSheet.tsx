/*
 * Wraps whatever children it is given in a drawer that rises from the bottom edge, under a small
 * grey bar. Whether it is open belongs to the parent: a dismissal only calls onClose, and the
 * sheet stays up until the open prop changes.
 */
import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/** The bottom sheet that holds one applicant's detail, with its drag handle. */
export function ApplicantSheet({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { height: '90%', maxHeight: '95%', borderRadius: '22px 22px 0 0' } } }}
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'brand.faint', mx: 'auto', mt: '10px', flex: 'none' }}
      />
      {children}
    </Drawer>
  );
}
