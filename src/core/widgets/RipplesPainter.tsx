/*
 * Draws concentric white circles and animates them by writing radius and opacity straight to the
 * DOM, without a React render per frame. Rendering fixes how many circles exist; the frame
 * callback then matches values to circles by index.
 */
import { useRef } from 'react';
import { useFrameEffect, type FrameValue } from './frameValue';

/** Expanding ring outlines, one per value of `rings(t)` strictly between 0 and 1. */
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
  const refs = useRef<(SVGCircleElement | null)[]>([]);
  // With 400 × 800, `shorter` is 400, so v = 0.5 gives radius 40 + (248 − 40) × 0.5 = 144 and
  // opacity 0.16.
  const shorter = Math.min(width, height);
  // Values beyond this count have no circle and are skipped.
  const count = rings(source.get()).length;
  useFrameEffect(source, (t) => {
    rings(t).forEach((v, i) => {
      const c = refs.current[i];
      if (!c) return;
      const shown = v > 0 && v < 1;
      c.style.display = shown ? '' : 'none';
      if (!shown) return;
      c.setAttribute('r', String(40 + (0.62 * shorter - 40) * v));
      c.setAttribute('stroke-opacity', String(0.32 * (1 - v)));
    });
  });
  return (
    <svg aria-hidden width={width} height={height} // Its own layer: the rings repaint without the picture under them.
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform' }}>
      {Array.from({ length: count }, (_, i) => (
        <circle
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          cx={width / 2}
          cy={height / 2}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.4}
          style={{ display: 'none' }}
        />
      ))}
    </svg>
  );
}
