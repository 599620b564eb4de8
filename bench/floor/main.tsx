// The floor: the least a React + MUI sign-in page can load, built with the app's versions.
import {
  Box,
  Button,
  Container,
  CssBaseline,
  Link,
  TextField,
  ThemeProvider,
  Typography,
  createTheme,
} from '@mui/material';
import { StrictMode, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Only the main colour is given; `createTheme` derives its light and dark shades and takes the
 * rest from MUI's defaults. It sits outside the components, so a render of `SignIn` doesn't build
 * another theme.
 */
const theme = createTheme({ palette: { primary: { main: '#0E5A43' } } });

function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [sent, setSent] = useState(false);
  // Runs only once the browser's own checks have passed: both fields filled in and the e-mail well
  // formed. The typed values go nowhere; `sent` just brings up the status line.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    e.preventDefault();
    setSent(true);
  };
  return (
    <Container maxWidth="xs">
      <Box component="form" onSubmit={submit} sx={{ mt: 8, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" variant="h5">
          Ingresar
        </Typography>
        <TextField
          label="Correo electrónico"
          type="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          required
        />
        <TextField
          label="Contraseña"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          required
        />
        <Button type="submit" variant="contained" size="large">
          Ingresar
        </Button>
        <Link href="#">¿Olvidaste tu contraseña?</Link>
        {sent && <Typography role="status">Enviado</Typography>}
      </Box>
    </Container>
  );
}

// `createRoot` throws when there is no `#root`, so the HTML has to hold that element before this
// script runs.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
