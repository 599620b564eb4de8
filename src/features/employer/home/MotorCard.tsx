/*
 * Draws a large tappable card with an icon, a title and a subtitle, in one of two looks.
 * `highlighted` is the single switch: it picks the background, shadow, icon disc and text colours
 * together, so a new colour has to be chosen for both looks. The card keeps no state of its own
 * and hands the tap straight to `onTap`.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { cardShadow, ctaShadow } from '../../../core/theme/surfaces';
import { withOpacity } from '../../../core/theme/contrast';
import { Pressable } from '../../../core/ui/Pressable';

interface Props {
  /**
   * Taken as a component, not as a ready element, so the card itself can set the icon's size and
   * colour.
   */
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  highlighted: boolean;
  onTap: () => void;
}

/** One of the two big entry points of the home. */
export function MotorCard({ icon: Icon, title, subtitle, highlighted, onTap }: Props) {
  // Colours come in two forms here. The gradient and the faded white are built in code, so they
  // need the values from `palette`, while `bgcolor` and `color` resolve theme paths such as
  // 'brand.gold'.
  return (
    <Pressable scale={0.96}>
      <ButtonBase
        onClick={onTap}
        data-highlighted={highlighted}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '28px',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          background: highlighted
            ? `linear-gradient(90deg, ${palette.primary.main} 0%, ${palette.brand.deepGreen} 100%)`
            : palette.common.white,
          boxShadow: highlighted ? ctaShadow : cardShadow,
        }}
      >
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: highlighted ? 'rgba(255,255,255,0.10)' : 'brand.paleGreen',
          }}
        >
          <Icon sx={{ fontSize: 26, color: highlighted ? 'brand.gold' : 'primary.main' }} />
        </Box>
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ mt: '14px', color: highlighted ? 'common.white' : 'text.primary' }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{
            mt: '4px',
            color: highlighted ? withOpacity(palette.common.white, 0.7) : 'text.secondary',
          }}
        >
          {subtitle}
        </Typography>
      </ButtonBase>
    </Pressable>
  );
}
