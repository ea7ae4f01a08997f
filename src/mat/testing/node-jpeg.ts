/** JPEG encoding of exported frames in Node, as the native side's converter does it (Node only). */
import { createCanvas } from '@napi-rs/canvas';

const JPEG_QUALITY = 92;

/** Encodes premultiplied RGBA (rows top down): colours are un-premultiplied first, as JPEG has no alpha. */
export function encodeRgbaAsJpeg(rgba: Uint8Array, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(width, height);
  const out = image.data;
  out.set(rgba);
  for (let i = 3; i < out.length; i += 4) {
    const a = out[i]!;
    if (a === 255 || a === 0) continue;
    for (let c = i - 3; c < i; c++) out[c] = Math.round((out[c]! * 255) / a);
  }
  context.putImageData(image, 0, 0);
  return canvas.encodeSync('jpeg', JPEG_QUALITY);
}
