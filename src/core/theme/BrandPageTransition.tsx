import { motion, useReducedMotion, type Transition } from 'motion/react';
import type { ReactNode } from 'react';

const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;
const easeInCubic = [0.55, 0.055, 0.675, 0.19] as const;
const easeInOutCubic = [0.645, 0.045, 0.355, 1] as const;
const DURATION = 0.3;

/**
 * One routed page as a layer. An arriving page fades in while rising 28 px and
 * growing from 0.97; the page it covers dims by up to 18 % and shrinks by up to 5 %;
 * popping plays the same in reverse. With reduced motion pages change at once.
 */
export function BrandPageTransition({
  covered,
  animateIn,
  children,
  testId,
}: {
  covered: boolean;
  animateIn: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const reduce = useReducedMotion() ?? false;
  const enter: Transition = reduce ? { duration: 0 } : { duration: DURATION, ease: easeOutCubic };
  const cover: Transition = reduce ? { duration: 0 } : { duration: DURATION, ease: easeInOutCubic };
  return (
    <motion.div
      data-testid={testId}
      data-covered={covered ? 'true' : 'false'}
      inert={covered}
      aria-hidden={covered || undefined}
      initial={animateIn && !reduce ? { opacity: 0, y: 28, scale: 0.97 } : false}
      animate={
        covered
          ? { opacity: 1, y: 0, scale: 0.95, filter: 'brightness(0.82)', transition: cover, transitionEnd: { visibility: 'hidden' } }
          : { opacity: 1, y: 0, scale: 1, filter: 'brightness(1)', visibility: 'visible', transition: enter }
      }
      exit={
        reduce
          ? { opacity: 0, transition: { duration: 0 } }
          : { opacity: 0, y: 28, scale: 0.97, transition: { duration: DURATION, ease: easeInCubic } }
      }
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
    </motion.div>
  );
}
