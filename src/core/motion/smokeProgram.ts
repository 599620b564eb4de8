import fragmentSource from '../../assets/shaders/smoke.frag?raw';
import { fitCanvas } from './canvases';
import { lostSignal } from './smokeSurface';

const VERTEX_SOURCE = `
attribute vec2 aPos;
void main() { gl_Position = vec4(aPos, 0.0, 1.0); }
`;

type GlCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * The smoke shader on one WebGL context of its own canvas, which runs on the page or in
 * a worker. The caller shows each frame drawn wherever it needs it.
 */
export interface SmokeProgram {
  /** True once the context is gone; the program never draws again. */
  readonly lost: boolean;
  /** Where the frames are drawn. */
  readonly canvas: GlCanvas;
  /**
   * Draws one frame of about w × h into `canvas`, sized to the frame, and hands its size to
   * `show` while it is there; false when it could not draw.
   */
  draw(w: number, h: number, time: number, intensity: number, show: (w: number, h: number) => void): boolean;
  /** Calls `listener` once when the context is lost. */
  onLost(listener: () => void): () => void;
}

// Frames costing more than this (on average) draw at half the detail, down to an eighth.
const SLOW_FRAME_MS = 4;
const MIN_DETAIL = 1 / 8;

function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const sh = gl.createShader(type);
  if (!sh) throw new Error('No se pudo crear el sombreador');
  gl.shaderSource(sh, source);
  gl.compileShader(sh);
  return sh;
}

/** Waits until the driver has finished the link started in the background. */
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

/** Compiles the shader on a context of `canvas`; fails when there is no WebGL or it does not compile. */
export async function createSmokeProgram(canvas: GlCanvas): Promise<SmokeProgram> {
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
  }) as WebGLRenderingContext | null;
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

  const lost = lostSignal();
  // Not restored: the backdrops go back to the still picture for good.
  (canvas as EventTarget).addEventListener('webglcontextlost', lost.fire);

  let detail = 1;
  let cost = 0;

  return {
    canvas,
    get lost() {
      return lost.lost || gl.isContextLost();
    },
    draw(fullW, fullH, time, intensity, show) {
      if (lost.lost || gl.isContextLost()) return false;
      const began = performance.now();
      const w = Math.max(1, Math.ceil(fullW * detail));
      const h = Math.max(1, Math.ceil(fullH * detail));
      fitCanvas(canvas, w, h);
      gl.viewport(0, 0, w, h);
      gl.uniform1f(uWidth, w);
      gl.uniform1f(uHeight, h);
      gl.uniform1f(uTime, time);
      gl.uniform1f(uIntensity, intensity);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
      show(w, h);
      // A frame that holds up its thread (a slow or software-rendered context) drops the
      // detail: the smoke is soft, and a smaller frame looks much the same scaled up.
      cost = 0.8 * cost + 0.2 * (performance.now() - began);
      if (cost > SLOW_FRAME_MS && detail > MIN_DETAIL) {
        detail /= 2;
        cost = 0;
      }
      return true;
    },
    onLost: lost.on,
  };
}
