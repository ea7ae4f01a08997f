/**
 * What a page's renderer holds when a full-size 12 MP photo (the batch bench's) is decoded, drawn into a canvas of
 * its size and released, photo after photo as a batch save does: decoded as an ImageBitmap (the plain decode) or
 * by WebCodecs' ImageDecoder as a VideoFrame, from the whole file (the JPEG's YUV planes) or from a stream. Prints
 * the peak and resident size after each step, in MB, from the operating system.
 *
 *   npx tsx scripts/bench/probe-frame-draw-memory.ts            every way, three photos each
 *   WAYS=frame PHOTOS=9 npx tsx scripts/bench/probe-frame-draw-memory.ts
 *
 * Ways: bitmap, frame, frame-streamed, frame-undrawn (decoded and closed, never drawn), frame-via-bitmap (an
 * ImageBitmap made of the frame is drawn), frame-in-worker (decoded and drawn in a dedicated worker).
 */
import { readFile } from 'node:fs/promises';
import { launchProbeBrowser, openProbePage } from './_memory.ts';
import { makePhotos } from './batch-save.ts';

const WAYS = ['bitmap', 'frame', 'frame-streamed', 'frame-undrawn', 'frame-via-bitmap', 'frame-in-worker'];

/**
 * The steps, as script text run in the page or in a worker (a function's own text would carry the helpers
 * that the TypeScript loader adds). `step(way, name)` answers what was decoded.
 */
const STEPS = String.raw`
let bytes, image, canvas;
async function step(way, name) {
  if (name === 'fetch') {
    bytes = await (await fetch('/photo.jpg')).arrayBuffer();
    return '';
  }
  if (name === 'decode') {
    if (way === 'bitmap') {
      image = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
      return 'ImageBitmap ' + image.width + 'x' + image.height;
    }
    const data = way === 'frame-streamed' ? new Blob([bytes]).stream() : bytes.slice(0);
    const decoder = new ImageDecoder({ data, type: 'image/jpeg', colorSpaceConversion: 'default' });
    image = (await decoder.decode()).image;
    decoder.close();
    return image.format + ' ' + image.displayWidth + 'x' + image.displayHeight + ', ' +
      (image.allocationSize() / 1048576).toFixed(1) + ' MB';
  }
  if (name === 'draw') {
    if (way === 'frame-undrawn') return '';
    const [width, height] = way === 'bitmap' ? [image.width, image.height] : [image.displayWidth, image.displayHeight];
    canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (way === 'frame-via-bitmap') {
      const bitmap = await createImageBitmap(image);
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
    } else {
      context.drawImage(image, 0, 0);
    }
    context.getImageData(0, 0, 1, 1);
    return '';
  }
  if (name === 'release') {
    image.close();
    if (canvas) canvas.width = canvas.height = 0;
    image = canvas = undefined;
    return '';
  }
  if (name === 'gc') {
    globalThis.gc?.();
    return '';
  }
}
`;

const WORKER = `${STEPS}
onmessage = async ({ data }) => postMessage(await step(data.way, data.name));
`;

const PAGE = `<!doctype html><title>probe</title><script>${STEPS}
let worker;
async function run(way, name) {
  if (way !== 'frame-in-worker') return step(way, name);
  if (name === 'gc') globalThis.gc?.();
  worker ??= new Worker('/worker.js');
  return new Promise((resolve) => {
    worker.onmessage = ({ data }) => resolve(data);
    worker.postMessage({ way, name });
  });
}
</script>`;

async function main(): Promise<void> {
  const { paths, remove } = await makePhotos();
  const jpeg = await readFile(paths[0]!);
  await remove();
  const photos = Number(process.env.PHOTOS ?? 3);
  const settleMs = Number(process.env.SETTLE_MS ?? 500);
  const browser = await launchProbeBrowser();
  try {
    for (const way of (process.env.WAYS ?? WAYS.join()).split(',')) {
      // A secure context of its own, for WebCodecs.
      const {
        page,
        context,
        renderer,
        run: runWay,
      } = await openProbePage(browser, 'https://probe.test', {
        page: PAGE,
        worker: WORKER,
        jpeg,
      });
      const run = (name: string) => runWay(way, name);
      await run('fetch');
      await renderer.reset();
      const report = async (label: string, detail = '') => {
        const [peak, resident] = [await renderer.peakMb(), await renderer.rssMb()];
        console.log(
          `${way.padEnd(16)} ${label.padEnd(24)} peak ${peak.toFixed(0).padStart(4)}, resident ${resident.toFixed(0).padStart(4)}  ${detail}`,
        );
        await renderer.reset();
      };
      await report('at rest');
      for (let i = 1; i <= photos; i++) {
        await report(`photo ${i} decoded`, await run('decode'));
        await run('draw');
        await report(`photo ${i} drawn`);
        await run('release');
        await run('gc');
        await page.waitForTimeout(settleMs);
        await report(`photo ${i} released`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
