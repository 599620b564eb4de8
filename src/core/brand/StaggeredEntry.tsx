import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { animateStyle } from '../motion/animateStyle';
import { useReducedMotion } from '../theme/reducedMotion';
import { useAppRevealed } from '../motion/AppReveal';

const ENTRY = { duration: 420, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' };

/**
 * Fades and slides its child into place once, `index` × `step` ms after it is first shown
 * (and after the app has come out from under the launch curtain). `offset` is the start
 * position as a fraction of the child's own size. Reduce motion shows it in place at once.
 */
export function StaggeredEntry({
  index,
  step,
  offset,
  child,
  children,
  style,
}: {
  index: number;
  /** Milliseconds between two consecutive entries. */
  step: number;
  offset: readonly [number, number];
  child?: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const reduce = useReducedMotion();
  const revealed = useAppRevealed();
  const ref = useRef<HTMLDivElement>(null);
  // The first values rule; rebuilding with others never replays the entrance.
  const [first] = useState(() => ({ delay: Math.max(0, index * step), offset }));
  const [phase, setPhase] = useState<'waiting' | 'entering' | 'placed'>(() => (reduce ? 'placed' : 'waiting'));

  useEffect(() => {
    if (phase !== 'waiting' || !revealed) return;
    const timer = setTimeout(() => setPhase('entering'), first.delay);
    return () => clearTimeout(timer);
  }, [phase, revealed, first]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (phase !== 'entering' || !el) return;
    let live = true;
    const [ox, oy] = first.offset;
    animateStyle(el, { opacity: '1', transform: 'translate(0%, 0%)' }, ENTRY, {
      opacity: '0',
      transform: `translate(${ox * 100}%, ${oy * 100}%)`,
    })
      .then(() => {
        if (live) setPhase((p) => (p === 'entering' ? 'placed' : p));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [phase, first]);

  const [ox, oy] = first.offset;
  const hidden: CSSProperties =
    phase !== 'placed' ? { opacity: 0, transform: `translate(${ox * 100}%, ${oy * 100}%)` } : {};
  return (
    <div ref={ref} data-entry={phase} style={{ ...style, ...hidden }}>
      {child ?? children}
    </div>
  );
}
