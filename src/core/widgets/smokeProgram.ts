import fragmentSource from '../../assets/shaders/smoke.frag?raw';

const VERTEX_SOURCE = `
attribute vec2 aPos;
void main() { gl_Position = vec4(aPos, 0.0, 1.0); }
`;

/** The smoke shader on one shared WebGL context; every backdrop copies its frames out of it. */
export interface SmokeProgram {
  /** True once the context is gone; the program never draws again. */
  readonly lost: boolean;
  /** Draws one w × h frame and copies it over the whole of `target`; false when it could not. */
  render(target: CanvasRenderingContext2D, w: number, h: number, time: number, intensity: number): boolean;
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

/** Loaded once on first use; every later call gets the same pending or finished load. */
export function loadSmokeProgram(): Promise<SmokeProgram> {
  if (!pending) {
    pending = Promise.resolve().then(createProgram);
    // A failed load is final; callers keep the still picture.
    pending.catch(() => undefined);
  }
  return pending;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('No se pudo crear el sombreador');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`El sombreador no compila: ${log ?? ''}`);
  }
  return shader;
}

function createProgram(): SmokeProgram {
  if (typeof document === 'undefined' || typeof WebGLRenderingContext === 'undefined') {
    throw new Error('WebGL no disponible');
  }
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const gl = canvas.getContext('webgl', {
    alpha: false,
    antialias: false,
    depth: false,
    stencil: false,
    premultipliedAlpha: false,
    preserveDrawingBuffer: true,
    powerPreference: 'low-power',
  });
  if (!gl) throw new Error('WebGL no disponible');

  const program = gl.createProgram();
  if (!program) throw new Error('No se pudo crear el programa');
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX_SOURCE));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragmentSource));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('El programa no enlaza');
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
  canvas.addEventListener('webglcontextlost', () => {
    // Not restored: the backdrops go back to the still picture for good.
    lost = true;
    for (const l of [...lostListeners]) l();
    lostListeners.clear();
  });

  return {
    get lost() {
      return lost || gl.isContextLost();
    },
    render(target, w, h, time, intensity) {
      if (lost || gl.isContextLost()) return false;
      // The shared canvas grows to the largest frame asked for; smaller ones use its lower-left corner.
      if (canvas.width < w) canvas.width = w;
      if (canvas.height < h) canvas.height = h;
      gl.viewport(0, 0, w, h);
      gl.uniform1f(uWidth, w);
      gl.uniform1f(uHeight, h);
      gl.uniform1f(uTime, time);
      gl.uniform1f(uIntensity, intensity);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
      target.imageSmoothingEnabled = true;
      target.imageSmoothingQuality = 'medium';
      target.drawImage(canvas, 0, canvas.height - h, w, h, 0, 0, target.canvas.width, target.canvas.height);
      return true;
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
}
