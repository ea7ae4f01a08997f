import { readFile } from 'node:fs/promises';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import type { Download, Page } from 'playwright-core';

export type Rgb = [number, number, number];

/** Decoded pixels of an image, with the mean colour of a square around a point. */
export class Pixels {
  readonly data: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
    image: Image,
  ) {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, width, height);
    this.data = context.getImageData(0, 0, width, height).data;
  }

  /** Decodes a file or bytes, at its own size or scaled to `width` x `height`. */
  static async of(source: string | Buffer, width?: number, height?: number): Promise<Pixels> {
    // EXIF orientation is applied, as the app applies it.
    const image = await loadImage(source);
    return new Pixels(width ?? image.width, height ?? image.height, image);
  }

  mean(cx: number, cy: number, radius: number): Rgb {
    let [red, green, blue, n] = [0, 0, 0, 0];
    const r = Math.max(0, Math.round(radius));
    for (let y = Math.round(cy) - r; y <= Math.round(cy) + r; y++) {
      for (let x = Math.round(cx) - r; x <= Math.round(cx) + r; x++) {
        const i = (y * this.width + x) * 4;
        red += this.data[i]!;
        green += this.data[i + 1]!;
        blue += this.data[i + 2]!;
        n++;
      }
    }
    return [red / n, green / n, blue / n];
  }
}

/** Waits for `count` downloads started by `action`, in the order they were made. */
export async function downloads(page: Page, count: number, action: () => Promise<void>): Promise<Download[]> {
  const received: Download[] = [];
  const all = new Promise<void>((resolve) => {
    page.on('download', (download) => {
      received.push(download);
      if (received.length === count) resolve();
    });
  });
  await action();
  await all;
  return received;
}

export async function decode(download: Download): Promise<Pixels> {
  return Pixels.of(await readFile(await download.path()));
}
