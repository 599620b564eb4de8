import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { animateStyle, setStyle } from './animateStyle';
import { useReducedMotion } from '../theme/reducedMotion';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const DURATION = 300;

const AWAY: Keyframe = { opacity: '0', transform: 'translateY(28px) scale(0.97)' };
const SHOWN: Keyframe = { opacity: '1', transform: 'none', filter: 'brightness(1)' };
const COVERED: Keyframe = { opacity: '1', transform: 'scale(0.95)', filter: 'brightness(0.82)' };

/**
 * One routed page as a layer. An arriving page fades in while rising 28 px and
 * growing from 0.97; the page it covers dims by up to 18 % and shrinks by up to 5 %;
 * popping plays the same in reverse, and `onExited` tells when a leaving page may go.
 * With reduced motion pages change at once.
 */
export function BrandPageTransition({
  covered,
  animateIn,
  exiting = false,
  onExited,
  children,
  testId,
  layerKey,
  landmark = false,
}: {
  covered: boolean;
  animateIn: boolean;
  exiting?: boolean;
  onExited?: () => void;
  children: ReactNode;
  testId?: string;
  /** Names the layer in the page (`data-layer`). */
  layerKey?: string;
  /** The layer is the page's main landmark (a tab shell holds its own). */
  landmark?: boolean;
}) {
  const reduce = useReducedMotion();
  const ref = useRef<HTMLDivElement>(null);
  const mountedOnce = useRef(false);
  const exitedRef = useRef(onExited);
  useLayoutEffect(() => {
    exitedRef.current = onExited;
  });

  // Before the first paint, so an arriving page never flashes in place.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || mountedOnce.current) return;
    mountedOnce.current = true;
    if (covered) {
      setStyle(el, COVERED);
      el.style.visibility = 'hidden';
    } else if (animateIn && !reduce) {
      setStyle(el, AWAY);
      animateStyle(el, SHOWN, { duration: DURATION, easing: EASE_OUT_CUBIC }).catch(() => undefined);
    } else {
      setStyle(el, SHOWN);
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const state = exiting ? 'exit' : covered ? 'covered' : 'shown';
  const lastState = useRef(state);
  useEffect(() => {
    const el = ref.current;
    if (!el || lastState.current === state) return;
    lastState.current = state;
    const ms = reduce ? 0 : DURATION;
    if (state === 'exit') {
      animateStyle(el, AWAY, { duration: ms, easing: EASE_IN_CUBIC })
        .then(() => {
          if (lastState.current === 'exit') exitedRef.current?.();
        })
        .catch(() => undefined);
    } else if (state === 'covered') {
      animateStyle(el, COVERED, { duration: ms, easing: EASE_IN_OUT_CUBIC })
        .then(() => {
          if (lastState.current === 'covered') el.style.visibility = 'hidden';
        })
        .catch(() => undefined);
    } else {
      el.style.visibility = 'visible';
      animateStyle(el, SHOWN, { duration: ms, easing: EASE_OUT_CUBIC }).catch(() => undefined);
    }
  }, [state, reduce]);

  const Layer = landmark ? 'main' : 'div';
  return (
    <Layer
      ref={ref}
      data-testid={testId}
      data-layer={layerKey}
      data-covered={covered ? 'true' : 'false'}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        backgroundColor: 'var(--tarvelo-page-bg, #FDFBF9)',
        transformOrigin: '50% 50%',
      }}
    >
      {children}
    </Layer>
  );
}
