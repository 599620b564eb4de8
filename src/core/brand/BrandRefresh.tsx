/*
 * Wraps a list in its own scroll box and turns a downward drag from the top of it into a refresh.
 * Touch and mouse listeners feed the same begin, move and end steps, which turn finger travel into
 * a pull distance; on release that distance either starts the refresh or springs back to zero.
 * Refs hold the live gesture, so the native listeners read current values between renders, while
 * the two state values only drive drawing. At most one tween runs at a time, and a new drag or
 * tween takes over from wherever it stands.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cardShadow } from '../theme/surfaces';
import { Curves, type Curve } from '../motion/curves';
import { useMountedRef } from '../hooks/useMountedRef';
import { BrandLoader } from './BrandLoader';
import { isArmed, pullFurther, pushBack, REFRESH_BUBBLE, REFRESH_HOLD, refreshFrame } from './refreshMaths';
import { palette } from '../theme/palette';

/**
 * `begin` enters 'dragging' and `release` leaves it. 'refreshing' lasts until the list has sprung
 * back, and no new drag can begin during it.
 */
type Mode = 'idle' | 'dragging' | 'refreshing';

/** One medium tick; browsers refuse vibration before the user has tapped the page. */
function hapticTick() {
  const nav = navigator as Navigator & { userActivation?: { hasBeenActive: boolean } };
  if (typeof nav.vibrate !== 'function') return;
  // A browser without `userActivation` skips this check and goes on to try the vibration.
  if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
  try {
    nav.vibrate(15);
  } catch {
    // no vibration motor
  }
}

/** Whether the gesture starts inside a list of its own between `target` and the refresh list. */
function startsInNestedList(target: EventTarget | null, list: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== list) {
    // A scrollable box whose content fits does not count, so a pull may still start inside it.
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const oy = getComputedStyle(el).overflowY;
      if (oy === 'auto' || oy === 'scroll') return true;
    }
    el = el.parentElement;
  }
  return false;
}

/**
 * Pull to refresh around a list. It is the list's scrolling box itself: the list's rows
 * go inside, and it fills its parent's height. Works with a finger and with mouse drags.
 */
export function BrandRefresh({
  onRefresh,
  child,
  children,
  style,
}: {
  onRefresh: () => Promise<unknown>;
  child?: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const [offset, setOffsetState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  // Same distance as `offset`, but readable at once by the listeners and the tween, without
  // waiting for a render.
  const offsetRef = useRef(0);
  const mode = useRef<Mode>('idle');
  const armed = useRef(false);
  const tweenFrame = useRef<number | null>(null);
  // Resolver of the running tween's promise; null when no tween runs.
  const tweenDone = useRef<(() => void) | null>(null);
  const mounted = useMountedRef();
  const onRefreshRef = useRef(onRefresh);
  // Runs after every render, so `release` calls the latest callback while keeping its own
  // identity. Otherwise a new `onRefresh` would detach and reattach the listeners in the middle of
  // a drag.
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    return () => {
      if (tweenFrame.current !== null) cancelAnimationFrame(tweenFrame.current);
      tweenFrame.current = null;
      // A cancelled frame never reaches its end, so the promise is settled here; a `release` still
      // awaiting it can then resume and stop at its mounted check.
      const done = tweenDone.current;
      tweenDone.current = null;
      done?.();
    };
  }, []);

  const setOffset = useCallback((x: number) => {
    offsetRef.current = x;
    setOffsetState(x);
  }, []);

  // Stopping resolves the tween's promise rather than rejecting it, so awaiting code can't tell a
  // stopped tween from a finished one.
  const stopTween = useCallback(() => {
    if (tweenFrame.current !== null) cancelAnimationFrame(tweenFrame.current);
    tweenFrame.current = null;
    const done = tweenDone.current;
    tweenDone.current = null;
    done?.();
  }, []);

  /** Animates the pull distance; settles when it gets there or is stopped. */
  const tweenTo = useCallback(
    (target: number, ms: number, curve: Curve) =>
      new Promise<void>((resolve) => {
        // Must come before `tweenDone` is overwritten, or the earlier tween's promise would never
        // settle.
        stopTween();
        const from = offsetRef.current;
        tweenDone.current = resolve;
        let start: number | null = null;
        const tick = (now: number) => {
          // Time counts from the first frame delivered, so that frame draws `from` exactly.
          if (start === null) start = now;
          const t = Math.min(1, (now - start) / ms);
          // A curve that runs past 1 gives a negative offset: from 72 to 0 at 1.1 it is -7.2,
          // which `refreshFrame` draws as 0.
          setOffset(from + (target - from) * curve(t));
          if (t < 1) {
            tweenFrame.current = requestAnimationFrame(tick);
          } else {
            tweenFrame.current = null;
            tweenDone.current = null;
            resolve();
          }
        };
        tweenFrame.current = requestAnimationFrame(tick);
      }),
    [setOffset, stopTween],
  );

  // Only the haptic tick reads it; what is drawn follows the offset.
  const setArmed = useCallback((a: boolean) => {
    armed.current = a;
  }, []);

  const setDrag = useCallback(
    (x: number) => {
      setOffset(x);
      const a = isArmed(x);
      // Ticks only on crossing into the armed range: 80 to 90 ticks, 90 to 100 does not. Dropping
      // below 84 allows another tick.
      if (a && !armed.current) hapticTick();
      setArmed(a);
    },
    [setArmed, setOffset],
  );

  const release = useCallback(async () => {
    if (isArmed(offsetRef.current)) {
      mode.current = 'refreshing';
      setRefreshing(true);
      // Not awaited, so the refresh starts while the list moves to its hold. If the refresh ends
      // within the 220 ms, the next tween stops this one and continues from the distance reached.
      void tweenTo(REFRESH_HOLD, 220, Curves.easeOut);
      try {
        await onRefreshRef.current();
      } catch {
        // The page shows its own error; the list just springs back.
      }
      if (!mounted.current) return;
      await tweenTo(0, 380, Curves.easeOutBack);
      if (!mounted.current) return;
      // Set only after the spring-back, which keeps `begin` from starting a pull while the bubble
      // is still leaving.
      mode.current = 'idle';
      setRefreshing(false);
      setArmed(false);
    } else {
      // Idle before the spring-back starts, so a new drag can catch the list on its way up.
      mode.current = 'idle';
      setArmed(false);
      void tweenTo(0, 260, Curves.easeOutCubic);
    }
  }, [mounted, setArmed, tweenTo]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let lastY = 0;
    let pulled = false;

    const begin = (target: EventTarget | null, y: number): boolean => {
      if (mode.current === 'refreshing') return false;
      if (list.scrollTop > 0 || startsInNestedList(target, list)) return false;
      // Freezes a spring-back where it is; the new drag continues from that distance.
      stopTween();
      mode.current = 'dragging';
      lastY = y;
      pulled = false;
      return true;
    };
    /** True when the movement went to the pull rather than to the list. */
    const move = (y: number): boolean => {
      if (mode.current !== 'dragging') return false;
      const dy = y - lastY;
      // Updated even when the list takes the movement, so a pull counts only the travel made after
      // the list reached its top.
      lastY = y;
      const x = offsetRef.current;
      if (dy > 0 && list.scrollTop <= 0) {
        // The pull grows ever harder: at 112, 10 more pixels add 5.
        setDrag(pullFurther(x, dy));
        pulled = true;
        return true;
      }
      // Moving up first uses up the pull; only at zero does the list scroll again.
      if (dy < 0 && x > 0) {
        setDrag(pushBack(x, -dy));
        return true;
      }
      return false;
    };
    const end = () => {
      // Ignores the end of a gesture that `begin` refused, which would otherwise run `release`
      // without a drag.
      if (mode.current !== 'dragging') return;
      void release();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      begin(e.target, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      // Non-passive: the page must neither scroll nor run the browser's own refresh.
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      // Lifting one of several fingers does not end the drag; the last one does.
      if (e.touches.length === 0) end();
    };

    const swallowClick = (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
    };
    const onMouseMove = (e: PointerEvent) => {
      // Fingers raise pointer events too, but the touch listeners already handle them.
      if (e.pointerType !== 'mouse') return;
      if (move(e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      // The drag was a pull, not a click on the row under the pointer.
      if (pulled) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // If no click follows, the listener goes away before it can swallow a later, real one.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      if (!begin(e.target, e.clientY)) return;
      // On the window, so the drag goes on and ends properly when the pointer leaves the list.
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };

    list.addEventListener('touchstart', onTouchStart, { passive: true });
    // `preventDefault` has no effect in a passive listener, hence the explicit false.
    list.addEventListener('touchmove', onTouchMove, { passive: false });
    list.addEventListener('touchend', onTouchEnd);
    list.addEventListener('touchcancel', onTouchEnd);
    list.addEventListener('pointerdown', onPointerDown);
    return () => {
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', onTouchEnd);
      list.removeEventListener('touchcancel', onTouchEnd);
      list.removeEventListener('pointerdown', onPointerDown);
      // The component may go away in mid-drag, with the window listeners still attached.
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [release, setDrag, stopTween]);

  const f = refreshFrame(offset, refreshing);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      <div
        ref={listRef}
        data-testid="brand-refresh-list"
        aria-busy={refreshing || undefined}
        style={{
          height: '100%',
          overflowY: 'auto',
          // No glow and no browser refresh: the pull is ours.
          overscrollBehaviorY: 'contain',
          transform: f.listShift > 0 ? `translateY(${f.listShift}px)` : undefined,
        }}
      >
        {child ?? children}
      </div>
      {f.bubble && (
        <div
          data-testid="brand-refresh-bubble"
          style={{
            position: 'absolute',
            left: '50%',
            top: `calc(env(safe-area-inset-top, 0px) + ${f.bubbleTop}px)`,
            width: REFRESH_BUBBLE,
            height: REFRESH_BUBBLE,
            boxSizing: 'border-box',
            padding: 8,
            borderRadius: '50%',
            background: palette.common.white,
            boxShadow: cardShadow,
            opacity: f.opacity,
            transform: `translateX(-50%) scale(${f.scale})`,
            pointerEvents: 'none',
          }}
        >
          <BrandLoader size={36} progress={f.progress} />
        </div>
      )}
    </div>
  );
}
