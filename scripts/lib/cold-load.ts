import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';

export type FileKind = 'script' | 'wasm' | 'style' | 'font' | 'image' | 'document' | 'other';

export interface FetchedFile {
  /** The path under the app's base URL ("assets/index-abc.js"). */
  readonly path: string;
  readonly kind: FileKind;
  /** Wall-clock time the request started, in ms. */
  readonly startedAt: number;
  readonly bytes: number;
  readonly gzipBytes: number;
  /** Requested before the home showed its first template card. */
  readonly beforeHome: boolean;
}

export interface ColdLoad {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every file fetched so far, in request order; `settle` waits for more. */
  readonly files: () => FetchedFile[];
  /** Wall-clock time the first card of the catalogue was in the page. */
  readonly homeShownAt: number;
  readonly logs: string[];
  readonly errors: string[];
}

function kindOf(path: string): FileKind {
  if (/\.m?js$/.test(path)) return 'script';
  if (path.endsWith('.wasm')) return 'wasm';
  if (path.endsWith('.css')) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(webp|png|jpe?g|svg|gif)$/.test(path)) return 'image';
  if (path === '' || path.endsWith('.html')) return 'document';
  return 'other';
}

declare global {
  interface Window {
    __homeShownAt?: number;
  }
}

/**
 * Opens the app at `appUrl` in a fresh profile (empty cache) of a user who agreed on an earlier run, and records
 * every file it fetches, page and workers alike, with its size as served and gzipped. Resolves once the home's
 * catalogue shows. `prepare` runs on the page before it opens the app (throttling, for example).
 */
export async function openColdHome(
  browser: Browser,
  appUrl: string,
  options: BrowserContextOptions = {},
  prepare?: (page: Page) => Promise<unknown>,
): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    acceptDownloads: true,
    ...options,
  });
  await context.addInitScript(() => {
    localStorage.setItem('prefs.splash_agreed', 'true');
    // The moment the first card is in the document; the home paints in the frame after.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.main-card')) return;
      window.__homeShownAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const base = new URL('.', appUrl).href;
  const files: FetchedFile[] = [];
  const pending: Promise<void>[] = [];
  let homeShownAt = Infinity;
  const record = async (request: Request): Promise<void> => {
    const url = request.url();
    if (!url.startsWith(base)) return;
    // A request may finish as its page closes: nothing to read then.
    const response = await request.response().catch(() => null);
    const body = response ? await response.body().catch(() => Buffer.alloc(0)) : Buffer.alloc(0);
    const startedAt = request.timing().startTime;
    const path = url.slice(base.length).split('?')[0]!;
    files.push({
      path,
      kind: kindOf(path),
      startedAt,
      bytes: body.length,
      gzipBytes: gzipSync(body, { level: 9 }).length,
      get beforeHome() {
        return startedAt < homeShownAt;
      },
    });
  };
  context.on('requestfinished', (request) => void pending.push(record(request)));
  context.on('requestfailed', (request) => void pending.push(record(request)));

  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await prepare?.(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 30_000 });
  homeShownAt = (await page.evaluate(() => window.__homeShownAt))!;
  await Promise.all(pending);
  const sorted = () => [...files].sort((a, b) => a.startedAt - b.startedAt);
  return { context, page, files: sorted, homeShownAt, logs, errors };
}

/** The summed size of the files, in KB (1024 bytes). */
export function kilobytes(files: readonly FetchedFile[], key: 'bytes' | 'gzipBytes' = 'gzipBytes'): number {
  return files.reduce((sum, file) => sum + file[key], 0) / 1024;
}
