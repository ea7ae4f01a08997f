/*
 * Checks in a real browser that a toast stays readable on a phone and that a dialog shows a focus
 * ring only after keyboard input. One launched browser serves all the tests, while each test opens
 * its own page and closes that page's context at the end. The colour helpers work as a chain:
 * computed CSS strings become number tuples, translucent ones are flattened onto what lies
 * beneath, and the opaque results are compared by contrast. The focus helpers are used in pairs,
 * first where the focus is, then whether it is ringed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialog, SUMMARY_TITLE } from './support/app.ts';
import { launchBrowser, openApp } from './support/browser.ts';
import { openEditor, openPhoneHome, PHONE } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The hook also runs when the launch failed, and then there is no browser to close.
  await browser?.close();
});

type Rgba = [number, number, number, number];

/**
 * Takes the numbers in the order they stand, so it suits the rgb() and rgba() forms. A missing
 * alpha means opaque: "rgb(10, 20, 30)" gives [10, 20, 30, 1].
 */
function parseColour(css: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** The contrast ratio of two opaque colours (WCAG). */
function contrast(a: Rgba, b: Rgba): number {
  const luminance = ([r, g, b]: Rgba) => {
    const [R, G, B] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter: black and white
  // give 1.05 / 0.05 = 21 either way. Alpha is ignored here, so a translucent colour has to go
  // through `over` first.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

/** `top` laid over `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  // `under` must be opaque, since the result is given alpha 1. White at alpha 0.2 over black gives
  // 255 * 0.2 = 51 in each channel.
  return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
}

const BLACK: Rgba = [0, 0, 0, 1];
const WHITE: Rgba = [255, 255, 255, 1];

/** Whether the element in focus shows a focus ring. */
const ringShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Also false when nothing has the focus, so a false answer means something only once
    // `focusInDialog` holds.
    return !!active && active.matches(':focus-visible') && getComputedStyle(active).outlineStyle !== 'none';
  });
const focusInDialog = (page: Page): Promise<boolean> =>
  page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));

describe('toasts and dialogs on a phone', () => {
  it('shows a toast in a box of its own, readable over black, white and the editor', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const toast = page.locator('.toast--text', { hasText: 'Saved to system album' });
    await toast.waitFor();
    const style = await toast.evaluate((element) => {
      const s = getComputedStyle(element);
      return {
        background: s.backgroundColor,
        text: s.color,
        border: s.borderTopColor,
        width: s.borderTopWidth,
      };
    });
    const box = parseColour(style.background);
    // Opaque: what lies beneath never shows through the text.
    expect(box[3]).toBe(1);
    expect(contrast(parseColour(style.text), box)).toBeGreaterThanOrEqual(7);
    // Its edge stands out from a black ground and from a white one.
    expect(parseFloat(style.width)).toBeGreaterThan(0);
    for (const ground of [BLACK, WHITE]) {
      // Either the box or its border may carry the edge, so the better of the two counts. The
      // border is flattened onto the box, whose background is painted beneath it.
      const edge = Math.max(contrast(box, ground), contrast(over(parseColour(style.border), box), ground));
      expect(edge, `edge over ${ground.join(',')}`).toBeGreaterThanOrEqual(1.4);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the consent at start-up without a focus ring, which the keyboard brings back', async () => {
    const { page, context, errors } = await openApp(browser, '', PHONE);
    await dialog(page, SUMMARY_TITLE).waitFor();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    expect(await ringShown(page)).toBe(false);
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
    expect(await ringShown(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the ring on a dialog the keyboard opened, and none on one a tap opened', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    // Stops short of submitting and hands back the button, so that each caller decides whether a
    // tap or a key opens the dialog.
    const openForm = async () => {
      await page.getByRole('banner').getByRole('button', { name: 'Feedback' }).click();
      const report = page.getByRole('textbox', {
        name: 'Describe the issue in detail for faster resolution',
      });
      await report.fill('The border is cut off');
      return page.getByRole('button', { name: 'Submit', exact: true });
    };
    const tip = dialog(page, 'Tips');

    await (await openForm()).tap();
    await tip.waitFor();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    expect(await ringShown(page)).toBe(false);
    await tip.getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.waitForURL(/\/main$/);

    // A new visit asks again; this time from the keyboard.
    await openForm();
    // Filling the field left the focus in it, so the two Tabs start from there. The text check
    // below makes sure that Enter lands on Submit.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Submit');
    await page.keyboard.press('Enter');
    await tip.waitFor();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    expect(await ringShown(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
