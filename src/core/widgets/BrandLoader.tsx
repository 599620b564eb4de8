/*
 * Draws a circular progress indicator from a pure function that maps a spin value or a given
 * progress to the arc's start, its sweep and the logo's scale. Without a progress, `useSpin`
 * renders a new spin value on every animation frame; with one, no frame loop runs. The arc is a
 * conic gradient masked down to a ring, with a round dot at each end.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors, withOpacity } from '../theme/AppColors';
import { BrandIsotipo } from './BrandIsotipo';

const SPIN_MS = 1400;

export interface LoaderFrame {
  /** Radians, clockwise from the +x axis (−π/2 is the top). */
  start: number;
  /**
   * Radians covered from `start`, clockwise; 2π is the full ring.
   */
  sweep: number;
  /**
   * 1 is the logo's full size, reached at progress 1 or halfway through a spin.
   */
  logoScale: number;
}

/** The arc and the logo's breath at spin value t (0..1), or for a given progress. */
export function brandLoaderFrame(t: number, progress?: number): LoaderFrame {
  // Compared with undefined so that 0 counts as a given progress. A progress of 0.5 gives a sweep
  // of π and a logo scale of 0.85; values outside 0..1 are clamped.
  if (progress !== undefined) {
    const q = Math.min(1, Math.max(0, progress));
    return { start: -Math.PI / 2, sweep: 2 * Math.PI * q, logoScale: 0.7 + 0.3 * q };
  }
  // The start makes one turn per spin while the sweep swells twice, between 0.22 and 0.84 of the
  // ring: smallest at t = 0 and 0.5, largest at 0.25 and 0.75. The logo breathes once. All three
  // meet their starting point again at t = 1, so the wrap to 0 shows no jump.
  return {
    start: 2 * Math.PI * t - Math.PI / 2,
    sweep: 2 * Math.PI * (0.22 + 0.62 * (0.5 - 0.5 * Math.cos(4 * Math.PI * t))),
    logoScale: 0.92 + 0.08 * (0.5 - 0.5 * Math.cos(2 * Math.PI * t)),
  };
}

/** Spins from mount while indeterminate, whatever the reduce-motion setting. */
function useSpin(running: boolean): number {
  const [t, setT] = useState(0);
  const origin = useRef<number | null>(null);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const tick = (now: number) => {
      // The first frame sets the zero point, so the spin begins at t = 0. The ref outlives a stop,
      // so a later restart continues the old phase instead of beginning anew.
      if (origin.current === null) origin.current = now;
      setT(((now - origin.current) % SPIN_MS) / SPIN_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` is reassigned on each tick, so this cancels the request still pending and ends the
    // loop.
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return t;
}

/**
 * The brand progress indicator: a ring whose arc chases itself around the tinted isotype,
 * or, given a progress, fills clockwise from the top.
 */
export function BrandLoader({ size = 56, progress }: { size?: number; progress?: number }) {
  const t = useSpin(progress === undefined);
  const { start, sweep, logoScale } = brandLoaderFrame(t, progress);
  // At the default size of 56 the stroke is 4.2 wide and the radius 25.9, which makes the ring's
  // outer edge touch the box without being cut.
  const s = 0.075 * size;
  const r = size / 2 - s / 2;
  const c = size / 2;
  const head = start + sweep;
  // CSS conic angles run clockwise from the top.
  const from = start + Math.PI / 2;
  // Keeps only the outer `s` pixels of the gradient disc; the half pixel between the two stops
  // softens the inner edge.
  const ring = `radial-gradient(closest-side, transparent calc(100% - ${s}px), #000 calc(100% - ${s}px + 0.5px))`;
  // Places a dot on the ring's centre line. It takes angles measured from the +x axis, as cosine
  // and sine expect, so it gets `start` and `head`, not `from`.
  const cap = (angle: number, color: string) => (
    <span
      style={{
        position: 'absolute',
        width: s,
        height: s,
        borderRadius: '50%',
        left: c + r * Math.cos(angle) - s / 2,
        top: c + r * Math.sin(angle) - s / 2,
        background: color,
      }}
    />
  );
  // The aria values are left out while no progress is known, which marks the bar as indeterminate.
  // At a sweep of 0 the arc is skipped altogether, since its two end dots would otherwise still
  // show at the top.
  return (
    <div
      role="progressbar"
      aria-label="Cargando"
      aria-valuemin={progress === undefined ? undefined : 0}
      aria-valuemax={progress === undefined ? undefined : 100}
      aria-valuenow={progress === undefined ? undefined : Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg aria-hidden width={size} height={size} style={{ position: 'absolute', inset: 0 }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={AppColors.paleGreen} strokeWidth={s} />
      </svg>
      {sweep > 0 && (
        <div aria-hidden data-sweep={sweep.toFixed(3)} style={{ position: 'absolute', inset: 0 }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              background: `conic-gradient(from ${from}rad, ${withOpacity(AppColors.primary, 0.05)} 0rad, ${AppColors.primary} ${sweep}rad, transparent ${sweep}rad)`,
              mask: ring,
              WebkitMask: ring,
            }}
          />
          {cap(start, withOpacity(AppColors.primary, 0.05))}
          {cap(head, AppColors.primary)}
        </div>
      )}
      <div
        aria-hidden
        data-logo-scale={logoScale.toFixed(3)}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${logoScale})`,
        }}
      >
        <BrandIsotipo size={0.46 * size} color={AppColors.primary} />
      </div>
    </div>
  );
}
