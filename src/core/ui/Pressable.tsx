import type { CSSProperties, ReactNode } from 'react';
import { usePressed } from '../hooks/usePressed';

// A CSS transition: it starts from wherever the last one left the scale, on the compositor.
const DOWN = 'transform 90ms cubic-bezier(0, 0, 0.58, 1)';
const UP = 'transform 220ms cubic-bezier(0.175, 0.885, 0.32, 1.275)';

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
    <div
      data-pressed={pressed || undefined}
      onPointerDown={onPointerDown}
      style={{ ...style, transform: pressed ? `scale(${scale})` : undefined, transition: pressed ? DOWN : UP }}
    >
      {child ?? children}
    </div>
  );
}
