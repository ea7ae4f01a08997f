/**
 * Applies rotate, mirror and clip operations in list order to an image file and writes the result as a new
 * JPEG file in the temporary folder.
 */
import { TempFiles } from './files.ts';
import {
  canvasImage,
  context2d,
  createCanvas,
  decodeImage,
  readBytes,
  releaseCanvas,
  type ToolkitCanvas,
} from './toolkit/toolkit.ts';

export type ImageEditOp =
  | { readonly kind: 'rotate'; readonly degrees: number }
  | { readonly kind: 'flip'; readonly horizontal: boolean; readonly vertical: boolean }
  | {
      readonly kind: 'clip';
      readonly left: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
    };

interface ImageEditOptions {
  /** JPEG quality, 1 to 100. */
  readonly quality: number;
}

let counter = 0;

/** A fresh path in the temporary folder for a cropped photo. */
function newCropPath(): string {
  counter++;
  return TempFiles.newPath(`crop_${Date.now()}_${counter}.jpg`);
}

/** Applies the operations to a canvas in order; the input canvas is consumed. */
function applyImageOps(source: ToolkitCanvas, ops: readonly ImageEditOp[]): ToolkitCanvas {
  let canvas = source;
  for (const op of ops) {
    const next = applyOp(canvas, op);
    if (next !== canvas) releaseCanvas(canvas);
    canvas = next;
  }
  return canvas;
}

function applyOp(canvas: ToolkitCanvas, op: ImageEditOp): ToolkitCanvas {
  const { width: w, height: h } = canvas;
  switch (op.kind) {
    case 'rotate': {
      const turn = (((Math.trunc(op.degrees) % 360) + 360) % 360) * (Math.PI / 180);
      if (turn === 0) return canvas;
      const cos = Math.abs(Math.round(Math.cos(turn) * 1e9) / 1e9);
      const sin = Math.abs(Math.round(Math.sin(turn) * 1e9) / 1e9);
      const out = createCanvas(Math.round(w * cos + h * sin), Math.round(w * sin + h * cos));
      const context = context2d(out);
      context.translate(out.width / 2, out.height / 2);
      context.rotate(turn);
      context.drawImage(canvasImage(canvas), -w / 2, -h / 2);
      return out;
    }
    case 'flip': {
      if (!op.horizontal && !op.vertical) return canvas;
      const out = createCanvas(w, h);
      const context = context2d(out);
      context.translate(op.horizontal ? w : 0, op.vertical ? h : 0);
      context.scale(op.horizontal ? -1 : 1, op.vertical ? -1 : 1);
      context.drawImage(canvasImage(canvas), 0, 0);
      return out;
    }
    case 'clip': {
      const left = clamp(Math.round(op.left), 0, w - 1);
      const top = clamp(Math.round(op.top), 0, h - 1);
      const width = clamp(Math.round(op.width), 1, w - left);
      const height = clamp(Math.round(op.height), 1, h - top);
      if (left === 0 && top === 0 && width === w && height === h) return canvas;
      const out = createCanvas(width, height);
      context2d(out).drawImage(canvasImage(canvas), left, top, width, height, 0, 0, width, height);
      return out;
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Encodes a canvas of any of the toolkit's kinds as JPEG. */
async function encodeJpeg(canvas: ToolkitCanvas, quality: number): Promise<Uint8Array | Blob> {
  const q = clamp(quality, 1, 100) / 100;
  const any = canvas as unknown as {
    convertToBlob?: (options: ImageEncodeOptions) => Promise<Blob>;
    toBlob?: (callback: BlobCallback, type: string, quality: number) => void;
    encode?: (format: 'jpeg', quality: number) => Promise<Uint8Array>;
  };
  if (typeof any.convertToBlob === 'function') return any.convertToBlob({ type: 'image/jpeg', quality: q });
  if (typeof any.toBlob === 'function') {
    const toBlob = any.toBlob.bind(canvas);
    return new Promise((resolve, reject) =>
      toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', q),
    );
  }
  if (typeof any.encode === 'function') return any.encode.call(canvas, 'jpeg', Math.round(q * 100));
  throw new Error('This canvas cannot encode JPEG');
}

/**
 * Reads the image at `path` (upright), applies the operations in order and writes a JPEG under a new
 * temporary path; yields that path. Throws when the file cannot be read, decoded or encoded.
 */
export async function editImage(
  path: string,
  ops: readonly ImageEditOp[],
  options: ImageEditOptions,
): Promise<string> {
  const image = await decodeImage(await readBytes(path));
  let canvas: ToolkitCanvas;
  try {
    canvas = createCanvas(image.width, image.height);
    context2d(canvas).drawImage(image.source, 0, 0);
  } finally {
    image.close();
  }
  const result = applyImageOps(canvas, ops);
  try {
    const jpeg = await encodeJpeg(result, options.quality);
    const out = newCropPath();
    TempFiles.put(out, jpeg);
    return out;
  } finally {
    releaseCanvas(result);
  }
}
