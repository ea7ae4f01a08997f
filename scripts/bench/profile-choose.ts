// Where the time of choosing a photo goes: from the picked photo to the editor's first painted frame of it, the
// moments in between (the decoder's answer, the editor's route, the preview's canvas, the first draw of the
// photo), each as the median [min-max] of a few rounds. `npx tsx scripts/bench/profile-choose.ts [rounds]`.
import { BENCH_PHOTO, installed, openHome, withBenchApp } from './_app.ts';
import { median } from './_stats.ts';

interface Moments {
  picked?: number;
  decoded?: number;
  routed?: number;
  canvas?: number;
  drawn?: number;
  painted?: number;
}

/** In the page: notes the moments, all against `performance.now()`. */
function watchMoments(): void {
  const moments: Moments = {};
  (window as unknown as { __moments: Moments }).__moments = moments;
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        moments.picked ??= performance.now();
    },
    true,
  );
  // The first picture a worker hands the page after the pick: the photo's decode.
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent) => {
        const value = (event.data as { value?: unknown } | null)?.value;
        if (moments.picked !== undefined && value instanceof ImageBitmap)
          moments.decoded ??= performance.now();
      });
    }
  };
  new MutationObserver(() => {
    if (moments.picked === undefined) return;
    if (location.pathname.endsWith('/maker')) moments.routed ??= performance.now();
    if (document.querySelector('[data-testid="maker-preview"] canvas')) moments.canvas ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    const source = args[0];
    const big =
      (source instanceof ImageBitmap ||
        source instanceof OffscreenCanvas ||
        source instanceof HTMLCanvasElement) &&
      source.width * source.height >= 200_000;
    if (big && moments.drawn === undefined && this.canvas.closest('[data-testid="maker-preview"]')) {
      moments.drawn = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (moments.painted = performance.now());
        channel.port2.postMessage(null);
      });
    }
    return (drawImage as (...a: unknown[]) => void).apply(this, args);
  };
}

const rounds = Number(process.argv[2] ?? 5);
await withBenchApp(async (app) => {
  const runs: Moments[] = [];
  for (let i = 0; i < rounds; i++) {
    const { context, page } = await openHome(app, watchMoments);
    try {
      await installed(page);

      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-key="t0001"]').first().click();
      await (await chooser).setFiles(BENCH_PHOTO);
      await page.waitForFunction(
        () => (window as unknown as { __moments: Moments }).__moments.painted !== undefined,
        undefined,
        {
          timeout: 60_000,
        },
      );
      runs.push(await page.evaluate(() => (window as unknown as { __moments: Moments }).__moments));
    } finally {
      await context.close();
    }
  }
  for (const key of ['decoded', 'routed', 'canvas', 'drawn', 'painted'] as const) {
    const times = runs.filter((r) => r[key] !== undefined).map((r) => r[key]! - r.picked!);
    console.log(
      `${key}_ms: ${median(times).toFixed(1)} [${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)}]`,
    );
  }
});
process.exit(0);
