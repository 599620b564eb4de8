/*
 * Draws one choice of a radio group as a full-width button and keeps no state of its own: the
 * parent passes `selected` in and changes it in answer to `onTap`. A disabled card keeps its full
 * opacity, so a choice that is merely locked stays as readable as before.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { palette } from '../../core/theme/palette';

/** A selectable card of the vehicle and payment choices; the whole card is one tap target. */
export function RideOptionCard({
  selected,
  disabled,
  label,
  onTap,
  children,
}: {
  selected: boolean;
  disabled?: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        textAlign: 'left',
        borderRadius: '22px',
        p: '14px',
        boxSizing: 'border-box',
        bgcolor: selected ? 'brand.paleGreen' : 'transparent',
        border: selected ? `1.5px solid ${palette.primary.main}` : `1px solid ${palette.brand.outline}`,
        '&.Mui-disabled': { opacity: 1 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
