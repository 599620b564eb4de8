import { useLayoutEffect, useRef } from 'react';
import { useFrameEffect, type FrameValue } from './frameValue';
import { ringsCanvas, type RingsCanvas } from './ripples';
import { fillingCanvas } from './canvases';

/** Expanding ring outlines, one per value of `rings(t)` strictly between 0 and 1, redrawn on every frame. */
export function RipplesPainter({
  source,
  rings,
  width,
  height,
}: {
  source: FrameValue;
  rings: (t: number) => readonly number[];
  width: number;
  height: number;
}) {
  const slotRef = useRef<HTMLDivElement>(null);
  const painter = useRef<RingsCanvas | null>(null);
  // Before the frame effect below, so its first frame finds the canvas.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (!slot) return;
    // A canvas handed to the worker cannot be drawn on again: each run makes its own.
    const canvas = fillingCanvas(slot);
    painter.current = ringsCanvas(canvas);
    return () => {
      painter.current?.dispose();
      painter.current = null;
      canvas.remove();
    };
  }, []);
  useFrameEffect(source, (t) => painter.current?.paint(width, height, window.devicePixelRatio || 1, rings(t)));
  return (
    <div
      ref={slotRef}
      aria-hidden
      // Its own layer: the rings repaint without the picture under them.
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform' }}
    />
  );
}
