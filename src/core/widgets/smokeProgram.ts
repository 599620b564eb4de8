import fragmentSource from '../../assets/shaders/smoke.frag?raw';

const VERTEX_SOURCE = `
attribute vec2 aPos;
void main() { gl_Position = vec4(aPos, 0.0, 1.0); }
`;

/**
 * The smoke shader on one shared WebGL context. Its own canvas is lent to one backdrop at a
 * time, which shows it as drawn; any other backdrop showing at once gets copies of its frames.
 */
export interface SmokeProgram {
  /** True once the context is gone; the program never draws again. */
  readonly lost: boolean;
  /** The program's canvas to show, when no other backdrop holds it. */
  claimCanvas(): HTMLCanvasElement | null;
  /** Gives the canvas back (it keeps nothing of the last holder). */
  releaseCanvas(canvas: HTMLCanvasElement): void;
  /** Calls `listener` each time the canvas is given back, so a backdrop that copies can take it over. */
  onCanvasFree(listener: () => void): () => void;
  /**
   * Draws one w × h frame: into the lent canvas when `target` is null, else copied over the
   * whole of `target`; false when it could not.
   */
  render(target: CanvasRenderingContext2D | null, w: number, h: number, time: number, intensity: number): boolean;
  /** Calls `listener` once when the context is lost. */
  onLost(listener: () => void): () => void;
}

/** The render size of a backdrop of W × H logical pixels: 0.6 of each side, 1..2048; none when empty. */
export function smokeRenderSize(width: number, height: number): { w: number; h: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const side = (v: number) => Math.min(2048, Math.max(1, Math.ceil(0.6 * v)));
  return { w: side(width), h: side(height) };
}

let pending: Promise<SmokeProgram> | null = null;
// Frames costing the page more than this (on average) draw at half the detail, down to an eighth.
const SLOW_FRAME_MS = 4;
const MIN_DETAIL = 1 / 8;

/** Resolves after the page's first frame is on screen, so the shader never holds it up. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Loaded once on first use, after the first paint; every later call gets the same pending or finished load. */
export function loadSmokeProgram(): Promise<SmokeProgram> {
  if (!pending) {
    pending =
      typeof document === 'undefined' || typeof WebGLRenderingContext === 'undefined'
        ? Promise.reject(new Error('WebGL no disponible'))
        : afterFirstPaint().then(createProgram);
    // A failed load is final; callers keep the still picture.
    pending.catch(() => undefined);
  }
  return pending;
}

function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const sh = gl.createShader(type);
  if (!sh) throw new Error('No se pudo crear el sombreador');
  gl.shaderSource(sh, source);
  gl.compileShader(sh);
  return sh;
}

/** Waits, a frame at a time, until the driver has finished the link started in the background. */
function linked(gl: WebGLRenderingContext, program: WebGLProgram): Promise<void> {
  const ext = gl.getExtension('KHR_parallel_shader_compile');
  if (!ext) return Promise.resolve();
  return new Promise((resolve) => {
    const poll = () => {
      if (gl.isContextLost() || gl.getProgramParameter(program, ext.COMPLETION_STATUS_KHR)) resolve();
      else setTimeout(poll, 16);
    };
    poll();
  });
}

async function createProgram(): Promise<SmokeProgram> {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const gl = canvas.getContext('webgl', {
    alpha: false,
    antialias: false,
    depth: false,
    stencil: false,
    premultipliedAlpha: false,
    preserveDrawingBuffer: false,
    powerPreference: 'low-power',
  });
  if (!gl) throw new Error('WebGL no disponible');

  const program = gl.createProgram();
  if (!program) throw new Error('No se pudo crear el programa');
  // Compiled and linked without asking for the result, which lets the driver work in the background.
  const vertex = shader(gl, gl.VERTEX_SHADER, VERTEX_SOURCE);
  const fragment = shader(gl, gl.FRAGMENT_SHADER, fragmentSource);
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  await linked(gl, program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    const log = gl.getShaderInfoLog(fragment) || gl.getShaderInfoLog(vertex) || gl.getProgramInfoLog(program);
    throw new Error(`El sombreador no compila: ${log ?? ''}`);
  }
  gl.useProgram(program);

  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]), gl.STATIC_DRAW);
  const aPos = gl.getAttribLocation(program, 'aPos');
  gl.enableVertexAttribArray(aPos);
  gl.vertexAttribPointer(aPos, 2, gl.FLOAT, false, 0, 0);
  const uWidth = gl.getUniformLocation(program, 'uWidth');
  const uHeight = gl.getUniformLocation(program, 'uHeight');
  const uTime = gl.getUniformLocation(program, 'uTime');
  const uIntensity = gl.getUniformLocation(program, 'uIntensity');

  let lost = false;
  const lostListeners = new Set<() => void>();
  const freeListeners = new Set<() => void>();
  canvas.addEventListener('webglcontextlost', () => {
    // Not restored: the backdrops go back to the still picture for good.
    lost = true;
    for (const l of [...lostListeners]) l();
    lostListeners.clear();
  });

  let detail = 1;
  let cost = 0;
  let lent = false;
  // The holder's last frame, drawn again after a copy for another backdrop used the canvas.
  let shown: [number, number, number, number] | null = null;
  const draw = (w: number, h: number, time: number, intensity: number) => {
    gl.viewport(0, 0, w, h);
    gl.uniform1f(uWidth, w);
    gl.uniform1f(uHeight, h);
    gl.uniform1f(uTime, time);
    gl.uniform1f(uIntensity, intensity);
    gl.drawArrays(gl.TRIANGLES, 0, 6);
  };

  return {
    get lost() {
      return lost || gl.isContextLost();
    },
    claimCanvas() {
      if (lent) return null;
      lent = true;
      shown = null;
      return canvas;
    },
    releaseCanvas(c) {
      if (c !== canvas) return;
      lent = false;
      shown = null;
      for (const l of [...freeListeners]) l();
    },
    onCanvasFree(listener) {
      freeListeners.add(listener);
      return () => freeListeners.delete(listener);
    },
    render(target, fullW, fullH, time, intensity) {
      if (lost || gl.isContextLost()) return false;
      const began = performance.now();
      const w = Math.max(1, Math.ceil(fullW * detail));
      const h = Math.max(1, Math.ceil(fullH * detail));
      try {
        return frame(target, w, h, time, intensity);
      } finally {
        // A frame that holds up the page (a slow or software-rendered context) drops the
        // detail: the smoke is soft, and a smaller frame looks much the same scaled up.
        cost = 0.8 * cost + 0.2 * (performance.now() - began);
        if (cost > SLOW_FRAME_MS && detail > MIN_DETAIL) {
          detail /= 2;
          cost = 0;
        }
      }
    },
    onLost(listener) {
      if (lost) {
        listener();
        return () => undefined;
      }
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
  };

  function frame(target: CanvasRenderingContext2D | null, w: number, h: number, time: number, intensity: number): boolean {
    if (!target) {
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      draw(w, h, time, intensity);
      shown = [w, h, time, intensity];
      return true;
    }
    if (lent) {
      // The lent canvas keeps its holder's size; the copy is scaled from it.
      const cw = canvas.width;
      const ch = canvas.height;
      draw(cw, ch, time, intensity);
      target.imageSmoothingEnabled = true;
      target.imageSmoothingQuality = 'medium';
      target.drawImage(canvas, 0, 0, cw, ch, 0, 0, target.canvas.width, target.canvas.height);
      if (shown) draw(...shown);
      return true;
    }
    // Not lent: the canvas grows to the largest frame asked for; smaller ones use its lower-left corner.
    if (canvas.width < w) canvas.width = w;
    if (canvas.height < h) canvas.height = h;
    draw(w, h, time, intensity);
    target.imageSmoothingEnabled = true;
    target.imageSmoothingQuality = 'medium';
    target.drawImage(canvas, 0, canvas.height - h, w, h, 0, 0, target.canvas.width, target.canvas.height);
    return true;
  }
}
