/**
 * The production build served by `vite preview` and opened in headless Chromium: what the browser benchmarks
 * measure. The build goes to a folder of its own, so that the bench never races a test run over dist/.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(repoRoot, 'node_modules/.bench-dist');
/** A build with readable names for profiles (BENCH_UNMINIFIED=1), in a folder of its own. */
const unminified = () => process.env.BENCH_UNMINIFIED === '1';
/** A real 6000 x 4000 camera photo. */
export const BENCH_PHOTO = join(repoRoot, 'node_modules/exif/test/sony-alpha-6000.jpg');

/** A phone: the viewport of a 390 x 844 screen at three device pixels per CSS pixel, with touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  acceptDownloads: true,
};

const SUMMARY_TITLE = '用户隐私协议概要';
const AGREE = '同意';

export interface BenchApp {
  readonly browser: Browser;
  readonly baseUrl: string;
  /** Local storage of a profile that has agreed to the terms: the home opens at once. */
  readonly consented: Awaited<ReturnType<BrowserContext['storageState']>>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject()));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not start');
}

/** Builds the app, serves it, starts Chromium and runs `run`; everything is stopped afterwards. */
export async function withBenchApp<T>(run: (app: BenchApp) => Promise<T>): Promise<T> {
  const into = unminified() ? `${outDir}-unminified` : outDir;
  await build({
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir: into, emptyOutDir: true, minify: !unminified() },
  });
  const port = await freePort();
  const vite = join(repoRoot, 'node_modules/vite/bin/vite.js');
  const args = [
    vite,
    'preview',
    '--outDir',
    into,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    // A test run of this checkout may serve its own build meanwhile.
    '--bypass-lock',
  ];
  const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  // An interrupted bench must not leave the server behind.
  const stop = () => child.kill();
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop();
      process.exit(1);
    });
  }
  let browser: Browser | undefined;
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    await waitForServer(baseUrl, child);
    browser = await chromium.launch({
      executablePath: requireChromium(),
      // Emulation alone leaves devicePixelContentBoxSize in CSS pixels; a phone reports device pixels.
      // The save bench collects garbage between its runs.
      args: [
        ...chromiumArgs,
        `--force-device-scale-factor=${PHONE.deviceScaleFactor}`,
        '--js-flags=--expose-gc',
      ],
      headless: true,
    });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await agree(page);
    const consented = await context.storageState();
    await context.close();
    return await run({ browser, baseUrl, consented });
  } finally {
    await browser?.close();
    child.kill();
  }
}

async function agree(page: Page): Promise<void> {
  await page
    .getByRole('alertdialog', { name: SUMMARY_TITLE })
    .getByRole('button', { name: AGREE, exact: true })
    .click();
  await page.waitForURL(/\/main$/);
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** A fresh phone-sized profile that has agreed to the terms; `init` runs in each page before its scripts. */
export async function newPhoneContext(app: BenchApp, init?: () => void): Promise<BrowserContext> {
  const context = await app.browser.newContext({ ...PHONE, storageState: app.consented });
  // tsx names functions through a helper that pages do not have.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  if (init) await context.addInitScript(init);
  return context;
}

/** A phone-sized profile that has agreed to the terms, with a page on the home; `init` runs before any script. */
export async function openHome(app: BenchApp, init?: () => void): Promise<AppPage> {
  const context = await newPhoneContext(app, init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.baseUrl);
  await page.waitForURL(/\/main$/);
  await page.locator('.main-group-title').first().waitFor();
  return { context, page, errors };
}

/** Taps a template on the home, picks the bench photo (or the photos given) and waits for the editor's first picture. */
export async function openEditor(
  page: Page,
  templateKey: string,
  photos: string | string[] = BENCH_PHOTO,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-key="${templateKey}"]`).first().click();
  await (await chooser).setFiles(photos);
  await page.waitForURL(/\/maker$/);
  await waitForPreviewPhoto(page);
}

/** Waits until the preview canvas shows more than its backdrop and mat: the photo is decoded and drawn. */
async function waitForPreviewPhoto(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="maker-preview"] canvas');
      if (!canvas || canvas.width === 0) return false;
      const context = canvas.getContext('2d')!;
      const row = context.getImageData(0, Math.floor(canvas.height / 4), canvas.width, 1).data;
      const colours = new Set<number>();
      for (let i = 0; i < row.length; i += 16)
        colours.add((row[i]! << 16) | (row[i + 1]! << 8) | row[i + 2]!);
      return colours.size > 8;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * Waits until the page's service worker has cached the app and is active. A returning user has the app installed
 * and its code fetched while the home was shown; a first visit would measure the precache download (every built
 * file, several seconds of the page's CPU) competing with what is timed.
 */
export function installed(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** Waits for `frames` animation frames of the page. */
export function frames(page: Page, frames = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    frames,
  );
}

/** A finger on a size-panel slider of the open editor, with the CPU slowed `slowdown` times. */
export async function sliderFinger(page: Page, label: string, slowdown: number) {
  await page.locator('.config-tab-bar').getByRole('button', { name: 'Size', exact: true }).click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const slider = page.getByTestId('size-panel').getByRole('slider', { name: label, exact: true });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  return { cdp, box, finger };
}
