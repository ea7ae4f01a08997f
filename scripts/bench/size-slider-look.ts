/**
 * Screenshots of the size panel's first slider at its least, middle and greatest value, in Chromium (also with
 * forced colours), Firefox and WebKit, to look at them side by side:
 * `npx tsx scripts/bench/size-slider-look.ts <out folder> [chromium firefox webkit]`.
 * The engines that are not installed here are left out, and say so.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { findFirefox, findWebKit, type WebKitPrograms } from '../../e2e/support/engines.ts';
import { holdFileChoosers } from '../../e2e/support/in-page.ts';
import { WebKit } from '../../e2e/support/webkit.ts';
import { SUMMARY_AGREE } from '../../src/page/splash/consent-texts.ts';
import { photoFixture } from '../../src/test/fixture-paths.ts';
import { frames, openEditor, openHome, withBenchApp } from './_app.ts';

const out = process.argv[2] ?? 'size-slider-look';
const engines = process.argv.slice(3);
// With no engine named after the folder, all three run. The names are only looked up with includes
// below, so a misspelt one runs nothing and raises no error.
if (engines.length === 0) engines.push('chromium', 'firefox', 'webkit');
// Made before any engine starts, because the WebKit branch writes its files with a plain
// writeFile, which creates no folders. An existing folder is accepted, and files of the same name
// in it are overwritten.
await mkdir(out, { recursive: true });

const PHOTO = photoFixture('DSCN0010.jpg');
const PICKER_INPUT = 'input[data-file-picker]';
const SLIDER = '[data-testid="size-panel"] input[type="range"]';
const ROW = '[data-testid="size-panel"] .size-row';
const STOPS = ['min', 'mid', 'max'] as const;

/** In the page: moves the first size slider to a stop of its range as a drag does, its value then its input event. */
function moveSlider([selector, stop]: [string, 'min' | 'mid' | 'max']): string {
  // This function is serialised and run in the page, so it can't reach the constants above: the
  // selector has to come in as an argument. If several sliders match, querySelector takes the
  // first.
  const slider = document.querySelector<HTMLInputElement>(selector)!;
  const [min, max] = [Number(slider.min), Number(slider.max)];
  // The browser fits the value to the slider's step: with a range of 0 to 5 and a step of 1, the
  // middle 2.5 becomes 3. The returned value is the one the slider kept.
  const value = stop === 'min' ? min : stop === 'max' ? max : (min + max) / 2;
  // Calls the prototype's own setter, since a UI library may shadow value on the element to track
  // changes and would then take the input event for no change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, String(value));
  slider.dispatchEvent(new Event('input', { bubbles: true }));
  return slider.value;
}

await withBenchApp(async (app) => {
  if (engines.includes('chromium')) {
    // Each pass opens a fresh context, so the forced colours of the second can't carry over into
    // the first's pictures.
    for (const forced of [false, true]) {
      const { context, page } = await openHome(app);
      await openEditor(page, 't0001');
      await page.locator('.config-tab-bar').getByRole('button', { name: 'Size', exact: true }).click();
      if (forced) await page.emulateMedia({ forcedColors: 'active' });
      for (const stop of STOPS) {
        await page.evaluate(moveSlider, [SLIDER, stop] as [string, typeof stop]);
        await frames(page, 2);
        const name = `chromium${forced ? '-forced' : ''}-${stop}.png`;
        await page
          .locator(ROW)
          .first()
          .screenshot({ path: join(out, name) });
        console.log(name);
      }
      await context.close();
    }
  }

  if (engines.includes('firefox')) {
    const executablePath = findFirefox();
    if (!executablePath) console.log('Firefox is not installed here');
    else {
      // A phone-sized window: 390 x 844 CSS pixels at scale 3 give 1170 x 2532 device pixels.
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath,
        headless: true,
        defaultViewport: { width: 390, height: 844, deviceScaleFactor: 3 },
      });
      try {
        const page = await browser.newPage();
        await page.goto(app.baseUrl);
        await page.locator(`::-p-aria([name="${SUMMARY_AGREE}"][role="button"])`).click();
        await page.waitForFunction(() => location.pathname.endsWith('/main'));
        // Has to be in place before the template is clicked, as that click leads to the file input
        // awaited next.
        await page.evaluate(holdFileChoosers);
        await page.locator('[data-key="t0001"]').click();
        await (await page.waitForSelector(PICKER_INPUT))!.uploadFile(PHOTO);
        await page.waitForFunction(() => location.pathname.endsWith('/maker'));
        await page.locator('.config-tab-bar ::-p-text(Size)').click();
        await page.waitForSelector(SLIDER);
        for (const stop of STOPS) {
          await page.evaluate(moveSlider, [SLIDER, stop] as [string, typeof stop]);
          // The inner callback runs one frame after the outer, so the frame showing the moved
          // slider has been produced before the screenshot.
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          const name = `firefox-${stop}.png`;
          await (await page.$(ROW))!.screenshot({ path: join(out, name) });
          console.log(name);
        }
      } finally {
        await browser.close();
      }
    }
  }

  if (engines.includes('webkit')) {
    const programs = findWebKit();
    // All three programs are needed, and this check is what justifies the cast to WebKitPrograms
    // below.
    if (!programs.driver || !programs.miniBrowser || !programs.xvfb)
      console.log('WebKit is not installed here');
    else {
      const webkit = await WebKit.start(programs as WebKitPrograms);
      try {
        const page = await webkit.open();
        // The predicate runs in the page, so the route is handed over as an argument instead of
        // being captured.
        const onRoute = (route: string) =>
          page.waitFor((r) => location.pathname.endsWith(r), [route], `the route ${route}`);
        await page.load(app.baseUrl);
        await page.tapButton(SUMMARY_AGREE);
        await onRoute('/main');
        await page.session.execute(holdFileChoosers);
        await page.tap('[data-key="t0001"]');
        await page.waitFor((s) => document.querySelector(s) !== null, [PICKER_INPUT], 'the picker');
        // WebDriver chooses a file by typing its path into the file input, without opening a
        // dialog.
        await page.session.sendKeys(await page.session.findElement(PICKER_INPUT), PHOTO);
        await onRoute('/maker');
        await page.tapButton('Size');
        await page.waitFor((s) => document.querySelector(s) !== null, [SLIDER], 'the size panel');
        for (const stop of STOPS) {
          await page.session.execute(moveSlider, [SLIDER, stop]);
          await page.session.execute(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          const name = `webkit-${stop}.png`;
          // WebKitGTK's element screenshots come out black: the whole window.
          await writeFile(join(out, name), await page.session.screenshot());
          console.log(name);
        }
        await page.close();
      } finally {
        // Runs even when a step above throws, so a failed wait doesn't leave the started programs
        // behind.
        await webkit.stop();
      }
    }
  }
});
