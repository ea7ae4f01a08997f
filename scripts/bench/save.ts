import type { Report } from '../bench.ts';
import { BENCH_PAGE, BENCH_PHOTO, median, onBenchPage } from './_bench-page.ts';
import type { BenchPageApi } from './export-page/main.ts';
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
import type * as T0001Module from '../../src/template/camera-values/t0001.ts';
import type * as TemplateServiceModule from '../../src/services/template-service.ts';

const ROUNDS = 3;

interface SaveBenchResult {
  width: number;
  height: number;
  saveMs: number[];
  bareMs: number[];
  /** The "2000" event's stage times of each timed save: render, rgba, write, jpeg. */
  stages: number[][];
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
      load<typeof T0001Module>('/src/template/camera-values/t0001.ts'),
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
  const bench = (globalThis as unknown as { exportBench: BenchPageApi }).exportBench;
  [result.saveMs, result.bareMs] = await bench.alternateRounds(
    async () => {
      await saveOnce();
      result.stages.push(String(lastEvent.k2).split('|').slice(1).map(Number));
    },
    () => bench.barePipeline(blob, result.width, result.height, media.JPEG_QUALITY),
    rounds,
  );
  result.stages.shift(); // the warm-up's
  return result;
}

/**
 * The editor's whole save of a 6000 x 4000 photo in "t0001" in headless Chromium (export, raw RGBA to a temporary
 * file, JPEG by the native side, the album hand-over), against the bare pipeline on the same photo in the same run
 * (decode, draw at the output size, JPEG).
 */
export default async function saveBench(report: Report): Promise<void> {
  const result = await onBenchPage(
    async (page) => {
      // tsx keeps function names through a helper that the page does not have.
      await page.evaluate('globalThis.__name = (fn) => fn');
      return page.evaluate(runInPage, [BENCH_PHOTO, ROUNDS] as const);
    },
    { entries: [BENCH_PAGE, 'src/app/main.tsx'] },
  );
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
}
