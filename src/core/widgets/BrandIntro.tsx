/*
 * Covers the screen at launch and runs on two frame values, `intro` and `exit`, that go from 0 to
 * 1. The intro waits for its pictures, then brings in the mark, wordmark and tagline; with reduced
 * motion it jumps straight to its end. Once the intro is over and `ready` is true, the exit fades
 * the logo, drives both curtains and finally calls `onDone`. During the exit, the caller's
 * `curtain` value follows the back curtain's progress. Refs hold what must survive renders without
 * causing one, and three state flags mark the few moments when React has to render.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FrameValue, useFrameEffect, useFrameValue } from './frameValue';
import bgUrl from '../../assets/images/brand_bg.svg';
import isotipoUrl from '../../assets/images/brand_isotipo.svg';
import wordmarkUrl from '../../assets/images/brand_wordmark.svg';
import { textStyles } from '../theme/AppTheme';
import { clamp01, Curves, interval } from '../theme/curves';
import { useReducedMotion } from '../theme/reducedMotion';
import { LiquidCurtain } from './LiquidCurtain';
import { RipplesPainter } from './RipplesPainter';
import { SmokeBackdrop } from './SmokeBackdrop';
import { useViewportSize } from './useViewportSize';

const INTRO_MS = 2100;
const EXIT_MS = 1500;
const EXIT_REDUCED_MS = 250;
const IMAGE_WAIT_MS = 800;
// The wordmark picture is 300 × 80; shown 54 high.
const WORDMARK_WIDTH = (54 * 300) / 80;

/**
 * Resolves on an error as well as on a load. A rejection would pass through the race in the start
 * sequence, `introDone` would stay false and the overlay would never lift.
 */
function preload(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = url;
  });
}

/** Writes `style` to the element behind `ref` on every change of `source`. */
function useStyleFrames(source: FrameValue, ref: RefObject<HTMLElement | null>, style: (t: number) => Partial<CSSStyleDeclaration>) {
  useFrameEffect(source, (t) => {
    if (ref.current) Object.assign(ref.current.style, style(t));
  });
}

/**
 * Three progress values for the ripples, each lasting 0.52 of the intro and starting 0.12 after
 * the one before: about 1090 ms long and 250 ms apart.
 */
const rings = (t: number) => [
  interval(t, 0.1, 0.62, Curves.easeOutCubic),
  interval(t, 0.22, 0.74, Curves.easeOutCubic),
  interval(t, 0.34, 0.86, Curves.easeOutCubic),
];
/**
 * Same length and curve as the front curtain but 0.1 later, so the front one leads by 150 ms of
 * the 1500 ms exit. It ends exactly at 1, together with the exit.
 */
const backCurtainOf = (e: number) => interval(e, 0.4, 1.0, Curves.easeInOutCubic);
const frontCurtainOf = (e: number) => interval(e, 0.3, 0.9, Curves.easeInOutCubic);

/**
 * The launch animation: the brand mark over the smoke backdrop, held until the app is
 * ready, then two liquid curtains lift to reveal it. Every frame is written straight to
 * the styles; React renders only when a part appears or the intro ends.
 */
export function BrandIntro({ ready, onDone, curtain }: { ready: boolean; onDone: () => void; curtain: FrameValue }) {
  const reduce = useReducedMotion();
  const intro = useFrameValue(0);
  const exit = useFrameValue(0);
  const exitMs = useRef(EXIT_MS);
  const started = useRef(false);
  const mounted = useRef(true);
  const done = useRef(false);
  const [introDone, setIntroDone] = useState(false);
  const [lifting, setLifting] = useState(false);
  const [letThrough, setLetThrough] = useState(false);
  const { width, height } = useViewportSize();
  const logoRef = useRef<HTMLDivElement>(null);
  const isoRef = useRef<HTMLImageElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const wordRef = useRef<HTMLDivElement>(null);
  const wordImgRef = useRef<HTMLImageElement>(null);
  const taglineRef = useRef<HTMLDivElement>(null);
  const bgRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here and not only in `useRef`: when React's strict mode runs the cleanup and then
    // the effect once more, the flag would otherwise stay false and `onDone` would never be
    // called.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFrameEffect(exit, (e) => {
    curtain.set(backCurtainOf(e));
    // Two switches in the whole exit: the back curtain appears, then touches go through.
    if (frontCurtainOf(e) > 0) setLifting(true);
    // Both setters run again on every later frame; React ignores a state set to the value it
    // already has. The halfway point falls 750 ms into the full exit and 125 ms into the reduced
    // one.
    if (e > 0.5) setLetThrough(true);
  });

  // Start sequence, once.
  useEffect(() => {
    // The effect runs again when `reduce` changes; this keeps a change of the setting midway from
    // starting a second intro.
    if (started.current) return;
    started.current = true;
    if (reduce) {
      intro.set(1);
      exitMs.current = EXIT_REDUCED_MS;
      setIntroDone(true);
      return;
    }
    // Whichever is first wins: all three pictures settled, or 800 ms gone. A slow picture may
    // therefore appear with the intro already running.
    const wait = Promise.race([
      Promise.all([preload(isotipoUrl), preload(wordmarkUrl), preload(bgUrl)]),
      new Promise((r) => setTimeout(r, IMAGE_WAIT_MS)),
    ]);
    wait
      .then(async () => {
        // The component may have gone away during the wait, and again during the animation, hence
        // the second check before the state is set.
        if (!mounted.current) return;
        await intro.animateTo(1, INTRO_MS);
        if (mounted.current) setIntroDone(true);
      })
      .catch(() => undefined);
  }, [reduce, intro]);

  // The exit starts at whichever comes last: the end of the intro or the app's readiness.
  useEffect(() => {
    // A new `onDone` function from the parent also reruns this effect, so a running or finished
    // exit must not start again. The `onDone` that gets called is the one from the render in which
    // the exit started.
    if (!introDone || !ready || exit.isAnimating || exit.get() >= 1 || done.current) return;
    exit
      .animateTo(1, exitMs.current)
      .then(() => {
        if (mounted.current && !done.current) {
          done.current = true;
          onDone();
        }
      })
      .catch(() => undefined);
  }, [introDone, ready, exit, onDone]);

  // Starts 8% larger than the screen and settles at its exact size, so the background's edges stay
  // outside the view throughout.
  useStyleFrames(intro, bgRef, (t) => ({ transform: `scale(${1.08 - 0.08 * interval(t, 0, 1, Curves.easeOutCubic)})` }));
  useStyleFrames(intro, isoRef, (t) => ({
    opacity: String(clamp01(interval(t, 0.08, 0.26, Curves.easeOut))),
    transform: `scale(${0.6 + 0.4 * interval(t, 0.08, 0.4, Curves.easeOutBack)})`,
  }));
  // The wordmark unrolls from its left edge while the centred row makes room for it. Laid
  // out once at full width; its frame, the picture and the row slide against each other
  // (transforms only), so no frame lays the page out or repaints it.
  const hiddenOf = (t: number) => WORDMARK_WIDTH * (1 - interval(t, 0.4, 0.72, Curves.easeInOutCubic));
  // The row is centred at its full width, so half of the hidden part is added to keep the visible
  // part centred. At t = 0.4 all 202.5 px are hidden and the row sits 101.25 px to the right; at
  // 0.56 half is hidden and the shift is about 50.6 px.
  useStyleFrames(intro, rowRef, (t) => ({ transform: `translateX(${hiddenOf(t) / 2}px)` }));
  useStyleFrames(intro, wordRef, (t) => {
    const slide = interval(t, 0.4, 0.76, Curves.easeOutQuad);
    return { opacity: String(clamp01(1 - hiddenOf(t) / WORDMARK_WIDTH)), transform: `translateX(${-25 * (1 - slide) - hiddenOf(t)}px)` };
  });
  // Cancels the frame's shift to the left. The picture stays in place in the row while the frame's
  // right edge moves over it and uncovers it from the left.
  useStyleFrames(intro, wordImgRef, (t) => ({ transform: `translateX(${hiddenOf(t)}px)` }));
  useStyleFrames(intro, taglineRef, (t) => {
    const k = interval(t, 0.7, 0.95, Curves.easeOutCubic);
    return { opacity: String(clamp01(k)), transform: `translateY(${14 * (1 - k)}px)` };
  });
  // Acts on the wrapper around row and tagline, which the intro never styles, so the two
  // animations do not overwrite each other's opacity and transform.
  useStyleFrames(exit, logoRef, (e) => {
    const out = interval(e, 0.16, 0.5, Curves.easeInCubic);
    return { opacity: String(clamp01(1 - out)), transform: `translateY(${-36 * out}px) scale(${1 + 0.06 * out})` };
  });

  const front = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <RipplesPainter source={intro} rings={rings} width={width} height={height} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div ref={logoRef} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', willChange: 'transform, opacity' }}>
          <div ref={rowRef} style={{ display: 'flex', alignItems: 'center', willChange: 'transform' }}>
            <img ref={isoRef} src={isotipoUrl} alt="" style={{ height: 54, willChange: 'transform, opacity' }} />
            <div style={{ width: 4 }} />
            <div ref={wordRef} style={{ width: WORDMARK_WIDTH, height: 54, overflow: 'hidden', willChange: 'transform, opacity' }}>
              <img ref={wordImgRef} src={wordmarkUrl} alt="Tarvelo" style={{ height: 54, display: 'block', willChange: 'transform' }} />
            </div>
          </div>
          <div style={{ height: 22 }} />
          <div ref={taglineRef} style={{ ...textStyles.bodyLarge, color: 'rgba(255,255,255,0.78)', letterSpacing: 0.4, willChange: 'transform, opacity' }}>
            Una Super App todo en uno
          </div>
        </div>
      </div>
    </div>
  );

  // The overlay takes all touches until `letThrough`; from then on they reach the app below, and
  // assistive technology no longer sees the overlay while the curtains finish.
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
      {lifting && (
        <LiquidCurtain
          source={exit}
          progress={backCurtainOf}
          bulge={90}
          elevation={0}
          width={width}
          height={height}
          background={<SmokeBackdrop intensity={0.55} />}
          child={null}
        />
      )}
      <LiquidCurtain
        source={exit}
        progress={frontCurtainOf}
        bulge={70}
        elevation={22}
        width={width}
        height={height}
        background={
          <div ref={bgRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
            <SmokeBackdrop intensity={0} />
          </div>
        }
        child={front}
      />
    </div>
  );
}
