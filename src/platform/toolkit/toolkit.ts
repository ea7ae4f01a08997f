/**
 * The drawing toolkit port: canvases, image decoding, asset and file reading, the canvas-area limit and fonts.
 * One implementation is installed per process by its entry: `installBrowserToolkit()` (./browser.ts) in the app and
 * the browser tests, `installNodeToolkit()` (./node.ts) in Node tests and scripts. Engine code calls the functions
 * below, never an implementation directly.
 *
 * - `createCanvas(w, h)`: a canvas with a standard 2D context (`getContext('2d')`); draw it with `canvasImage`.
 * - `decodeImage(bytes, w?, h?, options?)`: decodes upright (EXIF orientation applied), at exactly w x h pixels
 *   when given; `reducedScale` lets a resized JPEG decode decode only a fraction of its pixels first.
 * - `readImageHeader(bytes)` (./image-header.ts): the upright pixel size without decoding.
 * - `readBytes(path)`: "assets/..." from the app's assets, any other path from the file store / file system.
 * - `canvasAreaLimit()`: most pixels one canvas may hold here.
 * - `ensureFonts()`: loads the shipped fonts (once; a failed load is tried again at the next call); start-up starts
 *   it, the exporter awaits it. Once the fonts are in, widths measured earlier are dropped, the next layout
 *   measures every text again and `onFontsChanged` listeners hear of it (the preview asks for a new frame).
 */
import { isAssetPath } from '../files.ts';

export type ImageBytes = Uint8Array | Blob;

/** A decoded picture; `close()` releases its pixels. */
export interface ToolkitImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** A canvas: HTMLCanvasElement, OffscreenCanvas or a Node canvas, seen through the standard 2D interface. */
export interface ToolkitCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d', settings?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D | null;
}

export interface DecodeOptions {
  /**
   * A resized decode may start from the JPEG decoder's own reduced scale (n/8 of the size, covering the target),
   * then resize to the target: much quicker for a large photo, and within a level or two of the plain decode's
   * pixels. For what the screen shows; saved files decode the plain way.
   */
  readonly reducedScale?: boolean;
}

export interface Toolkit {
  createCanvas(width: number, height: number): ToolkitCanvas;
  decodeImage(
    source: ImageBytes,
    targetWidth?: number,
    targetHeight?: number,
    options?: DecodeOptions,
  ): Promise<ToolkitImage>;
  readAsset(path: string): Promise<ImageBytes>;
  readFile(path: string): Promise<ImageBytes>;
  canvasAreaLimit(): number;
  ensureFonts(): Promise<void>;
}

let current: Toolkit | undefined;

export function installToolkit(toolkit: Toolkit): void {
  current = toolkit;
}

export function currentToolkit(): Toolkit {
  if (!current) throw new Error('No drawing toolkit installed');
  return current;
}

export function createCanvas(width: number, height: number): ToolkitCanvas {
  return currentToolkit().createCanvas(Math.max(1, Math.floor(width)), Math.max(1, Math.floor(height)));
}

/**
 * The canvas's 2D context (a canvas made by `createCanvas` always has one). `settings` count only at the first
 * call for a canvas, which makes its context.
 */
export function context2d(
  canvas: ToolkitCanvas,
  settings?: CanvasRenderingContext2DSettings,
): CanvasRenderingContext2D {
  const context = canvas.getContext('2d', settings);
  if (!context) throw new Error('No 2D context');
  return context;
}

/** A canvas as a source for `drawImage`. */
export function canvasImage(canvas: ToolkitCanvas): CanvasImageSource {
  return canvas as unknown as CanvasImageSource;
}

/** Frees a canvas's pixels at once instead of waiting for the garbage collector. */
export function releaseCanvas(canvas: ToolkitCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

export function decodeImage(
  source: ImageBytes,
  targetWidth?: number,
  targetHeight?: number,
  options?: DecodeOptions,
): Promise<ToolkitImage> {
  return currentToolkit().decodeImage(source, targetWidth, targetHeight, options);
}

/** Rejects asset paths that climb out of the assets. */
function checkAssetPath(path: string): void {
  if (path.split('/').some((segment) => segment === '..')) throw new Error(`bad asset path: ${path}`);
}

function readAsset(path: string): Promise<ImageBytes> {
  checkAssetPath(path);
  return currentToolkit().readAsset(path);
}

function readFile(path: string): Promise<ImageBytes> {
  return currentToolkit().readFile(path);
}

/** An asset for "assets/..." paths, else a file. */
export function readBytes(path: string): Promise<ImageBytes> {
  return isAssetPath(path) ? readAsset(path) : readFile(path);
}

export function canvasAreaLimit(): number {
  return currentToolkit().canvasAreaLimit();
}

export function ensureFonts(): Promise<void> {
  return currentToolkit().ensureFonts();
}

let fontGeneration = 0;
const fontListeners = new Set<() => void>();

/** Changes whenever fonts were added, so that widths measured before can be dropped. */
export function currentFontGeneration(): number {
  return fontGeneration;
}

/** Calls `listener` each time fonts were added; the answer removes it. */
export function onFontsChanged(listener: () => void): () => void {
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

/** Called by a toolkit once new fonts are usable. */
export function fontsChanged(): void {
  fontGeneration++;
  for (const listener of [...fontListeners]) listener();
}
