import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { group } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { checkHits, COLLAGE_PHOTOS, openEditor, openPhoneHome, settled } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Controls whose target is knowingly smaller than a thumb, and why: the badges of a 52-unit thumbnail each own
 * their corner only (28 x 30 units, reaching into the gap around the cell), so that the middle of the cell stays
 * the cell's, for its tap and its long press.
 */
const EXCEPTIONS = ['.thumbnail-badge'];

/** Every control in view on `screen`, including those named in `including`, keeps its target. */
async function expectTargets(page: Page, screen: string, including: string[]): Promise<void> {
  await settled(page);
  const { checked, misses } = await checkHits(page, EXCEPTIONS);
  if (process.env.SHOW_TARGETS) console.log(screen, checked);
  for (const name of including) {
    expect
      .soft(
        checked.some((c) => c.includes(name)),
        `${screen}: ${name} checked`,
      )
      .toBe(true);
  }
  expect.soft({ screen, misses }).toEqual({ screen, misses: [] });
}

const tab = (page: Page, name: string) =>
  page.locator('.config-tab-bar').getByRole('button', { name, exact: true });

describe('touch targets on a phone', () => {
  it('the home, settings and feedback screens', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await group(page, 'Border').waitFor();
    await page.locator('.main-card img').first().waitFor();
    await expectTargets(page, 'home', ['main-app-bar-action', 'main-group-details', 'main-card']);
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

  it('the editor, each of its panels, and the crop screen', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0004', ['DSCN0010.jpg', 'Canon_40D.jpg']);
    await page.getByTestId('maker-preview').locator('canvas').waitFor();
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
      await expectTargets(page, `${name} panel`, [...including]);
    }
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
    await expectTargets(page, 'collage editor', ['div.thumbnail', 'thumbnail-badge']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
