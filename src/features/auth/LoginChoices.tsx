/*
 * Draws the two ways to sign in as staggered rows. It does not switch the face itself: each button
 * passes the name of a view to onShow, and the parent decides when to draw it.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { LoginCardItems } from './LoginCardItems';
import type { LoginView } from './loginView';

/** The first face of the card: sign in with a phone or with an account. */
export function LoginChoices({ busy, onShow }: { busy: boolean; onShow: (view: LoginView) => void }) {
  // While busy both handlers are null instead of functions, so a press cannot change the view
  // during a running login.
  return (
    <LoginCardItems
      items={[
        <BrandPillButton
          key="phone"
          label="Continuar con teléfono"
          variant="light"
          icon={<PhoneRounded />}
          onPressed={busy ? null : () => onShow('phone')}
        />,
        <BrandPillButton
          key="account"
          label="Ingresar con tu cuenta"
          variant="glass"
          icon={<PersonRounded />}
          onPressed={busy ? null : () => onShow('credentials')}
        />,
      ]}
    />
  );
}
