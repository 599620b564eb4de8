import { Box } from '@mui/material';
import { AppColors } from '../../../../core/theme/AppColors';

/** A provider's dot on the map, greyed when it lies outside the radius. */
export function ContractorBlip({ outside }: { outside: boolean }) {
  return (
    <Box
      data-testid="contractor-blip"
      data-outside={outside}
      sx={{
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: 'common.white',
        border: `3px solid ${outside ? AppColors.muted : AppColors.primary}`,
        boxShadow: '0px 0px 3px 0px rgba(0,0,0,0.2)',
        opacity: outside ? 0.55 : 1,
      }}
    />
  );
}
