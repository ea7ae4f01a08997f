import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { readImageHeader } from '../../src/platform/toolkit/image-header.ts';
import { JPEG_QUALITY } from '../../src/platform/web/media-handler.ts';
import type { Report } from '../bench.ts';
import { BENCH_PHOTO, frames, openEditor, openHome, type BenchApp } from './_app.ts';
import { median, reportRounds, ROUNDS } from './_stats.ts';

const PHOTO_URL = '__bench/photo.jpg';
/** A user looks at the preview for a moment before tapping Save; the app may use that idle time. */
export const LOOK_MS = 1500;

export interface SaveTimes {
  /** The tap on Save, and each hand-over of a JPEG (a download or the share sheet), in page milliseconds. */
  taps: number[];
  handovers: number[];
}

/** In the page: notes when Save is tapped and when a JPEG is handed to the user. */
export function watchSaves(): void {
  const times: SaveTimes = { taps: [], handovers: [] };
  (window as unknown as { __saves: SaveTimes }).__saves = times;
  addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() === 'Save') times.taps.push(event.timeStamp);
    },
    true,
  );
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.download) times.handovers.push(performance.now());
    click.call(this);
  };
  if (typeof navigator.share === 'function') {
    const share = navigator.share.bind(navigator);
    navigator.share = (data) => {
      times.handovers.push(performance.now());
      return share(data);
    };
  }
}

/** Collects garbage in the page (the bench's browser exposes it), so that no run pays for the one before. */
export function collectGarbage(page: Page): Promise<void> {
  return page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
}

/**
 * Taps Save and waits for the JPEG and the end of the save; the answer is tap to hand-over in ms and the JPEG's
 * size. `toast`: also waits for the success toast.
 */
export async function saveOnce(
  page: Page,
  toast = false,
): Promise<{ ms: number; width: number; height: number }> {
  await collectGarbage(page);
  const before = await page.evaluate(() => (window as unknown as { __saves: SaveTimes }).__saves.taps.length);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  const file = await readFile(await (await download).path());
  if (toast)
    await page.getByRole('status').getByText('Saved to system album', { exact: true }).first().waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
  const size = readImageHeader(new Uint8Array(file));
  if (!size) throw new Error('the saved file is no JPEG');
  const times = await page.evaluate(() => (window as unknown as { __saves: SaveTimes }).__saves);
  if (times.taps.length !== before + 1 || times.handovers.length !== times.taps.length) {
    throw new Error(`unexpected taps or hand-overs: ${JSON.stringify(times)}`);
  }
  return { ms: times.handovers.at(-1)! - times.taps.at(-1)!, ...size };
}

/**
 * The bare pipeline in the page: decode the photo, draw it on a white canvas of the output size (at its own
 * size: the frame maps the photo's pixels one to one), encode.
 */
async function barePipeline(page: Page, width: number, height: number): Promise<number> {
  await collectGarbage(page);
  return page.evaluate(
    async ({ url, width, height, quality }) => {
      const cache = window as unknown as { __photo?: Blob };
      cache.__photo ??= await (await fetch(url)).blob();
      const start = performance.now();
      const bitmap = await createImageBitmap(cache.__photo, { imageOrientation: 'from-image' });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      // The photo at its own size, as the frame shows it: the mat's white around it.
      context.drawImage(bitmap, (width - bitmap.width) / 2, (height - bitmap.height) / 2);
      bitmap.close();
      await canvas.convertToBlob({ type: 'image/jpeg', quality });
      const ms = performance.now() - start;
      canvas.width = canvas.height = 0;
      return ms;
    },
    { url: PHOTO_URL, width, height, quality: JPEG_QUALITY },
  );
}

interface SaveRound {
  firstMs: number;
  ms: number;
  bareMs: number;
  megapixels: number;
}

/** Timed saves and bare runs per round, after the page's first save, in turn. */
const PAIRS = 3;

/**
 * A fresh page: open the editor on the photo and save (the page's first save); then the bare pipeline and a save
 * in turn, each figure the median of its runs.
 */
async function saveRound(app: BenchApp): Promise<SaveRound> {
  const { context, page, errors } = await openHome(app, watchSaves);
  try {
    await page.route(`**/${PHOTO_URL}`, (route) =>
      route.fulfill({ path: BENCH_PHOTO, contentType: 'image/jpeg' }),
    );
    await openEditor(page, 't0001');
    await page.waitForTimeout(LOOK_MS);
    const first = await saveOnce(page, true);
    const saves: number[] = [];
    const bares: number[] = [];
    for (let i = 0; i < PAIRS; i++) {
      bares.push(await barePipeline(page, first.width, first.height));
      await frames(page);
      saves.push((await saveOnce(page)).ms);
    }
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return {
      firstMs: first.ms,
      ms: median(saves),
      bareMs: median(bares),
      megapixels: (first.width * first.height) / 1e6,
    };
  } finally {
    await context.close();
  }
}

/**
 * Save of one 6000 x 4000 photo in "t0001", tapped in the editor, until the JPEG is handed to the user, against
 * the bare pipeline at the same output size in the same page. Each round is a fresh page, whose first save is
 * reported on its own.
 */
export default async function save(app: BenchApp, report: Report): Promise<void> {
  const rounds: SaveRound[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await saveRound(app));
  reportRounds(
    report,
    'save_vs_bare_ratio',
    rounds.map((r) => r.ms / r.bareMs),
  );
  reportRounds(
    report,
    'save_first_vs_bare_ratio',
    rounds.map((r) => r.firstMs / r.bareMs),
  );
  report('save_output_megapixels', rounds[0]!.megapixels);
  report('save_tap_to_jpeg_ms', median(rounds.map((r) => r.ms)));
  report('save_first_tap_to_jpeg_ms', median(rounds.map((r) => r.firstMs)));
  report('save_bare_pipeline_ms', median(rounds.map((r) => r.bareMs)));
}
