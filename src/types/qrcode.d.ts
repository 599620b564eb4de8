// The browser build of qrcode, as far as the app uses it. Its published types describe the Node
// build too (files, streams), and would bring Node's types into the app's.
export interface QRCodeToStringOptions {
  type?: 'svg' | 'utf8';
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  margin?: number;
  color?: { dark?: string; light?: string };
}

export function toString(text: string, options?: QRCodeToStringOptions): Promise<string>;

declare const QRCode: { toString: typeof toString };
export default QRCode;
