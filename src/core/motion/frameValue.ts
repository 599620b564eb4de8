import { useEffect, useLayoutEffect, useRef, useState } from 'react';

type Listener = (v: number) => void;

/**
 * A progress animated on the display's frames that its readers apply to the page
 * themselves (styles, attributes), so a running animation renders nothing through React.
 */
export class FrameValue {
  private v: number;
  private readonly listeners = new Set<Listener>();
  private frame: number | null = null;
  private settle: (() => void) | null = null;

  constructor(initial = 0) {
    this.v = initial;
  }

  get(): number {
    return this.v;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Calls `listener` with every later value until the returned function is called. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(v: number): void {
    this.stop();
    this.write(v);
  }

  /** Runs linearly to `target` in `ms`; resolves on arrival or when stopped. */
  animateTo(target: number, ms: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const from = this.v;
      if (from === target || !(ms > 0)) {
        this.write(target);
        resolve();
        return;
      }
      this.settle = resolve;
      let start: number | null = null;
      const tick = (now: number) => {
        if (start === null) start = now;
        const k = Math.min(1, (now - start) / ms);
        this.write(from + (target - from) * k);
        if (k < 1) {
          this.frame = requestAnimationFrame(tick);
        } else {
          this.frame = null;
          this.finish();
        }
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.finish();
  }

  private finish() {
    const s = this.settle;
    this.settle = null;
    s?.();
  }

  private write(v: number) {
    this.v = v;
    for (const l of [...this.listeners]) l(v);
  }
}

/** A frame value owned by the component, stopped when it unmounts. */
export function useFrameValue(initial = 0): FrameValue {
  const [value] = useState(() => new FrameValue(initial));
  useEffect(() => () => value.stop(), [value]);
  return value;
}

/** Applies `apply` now and on every change of `value`, before the browser paints. */
export function useFrameEffect(value: FrameValue, apply: (v: number) => void): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
    apply(value.get());
  });
  useLayoutEffect(() => value.subscribe((v) => latest.current(v)), [value]);
}
