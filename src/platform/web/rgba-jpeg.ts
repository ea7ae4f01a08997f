/**
 * Raw frame pixels to JPEG: premultiplied RGBA, rows top down, no header, un-premultiplied for `ImageData` and
 * encoded by a canvas. Runs in a worker and on the main thread; touches nothing at import.
 */

/** Turns premultiplied RGBA into straight RGBA, in place. */
export function unpremultiply(pixels: Uint8ClampedArray): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]!;
    if (a === 255) continue;
    if (a === 0) {
      pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      continue;
    }
    const scale = 255 / a;
    // The clamped array rounds and caps at 255.
    pixels[i] = pixels[i]! * scale;
    pixels[i + 1] = pixels[i + 1]! * scale;
    pixels[i + 2] = pixels[i + 2]! * scale;
  }
}

/** Whether this realm can encode with an OffscreenCanvas. */
export function canEncodeOffscreen(): boolean {
  return (
    typeof OffscreenCanvas !== 'undefined' && typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

/** Encodes the premultiplied pixels (consumed: they are un-premultiplied in place). */
export async function encodeRgbaJpeg(
  width: number,
  height: number,
  pixels: Uint8ClampedArray<ArrayBuffer>,
  quality: number,
): Promise<Blob> {
  unpremultiply(pixels);
  const image = new ImageData(pixels, width, height);
  if (canEncodeOffscreen()) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context');
    context.putImageData(image, 0, 0);
    try {
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      canvas.width = canvas.height = 0;
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  context.putImageData(image, 0, 0);
  try {
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    canvas.width = canvas.height = 0;
  }
}
