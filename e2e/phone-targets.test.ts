/*
 * Takes the app through its screens at phone size and checks on each that the controls in view can
 * be hit over their whole target. One browser serves all the tests, while each test opens its own
 * page and closes its context as the last step. A test brings a screen up, waits for something on
 * it, then hands it to one shared check. That check fails softly, so a single run can report
 * faults on several screens.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialog, group, SUMMARY_TITLE, TIP_TITLE } from './support/app.ts';
import { launchBrowser, openApp } from './support/browser.ts';
import {
  checkHits,
  COLLAGE_PHOTOS,
  NARROW_PHONE,
  openEditor,
  openPhoneHome,
  PHONE,
  settled,
} from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

/** Every control in view on `screen`, including those named in `including`, owns its whole target. */
async function expectTargets(page: Page, screen: string, including: string[]): Promise<void> {
  await settled(page);
  const { checked, misses } = await checkHits(page);
  if (process.env.SHOW_TARGETS) console.log(screen, checked);
  // An empty `misses` would also hold if a control were absent, so each expected name has to turn
  // up in `checked`. Names match as fragments: 'input' is met by any entry that contains it.
  for (const name of including) {
    expect
      .soft(
        checked.some((c) => c.includes(name)),
        `${screen}: ${name} checked`,
      )
      .toBe(true);
  }
  // `screen` stands on both sides only so that a failure prints it; `misses` alone can differ.
  expect.soft({ screen, misses }).toEqual({ screen, misses: [] });
}

const tab = (page: Page, name: string) =>
  page.locator('.config-tab-bar').getByRole('button', { name, exact: true });

describe('touch targets on a phone', () => {
  it('the consent dialogs, with their links', async () => {
    const { page, context, errors } = await openApp(browser, '', PHONE);
    await dialog(page, SUMMARY_TITLE).waitFor();
    await expectTargets(page, 'consent summary', ['action "同意"', 'action "不同意"', 'text-link']);
    // Refusing is what brings up the reminder, so the summary has to be measured before this
    // click.
    await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '不同意' }).click();
    await dialog(page, TIP_TITLE).waitFor();
    await expectTargets(page, 'consent reminder', ['action "同意并继续"', 'action "暂不使用"', 'text-link']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the home, settings and feedback screens', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await group(page, 'Border').waitFor();
    await page.locator('.main-card img').first().waitFor();
    await expectTargets(page, 'home', ['main-app-bar-action', 'main-group-details', 'main-card']);
    await page.locator('.main-group-details').first().click();
    await page.getByRole('searchbox', { name: 'Search templates' }).waitFor();
    await expectTargets(page, 'template picker', ['input', 'tab']);
    await page.goBack();
    await group(page, 'Border').waitFor();
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.locator('.settings-row').first().waitFor();
    await expectTargets(page, 'settings', ['app-bar-back', 'settings-row-button']);
    await page.locator('.settings-page').getByRole('button', { name: 'Feedback' }).click();
    await page.locator('.feedback-submit').waitFor();
    await expectTargets(page, 'feedback', [
      'textarea.feedback-field',
      'input.feedback-field',
      'feedback-submit',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // `it.for` passes each row as one argument, hence the destructuring; the row's first element
  // only fills the `%s` of the title.
  it.for([
    ['390', PHONE],
    ['360', NARROW_PHONE],
  ] as const)('the editor, each of its panels, and the crop screen, %s pixels wide', async ([, phone]) => {
    const { page, context, errors } = await openPhoneHome(browser, phone);
    await openEditor(page, 't0004', ['DSCN0010.jpg', 'Canon_40D.jpg']);
    await page.getByTestId('maker-preview').locator('canvas').first().waitFor();
    // The space that ends 'button.thumbnail ' keeps a longer class name, such as one starting with
    // `thumbnail-`, from satisfying that entry.
    await expectTargets(page, 'editor', [
      'maker-save-button',
      'button.thumbnail ',
      'thumbnail-add',
      'config-tab',
    ]);

    for (const [name, panel, including] of [
      ['Icon', 'icon-panel', ['icon-panel-tab', 'icon-cell']],
      ['Text', 'text-panel', ['input', 'text-field-clear']],
      ['Size', 'size-panel', ['size-slider', 'size-reset']],
      ['Color', 'color-panel', ['color-chip', 'color-swatch', 'input', 'color-reset']],
      ['Materials', 'materials-panel', ['material-card']],
    ] as const) {
      await tab(page, name).click();
      await page.getByTestId(panel).waitFor();
      // `as const` makes the row's list readonly, and the parameter is a mutable array, so a copy
      // is passed.
      await expectTargets(page, `${name} panel`, [...including]);
    }
    // The loop ended on Materials, so the icon panel has to be opened again before its Emoji tab
    // can be reached.
    await tab(page, 'Icon').click();
    await page.getByTestId('icon-panel').getByRole('tab', { name: 'Emoji' }).click();
    await expectTargets(page, 'Icon panel, emoji', ['icon-cell']);

    await tab(page, 'Materials').click();
    await page.getByTestId('materials-panel').getByRole('button').first().click();
    await page.getByTestId('crop-frame').waitFor();
    await expectTargets(page, 'crop', ['crop-page-orientation-button', 'crop-page-tag', 'crop-page-confirm']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the collage editor', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0086', COLLAGE_PHOTOS);
    await page.getByTestId('collage-cell').first().waitFor();
    // The thumbnails expected here are `div` elements with a badge, where the single-photo editor
    // above has `button` ones.
    await expectTargets(page, 'collage editor', ['div.thumbnail', 'thumbnail-badge']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
