/**
 * The drawing toolkit in Node (tests, render harness, benchmarks), on @napi-rs/canvas. `installNodeToolkit()`
 * installs it. Assets ("assets/...") are read from the repository's public/ folder; file paths from the file store
 * when it holds them, else from the file system. Browser code must never import this module.
 */
import { readFile as readFileFromDisk } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas as napiCreateCanvas, GlobalFonts, loadImage } from '@napi-rs/canvas';
import { TempFiles } from '../files.ts';
import { FONT_FAMILIES } from './fonts.ts';
import {
  fontsChanged,
  installToolkit,
  type ImageBytes,
  type Toolkit,
  type ToolkitCanvas,
  type ToolkitImage,
} from './toolkit.ts';

// A string path, not `new URL(...)`: DOM test environments replace the global URL class.
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/');
const require = createRequire(import.meta.url);

/** Skia itself sets no limit below the memory; this matches the largest desktop browsers. */
const NODE_CANVAS_AREA_LIMIT = 16384 * 16384;

function createCanvas(width: number, height: number): ToolkitCanvas {
  return napiCreateCanvas(width, height) as unknown as ToolkitCanvas;
}

async function toBuffer(source: ImageBytes): Promise<Buffer> {
  if (source instanceof Uint8Array) return Buffer.from(source.buffer, source.byteOffset, source.byteLength);
  return Buffer.from(await source.arrayBuffer());
}

async function decodeImage(
  source: ImageBytes,
  targetWidth?: number,
  targetHeight?: number,
): Promise<ToolkitImage> {
  const image = await loadImage(await toBuffer(source));
  if (!(image.width > 0 && image.height > 0)) throw new Error('image has no pixels');
  const w = targetWidth === undefined ? image.width : Math.max(1, Math.round(targetWidth));
  const h = targetHeight === undefined ? image.height : Math.max(1, Math.round(targetHeight));
  if (w === image.width && h === image.height) {
    return {
      width: w,
      height: h,
      source: image as unknown as CanvasImageSource,
      close() {},
    };
  }
  const canvas = napiCreateCanvas(w, h);
  const context = canvas.getContext('2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, w, h);
  return {
    width: w,
    height: h,
    source: canvas as unknown as CanvasImageSource,
    close() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function readAsset(path: string): Promise<ImageBytes> {
  return readFileFromDisk(publicDir + path);
}

async function readFile(path: string): Promise<ImageBytes> {
  return TempFiles.get(path) ?? (await readFileFromDisk(path));
}

let fontsLoaded: Promise<void> | undefined;

function ensureFonts(): Promise<void> {
  fontsLoaded ??= new Promise<void>((resolve) => {
    for (const family of FONT_FAMILIES) {
      for (const font of family.files) {
        const key = GlobalFonts.registerFromPath(
          require.resolve(`${font.pkg}/files/${font.file}`),
          family.family,
        );
        if (!key) throw new Error(`font not loaded: ${font.file}`);
      }
    }
    fontsChanged();
    resolve();
  });
  return fontsLoaded;
}

export const nodeToolkit: Toolkit = {
  createCanvas,
  decodeImage,
  readAsset,
  readFile,
  canvasAreaLimit: () => NODE_CANVAS_AREA_LIMIT,
  ensureFonts,
};

export function installNodeToolkit(): void {
  installToolkit(nodeToolkit);
}
