import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Rating } from '@mui/material';
import { palette } from '../theme/palette';
import { URBANIST } from '../theme/AppTheme';
import { ratingText, shownStars, starsLabel } from './starFill';

/**
 * Five amber stars. Without `onChange` they show `rating` (halves too, and the rating written
 * beside them with `showValue`); with it they are a choice of 1 to 5, one radio a star.
 */
export function RatingStars({
  rating,
  showValue = false,
  size = 16,
  onChange,
  disabled = false,
}: {
  rating: number;
  showValue?: boolean;
  size?: number;
  onChange?: (stars: number) => void;
  disabled?: boolean;
}) {
  const choosing = onChange !== undefined;
  // Full and empty stars alike in amber.
  const star = { fontSize: size, color: palette.warning.main };
  return (
    <Box
      role={choosing ? 'radiogroup' : undefined}
      aria-label={choosing ? 'Calificación' : undefined}
      sx={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      <Rating
        value={choosing ? rating : shownStars(rating)}
        precision={choosing ? 1 : 0.5}
        readOnly={!choosing}
        disabled={disabled}
        // A tap on the chosen star would clear the choice: a rating is always 1 to 5.
        onChange={(_, stars) => {
          if (stars !== null) onChange?.(stars);
        }}
        getLabelText={choosing ? starsLabel : () => `${ratingText(rating)} de 5 estrellas`}
        emptyLabelText="Sin calificación"
        icon={<StarRounded sx={star} />}
        emptyIcon={<StarOutlineRounded sx={star} />}
        sx={{ '&.Mui-disabled': { opacity: 0.5 } }}
      />
      {showValue && (
        <Box component="span" sx={{ ml: '4px', fontFamily: URBANIST, fontSize: 0.8 * size, color: 'text.primary' }}>
          {ratingText(rating)}
        </Box>
      )}
    </Box>
  );
}
