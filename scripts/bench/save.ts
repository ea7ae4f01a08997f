import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import type { Report } from '../bench.ts';
import type * as BrowserModule from '../../src/platform/toolkit/browser.ts';
import type * as CoreHandlerModule from '../../src/platform/web/core-handler.ts';
import type * as FilesModule from '../../src/platform/files.ts';
import type * as ImageHeaderModule from '../../src/platform/toolkit/image-header.ts';
import type * as MakerPageViewModelModule from '../../src/page/maker/maker-page-view-model.ts';
import type * as MakerTestKitModule from '../../src/page/maker/maker-test-kit.ts';
import type * as MediaHandlerModule from '../../src/platform/web/media-handler.ts';
import type * as MediaServiceModule from '../../src/services/media-service.ts';
import type * as MediaStoreHandlerModule from '../../src/platform/web/media-store-handler.ts';
import type * as MediaStoreServiceModule from '../../src/services/media-store-service.ts';
import type * as SModule from '../../src/l10n/s.ts';
import type * as ServicesModule from '../../src/core/services.ts';
import type * as StatsModule from '../../src/core/stats/stats.ts';
import type * as T0001Module from '../../src/template/t0001.ts';
import type * as TemplateServiceModule from '../../src/services/template-service.ts';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The export benchmark's page: a blank page of the dev server from which the app's modules are imported.
const PAGE = 'scripts/bench/export-page/index.html';
const PHOTO = '/node_modules/exif/test/sony-alpha-6000.jpg';
const ROUNDS = 3;

interface SaveBenchResult {
  width: number;
  height: number;
  saveMs: number[];
  bareMs: number[];
  /** The "2000" event's stage times of each timed save: render, rgba, write, jpeg. */
  stages: number[][];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Runs in the page: the editor's whole save of one photo in "t0001", and the bare pipeline on the same photo. */
async function runInPage([photoUrl, rounds]: readonly [string, number]): Promise<SaveBenchResult> {
  const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path) as Promise<T>;
  const [core, toolkit, header, media, mediaStore, services, l10n, template, stats, vmModule] =
    await Promise.all([
      load<typeof CoreHandlerModule>('/src/platform/web/core-handler.ts'),
      load<typeof BrowserModule>('/src/platform/toolkit/browser.ts'),
      load<typeof ImageHeaderModule>('/src/platform/toolkit/image-header.ts'),
      load<typeof MediaHandlerModule>('/src/platform/web/media-handler.ts'),
      load<typeof MediaStoreHandlerModule>('/src/platform/web/media-store-handler.ts'),
      load<typeof ServicesModule>('/src/core/services.ts'),
      load<typeof SModule>('/src/l10n/s.ts'),
      load<typeof T0001Module>('/src/template/t0001.ts'),
      load<typeof StatsModule>('/src/core/stats/stats.ts'),
      load<typeof MakerPageViewModelModule>('/src/page/maker/maker-page-view-model.ts'),
    ]);
  const [{ MediaService }, { MediaStoreService }, { TemplateService }, { TempFiles }, kit] =
    await Promise.all([
      load<typeof MediaServiceModule>('/src/services/media-service.ts'),
      load<typeof MediaStoreServiceModule>('/src/services/media-store-service.ts'),
      load<typeof TemplateServiceModule>('/src/services/template-service.ts'),
      load<typeof FilesModule>('/src/platform/files.ts'),
      load<typeof MakerTestKitModule>('/src/page/maker/maker-test-kit.ts'),
    ]);

  core.registerCoreHandler({ console: false });
  media.registerMediaHandler();
  mediaStore.registerMediaStoreHandler();
  toolkit.installBrowserToolkit();
  await l10n.S.load({ languageCode: 'en' });
  services.Services.register(MediaStoreService, () => new MediaStoreService());
  services.Services.register(MediaService, () => new MediaService());
  services.Services.register(TemplateService, () => new TemplateService());

  const blob = await (await fetch(photoUrl)).blob();
  const size = header.readImageHeader(new Uint8Array(await blob.arrayBuffer()));
  if (!size) throw new Error('the photo has no readable size');
  const path = TempFiles.newPickedPath('photo.jpg');
  TempFiles.put(path, blob);
  const image = kit.inputImage(path, size.width, size.height);

  const result: SaveBenchResult = { width: 0, height: 0, saveMs: [], bareMs: [], stages: [] };
  let lastEvent: Record<string, unknown> = {};
  stats.Stats.api = { report: (_event, properties) => (lastEvent = { ...properties }) };
  const saveOnce = async () => {
    const vm = new vmModule.MakerPageViewModel([image], 't0001', new template.T0001Template(), false);
    await vm.save({ mounted: true });
    vm.dispose();
    if (lastEvent.k0 !== 0) throw new Error(`the save failed: ${JSON.stringify(lastEvent)}`);
    const [width, height] = String(lastEvent.k3).split('x').map(Number);
    result.width = width!;
    result.height = height!;
  };
  const bareOnce = async () => {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(result.width, result.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, result.width, result.height);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/jpeg', quality: media.JPEG_QUALITY });
  };
  const timed = async (fn: () => Promise<void>, into: number[]) => {
    const start = performance.now();
    await fn();
    into.push(performance.now() - start);
  };

  // Warm-up of both, then alternating rounds so that both see the same state of the browser.
  await saveOnce();
  await bareOnce();
  for (let i = 0; i < rounds; i++) {
    await timed(saveOnce, result.saveMs);
    result.stages.push(String(lastEvent.k2).split('|').slice(1).map(Number));
    await timed(bareOnce, result.bareMs);
  }
  return result;
}

/** Vite may reload the page once while it optimises a newly met dependency: then the run starts again. */
async function runOnPage(page: Page, url: string): Promise<SaveBenchResult> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 });
      // tsx keeps function names through a helper that the page does not have.
      await page.evaluate('globalThis.__name = (fn) => fn');
      return await page.evaluate(runInPage, [PHOTO, ROUNDS] as const);
    } catch (error) {
      const reloaded = error instanceof Error && /context was destroyed|navigation/i.test(error.message);
      if (!reloaded || attempt >= 3) throw error;
    }
  }
}

/**
 * The editor's whole save of a 6000 x 4000 photo in "t0001" in headless Chromium (export, raw RGBA to a temporary
 * file, JPEG by the native side, the album hand-over), against the bare pipeline on the same photo in the same run
 * (decode, draw at the output size, JPEG).
 */
export default async function saveBench(report: Report): Promise<void> {
  const server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    cacheDir: join(repoRoot, 'node_modules/.vite-bench'),
    server: { host: '127.0.0.1', port: 0 },
    optimizeDeps: { entries: [PAGE, 'src/app/main.tsx'] },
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
    const result = await runOnPage(page, new URL(PAGE, base).href);
    if (errors.length > 0) throw new Error(errors.join('\n'));
    const saveMs = median(result.saveMs);
    const bareMs = median(result.bareMs);
    const stage = (i: number) => median(result.stages.map((s) => s[i]!));
    report('save_6000x4000_output_megapixels', (result.width * result.height) / 1e6);
    report('save_6000x4000_ms', saveMs);
    report('save_6000x4000_render_ms', stage(0));
    report('save_6000x4000_rgba_ms', stage(1));
    report('save_6000x4000_write_ms', stage(2));
    report('save_6000x4000_jpeg_ms', stage(3));
    report('save_6000x4000_bare_pipeline_ms', bareMs);
    report('save_vs_bare_pipeline_ratio', saveMs / bareMs);
  } finally {
    await browser.close();
    await server.close();
  }
}
