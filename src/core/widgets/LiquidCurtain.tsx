import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { clamp01 } from '../theme/curves';

/** The curtain's outline: straight top, lower edge sagging b below H at the middle. */
export function curtainEdgePath(width: number, height: number, b: number): string {
  return `M0 0 L${width} 0 L${width} ${height} Q${width / 2} ${height + 2 * b} 0 ${height} Z`;
}

/** A deep-green curtain with a liquid lower edge; progress 0 covers the screen, 1 is lifted out of view. */
export function LiquidCurtain({
  progress,
  bulge,
  elevation,
  background,
  child,
  width,
  height,
}: {
  progress: number;
  bulge: number;
  elevation: number;
  background: ReactNode;
  child: ReactNode;
  width: number;
  height: number;
}) {
  const b = bulge * Math.sin(Math.PI * clamp01(progress));
  const boxHeight = height + 200;
  const top = -boxHeight * progress;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top,
        width,
        height: boxHeight,
        filter: elevation > 0 ? `drop-shadow(0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.6))` : undefined,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: AppColors.deepGreen,
          clipPath: `path('${curtainEdgePath(width, height, b)}')`,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
        <div style={{ position: 'absolute', left: 0, top: 0, width, height }}>{child}</div>
      </div>
    </div>
  );
}
