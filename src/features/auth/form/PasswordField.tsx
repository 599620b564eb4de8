/*
 * Provides a controlled password input and a separate meter that rates a password. The field keeps
 * nothing but the show/hide state; the text and its error belong to the caller, which receives
 * each edit as a plain string. One set of props feeds two looks, plain and glass, so both behave
 * alike. The meter shares no state with the field: the caller passes it the same value, and it
 * maps the computed strength to a width, a colour and a word.
 */
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, IconButton, InputAdornment, TextField, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { useState, type ChangeEvent } from 'react';
import { URBANIST } from '../../../core/theme/AppTheme';
import { palette } from '../../../core/theme/palette';
import { glassInputDecoration } from './glassInputDecoration';
import { computePasswordStrength, PasswordStrength } from '../../../core/utils/passwordStrength';

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Serves as both placeholder and accessible name, because the field has no visible label.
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

const plainSx = {
  '& input': { color: palette.text.primary, caretColor: palette.primary.main },
} as const;

const darkTextSx = {
  '& input': { color: palette.common.white, caretColor: palette.common.white },
} as const;

/** A password input with a show/hide toggle; the toggle survives rebuilds from outside. */
export function PasswordField({
  value,
  onChange,
  hint,
  error,
  autoComplete,
  enabled = true,
  onDark = false,
  name,
}: PasswordFieldProps) {
  // Starts hidden on each mount. The state sits here and not with the caller, so new props don't
  // reset it.
  const [obscure, setObscure] = useState(true);
  const lock = <LockOutlineRounded sx={{ fontSize: 20 }} />;
  // The label names what a press will do, not the current state: while the text is hidden it reads
  // "Mostrar contraseña".
  const toggle = (
    <IconButton
      edge="end"
      aria-label={obscure ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onClick={() => setObscure((o) => !o)}
      sx={{ color: 'inherit' }}
    >
      {obscure ? <VisibilityOutlined sx={{ fontSize: 20 }} /> : <VisibilityOffOutlined sx={{ fontSize: 20 }} />}
    </IconButton>
  );
  // Showing the password just switches the input type, so value and handler stay the same. The
  // error state depends on undefined alone: an empty string would still mark the field as wrong,
  // with no text below it.
  const common = {
    type: obscure ? 'password' : 'text',
    value,
    name,
    onChange: (e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value),
    disabled: !enabled,
    error: error !== undefined,
    helperText: error,
    autoComplete,
  };
  // The glass slotProps fill just the input slot with the lock and toggle, so adding htmlInput
  // beside the spread overwrites nothing. In the sx array later entries win, which is why the
  // white text comes last.
  if (onDark) {
    const glass = glassInputDecoration(hint, lock, toggle);
    return (
      <TextField
        {...common}
        placeholder={glass.placeholder}
        sx={[glass.sx as SystemStyleObject<Theme>, darkTextSx]}
        slotProps={{ ...glass.slotProps, htmlInput: { 'aria-label': hint } }}
      />
    );
  }
  return (
    <TextField
      {...common}
      placeholder={hint}
      sx={plainSx}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: <InputAdornment position="start">{lock}</InputAdornment>,
          endAdornment: <InputAdornment position="end">{toggle}</InputAdornment>,
        },
      }}
    />
  );
}

/**
 * The Record type demands an entry for each strength, so a new level won't compile until it has a
 * look. Fractions become percentages in the meter: 2 / 3 gives a bar about 66.7% wide.
 */
export const strengthLooks: Readonly<Record<PasswordStrength, { fraction: number; color: string; label: string }>> = {
  [PasswordStrength.low]: { fraction: 1 / 3, color: palette.error.main, label: 'Débil' },
  [PasswordStrength.medium]: { fraction: 2 / 3, color: palette.warning.main, label: 'Media' },
  [PasswordStrength.high]: { fraction: 1, color: palette.primary.main, label: 'Fuerte' },
};

/** The strength bar and its word under a new password; nothing while it is empty. */
export function PasswordStrengthMeter({ password }: { password: string }) {
  // Returning before the computation keeps an untouched field from being rated as weak.
  if (password === '') return null;
  const strength = computePasswordStrength(password);
  const look = strengthLooks[strength];
  return (
    <Box sx={{ mt: '8px' }} data-strength={strength}>
      <Box sx={{ height: 6, borderRadius: '4px', backgroundColor: 'brand.sand', overflow: 'hidden' }}>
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
