import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppRevealed } from './AppReveal';

const ENTRY = { duration: 0.42, ease: [0.215, 0.61, 0.355, 1] as const };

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
  const reduce = useReducedMotion() ?? false;
  const revealed = useAppRevealed();
  // The first values rule; rebuilding with others never replays the entrance.
  const first = useRef({ delay: Math.max(0, index * step), offset });
  const [phase, setPhase] = useState<'waiting' | 'entering' | 'placed'>(() => (reduce ? 'placed' : 'waiting'));

  useEffect(() => {
    if (phase !== 'waiting' || !revealed) return;
    const timer = setTimeout(() => setPhase('entering'), first.current.delay);
    return () => clearTimeout(timer);
  }, [phase, revealed]);

  const [ox, oy] = first.current.offset;
  const hidden = { opacity: 0, x: `${ox * 100}%`, y: `${oy * 100}%` };
  const shown = { opacity: 1, x: '0%', y: '0%' };
  return (
    <motion.div
      data-entry={phase}
      initial={phase === 'placed' ? false : hidden}
      animate={phase === 'waiting' ? hidden : shown}
      transition={ENTRY}
      onAnimationComplete={() => setPhase((p) => (p === 'entering' ? 'placed' : p))}
      style={style}
    >
      {child ?? children}
    </motion.div>
  );
}
