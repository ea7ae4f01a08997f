/**
 * The separable Gaussian passes and what they see beyond a picture's edges: the kernel weights, a pass in plain
 * code over RGBA pixels for each direction, a pass drawn by the canvas as a running average of shifted draws, and
 * one draw through the canvas's own blur filter where the engine has it.
 * What is blurred, at which size and with which tiles is the blur plan's business.
 */
import { TileMode } from '../paint/tile-mode.ts';
import { context2d, createCanvas, releaseCanvas } from '../../platform/toolkit/toolkit.ts';

/** Sigmas below this are not blurred. */
export const MIN_SIGMA = 0.05;

function kernelRadius(sigma: number): number {
  return Math.max(1, Math.ceil(sigma * 3));
}

/**
 * The radius of a kernel that the canvas draws: 2.5 sigmas. The taps beyond hold about a thousandth of the weight,
 * less than a draw's rounding.
 */
export function drawnRadius(sigma: number): number {
  return Math.max(1, Math.ceil(sigma * 2.5));
}

export function kernel(sigma: number, radius = kernelRadius(sigma)): Float32Array {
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

/**
 * Fills the top-left `size` of the context with `image` drawn once per weight, at the offset given for tap index i,
 * as the running weighted average. Whole-pixel offsets and no source rectangle keep each draw a plain blend; the
 * clip keeps out what lies beyond the part of the working canvases in use.
 */
export function averageShifted(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  brighter: CanvasImageSource,
  [w, h]: readonly [number, number],
  weights: Float32Array,
  offset: (i: number) => [number, number],
): void {
  context.save();
  context.beginPath();
  context.rect(0, 0, w, h);
  context.clip();
  // The largest weights last, so that later blends weigh earlier roundings down. A blend rounds down; drawn from
  // the picture one level brighter, it rounds to about the nearest level instead (the level it adds, times the
  // blend's share, is about one half), while pixels equal to what lies under them stay exact.
  const order = [...weights.keys()].sort((a, b) => weights[a]! - weights[b]!);
  let sum = 0;
  for (const [n, i] of order.entries()) {
    sum += weights[i]!;
    context.globalAlpha = weights[i]! / sum;
    const [dx, dy] = offset(i);
    context.drawImage(n === 0 ? image : brighter, dx, dy);
  }
  context.restore();
}

let filterBlurs: boolean | undefined;

/**
 * True when the canvas's `filter` blurs what is drawn (judged once, on a dot drawn blurred): an engine without it
 * ignores the filter or leaves it unset.
 */
export function canvasFilterBlurs(): boolean {
  if (filterBlurs === undefined) {
    const canvas = createCanvas(9, 1);
    const context = context2d(canvas);
    context.filter = 'blur(1px)';
    filterBlurs = context.filter === 'blur(1px)';
    if (filterBlurs) {
      context.fillStyle = '#fff';
      context.fillRect(4, 0, 1, 1);
      const [left, , , , middle] = context.getImageData(2, 0, 5, 1).data.filter((_, i) => i % 4 === 3);
      filterBlurs = left! > 0 && middle! < 255;
    }
    releaseCanvas(canvas);
  }
  return filterBlurs;
}

/**
 * Replaces the top-left w x h of the context with `image`, drawn at `offset` and blurred by the canvas filter with
 * one sigma for both directions (all the filter has). What lies beyond the image counts as transparent: the caller
 * pads it by at least three sigmas.
 */
export function filterBlurred(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  [w, h]: readonly [number, number],
  [dx, dy]: readonly [number, number],
  sigma: number,
): void {
  context.save();
  context.beginPath();
  context.rect(0, 0, w, h);
  context.clip();
  context.globalCompositeOperation = 'copy';
  context.filter = `blur(${sigma}px)`;
  context.drawImage(image, dx, dy);
  context.restore();
}
