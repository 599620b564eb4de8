import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useNavigator } from '../router/context';
import { appBarTitleStyle } from '../theme/AppTheme';

/**
 * Back for a page that may be the only one on the stack (a reload, a deep link, a `go`):
 * pops when a page is below, else goes to `fallback` so there is always a way out.
 */
export function useBackOr(fallback: string): () => void {
  const nav = useNavigator();
  return useCallback(() => {
    if (nav.canPop()) nav.pop();
    else nav.go(fallback);
  }, [nav, fallback]);
}

interface Props {
  title: string;
  /** Shows the back arrow at the start. */
  onBack?: () => void;
  /** Another button at the start instead of the back arrow (the menu). */
  start?: ReactNode;
  /** Buttons at the end of the title row. */
  actions?: ReactNode;
  /** A row under the title (filters). */
  children?: ReactNode;
  position?: 'sticky' | 'static';
}

/**
 * A page's app bar: the title centred on one line between equal start and end slots, so
 * it stays in the middle whatever buttons either side holds, and ends in an ellipsis
 * rather than running under them.
 */
export function PageAppBar({ title, onBack, start, actions, children, position = 'sticky' }: Props) {
  const side = { flex: '1 1 0', display: 'flex', alignItems: 'center' } as const;
  return (
    <AppBar position={position}>
      <Toolbar sx={{ gap: '8px' }}>
        <Box sx={{ ...side, justifyContent: 'flex-start' }}>
          {start ??
            (onBack && (
              <IconButton edge="start" aria-label="Atrás" onClick={onBack}>
                <ArrowBack />
              </IconButton>
            ))}
        </Box>
        <Typography
          component="h1"
          sx={{
            ...appBarTitleStyle,
            flex: '0 1 auto',
            minWidth: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ ...side, justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
      {children}
    </AppBar>
  );
}
