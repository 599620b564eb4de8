// Small canvas helpers shared by the page and the painting workers.

/** Sizes `canvas` to w × h; a size it already has is not set again, since setting it clears the canvas. */
export function fitCanvas(canvas: { width: number; height: number }, w: number, h: number): void {
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
}

/** A new canvas filling `parent`, hidden from assistive technology; a canvas given to a worker is never reused. */
export function fillingCanvas(parent: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' });
  canvas.setAttribute('aria-hidden', 'true');
  parent.appendChild(canvas);
  return canvas;
}
