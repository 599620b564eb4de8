/*
 * Draws the e-mail and password form as a list of keyed rows and keeps no state: each edit goes up
 * through a callback and comes back as a prop. While busy, both fields and the back link are
 * disabled and the button shows its loading state. The form's submit handler only stops the
 * browser's page load; the sign-in itself starts from the button's onPressed.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { TextField, Typography, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { glassInputDecoration } from './form/glassInputDecoration';
import { PasswordField } from './form/PasswordField';
import { LoginBackLink } from './LoginBackLink';
import { LoginCardItems } from './LoginCardItems';
import { LoginErrorBanner } from './LoginErrorBanner';
import { whiteText } from './loginFieldStyle';

export interface CredentialsSignInProps {
  email: string;
  onEmail: (email: string) => void;
  password: string;
  onPassword: (password: string) => void;
  /**
   * Undefined or an empty string is filtered out of the rows. When set, the banner is row 2
   * counted from 0, and the button moves from 2 to 3.
   */
  error?: string;
  busy: boolean;
  /**
   * Called with whatever the fields hold, empty ones included: the check for missing input belongs
   * to the parent.
   */
  onSubmit: () => void;
  onBack: () => void;
}

/** The e-mail and password face of the card. */
export function CredentialsSignIn({
  email,
  onEmail,
  password,
  onPassword,
  error,
  busy,
  onSubmit,
  onBack,
}: CredentialsSignInProps) {
  // The field spreads this object first and then sets sx and slotProps again, so both must merge
  // the decoration's own values back in or they would be lost.
  const deco = glassInputDecoration('Correo electrónico', <MailOutlineRounded />);
  return (
    // A form, so Enter in a field presses "Entrar".
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <LoginCardItems
        items={[
          <TextField
            key="email"
            {...deco}
            value={email}
            disabled={busy}
            onChange={(e) => onEmail(e.target.value)}
            autoComplete="email"
            sx={[deco.sx as SystemStyleObject<Theme>, whiteText]}
            slotProps={{ ...deco.slotProps, htmlInput: { inputMode: 'email', 'aria-label': 'Correo electrónico' } }}
          />,
          <PasswordField
            key="password"
            value={password}
            onChange={onPassword}
            hint="Contraseña"
            autoComplete="current-password"
            enabled={!busy}
            onDark
          />,
          error && <LoginErrorBanner key="error" message={error} />,
          <BrandPillButton
            key="enter"
            label="Entrar"
            variant="light"
            icon={<ArrowForwardRounded />}
            loading={busy}
            onPressed={onSubmit}
            submit
          />,
          <Typography
            key="note"
            sx={{ textAlign: 'center', fontSize: 12, lineHeight: 1.4, color: 'rgba(255,255,255,0.6)' }}
          >
            Al entrar registramos la hora de uso y tu ubicación aproximada, para seguridad y estadísticas de la app.
          </Typography>,
          <LoginBackLink key="back" disabled={busy} onClick={onBack} />,
        ].filter(Boolean)}
      />
    </form>
  );
}
