/**
 * Gaussian blur of a picture with separate sigmas along x and y and a tile mode for what lies beyond its edges
 * (mirror repeats the edge rows mirrored, so edges do not fade). The caller draws the result scaled up to the
 * destination.
 *
 * The blur works on a copy of the picture reduced so that each sigma is about a pixel there (the variance of the
 * reduction and of the later enlargement is taken off) and so that the copy holds at most MAX_PIXELS: the work of
 * a small sigma is bounded like that of a large one. An opaque copy is blurred by the canvas itself: surrounded by
 * its tiles, then drawn shifted once per kernel tap and direction as a running average, which keeps it exactly
 * opaque. A translucent copy, or one whose edges fade (decal), is blurred in plain code on its pixels. The copy and
 * its tiles are kept for the next blur of the same picture, which a nearby sigma can use as they are. A draft (a
 * step of a drag) of an opaque copy is blurred where the engine can by the canvas's blur filter in one draw, on a
 * smaller copy whose padded copies are kept for the drag's other steps. This module plans that work (the copy's
 * size and sigmas, its tiles, the reduced copies kept); the passes are blur kernels.
 */
import { TileMode } from '../paint/tile-mode.ts';
import {
  averageShifted,
  canvasFilterBlurs,
  drawnRadius,
  filterBlurred,
  gaussianBlurRgba,
  kernel,
  MIN_SIGMA,
} from './blur-kernels.ts';
import {
  canvasImage,
  context2d,
  createCanvas,
  releaseCanvas,
  type ToolkitCanvas,
} from '../../platform/toolkit/toolkit.ts';

/**
 * Sigma in pixels of the reduced copy (before the variance of resampling is taken off) that the canvas blurs, and
 * that plain code blurs: its finer copy keeps the fading edges of decal tiling. Smaller sigmas blur at full size.
 */
const DRAWN_SIGMA = 1;
const PLAIN_SIGMA = 1.5;
/** Most sigma the canvas blurs in draws: each tap's blend rounds, so their number stays small. */
const MAX_DRAWN_SIGMA = 1.6;
/** Variance (px²) that area reduction (1/12) and bilinear enlargement (1/6) add. */
const RESAMPLE_VARIANCE = 0.25;
/**
 * Most pixels blurred at once: a larger copy is reduced further (its blur hides the lost detail), which bounds the
 * cost of the smallest sigmas. A large picture (an export) may use a sixteenth of its pixels, so that what is
 * saved keeps small sigmas as sharp as they were; a picture on screen stays within a frame's time.
 */
const MAX_PIXELS = 384 * 384;
const MAX_PIXELS_SHARE = 1 / 16;
/** Most pixels of a draft's blur (a step of a drag, soon painted in full): a quarter of the work. */
const MAX_DRAFT_PIXELS = 192 * 192;
/**
 * Most that the canvas filter's one sigma may exceed the smaller of a draft's two, in pixels of its copy (about
 * what the copy's own pixels soften).
 */
const MAX_FILTER_SIGMA_EXCESS = 1.25;
/** Least tiles around a copy that the canvas filter blurs: enough for the sigmas its copies leave (up to 1.3). */
const MIN_FILTER_PAD = 6;
/**
 * Most pixels of a draft's copy that the canvas filter blurs: the filter's work grows with them, and a drag's
 * steps show it only for a moment.
 */
const MAX_FILTERED_DRAFT_PIXELS = 96 * 96;
/** Most pixels of the padded copies kept for drafts: those of a drag over a blur slider's whole range. */
const MAX_KEPT_DRAFT_PIXELS = 32 * MAX_FILTERED_DRAFT_PIXELS;
/** Fewest pixels a copy keeps across and down (as far as the picture has them). */
const MIN_COPY_SIDE = 24;
/** Most pixels of an unblurred copy. */
const MAX_COPY_PIXELS = 2048 * 2048;
/** Pixels looked at to tell whether a picture is opaque. */
const OPACITY_CHECK_PIXELS = 512 * 512;

/** A blurred picture: the top-left `width` x `height` pixels of `canvas`. */
export interface BlurredImage {
  readonly canvas: ToolkitCanvas;
  readonly width: number;
  readonly height: number;
}

/**
 * A picture to blur, with what its blurs keep between them: its reductions by halves along x and y (made when
 * first needed, so that a new sigma resamples a nearby reduction rather than the whole picture), whether it is
 * opaque, and the working canvases, which only grow. A picture never changes once decoded. Each blur's answer
 * lives in these canvases until the next blur of the same picture or `release`.
 */
export class BlurPicture {
  readonly #levels = new Map<string, ToolkitCanvas>();
  /**
   * 0 the copy, 1 the padded copy, 2 the pass across, 3 the pass down, 4 and 5 the one level brighter twins of
   * the padded copy and of the pass across.
   */
  readonly #work: (ToolkitCanvas | undefined)[] = [];
  /** What each working canvas holds, where that is worth keeping. */
  readonly #keys: (string | undefined)[] = [];
  /** Draft's padded copies by what they hold, the most recently used last. */
  readonly #drafts = new Map<string, ToolkitCanvas>();
  #opaque: boolean | undefined;

  constructor(
    readonly image: CanvasImageSource,
    readonly width: number,
    readonly height: number,
  ) {}

  /** True when no pixel is translucent, judged once on a reduction of the whole picture. */
  get opaque(): boolean {
    if (this.#opaque === undefined) {
      const scale = Math.min(1, Math.sqrt(OPACITY_CHECK_PIXELS / (this.width * this.height)));
      const w = Math.max(1, Math.round(this.width * scale));
      const h = Math.max(1, Math.round(this.height * scale));
      const canvas = createCanvas(w, h);
      const context = context2d(canvas);
      context.imageSmoothingQuality = 'medium';
      context.drawImage(this.image, 0, 0, w, h);
      const data = context.getImageData(0, 0, w, h).data;
      let opaque = true;
      for (let i = 3; i < data.length && opaque; i += 4) opaque = data[i] === 255;
      releaseCanvas(canvas);
      this.#opaque = opaque;
    }
    return this.#opaque;
  }

  /**
   * Draws the rectangle (sx, sy, sw, sh) of the picture into the context at w x h: bilinear, from the reduction
   * by halves that leaves each direction a scale between one half and one, so that every picture pixel counts.
   */
  drawRect(
    context: CanvasRenderingContext2D,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
  ): void {
    const halvings = (scale: number) => (scale >= 1 ? 0 : Math.floor(Math.log2(1 / scale)));
    const level = this.#level(halvings(w / sw), halvings(h / sh));
    const kx = sizeOf(level, this.width, this.height)[0] / this.width;
    const ky = sizeOf(level, this.width, this.height)[1] / this.height;
    context.imageSmoothingQuality = 'low';
    context.drawImage(level, sx * kx, sy * ky, sw * kx, sh * ky, 0, 0, w, h);
  }

  /**
   * Working canvas `i`, at least w x h, for a content named by `key`: `kept` is true when it holds that content
   * already (from the last blur), so that the caller need not draw it again.
   */
  work(i: number, w: number, h: number, key?: string): { canvas: ToolkitCanvas; kept: boolean } {
    let canvas = this.#work[i];
    if (!canvas || canvas.width < w || canvas.height < h) {
      // Sized before the old one is released, which empties it.
      const width = Math.max(w, canvas?.width ?? 0);
      const height = Math.max(h, canvas?.height ?? 0);
      if (canvas) releaseCanvas(canvas);
      canvas = createCanvas(width, height);
      this.#work[i] = canvas;
      this.#keys[i] = undefined;
    }
    const kept = key !== undefined && this.#keys[i] === key;
    this.#keys[i] = key;
    return { canvas, kept };
  }

  /**
   * A canvas of w x h for a draft's padded copy (or its copy, where that is the blur) named by `key`: `kept`
   * when it holds it already. A drag's drafts blur one picture at sigmas that come back, so their copies are
   * kept, the least recently used freed beyond MAX_KEPT_DRAFT_PIXELS.
   */
  draftTiles(key: string, w: number, h: number): { canvas: ToolkitCanvas; kept: boolean } {
    const found = this.#drafts.get(key);
    this.#drafts.delete(key);
    const canvas = found ?? createCanvas(w, h);
    this.#drafts.set(key, canvas);
    let pixels = 0;
    for (const kept of this.#drafts.values()) pixels += kept.width * kept.height;
    for (const [oldest, kept] of this.#drafts) {
      if (pixels <= MAX_KEPT_DRAFT_PIXELS || oldest === key) break;
      pixels -= kept.width * kept.height;
      releaseCanvas(kept);
      this.#drafts.delete(oldest);
    }
    return { canvas, kept: found !== undefined };
  }

  /** Frees the reductions and the working canvases. */
  release(): void {
    for (const canvas of [...this.#levels.values(), ...this.#work, ...this.#drafts.values()])
      if (canvas) releaseCanvas(canvas);
    this.#drafts.clear();
    this.#levels.clear();
    this.#work.length = 0;
    this.#keys.length = 0;
  }

  #level(lx: number, ly: number): CanvasImageSource {
    if (lx === 0 && ly === 0) return this.image;
    const key = `${lx},${ly}`;
    let level = this.#levels.get(key);
    if (!level) {
      // One halving of a neighbour: bilinear at one half averages pixel pairs.
      const from = lx > 0 ? this.#level(lx - 1, ly) : this.#level(lx, ly - 1);
      const [fw, fh] = sizeOf(from, this.width, this.height);
      const w = lx > 0 ? Math.max(1, Math.ceil(fw / 2)) : fw;
      const h = lx > 0 ? fh : Math.max(1, Math.ceil(fh / 2));
      level = createCanvas(w, h);
      const context = context2d(level);
      context.imageSmoothingQuality = 'low';
      context.drawImage(from, 0, 0, fw, fh, 0, 0, w, h);
      this.#levels.set(key, level);
    }
    return canvasImage(level);
  }
}

function sizeOf(image: CanvasImageSource, width: number, height: number): [number, number] {
  const { width: w, height: h } = image as { width?: number; height?: number };
  return [typeof w === 'number' ? w : width, typeof h === 'number' ? h : height];
}

/** The part of a picture that is blurred, in picture pixels. */
interface BlurSource {
  readonly picture: BlurPicture;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/** The copy that a blur works on: its size, and the sigmas left to blur it with, in its pixels. */
interface BlurPlan {
  readonly w: number;
  readonly h: number;
  readonly sigmaX: number;
  readonly sigmaY: number;
}

export function planBlur(
  outW: number,
  outH: number,
  sigmaX: number,
  sigmaY: number,
  copySigma = DRAWN_SIGMA,
  maxPixels = sigmaX < MIN_SIGMA && sigmaY < MIN_SIGMA
    ? MAX_COPY_PIXELS
    : Math.min(MAX_COPY_PIXELS, Math.max(MAX_PIXELS, outW * outH * MAX_PIXELS_SHARE)),
): BlurPlan {
  // Reductions come in quarter octaves, so that nearby sigmas share the copy (and its padding): only the sigma
  // left to blur it with changes.
  const step = (f: number, up: boolean) => {
    if (f >= 1) return 1;
    const octaves = -Math.log2(f) * 4;
    return 2 ** (-(up ? Math.floor(octaves + 1e-9) : Math.ceil(octaves - 1e-9)) / 4);
  };
  // A copy keeps some pixels across, so that a sigma large for the picture still has a smooth blur to show.
  const reduced = (sigma: number, side: number) =>
    step(Math.max(sigma > copySigma ? copySigma / sigma : 1, Math.min(1, MIN_COPY_SIDE / side)), true);
  let fx = reduced(sigmaX, outW);
  let fy = reduced(sigmaY, outH);
  const area = outW * fx * outH * fy;
  if (area > maxPixels) {
    const k = Math.sqrt(maxPixels / area);
    fx = step(fx * k, false);
    fy = step(fy * k, false);
  }
  const w = Math.max(1, Math.round(outW * fx));
  const h = Math.max(1, Math.round(outH * fy));
  const sigma = (s: number, scale: number) => (s >= MIN_SIGMA ? sigmaLeft(s, scale) : 0);
  return { w, h, sigmaX: sigma(sigmaX, w / outW), sigmaY: sigma(sigmaY, h / outH) };
}

/**
 * Blurs the source rectangle as drawn at `outW` x `outH` pixels with sigmas in those pixels; a `draft` on a
 * smaller copy.
 */
export function blurImage(
  source: BlurSource,
  outW: number,
  outH: number,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
  draft = false,
): BlurredImage {
  const { picture } = source;
  // Decal tiling fades the edges, which only plain code does; so it does for translucent pictures.
  const drawn = tileMode !== TileMode.decal && picture.opaque;
  const copySigma = drawn ? DRAWN_SIGMA : PLAIN_SIGMA;
  const blurs = sigmaX >= MIN_SIGMA || sigmaY >= MIN_SIGMA;
  if (draft && blurs && drawn && canvasFilterBlurs()) {
    const filtered = blurByFilter(source, [outW, outH], [sigmaX, sigmaY], tileMode);
    if (filtered) return filtered;
  }
  const plan =
    draft && blurs
      ? planBlur(outW, outH, sigmaX, sigmaY, copySigma, MAX_DRAFT_PIXELS)
      : planBlur(outW, outH, sigmaX, sigmaY, copySigma);
  const { w, h } = plan;
  const sx = plan.sigmaX >= MIN_SIGMA ? plan.sigmaX : 0;
  const sy = plan.sigmaY >= MIN_SIGMA ? plan.sigmaY : 0;
  // The same copy serves every sigma that leaves its size alone.
  const copyKey = [source.sx, source.sy, source.sw, source.sh, w, h].join();
  const copy = copyOf(source, copyKey, w, h);
  const context = context2d(copy);
  if (sx === 0 && sy === 0) return sealed(copy, w, h);
  // Drawn for the sigmas its copies leave (few taps, padding narrower than the copy); a sigma that is large for a
  // small picture leaves a copy small enough for plain code.
  const fits = (sigma: number, n: number) => sigma <= MAX_DRAWN_SIGMA && drawnRadius(sigma) <= n;
  if (drawn && fits(sx, w) && fits(sy, h)) return blurByDrawing(picture, copyKey, w, h, sx, sy, tileMode);
  // Blurred in place: the copy is no longer the picture's.
  picture.work(0, w, h);
  const pixels = context.getImageData(0, 0, w, h);
  gaussianBlurRgba(pixels.data, w, h, sx, sy, tileMode);
  context.putImageData(pixels, 0, 0);
  return sealed(copy, w, h);
}

/** The source's w x h copy in working canvas 0, drawn unless it holds it already. */
function copyOf(source: BlurSource, copyKey: string, w: number, h: number): ToolkitCanvas {
  const { canvas: copy, kept } = source.picture.work(0, w, h, copyKey);
  if (!kept) drawCopy(source, copy, w, h);
  return copy;
}

function drawCopy(source: BlurSource, canvas: ToolkitCanvas, w: number, h: number): void {
  const context = context2d(canvas);
  context.clearRect(0, 0, w, h);
  source.picture.drawRect(context, source.sx, source.sy, source.sw, source.sh, w, h);
}

/**
 * The separable blur drawn by the canvas on the picture's copy (working canvas 0): padded with its tiles, then
 * for each direction the padded copy drawn once per tap, shifted by the tap's offset, each draw mixed in with its
 * share of the weights so far (a running average: opaque pixels stay exactly opaque).
 */
function blurByDrawing(
  picture: BlurPicture,
  copyKey: string,
  w: number,
  h: number,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
): BlurredImage {
  const kx = sigmaX > 0 ? kernel(sigmaX, drawnRadius(sigmaX)) : undefined;
  const ky = sigmaY > 0 ? kernel(sigmaY, drawnRadius(sigmaY)) : undefined;
  const padX = kx ? (kx.length - 1) / 2 : 0;
  const padY = ky ? (ky.length - 1) / 2 : 0;
  const paddedW = w + 2 * padX;
  const paddedH = h + 2 * padY;
  const paddedKey = `${copyKey}/${padX},${padY},${tileMode}`;
  const { canvas: padded, kept } = picture.work(1, paddedW, paddedH, paddedKey);
  if (!kept) {
    const copy = picture.work(0, w, h, copyKey).canvas;
    drawTiles(context2d(padded), canvasImage(copy), w, h, padX, padY, tileMode);
  }
  // Across: rows keep their padding above and below for the pass down.
  let across = padded;
  if (kx) {
    across = picture.work(2, w, paddedH).canvas;
    const brighter = brighterCopy(picture, 4, canvasImage(padded), paddedW, paddedH, `${paddedKey}+1`);
    averageShifted(context2d(across), canvasImage(padded), brighter, [w, paddedH], kx, (i) => [-i, 0]);
  }
  if (!ky) return sealed(across, w, h);
  const down = picture.work(3, w, h).canvas;
  // Without a pass across, the pass down reads the padded copy, whose brighter twin is kept with it.
  const brighter = kx
    ? brighterCopy(picture, 5, canvasImage(across), w, paddedH)
    : brighterCopy(picture, 4, canvasImage(padded), w, paddedH, `${paddedKey}+1`);
  averageShifted(context2d(down), canvasImage(across), brighter, [w, h], ky, (j) => [0, -j]);
  return sealed(down, w, h);
}

/**
 * A draft's blur in one draw of the padded copy through the canvas's blur filter (a few draws in all, where the
 * running average takes two per tap). The filter has one sigma: the larger of the two that the copy's reduction
 * leaves. The direction left with the smaller one keeps more pixels until they are alike; a sigma too small to
 * reduce for is blurred a little more. Nothing when they still differ more, or the padding would be wider than the
 * copy.
 */
function blurByFilter(
  source: BlurSource,
  [outW, outH]: readonly [number, number],
  [sigmaX, sigmaY]: readonly [number, number],
  tileMode: TileMode,
): BlurredImage | undefined {
  const plan = planBlur(outW, outH, sigmaX, sigmaY, DRAWN_SIGMA, MAX_FILTERED_DRAFT_PIXELS);
  const left = (s: number) => (s >= MIN_SIGMA ? s : 0);
  const sigma = Math.max(left(plan.sigmaX), left(plan.sigmaY));
  // A side as long as leaves `sigma` (a longer side leaves more pixels per sigma), though no longer than the
  // picture as drawn.
  const side = (s: number, n: number, out: number) =>
    s < MIN_SIGMA || left(sigmaLeft(s, n / out)) >= sigma
      ? n
      : Math.min(out, Math.max(n, Math.round((out * Math.sqrt(sigma ** 2 + RESAMPLE_VARIANCE)) / s)));
  const w = side(sigmaX, plan.w, outW);
  const h = side(sigmaY, plan.h, outH);
  const sx = left(sigmaX >= MIN_SIGMA ? sigmaLeft(sigmaX, w / outW) : 0);
  const sy = left(sigmaY >= MIN_SIGMA ? sigmaLeft(sigmaY, h / outH) : 0);
  if (sigma - Math.min(sx, sy) > MAX_FILTER_SIGMA_EXCESS) return undefined;
  const copyKey = [source.sx, source.sy, source.sw, source.sh, w, h].join();
  const { picture } = source;
  // Reduced far enough, the copy is the blur: kept with the padded copies, since each such sigma has a size of
  // its own and the first steps of a drag from the slider's low end meet them in turn.
  if (sigma === 0) {
    const { canvas, kept } = picture.draftTiles(copyKey, w, h);
    if (!kept) drawCopy(source, canvas, w, h);
    return { canvas, width: w, height: h };
  }
  // Three sigmas and a pixel of tiles keep the filter's fade to transparent off the copy (and off the column and
  // row beyond it, which an enlargement samples); a least padding lets nearby sigmas share it.
  const pad = Math.max(MIN_FILTER_PAD, Math.ceil(3 * sigma) + 2);
  if (pad > w || pad > h) return undefined;
  const { canvas: padded, kept } = picture.draftTiles(
    `${copyKey}/${pad},${tileMode}`,
    w + 2 * pad,
    h + 2 * pad,
  );
  if (!kept) {
    const copy = copyOf(source, copyKey, w, h);
    const context = context2d(padded);
    // Clamped edges stretch the copy's edge pixels, which a pattern does not.
    const pattern =
      tileMode === TileMode.clamp ? undefined : context.createPattern(canvasImage(copy), 'no-repeat');
    drawTiles(context, canvasImage(copy), w, h, pad, pad, tileMode, pattern ?? undefined);
  }
  const out = picture.work(2, w + 1, h + 1).canvas;
  filterBlurred(context2d(out), canvasImage(padded), [w + 1, h + 1], [-pad, -pad], sigma);
  return { canvas: out, width: w, height: h };
}

/**
 * The w x h result in a working canvas that may be larger: its last column and row are repeated once beyond it,
 * so that drawing it enlarged, which samples half a pixel past the edge, never meets an older picture.
 */
function sealed(canvas: ToolkitCanvas, w: number, h: number): BlurredImage {
  const context = context2d(canvas);
  const image = canvasImage(canvas);
  if (canvas.width > w) context.drawImage(image, w - 1, 0, 1, h, w, 0, 1, h);
  if (canvas.height > h)
    context.drawImage(
      image,
      0,
      h - 1,
      Math.min(canvas.width, w + 1),
      1,
      0,
      h,
      Math.min(canvas.width, w + 1),
      1,
    );
  return { canvas, width: w, height: h };
}

/** Working canvas `i` holding the top-left w x h of `image` one level brighter (white stays white). */
function brighterCopy(
  picture: BlurPicture,
  i: number,
  image: CanvasImageSource,
  w: number,
  h: number,
  key?: string,
): CanvasImageSource {
  const { canvas, kept } = picture.work(i, w, h, key);
  if (!kept) {
    const context = context2d(canvas);
    context.save();
    context.beginPath();
    context.rect(0, 0, w, h);
    context.clip();
    context.globalCompositeOperation = 'copy';
    context.drawImage(image, 0, 0);
    context.globalCompositeOperation = 'lighter';
    context.fillStyle = 'rgb(1, 1, 1)';
    context.fillRect(0, 0, w, h);
    context.restore();
  }
  return canvasImage(canvas);
}

/**
 * Draws the w x h picture at (padX, padY) and around it what the tile mode shows beyond its edges: the edge
 * pixels stretched (clamp), copies (repeated) or mirrored copies (mirror, the edge pixel twice). The pads are at
 * most as wide as the picture. Each of the nine parts is clipped to its place, since the picture's canvas may be
 * larger than the picture. Given a `pattern` of the picture, the copies and mirrored copies are filled from it:
 * each draw of a canvas takes a snapshot of it, a pattern one for all.
 */
function drawTiles(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  w: number,
  h: number,
  padX: number,
  padY: number,
  tileMode: TileMode,
  pattern?: CanvasPattern,
): void {
  // Per direction, for the part before, the picture and the part after: where it goes and how wide it is.
  const parts = (n: number, pad: number) => [
    [-1, 0, pad],
    [0, pad, n],
    [1, pad + n, pad],
  ];
  for (const [j, y, ph] of parts(h, padY)) {
    for (const [i, x, pw] of parts(w, padX)) {
      if (!(pw! > 0 && ph! > 0)) continue;
      context.save();
      context.beginPath();
      context.rect(x!, y!, pw!, ph!);
      context.clip();
      if (tileMode === TileMode.clamp) {
        // The edge row or column stretched, nearest-neighbour so that its pixels are copied exactly.
        context.imageSmoothingEnabled = false;
        const sx = i! < 0 ? 0 : i! > 0 ? w - 1 : 0;
        const sy = j! < 0 ? 0 : j! > 0 ? h - 1 : 0;
        const sw = i === 0 ? w : 1;
        const sh = j === 0 ? h : 1;
        context.drawImage(image, sx, sy, sw, sh, x!, y!, pw!, ph!);
      } else {
        // A mirrored copy left of the picture shows its column c at padX - 1 - c.
        const flipX = tileMode === TileMode.mirror && i !== 0;
        const flipY = tileMode === TileMode.mirror && j !== 0;
        const tx = flipX ? (i! < 0 ? padX : padX + 2 * w) : padX + i! * w;
        const ty = flipY ? (j! < 0 ? padY : padY + 2 * h) : padY + j! * h;
        context.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, tx, ty);
        if (pattern) {
          context.fillStyle = pattern;
          context.fillRect(0, 0, w, h);
        } else context.drawImage(image, 0, 0);
      }
      context.restore();
    }
  }
}

function sigmaLeft(sigma: number, scale: number): number {
  const s = sigma * scale;
  return scale < 1 ? Math.sqrt(Math.max(0, s * s - RESAMPLE_VARIANCE)) : s;
}
