import { useReducedMotion } from '../theme/reducedMotion';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import stillUrl from '../../assets/images/brand_bg.svg';
import { AppColors } from '../theme/AppColors';
import { useAppRevealed } from './AppReveal';
import { onSmokeFrame, smokeSeconds } from './smokeClock';
import { loadSmokeProgram, smokeRenderSize, type SmokeProgram } from './smokeProgram';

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
  const [program, setProgram] = useState<SmokeProgram | null>(null);
  const [live, setLive] = useState(false);
  // Decided once the program is there: its own canvas (`lent`) or a copy into ours.
  const [surface, setSurface] = useState<{ lent: HTMLCanvasElement | null } | null>(null);
  const lent = surface?.lent ?? null;
  const shown = useAppRevealed();
  const slotRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const intensityRef = useRef(intensity);
  const redrawRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    let active = true;
    loadSmokeProgram().then(
      (p) => {
        if (active && !p.lost) setProgram(p);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!program) return;
    return program.onLost(() => {
      setProgram(null);
      setLive(false);
    });
  }, [program]);

  // The program's own canvas when this backdrop holds it: drawn in place, no copy.
  // One that has to copy takes the canvas over once its holder gives it back: copying a
  // WebGL canvas each frame makes the page wait for the GPU.
  // A backdrop still hidden under the launch curtain claims nothing, so the intro's own
  // backdrop, which is on screen, holds the canvas.
  useEffect(() => {
    if (!program || !shown) return;
    let own: HTMLCanvasElement | null = null;
    const claim = () => {
      own = program.claimCanvas();
      setSurface({ lent: own });
      return own !== null;
    };
    let stopWaiting: (() => void) | null = null;
    if (!claim()) {
      stopWaiting = program.onCanvasFree(() => {
        if (!claim()) return;
        stopWaiting?.();
        stopWaiting = null;
      });
    }
    return () => {
      stopWaiting?.();
      if (own) {
        own.remove();
        program.releaseCanvas(own);
      }
      setSurface(null);
    };
  }, [program, shown]);

  useEffect(() => {
    const host = hostRef.current;
    const slot = slotRef.current;
    const canvas = canvasRef.current;
    const ctx = lent ? null : canvas?.getContext('2d');
    if (!program || !surface || !host || (!lent && !ctx)) return;
    if (lent && slot) {
      Object.assign(lent.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' });
      lent.setAttribute('aria-hidden', 'true');
      slot.appendChild(lent);
    }
    let size = smokeRenderSize(host.clientWidth, host.clientHeight);
    let time = smokeSeconds();
    const draw = () => {
      if (!size) return;
      if (ctx) {
        if (ctx.canvas.width !== size.w) ctx.canvas.width = size.w;
        if (ctx.canvas.height !== size.h) ctx.canvas.height = size.h;
      }
      if (program.render(ctx ?? null, size.w, size.h, time, intensityRef.current)) setLive(true);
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
    const stop =
      reduce
        ? null
        : onSmokeFrame((now) => {
            time = now;
            draw();
          }, host);
    return () => {
      stop?.();
      observer?.disconnect();
      redrawRef.current = null;
    };
  }, [program, reduce, surface, lent, shown]);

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
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        aria-hidden
        data-testid="smoke-still"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: AppColors.deepGreen,
          backgroundImage: live ? undefined : `url("${stillUrl}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      {program && lent && (
        <div
          ref={slotRef}
          style={{ position: 'absolute', inset: 0, opacity: live ? 1 : 0, willChange: 'transform' }}
        />
      )}
      {program && surface && !lent && (
        <canvas
          ref={canvasRef}
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            opacity: live ? 1 : 0,
            // Its own layer, so the content over it is not repainted with it.
            willChange: 'transform',
          }}
        />
      )}
      {content !== undefined && content !== null && (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{content}</div>
      )}
    </div>
  );
}
