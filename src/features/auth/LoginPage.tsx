import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Block from '@mui/icons-material/Block';
import ErrorIcon from '@mui/icons-material/Error';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/context';
import { apiErrorMessage, isBlockedMessage } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { Curves } from '../../core/theme/curves';
import { BrandIsotipo } from '../../core/widgets/BrandIsotipo';
import { useService } from '../../core/widgets/ServiceScope';

type LoginView = 'initial' | 'phone' | 'credentials';

const BLOCKED_RED = '#C62828';

/**
 * The sign-in page. It never navigates after a sign-in: the login state notifies and the
 * router's redirect moves the user on.
 */
export function LoginPage() {
  const auth = useService(AuthService);
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [view, setView] = useState<LoginView>('initial');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [blockedOpen, setBlockedOpen] = useState(false);
  const mounted = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // A sign-out caused by a blocked account anywhere in the app lands here with the notice up.
    if (auth.consumeBlockedNotice()) setBlockedOpen(true);
    return () => {
      mounted.current = false;
    };
  }, [auth]);

  const show = (next: LoginView) => {
    setView(next);
    if (next === 'initial') setError(undefined);
  };

  const performLogin = async (mail: string, pass: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await auth.login(mail, pass);
    } catch (e) {
      if (mounted.current) {
        if (isBlockedMessage(apiErrorMessage(e, ''))) {
          // The client raised the notice for this same answer: lower it so it shows once.
          auth.consumeBlockedNotice();
          setBlockedOpen(true);
        }
        setError(apiErrorMessage(e, 'Credenciales inválidas'));
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const submitCredentials = () => {
    const mail = email.trim();
    if (mail === '' || password === '') {
      setError('Completa tu correo y contraseña');
      return;
    }
    void performLogin(mail, password);
  };

  const items: ReactNode[] = [];
  if (view === 'initial') {
    items.push(
      <PillPlaceholder key="phone" label="Continuar con teléfono" icon={<Phone />} disabled={busy} onClick={() => show('phone')} />,
      <PillPlaceholder key="account" label="Ingresar con tu cuenta" icon={<Person />} disabled={busy} onClick={() => show('credentials')} />,
    );
  } else if (view === 'phone') {
    items.push(
      <TextField
        key="phone"
        placeholder="Número de teléfono"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'tel', type: 'tel', autoComplete: 'tel', 'aria-label': 'Número de teléfono' },
          input: { startAdornment: <Phone /> },
        }}
      />,
    );
    if (error) items.push(<ErrorBanner key="error" message={error} />);
    items.push(
      // The phone sign-in is not offered yet: the button sends nothing.
      <PillPlaceholder key="enter" label="Entrar" icon={<ArrowForward />} disabled={busy} onClick={() => undefined} />,
      <BackLink key="back" disabled={busy} onClick={() => show('initial')} />,
    );
  } else {
    items.push(
      <TextField
        key="email"
        placeholder="Correo electrónico"
        value={email}
        disabled={busy}
        onChange={(e) => setEmail(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'email', autoComplete: 'email', 'aria-label': 'Correo electrónico' },
          input: { startAdornment: <MailOutlined /> },
        }}
      />,
      <TextField
        key="password"
        type="password"
        placeholder="Contraseña"
        value={password}
        disabled={busy}
        onChange={(e) => setPassword(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'current-password', 'aria-label': 'Contraseña' } }}
      />,
    );
    if (error) items.push(<ErrorBanner key="error" message={error} />);
    items.push(
      <PillPlaceholder key="enter" label="Entrar" icon={<ArrowForward />} loading={busy} onClick={submitCredentials} />,
      <Typography key="note" variant="bodySmall" component="p" sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.6)' }}>
        Al entrar registramos la hora de uso y tu ubicación aproximada, para seguridad y estadísticas de la app.
      </Typography>,
      <BackLink key="back" disabled={busy} onClick={() => show('initial')} />,
    );
  }

  return (
    <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto', bgcolor: '#0b3d2c' }}>
      <Box
        sx={{
          position: 'relative',
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: 3,
          pt: 3,
          pb: 'max(24px, env(keyboard-inset-height, 0px))',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BrandIsotipo size={46} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Hero view={view} />
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <AnimatedSize>
          <Box key={view} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {items}
          </Box>
        </AnimatedSize>
        <Button
          variant="text"
          disabled={busy}
          onClick={() => void nav.push('/auth/register')}
          sx={{ mt: 1.5, color: 'rgba(255,255,255,0.72)', fontWeight: 400 }}
        >
          ¿Aún no tienes cuenta?&nbsp;
          <Box component="span" sx={{ color: '#FFFFFF', fontWeight: 600 }}>
            Crear una cuenta
          </Box>
        </Button>
      </Box>
      <BlockedDialog open={blockedOpen} onClose={() => setBlockedOpen(false)} />
    </Box>
  );
}

function PillPlaceholder(props: { label: string; icon: ReactNode; disabled?: boolean; loading?: boolean; onClick: () => void }) {
  return (
    <Button variant="contained" startIcon={props.icon} disabled={props.disabled || props.loading} onClick={props.onClick}>
      {props.label}
    </Button>
  );
}

function Hero({ view }: { view: LoginView }) {
  const text: Record<LoginView, { title: ReactNode; line: string }> = {
    initial: { title: 'Todo tu Día a Día, Dentro de una App.', line: 'Una Super App todo en uno' },
    phone: { title: 'Entra con tu teléfono', line: 'Te enviaremos un código para verificarlo.' },
    credentials: { title: 'Bienvenido de vuelta', line: 'Ingresa tus datos para continuar.' },
  };
  // Only going to or from the first view cross-fades; the two forms swap their texts at once.
  const group = view === 'initial' ? 'initial' : 'form';
  return (
    <AnimatePresence mode="wait" initial={false}>
      <motion.div
        key={group}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.125 }}
        style={{ textAlign: 'center', color: '#FFFFFF' }}
      >
        {view === 'initial' && (
          <Box
            sx={{
              display: 'inline-block',
              px: 1.75,
              py: 0.75,
              mb: 2,
              borderRadius: 999,
              bgcolor: 'rgba(255,255,255,0.12)',
              border: '1px solid rgba(255,255,255,0.28)',
              fontSize: 13,
            }}
          >
            La primera <b style={{ fontWeight: 600 }}>SuperApp</b> de Venezuela
          </Box>
        )}
        <Typography component="h1" sx={{ fontSize: view === 'initial' ? 36 : 32, color: '#FFFFFF' }}>
          {text[view].title}
        </Typography>
        <Typography sx={{ mt: 1, color: 'rgba(255,255,255,0.6)' }}>{text[view].line}</Typography>
      </motion.div>
    </AnimatePresence>
  );
}

/** Follows the height of its content smoothly, anchored at the top. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | 'auto'>('auto');
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <motion.div
      initial={false}
      animate={{ height }}
      transition={{ duration: 0.28, ease: Curves.easeOutCubic }}
      style={{ overflow: 'hidden' }}
    >
      <div ref={inner}>{children}</div>
    </motion.div>
  );
}

function ErrorBanner({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.75,
        py: 1.25,
        borderRadius: '18px',
        bgcolor: 'rgba(255,228,225,0.95)',
        color: BLOCKED_RED,
      }}
    >
      <ErrorIcon sx={{ fontSize: 20, color: BLOCKED_RED }} />
      <Typography sx={{ color: BLOCKED_RED, fontWeight: 600, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}

function BackLink({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <Button
      variant="text"
      disabled={disabled}
      onClick={onClick}
      startIcon={<ArrowBack sx={{ fontSize: '18px !important' }} />}
      sx={{ alignSelf: 'center', color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
    >
      Ir atrás
    </Button>
  );
}

function BlockedDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="blocked-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Block sx={{ fontSize: 40, color: BLOCKED_RED }} />
        <DialogTitle id="blocked-title" sx={{ p: 0, mt: 1 }}>
          Cuenta bloqueada
        </DialogTitle>
        <Typography sx={{ mt: 1, color: '#7A7A7A' }}>
          Tu usuario ha sido bloqueado. Para más información o para solicitar el desbloqueo, contacta con soporte.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button variant="contained" onClick={onClose}>
          Entendido
        </Button>
      </DialogActions>
    </Dialog>
  );
}
