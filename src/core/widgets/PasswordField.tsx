/*
 * Renders a password input with a visibility toggle, and separately a meter that rates a password.
 * The text belongs to the caller: each edit goes out through `onChange` and must come back as
 * `value`, so the field itself keeps only whether the text is hidden. The meter scores the string
 * it is given and looks the result up in one table for the bar's width, its colour and its word.
 * The two components share no state, so a screen that wants both passes the same password to each.
 */
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { URBANIST } from '../theme/AppTheme';
import { computePasswordStrength, PasswordStrength } from './passwordStrength';

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Serves as both placeholder and `aria-label`, so the input keeps its accessible name once typed
   * text hides the placeholder.
   */
  hint: string;
  /** The caller's validation message, shown under the field. */
  error?: string;
  /** Browser autofill hint: "current-password" or "new-password". */
  autoComplete?: string;
  enabled?: boolean;
  /** The look for dark or glass backgrounds. */
  onDark?: boolean;
  name?: string;
}

// Same values as the glass inputs of the sign-in card.
const glassSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: 'rgba(255,255,255,0.10)',
    color: '#FFFFFF',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.22)', borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.22)' },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.75)', borderWidth: 1.3 },
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.12)' },
    '& input': { color: '#FFFFFF', caretColor: '#FFFFFF' },
    '& input::placeholder': { color: 'rgba(255,255,255,0.6)', opacity: 1, fontWeight: 400 },
    '& .MuiInputAdornment-positionStart, & .MuiInputAdornment-positionStart .MuiSvgIcon-root': { color: 'rgba(255,255,255,0.85)' },
    '& .MuiInputAdornment-positionEnd, & .MuiInputAdornment-positionEnd .MuiSvgIcon-root': { color: 'rgba(255,255,255,0.75)' },
  },
} as const;

/**
 * Sets only the text and caret colours; unlike the glass look, it leaves borders, background and
 * adornments to the theme.
 */
const plainSx = {
  '& input': { color: AppColors.ink, caretColor: AppColors.primary },
} as const;

/** A password input with a show/hide toggle; the toggle survives rebuilds from outside. */
export function PasswordField({ value, onChange, hint, error, autoComplete, enabled = true, onDark = false, name }: PasswordFieldProps) {
  // Starts hidden on each mount. The flag picks the input's type, while the button's label and
  // icon describe what the next press will do.
  const [obscure, setObscure] = useState(true);
  // `error` is compared with undefined, not tested for truthiness, so an empty string still puts
  // the field in its error state.
  return (
    <TextField
      type={obscure ? 'password' : 'text'}
      value={value}
      name={name}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      autoComplete={autoComplete}
      sx={onDark ? glassSx : plainSx}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlineRounded sx={{ fontSize: 20 }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={obscure ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onClick={() => setObscure((o) => !o)}
                sx={{ color: 'inherit' }}
              >
                {obscure ? <VisibilityOutlined sx={{ fontSize: 20 }} /> : <VisibilityOffOutlined sx={{ fontSize: 20 }} />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The Record type requires an entry for each strength, so adding a level without a look fails to
 * compile. Fractions are shares of the full bar, from 0 to 1.
 */
export const strengthLooks: Readonly<Record<PasswordStrength, { fraction: number; color: string; label: string }>> = {
  [PasswordStrength.low]: { fraction: 1 / 3, color: AppColors.error, label: 'Débil' },
  [PasswordStrength.medium]: { fraction: 2 / 3, color: AppColors.amber, label: 'Media' },
  [PasswordStrength.high]: { fraction: 1, color: AppColors.primary, label: 'Fuerte' },
};

/** The strength bar and its word under a new password; nothing while it is empty. */
export function PasswordStrengthMeter({ password }: { password: string }) {
  // Leaves before scoring, so an empty field is not labelled with any strength.
  if (password === '') return null;
  const strength = computePasswordStrength(password);
  // For example, medium gives 2/3, so the bar is about 66.7% wide, amber, and reads "Media".
  // Moving to another level keeps the same elements, which lets the CSS transition animate width
  // and colour.
  const look = strengthLooks[strength];
  return (
    <Box sx={{ mt: '8px' }} data-strength={strength}>
      <Box sx={{ height: 6, borderRadius: '4px', backgroundColor: AppColors.sand, overflow: 'hidden' }}>
        <Box
          data-testid="strength-bar"
          sx={{
            height: '100%',
            width: `${look.fraction * 100}%`,
            borderRadius: '4px',
            backgroundColor: look.color,
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      </Box>
      <Box sx={{ mt: '4px', color: look.color, fontFamily: URBANIST, fontSize: 12, fontWeight: 600 }}>
        Seguridad: {look.label}
      </Box>
    </Box>
  );
}
