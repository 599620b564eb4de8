import { motion } from 'motion/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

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
  const [pressed, setPressed] = useState(false);
  const release = useRef<(() => void) | null>(null);

  useEffect(() => () => release.current?.(), []);

  const onPointerDown = () => {
    setPressed(true);
    release.current?.();
    // The release can land outside the child (a mouse let go elsewhere).
    const up = () => {
      setPressed(false);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      release.current = null;
    };
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    release.current = up;
  };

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
