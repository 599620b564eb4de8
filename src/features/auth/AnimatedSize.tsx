import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const RING_ROOM = 6;

/** Follows the height of its content smoothly, anchored at the top. */
export function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | 'auto'>('auto');
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    // The margin's room keeps a focused control's ring out of the clip.
    <div
      style={{
        overflow: 'hidden',
        padding: RING_ROOM,
        margin: -RING_ROOM,
        // The height is the content's; the room comes on top of it.
        boxSizing: 'content-box',
        height,
        transition: 'height 280ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
