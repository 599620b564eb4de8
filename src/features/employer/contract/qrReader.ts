// Reads the first code in a video frame: the browser's own detector where it has one
// for QR codes, else a decoder run on the frame's pixels.
import jsQR from 'jsqr';

interface DetectedCode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface BarcodeDetectorClass {
  new (): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

/** The raw text of the first code in view, undefined when none (or it has no text). */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | undefined>;

// Frames are scaled down before decoding: enough for a code held up to the camera.
const MAX_DECODE_WIDTH = 640;

function pixelReader(): FrameReader {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const w0 = video.videoWidth;
    const h0 = video.videoHeight;
    if (!ctx || w0 === 0 || h0 === 0) return undefined;
    const scale = Math.min(1, MAX_DECODE_WIDTH / w0);
    const w = Math.round(w0 * scale);
    const h = Math.round(h0 * scale);
    canvas.width = w;
    canvas.height = h;
    ctx.drawImage(video, 0, 0, w, h);
    const code = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
    return code?.data || undefined;
  };
}

export async function makeFrameReader(): Promise<FrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      const formats = (await Detector.getSupportedFormats?.()) ?? [];
      if (formats.includes('qr_code')) {
        const detector = new Detector();
        return async (video) => {
          const codes = await detector.detect(video);
          return codes[0]?.rawValue || undefined;
        };
      }
    } catch {
      // No usable detector: decode the pixels.
    }
  }
  return pixelReader();
}
