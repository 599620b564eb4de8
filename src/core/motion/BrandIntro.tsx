/*
 * Plays the launch animation on two clocks that run from 0 to 1: `intro` builds the logo up,
 * `exit` sends it away and lifts the curtains. Style tracks give each element a window of a clock,
 * a curve and a CSS value. The pictures are loaded first, within a time limit; then the intro
 * plays, and the exit waits for both its end and `ready`. During the exit the caller's `curtain`
 * value follows the back curtain, and `onDone` is called once at the end.
 */
import { useEffect, useRef, useState } from 'react';
import { FrameValue, useFrameEffect, useFrameValue } from './frameValue';
import { useTrackedStyles, type StyleTrack } from './styleTracks';
import bgUrl from '../../assets/images/brand_bg.svg';
import isotipoUrl from '../../assets/images/brand_isotipo.svg';
import wordmarkUrl from '../../assets/images/brand_wordmark.svg';
import { textStyles } from '../theme/AppTheme';
import { clamp01, Curves, interval, type Curve } from './curves';
import { useReducedMotion } from '../theme/reducedMotion';
import { CurtainStack } from './CurtainStack';
import { SmokeBackdrop } from './SmokeBackdrop';

const INTRO_MS = 2100;
const EXIT_MS = 1500;
const EXIT_REDUCED_MS = 250;
/**
 * Slow pictures delay the intro by at most this long, so with the app ready the exit starts about
 * 800 + 2100 = 2900 ms after mounting at the latest.
 */
const IMAGE_WAIT_MS = 800;
// The wordmark picture is 300 × 80; shown 54 high.
const WORDMARK_WIDTH = (54 * 300) / 80;

/**
 * Resolves on failure as well, so a picture that cannot load does not stop the intro from
 * starting.
 */
function preload(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = url;
  });
}

const track = (
  prop: StyleTrack['prop'],
  begin: number,
  end: number,
  curve: Curve,
  value: (k: number) => string,
): StyleTrack => ({
  prop,
  begin,
  end,
  curve,
  value,
});
/**
 * `of` reshapes the eased progress, as in the logo's fade-out with 1 - k. Clamping keeps the
 * result a valid opacity even if the curve or `of` leaves 0..1.
 */
const opacity = (begin: number, end: number, curve: Curve, of = (k: number) => k) =>
  track('opacity', begin, end, curve, (k) => String(clamp01(of(k))));

// The wordmark unrolls from its left edge while the centred row makes room for it. Laid
// out once at full width; its frame, the picture and the row slide against each other.
const unroll = (k: number) => WORDMARK_WIDTH * (1 - k);
const BACKGROUND = [track('transform', 0, 1, Curves.easeOutCubic, (k) => `scale(${1.08 - 0.08 * k})`)];
const ISOTYPE = [
  opacity(0.08, 0.26, Curves.easeOut),
  track('transform', 0.08, 0.4, Curves.easeOutBack, (k) => `scale(${0.6 + 0.4 * k})`),
];
/**
 * Half the hidden width keeps the visible part centred: at k = 0 the 202.5 px wordmark is hidden
 * and the row sits 101.25 px to the right. The window and curve must match those of the frame and
 * picture below.
 */
const ROW = [track('transform', 0.4, 0.72, Curves.easeInOutCubic, (k) => `translateX(${unroll(k) / 2}px)`)];
const WORDMARK = [
  opacity(0.4, 0.72, Curves.easeInOutCubic),
  track('transform', 0.4, 0.76, Curves.easeOutQuad, (k) => `translateX(${-25 * (1 - k)}px)`),
];
const WORDMARK_FRAME = [track('transform', 0.4, 0.72, Curves.easeInOutCubic, (k) => `translateX(${-unroll(k)}px)`)];
/**
 * Cancels the frame's shift, so the picture stays put while the clipping edge moves. At k = 0.5
 * the frame is 101.25 px to the left and the picture 101.25 px to the right within it, which shows
 * the left half of the wordmark.
 */
const WORDMARK_PICTURE = [track('transform', 0.4, 0.72, Curves.easeInOutCubic, (k) => `translateX(${unroll(k)}px)`)];
const TAGLINE = [
  opacity(0.7, 0.95, Curves.easeOutCubic),
  track('transform', 0.7, 0.95, Curves.easeOutCubic, (k) => `translateY(${14 * (1 - k)}px)`),
];
/**
 * Runs on the exit clock: over 1500 ms the logo leaves between 240 and 750 ms.
 */
const LOGO_LEAVING = [
  opacity(0.16, 0.5, Curves.easeInCubic, (k) => 1 - k),
  track('transform', 0.16, 0.5, Curves.easeInCubic, (k) => `translateY(${-36 * k}px) scale(${1 + 0.06 * k})`),
];

const rings = (t: number) => [
  interval(t, 0.1, 0.62, Curves.easeOutCubic),
  interval(t, 0.22, 0.74, Curves.easeOutCubic),
  interval(t, 0.34, 0.86, Curves.easeOutCubic),
];
const backCurtainOf = (e: number) => interval(e, 0.4, 1.0, Curves.easeInOutCubic);
/**
 * The front curtain starts and ends 0.1 before the back one: 450 to 1350 ms against 600 to 1500 ms
 * in a full exit.
 */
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
  // Written by the start effect and read by the exit effect; a ref, because changing it needs no
  // render.
  const exitMs = useRef(EXIT_MS);
  const started = useRef(false);
  const mounted = useRef(true);
  const done = useRef(false);
  // With reduced motion there is no intro to wait for.
  const [introDone, setIntroDone] = useState(reduce);
  const [lifting, setLifting] = useState(false);
  const [letThrough, setLetThrough] = useState(false);
  const logoRef = useRef<HTMLDivElement>(null);
  const isoRef = useRef<HTMLImageElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const wordRef = useRef<HTMLDivElement>(null);
  const wordFrameRef = useRef<HTMLDivElement>(null);
  const wordImgRef = useRef<HTMLImageElement>(null);
  const taglineRef = useRef<HTMLDivElement>(null);
  const bgRef = useRef<HTMLDivElement>(null);

  // Each moving part has its own element, since two tracks setting `transform` on one element
  // would overwrite each other. That is why the wordmark has a sliding box, a clipping frame and a
  // picture.
  const introStyles = useTrackedStyles(intro, [
    [bgRef, BACKGROUND],
    [isoRef, ISOTYPE],
    [rowRef, ROW],
    [wordRef, WORDMARK],
    [wordFrameRef, WORDMARK_FRAME],
    [wordImgRef, WORDMARK_PICTURE],
    [taglineRef, TAGLINE],
  ]);
  const exitStyles = useTrackedStyles(exit, [[logoRef, LOGO_LEAVING]]);

  useEffect(() => {
    // Set again on every run, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFrameEffect(exit, (e) => {
    // The caller's value stays at 0 until e = 0.4 and reaches 1 with the end of the exit.
    curtain.set(backCurtainOf(e));
    // Two switches in the whole exit: the back curtain appears, then touches go through.
    if (frontCurtainOf(e) > 0) setLifting(true);
    // By now the logo has faded out completely, so the app underneath can take touches.
    if (e > 0.5) setLetThrough(true);
  });

  // Start sequence, once.
  useEffect(() => {
    // The effect can run again when a dependency changes or under Strict Mode; the intro must not
    // restart.
    if (started.current) return;
    started.current = true;
    if (reduce) {
      intro.set(1);
      // Effects run in the order they are declared, so the short duration is in place before the
      // exit effect below reads it, even when the app is ready at the first commit.
      exitMs.current = EXIT_REDUCED_MS;
      return;
    }
    const wait = Promise.race([
      Promise.all([preload(isotipoUrl), preload(wordmarkUrl), preload(bgUrl)]),
      new Promise((r) => setTimeout(r, IMAGE_WAIT_MS)),
    ]);
    wait
      .then(async () => {
        if (!mounted.current) return;
        // The tracks and the clock start together with the same duration; different ones would
        // pull the styles apart from the rings, which follow `intro`.
        introStyles.play(INTRO_MS);
        await intro.animateTo(1, INTRO_MS);
        if (mounted.current) setIntroDone(true);
      })
      .catch(() => undefined);
  }, [reduce, intro, introStyles]);

  // The exit starts at whichever comes last: the end of the intro or the app's readiness.
  useEffect(() => {
    // A new `onDone` function from the parent runs this effect again, so an exit that is under way
    // or finished must be left alone.
    if (!introDone || !ready || exit.isAnimating || exit.get() >= 1 || done.current) return;
    exitStyles.play(exitMs.current);
    exit
      .animateTo(1, exitMs.current)
      .then(() => {
        // The exit may outlive the component, so `onDone` is not called after unmounting.
        if (mounted.current && !done.current) {
          done.current = true;
          onDone();
        }
      })
      .catch(() => undefined);
  }, [introDone, ready, exit, onDone, exitStyles]);

  // The layer covers the screen until the caller removes it. Halfway through the exit it stops
  // taking touches and is hidden from assistive technology, while the curtains go on moving. The
  // back curtain is handed over only once the front one has begun to lift.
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
      <CurtainStack
        source={exit}
        back={lifting ? backCurtainOf : undefined}
        front={frontCurtainOf}
        rings={rings}
        ringsSource={intro}
        backdrop={
          <div ref={bgRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
            <SmokeBackdrop intensity={0} />
          </div>
        }
      >
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            ref={logoRef}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', willChange: 'transform, opacity' }}
          >
            <div ref={rowRef} style={{ display: 'flex', alignItems: 'center', willChange: 'transform' }}>
              <img ref={isoRef} src={isotipoUrl} alt="" style={{ height: 54, willChange: 'transform, opacity' }} />
              <div style={{ width: 4 }} />
              <div ref={wordRef} style={{ width: WORDMARK_WIDTH, height: 54, willChange: 'transform, opacity' }}>
                <div
                  ref={wordFrameRef}
                  style={{ width: WORDMARK_WIDTH, height: 54, overflow: 'hidden', willChange: 'transform' }}
                >
                  <img
                    ref={wordImgRef}
                    src={wordmarkUrl}
                    alt="Tarvelo"
                    style={{ height: 54, display: 'block', willChange: 'transform' }}
                  />
                </div>
              </div>
            </div>
            <div style={{ height: 22 }} />
            <div
              ref={taglineRef}
              style={{
                ...textStyles.bodyLarge,
                color: 'rgba(255,255,255,0.78)',
                letterSpacing: 0.4,
                willChange: 'transform, opacity',
              }}
            >
              Una Super App todo en uno
            </div>
          </div>
        </div>
      </CurtainStack>
    </div>
  );
}
