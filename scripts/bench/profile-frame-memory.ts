// What each stage of one batch frame costs the renderer in memory: `npx tsx scripts/bench/profile-frame-memory.ts`
// runs, in a bare page of the bench's browser (no app), the stages a Save runs for one of the batch bench's
// 12-megapixel photos in "t0001": decode the photo, make the frame's opaque canvas, draw the photo on it, let the
// photo go, turn the canvas into a bitmap, and encode that in a worker the way the JPEG worker does (a bitmap
// renderer and convertToBlob). For each stage it prints the renderer's anonymous resident memory before and after,
// and its peak resident size during the stage above the size before it (the peak is reset before each stage).
// Not a benchmark: it shows which buffers a batch holds at once, including the encoder's own working memory.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { JPEG_QUALITY } from '../../src/platform/web/media-handler.ts';
import { makePhotos } from './batch-save.ts';
import { withBenchApp } from './_app.ts';

/** The frame "t0001" makes of a 4243 x 2829 photo. */
const FRAME = { width: 4773, height: 4243 };
const ORIGIN = 'http://frame-memory.test/';

/** The JPEG worker's encode, on its own. */
const WORKER = `onmessage = async ({ data: bitmap }) => {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const renderer = canvas.getContext('bitmaprenderer');
  renderer.transferFromImageBitmap(bitmap);
  const start = performance.now();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: ${JPEG_QUALITY} });
  const ms = performance.now() - start;
  canvas.width = canvas.height = 1;
  renderer.transferFromImageBitmap(null);
  postMessage({ blob, ms });
};`;

async function status(pid: number): Promise<{ anon: number; rss: number; hwm: number }> {
  const text = await readFile(`/proc/${pid}/status`, 'utf8');
  const mb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)![1]) / 1024;
  return { anon: mb('RssAnon'), rss: mb('VmRSS'), hwm: mb('VmHWM') };
}

const rendererPids = (): number[] => {
  try {
    return execFileSync('pgrep', ['-f', '--', '--type=renderer'], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map(Number);
  } catch {
    return [];
  }
};

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  const context = await app.browser.newContext();
  try {
    await context.route(`${ORIGIN}**`, (route) => {
      const url = route.request().url();
      if (url.endsWith('/photo.jpg')) return route.fulfill({ path: paths[0]!, contentType: 'image/jpeg' });
      if (url.endsWith('/encoder.js')) return route.fulfill({ contentType: 'text/javascript', body: WORKER });
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>frame memory</title>' });
    });
    const page = await context.newPage();
    await page.goto(ORIGIN);
    // The page's renderer: the one whose anonymous memory grows by a 64 MB canvas made in the page.
    const pids = rendererPids();
    const before = await Promise.all(pids.map(async (pid) => (await status(pid)).anon));
    await page.evaluate(() => {
      const canvas = new OffscreenCanvas(4096, 4096);
      const context = canvas.getContext('2d')!;
      context.fillRect(0, 0, 4096, 4096);
      context.getImageData(0, 0, 1, 1);
      (window as unknown as { probe?: OffscreenCanvas }).probe = canvas;
    });
    const grown = await Promise.all(pids.map(async (pid, i) => (await status(pid)).anon - before[i]!));
    const pid = pids[grown.indexOf(Math.max(...grown))]!;
    await page.evaluate(() => delete (window as unknown as { probe?: OffscreenCanvas }).probe);

    const stage = async (name: string, run: () => Promise<unknown>) => {
      await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
      await writeFile(`/proc/${pid}/clear_refs`, '5');
      const start = await status(pid);
      const answer = await run();
      const end = await status(pid);
      const line = [
        name.padEnd(26),
        `anon ${start.anon.toFixed(0).padStart(4)} -> ${end.anon.toFixed(0).padStart(4)} MB`,
        `peak +${Math.max(0, end.hwm - start.rss)
          .toFixed(0)
          .padStart(3)} MB`,
        answer === undefined ? '' : String(answer),
      ];
      console.log(line.join('   '));
    };
    type Win = Record<string, unknown> & { gc?: () => void };
    await stage('read the file', () =>
      page.evaluate(async () => {
        const w = window as unknown as Win;
        w.blob = await (await fetch('photo.jpg')).blob();
        return `${(w.blob as Blob).size} B`;
      }),
    );
    await stage('start the encoder worker', () =>
      page.evaluate(async () => {
        const w = window as unknown as Win;
        const worker = new Worker('encoder.js');
        w.worker = worker;
        const tiny = new OffscreenCanvas(16, 16);
        tiny.getContext('2d')!.fillRect(0, 0, 16, 16);
        const bitmap = tiny.transferToImageBitmap();
        await new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage(bitmap, [bitmap]);
        });
      }),
    );
    await stage('decode the photo', () =>
      page.evaluate(async () => {
        const w = window as unknown as Win;
        const photo = await createImageBitmap(w.blob as Blob, { imageOrientation: 'from-image' });
        w.photo = photo;
        return `${photo.width}x${photo.height}`;
      }),
    );
    await stage('make the frame canvas', () =>
      page.evaluate(({ width, height }) => {
        const w = window as unknown as Win;
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d', { alpha: false })!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.getImageData(0, 0, 1, 1);
        w.canvas = canvas;
        w.context = context;
        return `${width}x${height}`;
      }, FRAME),
    );
    await stage('draw the photo', () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        const photo = w.photo as ImageBitmap;
        const context = w.context as OffscreenCanvasRenderingContext2D;
        context.drawImage(photo, (context.canvas.width - photo.width) / 2, 265);
        context.getImageData(0, 0, 1, 1);
      }),
    );
    await stage('let the photo go', () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        (w.photo as ImageBitmap).close();
        delete w.photo;
      }),
    );
    await stage('canvas to bitmap', () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        w.frame = (w.canvas as OffscreenCanvas).transferToImageBitmap();
      }),
    );
    await stage('encode in the worker', () =>
      page.evaluate(async () => {
        const w = window as unknown as Win;
        const worker = w.worker as Worker;
        const frame = w.frame as ImageBitmap;
        delete w.frame;
        const answer = await new Promise<{ blob: Blob; ms: number }>((resolve) => {
          worker.onmessage = (event: MessageEvent<{ blob: Blob; ms: number }>) => resolve(event.data);
          worker.postMessage(frame, [frame]);
        });
        w.jpeg = answer.blob;
        return `${answer.blob.size} B JPEG in ${Math.round(answer.ms)} ms`;
      }),
    );
  } finally {
    await context.close();
    await remove();
  }
});
