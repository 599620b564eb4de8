import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Leaves the broken page: the sign-in, which sends a signed-in user to the home of the role. */
  onHome: () => void;
  children: ReactNode;
}

interface State {
  error: unknown;
}

/**
 * Catches a page that throws while it is built (a missing extra after a reload, an unreadable
 * path parameter), so the app shows a way home instead of going blank.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('page error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Still reported, so that a browser test fails on it.
    console.error('Page error', error, info.componentStack);
  }

  private readonly home = () => {
    this.props.onHome();
    this.setState({ error: undefined });
  };

  render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <Box
        role="alert"
        data-testid="app-error"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 4,
          textAlign: 'center',
        }}
      >
        <Typography variant="headlineSmall">Algo salió mal</Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          No pudimos mostrar esta página. Vuelve al inicio e inténtalo de nuevo.
        </Typography>
        <Button variant="contained" onClick={this.home}>
          Ir al inicio
        </Button>
      </Box>
    );
  }
}
