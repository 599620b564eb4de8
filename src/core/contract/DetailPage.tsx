import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PageAppBar, useBackOr } from '../ui/PageAppBar';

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
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={title} onBack={back} position="static" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
