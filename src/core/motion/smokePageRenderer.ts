/*
 * Lets several backdrops share one smoke program. A draw renders into the program's own canvas and
 * copies the result to the backdrop's 2D canvas before it returns.
 */
import type { SmokeProgram } from './smokeProgram';
import { lostSignal, type SmokeRenderer } from './smokeSurface';
import { fitCanvas } from './canvases';

/** The shader on the page's own thread: each backdrop gets copies of its frames. */
export function pageRenderer(program: SmokeProgram): SmokeRenderer {
  const lost = lostSignal();
  program.onLost(lost.fire);
  return {
    get lost() {
      // The program can notice the loss before the event has fired the signal.
      return lost.lost || program.lost;
    },
    onLost: lost.on,
    attach(canvas, onShown) {
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      let disposed = false;
      return {
        draw(w, h, time, intensity) {
          if (disposed) return;
          const drawn = program.draw(w, h, time, intensity, (dw, dh) => {
            // Sized first, since resizing a canvas wipes it and the copy is not scaled.
            fitCanvas(canvas, dw, dh);
            ctx.drawImage(program.canvas, 0, 0);
          });
          if (drawn) onShown();
        },
        dispose() {
          disposed = true;
        },
      };
    },
  };
}
