import StarHalfRounded from '@mui/icons-material/StarHalfRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { AppColors } from '../theme/AppColors';
import { URBANIST } from '../theme/AppTheme';
import { ratingText, starFills } from './starFill';

const ICONS = { full: StarRounded, half: StarHalfRounded, empty: StarOutlineRounded } as const;

/** Five stars, with halves, and optionally the rating written beside them. */
export function RatingStars({
  rating,
  showValue = false,
  size = 16,
}: {
  rating: number;
  showValue?: boolean;
  size?: number;
}) {
  return (
    <Box
      role="img"
      aria-label={`${ratingText(rating)} de 5`}
      sx={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      {starFills(rating).map((fill, i) => {
        const Icon = ICONS[fill];
        return <Icon key={i} data-star={fill} sx={{ fontSize: size, color: AppColors.amber }} />;
      })}
      {showValue && (
        <Box component="span" sx={{ ml: '4px', fontFamily: URBANIST, fontSize: 0.8 * size, color: AppColors.ink }}>
          {ratingText(rating)}
        </Box>
      )}
    </Box>
  );
}
