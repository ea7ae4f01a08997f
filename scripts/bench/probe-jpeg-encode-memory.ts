/**
 * What the browser's JPEG encoder holds while it encodes one frame of the batch bench's size (4773 x 4243, the
 * 12 MP bench photo on white) in a worker at the app's quality: the renderer's peak over the encode beyond its
 * resident size just before, in MB, from the operating system. Encoded as the app does (the frame as an
 * ImageBitmap shown by a bitmap renderer), or from the 2D canvas it was drawn on.
 *
 *   npx tsx scripts/bench/probe-jpeg-encode-memory.ts            both ways, three times each
 *   WAYS=bitmap TIMES=5 npx tsx scripts/bench/probe-jpeg-encode-memory.ts
 */
import { readFile } from 'node:fs/promises';
import { launchProbeBrowser, openProbePage } from './_memory.ts';
import { makePhotos } from './batch-save.ts';

const WAYS = ['bitmap', 'canvas'];
const [WIDTH, HEIGHT] = [4773, 4243];
const QUALITY = 0.95;

/** The worker, as script text (a function's own text would carry the helpers that the TypeScript loader adds). */
const WORKER = String.raw`
let frame;
onmessage = async ({ data: { way, step } }) => {
  if (step === 'draw') {
    const photo = await createImageBitmap(await (await fetch('/photo.jpg')).blob());
    const canvas = new OffscreenCanvas(${WIDTH}, ${HEIGHT});
    const context = canvas.getContext('2d', { alpha: false });
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(photo, (canvas.width - photo.width) / 2, (canvas.height - photo.height) / 4);
    photo.close();
    // Drawn for certain (a canvas may keep its draw calls, and the photo with them, until it is read).
    context.getImageData(0, 0, 1, 1);
    frame = way === 'bitmap' ? canvas.transferToImageBitmap() : canvas;
    globalThis.gc?.();
    postMessage('');
    return;
  }
  let blob;
  if (way === 'bitmap') {
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    const renderer = canvas.getContext('bitmaprenderer');
    renderer.transferFromImageBitmap(frame);
    blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: ${QUALITY} });
    canvas.width = canvas.height = 1;
    renderer.transferFromImageBitmap(null);
  } else {
    blob = await frame.convertToBlob({ type: 'image/jpeg', quality: ${QUALITY} });
  }
  postMessage((blob.size / 1048576).toFixed(1) + ' MB JPEG');
};
`;

const PAGE = `<!doctype html><title>probe</title><script>
const worker = new Worker('/worker.js');
window.run = (way, step) => new Promise((resolve) => {
  worker.onmessage = ({ data }) => resolve(data);
  worker.postMessage({ way, step });
});
</script>`;

async function main(): Promise<void> {
  const { paths, remove } = await makePhotos();
  const jpeg = await readFile(paths[0]!);
  await remove();
  const times = Number(process.env.TIMES ?? 3);
  const browser = await launchProbeBrowser();
  try {
    for (const way of (process.env.WAYS ?? WAYS.join()).split(',')) {
      for (let i = 0; i < times; i++) {
        const {
          page,
          context,
          renderer,
          run: runWay,
        } = await openProbePage(browser, 'http://probe.test', {
          page: PAGE,
          worker: WORKER,
          jpeg,
        });
        const run = (step: string) => runWay(way, step);
        await run('draw');
        await page.waitForTimeout(300);
        await renderer.reset();
        const before = await renderer.rssMb();
        const made = await run('encode');
        const peak = await renderer.peakMb();
        console.log(
          `${way.padEnd(7)} resident ${before.toFixed(0)}, peak over the encode ${peak.toFixed(0)} (+${(peak - before).toFixed(0)})  ${made}`,
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
