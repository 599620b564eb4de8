import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../core/router/context';

/** The app bar of the ride pages; back pops, or leads to `fallback` when nothing is below. */
export function RideAppBar({ title, fallback }: { title: string; fallback: string }) {
  const nav = useNavigator();
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" aria-label="Atrás" onClick={() => (nav.canPop() ? nav.pop() : nav.go(fallback))}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
