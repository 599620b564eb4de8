/*
 * Draws one provider as a list row: initials, short name, rating and experience on the left,
 * distance and availability on the right. It keeps no state; the texts are derived from the
 * contractor and from the distanceKm its parent has already worked out.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Avatar, Box, Typography } from '@mui/material';
import type { Contractor } from '../../../../core/models/Contractor';
import { UNRATED_LABEL, isUnrated, shortNameOf, yearsText } from '../contractorText';
import { initialsOf } from '../../../../core/utils/text';
import { CONTRACTOR_ROW_PX } from './radiusView';
import { decimalText } from '../../../../core/utils/decimal';

/** One provider found around the employer. */
export function ContractorTile({ contractor: c, distanceKm }: { contractor: Contractor; distanceKm: number }) {
  // An unrated provider gets no star and reads "Nuevo  ·  1 año"; whiteSpace 'pre' keeps the
  // double spaces that HTML would otherwise collapse. minWidth: 0 lets a long name be cut with an
  // ellipsis instead of pushing the distance out, and flex: 'none' keeps the right column whole.
  // The minimum height is the constant the page also uses to size the sheet's peek.
  return (
    // A two-line list row: 72 high at least, 2 above and below.
    <Box
      data-testid="radius-contractor"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '20px',
        py: '2px',
        minHeight: CONTRACTOR_ROW_PX,
        boxSizing: 'border-box',
      }}
    >
      <Avatar sx={{ bgcolor: 'brand.paleGreen', color: 'primary.main', fontWeight: 700, fontSize: 16 }}>
        {initialsOf([c.firstName, c.lastName])}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap>
          {shortNameOf(c)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {!isUnrated(c) && <StarRounded sx={{ fontSize: 16, color: 'brand.star' }} />}
          <Typography variant="bodyMedium" noWrap sx={{ ml: '2px', color: 'text.secondary', whiteSpace: 'pre' }}>
            {`${isUnrated(c) ? UNRATED_LABEL : decimalText(c.ranking)}  ·  ${yearsText(c.experienceYears)}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Typography variant="bodyMedium">{`${decimalText(distanceKm)} km`}</Typography>
        <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <Box
            sx={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              bgcolor: c.available ? 'success.main' : 'brand.faint',
            }}
          />
          <Typography variant="bodySmall" sx={{ ml: '4px', color: 'text.secondary' }}>
            {c.available ? 'Disponible' : 'Ocupado'}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
