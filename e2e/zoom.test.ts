/*
 * Opens the home, settings, editor and crop pages in one small viewport and checks their titles
 * and labels for clipped text and split words. The helper faults measures the laid-out text inside
 * the page and returns one message per problem, so an empty list passes. It does not wait for
 * elements, so each check follows a wait for the page in question.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHome } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { openEditor } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A 360-pixel phone at 200 % page zoom: half as many CSS pixels, each of them twice as large. */
const ZOOMED = {
  viewport: { width: 180, height: 390 },
  deviceScaleFactor: 6,
  hasTouch: true,
  isMobile: true,
};

/** The texts of `selector` that are cut, or split inside a word, with what is wrong. */
function faults(page: Page, selector: string): Promise<string[]> {
  // A selector that matches nothing also yields an empty list, which is why callers wait first.
  return page.locator(selector).evaluateAll((elements) =>
    elements.flatMap((element) => {
      if (element.closest('[inert]') || !element.checkVisibility()) return [];
      const text = element.textContent ?? '';
      const found: string[] = [];
      // One pixel of slack absorbs rounding: a scrollWidth of 101 in a clientWidth of 100 passes,
      // 102 is reported.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${text}" is cut`);
      // Match offsets count from the start of textContent but are applied to this node, so the
      // text has to lie in this one leading node.
      const node = [...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!node) return found;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle per line it touches; tops of 40 and 64 make two lines and so a
        // split word, while empty rectangles are ignored.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top));
        if (lines.size > 1) found.push(`"${match[0]}" of "${text}" breaks inside the word`);
      }
      return found;
    }),
  );
}

describe('at 200 % zoom on a 360-pixel phone', () => {
  it('titles and rows wrap between words instead of being cut', async () => {
    const { page, context, errors } = await openHome(browser, ZOOMED);
    await page.getByRole('heading', { name: 'Nimbra~' }).waitFor();
    expect(await faults(page, '.app-bar-title')).toEqual([]);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.waitForURL(/\/settings$/);
    await page.locator('.settings-row-title').first().waitFor();
    expect(await faults(page, '.app-bar-title, .settings-row-title')).toEqual([]);
    // The editor is opened from a template on the home, so the test returns there first.
    await page.goBack();
    await page.waitForURL(/\/main$/);

    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.getByRole('heading', { name: 'Edit' }).waitFor();
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true }).click();
    await page.getByTestId('materials-panel').waitFor();
    expect(await faults(page, '.app-bar-title, .material-card-label')).toEqual([]);
    await page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' }).click();
    await page.getByRole('heading', { name: 'Image Crop' }).waitFor();
    expect(await faults(page, '.app-bar-title')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
