import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** A blank page of the dev server from which the benchmarks import the app's modules. */
export const BENCH_PAGE = 'scripts/bench/export-page/index.html';
/** A real 6000 x 4000 camera photo. */
export const BENCH_PHOTO = '/node_modules/exif/test/sony-alpha-6000.jpg';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Serves the repository with Vite, opens the bench page in headless Chromium and runs `run` on it. Vite may
 * reload the page once while it optimises a newly met dependency: then the run starts again.
 */
export async function onBenchPage<T>(
  run: (page: Page) => Promise<T>,
  { entries = [BENCH_PAGE] }: { entries?: string[] } = {},
): Promise<T> {
  const server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    // A cache of its own, so that the bench never races a test run over the shared one.
    cacheDir: join(repoRoot, 'node_modules/.vite-bench'),
    server: { host: '127.0.0.1', port: 0 },
    // Scanning the pages up front keeps Vite from reloading them when it meets a new dependency.
    optimizeDeps: { entries },
  });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    await server.listen();
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the bench server has no address');
    const page = await browser.newPage({ acceptDownloads: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (let attempt = 1; ; attempt++) {
      try {
        await page.goto(new URL(BENCH_PAGE, base).href);
        await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 });
        const result = await run(page);
        if (errors.length > 0) throw new Error(errors.join('\n'));
        return result;
      } catch (error) {
        const reloaded = error instanceof Error && /context was destroyed|navigation/i.test(error.message);
        if (!reloaded || attempt >= 3) throw error;
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
