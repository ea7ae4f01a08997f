import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser.ts';
import { framesDrawn } from './support/gestures.ts';
import { COLLAGE_PHOTOS, Finger, openEditor, openPhoneHome } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const order = (cells: Locator): Promise<(string | null)[]> =>
  cells.evaluateAll((list) => list.map((cell) => cell.getAttribute('aria-label')));
const isLifted = (cell: Locator): Promise<boolean> =>
  cell.evaluate((element) => element.classList.contains('thumbnail-cell--lifted'));

/** Counts the photo choosers opened, each cancelled at once. */
function countChoosers(page: Page): () => number {
  let count = 0;
  page.on('filechooser', (chooser) => {
    count++;
    void chooser.setFiles([]);
  });
  return () => count;
}

type Outcome = 'nothing' | 'crop' | 'chooser';

/**
 * Points of a 52-unit cell as fractions of its side, and what a tap there does: each badge's target takes the part
 * of the picture nearer to it than to the picture's centre, the rest is the cell's.
 */
const TAPS: [string, number, number, Outcome][] = [
  ['centre', 0.5, 0.5, 'nothing'],
  ['top left corner', 0.1, 0.1, 'nothing'],
  ['top right corner', 0.9, 0.1, 'nothing'],
  ['left of the centre', 0.3, 0.5, 'nothing'],
  ['right of the centre', 0.7, 0.5, 'nothing'],
  ['above the badges', 0.5, 0.72, 'nothing'],
  ['between the badges, low', 0.44, 0.95, 'crop'],
  ['bottom left corner (crop badge)', 0.1, 0.9, 'crop'],
  ['bottom right corner (replace badge)', 0.9, 0.9, 'chooser'],
];

describe('collage thumbnails on a touch screen', () => {
  it('only the badges open the chooser or the crop screen; a long press anywhere lifts the cell, a drag moves it', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0086', COLLAGE_PHOTOS);
    const cells = page.getByTestId('collage-cell');
    await expect.poll(() => cells.count()).toBe(3);
    const choosers = countChoosers(page);
    const cropScreen = page.locator('.crop-page');
    // A screen opened above the editor, whether or not its code is in yet.
    const aboveEditor = page.locator('.nav-layer:has(.maker-page) ~ .nav-layer');
    const finger = await Finger.of(page);
    const box = (await cells.nth(0).boundingBox())!;
    const at = (fx: number, fy: number): [number, number] => [
      box.x + fx * box.width,
      box.y + fy * box.height,
    ];

    const outcomes: string[] = [];
    for (const [where, fx, fy, expected] of TAPS) {
      const before = choosers();
      await finger.tap(...at(fx, fy));
      const seen = async (): Promise<Outcome> =>
        (await aboveEditor.count()) > 0 ? 'crop' : choosers() > before ? 'chooser' : 'nothing';
      // An answer may come late on a busy machine: wait for the one expected, then see what came.
      if (expected === 'nothing') await framesDrawn(page);
      else
        await expect
          .poll(seen)
          .toBe(expected)
          .catch(() => undefined);
      const outcome = await seen();
      outcomes.push(`${where}: ${outcome}`);
      if (outcome === 'crop') {
        await cropScreen.getByRole('button', { name: 'Back' }).click();
        await aboveEditor.waitFor({ state: 'detached' });
      }
    }
    expect(outcomes).toEqual(TAPS.map(([where, , , expected]) => `${where}: ${expected}`));

    // A long press at the centre lifts the first cell; a drag drops it behind the third.
    const third = (await cells.nth(2).boundingBox())!;
    await finger.longPress(...at(0.5, 0.5));
    await expect.poll(() => isLifted(cells.nth(0))).toBe(true);
    await finger.move(third.x + third.width * 0.9, box.y + box.height / 2);
    await finger.up();
    await expect
      .poll(() => order(cells))
      .toEqual(['1/3 DSCN0010.jpg', '2/3 Nikon_D70.jpg', '3/3 Canon_40D.jpg']);

    // A long press on a badge lifts the cell too, and lifting opens nothing.
    const before = choosers();
    await finger.longPress(...at(0.9, 0.9));
    await expect.poll(() => isLifted(cells.nth(0))).toBe(true);
    await finger.up();
    await page.waitForTimeout(300);
    expect(choosers()).toBe(before);
    expect(await aboveEditor.count()).toBe(0);
    await expect.poll(() => isLifted(cells.nth(0))).toBe(false);

    // With a mouse: a long press at the centre of the third cell, dropped in front of the first.
    const last = (await cells.nth(2).boundingBox())!;
    await page.mouse.move(last.x + last.width / 2, last.y + last.height / 2);
    await page.mouse.down();
    await expect.poll(() => isLifted(cells.nth(2))).toBe(true);
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => order(cells))
      .toEqual(['1/3 Canon_40D.jpg', '2/3 DSCN0010.jpg', '3/3 Nikon_D70.jpg']);
    // A mouse long press on the crop badge lifts the cell and does not crop.
    await page.mouse.move(...at(0.1, 0.9));
    await page.mouse.down();
    await expect.poll(() => isLifted(cells.nth(0))).toBe(true);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await aboveEditor.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
