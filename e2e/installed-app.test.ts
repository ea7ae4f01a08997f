/*
 * Checks the built app as an installable one: the headers and the manifest it is served with, the
 * precache list against the files in dist, and a whole edit with the network switched off. The
 * first and last tests use the running server through a page, while the second compares files on
 * the disk only. The offline test depends on its order: the service worker has to be active before
 * the network goes, or the reload has nothing to answer it.
 */
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servedHeaders } from '../scripts/lib/served-headers.ts';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { group, openHome, pickPhotos } from './support/app.ts';
import { baseUrl, launchBrowser, openApp } from './support/browser.ts';
import { downloads } from './support/downloads.ts';
import { Pixels } from './support/pixels.ts';
import { precacheList } from './support/versions.ts';

const DIST = join(import.meta.dirname, '../dist');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Resolves once the page's service worker has cached the app and is active. */
function serviceWorkerActive(page: Page): Promise<void> {
  return page.evaluate(async () => {
    // The ready promise may resolve while the worker is still activating, so its state is checked
    // first and the event awaited only if needed.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

async function builtFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // Paths are made relative to DIST whatever folder they are in, so "dist/assets/a.js" becomes
  // "assets/a.js", the form that the precache entries have.
  return entries.filter((e) => e.isFile()).map((e) => relative(DIST, join(e.parentPath, e.name)));
}

describe('the installed app', () => {
  it('is served with the policy headers and names its manifest: title, drawn icons, seed colour', async () => {
    const { page, context, errors } = await openApp(browser);
    // Playwright reports header names in lower case, so the expected names are brought to the same
    // form.
    const expected = Object.fromEntries(
      Object.entries(servedHeaders()).map(([k, v]) => [k.toLowerCase(), v]),
    );
    // The empty path is the page itself. The .wasm file stands for the assets, and its name is
    // looked up because it changes with the build.
    for (const path of [
      '',
      'assets/' + (await readdir(join(DIST, 'assets'))).find((f) => f.endsWith('.wasm')),
    ]) {
      const response = await context.request.get(new URL(path, baseUrl()).href);
      // Further headers from the server are allowed; the expected ones must be there with exactly
      // these values.
      expect(response.headers(), path).toMatchObject(expected);
    }
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await context.request.get(new URL(href!, baseUrl()).href)).json();
    expect(manifest).toMatchObject({
      name: await page.title(),
      display: 'standalone',
      theme_color: '#4caf50',
      start_url: './',
    });
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toEqual(['any', 'any', 'maskable']);
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = await (await context.request.get(new URL(icon.src, baseUrl()).href)).body();
      // The size comes from the picture's own header, not from the manifest: an icon of 192 by 192
      // pixels must be declared as "192x192".
      const { width, height } = readImageHeader(png)!;
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('precaches every built file but the service worker itself', async () => {
    const precached = new Set((await precacheList(DIST)).map((entry) => entry.url));
    const files = (await builtFiles(DIST)).filter((f) => f !== 'sw.js');
    // An empty or partial listing would pass the next check without proving anything.
    expect(files.length).toBeGreaterThan(400);
    expect(files.filter((f) => !precached.has(f))).toEqual([]);
  });

  it('starts, edits and saves a JPEG with no network after one visit', async () => {
    const { page, context, errors } = await openHome(browser);
    // The first visit starts the caching. Going offline before it has finished would leave the
    // reload without its files.
    await serviceWorkerActive(page);

    await context.setOffline(true);
    const reloaded = await page.reload();
    // Shows that the page came from the worker and not from the browser's HTTP cache.
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await group(page, 'Border').waitFor();
    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0052"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.waitForURL(/\/maker$/);
    // An emoji drawn into a picture of its own, as the icon.
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Icon', exact: true }).click();
    await page.getByTestId('icon-panel').getByRole('tab', { name: 'Emoji' }).click();
    const camera = page.getByTestId('icon-panel').getByRole('button', { name: '📷', exact: true });
    await camera.click();
    // The button is pressed only once the choice has taken effect; saving earlier could miss the
    // icon.
    await expect.poll(() => camera.getAttribute('aria-pressed')).toBe('true');

    const [file] = await downloads(page, 1, () =>
      page.getByRole('button', { name: 'Save', exact: true }).click(),
    );
    await page.getByRole('status').getByText('Saved to system album', { exact: true }).waitFor();
    const frame = await Pixels.ofDownload(file!);
    expect(frame.width).toBeGreaterThan(600);
    // The bounds are loose, since only a real frame is to be told from an empty or tiny picture:
    // one 700 pixels wide has to be more than 350 high.
    expect(frame.height).toBeGreaterThan(frame.width * 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
