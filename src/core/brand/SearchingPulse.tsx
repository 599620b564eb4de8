import { useEffect, useRef, useState, type ReactNode } from 'react';

const CYCLE_MS = 3000;
const PHASES = [0, 0.5];

export interface PulseRing {
  /** Fraction of the half-side. */
  radius: number;
  opacity: number;
}

/** The two rings at cycle value t (0..1): each grows to 90 % of the half-side while fading from half opacity. */
export function pulseRings(t: number): PulseRing[] {
  return PHASES.map((phase) => {
    const m = (((t + phase) % 1) + 1) % 1;
    return { radius: 0.9 * m, opacity: Math.min(1, Math.max(0, 0.5 * (1 - m))) };
  });
}

/** Two rings that grow and fade in turn around `child`; it always runs, reduce motion or not. */
export function SearchingPulse({
  color,
  size,
  child,
  children,
}: {
  color: string;
  size: number;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const [t, setT] = useState(0);
  const origin = useRef<number | null>(null);
  useEffect(() => {
    let frame = requestAnimationFrame(function tick(now) {
      if (origin.current === null) origin.current = now;
      setT(((now - origin.current) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const half = size / 2;
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg aria-hidden width={size} height={size} style={{ position: 'absolute', inset: 0 }}>
        {pulseRings(t).map((r, i) => (
          <circle
            key={i}
            cx={half}
            cy={half}
            r={r.radius * half}
            fill="none"
            stroke={color}
            strokeOpacity={r.opacity}
            strokeWidth={2}
          />
        ))}
      </svg>
      <div style={{ position: 'relative' }}>{child ?? children}</div>
    </div>
  );
}
