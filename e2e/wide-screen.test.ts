import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, requireChromium } from '../scripts/lib/chromium.ts';
import { group, openHome } from './support/app.ts';
import { Pixels } from './support/pixels.ts';

// Scrollbars drawn as on a desktop or tablet, taking room beside and below what scrolls.
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs,
    headless: true,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  });
});
afterAll(async () => {
  await browser?.close();
});

describe('the home on a wide screen with scrollbars', () => {
  it("draws dark scrollbars, and a card row's scrollbar takes no room from its cards' labels", async () => {
    const { page, context, errors } = await openHome(browser, { viewport: { width: 1024, height: 768 } });
    const row = group(page, 'Border').locator('.main-card-row');
    const scrollbar = await row.evaluate((r: HTMLElement) => r.offsetHeight - r.clientHeight);
    expect(scrollbar).toBeGreaterThan(0);

    // Where each label's text ends, against the inside of its card, which clips it.
    const labels = await row.locator('.main-card').evaluateAll((cards) =>
      cards.map((card) => {
        const text = document.createRange();
        text.selectNodeContents(card.querySelector('.main-card-name')!);
        const inside = card.getBoundingClientRect().top + card.clientTop + card.clientHeight;
        return { key: card.getAttribute('data-key'), cut: text.getBoundingClientRect().bottom > inside };
      }),
    );
    expect(labels.filter((l) => l.cut)).toEqual([]);

    // The page's scrollbar beside the groups, and the row's below its cards, on the dark ground.
    const body = (await page.locator('.main-body').boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    const shot = await Pixels.of(await page.screenshot());
    for (const [x, y] of [
      [body.x + body.width - 2, body.y + body.height - 40],
      [rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height - scrollbar / 2],
    ] as const) {
      expect(Math.max(...shot.mean(x, y, 1)), `at ${x}, ${y}`).toBeLessThan(90);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
