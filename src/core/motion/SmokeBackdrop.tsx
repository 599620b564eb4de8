import { useReducedMotion } from '../theme/reducedMotion';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import stillUrl from '../../assets/images/brand_bg.svg';
import { palette } from '../theme/palette';
import { whiteFocusRing } from '../theme/AppTheme';
import { useAppRevealed } from './AppReveal';
import { onSmokeFrame, smokeSeconds } from './smokeClock';
import { loadSmokeRenderer, smokeRenderSize, type SmokeRenderer } from './smokeRenderer';
import { fillingCanvas } from './canvases';

/**
 * The brand backdrop: moving smoke drawn by the shader, with the still picture until the
 * shader is ready, and for good when the browser has no WebGL or loses its context.
 * It fills its parent; `child` is drawn over it.
 */
export function SmokeBackdrop({
  intensity = 0,
  child,
  children,
}: {
  intensity?: number;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const reduce = useReducedMotion();
  const [renderer, setRenderer] = useState<SmokeRenderer | null>(null);
  const [live, setLive] = useState(false);
  // A backdrop still hidden under the launch curtain draws nothing until it shows.
  const shown = useAppRevealed();
  const slotRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const intensityRef = useRef(intensity);
  const redrawRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    let active = true;
    loadSmokeRenderer().then(
      (r) => {
        if (active && !r.lost) setRenderer(r);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!renderer) return;
    return renderer.onLost(() => {
      setRenderer(null);
      setLive(false);
    });
  }, [renderer]);

  useEffect(() => {
    const host = hostRef.current;
    const slot = slotRef.current;
    if (!renderer || !shown || !host || !slot) return;
    // A canvas handed to the renderer cannot be drawn on again: each run makes its own.
    const canvas = fillingCanvas(slot);
    const surface = renderer.attach(canvas, () => setLive(true));
    if (!surface) {
      canvas.remove();
      return;
    }
    let size = smokeRenderSize(host.clientWidth, host.clientHeight);
    let time = smokeSeconds();
    const draw = () => {
      if (size) surface.draw(size.w, size.h, time, intensityRef.current);
    };
    redrawRef.current = draw;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const next = smokeRenderSize(host.clientWidth, host.clientHeight);
            // Its first report is the size just drawn.
            if (next?.w === size?.w && next?.h === size?.h) return;
            size = next;
            draw();
          });
    observer?.observe(host);
    draw();
    // Reduced motion: one still frame of smoke, redrawn only when the size changes.
    const stop = reduce
      ? null
      : onSmokeFrame((now) => {
          time = now;
          draw();
        }, host);
    return () => {
      stop?.();
      observer?.disconnect();
      redrawRef.current = null;
      surface.dispose();
      canvas.remove();
      setLive(false);
    };
  }, [renderer, reduce, shown]);

  useEffect(() => {
    if (intensityRef.current === intensity) return;
    intensityRef.current = intensity;
    redrawRef.current?.();
  }, [intensity]);

  const content = child ?? children;
  return (
    <div
      ref={hostRef}
      data-smoke={live ? 'live' : 'still'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...whiteFocusRing }}
    >
      <div
        aria-hidden
        data-testid="smoke-still"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: palette.brand.deepGreen,
          backgroundImage: live ? undefined : `url("${stillUrl}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      {renderer && shown && (
        // Its own layer, so the content over it is not repainted with it.
        <div ref={slotRef} style={{ position: 'absolute', inset: 0, opacity: live ? 1 : 0, willChange: 'transform' }} />
      )}
      {content !== undefined && content !== null && (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{content}</div>
      )}
    </div>
  );
}
