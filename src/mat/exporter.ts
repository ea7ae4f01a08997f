import { Logs } from '../core/logs.ts';
import {
  canvasAreaLimit,
  context2d,
  createCanvas,
  ensureFonts,
  releaseCanvas,
  type ToolkitCanvas,
} from '../platform/toolkit/toolkit.ts';
import type { InputImage } from './config/input-image.ts';
import type { MatConfigValue } from './config/mat-config.ts';
import { MatRender } from './mat-render.ts';
import { ImageConstraint, ImageLoadInfo } from './node/image-loader.ts';
import type { FrameSize } from './render-node-tree.ts';
import type { MatTemplate } from './template.ts';
import { ImageFit } from './view.ts';
import { loadLayoutEngine } from '../yoga/index.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'MatExporter';

/** Pixel ratio when no photo is shown by an image node. */
const DEFAULT_PIXEL_RATIO = 3;
/** Most pixels on the longer side of an exported image. */
const MAX_SIDE = 8192;

/** A rendered frame; its owner calls `release` when done. */
export interface ExportedImage {
  readonly width: number;
  readonly height: number;
  /** Premultiplied RGBA, rows top down, no header; null once released. */
  rgba(): Promise<Uint8Array | null>;
  /**
   * The canvas the frame was drawn on when every pixel of it is opaque, so that it can be encoded as it stands
   * rather than read back; null otherwise, and once released. It remains the image's: `release` frees it.
   */
  opaqueCanvas(): ToolkitCanvas | null;
  release(): void;
}

interface ExportOptions {
  /** Stops the export at its next step: `export` then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

interface MatExporterOptions {
  images: readonly InputImage[];
  template: MatTemplate;
  configValue: MatConfigValue;
}

/** Renders one frame off screen at the resolution of its photos. */
export class MatExporter {
  images: readonly InputImage[];
  template: MatTemplate;
  configValue: MatConfigValue;

  constructor({ images, template, configValue }: MatExporterOptions) {
    this.images = images;
    this.template = template;
    this.configValue = configValue;
  }

  /** The frame as an image, or null when it has no photo or no size. Errors reach the caller. */
  async export({ signal }: ExportOptions = {}): Promise<ExportedImage | null> {
    if (this.images.length === 0) {
      Logs.i(TAG, 'export no images');
      return null;
    }
    const clock = new Checkpoints();
    await Promise.all([ensureFonts(), loadLayoutEngine()]);
    signal?.throwIfAborted();
    const render = new MatRender(this.images, this.template);
    try {
      render.init(this.configValue);
      render.onRequestRender = () => Logs.i(TAG, 'requestRender callback');
      Logs.i(TAG, `export 初始化耗时 ${clock.lap()}`);

      // The configured colours and sizes reach the nodes with the notifications scheduled during init.
      await zeroDelay();
      signal?.throwIfAborted();
      const size = render.layout();
      if (!size || !(size.width > 0) || !(size.height > 0)) return null;
      Logs.i(TAG, `export 测量布局耗时 ${clock.lap()}`);

      const requests = render.getAllImageLoadInfo();
      const ratio = getPixelRatio(size, this.images, requests);
      Logs.i(TAG, `export 计算缩放比耗时 ${clock.lap()}`);

      const scaled = requests.map(
        ({ path, constraint: c }) =>
          new ImageLoadInfo(path, new ImageConstraint(c.width * ratio, c.height * ratio, c.fit, c.imageKey)),
      );
      await render.preloadImages(scaled, signal);
      signal?.throwIfAborted();
      Logs.i(TAG, `export 预加载图片耗时 ${clock.lap()}`);

      const width = Math.trunc(size.width * ratio);
      const height = Math.trunc(size.height * ratio);
      if (width <= 0 || height <= 0) return null;
      const canvas = createCanvas(width, height);
      // Every exported frame is opaque (a JPEG has no alpha), and an opaque canvas says so: its picture is
      // encoded without being un-premultiplied first, about a third faster.
      const context = context2d(canvas, { alpha: false });
      // A frame with clear areas is drawn over white, which they would show as black.
      if (!render.isOpaque()) {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
      }
      context.scale(ratio, ratio);
      context.save();
      render.draw(context, ratio);
      context.restore();
      Logs.i(TAG, `export 离屏绘制耗时 ${clock.lap()}`);
      const image = new CanvasImage(canvas, width, height, true);
      Logs.i(TAG, `export 导出图片耗时 ${clock.lap()}`);
      return image;
    } finally {
      render.dispose();
      Logs.i(TAG, `export 销毁耗时 ${clock.lap()}`);
    }
  }
}

/** Whole milliseconds since the previous checkpoint. */
class Checkpoints {
  #last = performance.now();

  lap(): number {
    const now = performance.now();
    const elapsed = Math.trunc(now - this.#last);
    this.#last = now;
    return elapsed;
  }
}

/** One macrotask turn: runs after every zero-delay notification scheduled before it. */
function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Device pixels per canvas unit for the export: the largest ratio at which a photo's own pixels map one to one
 * onto the image (3 when no image node shows a photo), then capped so that the longer side is at most 8192
 * pixels and the canvas fits the platform's area limit.
 */
export function getPixelRatio(
  size: FrameSize,
  images: readonly InputImage[],
  requests: readonly ImageLoadInfo[],
): number {
  let ratio: number | undefined;
  for (const image of images) {
    const request = requests.find((r) => r.path === image.record.path);
    if (!request) continue;
    const { width, height } = image.record;
    // A record without a size cannot tell the photo's resolution.
    if (!(width > 0 && height > 0)) continue;
    const byImage = getPixelRatioByImage(width, height, request.constraint);
    if (!(Number.isFinite(byImage) && byImage > 0)) continue;
    ratio = ratio === undefined ? byImage : Math.max(ratio, byImage);
  }
  ratio ??= DEFAULT_PIXEL_RATIO;
  Logs.i(TAG, `getPixelRatio pixelRatio=${doubleText(ratio)}`);

  const scaledWidth = size.width * ratio;
  const scaledHeight = size.height * ratio;
  if (scaledWidth > MAX_SIDE || scaledHeight > MAX_SIDE) {
    ratio = scaledWidth > scaledHeight ? MAX_SIDE / size.width : MAX_SIDE / size.height;
    Logs.i(
      TAG,
      `getPixelRatio 尺寸太大${Math.trunc(scaledWidth)}x${Math.trunc(scaledHeight)} 调整后 pixelRatio=${doubleText(ratio)}`,
    );
  }

  const limit = canvasAreaLimit();
  const area = Math.trunc(size.width * ratio) * Math.trunc(size.height * ratio);
  if (area > limit) {
    const capped = Math.sqrt(limit / (size.width * size.height)) * (1 - 1e-9);
    Logs.i(
      TAG,
      `getPixelRatio canvas area ${Math.trunc(size.width * ratio)}x${Math.trunc(size.height * ratio)} ` +
        `over the limit ${limit}, pixelRatio=${capped}`,
    );
    ratio = capped;
  }
  return ratio;
}

/** A double as the log shows it: whole numbers with ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The ratio at which the photo's pixels map one to one along the side that decides the fit. */
function getPixelRatioByImage(photoWidth: number, photoHeight: number, constraint: ImageConstraint): number {
  const { width: cw, height: ch, fit } = constraint;
  const boxIsTaller = !(ch / cw <= photoHeight / photoWidth);
  if (fit === ImageFit.cover) return boxIsTaller ? photoHeight / ch : photoWidth / cw;
  return boxIsTaller ? photoWidth / cw : photoHeight / ch;
}

/** The exported canvas; its pixels are read once asked for. */
class CanvasImage implements ExportedImage {
  #canvas: ToolkitCanvas | null;

  constructor(
    canvas: ToolkitCanvas,
    readonly width: number,
    readonly height: number,
    readonly opaque: boolean,
  ) {
    this.#canvas = canvas;
  }

  opaqueCanvas(): ToolkitCanvas | null {
    return this.opaque ? this.#canvas : null;
  }

  async rgba(): Promise<Uint8Array | null> {
    const canvas = this.#canvas;
    if (!canvas) return null;
    const data = context2d(canvas).getImageData(0, 0, this.width, this.height).data;
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    premultiply(bytes);
    return bytes;
  }

  release(): void {
    if (!this.#canvas) return;
    releaseCanvas(this.#canvas);
    this.#canvas = null;
  }
}

/** Canvas pixels read back are straight alpha; raw RGBA files hold premultiplied colour. */
function premultiply(bytes: Uint8Array): void {
  for (let i = 3; i < bytes.length; i += 4) {
    const a = bytes[i]!;
    if (a === 255) continue;
    bytes[i - 3] = (bytes[i - 3]! * a + 127) / 255;
    bytes[i - 2] = (bytes[i - 2]! * a + 127) / 255;
    bytes[i - 1] = (bytes[i - 1]! * a + 127) / 255;
  }
}
