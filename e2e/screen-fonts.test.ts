import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHome, pickPhotos } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface UsedFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts that drew the text of each element matching `selector`, as Chromium accounts for them. */
async function fontsOf(cdp: CDPSession, selector: string): Promise<UsedFont[][]> {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const used: UsedFont[][] = [];
  for (const nodeId of nodeIds) used.push((await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  return used;
}

/**
 * The width of an element's text in its computed font, and that of the text with each character but the spaces
 * replaced by one that no font has: the two are equal when the text is drawn as missing-glyph boxes.
 */
function widths(element: Locator, text?: string): Promise<[number, number]> {
  return element.evaluate((el, typed) => {
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = getComputedStyle(el).font;
    const shown = typed ?? el.textContent ?? '';
    const missing = shown.replace(/\S/gu, '\u{10fffd}');
    return [context.measureText(shown).width, context.measureText(missing).width];
  }, text);
}

async function expectBundledFace(
  page: Page,
  cdp: CDPSession,
  selector: string,
  typed?: string,
): Promise<void> {
  const elements = page.locator(selector);
  const fonts = await fontsOf(cdp, selector);
  expect(fonts.length).toBeGreaterThan(0);
  for (const [i, used] of fonts.entries()) {
    const text = typed ?? (await elements.nth(i).textContent());
    // Every glyph from the face the app ships, none from a system font.
    expect(used, text ?? '').toEqual([
      expect.objectContaining({ familyName: 'Noto Sans', isCustomFont: true }),
    ]);
    const [shown, boxes] = await widths(elements.nth(i), typed);
    expect(shown, text ?? '').not.toBeCloseTo(boxes, 2);
  }
}

// This machine has no system font for Devanagari, and none of the bundled family.
describe('the screens draw their scripts from the bundled face', () => {
  it.each([
    ['hi-IN', 'Hindi', 'विवरण देखें'],
    ['vi-VN', 'Vietnamese', 'Xem chi tiết'],
  ])('%s: the home in %s', async (locale, _language, details) => {
    const { page, context, errors } = await openHome(browser, { locale });
    await page.getByRole('button', { name: details }).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await expectBundledFace(page, cdp, '.main-group-title');
    await expectBundledFace(page, cdp, '.main-group-details');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a caption typed in Polish, in its text field', async () => {
    const { page, context, errors } = await openHome(browser);
    await pickPhotos(page, () => page.locator('[data-key="t0070"]').first().click(), ['DSCN0010.jpg']);
    await page.waitForURL(/\/maker$/);
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Text', exact: true }).click();
    const typed = 'Zażółć gęślą jaźń, Łódź';
    await page.getByTestId('text-panel').getByLabel('Title', { exact: true }).fill(typed);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await expectBundledFace(page, cdp, '[data-testid="text-panel"] input[value^="Zaż"]', typed);
    expect(errors).toEqual([]);
    await context.close();
  });
});
