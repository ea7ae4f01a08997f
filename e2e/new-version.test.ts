import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agree, dialog, group, homeShown, pickPhotos } from './support/app.ts';
import { launchBrowser, openApp, type AppPage } from './support/browser.ts';
import {
  buildNextVersion,
  precacheList,
  serveSwitchable,
  type SwitchableServer,
} from './support/versions.ts';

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

/**
 * Registers the app's service worker as the app does (which answers the registration there is, if the app has
 * registered it already) on a first visit, and answers where its install ends: activated, or redundant.
 */
function installOutcome(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('./sw.js', { scope: './' });
    const worker = (registration.installing ?? registration.waiting ?? registration.active)!;
    while (worker.state !== 'activated' && worker.state !== 'redundant') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    return worker.state;
  });
}

/**
 * Resolves once no version of the app's service worker waits and one is active, as the browser's own service
 * worker events tell; `page` shows no page of the app, so that it is no window the waiting version waits for.
 */
async function waitingVersionActivated(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const states = new Map<string, string>();
  let waited = false;
  const done = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const { versionId, status } of versions) states.set(versionId, status);
      const all = [...states.values()];
      waited ||= all.includes('installed');
      // Only after a waiting version was seen: the old one alone is active too.
      if (waited && all.includes('activated') && !all.some((s) => s === 'installed' || s === 'activating'))
        resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  // Before the window closes, a version waits.
  await expect.poll(() => [...states.values()]).toContain('installed');
  return done.finally(() => void cdp.detach().catch(() => {}));
}

/** The files in the page's caches, as paths of the app, by cache name. */
function cachedFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const files: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      files[name] = requests.map((r) => decodeURIComponent(new URL(r.url).pathname.slice(1))).sort();
    }
    return files;
  });
}

describe('the installed app across a deployment', () => {
  it('installs the new version beside the open one, fetching only what changed, and takes over once its window is closed', async () => {
    const [firstFiles, nextFiles] = await Promise.all([precacheList(FIRST), precacheList(next)]);
    const { page, context } = await openApp(browser, host.url);
    await agree(page);
    expect(await installOutcome(page)).toBe('activated');
    expect((await page.reload())?.fromServiceWorker()).toBe(true);
    // A precache an older Workbox named its own way, which must go too.
    await page.evaluate(async () => {
      const scope = (await navigator.serviceWorker.ready).scope;
      await (await caches.open(`workbox-precache-${scope}`)).put('x.js', new Response(''));
    });

    host.serve(next);
    host.takeRequests();
    const update = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing!;
      while (worker.state === 'installing') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
      }
      return worker.state;
    });
    expect(update).toBe('installed');
    const unchanged = new Set(firstFiles.map((f) => `${f.url} ${f.revision}`));
    const changed = new Set(
      nextFiles.filter((f) => !unchanged.has(`${f.url} ${f.revision}`)).map((f) => f.url),
    );
    expect(changed).toContain('index.html');
    expect(
      host
        .takeRequests()
        .filter((path) => path !== 'sw.js')
        .sort(),
    ).toEqual([...changed].sort());

    // The open window stays on its version, also across a reload.
    await page.reload();
    await homeShown(page);
    expect(await entryScript(page)).not.toMatch(/-next\.js$/);

    // The waiting version takes over once the browser has seen the last window go, which a busy machine
    // reports late: a window opened before that would still belong to the old version, and keep it.
    const tab = await context.newPage();
    const takenOver = waitingVersionActivated(tab);
    await page.close();
    await takenOver;
    await tab.goto(host.url);
    await homeShown(tab);
    expect(await entryScript(tab)).toMatch(/-next\.js$/);
    // One cache, under the name the installed app has always used, so that an update keeps what it holds.
    expect(await cachedFiles(tab)).toEqual({
      [`workbox-precache-v2-${host.url}`]: [...new Set(nextFiles.map((f) => f.url))].sort(),
    });
    await context.close();
  });

  it.each([
    [
      'answers an error',
      (files: string[]) => files.find((f) => f.endsWith('.html') && f !== 'index.html'),
      404,
    ],
    ['is moved elsewhere', (files: string[]) => files.find((f) => /^assets\/t\d+-.+\.js$/.test(f)), 302],
  ])('does not install when a built file %s, and keeps nothing in its place', async (_, pick, status) => {
    const broken = pick((await precacheList(FIRST)).map((f) => f.url))!;
    host.fail(broken, status);
    host.takeRequests();
    const { page, context } = await openApp(browser, host.url);
    await agree(page);
    expect(await installOutcome(page)).toBe('redundant');
    expect(host.takeRequests()).toContain(broken);
    const stored = await page.evaluate(
      (url) => caches.match(url, { ignoreSearch: true }).then((r) => r !== undefined),
      new URL(broken, host.url).href,
    );
    expect(stored).toBe(false);
    expect((await page.reload())?.fromServiceWorker()).toBe(false);
    await context.close();
  });
});
