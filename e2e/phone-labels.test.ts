import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { openHome } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { checkTexts, NARROW_PHONE, openEditor, settled } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A browser language for each of the ten interface languages. */
const LOCALES = ['en', 'es', 'fil', 'fr', 'hi', 'id', 'vi', 'zh-CN', 'zh-HK', 'zh-TW'];
/** The languages in which a camera value's name takes two lines in its quarter of the row. */
const WRAPPING = ['en', 'es', 'fil', 'fr', 'id', 'vi'];
/** The editor's panels in the tab bar's order, for a template that has all five tabs. */
const PANELS = ['icon-panel', 'text-panel', 'size-panel', 'color-panel', 'materials-panel'];

/** What does not fit on the screen shown, each text prefixed by the screen's name; no texts at all counts too. */
async function misfits(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  const { checked, overflowing } = await checkTexts(page);
  return checked === 0 ? [`${screen}: no texts`] : overflowing.map((text) => `${screen}: ${text}`);
}

describe('labels on a 360-unit-wide phone', () => {
  it.concurrent.for(LOCALES)('fit their boxes in %s', async (locale, { expect }) => {
    const { page, context, errors } = await openHome(browser, { ...NARROW_PHONE, locale });
    const found: string[] = [];
    await page.locator('.main-card img').first().waitFor();
    found.push(...(await misfits(page, 'home')));

    await page.locator('.main-app-bar-action').nth(1).click();
    await page.locator('.settings-row').first().waitFor();
    found.push(...(await misfits(page, 'settings')));
    await page.locator('.settings-row-button').first().click();
    await page.locator('.feedback-submit').waitFor();
    found.push(...(await misfits(page, 'feedback')));
    await page.locator('.feedback-page .app-bar-back').click();
    await page.locator('.settings-page .app-bar-back').click();
    await page.waitForURL(/\/main$/);

    // The camera values labelled by their names, side by side: the longer names wrap at this width, and the
    // fields stand in one line all the same.
    await openEditor(page, 't0052', ['DSCN0010.jpg']);
    await page.locator('.config-tab').nth(1).click();
    await page.getByTestId('text-panel').waitFor();
    found.push(...(await misfits(page, 'camera names')));
    const fields = await page.locator('.text-capture-row .text-field').evaluateAll((all) =>
      all.map((field) => ({
        label: Math.round(field.querySelector('label')!.getBoundingClientRect().height),
        top: Math.round(field.querySelector('.text-field-box')!.getBoundingClientRect().top),
      })),
    );
    expect(fields).toHaveLength(4);
    if (WRAPPING.includes(locale)) {
      expect(new Set(fields.map((f) => f.label)).size, 'some label wraps').toBeGreaterThan(1);
    }
    expect(new Set(fields.map((f) => f.top)).size, `field tops ${JSON.stringify(fields)}`).toBe(1);
    await page.locator('.maker-page .app-bar-back').click();
    await page.locator('.maker-page .app-bar-back').click();
    await page.waitForURL(/\/main$/);

    await openEditor(page, 't0004', ['DSCN0010.jpg']);
    const tabs = page.locator('.config-tab');
    await expect.poll(() => tabs.count()).toBe(PANELS.length);
    found.push(...(await misfits(page, 'editor')));
    // The tabs' glyphs stand in one line, however their labels wrap.
    const glyphTops = await page
      .locator('.config-tab svg')
      .evaluateAll((glyphs) => glyphs.map((g) => Math.round(g.getBoundingClientRect().top)));
    expect(new Set(glyphTops).size, `glyph tops ${glyphTops.join(', ')}`).toBe(1);
    for (const [i, panel] of PANELS.entries()) {
      await tabs.nth(i).click();
      await page.getByTestId(panel).waitFor();
      found.push(...(await misfits(page, panel)));
    }
    await page.getByTestId('materials-panel').getByRole('button').first().click();
    await page.getByTestId('crop-frame').waitFor();
    found.push(...(await misfits(page, 'crop')));
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
