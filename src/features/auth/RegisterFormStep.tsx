import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, Chip, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Category } from '../../core/models/Category';
import { AppColors, withOpacity } from '../../core/theme/AppColors';
import { countryDialCodes, filterPhoneInput, type CountryDialCode } from '../../core/widgets/phone';
import { RoleBadge } from '../../core/widgets/RoleBadge';
import type { RegisterField, RegisterValues, RoleChoice } from './registerValidation';

export interface RegisterFormStepProps {
  role?: RoleChoice;
  values: RegisterValues;
  /** The messages to show now, by field. */
  errors: Partial<Record<RegisterField, string>>;
  onChange: (field: RegisterField, value: string) => void;
  country: CountryDialCode;
  onCountryChange: (c: CountryDialCode) => void;
  categories: readonly Category[];
  categoriesLoading: boolean;
  categoriesError?: string;
  onRetryCategories: () => void;
  selectedTrades: readonly string[];
  onToggleTrade: (id: string) => void;
  error?: string;
  onNext: () => void;
}

export const roleBadges: Record<RoleChoice, { text: string; color: string }> = {
  employer: { text: 'Usuario', color: AppColors.deepGreen },
  contractor: { text: 'Tarvelero', color: AppColors.primary },
};

/** The personal and access data of the sign-up, with the provider's trades. */
export function RegisterFormStep(p: RegisterFormStepProps) {
  if (!p.role) {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: AppColors.muted }}>Elige un rol en el paso anterior para continuar.</Typography>
      </Box>
    );
  }
  const provider = p.role === 'contractor';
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
  const words = { slotProps: { htmlInput: { autoCapitalize: 'words' } } };
  return (
    <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ textAlign: 'center' }}>
        <RoleBadge text={roleBadges[p.role].text} color={roleBadges[p.role].color} />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 30 }}>
          Cuéntanos <b>sobre ti</b>
        </Typography>
        <Typography sx={{ color: AppColors.muted, mt: 0.5 }}>
          {provider ? 'Muestra tu experiencia y consigue tus próximas chambas.' : 'Publica servicios y contrata al mejor talento.'}
        </Typography>
      </Box>
      <Section title="Datos personales">
        {field('firstName', 'Nombre', words)}
        {field('lastName', 'Apellido', words)}
        {!provider && field('company', 'Empresa (opcional)', words)}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <TextField
            select
            value={p.country.isoCode}
            onChange={(e) => {
              const c = countryDialCodes.find((x) => x.isoCode === e.target.value);
              if (c) p.onCountryChange(c);
            }}
            sx={{ width: 120, flex: 'none' }}
            slotProps={{ htmlInput: { 'aria-label': 'País' } }}
          >
            {countryDialCodes.map((c) => (
              <MenuItem key={c.isoCode} value={c.isoCode}>
                {c.flag} {c.dialCode}
              </MenuItem>
            ))}
          </TextField>
          {field('phone', 'Teléfono', {
            onChange: (e) => p.onChange('phone', filterPhoneInput(e.target.value, p.country)),
            slotProps: { htmlInput: { inputMode: 'tel', type: 'tel' } },
          })}
        </Box>
        {provider && field('years', 'Años de experiencia', { slotProps: { htmlInput: { inputMode: 'numeric' } } })}
      </Section>
      <Section title="Acceso a tu cuenta">
        {field('email', 'Correo electrónico', { slotProps: { htmlInput: { inputMode: 'email', autoComplete: 'email' } } })}
        {field('password', 'Contraseña (mín. 8 caracteres)', { type: 'password', slotProps: { htmlInput: { autoComplete: 'new-password' } } })}
        {field('confirmation', 'Confirmar contraseña', { type: 'password', slotProps: { htmlInput: { autoComplete: 'new-password' } } })}
      </Section>
      {provider && (
        <Section title="Rubros en los que trabajas">
          {p.categoriesLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={22} aria-label="Cargando rubros" />
            </Box>
          ) : p.categoriesError !== undefined ? (
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ color: AppColors.error, mb: 1 }}>{p.categoriesError}</Typography>
              <Button variant="outlined" onClick={p.onRetryCategories}>
                Reintentar
              </Button>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {p.categories.map((c) => {
                const on = p.selectedTrades.includes(c.id);
                return (
                  <Chip
                    key={c.id}
                    label={c.name}
                    aria-pressed={on}
                    icon={on ? <CheckCircle sx={{ color: `${AppColors.primary} !important` }} /> : undefined}
                    onClick={() => p.onToggleTrade(c.id)}
                    sx={
                      on
                        ? { bgcolor: withOpacity(AppColors.primary, 0.1), borderColor: AppColors.primary, color: AppColors.primary }
                        : undefined
                    }
                  />
                );
              })}
            </Box>
          )}
        </Section>
      )}
      {p.error && <RegisterErrorBanner message={p.error} />}
      <Button variant="contained" endIcon={<ArrowForward />} onClick={p.onNext}>
        Siguiente
      </Button>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '28px', boxShadow: AppColors.cardShadow, px: 2.5, py: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="titleSmall" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The sign-up's own banner, in the error red. */
export function RegisterErrorBanner({ message }: { message: string }) {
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
        bgcolor: withOpacity(AppColors.error, 0.08),
        color: AppColors.error,
      }}
    >
      <ErrorIcon sx={{ fontSize: 20 }} />
      <Typography sx={{ color: AppColors.error, fontSize: 14, fontWeight: 600 }}>{message}</Typography>
    </Box>
  );
}
