/*
 * Draws the not-found page, centred: a fixed heading, the message it is given, and a button that
 * goes to /auth, replacing whatever is on the stack.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from './context';

/** Shown for a location that matches no page. */
export function DefaultErrorPage({ message }: { message: string }) {
  // A hook, so it is called while rendering and not inside the click handler.
  const nav = useNavigator();
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography variant="headlineSmall">Página no encontrada</Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', wordBreak: 'break-word' }}>
        {message}
      </Typography>
      <Button variant="text" onClick={() => nav.go('/auth')}>
        Ir al inicio
      </Button>
    </Box>
  );
}
