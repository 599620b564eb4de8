import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { createElement, isValidElement, type ElementType, type ReactNode } from 'react';
import { withOpacity } from '../theme/contrast';
import { ctaShadow, glassBorder, glassFill } from '../theme/surfaces';
import { textStyles } from '../theme/AppTheme';
import { useAppRevealed } from '../motion/AppReveal';
import { usePressed } from '../hooks/usePressed';
import { useReducedMotion } from '../theme/reducedMotion';
import { palette } from '../theme/palette';

export const BrandButtonVariant = {
  /** Green gradient body with a glassy knob. */
  emerald: 'emerald',
  /** White body with a green knob. */
  light: 'light',
  /** Translucent body with a glassy knob. */
  glass: 'glass',
} as const;
export type BrandButtonVariant = (typeof BrandButtonVariant)[keyof typeof BrandButtonVariant];

// Every size derives from the one height.
const H = 58;
const INSET = 0.09 * H;
const KNOB = 1.07 * H;
const ICON = 0.36 * H;
const SHINE_MS = 4500;

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const DOWN = 'transform 90ms cubic-bezier(0, 0, 0.58, 1)';
const UP = 'transform 260ms cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const GREEN_GRADIENT = `linear-gradient(90deg, ${palette.primary.main} 0%, ${palette.brand.deepGreen} 100%)`;

// The band is 0.35 of the width: it starts 1.5 bands off the left edge and leaves 1.5 bands
// past the right one within the first 35 % of the cycle, peaking at 15 % of its run.
const BAND = 0.35;
const SHINE_END = (1 / BAND + 3 - 1.5) * 100;
const sweep = keyframes`
  0% { transform: translateX(-150%); opacity: 0; }
  ${0.35 * 0.15 * 100}% { opacity: 1; }
  35% { transform: translateX(${SHINE_END}%); opacity: 0; }
  100% { transform: translateX(${SHINE_END}%); opacity: 0; }
`;

const PILL = {
  display: 'block',
  position: 'relative',
  width: '100%',
  // A label too long for one line wraps, and the pill grows to hold it.
  minHeight: H,
  boxSizing: 'border-box',
  borderRadius: '100px',
  overflow: 'hidden',
  transition: 'box-shadow 200ms',
  '& .MuiTouchRipple-root': { color: palette.common.white },
  '& .MuiTouchRipple-rippleVisible': { opacity: 0.12 },
} as const;
const ICON_BOX = { display: 'flex', color: palette.common.white, fontSize: ICON, '& svg': { fontSize: ICON } } as const;

function Shine({ color }: { color: string }) {
  // Read here, not by the button: the reveal then redraws the shine alone.
  const paused = !useAppRevealed();
  return (
    <div
      aria-hidden
      data-testid="pill-shine"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        transform: 'skewX(-0.45rad)',
        transformOrigin: '0 0',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          height: '100%',
          left: `${0.45 * H}px`,
          width: `${BAND * 100}%`,
          background: `linear-gradient(90deg, ${withOpacity(color, 0)} 0%, ${withOpacity(color, 0.2)} 50%, ${withOpacity(color, 0)} 100%)`,
          opacity: 0,
          animation: `${sweep} ${SHINE_MS}ms linear infinite`,
        }}
        // Held at its start while the app is still hidden under the launch curtain.
        style={{ animationPlayState: paused ? 'paused' : 'running' }}
      />
    </div>
  );
}

function glassKnob(pressed: boolean): string {
  const [a, b, c] = pressed ? [0.3, 0.45, 0.12] : [0.24, 0.35, 0.08];
  return `linear-gradient(135deg, rgba(255,255,255,${a}) 0%, ${withOpacity(palette.primary.main, b)} 50%, rgba(255,255,255,${c}) 100%)`;
}

function iconNode(icon: ReactNode | ElementType | undefined): ReactNode {
  if (icon === undefined || icon === null || isValidElement(icon)) return icon as ReactNode;
  if (typeof icon === 'function' || (typeof icon === 'object' && '$$typeof' in icon))
    return createElement(icon as ElementType);
  return icon as ReactNode;
}

/**
 * The main call-to-action: a pill whose knob stretches across while pressed, with a
 * periodic shine. Without `onPressed`, or while `loading`, it does not react.
 */
export function BrandPillButton({
  label,
  onPressed,
  variant = 'emerald',
  icon,
  loading = false,
  submit = false,
}: {
  label: string;
  onPressed?: (() => void) | null;
  variant?: BrandButtonVariant;
  /** An icon element (`<ArrowForward />`) or an icon component (`ArrowForward`). */
  icon?: ReactNode | ElementType;
  loading?: boolean;
  /** The default button of its form: Enter in a field presses it. */
  submit?: boolean;
}) {
  const reduce = useReducedMotion();
  const enabled = !!onPressed && !loading;
  const { pressed, onPointerDown } = usePressed(enabled);

  const shine = variant !== 'glass' && enabled && !reduce;
  const body =
    variant === 'emerald'
      ? {
          background: GREEN_GRADIENT,
          border: '1px solid rgba(255,255,255,0.08)',
          boxShadow: enabled ? ctaShadow : 'none',
        }
      : variant === 'light'
        ? {
            background: palette.common.white,
            border: '1px solid transparent',
            boxShadow: enabled ? `0px 10px 24px 0px rgba(0,0,0,${pressed ? 0.1 : 0.18})` : 'none',
          }
        : { background: glassFill, border: `1px solid ${glassBorder}`, boxShadow: 'none' };
  const knob =
    variant === 'light'
      ? { background: GREEN_GRADIENT, border: '1px solid transparent', boxShadow: 'none' }
      : {
          background: glassKnob(pressed),
          border: '1px solid rgba(255,255,255,0.35)',
          boxShadow: '0px 3px 10px 0px rgba(0,0,0,0.18)',
        };
  const labelColor =
    variant === 'emerald' ? '#ECFDF5' : variant === 'light' ? palette.brand.deepGreen : palette.common.white;

  return (
    <div
      data-pressed={pressed || undefined}
      onPointerDown={onPointerDown}
      style={{
        opacity: enabled || loading ? 1 : 0.45,
        transform: pressed ? 'scale(0.97)' : 'none',
        transition: `opacity 200ms, ${pressed ? DOWN : UP}`,
      }}
    >
      <ButtonBase
        aria-label={label}
        aria-busy={loading || undefined}
        disabled={!enabled}
        type={submit ? 'submit' : 'button'}
        onClick={(e) => {
          // The press is the action: the form itself is never sent.
          e.preventDefault();
          if (enabled) onPressed?.();
        }}
        // What every pill shares is one class; what varies with the variant or a press is
        // written inline, so a tap inserts no new style rule.
        sx={PILL}
        style={body}
      >
        <div
          data-testid="pill-knob"
          style={{
            position: 'absolute',
            left: INSET,
            top: INSET,
            bottom: INSET,
            width: pressed ? `calc(100% - ${2 * INSET}px)` : `${KNOB}px`,
            borderRadius: '100px',
            boxSizing: 'border-box',
            ...knob,
            transition: `width 420ms ${EASE_OUT_CUBIC}, background 200ms`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: KNOB - 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loading ? (
              <CircularProgress size={18} thickness={4.9} sx={{ color: palette.common.white }} aria-label="Cargando" />
            ) : (
              <Box
                sx={ICON_BOX}
                style={{
                  transform: pressed ? 'translateX(18%)' : 'none',
                  transition: `transform 260ms ${EASE_OUT_CUBIC}`,
                }}
              >
                {iconNode(icon)}
              </Box>
            )}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            minHeight: H - 2,
            boxSizing: 'border-box',
            paddingTop: 6,
            paddingBottom: 6,
            paddingLeft: `${INSET + KNOB}px`,
            paddingRight: `${0.55 * KNOB + INSET}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              ...textStyles.labelLarge,
              color: labelColor,
              fontWeight: 600,
              letterSpacing: '0.3px',
              lineHeight: 1.25,
              textAlign: 'center',
              opacity: pressed && variant !== 'light' ? 0.75 : 1,
              transition: 'opacity 200ms',
            }}
          >
            {label}
          </span>
        </div>
        {shine && <Shine color={variant === 'light' ? palette.primary.main : palette.common.white} />}
      </ButtonBase>
    </div>
  );
}
