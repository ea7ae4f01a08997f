import type { Browser, Locator, Page } from 'playwright-core';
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
  tab.logs.filter((line) => line.includes('keeps events in memory'));
/** The browser's own line for each answer with status 500; anything else is a fault. */
const unexpected = (errors: string[]): string[] => errors.filter((e) => !/status of 500/.test(e));

async function uploadsReach(fake: FakeService, count: number): Promise<void> {
  await expect.poll(() => fake.uploads.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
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

  it('a second tab keeps working with its events in memory and hands them over when the first tab closes', async () => {
    const first = await openWithService();
    const { fake, context } = first;
    await agree(first.page);
    await uploadsReach(fake, 1);
    const firstIds = idsOf(fake, 0);

    // The second tab cannot store its events while the first holds the database; it still sends them.
    fake.statsReply = replies.serverError;
    const second = await openTab(context, inject('serviceBaseUrl'));
    await second.page.waitForURL(/\/main$/);
    await uploadsReach(fake, 2);
    const secondIds = idsOf(fake, 1);
    expect(secondIds).toHaveLength(2);
    expect(secondIds.filter((id) => firstIds.includes(id))).toEqual([]);
    expect(stateLines(second)).toHaveLength(1);
    await second.page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await second.page.waitForURL(/\/settings$/);
    await second.page.goBack();
    await second.page.waitForURL(/\/main$/);

    // The first tab goes: the second stores its refused events, once, and sends them again.
    await first.page.close();
    await expect
      .poll(() => second.logs.filter((line) => line.includes('stats.db is free')), { timeout: 20_000 })
      .toEqual([expect.stringContaining('I/StatsImpl[F]: stats.db is free: stored=2 loaded=0')]);
    await uploadsReach(fake, 3);
    expect(idsOf(fake, 2)).toEqual(secondIds);
    expect(stateLines(second)).toHaveLength(1);

    // They are in the database now: a reload, which forgets what was in memory, sends them.
    fake.statsReply = replies.accepted;
    await reload(second.page);
    await uploadsReach(fake, 4);
    expect(idsOf(fake, 3).slice(0, 2)).toEqual(secondIds);

    const accepted = fake.acceptedIds();
    expect(new Set(accepted).size).toBe(accepted.length);
    expect([...fake.seenIds()].filter((id) => !accepted.includes(id))).toEqual([]);
    expect(unexpected([...first.errors, ...second.errors])).toEqual([]);
    expect([...first.logs, ...second.logs].filter((line) => /NoModificationAllowed/.test(line))).toEqual([]);
    await context.close();
  });
});
