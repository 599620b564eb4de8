/** One backdrop's canvas, drawn by the shared smoke renderer. */
export interface SmokeSurface {
  /**
   * Draws one frame of w × h. While a frame is still on its way, a new one waits, and a
   * later one replaces it: a busy renderer skips frames instead of falling behind.
   */
  draw(w: number, h: number, time: number, intensity: number): void;
  /** Draws no more; the canvas is not used again. */
  dispose(): void;
}

/**
 * The smoke shader, in a worker where the browser can draw from one (the page's thread
 * then never waits for the GPU), else on the page, copying each frame into the canvas.
 */
export interface SmokeRenderer {
  /** True once the context is gone; nothing is drawn again. */
  readonly lost: boolean;
  /** Takes `canvas` over for good; `onShown` runs each time a frame is on it. Null when it cannot. */
  attach(canvas: HTMLCanvasElement, onShown: () => void): SmokeSurface | null;
  /** Calls `listener` once when the context is lost. */
  onLost(listener: () => void): () => void;
}

/** Listeners told once, when the context is lost. */
export function lostSignal() {
  let lost = false;
  const listeners = new Set<() => void>();
  return {
    get lost() {
      return lost;
    },
    fire() {
      if (lost) return;
      lost = true;
      for (const l of [...listeners]) l();
      listeners.clear();
    },
    on(listener: () => void): () => void {
      if (lost) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
