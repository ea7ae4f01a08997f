// The canvas calls of a few slider steps in the editor, counted per step by call and by what is drawn from, to see
// which draws a step pays a flush for: `npx tsx scripts/bench/count-canvas-draws.ts t0006 "BG Hor Blur" 1 6`.
// BENCH_VER_BLUR=0.5 sets "BG Ver Blur" first, as the blur bench does. Not a benchmark.
import { frames, withBenchApp } from './_app.ts';
import { editorFinger, stepArguments } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(6);

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  await page.evaluate(() => {
    const counts = new Map<string, number>();
    (globalThis as { drawCounts?: Map<string, number> }).drawCounts = counts;
    const kind = (x: unknown) =>
      x instanceof OffscreenCanvas
        ? `offscreen ${x.width}x${x.height}`
        : x instanceof HTMLCanvasElement
          ? `canvas ${x.width}x${x.height}`
          : ((x as object)?.constructor?.name ?? typeof x);
    for (const proto of [OffscreenCanvasRenderingContext2D.prototype, CanvasRenderingContext2D.prototype]) {
      const target = proto as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of ['drawImage', 'getImageData', 'putImageData', 'fillRect', 'clearRect', 'fill']) {
        const original = target[name]!;
        target[name] = function (this: { canvas: unknown }, ...args: unknown[]) {
          const key = `${name} ${kind(this.canvas)}${name === 'drawImage' ? ` <- ${kind(args[0])}` : ''}`;
          counts.set(key, (counts.get(key) ?? 0) + 1);
          return original.apply(this, args);
        };
      }
    }
  });
  await finger('touchStart', box.x + 1);
  await frames(page, 3);
  for (let i = 1; i <= steps; i++) {
    await page.evaluate(() => (globalThis as { drawCounts?: Map<string, number> }).drawCounts!.clear());
    await finger('touchMove', box.x + 1 + (i / steps) * (box.width - 2));
    await frames(page, 3);
    const counts = await page.evaluate(() => [
      ...(globalThis as { drawCounts?: Map<string, number> }).drawCounts!,
    ]);
    console.log(`\nstep ${i}: ${counts.reduce((sum, [, n]) => sum + n, 0)} calls`);
    for (const [key, n] of counts.sort((a, b) => b[1] - a[1]))
      console.log(`${String(n).padStart(5)}  ${key}`);
  }
  await finger('touchEnd');
  await context.close();
});
