/*
 * Draws a circular progress indicator that either shows a given progress or spins when there is
 * none. A pure function turns a spin position or a progress into angles and a logo scale, and
 * `look` turns those into CSS strings. Rendering uses these strings for the first picture, and the
 * animation loop writes the same kind of strings directly to the elements through refs. Both paths
 * must go through `look`, or the picture would jump when the loop takes over.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { withOpacity } from '../theme/contrast';
import { palette } from '../theme/palette';
import { BrandIsotipo } from './BrandIsotipo';

/**
 * Milliseconds for one spin, in which the arc turns once, stretches twice and the logo breathes
 * once.
 */
const SPIN_MS = 1400;

export interface LoaderFrame {
  /** Radians, clockwise from the +x axis (−π/2 is the top). */
  start: number;
  /**
   * Radians covered clockwise from `start`, between 0 and a full turn.
   */
  sweep: number;
  /**
   * Factor applied to the logo's size, 1 being full size.
   */
  logoScale: number;
}

/** The arc and the logo's breath at spin value t (0..1), or for a given progress. */
export function brandLoaderFrame(t: number, progress?: number): LoaderFrame {
  if (progress !== undefined) {
    // Out-of-range progress is clamped: 1.5 counts as 1 and -2 as 0.
    const q = Math.min(1, Math.max(0, progress));
    return { start: -Math.PI / 2, sweep: 2 * Math.PI * q, logoScale: 0.7 + 0.3 * q };
  }
  // Both cosines have the same value at t = 0 and t = 1, and `start` gains exactly one turn, so
  // the wrap from 1 to 0 is seamless. The arc swings between 0.22 and 0.84 turns.
  return {
    start: 2 * Math.PI * t - Math.PI / 2,
    sweep: 2 * Math.PI * (0.22 + 0.62 * (0.5 - 0.5 * Math.cos(4 * Math.PI * t))),
    logoScale: 0.92 + 0.08 * (0.5 - 0.5 * Math.cos(2 * Math.PI * t)),
  };
}

/**
 * The brand progress indicator: a ring whose arc chases itself around the tinted isotype,
 * or, given a progress, fills clockwise from the top.
 */
export function BrandLoader({ size = 56, progress }: { size?: number; progress?: number }) {
  const spinning = progress === undefined;
  const arcRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const tailRef = useRef<HTMLSpanElement>(null);
  const headRef = useRef<HTMLSpanElement>(null);
  const logoRef = useRef<HTMLDivElement>(null);
  // Stroke width, centre-line radius and centre. Taking half the stroke off the radius keeps the
  // ring inside the box: at size 56, s = 4.2, r = 25.9 and c = 28, so the outer edge is at 25.9 +
  // 2.1 = 28.
  const s = 0.075 * size;
  const r = size / 2 - s / 2;
  const c = size / 2;
  const look = (f: LoaderFrame) => {
    // CSS conic angles run clockwise from the top.
    const from = f.start + Math.PI / 2;
    // Moves a cap from the top left corner so that its centre lies on the ring's centre line. At
    // size 56 the top (-π/2) gives x = 28 - 2.1 = 25.9 and y = 28 - 25.9 - 2.1 = 0.
    const capAt = (angle: number) =>
      `translate(${c + r * Math.cos(angle) - s / 2}px, ${c + r * Math.sin(angle) - s / 2}px)`;
    return {
      sweep: f.sweep.toFixed(3),
      fill: `conic-gradient(from ${from}rad, ${withOpacity(palette.primary.main, 0.05)} 0rad, ${palette.primary.main} ${f.sweep}rad, transparent ${f.sweep}rad)`,
      tail: capAt(f.start),
      head: capAt(f.start + f.sweep),
      logoScale: f.logoScale.toFixed(3),
      logo: `scale(${f.logoScale})`,
    };
  };
  // `look` closes over the current size. The loop reads it through this ref, so a new size shows
  // on the next frame without restarting the spin.
  const latest = useRef(look);
  useLayoutEffect(() => {
    latest.current = look;
  });

  // While it spins, every frame is written straight to the elements: no render per frame.
  useEffect(() => {
    if (!spinning) return;
    let frame = 0;
    // Set by the first frame, so the spin begins at t = 0, which is what was rendered.
    let origin: number | null = null;
    const tick = (now: number) => {
      if (origin === null) origin = now;
      // 1750 ms after the origin leaves 350 of 1400, so t = 0.25.
      const l = latest.current(brandLoaderFrame(((now - origin) % SPIN_MS) / SPIN_MS));
      arcRef.current?.setAttribute('data-sweep', l.sweep);
      if (fillRef.current) fillRef.current.style.background = l.fill;
      if (tailRef.current) tailRef.current.style.transform = l.tail;
      if (headRef.current) headRef.current.style.transform = l.head;
      logoRef.current?.setAttribute('data-logo-scale', l.logoScale);
      if (logoRef.current) logoRef.current.style.transform = l.logo;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the loop on unmount and when a progress arrives; otherwise it would go on requesting
    // frames.
    return () => cancelAnimationFrame(frame);
  }, [spinning]);

  // While spinning this is the t = 0 frame on every render. At progress 0 the sweep is 0 and the
  // arc is left out, since its caps would otherwise show as a dot at the top.
  const frame = brandLoaderFrame(0, progress);
  const shown = look(frame);
  // Mask that keeps only the outer `s` pixels of the disc, with a half-pixel fade to soften the
  // inner edge.
  const ring = `radial-gradient(closest-side, transparent calc(100% - ${s}px), #000 calc(100% - ${s}px + 0.5px))`;
  // A round end for the arc, as the conic gradient alone would end in straight cuts.
  const cap = (ref: RefObject<HTMLSpanElement | null>, transform: string, color: string) => (
    <span
      ref={ref}
      style={{
        position: 'absolute',
        width: s,
        height: s,
        borderRadius: '50%',
        left: 0,
        top: 0,
        transform,
        background: color,
      }}
    />
  );
  // Without a progress the value attributes are omitted, which marks the progress bar as
  // indeterminate.
  return (
    <div
      role="progressbar"
      aria-label="Cargando"
      aria-valuemin={spinning ? undefined : 0}
      aria-valuemax={spinning ? undefined : 100}
      aria-valuenow={spinning ? undefined : Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg aria-hidden width={size} height={size} style={{ position: 'absolute', inset: 0 }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={palette.brand.paleGreen} strokeWidth={s} />
      </svg>
      {frame.sweep > 0 && (
        // Keyed by the mode: what the spin wrote does not outlive it.
        <div
          key={spinning ? 'arc-spin' : 'arc'}
          ref={arcRef}
          aria-hidden
          data-sweep={shown.sweep}
          style={{ position: 'absolute', inset: 0 }}
        >
          <div
            ref={fillRef}
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              background: shown.fill,
              mask: ring,
              WebkitMask: ring,
            }}
          />
          {cap(tailRef, shown.tail, withOpacity(palette.primary.main, 0.05))}
          {cap(headRef, shown.head, palette.primary.main)}
        </div>
      )}
      <div
        key={spinning ? 'logo-spin' : 'logo'}
        ref={logoRef}
        aria-hidden
        data-logo-scale={shown.logoScale}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: shown.logo,
        }}
      >
        <BrandIsotipo size={0.46 * size} color={palette.primary.main} />
      </div>
    </div>
  );
}
