import { readFile } from 'node:fs/promises';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Download, Locator } from 'playwright-core';
import { expect } from 'vitest';

export type Rgb = [number, number, number];

/** Decoded pixels of a picture: a photo file, a saved JPEG or what a canvas of the page shows. */
export class Pixels {
  constructor(
    readonly width: number,
    readonly height: number,
    /** RGBA, rows top down. */
    readonly data: Uint8ClampedArray,
  ) {}

  /** A picture file's pixels, EXIF orientation applied as the app applies it. */
  static async of(source: string | Buffer): Promise<Pixels> {
    const image = await loadImage(source);
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return new Pixels(image.width, image.height, context.getImageData(0, 0, image.width, image.height).data);
  }

  /** The file a download handed over. */
  static async ofDownload(download: Download): Promise<Pixels> {
    return Pixels.of(await readFile(await download.path()));
  }

  /** What the canvas shows, read as a lossless PNG; an empty canvas gives no pixels. */
  static async ofCanvas(canvas: Locator): Promise<Pixels> {
    const { width, height, png } = await canvas.evaluate((element: HTMLCanvasElement) => ({
      width: element.width,
      height: element.height,
      png: element.width > 0 && element.height > 0 ? element.toDataURL('image/png') : '',
    }));
    if (png === '') return new Pixels(width, height, new Uint8ClampedArray(0));
    return Pixels.of(Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'));
  }

  at(x: number, y: number): Rgb {
    const i = (Math.round(y) * this.width + Math.round(x)) * 4;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!];
  }

  /** The mean colour of the square of side 2 radius + 1 around a point. */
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

/** Every channel within `tolerance` of the expected colour. */
export function expectColour(actual: Rgb, expected: Rgb, tolerance: number): void {
  const diff = Math.max(...actual.map((v, c) => Math.abs(v - expected[c]!)));
  expect(diff, `colour ${actual.map(Math.round)} vs ${expected.map(Math.round)}`).toBeLessThanOrEqual(
    tolerance,
  );
}
