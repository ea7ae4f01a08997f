import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser.ts';
import { openEditor, openPhoneHome } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-covered):not(.nav-leaving)');

/** The title of the screen on top, once the screens below it have gone or are covered. */
async function shown(page: Page): Promise<string> {
  await expect.poll(() => topLayer(page).count()).toBe(1);
  return topLayer(page).locator('h1').first().innerText();
}

/** The back arrow of the screen on top. */
const back = (page: Page) => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();

const legalPage = (page: Page) => page.locator('iframe.web-view-frame');

describe("the browser's Back and Forward", () => {
  it('go back and forth through the settings, feedback and a legal page, but not into the editor', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    const home = await shown(page);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await legalPage(page).waitFor();
    expect(await shown(page)).toBe('Privacy Policy');

    await page.goBack();
    await legalPage(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toBe('Settings');
    await page.goBack();
    await page.waitForURL(/\/main$/);
    expect(await shown(page)).toBe(home);

    await page.goForward();
    await page.waitForURL(/\/settings$/);
    expect(await shown(page)).toBe('Settings');
    await page.goForward();
    await legalPage(page).waitFor();
    expect(await shown(page)).toBe('Privacy Policy');
    // Forward, then the page's own back arrow: the history and the screens stay in step.
    await back(page);
    await legalPage(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toBe('Settings');

    // The home's own Feedback button lies in the covered layer below until its fade ends.
    await topLayer(page).getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    await page.goBack();
    await page.waitForURL(/\/settings$/);
    await page.goForward();
    await page.waitForURL(/\/feedback$/);
    expect(await shown(page)).toBe('Feedback');
    await back(page);
    await page.waitForURL(/\/settings$/);
    expect(await shown(page)).toBe('Settings');
    await back(page);
    await page.waitForURL(/\/main$/);

    // The editor needs its photos: Forward into it stays on the home.
    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await page.locator('.maker-page').waitFor({ state: 'detached' });
    await page.goForward();
    await page.waitForURL(/\/main$/);
    expect(await shown(page)).toBe(home);
    expect(await page.locator('.maker-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a reload: an open legal page comes back, the first Back closes it, and Forward works again', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    const home = await shown(page);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'User Agreement' }).click();
    await legalPage(page).waitFor();

    await page.reload();
    await legalPage(page).waitFor();
    expect(await shown(page)).toBe('User Agreement');
    await page.goBack();
    await legalPage(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toBe('Settings');
    await page.goBack();
    await page.waitForURL(/\/main$/);
    expect(await shown(page)).toBe(home);

    await page.goForward();
    await page.waitForURL(/\/settings$/);
    expect(await shown(page)).toBe('Settings');
    await page.goForward();
    await legalPage(page).waitFor();
    expect(await shown(page)).toBe('User Agreement');

    // Reloaded again, the page's own back arrow closes it too, and the settings' leads home.
    await page.reload();
    await legalPage(page).waitFor();
    await back(page);
    await legalPage(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toBe('Settings');
    await back(page);
    await page.waitForURL(/\/main$/);
    expect(await shown(page)).toBe(home);
    expect(errors).toEqual([]);
    await context.close();
  });
});
