/**
 * Test support for the picture blur: the blur as the app first did it, for comparison (a copy reduced to sigma
 * 1.5 pixels with the canvas's best resampling, at most 2048 x 2048 pixels, blurred in plain code), a test
 * picture with sharp edges, and the difference of two results drawn at the destination size. Runs in Node and in
 * the browser.
 */
import type { TileMode } from '../paint/tile-mode.ts';
import { canvasImage, context2d, createCanvas, type ToolkitCanvas } from '../../platform/toolkit/toolkit.ts';
import { gaussianBlurRgba } from './blur-kernels.ts';
import type { BlurredImage } from './blur-plan.ts';

/** The first blur of the app, whole: its copy, as drawn at `outW` x `outH`. */
export function referenceBlur(
  image: CanvasImageSource,
  [sw, sh]: readonly [number, number],
  [outW, outH]: readonly [number, number],
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
): BlurredImage {
  let fx = sigmaX > 1.5 ? 1.5 / sigmaX : 1;
  let fy = sigmaY > 1.5 ? 1.5 / sigmaY : 1;
  const area = outW * fx * outH * fy;
  if (area > 2048 * 2048) {
    const k = Math.sqrt((2048 * 2048) / area);
    fx *= k;
    fy *= k;
  }
  const w = Math.max(1, Math.round(outW * fx));
  const h = Math.max(1, Math.round(outH * fy));
  const canvas = createCanvas(w, h);
  const context = context2d(canvas);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, sw, sh, 0, 0, w, h);
  const left = (sigma: number, scale: number) =>
    scale < 1 ? Math.sqrt(Math.max(0, (sigma * scale) ** 2 - 0.25)) : sigma * scale;
  const sx = left(sigmaX, w / outW);
  const sy = left(sigmaY, h / outH);
  if (sx >= 0.05 || sy >= 0.05) {
    const pixels = context.getImageData(0, 0, w, h);
    gaussianBlurRgba(pixels.data, w, h, sx, sy, tileMode);
    context.putImageData(pixels, 0, 0);
  }
  return { canvas, width: w, height: h };
}

/** A w x h picture: `photo` drawn over it when given, with a white and a black square and a red band on top. */
export function sharpPicture(w: number, h: number, photo?: CanvasImageSource): ToolkitCanvas {
  const canvas = createCanvas(w, h);
  const context = context2d(canvas);
  context.fillStyle = '#3a6ea5';
  context.fillRect(0, 0, w, h);
  if (photo) context.drawImage(photo, 0, 0, w, h);
  context.fillStyle = '#fff';
  context.fillRect(w * 0.06, h * 0.08, w * 0.2, h * 0.25);
  context.fillStyle = '#000';
  context.fillRect(w * 0.12, h * 0.16, w * 0.07, h * 0.09);
  context.fillStyle = '#f00';
  context.fillRect(w * 0.9, 0, w * 0.1, h);
  return canvas;
}

/** A blurred result as the image node draws it: enlarged to the destination, bilinear. */
export function enlarged(
  { canvas, width, height }: BlurredImage,
  outW: number,
  outH: number,
): Uint8ClampedArray {
  const out = createCanvas(outW, outH);
  const context = context2d(out);
  context.drawImage(canvasImage(canvas), 0, 0, width, height, 0, 0, outW, outH);
  return context.getImageData(0, 0, outW, outH).data;
}

export interface PixelDifference {
  /** Mean absolute difference over the colour and alpha channels, in levels. */
  readonly mean: number;
  /** The 99th percentile of the absolute differences. */
  readonly p99: number;
}

export function pixelDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): PixelDifference {
  const counts = new Uint32Array(256);
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    const d = Math.abs(a[i]! - b[i]!);
    counts[d]!++;
    sum += d;
  }
  let seen = 0;
  let p99 = 0;
  while (p99 < 255 && (seen += counts[p99]!) < a.length * 0.99) p99++;
  return { mean: sum / a.length, p99 };
}

/** The exact blur of a whole picture at its own size, in plain code. */
export function exactBlur(
  picture: ToolkitCanvas,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
): Uint8ClampedArray {
  const pixels = context2d(picture).getImageData(0, 0, picture.width, picture.height);
  gaussianBlurRgba(pixels.data, picture.width, picture.height, sigmaX, sigmaY, tileMode);
  return pixels.data;
}
