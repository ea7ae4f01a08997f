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

/** The titles of the screens not covered (null for one whose code is not in yet); one once the others have gone. */
const shownTitles = (page: Page) =>
  topLayer(page).evaluateAll((layers: HTMLElement[]) =>
    layers.map((layer) => layer.querySelector('h1')?.innerText ?? null),
  );

/**
 * Waits until the screen titled `title` is the one on top, alone: an address changes before the screens do, and
 * a screen's layer shows before its code is in.
 */
async function expectShown(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownTitles(page)).toEqual([title]);
}

const HOME = 'Nimbra~';

/** The back arrow of the screen on top. */
const back = (page: Page) => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();

const legalPage = (page: Page) => page.locator('iframe.web-view-frame');

describe("the browser's Back and Forward", () => {
  it('go back and forth through the settings, feedback and a legal page, but not into the editor', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await expectShown(page, HOME);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await legalPage(page).waitFor();
    await expectShown(page, 'Privacy Policy');

    await page.goBack();
    await legalPage(page).waitFor({ state: 'detached' });
    await expectShown(page, 'Settings');
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await expectShown(page, HOME);

    await page.goForward();
    await page.waitForURL(/\/settings$/);
    await expectShown(page, 'Settings');
    await page.goForward();
    await legalPage(page).waitFor();
    await expectShown(page, 'Privacy Policy');
    // Forward, then the page's own back arrow: the history and the screens stay in step.
    await back(page);
    await legalPage(page).waitFor({ state: 'detached' });
    await expectShown(page, 'Settings');

    // The home's own Feedback button lies in the covered layer below until its fade ends.
    await topLayer(page).getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    await page.goBack();
    await page.waitForURL(/\/settings$/);
    await page.goForward();
    await page.waitForURL(/\/feedback$/);
    await expectShown(page, 'Feedback');
    await back(page);
    await page.waitForURL(/\/settings$/);
    await expectShown(page, 'Settings');
    await back(page);
    await page.waitForURL(/\/main$/);

    // The editor needs its photos: Forward into it stays on the home.
    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await page.locator('.maker-page').waitFor({ state: 'detached' });
    await page.goForward();
    await page.waitForURL(/\/main$/);
    await expectShown(page, HOME);
    expect(await page.locator('.maker-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a reload: an open legal page comes back, the first Back closes it, and Forward works again', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await expectShown(page, HOME);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'User Agreement' }).click();
    await legalPage(page).waitFor();

    await page.reload();
    await legalPage(page).waitFor();
    await expectShown(page, 'User Agreement');
    await page.goBack();
    await legalPage(page).waitFor({ state: 'detached' });
    await expectShown(page, 'Settings');
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await expectShown(page, HOME);

    await page.goForward();
    await page.waitForURL(/\/settings$/);
    await expectShown(page, 'Settings');
    await page.goForward();
    await legalPage(page).waitFor();
    await expectShown(page, 'User Agreement');

    // Reloaded again, the page's own back arrow closes it too, and the settings' leads home.
    await page.reload();
    await legalPage(page).waitFor();
    await back(page);
    await legalPage(page).waitFor({ state: 'detached' });
    await expectShown(page, 'Settings');
    await back(page);
    await page.waitForURL(/\/main$/);
    await expectShown(page, HOME);
    expect(errors).toEqual([]);
    await context.close();
  });
});
