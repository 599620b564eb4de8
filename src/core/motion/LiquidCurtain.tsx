import { useRef, type ReactNode } from 'react';
import { palette } from '../theme/palette';
import { clamp01 } from './curves';
import { useFrameEffect, type FrameValue } from './frameValue';

/** The curtain's outline: straight top, lower edge sagging b below H at the middle. */
export function curtainEdgePath(width: number, height: number, b: number): string {
  return `M0 0 L${width} 0 L${width} ${height} Q${width / 2} ${height + 2 * b} 0 ${height} Z`;
}

/**
 * A deep-green curtain with a liquid lower edge; `progress(t)` 0 covers the screen, 1 is
 * lifted out of view. It follows `source` by writing its own styles on each frame.
 */
export function LiquidCurtain({
  source,
  progress,
  bulge,
  elevation,
  background,
  child,
  width,
  height,
}: {
  source: FrameValue;
  progress: (t: number) => number;
  bulge: number;
  elevation: number;
  background: ReactNode;
  child?: ReactNode;
  width: number;
  height: number;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const clipRef = useRef<HTMLDivElement>(null);
  const boxHeight = height + 200;
  const last = useRef({ p: NaN, width, height });
  useFrameEffect(source, (t) => {
    const p = progress(t);
    // A curtain at rest is not written again (the page then has nothing to redo under it).
    const l = last.current;
    if (p === l.p && l.width === width && l.height === height) return;
    last.current = { p, width, height };
    const b = bulge * Math.sin(Math.PI * clamp01(p));
    // At rest the edge is straight and what it would cut lies off screen: no clip to redraw.
    const clip = p > 0 && p < 1 ? `path('${curtainEdgePath(width, height, b)}')` : 'none';
    if (boxRef.current) boxRef.current.style.transform = `translateY(${-boxHeight * p}px)`;
    if (clipRef.current) clipRef.current.style.clipPath = clip;
    // The shadow falls below the screen while the curtain is down; it is drawn only while it shows.
    const shadow = shadowRef.current;
    if (shadow) {
      shadow.style.display = p > 0 && p < 1 ? '' : 'none';
      shadow.style.clipPath = clip;
    }
  });
  return (
    <div
      ref={boxRef}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height: boxHeight,
        pointerEvents: 'none',
        willChange: 'transform',
      }}
    >
      {elevation > 0 && (
        // The shadow on a layer of its own with nothing inside that moves, so the moving
        // smoke and marks above it are never blurred again.
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            filter: `drop-shadow(0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.6))`,
          }}
        >
          <div
            ref={shadowRef}
            style={{ position: 'absolute', inset: 0, background: palette.brand.deepGreen, display: 'none' }}
          />
        </div>
      )}
      <div
        ref={clipRef}
        style={{
          position: 'absolute',
          inset: 0,
          background: palette.brand.deepGreen,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
        <div style={{ position: 'absolute', left: 0, top: 0, width, height }}>{child}</div>
      </div>
    </div>
  );
}
