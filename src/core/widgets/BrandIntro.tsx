import type { MotionValue } from 'motion/react';
import { useReducedMotion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import bgUrl from '../../assets/images/brand_bg.svg';
import isotipoUrl from '../../assets/images/brand_isotipo.svg';
import wordmarkUrl from '../../assets/images/brand_wordmark.svg';
import { textStyles } from '../theme/AppTheme';
import { clamp01, Curves, interval } from '../theme/curves';
import { LiquidCurtain } from './LiquidCurtain';
import { RipplesPainter } from './RipplesPainter';
import { SmokeBackdrop } from './SmokeBackdrop';
import { useAnimationController } from './useAnimationController';
import { useViewportSize } from './useViewportSize';

const INTRO_MS = 2100;
const EXIT_MS = 1500;
const EXIT_REDUCED_MS = 250;
const IMAGE_WAIT_MS = 800;
// The wordmark picture is 300 × 80; shown 54 high.
const WORDMARK_WIDTH = (54 * 300) / 80;

function preload(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = url;
  });
}

/**
 * The launch animation: the brand mark over the smoke backdrop, held until the app is
 * ready, then two liquid curtains lift to reveal it.
 */
export function BrandIntro({ ready, onDone, curtain }: { ready: boolean; onDone: () => void; curtain: MotionValue<number> }) {
  const reduce = useReducedMotion() ?? false;
  const intro = useAnimationController(INTRO_MS);
  const exit = useAnimationController(EXIT_MS);
  const started = useRef(false);
  const mounted = useRef(true);
  const done = useRef(false);
  const [introDone, setIntroDone] = useState(false);
  const { width, height } = useViewportSize();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const backCurtain = interval(exit.value, 0.4, 1.0, Curves.easeInOutCubic);
  useEffect(() => {
    curtain.set(backCurtain);
  }, [backCurtain, curtain]);

  // Start sequence, once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (reduce) {
      intro.set(1);
      exit.setDuration(EXIT_REDUCED_MS);
      setIntroDone(true);
      return;
    }
    const wait = Promise.race([
      Promise.all([preload(isotipoUrl), preload(wordmarkUrl), preload(bgUrl)]),
      new Promise((r) => setTimeout(r, IMAGE_WAIT_MS)),
    ]);
    wait
      .then(async () => {
        if (!mounted.current) return;
        await intro.forward();
        if (mounted.current) setIntroDone(true);
      })
      .catch(() => undefined);
  }, [reduce, intro, exit]);

  // The exit starts at whichever comes last: the end of the intro or the app's readiness.
  useEffect(() => {
    if (!introDone || !ready || exit.isAnimating || exit.isCompleted || done.current) return;
    exit
      .forward()
      .then(() => {
        if (mounted.current && !done.current) {
          done.current = true;
          onDone();
        }
      })
      .catch(() => undefined);
  }, [introDone, ready, exit, onDone]);

  const t = intro.value;
  const bgZoom = interval(t, 0, 1, Curves.easeOutCubic);
  const isoFade = interval(t, 0.08, 0.26, Curves.easeOut);
  const isoIn = interval(t, 0.08, 0.4, Curves.easeOutBack);
  const rings = [
    interval(t, 0.1, 0.62, Curves.easeOutCubic),
    interval(t, 0.22, 0.74, Curves.easeOutCubic),
    interval(t, 0.34, 0.86, Curves.easeOutCubic),
  ];
  const reveal = interval(t, 0.4, 0.72, Curves.easeInOutCubic);
  const wordSlide = interval(t, 0.4, 0.76, Curves.easeOutQuad);
  const tagline = interval(t, 0.7, 0.95, Curves.easeOutCubic);
  const e = exit.value;
  const logoOut = interval(e, 0.16, 0.5, Curves.easeInCubic);
  const frontCurtain = interval(e, 0.3, 0.9, Curves.easeInOutCubic);
  const letThrough = e > 0.5;

  const front = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <RipplesPainter values={rings} width={width} height={height} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            opacity: clamp01(1 - logoOut),
            transform: `translateY(${-36 * logoOut}px) scale(${1 + 0.06 * logoOut})`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img
              src={isotipoUrl}
              alt=""
              style={{ height: 54, opacity: clamp01(isoFade), transform: `scale(${0.6 + 0.4 * isoIn})` }}
            />
            <div style={{ width: 4 }} />
            <div
              style={{
                height: 54,
                overflow: 'hidden',
                width: `${WORDMARK_WIDTH * reveal}px`,
                opacity: clamp01(reveal),
                transform: `translateX(${-25 * (1 - wordSlide)}px)`,
              }}
            >
              <img src={wordmarkUrl} alt="Tarvelo" style={{ height: 54, display: 'block' }} />
            </div>
          </div>
          <div style={{ height: 22 }} />
          <div
            style={{
              ...textStyles.bodyLarge,
              color: 'rgba(255,255,255,0.78)',
              letterSpacing: 0.4,
              opacity: clamp01(tagline),
              transform: `translateY(${14 * (1 - tagline)}px)`,
            }}
          >
            Una Super App todo en uno
          </div>
        </div>
      </div>
    </div>
  );

  return (
    <div
      data-testid="brand-intro"
      aria-hidden={letThrough || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1500,
        overflow: 'hidden',
        pointerEvents: letThrough ? 'none' : 'auto',
      }}
    >
      {frontCurtain > 0 && (
        <LiquidCurtain
          progress={backCurtain}
          bulge={90}
          elevation={0}
          width={width}
          height={height}
          background={<SmokeBackdrop intensity={0.55} />}
          child={null}
        />
      )}
      <LiquidCurtain
        progress={frontCurtain}
        bulge={70}
        elevation={22}
        width={width}
        height={height}
        background={
          <div style={{ position: 'absolute', inset: 0, transform: `scale(${1.08 - 0.08 * bgZoom})` }}>
            <SmokeBackdrop intensity={0} />
          </div>
        }
        child={front}
      />
    </div>
  );
}
