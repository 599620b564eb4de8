import type { SvgIconComponent } from '@mui/icons-material';
import { Chip } from '@mui/material';
import { AppColors } from '../theme/AppColors';
import { palette } from '../theme/palette';

/** One option of a single choice: tinted green with a green border while chosen. */
export function ChoiceChip({
  icon: Icon,
  label,
  selected,
  onClick,
}: {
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
          ? { bgcolor: AppColors.paleGreen, borderColor: AppColors.primary, color: AppColors.primary }
          : { bgcolor: palette.common.white },
        '& .MuiChip-icon': { color: selected ? AppColors.primary : AppColors.muted },
      }}
    />
  );
}
