import { InputAdornment, type TextFieldProps } from '@mui/material';
import type { ReactNode } from 'react';

const GLASS_SX = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: 'rgba(255,255,255,0.10)',
    borderRadius: '10px',
    '&:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.22)', borderWidth: 1 },
    '&:not(.Mui-error):hover .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.22)' },
    '&:not(.Mui-error).Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: 'rgba(255,255,255,0.75)',
      borderWidth: 1.3,
    },
    '&:not(.Mui-error).Mui-disabled .MuiOutlinedInput-notchedOutline': {
      borderColor: 'rgba(255,255,255,0.12)',
      borderWidth: 1,
    },
    '& .MuiInputAdornment-positionStart, &.Mui-focused .MuiInputAdornment-positionStart': {
      color: 'rgba(255,255,255,0.85)',
    },
    '& .MuiInputAdornment-positionStart svg': { fontSize: 20 },
    '& .MuiInputAdornment-positionEnd': { color: 'rgba(255,255,255,0.75)' },
    '& .MuiInputAdornment-positionEnd .MuiIconButton-root': { color: 'inherit' },
  },
  '& .MuiInputBase-input::placeholder': { color: 'rgba(255,255,255,0.6)', opacity: 1, fontWeight: 400 },
} as const;

/**
 * The input look for fields on dark or glass backgrounds: spread the result on a
 * `TextField` (`hint` becomes its placeholder). `suffix` is a trailing control such as a
 * show-password toggle. Error borders and labels stay the theme's.
 */
export function glassInputDecoration(
  hint: string,
  icon: ReactNode,
  suffix?: ReactNode,
): Pick<TextFieldProps, 'placeholder' | 'sx' | 'slotProps'> {
  return {
    placeholder: hint,
    sx: GLASS_SX,
    slotProps: {
      input: {
        startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
        endAdornment:
          suffix === undefined || suffix === null ? undefined : (
            <InputAdornment position="end">{suffix}</InputAdornment>
          ),
      },
    },
  };
}
