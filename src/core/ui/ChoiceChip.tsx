/*
 * Draws a chip whose colours and `aria-pressed` follow `selected` alone; it keeps no state, so the
 * parent has to change `selected` in answer to `onClick`.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Chip } from '@mui/material';
import { palette } from '../theme/palette';

/** One option of a single choice: tinted green with a green border while chosen. */
export function ChoiceChip({
  icon: Icon,
  label,
  selected,
  onClick,
}: {
  /**
   * The component itself, not an element, so that the chip can set its size.
   */
  icon?: SvgIconComponent;
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <Chip
      icon={Icon && <Icon sx={{ fontSize: 16 }} />}
      label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        '&&': selected
          ? { bgcolor: 'brand.paleGreen', borderColor: 'primary.main', color: 'primary.main' }
          : { bgcolor: palette.common.white },
        '& .MuiChip-icon': { color: selected ? 'primary.main' : 'text.secondary' },
      }}
    />
  );
}
