/**
 * `ImageLoader`: one render's cache of pictures decoded at the pixel size they are drawn at.
 *
 * - `load(constraint, path)` answers at once: the cached `ImageEx` (empty while decoding or after a failure), or
 *   a new empty entry while it starts the decode; a finished decode replaces the entry and calls
 *   `onImageLoaded(path, image)`, through which the renderer asks for a new frame. Each key decodes at most once.
 * - `loadAsync(constraint, path)` decodes and caches before answering (the exporter's preload).
 * - The cache key is the path and `imageKey` when that is set (one decode for every view of that key, whatever
 *   its size), else the path, the constraint's size and fit.
 * - A picture that cannot be read or decoded is logged once under "ImageLoader"; its entry stays empty.
 * - `dispose()` releases every picture; decodes that finish later are released at once.
 * - A loader that `lendsPhotos` (a live preview's) lends each photo it decodes to the other pictures of that photo
 *   on the screen (./lent-photos.ts) until it releases it.
 */
import { Logs } from '../../core/logs.ts';
import { isAssetPath } from '../../platform/files.ts';
import { reportUncaughtError } from '../../just/obs.ts';
import { readImageHeaderOf, type PixelSize } from '../../platform/toolkit/image-header.ts';
import {
  canvasImage,
  context2d,
  createCanvas,
  decodeImage,
  readBytes,
  releaseCanvas,
  type ImageBytes,
  type ToolkitImage,
} from '../../platform/toolkit/toolkit.ts';
import { ImageFit, imageFitText } from '../view.ts';
import { takeEarlyDecode } from './early-photos.ts';
import { lendPhoto, photoNotDecoded, withdrawPhoto } from './lent-photos.ts';

const TAG = 'ImageLoader';

/** What one image request needs: the drawn size in device pixels, the fit and the optional cache key. */
export class ImageConstraint {
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFit;
  readonly imageKey: string | undefined;
  #keyPath: string | undefined;
  #key = '';

  constructor(width: number, height: number, fit: ImageFit, imageKey?: string) {
    this.width = width;
    this.height = height;
    this.fit = fit;
    this.imageKey = imageKey;
  }

  /** The cache key of this constraint with `path`, remembered for the last path asked. */
  cacheKey(path: string): string {
    if (this.#keyPath !== path) {
      this.#key = imageCacheKey(path, this);
      this.#keyPath = path;
    }
    return this.#key;
  }
}

/** What one image node will need (sizes in canvas units until the exporter scales them). */
export class ImageLoadInfo {
  constructor(
    readonly path: string,
    readonly constraint: ImageConstraint,
  ) {}
}

/** One cache entry: the decoded picture, or none while it loads or after it failed. */
class ImageEx {
  constructor(readonly image: ToolkitImage | undefined) {}
}

/** A double in its shortest text form, whole numbers with ".0" (300 is "300.0"). */
function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export function imageCacheKey(path: string, constraint: ImageConstraint): string {
  if (constraint.imageKey) return `${path}_${constraint.imageKey}`;
  return `${path}_${doubleText(constraint.width)}_${doubleText(constraint.height)}_${imageFitText(constraint.fit)}`;
}

/**
 * The decode size of an iw x ih picture for a tw x th target: a covering picture shrinks only while it still
 * covers the target, a contained or filled one until it fits inside; none is enlarged. Undefined is full size.
 */
export function decodeSize(
  iw: number,
  ih: number,
  tw: number,
  th: number,
  fit: ImageFit,
): PixelSize | undefined {
  if (iw <= tw && ih <= th) return undefined;
  const tallerThanTarget = ih / iw >= th / tw;
  const byWidth = () => ({ width: Math.max(1, tw), height: Math.max(1, Math.round((ih * tw) / iw)) });
  const byHeight = () => ({ width: Math.max(1, Math.round((iw * th) / ih)), height: Math.max(1, th) });
  if (fit === ImageFit.cover) {
    if (!(iw > tw && ih > th)) return undefined;
    return tallerThanTarget ? byWidth() : byHeight();
  }
  return tallerThanTarget ? byHeight() : byWidth();
}

/** Scales a full-size decode down when the header could not tell the size beforehand. */
function shrink(image: ToolkitImage, size: PixelSize): ToolkitImage {
  const canvas = createCanvas(size.width, size.height);
  const context = context2d(canvas);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image.source, 0, 0, size.width, size.height);
  image.close();
  return {
    width: size.width,
    height: size.height,
    source: canvasImage(canvas),
    close: () => releaseCanvas(canvas),
  };
}

/** An early decode at `size`, scaled down to it if larger; undefined (and released) when it has fewer pixels. */
async function fromEarlyDecode(
  early: Promise<ToolkitImage | undefined>,
  size: PixelSize,
): Promise<ToolkitImage | undefined> {
  const image = await early;
  if (!image) return undefined;
  if (image.width === size.width && image.height === size.height) return image;
  if (image.width >= size.width && image.height >= size.height) return shrink(image, size);
  image.close();
  return undefined;
}

export class ImageLoader {
  readonly cache = new Map<string, ImageEx>();
  disposed = false;
  onImageLoaded: ((path: string, image: ToolkitImage) => void) | undefined;
  /** Lends the photos it decodes to the screen's other pictures of them. */
  lendsPhotos = false;
  readonly #lent = new Map<ToolkitImage, string>();

  load(constraint: ImageConstraint, path: string): ImageEx {
    const key = constraint.cacheKey(path);
    const cached = this.cache.get(key);
    if (cached) return cached;
    const empty = new ImageEx(undefined);
    this.cache.set(key, empty);
    void this.#loadReal(path, constraint).then((image) => {
      this.cache.set(key, new ImageEx(image));
      if (image) {
        try {
          this.onImageLoaded?.(path, image);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
      this.#lend(path, image);
    });
    return empty;
  }

  async loadAsync(constraint: ImageConstraint, path: string): Promise<ToolkitImage | undefined> {
    const key = constraint.cacheKey(path);
    const cached = this.cache.get(key);
    if (cached) return cached.image;
    const image = await this.#loadReal(path, constraint);
    this.cache.set(key, new ImageEx(image));
    // A preview that loads its pictures ahead of showing them lends them as a drawing load would.
    this.#lend(path, image);
    return image;
  }

  /** A live preview's decode of a photo is lent to the screen's other pictures of it (or reported as none). */
  #lend(path: string, image: ToolkitImage | undefined): void {
    if (!this.lendsPhotos || isAssetPath(path)) return;
    if (!image) {
      photoNotDecoded(path);
      return;
    }
    this.#lent.set(image, path);
    try {
      lendPhoto(path, image);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const [image, path] of this.#lent) withdrawPhoto(path, image);
    this.#lent.clear();
    for (const entry of this.cache.values()) entry.image?.close();
    this.cache.clear();
  }

  async #loadReal(path: string, constraint: ImageConstraint): Promise<ToolkitImage | undefined> {
    try {
      const bytes = await readBytes(path);
      // A live preview takes the photo's early decode, if there is one.
      const early = this.lendsPhotos ? takeEarlyDecode(path) : undefined;
      const image = await this.#decodeImageFromBuffer(bytes, constraint, early);
      if (this.disposed) {
        image.close();
        return undefined;
      }
      return image;
    } catch (error) {
      Logs.i(TAG, `load image fail. ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  async #decodeImageFromBuffer(
    bytes: ImageBytes,
    constraint: ImageConstraint,
    early?: Promise<ToolkitImage | undefined>,
  ): Promise<ToolkitImage> {
    const tw = Math.trunc(constraint.width);
    const th = Math.trunc(constraint.height);
    const header = await readImageHeaderOf(bytes);
    if (header) {
      const size = decodeSize(header.width, header.height, tw, th, constraint.fit);
      const taken = early && (await fromEarlyDecode(early, size ?? header));
      if (taken) return taken;
      // What a live preview shows may come from a reduced-scale decode; an export decodes the plain way.
      if (size) return decodeImage(bytes, size.width, size.height, { reducedScale: this.lendsPhotos });
      return decodeImage(bytes);
    }
    void early?.then((image) => image?.close());
    const full = await decodeImage(bytes);
    const size = decodeSize(full.width, full.height, tw, th, constraint.fit);
    return size ? shrink(full, size) : full;
  }
}
