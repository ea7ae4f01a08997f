/**
 * Frames as real pixels, in Node: exports a template through the app's exporter, encodes the pixels as JPEG the
 * way the native side does and decodes the JPEG again, so that tests check sizes and colours at known points.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { InputImage } from '../../mat/config/input-image.ts';
import type { MatConfigValue } from '../../mat/config/mat-config.ts';
import { MatExporter } from '../../mat/exporter.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { defaultSnapshot } from './harness.ts';
import { encodeRgbaAsJpeg } from '../../mat/testing/node-jpeg.ts';
import { loadInputImage } from '../../mat/testing/node-photos.ts';

/** A sample photo of the shared fixtures as an input image. */
export function fixtureImage(name: string): Promise<InputImage> {
  return loadInputImage(photoFixture(name));
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Red, green, blue, alpha at (x, y). */
  pixel(x: number, y: number): [number, number, number, number];
}

/** Decodes a picture (JPEG, PNG, WebP) into its pixels. */
export async function decodePixels(bytes: Uint8Array): Promise<Pixels> {
  const image = await loadImage(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    pixel(x, y) {
      const i = (Math.trunc(y) * image.width + Math.trunc(x)) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    },
  };
}

/** Exports the frame (the editor's default snapshot unless given) to a JPEG; null when the frame has no size. */
export async function exportJpeg(
  template: MatTemplate,
  images: readonly InputImage[],
  configValue: MatConfigValue = defaultSnapshot(template, images),
): Promise<Buffer | null> {
  const image = await new MatExporter({ images, template, configValue }).export();
  if (!image) return null;
  try {
    const rgba = await image.rgba();
    if (!rgba) throw new Error('the exported image has no pixels');
    return encodeRgbaAsJpeg(rgba, image.width, image.height);
  } finally {
    image.release();
  }
}
