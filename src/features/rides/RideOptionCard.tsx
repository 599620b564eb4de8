/*
 * Draws one choice of a radio-style list as a single button. Selection is owned by the parent: the
 * card reports a tap and changes its look only when selected comes back changed.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/theme/AppColors';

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
  // Disabled cards keep full opacity, so locking the options during a request does not make them
  // look faded. Selection shows in the border and background, and aria-checked carries it for
  // assistive tools.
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
        bgcolor: selected ? AppColors.paleGreen : 'transparent',
        border: selected ? `1.5px solid ${AppColors.primary}` : `1px solid ${AppColors.outline}`,
        '&.Mui-disabled': { opacity: 1 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
