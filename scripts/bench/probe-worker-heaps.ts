/**
 * Which of the page's workers holds garbage at rest before a batch save: opens the editor on the batch bench's nine
 * photos as the bench does, then collects the garbage of one worker at a time (each dedicated worker, then the
 * service worker) and prints the renderer's resident size before and after each, with the worker's script heap as
 * the worker reports it; then saves once with the peak reset before the tap as the bench does. One round per
 * ROUNDS (1); not a benchmark.
 *
 *   npx tsx scripts/bench/probe-worker-heaps.ts
 *   ONLY=decode npx tsx scripts/bench/probe-worker-heaps.ts     collect only the workers whose script names hold it
 */
import type { Worker } from 'playwright-core';
import { withBenchApp } from './_app.ts';
import { batchEditor, makePhotos, saveBatch } from './batch-save.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 1);
const ONLY = process.env.ONLY;

const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const batch = await batchEditor(app, paths);
      try {
        const workers: { worker: Worker; name: string }[] = [
          ...batch.page.workers().map((worker) => ({ worker, name: worker.url().split('/').at(-1)! })),
          ...batch.context.serviceWorkers().map((worker) => ({ worker, name: 'service worker' })),
        ];
        console.log(`at rest ${(await batch.renderer.rssMb()).toFixed(1)} MB`);
        for (const { worker, name } of workers) {
          if (ONLY && !name.includes(ONLY)) continue;
          const before = await batch.renderer.rssMb();
          const heap = await worker.evaluate(() => {
            const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
            (globalThis as { gc?: () => void }).gc?.();
            const after = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
            return { before: memory?.usedJSHeapSize ?? 0, after: after?.usedJSHeapSize ?? 0 };
          });
          await settle();
          const after = await batch.renderer.rssMb();
          console.log(
            `  ${name.padEnd(32)} rss ${before.toFixed(1)} -> ${after.toFixed(1)} MB  (js heap ${(heap.before / 2 ** 20).toFixed(1)} -> ${(heap.after / 2 ** 20).toFixed(1)})`,
          );
        }
        await batch.renderer.reset();
        const ms = await saveBatch(batch.page, paths.length);
        console.log(`save ${ms.toFixed(0)} ms, peak ${(await batch.renderer.peakMb()).toFixed(1)} MB`);
      } finally {
        await batch.context.close();
      }
    }
  } finally {
    await remove();
  }
});
