import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ErrorIcon from '@mui/icons-material/Error';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, Button, TextField, Typography, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { apiErrorMessage, isBlockedMessage } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { animateStyle } from '../../core/theme/animateStyle';
import { BrandBackground } from '../../core/brand/BrandBackground';
import { BrandHeadline, type HeadlineSegment } from '../../core/brand/BrandHeadline';
import { BrandIsotipo } from '../../core/brand/BrandIsotipo';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { GlassCard } from '../../core/ui/GlassCard';
import { glassInputDecoration } from '../../core/ui/glassInputDecoration';
import { PasswordField } from '../../core/ui/PasswordField';
import { useService } from '../../core/hooks/ServiceScope';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { lazyView } from '../../core/motion/lazyView';
import { useAction } from '../../core/hooks/useAction';
import { AppColors, withOpacity } from '../../core/theme/AppColors';
import { palette } from '../../core/theme/palette';

type LoginView = 'initial' | 'phone' | 'credentials';

// Only a blocked account ever sees the dialog, so it loads when it first opens.
const BlockedDialog = lazyView(() => import('./BlockedDialog'), 'BlockedDialog', null);

/**
 * The sign-in page. It never navigates after a sign-in: the login state notifies and the
 * router's redirect moves the user on.
 */
export function LoginPage() {
  const auth = useService(AuthService);
  const nav = useNavigator();
  const [error, setError] = useState<string | undefined>(undefined);
  const [view, setView] = useState<LoginView>('initial');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [blockedOpen, setBlockedOpen] = useState(false);
  // Once opened it stays mounted, so that closing it plays its exit.
  const [blockedDrawn, setBlockedDrawn] = useState(false);
  if (blockedOpen && !blockedDrawn) setBlockedDrawn(true);

  useEffect(() => {
    // A sign-out caused by a blocked account anywhere in the app lands here with the notice up.
    // Taken once from the session: a read during render would be taken twice in StrictMode.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auth.consumeBlockedNotice()) setBlockedOpen(true);
  }, [auth]);

  const show = (next: LoginView) => {
    setView(next);
    if (next === 'initial') setError(undefined);
  };

  const login = useAction(
    async (mail: string, pass: string) => {
      setError(undefined);
      await auth.login(mail, pass);
    },
    {
      onError: (e) => {
        if (isBlockedMessage(apiErrorMessage(e, ''))) {
          // The client raised the notice for this same answer: lower it so it shows once.
          auth.consumeBlockedNotice();
          setBlockedOpen(true);
        }
        setError(apiErrorMessage(e, 'Credenciales inválidas'));
      },
    },
  );
  const busy = login.busy;

  const submitCredentials = () => {
    const mail = email.trim();
    if (mail === '' || password === '') {
      setError('Completa tu correo y contraseña');
      return;
    }
    login.run(mail, password);
  };

  const items: ReactNode[] = [];
  if (view === 'initial') {
    items.push(
      <BrandPillButton
        key="phone"
        label="Continuar con teléfono"
        variant="light"
        icon={<PhoneRounded />}
        onPressed={busy ? null : () => show('phone')}
      />,
      <BrandPillButton
        key="account"
        label="Ingresar con tu cuenta"
        variant="glass"
        icon={<PersonRounded />}
        onPressed={busy ? null : () => show('credentials')}
      />,
    );
  } else if (view === 'phone') {
    const deco = glassInputDecoration('Número de teléfono', <PhoneRounded />);
    items.push(
      <TextField
        key="phone"
        {...deco}
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        type="tel"
        autoComplete="tel"
        sx={[deco.sx as SystemStyleObject<Theme>, whiteText]}
        slotProps={{ ...deco.slotProps, htmlInput: { inputMode: 'tel', 'aria-label': 'Número de teléfono' } }}
      />,
    );
    if (error) items.push(<ErrorBanner key="error" message={error} />);
    items.push(
      // Phone sign-in is not offered yet: the button sends nothing and checks nothing.
      <BrandPillButton
        key="enter"
        label="Entrar"
        variant="light"
        icon={<ArrowForwardRounded />}
        onPressed={busy ? null : () => undefined}
      />,
      <BackLink key="back" disabled={busy} onClick={() => show('initial')} />,
    );
  } else {
    const deco = glassInputDecoration('Correo electrónico', <MailOutlineRounded />);
    items.push(
      <TextField
        key="email"
        {...deco}
        value={email}
        disabled={busy}
        onChange={(e) => setEmail(e.target.value)}
        autoComplete="email"
        sx={[deco.sx as SystemStyleObject<Theme>, whiteText]}
        slotProps={{ ...deco.slotProps, htmlInput: { inputMode: 'email', 'aria-label': 'Correo electrónico' } }}
      />,
      <PasswordField
        key="password"
        value={password}
        onChange={setPassword}
        hint="Contraseña"
        autoComplete="current-password"
        enabled={!busy}
        onDark
      />,
    );
    if (error) items.push(<ErrorBanner key="error" message={error} />);
    items.push(
      <BrandPillButton
        key="enter"
        label="Entrar"
        variant="light"
        icon={<ArrowForwardRounded />}
        loading={busy}
        onPressed={submitCredentials}
      />,
      <Typography
        key="note"
        sx={{ textAlign: 'center', fontSize: 12, lineHeight: 1.4, color: 'rgba(255,255,255,0.6)' }}
      >
        Al entrar registramos la hora de uso y tu ubicación aproximada, para seguridad y estadísticas de la app.
      </Typography>,
      <BackLink key="back" disabled={busy} onClick={() => show('initial')} />,
    );
  }

  // The page's own boxes are styled inline: it is built under the launch intro, where
  // every generated style rule costs frames.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <BrandBackground>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div
            style={{
              minHeight: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              paddingLeft: 24,
              paddingRight: 24,
              paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
              // Room for the on-screen keyboard, so the card stays reachable while typing.
              paddingBottom: 'calc(24px + env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <BrandIsotipo size={46} />
            </div>
            <div style={SPACER} />
            <Hero view={view} />
            <div style={SPACER} />
            <GlassCard>
              <AnimatedSize>
                <div key={view} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                  {items.map((item, i) => (
                    <StaggeredEntry
                      key={isValidElement(item) && item.key !== null ? item.key : i}
                      index={i}
                      step={40}
                      offset={[0, 0.35]}
                    >
                      {item}
                    </StaggeredEntry>
                  ))}
                </div>
              </AnimatedSize>
            </GlassCard>
            <Button variant="text" disabled={busy} onClick={() => void nav.push(paths.register)} sx={REGISTER_LINK}>
              ¿Aún no tienes cuenta?&nbsp;
              <span style={{ color: AppColors.white, fontWeight: 600 }}>Crear una cuenta</span>
            </Button>
          </div>
        </div>
      </BrandBackground>
      {blockedDrawn && <BlockedDialog open={blockedOpen} onClose={() => setBlockedOpen(false)} />}
    </div>
  );
}

const SPACER = { flex: 1, minHeight: 20 } as const;
const REGISTER_LINK = {
  mt: 1.5,
  fontSize: 14.5,
  color: 'rgba(255,255,255,0.72)',
  fontWeight: 400,
  '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' },
} as const;

const whiteText = { '& input': { color: 'common.white', caretColor: AppColors.white } } as const;

const heroes: Record<LoginView, { segments: HeadlineSegment[]; size: number; line: string }> = {
  initial: {
    segments: [
      ['Todo tu ', false],
      ['Día a Día,', true],
      ['\nDentro de una App.', false],
    ],
    size: 36,
    line: 'Una Super App todo en uno',
  },
  phone: {
    segments: [
      ['Entra con tu\n', false],
      ['teléfono', true],
    ],
    size: 32,
    line: 'Te enviaremos un código para verificarlo.',
  },
  credentials: {
    segments: [
      ['Bienvenido\n', false],
      ['de vuelta', true],
    ],
    size: 32,
    line: 'Ingresa tus datos para continuar.',
  },
};

const FADE = { duration: 250, easing: 'ease-in-out' };

/** Fades in when it appears after the first render of its parent, or out when `leaving`. */
function FadeLayer({
  enter,
  leaving,
  onGone,
  children,
}: {
  enter: boolean;
  leaving?: boolean;
  onGone?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (leaving) {
      animateStyle(el, { opacity: '0' }, FADE)
        .then(() => onGone?.())
        .catch(() => undefined);
    } else if (enter) {
      animateStyle(el, { opacity: '1' }, FADE, { opacity: '0' }).catch(() => undefined);
    }
  }, [leaving]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div
      ref={ref}
      aria-hidden={leaving || undefined}
      style={
        leaving
          ? { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }
          : { textAlign: 'center' }
      }
    >
      {children}
    </div>
  );
}

function HeroTexts({ view }: { view: LoginView }) {
  const hero = heroes[view];
  return (
    <>
      {view === 'initial' && (
        <div
          style={{
            display: 'inline-block',
            padding: '6px 14px',
            marginBottom: 20,
            borderRadius: 999,
            backgroundColor: 'rgba(255,255,255,0.12)',
            border: '1px solid rgba(255,255,255,0.28)',
            color: AppColors.white,
            fontSize: 13,
          }}
        >
          La primera <b style={{ fontWeight: 600 }}>SuperApp</b> de Venezuela
        </div>
      )}
      <BrandHeadline
        segments={hero.segments}
        size={hero.size}
        color="rgba(255,255,255,0.78)"
        accentColor={AppColors.white}
        textAlign="center"
      />
      <Typography style={{ marginTop: 12, fontSize: 15, textAlign: 'center', color: 'rgba(255,255,255,0.6)' }}>
        {hero.line}
      </Typography>
    </>
  );
}

function Hero({ view }: { view: LoginView }) {
  // Only going to or from the first view cross-fades; the two forms swap their texts at once.
  const group = view === 'initial' ? 'initial' : 'form';
  const [shown, setShown] = useState({ group, view, n: 0 });
  const [leaving, setLeaving] = useState<{ view: LoginView; n: number }[]>([]);
  if (shown.group !== group) {
    // The old texts leave out of the flow, over the new ones fading in.
    setLeaving((l) => [...l, { view: shown.view, n: shown.n }]);
    setShown({ group, view, n: shown.n + 1 });
  } else if (shown.view !== view) {
    setShown({ ...shown, view });
  }
  return (
    <div style={{ position: 'relative' }}>
      {leaving.map((l) => (
        <FadeLayer key={l.n} enter={false} leaving onGone={() => setLeaving((all) => all.filter((x) => x.n !== l.n))}>
          <HeroTexts view={l.view} />
        </FadeLayer>
      ))}
      <FadeLayer key={shown.n} enter={shown.n > 0}>
        <HeroTexts view={view} />
      </FadeLayer>
    </div>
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
    <div style={{ overflow: 'hidden', height, transition: 'height 280ms cubic-bezier(0.215, 0.61, 0.355, 1)' }}>
      <div ref={inner}>{children}</div>
    </div>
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
        bgcolor: withOpacity(palette.error.light, 0.95),
        color: 'error.main',
      }}
    >
      <ErrorIcon sx={{ fontSize: 20, color: 'error.main' }} />
      <Typography sx={{ color: 'error.main', fontWeight: 600, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}

function BackLink({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        disabled={disabled}
        onClick={onClick}
        startIcon={<ArrowBackRounded sx={{ fontSize: '18px !important' }} />}
        sx={{ color: 'common.white', '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}
      >
        Ir atrás
      </Button>
    </Box>
  );
}
