/*
 * Walks through one whole edit with the keyboard alone, from the home to the saved JPEG, and
 * checks after each screen or panel change where the focus went. tabTo moves the focus as a user
 * would and fails if it gets lost on the way, while expectFocusOn waits for a focus that the app
 * sets itself. The steps build on each other: each tabTo starts from the place where the step
 * before left the focus.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHome } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { downloads } from './support/downloads.ts';
import { photoFixture } from '../src/test/fixture-paths.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What has the focus, as a short description; "body" when nothing has. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return 'body';
    // The label goes before the text, which is cut to 30 characters, so a failed check gives a
    // short line such as "button Save".
    return `${e.tagName.toLowerCase()} ${e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 30) ?? ''}`;
  });
}

async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  // Polled because the app may move the focus only after a screen or panel has been rendered.
  await expect.poll(() => target.evaluate((e) => e === document.activeElement)).toBe(true);
}

/** Presses Tab until `target` has the focus; the focus never rests on the page body on the way. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Looks before it presses, so a target that already has the focus costs no Tab. With the limit
    // of 40, the target has to be reached within 39 presses.
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('body');
  }
  throw new Error(`Tab never reached the target; the focus is on ${await focused(page)}`);
}

describe('the editor by keyboard alone', () => {
  it('opens a template, changes a slider, closes the panel with Escape, crops with the arrows and saves', async () => {
    const { page, context, errors } = await openHome(browser);
    const home = page.getByRole('heading', { name: 'Nimbra~' });
    // The heading takes the focus without any key, which gives the first Tab a known starting
    // point.
    await expectFocusOn(page, home);
    expect(await page.title()).toBe('Home – Nimbra Frame');

    const card = page.locator('[data-key="t0001"]').first();
    // Listening early: the browser intercepts choosers only a moment after the first listener is attached.
    const chooser = page.waitForEvent('filechooser');
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await (await chooser).setFiles([photoFixture('DSCN0010.jpg')]);
    await page.waitForURL(/\/maker$/);
    const edit = page.getByRole('heading', { name: 'Edit' });
    await expectFocusOn(page, edit);
    const preview = page.getByRole('img', { name: /^Frame preview: / });
    await preview.waitFor();
    // The title is split at its dashes: "Edit – Name – Nimbra Frame" gives "Name" at index 1. The
    // next checks then hold the whole title and the preview's label to that same name.
    const templateName = await page.evaluate(() => document.title.split(' – ')[1]);
    expect(await page.title()).toBe(`Edit – ${templateName} – Nimbra Frame`);
    expect(await preview.getAttribute('aria-label')).toContain(`${templateName}, 1/1 DSCN0010.jpg`);

    const sizeTab = page.locator('.config-tab-bar').getByRole('button', { name: 'Size', exact: true });
    await tabTo(page, sizeTab);
    await page.keyboard.press('Enter');
    // The panel stands above the tab bar: opened from the keyboard it takes the focus, the slider comes next.
    await expectFocusOn(page, page.getByRole('region', { name: 'Size' }));
    const slider = page.getByTestId('size-panel').getByRole('slider').first();
    await tabTo(page, slider);
    const before = await slider.inputValue();
    await page.keyboard.press('ArrowRight');
    // Only a change is asked for, so the test does not depend on the slider's step or starting
    // value.
    await expect.poll(() => slider.inputValue()).not.toBe(before);
    await page.keyboard.press('Escape');
    await page.getByTestId('size-panel').waitFor({ state: 'detached' });
    // Escape removes the panel that held the focus, so the focus has to go back to the tab that
    // opened it.
    await expectFocusOn(page, sizeTab);
    expect(await sizeTab.getAttribute('aria-pressed')).toBe('false');

    const materials = page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true });
    await tabTo(page, materials);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByRole('region', { name: 'Materials' }));
    const cropCard = page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' });
    await tabTo(page, cropCard);
    await page.keyboard.press('Enter');
    const cropTitle = page.getByRole('heading', { name: 'Image Crop' });
    await expectFocusOn(page, cropTitle);
    const frame = page.getByRole('slider', { name: 'Crop frame' });
    await frame.waitFor();
    await tabTo(page, frame);
    const whole = await frame.getAttribute('aria-valuetext');
    // The frame starts as the whole image, and its size here is the limit for the checks further
    // down.
    expect(whole).toMatch(/^Position 0, 0; Size \d+ × \d+$/);
    // Shift with the arrows shrinks the frame from its lower right corner; the arrows then move it.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowUp');
    // A frame over the whole image has no room to move, so the shrinking has to come before these
    // two keys.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    // The match's first entry is the whole text, which Number turns into NaN; the leading comma
    // skips it. "Position 12, 8; Size 300 × 200" gives x 12, y 8, w 300 and h 200.
    const [, x, y, w, h] = /^Position (\d+), (\d+); Size (\d+) × (\d+)$/
      .exec((await frame.getAttribute('aria-valuetext'))!)!
      .map(Number);
    const [, , , W, H] = /^Position (\d+), (\d+); Size (\d+) × (\d+)$/.exec(whole!)!.map(Number);
    expect([x! > 0, y! > 0, w! < W!, h! < H!]).toEqual([true, true, true, true]);
    // The moved frame must stay inside the image: its right and lower edges may touch the image's
    // edges but not pass them.
    expect(x! + w!).toBeLessThanOrEqual(W!);
    expect(y! + h!).toBeLessThanOrEqual(H!);

    await tabTo(page, page.getByRole('button', { name: 'Confirm' }));
    await page.keyboard.press('Enter');
    await cropTitle.waitFor({ state: 'detached' });
    // Back in the editor the focus is on the screen again, not lost with the closed panel.
    await expect.poll(() => focused(page)).not.toBe('body');

    const save = page.getByRole('button', { name: 'Save' });
    await tabTo(page, save);
    // Enter on the focused button is the action that starts the download, so saving needs no
    // pointer either.
    const [download] = await downloads(page, 1, () => page.keyboard.press('Enter'));
    expect(download!.suggestedFilename()).toMatch(/\.jpg$/);
    expect(await focused(page)).not.toBe('body');
    expect(errors).toEqual([]);
    await context.close();
  });
});
