/*
 * Draws a role as a tall toggle button with a mascot, a title, a short description and an icon.
 * The card holds no selection state: the parent passes it in, and a tap is reported back through a
 * callback. When the selected flag flips, CSS transitions fade the colours and shadow, while the
 * motion library scales the mascot and pops a check badge in the corner. The two kinds of
 * animation need their easing in different forms, hence the constants and the function ahead of
 * the component.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { motion } from 'motion/react';
import brandBg from '../../../assets/images/brand_bg.svg';
import { cardShadow, ctaShadow } from '../../../core/theme/surfaces';
import { palette } from '../../../core/theme/palette';
import { Mascot } from '../../../core/brand/Mascot';
import { Pressable } from '../../../core/ui/Pressable';

export interface RoleCardProps {
  /** Pose of the mascot: "employer" or "contractor". */
  mascot: string;
  title: string;
  description: string;
  icon: SvgIconComponent;
  /**
   * Exposed as aria-pressed as well as drawn, so assistive technology hears the same state.
   */
  selected: boolean;
  /**
   * Runs on each tap, including one on a card that is already selected; the parent decides what
   * that means.
   */
  onTap: () => void;
}

/**
 * A CSS timing function, written as text because it is inserted into the transition string.
 */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/**
 * Control points in the array form that motion takes. The last value is above 1, so the badge
 * grows slightly past full size before it settles.
 */
const EASE_OUT_BACK = [0.175, 0.885, 0.32, 1.275] as const;

/** Elastic ease-out with a period of 0.4. */
function elasticOut(t: number): number {
  // The shift by a quarter period makes the curve start at rest: at t = 0 the sine is sin(-π/2) =
  // -1, and -1 + 1 = 0.
  const period = 0.4;
  // The power of two damps the swing. At t = 0.2 it is 0.25 and the sine is 1, giving 1.25, so a
  // mascot growing from 1 to 1.1 passes through 1.125. At t = 1 the result is about 1.001, close
  // enough to end without a visible jump.
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** A large selectable card with the mascot, for choosing how to use the app. */
export function RoleCard({ mascot, title, description, icon: Icon, selected, onTap }: RoleCardProps) {
  // At its resting scale of 1.1 the 96px mascot measures 105.6px and stays within the 112px
  // circle. The badge has initial set to false, so a card mounted as selected shows it at once
  // without the pop, and it is hidden from screen readers because aria-pressed already tells the
  // state. Title and description render as spans, since a button may not contain headings or
  // paragraphs.
  return (
    <Pressable scale={0.97} style={{ height: '100%' }}>
      <ButtonBase
        aria-pressed={selected}
        onClick={() => {
          // Not all browsers have vibrate, so the optional call skips it there and the tap still
          // reaches onTap.
          navigator.vibrate?.(10);
          onTap();
        }}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          textAlign: 'center',
          borderRadius: '28px',
          overflow: 'hidden',
          border: '1px solid',
          borderColor: selected ? 'rgba(255,255,255,0.18)' : 'brand.outline',
          backgroundColor: selected ? 'brand.deepGreen' : 'common.white',
          backgroundImage: selected ? `url("${brandBg}")` : 'none',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          boxShadow: selected ? ctaShadow : cardShadow,
          transition: `background-color 220ms ${EASE_OUT}, border-color 220ms ${EASE_OUT}, box-shadow 220ms ${EASE_OUT}`,
        }}
      >
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            px: '14px',
            pt: '18px',
            pb: '16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: 112,
              height: 112,
              flex: 'none',
              borderRadius: '50%',
              backgroundColor: selected ? 'rgba(255,255,255,0.12)' : 'brand.sand',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <motion.div
              animate={{ scale: selected ? 1.1 : 1 }}
              transition={{ duration: 0.42, ease: elasticOut }}
              style={{ width: 96, height: 96 }}
            >
              <Mascot pose={mascot} width={96} height={96} />
            </motion.div>
          </Box>
          <Typography
            variant="titleMedium"
            component="span"
            sx={{ mt: '14px', color: selected ? 'common.white' : 'text.primary' }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{
              mt: '6px',
              lineHeight: 1.35,
              color: selected ? 'rgba(255,255,255,0.78)' : 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </Typography>
          <Box
            sx={{
              mt: '14px',
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              backgroundColor: selected ? 'common.white' : 'brand.paleGreen',
              transition: 'background-color 220ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 20, color: 'primary.main' }} />
          </Box>
        </Box>
        <motion.div
          aria-hidden
          initial={false}
          animate={{ scale: selected ? 1 : 0 }}
          transition={{ duration: 0.32, ease: EASE_OUT_BACK }}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            width: 26,
            height: 26,
            borderRadius: '50%',
            background: palette.common.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 17, color: 'primary.main' }} />
        </motion.div>
      </ButtonBase>
    </Pressable>
  );
}
