// A video for Chromium's fake camera: a QR code drawn from its modules as raw 4:2:0 frames.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const W = 640;
const H = 480;
const MODULE_PX = 10;
const FRAMES = 5;

/** Luma of every pixel: the code centred on white, black modules at `MODULE_PX`. */
function lumaOf(text: string | undefined): Uint8Array {
  const y = new Uint8Array(W * H).fill(235);
  if (text === undefined) return y;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const left = Math.floor((W - size * MODULE_PX) / 2);
  const top = Math.floor((H - size * MODULE_PX) / 2);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!data[r * size + c]) continue;
      for (let dy = 0; dy < MODULE_PX; dy++) {
        y.fill(
          16,
          (top + r * MODULE_PX + dy) * W + left + c * MODULE_PX,
          (top + r * MODULE_PX + dy) * W + left + (c + 1) * MODULE_PX,
        );
      }
    }
  }
  return y;
}

/** Writes a y4m file of a still QR code for `text`, or of a blank page without one. */
export function writeQrVideo(path: string, text?: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.from(lumaOf(text)), chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
