import { motion } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { usePressed } from '../hooks/usePressed';

const DOWN = { duration: 0.09, ease: [0, 0, 0.58, 1] as const };
const UP = { duration: 0.22, ease: [0.175, 0.885, 0.32, 1.275] as const };

/**
 * Shrinks its child while a finger is down and springs it back on release. It only
 * listens: the child's own taps and ripples work as usual. It runs whatever the
 * reduce-motion setting.
 */
export function Pressable({
  scale,
  child,
  children,
  style,
}: {
  scale: number;
  child?: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const { pressed, onPointerDown } = usePressed();

  return (
    <motion.div
      data-pressed={pressed || undefined}
      onPointerDown={onPointerDown}
      initial={false}
      animate={{ scale: pressed ? scale : 1 }}
      transition={pressed ? DOWN : UP}
      style={style}
    >
      {child ?? children}
    </motion.div>
  );
}
