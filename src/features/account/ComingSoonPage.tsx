/*
 * Shows a page for a service that is still to come, with a hero on top and a sheet of text, perks
 * and buttons that slides over it. The title in `args` is looked up once, and the result decides
 * the texts, the perks, and whether the hero is a photo or an icon over smoke. Two motion values
 * drive the movement: `enter` runs once from 0 to 1 and feeds the hero, icon and sheet, while
 * `pulse` loops for the dot's halo. Styles derive from them through `useTransform`, so frames are
 * drawn without rendering the component again. Leaving goes through the navigator, either back or
 * to the services catalogue.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect } from 'react';
import type { ComingSoonArgs } from '../../core/router/ComingSoonArgs';
import { useNavigator } from '../../core/router/context';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { textStyles } from '../../core/theme/AppTheme';
import { clamp01, Curves, interval } from '../../core/motion/curves';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { GreenIconTile } from '../../core/ui/GreenIconTile';
import { Pressable } from '../../core/ui/Pressable';
import { showServicesCatalog } from '../../core/catalog/ServicesCatalogSheet';
import { SmokeBackdrop } from '../../core/motion/SmokeBackdrop';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { comingSoonInfo } from './comingSoonInfo';
import { useReducedMotion } from '../../core/theme/reducedMotion';

/**
 * Pixels. The sheet starts at 284 while the hero ends at 360, so they overlap by 76 and the hero
 * shows behind the sheet's rounded corners. Lowering the hero below the sheet's top plus its 32 px
 * radius would leave a gap there.
 */
const HERO_HEIGHT = 360;
const SHEET_TOP = 284;

// The spring-like overshoot of the icon square (period 0.4).
function elasticOut(t: number): number {
  // Pins the start exactly: the formula reaches 0 here only through sin(-π/2) + 1.
  if (t <= 0) return 0;
  // Without this the formula would end at about 1.001, since 2^-10 of the swing is still left at t
  // = 1.
  if (t >= 1) return 1;
  const p = 0.4;
  // A sine that fades by 2^(-10t) around 1. At t = 0.1 the sine is 0 and the result 1; at 0.2 it
  // is 0.25 · 1 + 1 = 1.25; at 0.4 it is 0.0625 · -1 + 1 = 0.9375. Values above 1 are intended, so
  // the result must not be clamped.
  return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * (Math.PI * 2)) / p) + 1;
}

/** Announces a service that is not offered yet, with the way to those that are. */
export function ComingSoonPage({ args }: { args: ComingSoonArgs }) {
  const nav = useNavigator();
  const info = comingSoonInfo(args.title);

  // Reduce motion shows the page in place at once, with a still dot.
  const reduce = useReducedMotion();
  // The initial value counts on the first render only. Starting at 1 under reduced motion avoids a
  // first frame with the sheet transparent and shifted; later changes of the setting are handled
  // by the effect.
  const enter = useMotionValue(reduce ? 1 : 0);
  const pulse = useMotionValue(0);
  // Runs again when the reduced motion setting changes. The cleanup stops both animations first,
  // so a loop from the earlier setting can't keep writing to `pulse` after it was put back to 0.
  useEffect(() => {
    if (reduce) {
      // `jump` sets the value without animating, so an entrance cut short by the setting lands on
      // its final state.
      enter.jump(1);
      pulse.jump(0);
      return;
    }
    // Linear on purpose: each transform below applies its own curve to its own part of the run,
    // and easing here would bend them all twice. If reduced motion is switched off later, `enter`
    // is already 1 and the entrance does not replay.
    const a = animate(enter, 1, { duration: 1.4, ease: 'linear' });
    // Never finishes by itself, so the cleanup has to stop it on unmount.
    const b = animate(pulse, [0, 1], { duration: 1.4, ease: 'linear', repeat: Infinity, repeatType: 'loop' });
    return () => {
      a.stop();
      b.stop();
    };
  }, [enter, pulse, reduce]);

  // Shrinks from 1.15 to exactly 1. It never goes below 1, so the hero keeps covering its full
  // width.
  const heroScale = useTransform(enter, (t) => 1.15 - 0.15 * Curves.easeOutCubic(t));
  // Grows between 0.15 and 0.6 of the 1.4 s run, about 210 to 840 ms. `Curves.linear` passes the
  // plain fraction on, because `elasticOut` does the shaping. Used only in the hero without a
  // photo.
  const squareScale = useTransform(enter, (t) => elasticOut(interval(t, 0.15, 0.6, Curves.linear)));
  // Serves as the sheet's opacity and as the source of its offset, so fade and slide stay in step.
  // The clamp keeps it a valid opacity.
  const cardRise = useTransform(enter, (t) => clamp01(interval(t, 0.1, 0.6, Curves.easeOutCubic)));
  // From 80 px below its place up to 0; at r = 0.5 the sheet is still 40 px low.
  const sheetY = useTransform(cardRise, (r) => (1 - r) * 80);
  // The ring widens as it fades: 0 px at alpha 0.5, 4 px at 0.25, 8 px at 0. It can't be seen at
  // either end, so the loop restarts without a jump, and a resting `pulse` of 0 leaves a plain
  // dot.
  const halo = useTransform(pulse, (p) => `0 0 0 ${8 * p}px rgba(7,107,69,${(1 - p) * 0.5})`);

  // Needs a capital letter: JSX reads a lower-case tag as an HTML element.
  const Icon = info.icon;
  // Shared by the round arrow and "Volver". It has no fallback route, so with no page below there
  // is nothing to close.
  const back = () => nav.pop();

  // Order sets the layers: hero, scrolling sheet, then the arrow, which stays on top and does not
  // scroll. The empty box of `SHEET_TOP` height leaves the hero visible until the sheet scrolls
  // over it, and `minHeight` fills the rest of the screen. The sheet's blocks form one flat array
  // so that the stagger index counts on through the perks: pill 3, title 4, tagline 5, first perk
  // 6. A block added to the array needs a unique key, which its `StaggeredEntry` takes over.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'background.default' }}>
      <motion.div
        data-testid="soon-hero"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: HERO_HEIGHT,
          scale: heroScale,
          overflow: 'hidden',
        }}
      >
        {info.photo ? (
          <>
            <img
              src={info.photo}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background:
                  'linear-gradient(to bottom, rgba(0,0,0,0.4) 0%, rgba(0,0,0,0) 50%, rgba(7,72,52,0.333) 100%)',
              }}
            />
          </>
        ) : (
          <Box data-testid="soon-smoke" sx={{ position: 'absolute', inset: 0 }}>
            <SmokeBackdrop intensity={0} />
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                pt: 'env(safe-area-inset-top, 0px)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <motion.div
                style={{
                  scale: squareScale,
                  width: 104,
                  height: 104,
                  borderRadius: 32,
                  background: 'rgba(255,255,255,0.14)',
                  border: '1px solid rgba(255,255,255,0.3)',
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon sx={{ fontSize: 52, color: 'common.white' }} />
              </motion.div>
            </Box>
          </Box>
        )}
      </motion.div>

      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Box sx={{ height: SHEET_TOP }} />
        <motion.div style={{ y: sheetY, opacity: cardRise }}>
          <Box
            sx={{
              bgcolor: 'background.default',
              borderTopLeftRadius: 32,
              borderTopRightRadius: 32,
              px: 3,
              pt: 3.5,
              pb: 4,
              minHeight: `calc(100dvh - ${SHEET_TOP}px)`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {[
              <Box key="pill" sx={{ display: 'flex', justifyContent: 'center' }}>
                <Box
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    bgcolor: 'brand.paleGreen',
                    borderRadius: 999,
                    pl: '10px',
                    pr: '14px',
                    py: '6px',
                  }}
                >
                  <motion.span
                    style={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      background: palette.primary.main,
                      boxShadow: halo,
                      display: 'block',
                    }}
                  />
                  <Box sx={{ width: 10 }} />
                  <Typography sx={{ ...textStyles.labelMedium, color: 'primary.main' }}>Próximamente</Typography>
                </Box>
              </Box>,
              <Box key="title" sx={{ pt: 2 }}>
                <BrandHeadline
                  segments={[[info.title, true]]}
                  size={32}
                  color={palette.brand.headlineGrey}
                  accentColor={palette.primary.main}
                  textAlign="center"
                />
              </Box>,
              <Typography
                key="tagline"
                sx={{ ...textStyles.bodyLarge, color: 'text.secondary', textAlign: 'center', pt: '10px' }}
              >
                {info.tagline}
              </Typography>,
              ...info.perks.map((p, i) => (
                <Box
                  key={`perk-${p.text}`}
                  data-testid="soon-perk"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    bgcolor: 'common.white',
                    borderRadius: '22px',
                    boxShadow: cardShadow,
                    p: 1.5,
                    mt: i === 0 ? '28px' : 0,
                    mb: 1.5,
                  }}
                >
                  <GreenIconTile icon={p.icon} size={40} />
                  <Box sx={{ width: 14 }} />
                  <Typography sx={textStyles.titleSmall}>{p.text}</Typography>
                </Box>
              )),
              <Box key="catalog" sx={{ pt: '20px' }}>
                <BrandPillButton
                  label="Ver servicios disponibles"
                  variant="emerald"
                  icon={<GridViewRounded />}
                  onPressed={() => void showServicesCatalog(nav)}
                />
              </Box>,
              <Box key="back" sx={{ pt: '6px', display: 'flex', justifyContent: 'center' }}>
                <Button variant="text" onClick={back} sx={{ color: 'text.secondary' }}>
                  Volver
                </Button>
              </Box>,
            ].map((child, i) => (
              <StaggeredEntry key={child.key ?? i} index={i + 3} step={35} offset={[0, 0.25]}>
                {child}
              </StaggeredEntry>
            ))}
          </Box>
        </motion.div>
      </Box>

      <Box sx={{ position: 'absolute', left: 12, top: 'calc(env(safe-area-inset-top, 0px) + 8px)' }}>
        <Pressable scale={0.88}>
          <ButtonBase
            aria-label="Atrás"
            onClick={back}
            sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.9)' }}
          >
            <ArrowBackRounded sx={{ color: 'text.primary' }} />
          </ButtonBase>
        </Pressable>
      </Box>
    </Box>
  );
}
