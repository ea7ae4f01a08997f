/*
 * Drives the photo editor in a real browser, from the tap on a template to the pixels of the
 * downloaded JPEG. The tests share one browser, but each opens the app through `openHome` and
 * closes its own context at the end, with the page errors collected on the way expected to be
 * empty. Labels such as "2/3 name" tell which photo is selected and in what order photos lie.
 * Saved frames are checked by turning layout units into frame pixels and comparing average colours
 * with the source photos.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Download, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { photoFixture } from '../src/test/fixture-paths.ts';
import { group, groupTitles, homeShown, openHome, pickPhotos, storedPrefs } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { downloads } from './support/downloads.ts';
import { drag, framesDrawn } from './support/gestures.ts';
import { expectColour, Pixels, type Rgb } from './support/pixels.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // After a failed launch `browser` is still undefined; the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

/** A 24 MP camera photo (6000 x 4000) of a development package. */
const LARGE_PHOTO = fileURLToPath(new URL('../node_modules/exif/test/sony-alpha-6000.jpg', import.meta.url));

const WHITE: Rgb = [255, 255, 255];
const toast = (page: Page, text: string): Locator =>
  page.getByRole('status').getByText(text, { exact: true });
/**
 * Playwright refuses to read an attribute when a locator matches several elements, so reading the
 * label here also proves that just one thumbnail is selected.
 */
const thumbnails = (page: Page): Locator =>
  page.getByTestId('thumbnail-bar').getByRole('button', { pressed: true });

/** The texts the save button shows from now on, each change recorded in the page as React commits it. */
async function watchSaveButton(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the click to be watched: changes made earlier are not recorded. The text
  // already on the button is not recorded either, so a save that starts at "Save" gives "Cancel",
  // "Save".
  await page.evaluate(() => {
    const row = document.querySelector('.maker-save-row')!;
    const seen: string[] = [];
    // The observer keeps pushing into this same array, so a later read through `window` sees what
    // was added since. A reload of the page would lose it.
    Object.assign(window, { saveButtonTexts: seen });
    new MutationObserver(() => {
      // The button is looked up again at each change, so the record goes on if React puts another
      // element in its place. A row without a button counts as an empty text.
      const text = row.querySelector('button')?.textContent ?? '';
      // One change of text can arrive as several mutations; only a text unlike the last one is
      // added.
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(row, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { saveButtonTexts: string[] }).saveButtonTexts);
}

/**
 * The photo frame of "t0001" on the 360-unit canvas: 20 units of white mat around a photo 320 wide, whose
 * height Yoga rounds to whole units. The export maps the photo's own pixels one to one along the side that decides
 * the cover fit.
 */
function t0001Geometry(photoWidth: number, photoHeight: number) {
  // A 6000 x 4000 photo gives 213.33, so a box 213 high. That is slightly flatter than the photo,
  // the width decides, and the ratio is 6000 / 320 = 18.75 with a frame 6750 wide.
  const boxHeight = Math.round((320 * photoHeight) / photoWidth);
  // Rounding up turns the case round: a 300 x 250 photo gets a box 267 high (from 266.67), taller
  // in shape than the photo. The height then decides: 250 / 267 = 0.936, and the frame is 337
  // wide.
  const boxIsTaller = boxHeight / 320 > photoHeight / photoWidth;
  const ratio = boxIsTaller ? photoHeight / boxHeight : photoWidth / 320;
  return { boxHeight, ratio, width: Math.trunc(360 * ratio) };
}

describe('the editor', () => {
  it('swipes between photos, saves one JPEG per photo at its resolution, and remembers the template', async () => {
    const { page, context, errors } = await openHome(browser);
    const names = ['DSCN0010.jpg', 'landscape_6.jpg', 'Nikon_D70.jpg'];
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), names);
    await page.waitForURL(/\/maker$/);
    await page.getByRole('heading', { name: 'Edit' }).waitFor();
    // The label holds the position, the number of photos and the file name, so this one read
    // checks the order of the pick and the first selection.
    await expect.poll(() => thumbnails(page).getAttribute('aria-label')).toBe('1/3 DSCN0010.jpg');

    const preview = page.getByTestId('maker-preview');
    // From right to left goes on to the next photo; from left to right, below, goes back.
    await drag(preview, 0.8, 0.2);
    await expect.poll(() => thumbnails(page).getAttribute('aria-label')).toBe('2/3 landscape_6.jpg');
    // A drag that comes to rest is no fling.
    await drag(preview, 0.8, 0.2, 150);
    // The label is right already before the drag has any effect, so a poll would pass at once.
    // Frames have to be drawn first to give an unwanted swipe time to show.
    await framesDrawn(page);
    expect(await thumbnails(page).getAttribute('aria-label')).toBe('2/3 landscape_6.jpg');
    await drag(preview, 0.2, 0.8);
    await expect.poll(() => thumbnails(page).getAttribute('aria-label')).toBe('1/3 DSCN0010.jpg');

    // Recording starts before the tap on Save, or the change to "Cancel" could be missed.
    const saveTexts = await watchSaveButton(page);
    const files = await downloads(page, 3, () =>
      page.getByRole('button', { name: 'Save', exact: true }).click(),
    );
    await toast(page, 'Saved 3 images to album').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    // Three small photos can be saved between two of Playwright's polls: the page itself records the button.
    expect(await saveTexts()).toEqual(['Cancel', 'Save']);

    for (const [i, name] of names.entries()) {
      const photo = await Pixels.of(photoFixture(name));
      const frame = await Pixels.ofDownload(files[i]!);
      const { boxHeight, ratio, width } = t0001Geometry(photo.width, photo.height);
      // The expected size comes from the source photo, so the downloads must arrive in the order
      // of the pick for `files[i]` to match `name`.
      expect(frame.width, name).toBe(width);
      // The mat, the camera row and the mat below it: the same height under every photo.
      const rest = frame.height / ratio - boxHeight - 40;
      // What is left of the height, in layout units, once the photo and 40 units of mat are taken
      // off.
      expect(rest, name).toBeGreaterThan(40);
      expect(rest, name).toBeLessThan(80);

      // Reaches from 8 to 12 units inside the corner, well within the 20 units of mat. The next
      // check does the same 8 units above the bottom edge.
      expectColour(frame.mean(10 * ratio, 10 * ratio, 2 * ratio), WHITE, 6);
      expectColour(frame.mean(frame.width / 2, frame.height - 8 * ratio, 2 * ratio), WHITE, 6);
      // The photo's centre, drawn at `ratio * 320 / photo.width` frame pixels per photo pixel.
      const radius = Math.min(photo.width, photo.height) * 0.05;
      // For the 300 x 250 example this is 0.936 * 320 / 300, about 0.999: nearly one frame pixel
      // per photo pixel, so both patches cover the same part of the picture.
      const scale = (ratio * 320) / photo.width;
      // The photo's middle lies at 20 + 160 = 180 units across and half the box below the top mat.
      expectColour(
        frame.mean(180 * ratio, (20 + boxHeight / 2) * ratio, radius * scale),
        photo.mean(photo.width / 2, photo.height / 2, radius),
        20,
      );
    }

    expect(JSON.parse((await storedPrefs(page)).recent_templates!)).toEqual(['t0001']);
    // The reload shows that the recent template is read back from storage, not just kept in
    // memory.
    await page.goBack();
    await homeShown(page);
    await page.reload();
    // `groupTitles` is read once, without a poll, so the groups must be there first.
    await group(page, 'Border').waitFor();
    expect((await groupTitles(page))[0]).toBe('Recent');
    await group(page, 'Recent').locator('[data-key="t0001"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops a save at Cancel, hands over the JPEGs made so far, and saves every photo at the next tap', async () => {
    const { page, context, errors } = await openHome(browser);
    // A 24 MP photo second: its frame takes long enough to be cancelled while it is made.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this click and awaited after it; awaited first,
    // it would never end, since the click is what opens the chooser.
    await group(page, 'Border').locator('[data-key="t0001"]').click();
    await (await chooser).setFiles([photoFixture('DSCN0010.jpg'), LARGE_PHOTO]);
    await page.waitForURL(/\/maker$/);
    const received: Download[] = [];
    // Stays attached for both saves, so `received` counts on: 1 after the cancelled save, then 1 +
    // 2 = 3.
    page.on('download', (download) => received.push(download));
    const save = page.getByRole('button', { name: 'Save', exact: true });

    await save.click();
    // At "2/2" the first frame is done and the second is being made, which is the moment to
    // cancel.
    await page.locator('.maker-save-progress').getByText('2/2', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await toast(page, 'Saved to system album').waitFor();
    await save.waitFor();
    // The download event may reach the test after the toast, hence the poll.
    await expect.poll(() => received.length).toBe(1);
    const first = await Pixels.of(photoFixture('DSCN0010.jpg'));
    // The width tells which photo was handed over: the large one would give 6750.
    expect((await Pixels.ofDownload(received[0]!)).width).toBe(
      t0001Geometry(first.width, first.height).width,
    );

    await save.click();
    await toast(page, 'Saved 2 images to album').waitFor();
    await expect.poll(() => received.length).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects, removes and adds photos in the thumbnail bar, up to nine', async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
      'Canon_40D.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    const bar = page.getByTestId('thumbnail-bar');
    // Matches only the photo buttons, such as "1/2 DSCN0010.jpg", and leaves out the remove badge
    // in the same bar.
    const cells = bar.getByRole('button', { name: /^\d+\/\d+ / });
    const remove = bar.getByRole('button', { name: 'Delete' });
    const add = page.getByRole('button', { name: 'Select Image to Edit' });
    const labels = () => cells.evaluateAll((list) => list.map((b) => b.getAttribute('aria-label')));
    await expect.poll(() => remove.count()).toBe(1);

    // Only the selected photo has the remove badge; removing the last photo selects the new last one.
    await cells.nth(1).click();
    await expect.poll(() => thumbnails(page).getAttribute('aria-label')).toBe('2/2 Canon_40D.jpg');
    await remove.click();
    await expect.poll(labels).toEqual(['1/1 DSCN0010.jpg']);
    expect(await thumbnails(page).getAttribute('aria-label')).toBe('1/1 DSCN0010.jpg');
    // The only photo left cannot be removed, so the editor is not emptied from here.
    expect(await remove.count()).toBe(0);

    const more = [
      'Canon_40D.jpg',
      'Nikon_D70.jpg',
      'landscape_6.jpg',
      'portrait_6.jpg',
      'no_exif.jpg',
      'jolla.jpg',
    ];
    // One photo is left and eight are added, which makes exactly nine. `DSCN0010.jpg` is in the
    // list twice by then: a repeated photo gets a place of its own.
    await pickPhotos(page, () => add.click(), [...more, 'Fujifilm_FinePix_E500.jpg', 'DSCN0010.jpg']);
    await expect.poll(() => cells.count()).toBe(9);
    // Adding photos leaves the selection where it was.
    expect(await thumbnails(page).getAttribute('aria-label')).toBe('1/9 DSCN0010.jpg');
    expect(await add.isDisabled()).toBe(true);
    await cells.nth(8).click();
    await expect.poll(() => thumbnails(page).getAttribute('aria-label')).toBe('9/9 DSCN0010.jpg');
    await remove.click();
    // Back at eight, there is room for one more.
    await expect.poll(() => add.isDisabled()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reorders a collage by long press, replaces a photo, and saves it as one JPEG in that order', async () => {
    const { page, context, errors } = await openHome(browser);
    const names = ['Canon_40D.jpg', 'DSCN0010.jpg', 'Nikon_D70.jpg'];
    await pickPhotos(page, () => group(page, 'Collage').locator('[data-key="t0086"]').click(), names);
    await page.waitForURL(/\/maker$/);
    const cells = page.getByTestId('collage-cell');
    await expect.poll(() => cells.count()).toBe(3);
    // A collage has no button for adding photos; they are reordered or replaced instead.
    expect(await page.getByRole('button', { name: 'Select Image to Edit' }).count()).toBe(0);

    // Lift the first cell and drop it behind the third: B, C, A.
    const first = (await cells.nth(0).boundingBox())!;
    const third = (await cells.nth(2).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 3);
    await page.mouse.down();
    // The pointer is held still until the cell is marked as lifted; only then does the move count
    // as dragging it.
    await cells.nth(0).and(page.locator('.thumbnail-cell--lifted')).waitFor();
    // Ends near the right edge of the third cell, to land behind it. The steps send moves on the
    // way rather than a single jump.
    await page.mouse.move(third.x + third.width * 0.9, first.y + first.height / 3, { steps: 8 });
    await page.mouse.up();
    const order = () => cells.evaluateAll((list) => list.map((cell) => cell.getAttribute('aria-label')));
    await expect.poll(order).toEqual(['1/3 DSCN0010.jpg', '2/3 Nikon_D70.jpg', '3/3 Canon_40D.jpg']);

    // From the keyboard: the focused photo one place to the right, and back.
    await cells.nth(0).getByRole('img').focus();
    await page.keyboard.press('Alt+ArrowRight');
    await expect.poll(order).toEqual(['1/3 Nikon_D70.jpg', '2/3 DSCN0010.jpg', '3/3 Canon_40D.jpg']);
    // Pressed without focusing again, so the focus has to travel with the moved photo for this to
    // bring it back.
    await page.keyboard.press('Alt+ArrowLeft');
    await expect.poll(order).toEqual(['1/3 DSCN0010.jpg', '2/3 Nikon_D70.jpg', '3/3 Canon_40D.jpg']);

    // Replacing a photo changes that cell only.
    await pickPhotos(page, () => cells.nth(1).getByRole('button', { name: 'Replace Original' }).click(), [
      'no_exif.jpg',
    ]);
    await expect.poll(order).toEqual(['1/3 DSCN0010.jpg', '2/3 no_exif.jpg', '3/3 Canon_40D.jpg']);

    const [file] = await downloads(page, 1, async () => {
      await page.getByRole('button', { name: 'Save', exact: true }).click();
    });
    await toast(page, 'Saved to system album').waitFor();
    // A collage save shows no progress and keeps its Save button.
    expect(await page.getByRole('button', { name: 'Cancel', exact: true }).count()).toBe(0);

    const frame = await Pixels.ofDownload(file!);
    const photos = await Promise.all(
      ['DSCN0010.jpg', 'no_exif.jpg', 'Canon_40D.jpg'].map((n) => Pixels.of(photoFixture(n))),
    );
    // Three 9:16 cells side by side in 8 units of padding, 6 units apart.
    const cellWidth = (344 - 18) / 3;
    const cellHeight = cellWidth / 0.5625;
    const ratio = frame.width / 360;
    // The photo with the most pixels per unit of cell height sets the scale for the whole collage;
    // one 480 high asks for 480 / 193.19 = 2.48.
    expect(ratio).toBeCloseTo(Math.max(...photos.map((p) => p.height / cellHeight)), 1);
    expectColour(frame.mean(4 * ratio, 4 * ratio, ratio), WHITE, 6);
    // The photos are listed in the order after the drag and the replacement, so a frame saved in
    // another order fails on its colours.
    photos.forEach((photo, i) => {
      // The first cell starts at 8 + 3 = 11 units, which puts the three centres at 65.33, 180 and
      // 294.67.
      const cx = (11 + cellWidth / 2 + i * (cellWidth + 6)) * ratio;
      const cy = (11 + cellHeight / 2) * ratio;
      const radius = Math.min(photo.width, photo.height) * 0.05;
      // The photos are wider in shape than the cells, so the height fills the cell and the sides
      // are cropped evenly around the centre.
      const scale = (cellHeight * ratio) / photo.height;
      expectColour(
        frame.mean(cx, cy, radius * scale),
        photo.mean(photo.width / 2, photo.height / 2, radius),
        20,
      );
    });

    expect(JSON.parse((await storedPrefs(page)).recent_templates!)).toEqual(['t0086']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
