// A phone photo is several MB; what is uploaded is a JPEG at most 1024 px wide.
export const PHOTO_MAX_WIDTH = 1024;
export const PHOTO_QUALITY = 0.85;

/** The picture scaled down to `maxWidth` (never up), as a JPEG. Fails when it is not a readable image. */
export async function reencodePhoto(file: Blob, maxWidth = PHOTO_MAX_WIDTH, quality = PHOTO_QUALITY): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, maxWidth / bitmap.width);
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
