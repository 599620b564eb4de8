import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';

/** The title bar of the request steps: back to the step below, or home after a deep link. */
export function RequestAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const nav = useNavigator();
  const back = () => {
    if (nav.canPop()) nav.pop();
    else nav.go(paths.employerHome);
  };
  return (
    <AppBar position="static" sx={{ flex: 'none' }}>
      <Toolbar>
        <IconButton edge="start" aria-label="Atrás" onClick={back}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" variant="titleLarge" noWrap sx={{ ml: 1, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
