/*
 * Follows the consent question from the first start: agreeing, refusing, reading the linked
 * documents, and arriving by a deep link. The tests open fresh contexts, so storage is empty and
 * the summary dialog comes up. What they compare is the dialog on show, the stored preferences and
 * the address, because consent must be stored on agreement and not before, and the home must not
 * show until then.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { agree, dialog, storedPrefs, SUMMARY_TITLE, TIP_TITLE } from './support/app.ts';
import { launchBrowser, openApp } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('first start and consent', () => {
  it('asks on a black screen; agreeing stores the consent and replaces the splash with the home', async () => {
    const { page, context, errors } = await openApp(browser);
    const summary = dialog(page, SUMMARY_TITLE);
    await summary.waitFor();
    expect(await page.evaluate(() => document.title)).toBe('Nimbra边框');
    expect(await page.locator('.splash-page').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    // isVisible answers at once without waiting, so the poll repeats the question until the text
    // shows.
    await expect.poll(() => summary.getByText('欢迎使用Nimbra边框App！').isVisible()).toBe(true);
    // The items name what a browser build collects, not hardware identifiers.
    expect(await summary.textContent()).not.toMatch(/IMEI|MAC|Android ID|序列号/);
    // A tap beside it does not close it.
    await page.mouse.click(5, 5);
    await summary.waitFor();
    // Nothing may be written while the question is still open.
    expect(await storedPrefs(page)).toEqual({});
    // Taken before agreeing, for the comparison below: replacing an entry keeps the length, say 2,
    // while pushing one would make it 3.
    const entries = await page.evaluate(() => history.length);

    await agree(page);
    const prefs = await storedPrefs(page);
    expect(prefs.splash_agreed).toBe('true');
    // Preferences are stored as strings. A missing timestamp turns into NaN, which fails the
    // comparison too.
    expect(Math.abs(Number(prefs.app_first_run_timestamp) - Date.now())).toBeLessThan(60_000);
    await page.getByRole('heading', { name: 'Nimbra~' }).waitFor();
    // The splash was replaced, not pushed over: back does not return to it.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // The context keeps its storage over a reload, so the stored consent must now lead straight to
    // the home.
    await page.reload();
    await page.getByRole('region', { name: 'Border', exact: true }).waitFor();
    // count does not wait. It means something only because the home has already shown by this
    // point.
    expect(await dialog(page, SUMMARY_TITLE).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reminds on refusal, returns to the summary without storing, and shows a declined state on exit', async () => {
    const { page, context, errors } = await openApp(browser);
    await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '不同意' }).click();
    const tip = dialog(page, TIP_TITLE);
    await tip.waitFor();
    expect(await tip.textContent()).toContain('才能继续使用Nimbra边框App。若您不同意');
    // Despite its label the button stores nothing; the user still has to agree in the summary it
    // returns to.
    await tip.getByRole('button', { name: '同意并继续' }).click();
    await dialog(page, SUMMARY_TITLE).waitFor();
    expect(await storedPrefs(page)).toEqual({});

    await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '不同意' }).click();
    await dialog(page, TIP_TITLE).getByRole('button', { name: '暂不使用' }).click();
    const declined = page.getByRole('alert');
    await declined.waitFor();
    // The dialog leaves in a render of its own, just after the declined state shows.
    await dialog(page, TIP_TITLE).waitFor({ state: 'detached' });
    expect(await storedPrefs(page)).toEqual({});
    // The way back leads to the summary again.
    await declined.getByRole('button', { name: '重新查看' }).click();
    await dialog(page, SUMMARY_TITLE).waitFor();

    // A refusal is not remembered: the next load asks again and does not reach the home.
    await page.reload();
    await dialog(page, SUMMARY_TITLE).waitFor();
    expect(page.url()).not.toMatch(/\/main$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a document above the dialog; back returns to the same dialog', async () => {
    const { page, context, errors } = await openApp(browser);
    const summary = dialog(page, SUMMARY_TITLE);
    await summary.getByRole('link', { name: '《用户协议》' }).click();
    await page.getByRole('heading', { name: '用户协议', exact: true }).waitFor();
    const frame = page.locator('iframe.web-view-frame');
    // Without allow-same-origin the framed document gets an opaque origin, so its scripts cannot
    // reach the app's storage or its page.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(await frame.getAttribute('src')).toMatch(/\/vellum_user_license_agreement\.html$/);
    // The page is drawn above the dialog and takes the taps.
    await page
      .frameLocator('iframe.web-view-frame')
      .getByRole('heading', { name: /用户协议/ })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await summary.waitFor();
    expect(await page.locator('iframe').count()).toBe(0);

    // The browser's back closes it too; outside this build the privacy link opens the other platform's page.
    await summary.getByRole('link', { name: '《隐私政策》' }).click();
    await page.getByRole('heading', { name: '隐私政策', exact: true }).waitFor();
    expect(await page.locator('iframe.web-view-frame').getAttribute('src')).toMatch(
      /\/vellum_privacy_policy_ohos\.html$/,
    );
    await page.goBack();
    await page.locator('iframe').waitFor({ state: 'detached' });
    // Agreeing still works after two documents were opened and closed, one by the page's button
    // and one by the browser's back.
    await summary.getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/main$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs the consent before a deep link, which then shows its page, or the home without its arguments', async () => {
    // Pairs of the path opened and the path shown after agreeing; the editor has no photos to show
    // when opened by its address, so maker ends on main.
    for (const [path, shown] of [
      ['main', 'main'],
      ['settings', 'settings'],
      ['maker', 'main'],
    ]) {
      // A context per path: consent given in a shared one would be stored, and the dialog would
      // not come up for the next path.
      const { page, context, errors } = await openApp(browser, path);
      await dialog(page, SUMMARY_TITLE).waitFor();
      // The home must not be drawn behind the dialog either.
      expect(await page.locator('.main-group').count()).toBe(0);
      await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForURL(new RegExp(`/${shown}$`));
      // The address alone does not prove that the screen was drawn, so something on it is awaited
      // as well.
      if (shown === 'main') await page.getByRole('region', { name: 'Border', exact: true }).waitFor();
      else await page.getByRole('heading', { name: 'Settings' }).waitFor();
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
