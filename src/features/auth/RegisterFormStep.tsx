/*
 * Draws the data step of the sign-up, together with the button, error banner, badge texts and
 * headline colour it exports for use elsewhere. The step keeps no form state of its own: values
 * and messages come in as props, and each edit goes back through a callback that names its field.
 * The role decides which fields appear, with a company for an employer, and years and trades for a
 * provider. Validation happens in the parent, so the button only reports that the user wants to go
 * on.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorIcon from '@mui/icons-material/Error';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { Box, Chip, CircularProgress, TextField, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { Category } from '../../core/models/Category';
import { palette } from '../../core/theme/palette';
import { withOpacity } from '../../core/theme/contrast';
import { LoadView } from '../../core/ui/LoadView';
import type { LoadState } from '../../core/hooks/useLoad';
import { AuthFormSection } from './form/AuthFormSection';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { PasswordField, PasswordStrengthMeter } from './form/PasswordField';
import { PhoneField } from './form/PhoneField';
import type { CountryDialCode } from '../../core/utils/phone';
import { RoleBadge } from '../../core/shell/RoleBadge';
import type { RegisterField, RegisterValues, RoleChoice } from './registerValidation';

/**
 * `errors` holds the messages under single fields, while `error` is the one text for the banner
 * above the button. They are independent, and both may be present at once.
 */
export interface RegisterFormStepProps {
  /**
   * May be missing, because the step is mounted before a role has been chosen.
   */
  role?: RoleChoice;
  values: RegisterValues;
  /** The messages to show now, by field. */
  errors: Partial<Record<RegisterField, string>>;
  /**
   * One callback serves the text fields, the phone and both passwords; the value is the raw text.
   */
  onChange: (field: RegisterField, value: string) => void;
  country: CountryDialCode;
  onCountryChange: (c: CountryDialCode) => void;
  /** The trades a provider picks from, as `useLoad` gives them. */
  trades: Pick<LoadState<readonly Category[]>, 'data' | 'error' | 'loading' | 'reload'>;
  /**
   * Holds ids, not names. Order does not matter here, as only membership is tested.
   */
  selectedTrades: readonly string[];
  onToggleTrade: (id: string) => void;
  error?: string;
  onNext: () => void;
}

/**
 * The record type requires an entry for each role, so adding a role without a badge fails to
 * compile.
 */
export const roleBadges: Record<RoleChoice, { text: string; color: string }> = {
  employer: { text: 'Usuario', color: palette.brand.deepGreen },
  contractor: { text: 'Tarvelero', color: palette.primary.main },
};

/** The personal and access data of the sign-up, with the provider's trades. */
export function RegisterFormStep(p: RegisterFormStepProps) {
  // The page mounts its steps together, so this one renders before the first choice. Returning
  // here also lets the code below treat the role as present.
  if (!p.role) {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: 'text.secondary' }}>Elige un rol en el paso anterior para continuar.</Typography>
      </Box>
    );
  }
  const isContractor = p.role === 'contractor';
  // Called as a function and not used as a component: a component defined in here would be a new
  // type at each render, and React would remount the input and lose its focus. `extra` is spread
  // last, so it overrides the props set before it.
  const field = (name: RegisterField, label: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      label={label}
      value={p.values[name]}
      onChange={(e) => p.onChange(name, e.target.value)}
      error={p.errors[name] !== undefined}
      helperText={p.errors[name]}
      {...extra}
    />
  );
  // Asks on-screen keyboards to capitalise each word. It is only a hint and leaves the typed value
  // alone.
  const words = { slotProps: { htmlInput: { autoCapitalize: 'words' } } };
  // The company field and the years field exclude each other by role. For years, `inputMode`
  // merely suggests a numeric keyboard; the value stays text and may still hold other characters,
  // so it has to be checked and parsed elsewhere. The strength meter reads the same password value
  // as the field above it, so the two stay in step.
  return (
    <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ textAlign: 'center' }}>
        <RoleBadge text={roleBadges[p.role].text} color={roleBadges[p.role].color} />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <BrandHeadline
          segments={[
            ['Cuéntanos ', false],
            ['sobre ti', true],
          ]}
          size={30}
          color={headlineGrey}
          accentColor={palette.primary.main}
          textAlign="center"
          heading="h1"
        />
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>
          {isContractor
            ? 'Muestra tu experiencia y consigue tus próximas chambas.'
            : 'Publica servicios y contrata al mejor talento.'}
        </Typography>
      </Box>
      <Section title="Datos personales" icon={PersonOutlineRounded}>
        {field('firstName', 'Nombre', words)}
        {field('lastName', 'Apellido', words)}
        {!isContractor && field('company', 'Empresa (opcional)', words)}
        <PhoneField
          value={p.values.phone}
          onChange={(v) => p.onChange('phone', v)}
          country={p.country}
          onCountryChange={p.onCountryChange}
          error={p.errors.phone}
        />
        {isContractor && field('years', 'Años de experiencia', { slotProps: { htmlInput: { inputMode: 'numeric' } } })}
      </Section>
      <Section title="Acceso a tu cuenta" icon={LockOutlined}>
        {field('email', 'Correo electrónico', {
          slotProps: { htmlInput: { inputMode: 'email', autoComplete: 'email' } },
        })}
        <Box>
          <PasswordField
            value={p.values.password}
            onChange={(v) => p.onChange('password', v)}
            hint="Contraseña (mín. 8 caracteres)"
            error={p.errors.password}
            autoComplete="new-password"
          />
          <PasswordStrengthMeter password={p.values.password} />
        </Box>
        <PasswordField
          value={p.values.confirmation}
          onChange={(v) => p.onChange('confirmation', v)}
          hint="Confirmar contraseña"
          error={p.errors.confirmation}
          autoComplete="new-password"
        />
      </Section>
      {isContractor && (
        <Section title="Rubros en los que trabajas" icon={HandymanOutlined}>
          <LoadView
            state={p.trades}
            errorText="No se pudieron cargar los rubros"
            loading={
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CircularProgress size={22} aria-label="Cargando rubros" />
              </Box>
            }
          >
            {(categories) => (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {categories.map((c) => {
                  // Derived from the props at each render, so a chip changes only after the parent
                  // has updated the selection.
                  const on = p.selectedTrades.includes(c.id);
                  // `aria-pressed` tells assistive technology that the chip is a toggle and
                  // whether it is on; the icon and colours say the same to the eye. Keying by id
                  // ties a chip to its trade even if the list changes order.
                  return (
                    <Chip
                      key={c.id}
                      label={c.name}
                      aria-pressed={on}
                      icon={
                        on ? <CheckCircleRounded sx={{ color: `${palette.primary.main} !important` }} /> : undefined
                      }
                      onClick={() => p.onToggleTrade(c.id)}
                      sx={
                        on
                          ? {
                              bgcolor: withOpacity(palette.primary.main, 0.1),
                              borderColor: 'primary.main',
                              color: 'primary.main',
                            }
                          : undefined
                      }
                    />
                  );
                })}
              </Box>
            )}
          </LoadView>
        </Section>
      )}
      {p.error && <RegisterErrorBanner message={p.error} />}
      <NextButton onPressed={p.onNext} />
    </Box>
  );
}

/**
 * Adds the even vertical spacing between fields, so the groups of the form look alike without each
 * repeating the layout.
 */
function Section({ title, icon, children }: { title: string; icon: SvgIconComponent; children: ReactNode }) {
  return (
    <AuthFormSection title={title} icon={icon}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </AuthFormSection>
  );
}

/**
 * Exported so that the headline of the role step uses the same grey as this one.
 */
export const headlineGrey = palette.brand.headlineGrey;

/**
 * A missing handler is passed on as null, which leaves the button disabled. The role step relies
 * on this until a role is chosen, whereas the form step always gives a handler and answers a press
 * with messages.
 */
export function NextButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <BrandPillButton label="Siguiente" variant="emerald" icon={<ArrowForwardRounded />} onPressed={onPressed ?? null} />
  );
}

/** The sign-up's own banner, in the error red. */
export function RegisterErrorBanner({ message }: { message: string }) {
  // The alert role makes screen readers announce the text when the banner appears. The form step
  // mounts it only while there is an error, so no empty alert is left behind.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.75,
        py: 1.25,
        borderRadius: '14px',
        bgcolor: withOpacity(palette.error.main, 0.08),
        color: 'error.main',
      }}
    >
      <ErrorIcon sx={{ fontSize: 20 }} />
      <Typography sx={{ color: 'error.main', fontSize: 14, fontWeight: 600 }}>{message}</Typography>
    </Box>
  );
}
