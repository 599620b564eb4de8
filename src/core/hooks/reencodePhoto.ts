// A phone photo is several MB; what is uploaded is a JPEG scaled down.
export const PHOTO_MAX_WIDTH = 1024;
export const PHOTO_QUALITY = 0.85;
/** A proof or evidence photo keeps its text readable: its longest side at most this. */
export const DOCUMENT_PHOTO_MAX_SIDE = 1600;

async function encode(file: Blob, scaleOf: (w: number, h: number) => number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, scaleOf(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    // JPEG has no transparency: a see-through picture gets a white background, not black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The picture scaled down to `maxWidth` (never up), as a JPEG. Fails when it is not a readable image. */
export function reencodePhoto(file: Blob, maxWidth = PHOTO_MAX_WIDTH, quality = PHOTO_QUALITY): Promise<Blob> {
  return encode(file, (w) => maxWidth / w, quality);
}

/**
 * A photo to upload as a proof or evidence: a JPEG whose longest side is at most
 * `DOCUMENT_PHOTO_MAX_SIDE`. A picture the phone cannot redraw is sent as it was picked.
 */
export async function reencodeDocumentPhoto(file: File): Promise<File> {
  try {
    const jpeg = await encode(file, (w, h) => DOCUMENT_PHOTO_MAX_SIDE / Math.max(w, h), PHOTO_QUALITY);
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'foto'}.jpg`;
    return new File([jpeg], name, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}
