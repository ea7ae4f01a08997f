import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it('opens in a fresh profile with its title and the consent dialog', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('alertdialog', { name: '用户隐私协议概要' }).waitFor({ timeout: 10_000 });
    expect(await page.title()).toBe('Nimbra边框');
    expect(errors).toEqual([]);
    await context.close();
  });
});
