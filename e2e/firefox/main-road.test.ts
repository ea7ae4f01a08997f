/*
 * Walks through the app's main path in Firefox with Puppeteer: consent, a picked photo, the
 * editor's controls and a saved JPEG. The setup provides Firefox's path and the address of the
 * served build; without a path the tests are skipped. `openApp` gives each test a fresh profile
 * and gathers console lines and errors, which the tests read as evidence, the statistics counts
 * among them. Helpers for choosers and downloads are put into the page, and must be there before
 * the click they serve.
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SUMMARY_AGREE, SUMMARY_TITLE } from '../../src/page/splash/consent-texts.ts';
import { photoFixture } from '../../src/test/fixture-paths.ts';
import { caughtDownloads, catchDownloads, holdFileChoosers } from '../support/in-page.ts';
import type { Rgb } from '../support/pixels.ts';
import { expectT0001Frame } from '../support/saved-frame.ts';

/**
 * Read while the file loads, because `describe.skipIf` needs it before any hook runs.
 */
const firefoxPath = inject('firefoxPath');
/**
 * The same colour as the "#D43030" button picked below; the saved frame is checked against it.
 */
const RED: Rgb = [0xd4, 0x30, 0x30];
const PICKER_INPUT = 'input[data-file-picker]';

let browser: Browser | undefined;
beforeAll(async () => {
  if (!firefoxPath) return;
  browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    defaultViewport: { width: 390, height: 844, deviceScaleFactor: 3 },
  });
});
afterAll(async () => {
  await browser?.close();
});

interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every console line so far (the app's log lines among them). */
  logs: string[];
  /** Console errors and uncaught page errors so far. */
  errors: string[];
}

/** The app in a fresh profile, on the consent. */
async function openApp(): Promise<AppPage> {
  // A context of its own has empty storage, so the consent is asked for and no events are pending.
  const context = await browser!.createBrowserContext();
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before the page is opened, or the first lines of the start would be
  // missed.
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(inject('baseUrl'));
  return { context, page, logs, errors };
}

/**
 * The name goes into the selector inside double quotes, so it must not hold one itself.
 */
const button = (page: Page, name: string) => page.locator(`::-p-aria([name="${name}"][role="button"])`);
/**
 * The function runs in the page, where variables of the test do not exist; the route is therefore
 * handed over as an argument.
 */
const onRoute = (page: Page, route: string) =>
  page.waitForFunction((path) => location.pathname.endsWith(path), {}, route);
const toast = (page: Page, text: string) => page.waitForSelector(`.toast--text ::-p-text(${text})`);

async function agree(page: Page): Promise<void> {
  await button(page, SUMMARY_AGREE).click();
  await onRoute(page, '/main');
}

/** The app's statistics log lines that say what went out: how many events each send held. */
const sendCounts = (logs: string[]): number[] =>
  logs.flatMap((line) => /StatsImpl\[F\]: sendRecords res=\S+ count=(\d+)/.exec(line)?.[1] ?? []).map(Number);
/**
 * A line that does not match gives an empty array, which `flatMap` drops; "pendingRecords=2" gives
 * the number 2.
 */
const pendingCounts = (logs: string[]): number[] =>
  logs.flatMap((line) => /StatsImpl\[F\]: pendingRecords=(\d+)/.exec(line)?.[1] ?? []).map(Number);

describe.skipIf(!firefoxPath)('the app in Firefox', () => {
  it('asks for consent once and keeps its statistics events in the browser over a reload', async () => {
    const { context, page, logs, errors } = await openApp();
    await agree(page);
    // This build has no service host: what a start sends stays stored, the start's two events among it.
    await expect.poll(() => sendCounts(logs), { timeout: 20_000 }).toEqual([2]);
    // A fresh profile has nothing stored from an earlier start.
    expect(pendingCounts(logs)).toEqual([0]);

    await page.reload();
    await onRoute(page, '/main');
    // `logs` goes on over the reload, so the first send is still in it. The second holds the two
    // stored events and two new ones.
    await expect.poll(() => sendCounts(logs), { timeout: 20_000 }).toEqual([2, 4]);
    expect(pendingCounts(logs)).toEqual([0, 2]);
    // The answer to the consent is kept as well: its title does not come back.
    expect(await page.$(`::-p-text(${SUMMARY_TITLE})`)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a cancelled chooser as no pick, then edits a photo and saves it as a JPEG at its resolution', async () => {
    const { context, page, errors } = await openApp();
    await agree(page);
    const card = page.locator('[data-key="t0001"]');

    // Headless Firefox cancels the chooser it opens: the app stays, with nothing picked and nothing said.
    await card.click();
    // The input is in the document only while a pick is open, so its absence means that the
    // cancelled pick is over.
    await page.waitForFunction((input) => !document.querySelector(input), {}, PICKER_INPUT);
    expect(await page.evaluate(() => location.pathname)).toMatch(/\/main$/);
    expect(await page.$('.toast--text')).toBeNull();

    // Needed before the second click: the input has to stay until a file has been put into it.
    await page.evaluate(holdFileChoosers);
    await card.click();
    const input = await page.waitForSelector(PICKER_INPUT);
    await input!.uploadFile(photoFixture('DSCN0010.jpg'));
    await onRoute(page, '/maker');

    // The border slider by keyboard: its value text and spoken value follow, and Reset brings the default back.
    await page.locator('.config-tab-bar ::-p-text(Size)').click();
    const border = (await page.waitForSelector('[data-testid="size-panel"] input[type="range"]'))!;
    // Both texts are read in one call, so they belong to the same moment.
    const shown = () =>
      border.evaluate((slider) => [
        slider.closest('.size-row')!.querySelector('output')!.textContent,
        slider.getAttribute('aria-valuetext'),
      ]);
    // The default is read from the page, so the check after Reset does not depend on its value.
    const start = await shown();
    await border.focus();
    // End takes a range input to its maximum, here 80.0.
    await page.keyboard.press('End');
    await page.waitForSelector('[data-testid="size-panel"] output ::-p-text(80.0)');
    expect(await shown()).toEqual(['80.0', '80.0']);
    // Reset also matters for the save below, whose frame is measured with the template's own
    // border.
    await page.locator('[data-testid="size-panel"] .size-reset').click();
    await page.waitForFunction(
      (text) => document.querySelector('.size-row output')?.textContent === text,
      {},
      start[0],
    );
    expect(await shown()).toEqual(start);

    await page.locator('.config-tab-bar ::-p-text(Color)').click();
    await button(page, 'Red, #D43030').click();
    // Waits until the panel shows the new colour, so that the save does not start with the old
    // one.
    await page.waitForSelector('[data-testid="color-panel"] ::-p-text(#D43030  100%)');

    // Must be in place before the tap on Save, or the file would be missed.
    await page.evaluate(catchDownloads);
    await button(page, 'Save').click();
    await toast(page, 'Saved to system album');
    const saved = await page.evaluate(caughtDownloads);
    // Comparing the names rather than the files keeps a failure message short and readable.
    expect(saved.map((file) => file.name)).toHaveLength(1);
    await expectT0001Frame(saved[0]!, 'DSCN0010.jpg', RED);
    expect(errors).toEqual([]);
    await context.close();
  });
});
