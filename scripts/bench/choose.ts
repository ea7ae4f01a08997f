import type { Page } from 'playwright-core';
import type { Report } from '../bench.ts';
import { BENCH_PHOTO, installed, openHome, type BenchApp } from './_app.ts';
import { median, reportRounds, ROUNDS } from './_stats.ts';

const PHOTO_URL = '__bench/choose-photo.jpg';

interface ChooseTimes {
  /** When the picker handed the photos to the page, and when the preview showing the photo was painted. */
  pickedAt?: number;
  shownAt?: number;
}

/**
 * In the page: notes when the chosen photos reach the page and when the preview first shows the photo, to the
 * end of the frame that rasterises it (as the slider bench counts a painted frame).
 */
function watchChoose(): void {
  const times: ChooseTimes = {};
  (window as unknown as { __choose: ChooseTimes }).__choose = times;
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        times.pickedAt ??= performance.now();
    },
    true,
  );
  let drawn = false;
  // Pictures that hold the photo: its decode, and any canvas it was drawn into (a kept copy of the drawn photo).
  // A picture of the photo's size is not enough: the photo's shadow is one too, and comes before the photo.
  const holdsPhoto = new WeakSet<object>();
  const isPhoto = (source: unknown) =>
    source instanceof ImageBitmap && source.width * source.height >= 200_000 && times.pickedAt !== undefined;
  const shown = () =>
    queueMicrotask(() =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (times.shownAt = performance.now());
        channel.port2.postMessage(null);
      }),
    );
  for (const prototype of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    const drawImage = prototype.drawImage;
    prototype.drawImage = function (
      this: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      const source = args[0] as object;
      if (!drawn && (isPhoto(source) || holdsPhoto.has(source))) {
        const canvas = this.canvas;
        if (canvas instanceof HTMLCanvasElement) {
          if (canvas.isConnected && canvas.closest('[data-testid="maker-preview"]')) {
            drawn = true;
            shown();
          }
        } else {
          holdsPhoto.add(canvas);
        }
      }
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    };
  }
}

/** One full decode of the photo in the page, EXIF orientation applied, in ms: the median of three. */
async function fullDecodeMs(page: Page): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) {
    runs.push(
      await page.evaluate(async (url) => {
        const blob = await (await fetch(url)).blob();
        const start = performance.now();
        const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
        const ms = performance.now() - start;
        bitmap.close();
        return ms;
      }, PHOTO_URL),
    );
  }
  return median(runs);
}

interface ChooseRound {
  ms: number;
  decodeMs: number;
}

async function chooseRound(app: BenchApp): Promise<ChooseRound> {
  const { context, page, errors } = await openHome(app, watchChoose);
  try {
    await installed(page);
    await page.route(`**/${PHOTO_URL}`, (route) =>
      route.fulfill({ path: BENCH_PHOTO, contentType: 'image/jpeg' }),
    );
    // Watched from before the tap, so that the watcher's own script is not compiled inside the figure.
    const shown = page.waitForFunction(
      () => (window as unknown as { __choose: ChooseTimes }).__choose.shownAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key="t0001"]').first().click();
    await (await chooser).setFiles(BENCH_PHOTO);
    await shown;
    const times = await page.evaluate(() => (window as unknown as { __choose: ChooseTimes }).__choose);
    const decodeMs = await fullDecodeMs(page);
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return { ms: times.shownAt! - times.pickedAt!, decodeMs };
  } finally {
    await context.close();
  }
}

/**
 * Choosing a 6000 x 4000 photo for "t0001" on the home: from the photo handed over by the picker to the editor's
 * first painted frame that shows it, against one full decode of the same file in the same page. Each round is a
 * fresh page of a returning user: the app installed, the decode and everything else still inside the figure.
 */
export default async function choose(app: BenchApp, report: Report): Promise<void> {
  const rounds: ChooseRound[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await chooseRound(app));
  reportRounds(
    report,
    'choose_to_preview_ms',
    rounds.map((r) => r.ms),
  );
  reportRounds(
    report,
    'choose_vs_decode_ratio',
    rounds.map((r) => r.ms / r.decodeMs),
  );
  report('choose_full_decode_ms', median(rounds.map((r) => r.decodeMs)));
}
