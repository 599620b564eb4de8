import { useReducedMotion } from 'motion/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { useBackHandler } from '../router/context';
import { textStyles } from '../theme/AppTheme';
import { clamp01, Curves, interval } from '../motion/curves';
import { BrandHeadline } from '../brand/BrandHeadline';
import { HostSlot, useHostSnapshot } from '../ui/hostSlot';
import { CurtainStack } from '../motion/CurtainStack';
import { Mascot } from '../brand/Mascot';
import { coverSmoke } from '../motion/smokeClock';
import { useFrameEffect, useFrameValue } from '../motion/frameValue';
import { palette } from '../theme/palette';

const FULL_MS = 3000;
const REDUCED_MS = 900;
/** The front curtain is fully down here. */
const COVERED_AT = 0.34;

interface Farewell {
  readonly id: number;
  readonly onCovered: () => unknown;
  covering: Promise<void> | null;
  finished: boolean;
  mounts: number;
  finish(): void;
}

let nextId = 1;
let farewells: readonly Farewell[] = [];
let ownRoot: Root | null = null;
let ownLayer: HTMLDivElement | null = null;
// A farewell whose host goes away settles itself when its overlay unmounts.
const slot = new HostSlot(() => undefined);

function publish(next: readonly Farewell[]) {
  farewells = next;
  slot.emit();
}

/** Runs the sign-out once; its failure is swallowed, the farewell goes on. */
function cover(f: Farewell): Promise<void> {
  if (!f.covering) {
    f.covering = Promise.resolve()
      .then(() => f.onCovered())
      .then(
        () => undefined,
        () => undefined,
      );
  }
  return f.covering;
}

/** Counts an overlay showing the farewell; when the last one goes, the farewell settles itself. */
function attach(f: Farewell): () => void {
  f.mounts++;
  return () => {
    f.mounts--;
    // StrictMode remounts at once; only a real removal leaves it unmounted.
    queueMicrotask(() => {
      if (f.mounts === 0 && !f.finished) void cover(f).then(() => f.finish());
    });
  };
}

/**
 * Plays the farewell over every layer of the app: the curtains drop, `onCovered` runs
 * on the covered screen (the farewell holds until it settles), then the goodbye shows
 * and the overlay fades. Settles when the overlay is gone, also when it is removed early
 * (after `onCovered` has run, so the caller always finds the sign-out done).
 */
export function showLogoutSplash(onCovered: () => unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    const f: Farewell = {
      id: nextId++,
      onCovered,
      covering: null,
      finished: false,
      mounts: 0,
      finish() {
        if (f.finished) return;
        f.finished = true;
        publish(farewells.filter((x) => x !== f));
        resolve();
      },
    };
    publish([...farewells, f]);
    if (!slot.hasHost && !ownRoot && typeof document !== 'undefined') {
      // No host at the root of the app: the farewell brings its own top layer.
      ownLayer = document.createElement('div');
      document.body.appendChild(ownLayer);
      ownRoot = createRoot(ownLayer);
      ownRoot.render(<SplashLayer standalone />);
    }
  });
}

/** Mount once at the root of the app, above every other layer: the farewells show here. */
export function LogoutSplashHost() {
  return <SplashLayer standalone={false} />;
}

function dropOwnRoot() {
  const root = ownRoot;
  ownRoot = null;
  root?.unmount();
  ownLayer?.remove();
  ownLayer = null;
}

function SplashLayer({ standalone }: { standalone: boolean }) {
  const list = useHostSnapshot(slot, () => farewells);
  useEffect(() => {
    // The app's own host takes over from a stand-in layer.
    if (!standalone && ownRoot) queueMicrotask(dropOwnRoot);
  }, [standalone]);
  if (typeof document === 'undefined' || list === undefined) return null;
  return createPortal(
    list.map((f) => <LogoutFarewell key={f.id} farewell={f} />),
    document.body,
  );
}

type Phase = 'dropping' | 'holding' | 'leaving';

const rings = (t: number) => [
  interval(t, 0.34, 0.7, Curves.easeOutCubic),
  interval(t, 0.42, 0.78, Curves.easeOutCubic),
  interval(t, 0.5, 0.86, Curves.easeOutCubic),
];
const backDropOf = (t: number) => 1 - interval(t, 0, 0.26, Curves.easeInOutCubic);
const frontDropOf = (t: number) => 1 - interval(t, 0.06, COVERED_AT, Curves.easeInOutCubic);
const fadeOf = (t: number) => interval(t, 0.86, 1, Curves.easeInOut);
/** The front curtain is down and the overlay not yet fading: nothing behind the front shows. */
const hidesAllBehind = (t: number) => frontDropOf(t) === 0 && fadeOf(t) === 0;

/**
 * While the farewell hides the whole screen, the browser renders nothing else: the sign-in
 * page built underneath waits to be styled and painted until it can be seen again.
 */
function skipRenderingBehind(own: HTMLElement): () => void {
  // Another farewell stays drawn: its own cover takes care of what lies behind it.
  const behind = [...document.body.children].filter(
    (el): el is HTMLElement =>
      el instanceof HTMLElement &&
      !el.contains(own) &&
      !el.hasAttribute('data-farewell') &&
      el.style.contentVisibility === '',
  );
  for (const el of behind) el.style.contentVisibility = 'hidden';
  return () => {
    for (const el of behind) el.style.contentVisibility = '';
  };
}

function LogoutFarewell({ farewell }: { farewell: Farewell }) {
  const reduce = useReducedMotion() ?? false;
  const [duration] = useState(reduce ? REDUCED_MS : FULL_MS);
  const t = useFrameValue(0);
  const [phase, setPhase] = useState<Phase>('dropping');
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const mascotRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const subtitleRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const frontRef = useRef<HTMLDivElement>(null);
  const liftCover = useRef<(() => void) | null>(null);

  // The device's back must not reach the pages underneath.
  useBackHandler(true, () => undefined);

  useEffect(() => {
    const detach = attach(farewell);
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    rootRef.current?.focus({ preventScroll: true });
    return detach;
  }, [farewell]);

  useEffect(() => {
    if (phase === 'holding') return;
    const target = phase === 'dropping' ? COVERED_AT : 1;
    let active = true;
    void t.animateTo(target, (target - t.get()) * duration).then(() => {
      if (!active || t.get() < target) return;
      if (phase === 'dropping') {
        setPhase('holding');
        void cover(farewell).then(() => setPhase('leaving'));
      } else {
        farewell.finish();
      }
    });
    return () => {
      active = false;
      t.stop();
    };
  }, [phase, duration, farewell, t]);

  const styleOf =
    (ref: RefObject<HTMLElement | null>, style: (v: number) => Partial<CSSStyleDeclaration>) => (v: number) => {
      if (ref.current) Object.assign(ref.current.style, style(v));
    };
  useEffect(() => () => liftCover.current?.(), []);
  useFrameEffect(t, (v) => {
    // Behind the lowered front curtain neither the back one nor the app is drawn again.
    const hidden = hidesAllBehind(v);
    if (hidden && !liftCover.current && frontRef.current && rootRef.current) {
      const liftSmoke = coverSmoke(frontRef.current);
      const showBehind = skipRenderingBehind(rootRef.current);
      liftCover.current = () => {
        liftSmoke();
        showBehind();
      };
    }
    if (!hidden && liftCover.current) {
      liftCover.current();
      liftCover.current = null;
    }
    if (backRef.current) backRef.current.style.visibility = hidden ? 'hidden' : '';
    styleOf(rootRef, (x) => ({ opacity: String(clamp01(1 - fadeOf(x))) }))(v);
    styleOf(contentRef, (x) => {
      const out = interval(x, 0.8, 0.92, Curves.easeInCubic);
      return { opacity: String(clamp01(1 - out)), transform: `translateY(${-30 * out}px)` };
    })(v);
    styleOf(mascotRef, (x) => ({
      opacity: String(clamp01(interval(x, 0.32, 0.44, Curves.easeOut))),
      transform: `scale(${0.5 + 0.5 * interval(x, 0.32, 0.54, Curves.easeOutBack)})`,
    }))(v);
    styleOf(titleRef, (x) => {
      const k = interval(x, 0.44, 0.62, Curves.easeOutCubic);
      return { opacity: String(clamp01(k)), transform: `translateY(${22 * (1 - k)}px)` };
    })(v);
    styleOf(subtitleRef, (x) => {
      const k = interval(x, 0.54, 0.7, Curves.easeOutCubic);
      return { opacity: String(clamp01(k)), transform: `translateY(${14 * (1 - k)}px)` };
    })(v);
  });
  // While the sign-out runs the covered screen shows nothing else.
  const showContent = phase === 'leaving';

  return (
    <div
      ref={rootRef}
      tabIndex={-1}
      data-testid="logout-farewell"
      data-farewell=""
      data-phase={phase}
      // The whole overlay takes every touch, key and click.
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
      onKeyDownCapture={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        overflow: 'hidden',
        outline: 'none',
        touchAction: 'none',
        pointerEvents: 'auto',
      }}
    >
      <CurtainStack
        source={t}
        back={backDropOf}
        front={frontDropOf}
        rings={rings}
        ringsSource={t}
        layer={(curtain, i) => (
          <div ref={i ? frontRef : backRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {curtain}
          </div>
        )}
      >
        {showContent && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding:
                'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              ref={contentRef}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div ref={mascotRef} style={{ willChange: 'transform, opacity' }}>
                <Mascot pose="fullBody" width={220} />
              </div>
              <div style={{ height: 26 }} />
              <div ref={titleRef} style={{ willChange: 'transform, opacity' }}>
                <BrandHeadline
                  segments={[
                    ['¡Hasta ', false],
                    ['luego!', true],
                  ]}
                  size={34}
                  color="rgba(255,255,255,0.8)"
                  accentColor={palette.common.white}
                  textAlign="center"
                />
              </div>
              <div style={{ height: 8 }} />
              <div
                ref={subtitleRef}
                style={{
                  ...textStyles.bodyLarge,
                  color: 'rgba(255,255,255,0.7)',
                  letterSpacing: 0.4,
                  willChange: 'transform, opacity',
                }}
              >
                Vuelve pronto
              </div>
            </div>
          </div>
        )}
      </CurtainStack>
    </div>
  );
}
