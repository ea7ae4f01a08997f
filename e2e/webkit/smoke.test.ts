/*
 * Runs the built app in MiniBrowser over WebDriver: one test takes a photo from picker to saved
 * JPEG, the other checks that refused statistics events survive a reload. The driver is started
 * once for the file, while each test gets its own browser from withPage, so no page state passes
 * between tests. Both begin with start, which leaves the page on /main.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SUMMARY_AGREE } from '../../src/page/splash/consent-texts.ts';
import { photoFixture } from '../../src/test/fixture-paths.ts';
import { replies } from '../support/fake-service.ts';
import { caughtDownloads, catchDownloads, holdFileChoosers } from '../support/in-page.ts';
import { expectT0001Frame } from '../support/saved-frame.ts';
import { startTlsFakeService, type TlsFakeService } from '../support/tls-service.ts';
import { WebKit, type WebKitPage } from '../support/webkit.ts';

/**
 * Read at module level because describe.skipIf needs the value while tests are collected, before
 * the hooks run.
 */
const programs = inject('webkit');
const PICKER_INPUT = 'input[data-file-picker]';

let webkit: WebKit | undefined;
beforeAll(async () => {
  if (programs) webkit = await WebKit.start(programs);
});
afterAll(async () => {
  await webkit?.stop();
});

/** A fresh MiniBrowser for `run`, closed after it. */
async function withPage(run: (page: WebKitPage) => Promise<void>, proxy?: string): Promise<void> {
  const page = await webkit!.open({ proxy });
  try {
    await run(page);
  } finally {
    await page.close();
  }
}

/**
 * The predicate is sent to the page as source text, so it cannot close over `route`; the value
 * travels in the argument list instead.
 */
const onRoute = (page: WebKitPage, route: string) =>
  page.waitFor((r) => location.pathname.endsWith(r), [route], `the route ${route}`);

async function start(page: WebKitPage, url: string): Promise<void> {
  await page.load(url);
  // The 447-pixel window divided by the zoom of 447/390 gives 390; another width would mean the
  // zoom was not applied.
  expect((await page.viewport()).width).toBe(390);
  await page.tapButton(SUMMARY_AGREE);
  await onRoute(page, '/main');
}

describe.skipIf(!programs)('the app in WebKit', () => {
  it('starts, picks a photo and saves it as a JPEG at its resolution', async () => {
    await withPage(async (page) => {
      await start(page, inject('baseUrl'));
      // Its automation cancels file choosers: the photo goes to the app's own input.
      await page.session.execute(holdFileChoosers);
      // Installed after start, since a page load discards what was set in the document, and before
      // Save triggers the download.
      await page.session.execute(catchDownloads);
      await page.tap('[data-key="t0001"]');
      await page.waitFor((s) => document.querySelector(s) !== null, [PICKER_INPUT], 'the picker');
      await page.session.sendKeys(await page.session.findElement(PICKER_INPUT), photoFixture('DSCN0010.jpg'));
      await onRoute(page, '/maker');

      await page.tapButton('Save');
      await page.waitFor(
        (text) => [...document.querySelectorAll('.toast--text')].some((toast) => toast.textContent === text),
        ['Saved to system album'],
        'the saved toast',
        60_000,
      );
      const saved = await page.session.execute(caughtDownloads);
      expect(saved).toHaveLength(1);
      await expectT0001Frame(saved[0]!, 'DSCN0010.jpg', [255, 255, 255]);
    });
  });

  describe('statistics', () => {
    let service: TlsFakeService;
    beforeAll(async () => {
      service = await startTlsFakeService(programs!.openssl);
    });
    afterAll(async () => {
      await service?.close();
    });

    it('keeps the events the service refused over a reload, and sends them again first', async () => {
      const { fake } = service;
      fake.statsReply = replies.serverError;
      const uploads = (count: number) =>
        expect.poll(() => fake.uploads.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(count);
      const ids = (upload: number) => fake.uploads[upload]!.request.events.map((event) => event.id);

      await withPage(async (page) => {
        await start(page, inject('serviceBaseUrl'));
        await uploads(1);
        expect(fake.uploads[0]!.request.events.map((event) => event.name)).toEqual(['launch', 'main_page']);

        // Switched before the reload, so that the next upload is accepted.
        fake.statsReply = replies.accepted;
        await page.load();
        await onRoute(page, '/main');
        await uploads(2);
        // The second upload holds four events: the two refused ones in their old order, then two
        // more.
        expect(ids(1).slice(0, 2)).toEqual(ids(0));
        expect(ids(1)).toHaveLength(4);
      }, service.proxy);
    });
  });
});
