/*
 * Drives the settings, legal and feedback screens and checks both what they show and where their
 * Back buttons lead. Screens are entered through the home's banner or by loading their address,
 * and Back has to reach the home in both cases. One browser serves all the tests, and each starts
 * from a newly opened home. Toasts and headings serve as the signals that a step has finished
 * before the next one begins.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialog, homeShown, openHome } from './support/app.ts';
import { baseUrl, launchBrowser } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * `hasText` with a string matches any part of the toast's text and ignores case, so `text` need
 * not be the whole message.
 */
const toast = (page: Page, text: string): Locator => page.locator('.toast--text', { hasText: text });
const heading = (page: Page, name: string): Locator => page.getByRole('heading', { name, exact: true });

describe('settings and feedback from the home', () => {
  it('lists the settings, checks for updates, and survives a reload', async () => {
    const { page, context, errors } = await openHome(browser);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    const rows = page.locator('.settings-row');
    await rows.first().waitFor();
    // Comparing the whole list fixes the rows' number and order. The update row also shows the
    // version, so it is matched by pattern: any three numbers joined by dots will do, and `\s+`
    // allows for a line break before them.
    expect(await rows.allInnerTexts()).toEqual([
      'Feedback',
      'Rate Our App',
      expect.stringMatching(/^Check for Updates\s+\d+\.\d+\.\d+/),
      'Privacy Policy',
      'User Agreement',
    ]);
    await expect.poll(() => page.getByText('App Service Record No: 粤ICP备2031870046号-5A').count()).toBe(1);

    // A pattern, because the row's text holds the version as well as these words.
    await page.getByRole('button', { name: /Check for Updates/ }).click();
    await toast(page, 'Already the latest version').waitFor();

    // Opened by its address, the screen's back arrow leads to the home.
    await page.reload();
    await heading(page, 'Settings').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await homeShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the page each legal row names', async () => {
    const { page, context, errors } = await openHome(browser);
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    // Each row gives the button's name, which is also the heading of the screen it opens, then the
    // file its frame must load, then the title inside that document.
    for (const [row, file, title] of [
      ['Privacy Policy', /\/vellum_privacy_policy(_ohos)?\.html$/, /隐私政策/],
      ['User Agreement', /\/vellum_user_license_agreement\.html$/, /用户协议/],
    ] as const) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await heading(page, row).waitFor();
      expect(await page.locator('iframe.web-view-frame').getAttribute('src')).toMatch(file);
      // `src` alone shows only what was asked for; finding the heading inside the frame shows that
      // the document really loaded.
      await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: title }).waitFor();
      // The settings screen has a Back button of the same name, so the click is limited to the
      // legal page.
      await page.locator('.web-view-page').getByRole('button', { name: 'Back', exact: true }).click();
      // The next round looks for an iframe again, so the old one has to be gone first.
      await page.locator('iframe').waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes back to the home from the feedback screen opened by its address', async () => {
    const { page, context, errors } = await openHome(browser);
    // A relative 'feedback' keeps the path of the base address as long as that ends in a slash; a
    // leading slash here would drop the path.
    await page.goto(new URL('feedback', baseUrl()).href);
    await heading(page, 'Feedback').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await homeShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends feedback with no service host: the tip once, then the failure toast, and the text stays', async () => {
    const { page, context, errors } = await openHome(browser);
    await page.getByRole('banner').getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    await heading(page, 'Feedback').waitFor();
    const report = page.getByRole('textbox', { name: 'Describe the issue in detail for faster resolution' });
    const contact = page.getByRole('textbox', { name: 'Contact Information (Optional)' });
    const submit = page.getByRole('button', { name: 'Submit', exact: true });

    // Spaces alone count as empty: the report is refused before the contact tip comes up.
    await report.fill('   ');
    await submit.click();
    await toast(page, 'Feedback content cannot be empty').waitFor();

    await report.fill('The border is cut off\non the left');
    await submit.click();
    const tip = dialog(page, 'Tips');
    await tip.getByText('Leave contact information for faster issue resolution').waitFor();
    await tip.getByRole('button', { name: 'OK' }).click();
    // Closing the tip puts the focus into the contact field, ready for typing.
    await expect.poll(() => contact.evaluate((input) => input === document.activeElement)).toBe(true);

    // The contact is still empty, but the tip has been shown once, so this click goes straight on
    // to sending.
    await submit.click();
    await toast(page, 'Feedback failed, please try again').waitFor();
    // Read after the failure toast, when a second tip would already have had its chance to appear.
    expect(await dialog(page, 'Tips').count()).toBe(0);
    // A failed send must not cost the user the report: the text keeps its line break, and the
    // screen stays open for another try.
    expect(await report.inputValue()).toBe('The border is cut off\non the left');
    expect(page.url()).toMatch(/\/feedback$/);
    // The build has no real QR codes: no picture to scan, and no invitation to scan one.
    expect(await page.locator('img.feedback-qr').count()).toBe(0);
    expect(await page.getByText(/QR/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
