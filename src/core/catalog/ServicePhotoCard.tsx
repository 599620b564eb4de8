/*
 * Draws a fixed-width card that is one single button, with a picture area above a text area. The
 * picture area is 104 px high with or without a photo, and the texts are cut to fixed line counts,
 * so cards with different content keep matching proportions in a row. The component holds no
 * state: everything comes from its props, and a tap goes straight to the caller.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { brandGradient, cardShadow } from '../theme/surfaces';
import { textStyles } from '../theme/AppTheme';
import type { ServiceVisual } from './serviceFamilies';
import { decimalText } from '../utils/decimal';
import { palette } from '../theme/palette';

/**
 * The texts are shown as given; any translation or formatting other than the rating's is up to the
 * caller.
 */
export interface ServicePhotoCardProps {
  /**
   * Kept on one line; what doesn't fit the card's width ends in an ellipsis.
   */
  title: string;
  tag: string;
  /**
   * Cut after two lines inside a box of fixed height, so a short subtitle leaves the rating row in
   * the same place.
   */
  subtitle: string;
  rating: number;
  /**
   * `photo` decides the picture area: when set it is cropped to fill it, otherwise `icon` is drawn
   * on the gradient.
   */
  visual: ServiceVisual;
  /**
   * Fires for a tap anywhere on the card; the round arrow has no handler of its own.
   */
  onTap: () => void;
  /**
   * Pixels for values above 1; `sx` reads a width from 0 to 1 as a fraction of the parent. The
   * card doesn't shrink in a flex row.
   */
  width?: number;
}

/** A featured service: its photo (or icon on the brand gradient), tag, title, subtitle and rating. */
export function ServicePhotoCard({ title, tag, subtitle, rating, visual, onTap, width = 164 }: ServicePhotoCardProps) {
  // Needs a capital initial: JSX takes a lower-case tag for an HTML element.
  const Icon = visual.icon;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width,
        flex: 'none',
        display: 'block',
        textAlign: 'left',
        backgroundColor: palette.common.white,
        borderRadius: '22px',
        boxShadow: cardShadow,
        overflow: 'hidden',
      }}
    >
      {visual.photo ? (
        <Box
          component="img"
          src={visual.photo}
          alt=""
          sx={{ display: 'block', width: '100%', height: 104, objectFit: 'cover' }}
        />
      ) : (
        <Box
          sx={{
            height: 104,
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 40, color: 'rgba(255,255,255,0.92)' }} />
        </Box>
      )}
      <Box sx={{ p: '12px' }}>
        <Box
          component="span"
          sx={{
            ...textStyles.labelSmall,
            display: 'inline-block',
            borderRadius: 999,
            backgroundColor: 'brand.paleGreen',
            color: 'primary.main',
            px: '9px',
            py: '3px',
          }}
        >
          {tag}
        </Box>
        <Typography
          variant="titleSmall"
          component="div"
          sx={{ mt: '8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </Typography>
        <Box sx={{ mt: '2px', height: 34 }}>
          <Typography
            variant="bodySmall"
            component="div"
            sx={{
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center' }}>
          <StarRounded sx={{ fontSize: 17, color: 'primary.main' }} />
          <Typography variant="labelMedium" component="span" sx={{ ml: '3px' }}>
            {decimalText(rating)}
          </Typography>
          <Box
            sx={{
              ml: 'auto',
              width: 30,
              height: 30,
              borderRadius: '50%',
              backgroundColor: 'brand.paleGreen',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ChevronRightRounded sx={{ fontSize: 20, color: 'primary.main' }} />
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
