/*
 * Follows a tap on a template through photo picking into the editor and back, from the home and
 * from the picker. The tests compare the photos and their order through editorPhotos, and tell a
 * collage editor by its cells. The address shows which screen is reached: /maker with photos,
 * /main after going back or after a reload, since the photos live only in the running page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { group, homeShown, openHome, pickPhotos } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The photos the editor shows, in order, by the names in its thumbnails' labels ("1/3 name"). */
async function editorPhotos(page: Page): Promise<string[]> {
  const bar = page.getByTestId('thumbnail-bar');
  await bar.waitFor();
  const labels = await bar
    .locator('[aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!));
  // The bar may hold other labelled elements, so only labels that begin with a count are kept, and
  // the count is cut off: "2/3 Canon_40D.jpg" gives "Canon_40D.jpg".
  return labels.filter((l) => /^\d+\/\d+ /.test(l)).map((l) => l.replace(/^\d+\/\d+ /, ''));
}

/**
 * Reads the count once without waiting, so the editor has to be shown already; the tests call
 * editorPhotos first, which waits for the thumbnail bar.
 */
const isCollageEditor = async (page: Page) => (await page.getByTestId('collage-cell').count()) > 0;

describe('a template tap', () => {
  it('picks photos and opens the editor with them in picking order; back returns home', async () => {
    const { page, context, errors } = await openHome(browser);
    const card = group(page, 'Border').locator('[data-key="t0001"]');
    await pickPhotos(page, () => card.click(), ['DSCN0010.jpg', 'Canon_40D.jpg']);
    await page.waitForURL(/\/maker$/);
    expect(await editorPhotos(page)).toEqual(['DSCN0010.jpg', 'Canon_40D.jpg']);
    expect(await isCollageEditor(page)).toBe(false);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/main$/);
    await group(page, 'Border').waitFor();
    // Its arguments went with the route: forward does not bring the editor back, the app steps back again.
    await page.evaluate(() => {
      // The counter sits on window because the moves stay within one document; a full page load
      // would wipe it.
      const history = window as { historyMoves?: number };
      history.historyMoves = 0;
      addEventListener('popstate', () => (history.historyMoves! += 1));
    });
    await page.goForward();
    // The first popstate is the forward move and the second the app's own step back. Checking for
    // the home earlier could see it before the forward move took effect.
    await page.waitForFunction(() => (window as { historyMoves?: number }).historyMoves === 2);
    await homeShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes on with a collage only with exactly its photo count, else says how many', async () => {
    const { page, context, errors } = await openHome(browser);
    const triptych = group(page, 'Collage').locator('[data-key="t0086"]');
    await pickPhotos(page, () => triptych.click(), ['DSCN0010.jpg', 'Canon_40D.jpg']);
    await page.getByText('Please select 3 photos').waitFor();
    // Two photos for a collage of three leave the user on the home, where the same card can be
    // tapped again.
    expect(page.url()).toMatch(/\/main$/);

    await pickPhotos(page, () => triptych.click(), ['DSCN0010.jpg', 'Canon_40D.jpg', 'Nikon_D70.jpg']);
    await page.waitForURL(/\/maker$/);
    expect(await editorPhotos(page)).toEqual(['DSCN0010.jpg', 'Canon_40D.jpg', 'Nikon_D70.jpg']);
    expect(await isCollageEditor(page)).toBe(true);

    // A reload loses the live arguments: the editor's URL shows the home.
    await page.reload();
    await page.waitForURL(/\/main$/);
    await group(page, 'Border').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('from the picker: the chosen row goes through the same photo picking', async () => {
    const { page, context, errors } = await openHome(browser);
    await group(page, 'Border').getByRole('button', { name: 'View Details' }).click();
    const row = page.getByRole('tabpanel').locator('[data-key="t0001"]');
    await pickPhotos(page, () => row.click(), ['Nikon_D70.jpg']);
    await page.waitForURL(/\/maker$/);
    expect(await editorPhotos(page)).toEqual(['Nikon_D70.jpg']);
    // The picker is gone: back goes to the home.
    await page.goBack();
    // One step back has to reach the home, so the editor must have taken the picker's place in the
    // history.
    await page.waitForURL(/\/main$/);
    await page.getByRole('heading', { name: 'Select Template' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
