import { Button } from '@mui/material';
import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { failureMessage, isBlockedAccount } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { BrandBackground } from '../../core/brand/BrandBackground';
import { BrandIsotipo } from '../../core/brand/BrandIsotipo';
import { GlassCard } from './form/GlassCard';
import { useService } from '../../core/hooks/ServiceScope';
import { lazyView } from '../../core/motion/lazyView';
import { useAction } from '../../core/ui/useAction';
import { focusedControl } from '../../core/router/focus';
import { palette } from '../../core/theme/palette';
import { AnimatedSize } from './AnimatedSize';
import { LoginChoices } from './LoginChoices';
import { LoginHero } from './LoginHero';
import type { LoginView } from './loginView';

// Only a blocked account ever sees the dialog, so it loads when it first opens.
const BlockedDialog = lazyView(() => import('./BlockedDialog'), 'BlockedDialog', null);
// The sign-in first shows only its two choices: the forms, with their fields, load when chosen.
const PhoneSignIn = lazy(() => import('./PhoneSignIn').then((m) => ({ default: m.PhoneSignIn })));
const CredentialsSignIn = lazy(() => import('./CredentialsSignIn').then((m) => ({ default: m.CredentialsSignIn })));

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
    // A transition: the card keeps its face until the chosen form's code is there.
    startTransition(() => {
      setView(next);
      if (next === 'initial') setError(undefined);
    });
  };
  const back = () => show('initial');

  const sentFrom = useRef<HTMLElement | null>(null);
  const login = useAction(
    async (mail: string, pass: string) => {
      setError(undefined);
      await auth.login(mail, pass);
    },
    {
      onError: (e) => {
        if (isBlockedAccount(e)) {
          // The client raised the notice for this same answer: lower it so it shows once.
          auth.consumeBlockedNotice();
          setBlockedOpen(true);
        }
        setError(failureMessage(e, 'Credenciales inválidas'));
        // The fields were disabled while it ran: the focus goes back where the person was.
        const from = sentFrom.current;
        if (from) import('../../core/router/focusMoves').then((m) => m.returnFocus(from)).catch(() => undefined);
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
    sentFrom.current = focusedControl();
    void login.run(mail, password);
  };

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
            <LoginHero view={view} />
            <div style={SPACER} />
            <GlassCard>
              <AnimatedSize>
                <Suspense fallback={null}>
                  <div key={view}>
                    {view === 'initial' && <LoginChoices busy={busy} onShow={show} />}
                    {view === 'phone' && (
                      <PhoneSignIn phone={phone} onPhone={setPhone} error={error} busy={busy} onBack={back} />
                    )}
                    {view === 'credentials' && (
                      <CredentialsSignIn
                        email={email}
                        onEmail={setEmail}
                        password={password}
                        onPassword={setPassword}
                        error={error}
                        busy={busy}
                        onSubmit={submitCredentials}
                        onBack={back}
                      />
                    )}
                  </div>
                </Suspense>
              </AnimatedSize>
            </GlassCard>
            <Button variant="text" disabled={busy} onClick={() => void nav.push(paths.register)} sx={REGISTER_LINK}>
              ¿Aún no tienes cuenta?&nbsp;
              <span style={{ color: palette.common.white, fontWeight: 600 }}>Crear una cuenta</span>
            </Button>
          </div>
        </div>
      </BrandBackground>
      {blockedDrawn && <BlockedDialog open={blockedOpen} onClose={() => setBlockedOpen(false)} />}
    </div>
  );
}

/**
 * Two of these surround the headline and share the spare height equally, which centres it between
 * the logo and the card. On a short screen or with the keyboard open they shrink to 20 pixels
 * each, and then the page scrolls. These constants may stand below `LoginPage` because they are
 * read only when it renders, after the module has run.
 */
const SPACER = { flex: 1, minHeight: 20 } as const;
const REGISTER_LINK = {
  mt: 1.5,
  fontSize: 14.5,
  color: 'rgba(255,255,255,0.72)',
  fontWeight: 400,
  '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' },
} as const;
