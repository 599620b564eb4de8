import { Box } from '@mui/material';
import { palette } from '../../../../core/theme/palette';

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
        border: `3px solid ${outside ? palette.text.secondary : palette.primary.main}`,
        boxShadow: '0px 0px 3px 0px rgba(0,0,0,0.2)',
        opacity: outside ? 0.55 : 1,
      }}
    />
  );
}
