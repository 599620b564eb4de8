/*
 * Offers the zones as chips of which one can be chosen, with the choice held by the caller.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import { Box, Typography } from '@mui/material';
import { ZONES } from '../../../core/services/vacancyAssistant';
import { ChoiceChip } from '../../../core/ui/ChoiceChip';

/** The whole area or one of the five municipalities. */
export function ZoneChoice({ zone, onZone }: { zone: string | undefined; onZone: (zone: string | undefined) => void }) {
  // An undefined zone is a real choice, the whole area, and lights the first chip instead of
  // counting as missing. A zone that isn't in ZONES would light no chip.
  return (
    <>
      <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px', mb: '8px' }}>
        Zona
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <ChoiceChip
          icon={PublicRounded}
          label="Toda el área"
          selected={zone === undefined}
          onClick={() => onZone(undefined)}
        />
        {ZONES.map((z) => (
          <ChoiceChip key={z} icon={PlaceRounded} label={z} selected={zone === z} onClick={() => onZone(z)} />
        ))}
      </Box>
    </>
  );
}
