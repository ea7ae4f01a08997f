/*
 * Drives the crop screen from its two entrances, the badge on a collage cell and the materials
 * panel, and judges the result by the thumbnail's pixels. A test records the thumbnail first,
 * crops with a quarter turn, and then compares size and corner colours with that record. Both
 * tests then open the crop a second time to show that it starts from the photo as picked, and
 * leave it by Back, which must not change anything.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { group, openHome, pickPhotos } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { expectColour, Pixels, type Rgb } from './support/pixels.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * What a thumbnail showed at one moment. `at` is keyed by the names in POINTS and stays empty
 * while the canvas has no pixels.
 */
interface Picture {
  width: number;
  height: number;
  /** Mean RGB of a square around a point given as fractions of the picture's size. */
  at: Record<string, Rgb>;
}

/**
 * The points lie equally far from their edges, so a quarter turn maps the set onto itself: turned
 * right, (0.15, 0.15) lands on (0.85, 0.15). That is what lets expectTurned compare corner with
 * corner.
 */
const POINTS: Record<string, [number, number]> = {
  topLeft: [0.15, 0.15],
  topRight: [0.85, 0.15],
  bottomLeft: [0.15, 0.85],
  bottomRight: [0.85, 0.85],
};

/** The pixels the cell's thumbnail canvas shows. */
async function thumbnailOf(cell: Locator): Promise<Picture> {
  const pixels = await Pixels.ofCanvas(cell.locator('canvas'));
  const { width, height } = pixels;
  const at: Record<string, Rgb> = {};
  // A canvas not drawn yet has no pixels to average. Callers therefore poll the width before they
  // use the corners.
  if (pixels.data.length > 0) {
    for (const [name, [fx, fy]] of Object.entries(POINTS)) at[name] = pixels.mean(fx * width, fy * height, 4);
  }
  return { width, height, at };
}

/** The corners of `after` are those of `before` turned a quarter: to the right, or else to the left. */
function expectTurned(before: Picture, after: Picture, right: boolean): void {
  // The thumbnail keeps its width and changes its height, so the ratio is inverted: 120 × 90
  // becomes 120 × 160, and 160 / 120 equals 120 / 90.
  expect(after.width).toBe(before.width);
  expect(after.height / after.width).toBeCloseTo(before.width / before.height, 1);
  // Clockwise order, which makes a quarter turn a shift by one place.
  const ring = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];
  ring.forEach((corner, i) => {
    // Turned right, topLeft (0) takes its colour from place 3, bottomLeft; turned left, from place
    // 1, topRight. Adding 3 instead of subtracting 1 keeps the index from going negative.
    const from = ring[(i + (right ? 3 : 1)) % 4]!;
    expectColour(after.at[corner]!, before.at[from]!, 30);
  });
}

describe('crop screen', () => {
  it('crops a collage photo from its badge: back changes nothing, a quarter turn replaces the photo', async () => {
    const { page, context, errors } = await openHome(browser);
    const names = ['Canon_40D.jpg', 'DSCN0010.jpg', 'Nikon_D70.jpg'];
    await pickPhotos(page, () => group(page, 'Collage').locator('[data-key="t0086"]').click(), names);
    await page.waitForURL(/\/maker$/);
    const cells = page.getByTestId('collage-cell');
    await expect.poll(() => cells.count()).toBe(3);
    const first = cells.nth(0);
    await expect.poll(async () => (await thumbnailOf(first)).width).toBeGreaterThan(0);
    const before = await thumbnailOf(first);
    // The wait after the crop relies on a landscape photo: with the width kept, the height exceeds
    // the old width only once the photo is turned, as 160 exceeds 120 where 90 did not.
    expect(before.width).toBeGreaterThan(before.height);

    const title = page.getByRole('heading', { name: 'Image Crop' });
    const screen = page.locator('.crop-page');
    const crop = first.getByRole('button', { name: 'Crop Image' });
    await crop.click();
    await title.waitFor();
    expect(await screen.getByRole('button', { name: 'Free', pressed: true }).count()).toBe(1);
    await screen.getByRole('button', { name: 'Back' }).click();
    await title.waitFor({ state: 'detached' });
    // Compares the size and the four corner means exactly, with no tolerance.
    expect(await thumbnailOf(first)).toEqual(before);

    await crop.click();
    await title.waitFor();
    await page.getByTestId('crop-frame').waitFor();
    await screen.getByRole('button', { name: 'Rotate R' }).click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await title.waitFor({ state: 'detached' });

    // The cell now shows the photo turned a quarter to the right.
    await expect.poll(async () => (await thumbnailOf(first)).height).toBeGreaterThan(before.width);
    expectTurned(before, await thumbnailOf(first), true);
    // The other photos stay.
    expect(await cells.evaluateAll((list) => list.map((cell) => cell.getAttribute('aria-label')))).toEqual([
      '1/3 Canon_40D.jpg',
      '2/3 DSCN0010.jpg',
      '3/3 Nikon_D70.jpg',
    ]);

    // The next crop starts from the photo as picked (landscape), not from the turned one.
    await crop.click();
    await title.waitFor();
    const frame = (await page.getByTestId('crop-frame').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(before.width / before.height, 1);
    await screen.getByRole('button', { name: 'Back' }).click();
    await title.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('crops the selected photo from the materials panel, and a second crop starts from the picked photo', async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
      'Canon_40D.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    const bar = page.getByTestId('thumbnail-bar');
    const second = bar.getByRole('listitem').nth(1);
    // Selects the second photo, so that the crop must act on the selection and not simply on the
    // first photo.
    await second.getByRole('button').click();
    await expect.poll(async () => (await thumbnailOf(second)).width).toBeGreaterThan(0);
    const before = await thumbnailOf(second);

    const screen = page.locator('.crop-page');
    const panel = page.getByTestId('materials-panel');
    // Starts from the tab each time, because confirming a crop also closes the panel.
    const openCrop = async () => {
      await page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true }).click();
      const cards = panel.getByRole('button');
      // allTextContents does not wait, so the first card has to be there before the list is read.
      await cards.first().waitFor();
      expect(await cards.allTextContents()).toEqual(['Crop Image', 'Replace Original', 'Replace Template']);
      await cards.first().click();
      await screen.getByTestId('crop-frame').waitFor();
    };
    await openCrop();
    await screen.getByRole('button', { name: 'Rotate L' }).click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await screen.waitFor({ state: 'detached' });
    // Confirm closes the panel along with the crop screen, whereas Back, further down, leaves it
    // open.
    await panel.waitFor({ state: 'detached' });
    await expect.poll(async () => (await thumbnailOf(second)).height).toBeGreaterThan(before.width);
    expectTurned(before, await thumbnailOf(second), false);

    // The crop view shows the whole photo as picked (landscape), not the portrait crop.
    await openCrop();
    const frame = (await screen.getByTestId('crop-frame').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(before.width / before.height, 1);
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.waitFor({ state: 'detached' });
    expect(await panel.count()).toBe(1);
    // Leaving the second crop by Back keeps the result of the first: the thumbnail is still the
    // one turned left.
    expectTurned(before, await thumbnailOf(second), false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
