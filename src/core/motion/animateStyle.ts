const running = new WeakMap<HTMLElement, Animation>();

export interface StyleAnimation {
  duration: number;
  easing: string;
  delay?: number;
}

/**
 * Animates `el` from whatever it shows now to `to` with the Web Animations API and
 * leaves the end values in its inline style. A newer call takes over from the point
 * an older one had reached. Resolves when it ends, also when it was taken over.
 */
export function animateStyle(
  el: HTMLElement,
  to: Keyframe,
  { duration, easing, delay = 0 }: StyleAnimation,
  from?: Keyframe,
): Promise<void> {
  const prev = running.get(el);
  if (prev) {
    try {
      prev.commitStyles();
    } catch {
      // Not rendered: the inline style keeps its last values.
    }
    prev.cancel();
    running.delete(el);
  }
  if (typeof el.animate !== 'function' || !(duration > 0)) {
    writeStyle(el, to);
    return Promise.resolve();
  }
  const anim = el.animate(from ? [from, to] : [to], { duration, easing, delay, fill: 'forwards' });
  running.set(el, anim);
  return anim.finished.then(
    () => {
      if (running.get(el) !== anim) return;
      running.delete(el);
      writeStyle(el, to);
      anim.cancel();
    },
    () => undefined,
  );
}

/** Sets `el` to a keyframe's values at once, stopping any animation of it. */
export function setStyle(el: HTMLElement, to: Keyframe): void {
  running.get(el)?.cancel();
  running.delete(el);
  writeStyle(el, to);
}

function writeStyle(el: HTMLElement, to: Keyframe) {
  for (const [k, v] of Object.entries(to)) {
    if (k === 'offset' || k === 'easing' || k === 'composite' || v == null) continue;
    (el.style as unknown as Record<string, string>)[k] = String(v);
  }
}
