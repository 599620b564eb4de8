/*
 * Covers each reported page change with a full-screen loader in a portal on the document body,
 * waits two frames and fades it out. Every report takes a new token, and only the run holding the
 * latest one may start the fade or remove the cover, so quick successive changes share one cover
 * that goes when the last is done.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { animateStyle, setStyle } from '../motion/animateStyle';
import { palette } from '../theme/palette';
import { BrandLoader } from '../brand/BrandLoader';
import type { ViewTransitionObserver } from './viewTransition';

/**
 * Browsers hold back animation frames in a hidden tab, so the timer makes sure the wait ends. If
 * both fire, the second resolve has no effect.
 */
function nextFrame(maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, maxMs);
    requestAnimationFrame(() => {
      clearTimeout(t);
      resolve();
    });
  });
}

/** Lays a loading cover over a page change, then fades it out; passes its child through. */
export function ViewTransitionHost({ observer, children }: { observer: ViewTransitionObserver; children: ReactNode }) {
  const cover = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const token = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup, for instance when Strict Mode
    // runs the effect twice or the observer changes.
    mounted.current = true;
    const stop = observer.listen(() => {
      const mine = ++token.current;
      // A cover still up from an earlier change is the same element, perhaps half faded. Setting
      // shown to true again would change nothing, so its opacity is restored directly.
      if (cover.current) setStyle(cover.current, { opacity: '1' });
      setShown(true);
      (async () => {
        try {
          // The first callback runs before its frame is painted; the second comes a frame later,
          // giving the cover time to appear before it fades.
          await nextFrame(600);
          await nextFrame(600);
          if (mine !== token.current || !mounted.current) return;
          if (cover.current)
            await animateStyle(cover.current, { opacity: '0' }, { duration: 260, easing: 'ease-in-out' });
        } finally {
          // In the finally so that a failed animation can't leave the cover over the app.
          if (mine === token.current && mounted.current) setShown(false);
        }
      })().catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [observer]);

  return (
    <>
      {children}
      {shown &&
        createPortal(
          <div
            ref={cover}
            data-testid="view-transition-cover"
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 2000,
              background: palette.background.default,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BrandLoader size={56} />
          </div>,
          document.body,
        )}
    </>
  );
}
