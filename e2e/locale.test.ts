/*
 * Opens the home in browsers of different locales and checks the document's language, a group
 * title and the picker's back button.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { group, openHome } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the interface language', () => {
  // Each row holds the browser's locale, the expected lang, the Border title and the back button's
  // name. Canadian French falls back to "fr", and German, without a table, to English.
  it.each([
    ['fr-CA', 'fr', 'Bordure', 'Retour'],
    ['de', 'en', 'Border', 'Back'],
    ['zh-TW', 'zh-TW', '邊框', '返回'],
    ['zh-HK', 'zh-HK', '邊框', '返回'],
    ['zh-CN', 'zh', '边框', '返回'],
  ])('follows a browser in %s as %s', async (locale, lang, border, back) => {
    const { page, context, errors } = await openHome(browser, { locale });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await group(page, border).waitFor();
    await page.locator('.main-group-details').first().click();
    await page.getByRole('button', { name: back, exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
