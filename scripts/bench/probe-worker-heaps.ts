/**
 * Which of the page's workers holds garbage at rest before a batch save: opens the editor on the batch bench's nine
 * photos as the bench does, then collects the garbage of one worker at a time (each dedicated worker, then the
 * service worker) and prints the renderer's resident size before and after each, with the worker's script heap
 * (used and total, from the debugger); then saves once with the peak reset before the tap as the bench does. One
 * round per ROUNDS (1); not a benchmark.
 *
 *   npx tsx scripts/bench/probe-worker-heaps.ts
 *   ONLY=decode npx tsx scripts/bench/probe-worker-heaps.ts     collect only the workers whose script names hold it
 */
import type { Worker } from 'playwright-core';
import { withBenchApp } from './_app.ts';
import { batchEditor, makePhotos, saveBatch } from './batch-save.ts';
import { targetSession } from './_targets.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 1);
const ONLY = process.env.ONLY;

const MB = 2 ** 20;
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
        const cdp = await app.browser.newBrowserCDPSession();
        const { targetInfos } = await cdp.send('Target.getTargets');
        const heapOf = async (worker: Worker): Promise<() => Promise<string>> => {
          const target = targetInfos.find((t) => t.url === worker.url() && t.type.endsWith('worker'));
          if (!target) return () => Promise.resolve('?');
          const { sessionId } = await cdp.send('Target.attachToTarget', {
            targetId: target.targetId,
            flatten: false,
          });
          const session = targetSession(cdp, sessionId);
          return async () => {
            const { usedSize, totalSize } = (await session.send('Runtime.getHeapUsage')) as {
              usedSize: number;
              totalSize: number;
            };
            return `${(usedSize / MB).toFixed(1)}/${(totalSize / MB).toFixed(1)}`;
          };
        };
        for (const { worker, name } of workers) {
          if (ONLY && !name.includes(ONLY)) continue;
          const heap = await heapOf(worker);
          const before = await batch.renderer.rssMb();
          const heapBefore = await heap();
          await worker.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
          await settle();
          const after = await batch.renderer.rssMb();
          console.log(
            `  ${name.padEnd(32)} rss ${before.toFixed(1)} -> ${after.toFixed(1)} MB  (js heap used/total ${heapBefore} -> ${await heap()})`,
          );
        }
        await cdp.detach();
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
