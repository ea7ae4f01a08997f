/*
 * Checks how the built app starts, in a real browser. The first test opens it normally and looks
 * for the title and the consent dialog. The second sets up its own page, because the route that
 * holds the scripts back must be in place before the first load; it inspects the start screen in
 * that pause and then lets the app go on.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_TITLE } from '../src/app/orbelle.tsx';
import { baseUrl, launchBrowser, openApp } from './support/browser.ts';
import { expectColour, Pixels } from './support/pixels.ts';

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

  it("shows its start screen, the name on the app's dark ground, until the app takes the page over", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // The app's code (the entry and what it imports at start) is held back, as on a slow first load.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. Requests caught by
    // the route wait on this one promise, and a single release() frees them together.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/(home|index)-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the default load event would hang here, since that event waits for the scripts
    // being held.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    const name = page.locator('.start-screen').getByText(APP_TITLE, { exact: true });
    await name.waitFor();
    await page.locator('.start-screen-icon').evaluate((img: HTMLImageElement) => img.decode());
    const shot = await Pixels.of(await page.screenshot());
    expectColour(shot.mean(20, 20, 4), [13, 15, 16], 2);
    // The seed-green bar under the name.
    const box = (await name.boundingBox())!;
    // The context keeps the default device scale of 1, so the box's CSS pixels are also the
    // screenshot's pixels.
    expectColour(shot.at(box.x + box.width / 2, box.y + box.height - 2), [76, 175, 80], 12);

    release();
    await page.getByRole('alertdialog', { name: '用户隐私协议概要' }).waitFor();
    expect(await page.locator('.start-screen').count()).toBe(0);
    // No style was refused by the page's policy.
    expect(errors).toEqual([]);
    await context.close();
  });
});
