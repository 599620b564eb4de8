import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useNavigator } from '../router/context';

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

/** A page's app bar: a back arrow, the title on one line and optional actions at the end. */
export function PageAppBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label="Atrás" onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography
          component="h1"
          variant="titleLarge"
          sx={{ ml: onBack ? 1 : 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
