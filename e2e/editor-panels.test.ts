import type { Browser, Page } from 'playwright-core';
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

const RED: Rgb = [0xd4, 0x30, 0x30];
const WHITE: Rgb = [255, 255, 255];

/**
 * The preview's colour at a point of the frame, in layout units. The frame fills the preview's width on this
 * phone-sized page (it is lower than the box is high), so a unit is a 360th of the canvas width.
 */
const preview = (page: Page): Promise<Pixels> =>
  Pixels.ofCanvas(page.getByTestId('maker-preview').locator('canvas').first());

async function previewPixel(page: Page, u: number, v: number): Promise<Rgb> {
  const pixels = await preview(page);
  const scale = pixels.width / 360;
  return pixels.at(u * scale, v * scale);
}

/** A checksum of the preview's pixels from `v` units down. */
async function previewChecksum(page: Page, v: number): Promise<number> {
  const { width, data } = await preview(page);
  let sum = 0;
  for (let i = Math.round((v * width) / 360) * width * 4; i < data.length; i++) {
    sum = (sum * 31 + data[i]!) % 1_000_000_007;
  }
  return sum;
}

describe('the editor panels', () => {
  it('edits colour, size and text live in the preview and in the saved JPEG; back closes the panel first', async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    const tab = (name: string) => page.locator('.config-tab-bar').getByRole('button', { name, exact: true });
    // The template has texts, sizes and colours, and no icon.
    await expect
      .poll(() => page.locator('.config-tab-bar').getByRole('button').allTextContents())
      .toEqual(['Text', 'Size', 'Color', 'Materials']);
    // Padding 20 around a 320-unit photo: (180, 5) is mat, (50, 150) is photo.
    await expect.poll(() => previewPixel(page, 180, 5)).toEqual(WHITE);
    expect(await previewPixel(page, 50, 150)).not.toEqual(WHITE);

    // The first chip, the background, takes a palette colour.
    await tab('Color').click();
    const colorPanel = page.getByTestId('color-panel');
    await colorPanel.getByRole('button', { name: 'Background', pressed: true }).waitFor();
    await colorPanel.getByRole('button', { name: '#D43030' }).click();
    await expect.poll(() => previewPixel(page, 180, 5)).toEqual(RED);
    expect(await colorPanel.getByRole('status').textContent()).toBe('#D43030  100%');
    // The preview ends at the panel's upper edge.
    const panelBox = (await page.locator('.maker-panel-container').boundingBox())!;
    const previewBox = (await page.locator('.maker-preview-box').boundingBox())!;
    expect(previewBox.y + previewBox.height).toBeCloseTo(panelBox.y, 0);

    // The border slider to its right end: 80 units of mat, where the photo was.
    await tab('Size').click();
    const border = page.getByTestId('size-panel').getByRole('slider', { name: 'Border' });
    await border.focus();
    await page.keyboard.press('End');
    await expect.poll(() => border.getAttribute('aria-valuetext')).toBe('80.0');
    await expect.poll(() => previewPixel(page, 50, 150)).toEqual(RED);
    const borderText = page.getByTestId('size-panel').locator('output').first();
    expect(await borderText.textContent()).toBe('80.0');
    // A finger on the track: the value text and the spoken value follow it.
    const track = (await border.boundingBox())!;
    const finger = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      finger.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: track.y + track.height / 2 }],
      });
    await touch('touchStart', track.x + track.width * 0.9);
    await touch('touchMove', track.x + track.width * 0.5);
    await touch('touchEnd');
    const dragged = Number(await border.inputValue());
    expect(dragged).toBeGreaterThan(30);
    expect(dragged).toBeLessThan(60);
    expect(await border.getAttribute('aria-valuetext')).toBe(dragged.toFixed(1));
    expect(await borderText.textContent()).toBe(dragged.toFixed(1));
    // The panel opened again shows where the slider was left, and its reset goes back to the default.
    await tab('Color').click();
    await tab('Size').click();
    expect(await border.inputValue()).toBe(String(dragged));
    expect(await borderText.textContent()).toBe(dragged.toFixed(1));
    await page.getByTestId('size-panel').getByRole('button', { name: 'Reset' }).first().click();
    await expect.poll(() => borderText.textContent()).not.toBe(dragged.toFixed(1));
    expect(await border.getAttribute('aria-valuetext')).toBe(await borderText.textContent());
    expect(Number(await border.inputValue()).toFixed(1)).toBe(await borderText.textContent());
    await border.focus();
    await page.keyboard.press('End');
    await expect.poll(() => borderText.textContent()).toBe('80.0');
    await expect.poll(() => previewPixel(page, 50, 150)).toEqual(RED);

    // A camera value, keystroke by keystroke: the camera row below the photo changes.
    await tab('Text').click();
    const focal = page.getByTestId('text-panel').getByLabel('mm', { exact: true });
    const before = await previewChecksum(page, 240);
    await focal.fill('');
    await focal.pressSequentially('999');
    await expect.poll(() => previewChecksum(page, 240)).not.toBe(before);
    expect(await focal.inputValue()).toBe('999');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const frame = await Pixels.ofDownload(await download);
    const ratio = frame.width / 360;
    const mean = (u: number, v: number): Rgb => frame.mean(u * ratio, v * ratio, 2 * ratio);
    expectColour(mean(10, 10), RED, 8);
    expectColour(mean(50, 150), RED, 8);

    // Back with a panel open closes the panel and stays; the next back leaves the editor.
    await page.getByRole('status').filter({ hasText: 'Saved to system album' }).waitFor();
    await tab('Color').click();
    await colorPanel.waitFor();
    await page.goBack();
    await expect.poll(() => colorPanel.count()).toBe(0);
    await expect.poll(() => page.url()).toMatch(/\/maker$/);
    expect(await tab('Color').getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    await page.waitForURL(/\/main$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('replaces the template through the picker: its module loads and the preview draws it', async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    const tabs = () => page.locator('.config-tab-bar').getByRole('button').allTextContents();
    await expect.poll(tabs).toEqual(['Text', 'Size', 'Color', 'Materials']);
    await expect.poll(() => previewPixel(page, 180, 5)).toEqual(WHITE);

    await page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true }).click();
    await page.getByTestId('materials-panel').getByRole('button', { name: 'Replace Template' }).click();
    await page.getByRole('tab', { name: 'Transparent' }).click();
    await page.getByRole('tabpanel').locator('.picker-item[data-key="t0006"]').click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor({ state: 'detached' });
    // "Classic": no texts, and the blurred copy of the photo where T0001 had its white mat.
    await expect.poll(tabs).toEqual(['Size', 'Color', 'Materials']);
    await expect.poll(() => previewPixel(page, 180, 5)).not.toEqual(WHITE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("names the photo's camera and its capture time where the browser knows no device", async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0012"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Text', exact: true }).click();
    const panel = page.getByTestId('text-panel');
    await expect
      .poll(() => panel.getByLabel('Device Model', { exact: true }).inputValue())
      .toBe('NIKON COOLPIX P6000');
    expect(await panel.getByLabel('Time', { exact: true }).inputValue()).toBe('2008.10.22 16:28:39');
    expect(errors).toEqual([]);
    await context.close();
  });
});
