import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agree, dialog, group, pickPhotos } from './support/app.ts';
import { launchBrowser, openApp, type AppPage } from './support/browser.ts';
import { buildNextVersion, serveSwitchable, type SwitchableServer } from './support/versions.ts';

const FIRST = join(import.meta.dirname, '../dist');

let browser: Browser;
let next: string;
let host: SwitchableServer;
beforeAll(async () => {
  [browser, next] = await Promise.all([launchBrowser(), buildNextVersion()]);
  host = await serveSwitchable(FIRST);
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  if (next) await rm(next, { recursive: true, force: true });
});
beforeEach(() => host.serve(FIRST));

/** The address of the page's entry script: which version the page runs. */
function entryScript(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src') ?? null);
}

/**
 * A first visit, which the service worker does not control: the home of the first version, with what it
 * fetches while idle (the editor, the photo metadata reader) already in.
 */
async function openFirstVersion(): Promise<AppPage> {
  const app = await openApp(browser, host.url, { serviceWorkers: 'block' });
  const idleFetches = ['maker-page', 'exif-metadata'].map((name) =>
    app.page.waitForResponse((r) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(r.url()) && r.ok()),
  );
  await agree(app.page);
  await Promise.all(idleFetches);
  expect(await entryScript(app.page)).not.toMatch(/-next\.js$/);
  return app;
}

const reloadedOntoNext = async (page: Page, reloaded: Promise<unknown>): Promise<void> => {
  await reloaded;
  expect(await entryScript(page)).toMatch(/-next\.js$/);
};

describe('a new version deployed under an open page', () => {
  it('reloads the home onto it when a template is tapped, and the tap then opens the editor', async () => {
    const { page, context } = await openFirstVersion();
    host.serve(next);
    const reloaded = page.waitForEvent('load');
    await group(page, 'Border').locator('[data-key="t0001"]').click();
    await reloadedOntoNext(page, reloaded);

    await page.waitForURL(/\/main$/);
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    await page.getByTestId('maker-preview').waitFor();
    await context.close();
  });

  it('reloads onto it when Settings is opened, and shows Settings', async () => {
    const { page, context } = await openFirstVersion();
    host.serve(next);
    const reloaded = page.waitForEvent('load');
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await reloadedOntoNext(page, reloaded);
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    expect(page.url()).toMatch(/\/settings$/);
    await context.close();
  });

  it('asks in an open editor, keeps the editor until Reload is chosen, then reloads onto it', async () => {
    const { page, context } = await openFirstVersion();
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    host.serve(next);

    // The crop screen's code is fetched when it is first opened.
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true }).click();
    await page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' }).click();
    const question = dialog(page, 'New Version');
    await question.waitFor();
    expect(await question.textContent()).toContain('changes you have not saved will be lost');
    expect(page.url()).toMatch(/\/maker$/);
    expect(await entryScript(page)).not.toMatch(/-next\.js$/);

    // Cancel keeps the editor; the next missing file asks again.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByTestId('maker-preview').waitFor();
    await page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' }).click();
    await question.waitFor();

    const reloaded = page.waitForEvent('load');
    await question.getByRole('button', { name: 'Reload' }).click();
    await reloadedOntoNext(page, reloaded);
    await page.waitForURL(/\/main$/);
    await context.close();
  });
});
