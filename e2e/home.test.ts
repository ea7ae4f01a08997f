/*
 * Drives the home screen and the template picker opened from it: the groups and their order, the
 * covers' sizes and placeholders, the scroll position under another screen, and the picker's tabs
 * and search. Each test opens a home in a context of its own, some with a list of recent
 * templates, so no stored state passes from one to the next; only the browser is shared. The tests
 * collect page errors through openHome, and most end by expecting none before they close the
 * context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { group, groupTitles, openHome } from './support/app.ts';
import { launchBrowser } from './support/browser.ts';
import { PHONE } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The home's order without recent templates. The picker orders its tabs differently and leaves
 * Collage out, so its test spells out a list of its own.
 */
const GROUPS = ['Border', 'Collage', 'Transparent', 'Simple', 'Camera Roll', 'Other', 'Festival'];

describe('the home screen', () => {
  it('shows one group per tab in order; only collage cards carry the photo count', async () => {
    const { page, context, errors } = await openHome(browser);
    expect(await groupTitles(page)).toEqual(GROUPS);
    const border = group(page, 'Border');
    expect(await border.locator('.main-card').first().getAttribute('data-key')).toBe('t0052');
    expect(await border.locator('.main-card-badge').count()).toBe(0);
    const collage = group(page, 'Collage').getByRole('button', { name: /Triptych/ });
    expect(await collage.locator('.main-card-badge').textContent()).toBe('3 pics');
    for (const title of GROUPS) {
      // The name is the same in each group, so the search has to stay inside the group; exactly
      // one button is allowed there.
      expect(await group(page, title).getByRole('button', { name: 'View Details' }).count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts with Recent, newest first, when templates were used; a missing cover shows a neutral box', async () => {
    // The key "nothing" belongs to no template. It has to be dropped without leaving a gap, so
    // three stored keys give two cards, still in the stored order.
    const { page, context, errors } = await openHome(browser, { recent: ['t0086', 'nothing', 't0001'] });
    // The home shows the cover's copy at its cards' height.
    await page.route('**/cover/home/t0001.webp', (route) => route.abort());
    // The route was added after the first load, when the cover may already have been fetched; only
    // a new load is sure to run into the aborted request.
    await page.reload();
    await group(page, 'Recent').waitFor();
    expect(await groupTitles(page)).toEqual(['Recent', ...GROUPS]);
    const recent = group(page, 'Recent').locator('.main-card');
    expect(await recent.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-key')))).toEqual([
      't0086',
      't0001',
    ]);
    // The same template also has a card in the Recent group, so the card is looked up inside
    // Border.
    const card = group(page, 'Border').locator('[data-key="t0001"]');
    await card.getByTestId('cover-placeholder').waitFor();
    const box = await card.getByTestId('cover-placeholder').boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout sizes. The width below works out as 140 * 680 / 652, about 146.
    expect(box!.height).toBeCloseTo(140, 0);
    // The box keeps the cover's aspect, 680 : 652.
    expect(box!.width).toBeCloseTo((140 * 680) / 652, 0);
    // The browser reports the aborted cover as an error of its own; that one is expected, and all
    // others still fail the test.
    expect(errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await context.close();
  });
});

describe('the home’s covers', () => {
  it('are decoded at the pixel size the cards show them, where the picker keeps the full cover', async () => {
    const { page, context, errors } = await openHome(browser, PHONE);
    const border = group(page, 'Border');
    const covers = border.locator('.main-card img');
    // An image that failed to load is also "complete", but its naturalWidth is 0, so both are
    // asked for. Waiting for three covers is enough, as those outside the view may not be loaded
    // yet.
    await expect
      .poll(() =>
        covers.evaluateAll(
          (all: HTMLImageElement[]) => all.filter((img) => img.complete && img.naturalWidth > 0).length,
        ),
      )
      .toBeGreaterThan(2);
    const shown = await covers.evaluateAll((all: HTMLImageElement[]) =>
      Promise.all(
        all
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map(async (img) => {
            // Decodes the fetched file itself to get its true size, because naturalWidth is
            // corrected for the density when an image comes from a srcset.
            const file = await createImageBitmap(await (await fetch(img.currentSrc)).blob());
            const box = img.getBoundingClientRect();
            // The box is measured in CSS pixels and the file in real ones. At a device pixel ratio
            // of 3, a box 140 high covers 420 pixels on the screen.
            return {
              src: img.currentSrc,
              file: [file.width, file.height],
              shown: [box.width * devicePixelRatio, box.height * devicePixelRatio],
            };
          }),
      ),
    );
    for (const {
      src,
      file,
      shown: [width, height],
    } of shown) {
      expect(src).toMatch(/\/cover\/home\/t\d{4}\.webp$/);
      // Every pixel decoded is one on the screen, and the screen has no more than the file.
      expect(file[1]).toBe(Math.round(height!));
      // A file has a whole number of pixels across, while the width that follows from the aspect
      // is fractional: about 146.01 CSS pixels at a ratio of 3 make 438.04. One pixel of
      // difference is therefore allowed.
      expect(Math.abs(file[0]! - width!), src).toBeLessThanOrEqual(1);
    }

    await border.getByRole('button', { name: 'View Details' }).click();
    const item = page.getByRole('tabpanel').locator('.picker-item img').first();
    // The expression gives false until the image is complete and its width after that, so the poll
    // waits for the load and checks the full cover's 680 pixels in one go.
    await expect
      .poll(() => item.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(680);
    expect(await item.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/cover\/t0052\.webp$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the home under another screen', () => {
  it('leaves the rendering once covered and comes back scrolled where it was', async () => {
    const { page, context, errors } = await openHome(browser);
    const body = page.locator('.main-body');
    // The instant behaviour overrides smooth scrolling in the style; otherwise the next line could
    // read a position halfway.
    await body.evaluate((element) => element.scrollTo({ top: 600, behavior: 'instant' }));
    const scrolled = await body.evaluate((element) => element.scrollTop);
    // The browser limits a scroll to the content's length. A home too short to scroll would make
    // the comparison at the end prove nothing.
    expect(scrolled).toBeGreaterThan(500);
    const home = page.locator('.nav-layer').first();
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    // Once the settings have faded in, the home has no boxes at all: no style, layout or paint of its own.
    await expect.poll(() => home.evaluate((layer) => layer.getClientRects().length)).toBe(0);

    await page.goBack();
    await page.waitForURL(/\/main$/);
    // An element without boxes reports a scrollTop of 0, so the layer has to be rendered again
    // before the position is read.
    await expect.poll(() => home.evaluate((layer) => layer.getClientRects().length)).toBe(1);
    expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the template picker from the home', () => {
  it('opens on the group tab, searches names across its tabs, and back leaves the home as it was', async () => {
    const { page, context, errors } = await openHome(browser, { recent: ['t0086', 't0001'] });
    await group(page, 'Border').getByRole('button', { name: 'View Details' }).click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor();
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual([
      'Recent',
      'Festival',
      'Border',
      'Transparent',
      'Simple',
      'Camera Roll',
      'Other',
    ]);
    // The tab comes from the group whose button was pressed, not from the first place in the row,
    // which Recent has.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Border');
    const panel = page.getByRole('tabpanel');
    expect(await panel.locator('.picker-item').first().getAttribute('data-key')).toBe('t0052');

    const search = page.getByRole('searchbox', { name: 'Search templates' });
    await search.fill('PHOTO');
    // The tabs give way to one list of results. Waiting for that keeps the next step from reading
    // the items of the tab still shown.
    await expect.poll(() => page.getByRole('tab').count()).toBe(0);
    // In the recent list and in its own tab, listed once, at its first place.
    const found = await page
      .locator('.picker-item')
      .evaluateAll((items) => items.map((i) => i.getAttribute('data-key')));
    expect(found[0]).toBe('t0001');
    expect(found.filter((k) => k === 't0001')).toHaveLength(1);
    expect(found).toContain('t0002');
    await search.fill('zzz');
    await page.getByText('No templates').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    // Clearing the search brings back the tab that was selected before it, and the Clear button
    // goes with the text.
    await page.getByRole('tab', { name: 'Border', selected: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Clear' }).count()).toBe(0);

    await page.goBack();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/main$/);
    expect(await groupTitles(page)).toEqual(['Recent', ...GROUPS]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers the collage tab alone from the Collage group', async () => {
    // A recent template is stored on purpose: the Recent tab would show up here if the collage
    // picker offered it.
    const { page, context } = await openHome(browser, { recent: ['t0001'] });
    await group(page, 'Collage').getByRole('button', { name: 'View Details' }).click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Collage']);
    expect(await page.getByRole('tabpanel').locator('.picker-item').count()).toBeGreaterThan(0);
    // Without exact, the name would match as a part of longer ones and without regard to case, so
    // "Feedback" would match "Back" too.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Select Template' }).waitFor({ state: 'detached' });
    await context.close();
  });
});
