import { readFile } from 'node:fs/promises';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHome, pickPhotos } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { downloads } from './support/downloads.ts';
import { drag } from './support/gestures.ts';
import { Pixels } from './support/pixels.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const preview = (page: Page) => page.getByTestId('maker-preview');

/** The preview canvas (PNG bytes) once two looks a moment apart see the same picture. */
async function settledPreview(page: Page): Promise<Buffer> {
  const look = () =>
    preview(page)
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png'));
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await look();
        const same = now === last;
        last = now;
        return same;
      },
      { interval: 300 },
    )
    .toBe(true);
  return Buffer.from(last.slice(last.indexOf(',') + 1), 'base64');
}

/** Grey levels, each the mean of its 3 x 3 neighbourhood: resampling noise fades, glyph shapes stay. */
function softGrey(p: Pixels): Float32Array {
  const grey = new Float32Array(p.width * p.height);
  for (let i = 0; i < grey.length; i++)
    grey[i] = (p.data[i * 4]! + p.data[i * 4 + 1]! + p.data[i * 4 + 2]!) / 3;
  const out = new Float32Array(grey.length);
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      let sum = 0;
      let n = 0;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(p.height - 1, y + 1); yy++) {
        for (let xx = Math.max(0, x - 1); xx <= Math.min(p.width - 1, x + 1); xx++) {
          sum += grey[yy * p.width + xx]!;
          n++;
        }
      }
      out[y * p.width + x] = sum / n;
    }
  }
  return out;
}

/**
 * How far two pictures of one frame, of the same size, are apart where they differ most: the largest mean
 * grey difference (0-255) of any 16 x 16 square of device pixels. Scaling and JPEG noise stay near 20; a text in
 * another face or a word on another line moves whole squares of ink (about 100).
 */
function worstSquare(a: Pixels, b: Pixels): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  const [ga, gb] = [softGrey(a), softGrey(b)];
  let worst = 0;
  for (let top = 0; top + 16 <= a.height; top += 8) {
    for (let left = 0; left + 16 <= a.width; left += 8) {
      let sum = 0;
      for (let y = top; y < top + 16; y++) {
        for (let x = left; x < left + 16; x++) sum += Math.abs(ga[y * a.width + x]! - gb[y * a.width + x]!);
      }
      worst = Math.max(worst, sum / 256);
    }
  }
  return worst;
}

/** The saved JPEG placed as the preview places the frame in a box of `width` x `height`: centred, at the top. */
async function asPreviewed(jpeg: Buffer, width: number, height: number): Promise<Pixels> {
  const image = await loadImage(jpeg);
  const r = image.height / image.width;
  const byHeight = height / width <= r;
  const shownWidth = byHeight ? height / r : width;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#000';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, (width - shownWidth) / 2, 0, shownWidth, byHeight ? height : width * r);
  return Pixels.of(await canvas.encode('png'));
}

describe('the texts of a frame', () => {
  it.each([
    ['t0022', 'camera values beside the photo', 3],
    ['t0070', 'a caption over the photo', 1],
  ])(
    '%s (%s) at %d device pixels a pixel: the first preview has the faces and lines of the saved JPEG',
    async (key, _what, deviceScaleFactor) => {
      const { page, context, errors } = await openHome(browser, { deviceScaleFactor });
      await pickPhotos(page, () => page.locator(`[data-key="${key}"]`).first().click(), [
        'DSCN0010.jpg',
        'Canon_40D.jpg',
      ]);
      await page.waitForURL(/\/maker$/);
      const first = await settledPreview(page);

      const [saved] = await downloads(page, 2, () =>
        page.getByRole('button', { name: 'Save', exact: true }).click(),
      );
      await page.getByRole('status').getByText('Saved 2 images to album', { exact: true }).waitFor();
      // Away to the second photo and back: a new preview of the first one, made after the save.
      const shownPhoto = () =>
        page.getByTestId('thumbnail-bar').getByRole('button', { pressed: true }).getAttribute('aria-label');
      await drag(preview(page), 0.8, 0.2);
      await expect.poll(shownPhoto).toBe('2/2 Canon_40D.jpg');
      await drag(preview(page), 0.2, 0.8);
      await expect.poll(shownPhoto).toBe('1/2 DSCN0010.jpg');
      const again = await settledPreview(page);

      const shown = await Pixels.of(first);
      // The first preview scales the photo down from the decode made while the editor opened, a later one decodes
      // it at its size: the two resamplings differ by a few grey levels, a text or a photo drawn otherwise by far more.
      expect(worstSquare(shown, await Pixels.of(again))).toBeLessThan(6);
      const jpeg = await readFile(await saved!.path());
      expect(worstSquare(shown, await asPreviewed(jpeg, shown.width, shown.height))).toBeLessThan(50);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
