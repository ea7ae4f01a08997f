import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { agree } from './support/app.ts';
import { launchBrowser, openApp, openTab, type AppTab } from './support/browser.ts';
import { FakeService, replies } from './support/fake-service.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app built with the fake service's host, in a fresh profile whose requests to that host the fake answers. */
async function openWithService() {
  let fake!: FakeService;
  const app = await openApp(browser, inject('serviceBaseUrl'), {}, async (context) => {
    fake = await FakeService.route(context);
  });
  return { ...app, fake };
}

const idsOf = (fake: FakeService, upload: number): string[] =>
  fake.uploads[upload]?.request.events.map((e) => e.id) ?? [];
const stateLines = (tab: AppTab): string[] =>
  tab.logs.filter((line) => line.includes('stats.db is in use by another tab'));
/** The browser's own line for each answer with status 500; anything else is a fault. */
const unexpected = (errors: string[]): string[] => errors.filter((e) => !/status of 500/.test(e));

async function uploadsReach(fake: FakeService, count: number): Promise<void> {
  await expect.poll(() => fake.uploads.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
}

const countLines = (tab: AppTab, text: string): number =>
  tab.logs.filter((line) => line.includes(text)).length;

/** Waits until the page has begun to delete each batch the service accepted: a reload before that resends it. */
async function deletesBegun(tab: AppTab, fake: FakeService): Promise<void> {
  const accepted = fake.uploads.filter((u) => u.reply === replies.accepted).length;
  await expect.poll(() => countLines(tab, 'I/StatsDao[F]: ids=') >= accepted, { timeout: 20_000 }).toBe(true);
}

/** Waits until the holder `tab` has stored `count` events that other tabs handed it. */
async function handedIn(tab: AppTab, count: number): Promise<void> {
  await expect.poll(() => storedFromOthers(tab), { timeout: 20_000 }).toBe(count);
}

const storedFromOthers = (tab: AppTab): number =>
  tab.logs
    .map((line) => /stored events of another tab: count=(\d+)/.exec(line)?.[1])
    .reduce((sum, n) => sum + Number(n ?? 0), 0);

/** Waits until the holder `tab` has stored at least `count` events that other tabs handed it. */
async function handedAtLeast(tab: AppTab, count: number): Promise<void> {
  await expect.poll(() => storedFromOthers(tab), { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
}

const acceptedEvents = (fake: FakeService) =>
  fake.uploads.filter((u) => u.reply === replies.accepted).flatMap((u) => u.request.events);

/** Every event that arrived was accepted, `count` of them, none twice. */
function expectEachAcceptedOnce(fake: FakeService, count: number): void {
  const accepted = fake.acceptedIds();
  expect(accepted).toHaveLength(count);
  expect(new Set(accepted).size).toBe(count);
  expect([...fake.seenIds()].filter((id) => !accepted.includes(id))).toEqual([]);
}

/** As in a browser whose workers have no synchronous OPFS handles: the statistics worker starts without them. */
async function withoutSyncAccessHandles(context: BrowserContext): Promise<void> {
  await context.route(/\/assets\/stats-worker-(?!client)[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForURL(/\/main$/);
}

const toast = (page: Page, text: string): Locator => page.locator('.toast--text', { hasText: text });

describe('statistics against the service', () => {
  it('keeps refused events over reloads, retries them in order, and never sends an accepted one again', async () => {
    const tab = await openWithService();
    const { page, context, fake, errors } = tab;
    fake.statsReply = replies.serverError;
    await agree(page);
    await uploadsReach(fake, 1);
    expect(fake.uploads[0]!.request.events.map((e) => e.name)).toEqual(['launch', 'main_page']);

    // Each start sends what earlier runs left, in their order, ahead of its own events.
    await reload(page);
    await uploadsReach(fake, 2);
    expect(idsOf(fake, 1).slice(0, 2)).toEqual(idsOf(fake, 0));
    expect(idsOf(fake, 1)).toHaveLength(4);

    // An answer with code 0 and an empty body is success: the batch is deleted.
    fake.statsReply = replies.accepted;
    await reload(page);
    await uploadsReach(fake, 3);
    expect(idsOf(fake, 2).slice(0, 4)).toEqual(idsOf(fake, 1));
    for (const upload of [3, 4]) {
      await deletesBegun(tab, fake);
      await reload(page);
      await uploadsReach(fake, upload + 1);
      expect(idsOf(fake, upload)).toHaveLength(2);
    }

    // Five starts, two events each: every one accepted exactly once.
    const accepted = fake.acceptedIds();
    expect(accepted).toHaveLength(10);
    expect(new Set(accepted).size).toBe(10);
    expect([...fake.seenIds()].filter((id) => !accepted.includes(id))).toEqual([]);
    // A reload's page takes the database over from the page before it: no other tab to wait for.
    expect(stateLines(tab)).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('a feedback answered with code 0 and an empty body shows the success toast', async () => {
    const { page, context, fake, errors } = await openWithService();
    await agree(page);
    await page.getByRole('banner').getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    await page
      .getByRole('textbox', { name: 'Describe the issue in detail for faster resolution' })
      .fill('The border is cut off');
    await page.getByRole('textbox', { name: 'Contact Information (Optional)' }).fill('me@example.org');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await toast(page, 'Feedback submitted successfully').waitFor();
    await page.waitForURL(/\/main$/);
    expect(fake.feedback.map((f) => [f.request.content, f.request.contact])).toEqual([
      ['The border is cut off', 'me@example.org'],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second tab hands its events to the tab that holds the database, and takes over when that tab closes', async () => {
    const first = await openWithService();
    const { fake, context } = first;
    await agree(first.page);
    await uploadsReach(fake, 1);
    const firstIds = idsOf(fake, 0);

    // The second tab does not send its events: the first stores them, and keeps them while the service fails.
    fake.statsReply = replies.serverError;
    const second = await openTab(context, inject('serviceBaseUrl'));
    await second.page.waitForURL(/\/main$/);
    await handedIn(first, 2);
    expect(fake.uploads).toHaveLength(1);
    expect(stateLines(second)).toEqual([
      'I/StatsImpl[F]: stats.db is in use by another tab: hands events to it',
    ]);
    await second.page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await second.page.waitForURL(/\/settings$/);
    await second.page.goBack();
    await second.page.waitForURL(/\/main$/);

    // The first tab goes: the second takes the database with what it held, its own events among them.
    await first.page.close();
    await expect
      .poll(() => second.logs.filter((line) => line.includes('stats.db is free')), { timeout: 20_000 })
      .toEqual(['I/StatsImpl[F]: stats.db is free: stored=0 loaded=2']);
    await uploadsReach(fake, 2);
    const secondIds = idsOf(fake, 1);
    expect(secondIds).toHaveLength(2);
    expect(secondIds.filter((id) => firstIds.includes(id))).toEqual([]);

    // They are in the database: a reload, which forgets what was in memory, sends them.
    fake.statsReply = replies.accepted;
    await reload(second.page);
    await uploadsReach(fake, 3);
    expect(idsOf(fake, 2).slice(0, 2)).toEqual(secondIds);

    expectEachAcceptedOnce(fake, 6);
    expect(unexpected([...first.errors, ...second.errors])).toEqual([]);
    expect([...first.logs, ...second.logs].filter((line) => /NoModificationAllowed/.test(line))).toEqual([]);
    await context.close();
  });

  it('a second tab that closes first while the service fails leaves its events with the holder', async () => {
    const first = await openWithService();
    const { fake, context } = first;
    fake.statsReply = replies.serverError;
    await agree(first.page);
    await uploadsReach(fake, 1);

    const second = await openTab(context, inject('serviceBaseUrl'));
    await second.page.waitForURL(/\/main$/);
    await handedIn(first, 2);
    await second.page.close();

    // The service works again; the first tab's next start sends its own events and those of the second.
    fake.statsReply = replies.accepted;
    const uploads = fake.uploads.length;
    await reload(first.page);
    await uploadsReach(fake, uploads + 1);
    const sent = fake.uploads[uploads]!.request.events;
    expect(sent.map((e) => e.name)).toEqual([
      'launch',
      'main_page',
      'launch',
      'main_page',
      'launch',
      'main_page',
    ]);
    expect(sent.slice(0, 2).map((e) => e.id)).toEqual(idsOf(fake, 0));
    expectEachAcceptedOnce(fake, 6);
    expect(unexpected([...first.errors, ...second.errors])).toEqual([]);
    await context.close();
  });

  it('a second tab reloaded as its home comes up, a second later, or once it has its events, loses none', async () => {
    const first = await openWithService();
    const { fake, context } = first;
    await agree(first.page);
    await uploadsReach(fake, 1);
    const second = await openTab(context, inject('serviceBaseUrl'));
    const linesSince = (from: number, text: string): number =>
      second.logs.slice(from).filter((line) => line.includes(text)).length;
    const homeReported = (from: number) =>
      expect.poll(() => linesSince(from, 'event=main_page') > 0, { timeout: 20_000 }).toBe(true);
    /** Its events all exist once the pipeline has made "launch" and the home has reported itself. */
    const eventsMade = (from: number) =>
      expect
        .poll(() => ['pendingRecords=', 'event=main_page'].every((text) => linesSince(from, text) > 0), {
          timeout: 20_000,
        })
        .toBe(true);
    const reloadWhen = [
      // The moment the home is up: its event still waits for the pipeline to start.
      homeReported,
      // As a user did: about a second after the home came up.
      async (from: number) => {
        await homeReported(from);
        await second.page.waitForTimeout(1_000);
      },
      // The moment its events exist, before the holder can have answered.
      eventsMade,
    ];
    let from = 0;
    for (const when of reloadWhen) {
      await when(from);
      from = second.logs.length;
      await second.page.reload();
    }
    await eventsMade(from);
    // A page's last console lines can miss the test when it reloads; its events cannot miss the holder. So lines
    // give the least that must arrive, and the counts come from what the service accepted.
    const launchesSeen = (tab: AppTab): number => countLines(tab, 'pendingRecords=');
    await handedAtLeast(first, launchesSeen(second) + 4);
    await second.page.close();

    // The first tab's next start sends everything, each event once: the home of each of the six pages, and the
    // launch of each page whose pipeline started.
    await reload(first.page);
    const accepted = (name: string): number => acceptedEvents(fake).filter((e) => e.name === name).length;
    await expect.poll(() => accepted('main_page'), { timeout: 20_000 }).toBe(6);
    await expect
      .poll(() => accepted('launch'), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(launchesSeen(first) + launchesSeen(second));
    expect(accepted('launch')).toBeLessThanOrEqual(6);
    expectEachAcceptedOnce(fake, acceptedEvents(fake).length);
    expect(unexpected([...first.errors, ...second.errors])).toEqual([]);
    await context.close();
  });

  it('keeps its events in localStorage where workers cannot hold files, with a single worker per start', async () => {
    let fake!: FakeService;
    const { page, context, logs, errors } = await openApp(
      browser,
      inject('serviceBaseUrl'),
      // The test rewrites the worker's script, which an installed service worker would answer from its cache.
      { serviceWorkers: 'block' },
      async (context) => {
        fake = await FakeService.route(context);
        await withoutSyncAccessHandles(context);
      },
    );
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const missing = (): string[] => logs.filter((line) => line.includes('sync access handles are missing'));

    fake.statsReply = replies.serverError;
    await agree(page);
    await uploadsReach(fake, 1);
    expect(missing()).toEqual([
      'I/StatsDao[F]: OPFS sync access handles are missing: stats.db is kept in localStorage',
    ]);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.startsWith('kvvfs-local-')).length).toBeGreaterThan(0);

    // Refused events survive reloads and go first; once accepted, none is sent again.
    await reload(page);
    await uploadsReach(fake, 2);
    expect(idsOf(fake, 1).slice(0, 2)).toEqual(idsOf(fake, 0));
    expect(idsOf(fake, 1)).toHaveLength(4);
    fake.statsReply = replies.accepted;
    await reload(page);
    await uploadsReach(fake, 3);
    expect(idsOf(fake, 2).slice(0, 4)).toEqual(idsOf(fake, 1));
    await deletesBegun({ page, logs, errors }, fake);
    await reload(page);
    await uploadsReach(fake, 4);
    expect(idsOf(fake, 3)).toHaveLength(2);
    expectEachAcceptedOnce(fake, 8);

    expect(missing()).toHaveLength(4);
    expect(workers.filter((url) => /\/stats-worker-/.test(url))).toHaveLength(4);
    expect(logs.filter((line) => line.includes('入库失败'))).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
