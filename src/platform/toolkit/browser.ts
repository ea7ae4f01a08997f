/**
 * The drawing toolkit in the browser: OffscreenCanvas (or a canvas element), createImageBitmap with the EXIF
 * orientation applied and resizing at decode, assets fetched from the app's base URL, files from the file store,
 * and the shipped fonts through the FontFace API. `installBrowserToolkit()` installs it; nothing runs at import.
 */
import { WorkerBridge } from '../../core/worker-bridge.ts';
import type { DecodeJob } from './decode-worker.ts';
import { assetUrl, TempFiles } from '../files.ts';
import { probeCanvasAreaLimit } from './canvas-area.ts';
import { decodeResized } from './reduced-jpeg-decode.ts';
import { FONT_FAMILIES } from './fonts.ts';
import {
  fontsChanged,
  installToolkit,
  type DecodeOptions,
  type ImageBytes,
  type Toolkit,
  type ToolkitCanvas,
  type ToolkitImage,
} from './toolkit.ts';
import sansLatin from '@fontsource-variable/noto-sans/files/noto-sans-latin-wght-normal.woff2?url';
import sansLatinExt from '@fontsource-variable/noto-sans/files/noto-sans-latin-ext-wght-normal.woff2?url';
import sansVietnamese from '@fontsource-variable/noto-sans/files/noto-sans-vietnamese-wght-normal.woff2?url';
import sansDevanagari from '@fontsource-variable/noto-sans/files/noto-sans-devanagari-wght-normal.woff2?url';
import sansItalicLatin from '@fontsource-variable/noto-sans/files/noto-sans-latin-wght-italic.woff2?url';
import sansItalicLatinExt from '@fontsource-variable/noto-sans/files/noto-sans-latin-ext-wght-italic.woff2?url';
import sansItalicVietnamese from '@fontsource-variable/noto-sans/files/noto-sans-vietnamese-wght-italic.woff2?url';
import sansItalicDevanagari from '@fontsource-variable/noto-sans/files/noto-sans-devanagari-wght-italic.woff2?url';
import serifLatin from '@fontsource-variable/noto-serif/files/noto-serif-latin-wght-normal.woff2?url';
import serifLatinExt from '@fontsource-variable/noto-serif/files/noto-serif-latin-ext-wght-normal.woff2?url';
import serifVietnamese from '@fontsource-variable/noto-serif/files/noto-serif-vietnamese-wght-normal.woff2?url';
import serifItalicLatin from '@fontsource-variable/noto-serif/files/noto-serif-latin-wght-italic.woff2?url';
import serifItalicLatinExt from '@fontsource-variable/noto-serif/files/noto-serif-latin-ext-wght-italic.woff2?url';
import serifItalicVietnamese from '@fontsource-variable/noto-serif/files/noto-serif-vietnamese-wght-italic.woff2?url';
import monoLatin from '@fontsource-variable/noto-sans-mono/files/noto-sans-mono-latin-wght-normal.woff2?url';
import monoLatinExt from '@fontsource-variable/noto-sans-mono/files/noto-sans-mono-latin-ext-wght-normal.woff2?url';
import monoVietnamese from '@fontsource-variable/noto-sans-mono/files/noto-sans-mono-vietnamese-wght-normal.woff2?url';

/** The bundled URL of each file of the font table, by file name. */
const fontUrls: Record<string, string> = {
  'noto-sans-latin-wght-normal.woff2': sansLatin,
  'noto-sans-latin-ext-wght-normal.woff2': sansLatinExt,
  'noto-sans-vietnamese-wght-normal.woff2': sansVietnamese,
  'noto-sans-devanagari-wght-normal.woff2': sansDevanagari,
  'noto-sans-latin-wght-italic.woff2': sansItalicLatin,
  'noto-sans-latin-ext-wght-italic.woff2': sansItalicLatinExt,
  'noto-sans-vietnamese-wght-italic.woff2': sansItalicVietnamese,
  'noto-sans-devanagari-wght-italic.woff2': sansItalicDevanagari,
  'noto-serif-latin-wght-normal.woff2': serifLatin,
  'noto-serif-latin-ext-wght-normal.woff2': serifLatinExt,
  'noto-serif-vietnamese-wght-normal.woff2': serifVietnamese,
  'noto-serif-latin-wght-italic.woff2': serifItalicLatin,
  'noto-serif-latin-ext-wght-italic.woff2': serifItalicLatinExt,
  'noto-serif-vietnamese-wght-italic.woff2': serifItalicVietnamese,
  'noto-sans-mono-latin-wght-normal.woff2': monoLatin,
  'noto-sans-mono-latin-ext-wght-normal.woff2': monoLatinExt,
  'noto-sans-mono-vietnamese-wght-normal.woff2': monoVietnamese,
};

function createCanvas(width: number, height: number): ToolkitCanvas {
  if (typeof OffscreenCanvas !== 'undefined')
    return new OffscreenCanvas(width, height) as unknown as ToolkitCanvas;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function decodeImage(
  source: ImageBytes,
  targetWidth?: number,
  targetHeight?: number,
  { reducedScale = false }: DecodeOptions = {},
): Promise<ToolkitImage> {
  const blob = source instanceof Blob ? source : new Blob([source as Uint8Array<ArrayBuffer>]);
  const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
  if (targetWidth !== undefined && targetHeight !== undefined) {
    options.resizeWidth = Math.max(1, Math.round(targetWidth));
    options.resizeHeight = Math.max(1, Math.round(targetHeight));
    options.resizeQuality = 'high';
  }
  const bitmap =
    options.resizeWidth !== undefined
      ? await decodeOffPage(blob, options, reducedScale)
      : await createImageBitmap(blob, options);
  return {
    width: bitmap.width,
    height: bitmap.height,
    source: bitmap,
    close: () => bitmap.close(),
  };
}

// A browser decodes off the page's thread already, but scales a resized decode on the thread that asked for it:
// for a large photo that is longer than a frame of the page's own work.
const decoder = new WorkerBridge(
  () => new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' }),
  { name: 'the photo decoder' },
);

async function decodeOffPage(
  blob: Blob,
  options: ImageBitmapOptions,
  reducedScale: boolean,
): Promise<ImageBitmap> {
  if (typeof Worker === 'undefined' || !decoder.usable) {
    return reducedScale ? decodeResized(blob, options) : createImageBitmap(blob, options);
  }
  try {
    return await decoder.call<ImageBitmap>('decode', { blob, options, reducedScale } satisfies DecodeJob);
  } catch {
    // The blob is cloned, not moved: whatever the worker made of it, the page can still decode it.
    return createImageBitmap(blob, options);
  }
}

/** Starts the photo decoder ahead of the first photo (the app does it while idle). */
export function warmUpPhotoDecoder(): void {
  if (typeof Worker !== 'undefined') decoder.warmUp();
}

async function readAsset(path: string): Promise<ImageBytes> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.blob();
}

async function readFile(path: string): Promise<ImageBytes> {
  const data = TempFiles.get(path);
  if (data === undefined) throw new Error(`no such file: ${path}`);
  return data;
}

let measuredAreaLimit: number | undefined;
/** How long after start-up the idle probe waits. */
const SETTLE_MS = 1000;

/** The measured limit; measured here and now when `measureCanvasAreaLimitWhenIdle` has not done it yet. */
function canvasAreaLimit(): number {
  measuredAreaLimit ??= probeCanvasAreaLimit(createCanvas);
  return measuredAreaLimit;
}

/**
 * Measures the canvas-area limit once the page is idle, in a worker where there is one, so that the first export
 * finds it known. The probe allocates large canvases: on the page's own thread it would stall it for a while.
 */
export function measureCanvasAreaLimitWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const measure = () => {
      if (measuredAreaLimit !== undefined) return resolve();
      const inPage = () => {
        canvasAreaLimit();
        resolve();
      };
      if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return inPage();
      const bridge = new WorkerBridge(
        () => new Worker(new URL('./canvas-area-worker.ts', import.meta.url), { type: 'module' }),
        { name: 'the canvas-area worker' },
      );
      bridge.call<number>('probe', null).then(
        (limit) => {
          bridge.terminate();
          if (limit > 0) measuredAreaLimit ??= limit;
          resolve();
        },
        () => {
          bridge.terminate();
          inPage();
        },
      );
    };
    // Start-up settles first: the probe allocates up to 256 MB for a moment.
    const whenIdle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(measure, { timeout: 2000 })
        : setTimeout(measure, 0);
    setTimeout(whenIdle, SETTLE_MS);
  });
}

let fontsLoaded: Promise<void> | undefined;
let faces: FontFace[] | undefined;

function fontSet(): FontFaceSet {
  const fonts =
    (globalThis as { document?: Document }).document?.fonts ?? (globalThis as { fonts?: FontFaceSet }).fonts;
  if (!fonts) throw new Error('FontFace API not available');
  return fonts;
}

/**
 * Puts the shipped faces into the document's font set, once. Until `ensureFonts` loads them all for the frames,
 * the browser fetches only the files the screens draw with (the subsets their texts need).
 */
export function registerFonts(): readonly FontFace[] {
  if (!faces) {
    const fonts = fontSet();
    faces = [];
    for (const family of FONT_FAMILIES) {
      for (const font of family.files) {
        const url = fontUrls[font.file];
        if (!url) throw new Error(`font not bundled: ${font.file}`);
        const face = new FontFace(family.family, `url(${JSON.stringify(url)}) format('woff2')`, {
          weight: '100 900',
          style: family.style,
          unicodeRange: font.unicodeRange,
          // The screens show their texts at once and take the face when it is in.
          display: 'swap',
        });
        fonts.add(face);
        faces.push(face);
      }
    }
  }
  return faces;
}

async function loadFonts(): Promise<void> {
  const registered = registerFonts();
  try {
    await Promise.all(registered.map((face) => face.load()));
  } catch (error) {
    // A face that failed stays failed: the next attempt starts from new ones.
    const fonts = fontSet();
    for (const face of registered) fonts.delete(face);
    faces = undefined;
    throw error;
  }
  fontsChanged();
}

function ensureFonts(): Promise<void> {
  if (!fontsLoaded) {
    fontsLoaded = loadFonts();
    // A failed load is tried again by the next call.
    fontsLoaded.catch(() => (fontsLoaded = undefined));
  }
  return fontsLoaded;
}

const browserToolkit: Toolkit = {
  createCanvas,
  decodeImage,
  readAsset,
  readFile,
  canvasAreaLimit,
  ensureFonts,
};

export function installBrowserToolkit(): void {
  installToolkit(browserToolkit);
}
