/*
 * Wraps its children in a div and animates its opacity from a layout effect, so the fade is
 * started before the browser paints. A leaving layer is taken out of the flow, ignores the pointer
 * and is hidden from assistive technology; when its fade ends it calls onGone, so the owner can
 * drop it.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { animateStyle } from '../../core/motion/animateStyle';

const FADE = { duration: 250, easing: 'ease-in-out' };

/** Fades in when it appears after the first render of its parent, or out when `leaving`. */
export function FadeLayer({
  enter,
  leaving,
  onGone,
  children,
}: {
  /**
   * Read only when the effect runs, at mount or when leaving changes: a later change of enter
   * alone starts nothing.
   */
  enter: boolean;
  leaving?: boolean;
  onGone?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (leaving) {
      animateStyle(el, { opacity: '0' }, FADE)
        .then(() => onGone?.())
        .catch(() => undefined);
    } else if (enter) {
      animateStyle(el, { opacity: '1' }, FADE, { opacity: '0' }).catch(() => undefined);
    }
  }, [leaving]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div
      ref={ref}
      aria-hidden={leaving || undefined}
      style={
        leaving
          ? { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }
          : { textAlign: 'center' }
      }
    >
      {children}
    </div>
  );
}
