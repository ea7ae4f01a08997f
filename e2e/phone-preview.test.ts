import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser.ts';
import { Finger, openEditor, openPhoneHome, PHONE } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHOTOS = ['DSCN0010.jpg', 'landscape_6.jpg', 'Nikon_D70.jpg'];

const selected = (page: Page) =>
  page.getByTestId('thumbnail-bar').getByRole('button', { pressed: true }).getAttribute('aria-label');

/** The editor's preview, with the point a third of the way down it. */
async function previewBox(page: Page) {
  const box = (await page.getByTestId('maker-preview').boundingBox())!;
  return { ...box, y3: box.y + box.height / 3 };
}

/** A fling from the right to the left of the preview: the next photo. */
async function flickToNext(page: Page, finger: Finger): Promise<void> {
  const box = await previewBox(page);
  await finger.down(box.x + 0.8 * box.width, box.y3);
  await finger.flick(box.x + 0.2 * box.width, box.y3);
}

interface Sample {
  /** Whether the preview's canvas is still the element it was when the recording began. */
  same: boolean;
  rgb: [number, number, number];
}

/**
 * Starts recording, at every drawn frame, the preview canvas's colour at 180 x 60 units of a frame that fills its
 * width (inside the photo of "t0001"), and whether the canvas is still the same element.
 */
function recordPreview(page: Page): Promise<void> {
  return page.evaluate(() => {
    const find = () => document.querySelector<HTMLCanvasElement>('[data-testid="maker-preview"] canvas');
    const first = find();
    const samples: Sample[] = [];
    const store = window as unknown as { previewSamples: Sample[]; stopPreviewSamples: boolean };
    store.previewSamples = samples;
    store.stopPreviewSamples = false;
    const tick = () => {
      const canvas = find();
      if (canvas && canvas.width > 0) {
        const scale = canvas.width / 360;
        const data = canvas
          .getContext('2d')!
          .getImageData(Math.round(180 * scale) - 2, Math.round(60 * scale) - 2, 5, 5).data;
        const rgb: [number, number, number] = [0, 0, 0];
        for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) rgb[c]! += data[i + c]! / 25;
        samples.push({ same: canvas === first, rgb });
      } else {
        samples.push({ same: false, rgb: [-1, -1, -1] });
      }
      if (!store.stopPreviewSamples) requestAnimationFrame(tick);
    };
    tick();
  });
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { previewSamples: Sample[] }).previewSamples);
const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

describe('the editor preview under a thumb', () => {
  it('takes a tap at once after a quick swipe, on the preview and off it', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0001', PHOTOS);
    await page.getByTestId('maker-preview').locator('canvas').first().waitFor();
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByTestId('text-panel').waitFor();
    const finger = await Finger.of(page);

    await flickToNext(page, finger);
    await expect.poll(() => selected(page)).toBe('2/3 landscape_6.jpg');
    // A tap on the preview closes the open panel, as it does at rest.
    const box = await previewBox(page);
    await finger.tap(box.x + box.width / 2, box.y3);
    await page.getByTestId('text-panel').waitFor({ state: 'detached', timeout: 5000 });

    await flickToNext(page, finger);
    await expect.poll(() => selected(page)).toBe('3/3 Nikon_D70.jpg');
    const first = (await page.getByTestId('thumbnail-bar').getByRole('button').first().boundingBox())!;
    await finger.tap(first.x + first.width / 2, first.y + first.height / 2);
    await expect.poll(() => selected(page), { timeout: 5000 }).toBe('1/3 DSCN0010.jpg');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the previous picture on the same canvas until the next photo is drawn', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    // Two landscape photos, so that both fill the preview's width; the second takes a while to decode.
    await openEditor(page, 't0001', ['DSCN0010.jpg', 'jolla.jpg']);
    const canvas = page.getByTestId('maker-preview').locator('canvas').first();
    await canvas.waitFor();
    // The first photo's picture in place.
    let before: number[] = [];
    await expect
      .poll(async () => {
        const now = await canvas.evaluate((c: HTMLCanvasElement) => {
          const scale = c.width / 360;
          const d = c
            .getContext('2d')!
            .getImageData(Math.round(180 * scale), Math.round(60 * scale), 1, 1).data;
          return [d[0]!, d[1]!, d[2]!];
        });
        const steady = before.length > 0 && distance(now, before) < 4;
        before = now;
        return steady;
      })
      .toBe(true);

    await recordPreview(page);
    await flickToNext(page, await Finger.of(page));
    await expect.poll(() => selected(page)).toBe('2/2 jolla.jpg');
    // Until the next photo shows where the first one stood.
    await expect
      .poll(async () => {
        const samples = await recorded(page);
        return distance(samples.at(-1)!.rgb, samples[0]!.rgb);
      })
      .toBeGreaterThan(40);
    const changedAt = (await recorded(page)).length;
    await expect.poll(async () => (await recorded(page)).length).toBeGreaterThan(changedAt + 10);
    await page.evaluate(() => {
      (window as unknown as { stopPreviewSamples: boolean }).stopPreviewSamples = true;
    });

    const samples = await recorded(page);
    const [old, next] = [samples[0]!.rgb, samples.at(-1)!.rgb];
    expect(samples.every((s) => s.same)).toBe(true);
    // Every frame shows one photo or the other, never an empty box in between.
    const between = samples.filter((s) => distance(s.rgb, old) > 12 && distance(s.rgb, next) > 12);
    expect(between).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the preview with as many pixels as the phone shows', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0001', PHOTOS.slice(0, 1));
    const canvas = page.getByTestId('maker-preview').locator('canvas').first();
    await canvas.waitFor();
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement, scale) => {
          const { width, height } = c.getBoundingClientRect();
          return [c.width, c.height, Math.round(width * scale), Math.round(height * scale)];
        }, PHONE.deviceScaleFactor!),
      )
      .toSatisfy(([w, h, cssW, cssH]: number[]) => Math.abs(w! - cssW!) <= 1 && Math.abs(h! - cssH!) <= 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
