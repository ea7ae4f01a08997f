/*
 * Walks a browser through the app's screens and panels and runs axe on them along the way. A step
 * brings a screen up, waits for something on it, mostly also for its animations to end, and then
 * checks it through expectClean. The three walks share one browser, but each opens a context of
 * its own and so starts at the consent dialog. They also share `used`, which collects the
 * allowances that applied; the last test reads it, so it has to run after the walks and fails when
 * run alone.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialog, SUMMARY_TITLE, TIP_TITLE } from './support/app.ts';
import { axeFindings, type Allowed } from './support/axe.ts';
import { baseUrl, launchBrowser, openApp } from './support/browser.ts';
import { COLLAGE_PHOTOS, openEditor, PHONE } from './support/phone.ts';

// The page's policy refuses inline scripts, and axe is injected as one.
const OPTIONS = { ...PHONE, bypassCSP: true };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the `?.` keeps the cleanup from adding an
  // error of its own.
  await browser?.close();
});

/**
 * What the design fixes on purpose: white labels on the seed green (Save, Confirm, Submit, the selected ratio
 * tag), which stay below 4.5:1.
 */
const DESIGN: readonly Allowed[] = [
  { rule: 'color-contrast', selector: '.maker-save-button:not(.maker-save-button--cancel)' },
  { rule: 'color-contrast', selector: '.crop-page-confirm' },
  { rule: 'color-contrast', selector: '.crop-page-tag--selected' },
  { rule: 'color-contrast', selector: '.feedback-submit' },
];

/** The allowances that excused an element on some screen: each must, or it names nothing real. */
const used = new Set<Allowed>();

async function expectClean(page: Page, screen: string): Promise<void> {
  // A soft expectation records the failure and lets the walk go on, so one run reports the
  // findings of several screens. The screen's name stands on both sides only so that the printed
  // difference says where they were found.
  expect.soft({ screen, findings: await axeFindings(page, DESIGN, used) }).toEqual({ screen, findings: [] });
}

/** Waits until no animation with an end is running, so that axe sees the colours as they stand. */
async function still(page: Page): Promise<void> {
  // An animation that repeats forever has the end time Infinity and would never stop running, so
  // it is let through. With no animations at all the condition holds at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

const tab = (page: Page, name: string) =>
  page.locator('.config-tab-bar').getByRole('button', { name, exact: true });

describe('every screen passes axe-core (WCAG 2.1 A and AA, best practice)', () => {
  it('consent, home, picker, settings, feedback, web view and the legal pages', async () => {
    const { page, context, errors } = await openApp(browser, '', OPTIONS);
    const summary = dialog(page, SUMMARY_TITLE);
    await summary.waitFor();
    await still(page);
    await expectClean(page, 'consent summary');
    await summary.getByRole('button', { name: '不同意' }).click();
    const tip = dialog(page, TIP_TITLE);
    await tip.waitFor();
    await still(page);
    await expectClean(page, 'consent reminder');
    // This button does not give the consent yet: it leads back to the summary, where the next
    // click gives it.
    await tip.getByRole('button', { name: '同意并继续' }).click();
    // Names match by substring unless exact is set, and '同意' is also part of '不同意', the refusing
    // button beside it.
    await summary.getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/main$/);
    await page.locator('[data-key="t0001"]').first().waitFor();
    await still(page);
    await expectClean(page, 'home');

    await page.getByRole('region', { name: 'Border' }).getByRole('button', { name: 'View Details' }).click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor();
    await still(page);
    await expectClean(page, 'template picker');
    await page.getByRole('searchbox').fill('film');
    await page.locator('.picker-list').waitFor();
    await expectClean(page, 'template picker, search');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    // The screen's code loads after its layer shows: axe is to see the screen, not the empty layer.
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await still(page);
    await expectClean(page, 'settings');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.locator('h1').first().waitFor();
    await still(page);
    await expectClean(page, 'web view');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    await still(page);
    await expectClean(page, 'feedback');
    // Only the description is filled in, so Submit answers with the tip dialog that is checked
    // next.
    await page.getByRole('textbox', { name: /Describe the issue/ }).fill('A report');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialog(page, 'Tips').waitFor();
    await still(page);
    await expectClean(page, 'feedback, contact tip');

    // Read before the legal pages are loaded, so it covers the walk through the app alone.
    expect(errors).toEqual([]);
    for (const path of ['vellum_privacy_policy.html', 'vellum_user_license_agreement.html']) {
      await page.goto(new URL(path, baseUrl()).href);
      await expectClean(page, path);
    }
    await context.close();
  });

  it('the editor with each panel, the crop screen and the collage editor', async () => {
    const { page, context, errors } = await openApp(browser, '', OPTIONS);
    await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/main$/);
    // The template has to offer all five tabs that the loop opens; t0001, for one, has no Icon
    // tab.
    await openEditor(page, 't0004', ['DSCN0010.jpg', 'Canon_40D.jpg']);
    await page.getByTestId('maker-preview').locator('canvas').first().waitFor();
    await still(page);
    await expectClean(page, 'editor');
    for (const [name, panel] of [
      ['Icon', 'icon-panel'],
      ['Text', 'text-panel'],
      ['Size', 'size-panel'],
      ['Color', 'color-panel'],
      ['Materials', 'materials-panel'],
    ] as const) {
      await tab(page, name).click();
      await page.getByTestId(panel).waitFor();
      await still(page);
      await expectClean(page, `${name} panel`);
    }
    // The loop ended on Materials, so the Icon panel has to be opened again to reach its Emoji
    // tab.
    await tab(page, 'Icon').click();
    await page.getByTestId('icon-panel').getByRole('tab', { name: 'Emoji' }).click();
    await expectClean(page, 'Icon panel, emoji');

    await tab(page, 'Materials').click();
    // The first card of the panel is Crop Image, which opens the crop screen for the selected
    // photo.
    await page.getByTestId('materials-panel').getByRole('button').first().click();
    await page.getByTestId('crop-frame').waitFor();
    await still(page);
    await expectClean(page, 'crop');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('crop-frame').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the collage editor', async () => {
    const { page, context, errors } = await openApp(browser, '', OPTIONS);
    await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/main$/);
    await page.locator('[data-key="t0092"]').first().scrollIntoViewIfNeeded();
    await openEditor(page, 't0092', COLLAGE_PHOTOS.slice(0, 2));
    await page.getByTestId('collage-cell').first().waitFor();
    await still(page);
    await expectClean(page, 'collage editor');
    await tab(page, 'Size').click();
    await page.getByTestId('size-panel').waitFor();
    await expectClean(page, 'collage editor, Size panel');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('excuses only what the design fixes, each of it somewhere', () => {
    // The set compares by identity, so an allowance counts as used only if the very object from
    // DESIGN was added to it. One left over here no longer excuses anything and can be removed
    // from the list.
    expect(DESIGN.filter((allowance) => !used.has(allowance))).toEqual([]);
  });
});
