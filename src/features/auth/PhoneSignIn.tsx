/*
 * Draws the phone number field, an optional error banner, a button and the back link as staggered
 * rows. The number lives in the parent and passes through phone and onPhone as typed, with no
 * trimming or format check. There is no form element around the field, so Enter in it submits
 * nothing.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { TextField, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { glassInputDecoration } from '../../core/ui/glassInputDecoration';
import { LoginBackLink } from './LoginBackLink';
import { LoginCardItems } from './LoginCardItems';
import { LoginErrorBanner } from './LoginErrorBanner';
import { whiteText } from './loginFieldStyle';

export interface PhoneSignInProps {
  phone: string;
  onPhone: (phone: string) => void;
  /**
   * Undefined or empty is filtered out, and the button follows the field as row 1; with a banner
   * it becomes row 2.
   */
  error?: string;
  busy: boolean;
  onBack: () => void;
}

/** The phone face of the card. */
export function PhoneSignIn({ phone, onPhone, error, busy, onBack }: PhoneSignInProps) {
  // sx and slotProps are set after this object is spread, so they include its own values again.
  // whiteText comes last in the sx array and wins where both set the same property.
  const deco = glassInputDecoration('Número de teléfono', <PhoneRounded />);
  return (
    <LoginCardItems
      items={[
        <TextField
          key="phone"
          {...deco}
          value={phone}
          onChange={(e) => onPhone(e.target.value)}
          type="tel"
          autoComplete="tel"
          sx={[deco.sx as SystemStyleObject<Theme>, whiteText]}
          slotProps={{ ...deco.slotProps, htmlInput: { inputMode: 'tel', 'aria-label': 'Número de teléfono' } }}
        />,
        error && <LoginErrorBanner key="error" message={error} />,
        // Phone sign-in is not offered yet: the button sends nothing and checks nothing.
        <BrandPillButton
          key="enter"
          label="Entrar"
          variant="light"
          icon={<ArrowForwardRounded />}
          onPressed={busy ? null : () => undefined}
        />,
        <LoginBackLink key="back" disabled={busy} onClick={onBack} />,
      ].filter(Boolean)}
    />
  );
}
