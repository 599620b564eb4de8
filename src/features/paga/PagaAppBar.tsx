import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../core/router/context';

/**
 * The bill-payment app bar. Back pops when a page lies below; a page opened by its address
 * has none, so back goes to `fallback` instead of leaving the user without a way out.
 */
export function PagaAppBar({ title, fallback }: { title: string; fallback: string }) {
  const nav = useNavigator();
  const back = () => {
    if (nav.canPop()) nav.pop();
    else nav.go(fallback);
  };
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" aria-label="Atrás" onClick={back}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ ml: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
