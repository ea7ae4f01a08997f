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

/** Counts the leave-page prompts the page raises, accepting each so that the page does leave. */
function acceptPrompts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.type());
    void dialog.accept();
  });
  return seen;
}

const REPORT = 'The border is cut off on the left';
const CONTACT = 'reader@example.org';

describe('leaving the page', () => {
  it('asks first while the editor holds photos, and not on the home', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    const prompts = acceptPrompts(page);
    // A tap on the home gives the page the user activation that the prompt needs, like the editor's below.
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await page.reload();
    await page.locator('[data-key="t0001"]').first().waitFor();
    expect(prompts).toEqual([]);

    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.getByTestId('maker-preview').locator('canvas').first().waitFor();
    await page.reload();
    // Let go, the page goes: the editor's address opened without its photos shows the home.
    await page.waitForURL(/\/main$/);
    expect(prompts).toEqual(['beforeunload']);

    // Back in the home, after leaving the editor inside the app, nothing is at stake.
    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.maker-page').waitFor({ state: 'detached' });
    await page.reload();
    await page.locator('[data-key="t0001"]').first().waitFor();
    expect(prompts).toEqual(['beforeunload']);

    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.getByTestId('maker-preview').locator('canvas').first().waitFor();
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(prompts).toEqual(['beforeunload', 'beforeunload']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the typed feedback through a reload, asking first, and forgets it once the screen is left', async () => {
    const { page, context, errors, logs } = await openPhoneHome(browser);
    const prompts = acceptPrompts(page);
    await page.getByRole('banner').getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    const report = page.getByRole('textbox', { name: 'Describe the issue in detail for faster resolution' });
    const contact = page.getByRole('textbox', { name: 'Contact Information (Optional)' });

    // Nothing typed: nothing to lose.
    await report.click();
    await page.reload();
    await report.waitFor();
    expect(prompts).toEqual([]);

    await report.fill(REPORT);
    await contact.fill(CONTACT);
    await page.reload();
    await report.waitFor();
    expect(prompts).toEqual(['beforeunload']);
    expect(await report.inputValue()).toBe(REPORT);
    expect(await contact.inputValue()).toBe(CONTACT);

    // Kept texts are still at stake after the reload.
    await page.reload();
    await report.waitFor();
    expect(prompts).toEqual(['beforeunload', 'beforeunload']);
    expect(await contact.inputValue()).toBe(CONTACT);

    // Leaving by the screen's back ends the report: opened again, the form is empty.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/main$/);
    await page.getByRole('banner').getByRole('button', { name: 'Feedback' }).click();
    await report.waitFor();
    expect(await report.inputValue()).toBe('');
    expect(await contact.inputValue()).toBe('');

    // The user's words never reach the log.
    expect(logs.filter((line) => line.includes(REPORT) || line.includes(CONTACT))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
