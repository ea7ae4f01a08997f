/**
 * Gaussian blur of a picture with separate sigmas along x and y and a tile mode for what lies beyond its edges
 * (mirror repeats the edge rows mirrored, so edges do not fade). Runs in plain code on the canvas pixels, the same
 * in every browser and in Node. A large sigma blurs a proportionally reduced copy (sigma 1.5 pixels there),
 * with the variance of the reduction and of the later enlargement taken off, so the cost does not grow with the
 * sigma; the caller draws the result scaled up to the destination.
 */
import { TileMode } from '../paint/tile-mode.ts';
import { context2d, createCanvas, type ToolkitCanvas } from '../../platform/toolkit/toolkit.ts';

/** Sigma in pixels of the reduced copy; smaller sigmas blur at full size. */
const REDUCED_SIGMA = 1.5;
/** Variance (px²) that area reduction (1/12) and bilinear enlargement (1/6) add. */
const RESAMPLE_VARIANCE = 0.25;
const MIN_SIGMA = 0.05;
/** Most pixels blurred at once; a larger picture is reduced first (its blur hides the lost detail). */
const MAX_PIXELS = 2048 * 2048;

export interface BlurSource {
  readonly image: CanvasImageSource;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/**
 * Blurs the source rectangle as drawn at `outW` x `outH` pixels with sigmas in those pixels. The answer is a canvas
 * holding the whole blurred rectangle, possibly smaller than `outW` x `outH`.
 */
export function blurImage(
  source: BlurSource,
  outW: number,
  outH: number,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
): ToolkitCanvas {
  let fx = sigmaX > REDUCED_SIGMA ? REDUCED_SIGMA / sigmaX : 1;
  let fy = sigmaY > REDUCED_SIGMA ? REDUCED_SIGMA / sigmaY : 1;
  const area = outW * fx * outH * fy;
  if (area > MAX_PIXELS) {
    const k = Math.sqrt(MAX_PIXELS / area);
    fx *= k;
    fy *= k;
  }
  const w = Math.max(1, Math.round(outW * fx));
  const h = Math.max(1, Math.round(outH * fy));
  const canvas = createCanvas(w, h);
  const context = context2d(canvas);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source.image, source.sx, source.sy, source.sw, source.sh, 0, 0, w, h);
  const sx = reducedSigma(sigmaX, w / outW);
  const sy = reducedSigma(sigmaY, h / outH);
  if (sx < MIN_SIGMA && sy < MIN_SIGMA) return canvas;
  const imageData = context.getImageData(0, 0, w, h);
  gaussianBlurRgba(imageData.data, w, h, sx, sy, tileMode);
  context.putImageData(imageData, 0, 0);
  return canvas;
}

function reducedSigma(sigma: number, scale: number): number {
  const s = sigma * scale;
  return scale < 1 ? Math.sqrt(Math.max(0, s * s - RESAMPLE_VARIANCE)) : s;
}

function kernel(sigma: number): Float32Array {
  const radius = Math.max(1, Math.ceil(sigma * 3));
  const weights = new Float32Array(2 * radius + 1);
  let sum = 0;
  for (let i = -radius; i <= radius; i++) {
    const w = Math.exp(-(i * i) / (2 * sigma * sigma));
    weights[i + radius] = w;
    sum += w;
  }
  for (let i = 0; i < weights.length; i++) weights[i]! /= sum;
  return weights;
}

/** Index of the pixel seen at position i of a line of n pixels, or -1 for transparent. */
function tileIndex(i: number, n: number, tileMode: TileMode): number {
  if (i >= 0 && i < n) return i;
  switch (tileMode) {
    case TileMode.clamp:
      return i < 0 ? 0 : n - 1;
    case TileMode.repeated:
      return ((i % n) + n) % n;
    case TileMode.mirror: {
      const m = ((i % (2 * n)) + 2 * n) % (2 * n);
      return m < n ? m : 2 * n - 1 - m;
    }
    default:
      return -1;
  }
}

/**
 * Blurs `lines` runs of `length` pixels: run i starts at float i * lineStep, its pixels lie pixelStep floats
 * apart. Each run is copied into a padded buffer with its tiled pixels, so the convolution never branches.
 */
function blurLines(
  src: Float32Array,
  dst: Float32Array,
  lines: number,
  length: number,
  lineStep: number,
  pixelStep: number,
  weights: Float32Array,
  tileMode: TileMode,
): void {
  const taps = weights.length;
  const radius = (taps - 1) / 2;
  const padded = new Float32Array((length + 2 * radius) * 4);
  const sourceOf = new Int32Array(length + 2 * radius);
  for (let i = 0; i < sourceOf.length; i++) sourceOf[i] = tileIndex(i - radius, length, tileMode);
  for (let line = 0; line < lines; line++) {
    const start = line * lineStep;
    for (let i = 0; i < sourceOf.length; i++) {
      const t = sourceOf[i]!;
      const q = i * 4;
      if (t < 0) {
        padded[q] = padded[q + 1] = padded[q + 2] = padded[q + 3] = 0;
      } else {
        const p = start + t * pixelStep;
        padded[q] = src[p]!;
        padded[q + 1] = src[p + 1]!;
        padded[q + 2] = src[p + 2]!;
        padded[q + 3] = src[p + 3]!;
      }
    }
    for (let x = 0; x < length; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let q = x * 4;
      for (let k = 0; k < taps; k++, q += 4) {
        const weight = weights[k]!;
        r += padded[q]! * weight;
        g += padded[q + 1]! * weight;
        b += padded[q + 2]! * weight;
        a += padded[q + 3]! * weight;
      }
      const o = start + x * pixelStep;
      dst[o] = r;
      dst[o + 1] = g;
      dst[o + 2] = b;
      dst[o + 3] = a;
    }
  }
}

/** Blurs straight (non-premultiplied) RGBA pixels in place. */
export function gaussianBlurRgba(
  data: Uint8ClampedArray,
  w: number,
  h: number,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
): void {
  const premultiplied = new Float32Array(data.length);
  for (let p = 0; p < data.length; p += 4) {
    const alpha = data[p + 3]! / 255;
    premultiplied[p] = data[p]! * alpha;
    premultiplied[p + 1] = data[p + 1]! * alpha;
    premultiplied[p + 2] = data[p + 2]! * alpha;
    premultiplied[p + 3] = data[p + 3]!;
  }
  const spare = new Float32Array(data.length);
  let a = premultiplied;
  if (sigmaX >= MIN_SIGMA) {
    blurLines(a, spare, h, w, w * 4, 4, kernel(sigmaX), tileMode);
    a = spare;
  }
  if (sigmaY >= MIN_SIGMA) {
    const out = a === spare ? premultiplied : spare;
    blurLines(a, out, w, h, 4, w * 4, kernel(sigmaY), tileMode);
    a = out;
  }
  for (let p = 0; p < data.length; p += 4) {
    const alpha = a[p + 3]!;
    const scale = alpha > 0 ? 255 / alpha : 0;
    data[p] = a[p]! * scale;
    data[p + 1] = a[p + 1]! * scale;
    data[p + 2] = a[p + 2]! * scale;
    data[p + 3] = alpha;
  }
}
