import { ButtonBase } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

export function DocOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        aspectRatio: '2.4',
        borderRadius: '14px',
        border: `1px solid ${selected ? AppColors.primary : AppColors.outline}`,
        bgcolor: selected ? AppColors.paleGreen : 'transparent',
        color: selected ? AppColors.deepGreen : AppColors.ink,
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
