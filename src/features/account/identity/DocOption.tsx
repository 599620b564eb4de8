/*
 * Draws one choice as a toggle button that holds no state: the parent passes "selected" and
 * changes it in response to onTap.
 */
import { ButtonBase } from '@mui/material';
import { palette } from '../../../core/theme/palette';

export function DocOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // aria-pressed carries the selection to assistive technology, which cannot see the change of
  // border and colours.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        aspectRatio: '2.4',
        borderRadius: '14px',
        border: `1px solid ${selected ? palette.primary.main : palette.brand.outline}`,
        bgcolor: selected ? 'brand.paleGreen' : 'transparent',
        color: selected ? 'brand.deepGreen' : 'text.primary',
        fontWeight: 600,
        fontSize: 14,
        fontFamily: 'inherit',
        px: 1,
        textAlign: 'center',
      }}
    >
      {label}
    </ButtonBase>
  );
}
