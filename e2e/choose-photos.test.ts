/*
 * Checks that picking several photos costs one decode per file. A script put into the page before
 * the app's own code wraps the two ways a photo can reach a decoder and counts files by name. The
 * test picks three photos, waits until their thumbnails have been drawn, makes sure they hold real
 * pictures, and then reads the counts back from the window.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { agree, group, pickPhotos } from './support/app.ts';
import { launchBrowser, openApp } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * In the page: counts the decodes of picked photo files (assets come as fetched blobs, not files), in the page and
 * those it hands to a worker (a photo sent to one goes as the call's `blob`).
 */
function countPhotoDecodes(): void {
  // Playwright hands this function to the page as source text, so it can use nothing from the
  // module around it.
  const counts: Record<string, number> = {};
  (window as unknown as { __decodes: Record<string, number> }).__decodes = counts;
  const count = (source: unknown) => {
    if (source instanceof File) counts[source.name] = (counts[source.name] ?? 0) + 1;
  };
  // Taken before the replacement below, so that the wrapper calls the browser's function and not
  // itself.
  const create = window.createImageBitmap.bind(window) as (...args: unknown[]) => Promise<ImageBitmap>;
  (window as unknown as { createImageBitmap: unknown }).createImageBitmap = (...args: unknown[]) => {
    count(args[0]);
    return create(...args);
  };
  const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
  // A plain function, not an arrow, because `this` has to be the worker the message is meant for.
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    // Messages of another shape, null included, give undefined here and are passed on uncounted.
    count((args[0] as { args?: { blob?: unknown } } | null)?.args?.blob);
    post.apply(this, args);
  };
}

/** Per thumbnail in bar order: its pixel width and how many distinct colours a row through its middle holds. */
function thumbnailPictures(page: Page): Promise<{ width: number; colours: number }[]> {
  return page.getByTestId('thumbnail-bar').evaluate((bar) =>
    [...bar.querySelectorAll('canvas')].map((canvas) => {
      // getImageData throws on a width of 0, which a thumbnail has until it is drawn.
      if (canvas.width === 0) return { width: 0, colours: 0 };
      const row = canvas.getContext('2d')!.getImageData(0, canvas.height >> 1, canvas.width, 1).data;
      const colours = new Set<number>();
      // Packs red, green and blue into one number, so (255, 128, 0) becomes 0xFF8000; alpha is
      // left out.
      for (let i = 0; i < row.length; i += 4) colours.add((row[i]! << 16) | (row[i + 1]! << 8) | row[i + 2]!);
      return { width: canvas.width, colours: colours.size };
    }),
  );
}

describe('choosing photos', () => {
  it('decodes each photo once: the shown photo is decoded for the preview and its thumbnail is made from that', async () => {
    const { page, context, errors } = await openApp(browser, '', {}, async (c) => {
      await c.addInitScript(countPhotoDecodes);
    });
    await agree(page);
    const names = ['DSCN0010.jpg', 'landscape_6.jpg', 'Nikon_D70.jpg'];
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), names);
    await page.waitForURL(/\/maker$/);
    await expect
      .poll(async () => (await thumbnailPictures(page)).every((t) => t.width > 0), { timeout: 30_000 })
      .toBe(true);

    // A blank or evenly filled canvas would give a single colour.
    for (const picture of await thumbnailPictures(page)) expect(picture.colours).toBeGreaterThan(8);
    const decodes = await page.evaluate(() => (window as unknown as { __decodes: object }).__decodes);
    expect(decodes).toEqual({ 'DSCN0010.jpg': 1, 'landscape_6.jpg': 1, 'Nikon_D70.jpg': 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
