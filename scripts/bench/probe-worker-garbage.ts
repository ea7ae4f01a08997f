/**
 * How much of a nine-photo batch save's renderer peak is the service worker's install garbage: rounds as the
 * batch bench opens them (a fresh profile installs the app, the editor is opened on the nine photos and left at
 * rest), alternately as they stand and with a garbage collection forced in the service worker (through the test
 * hook the bench's browser exposes) before the save. Prints, per round, the renderer's resident size at rest, after
 * that collection, and its peak over the save, in MB, then the medians.
 *
 *   npx tsx scripts/bench/probe-worker-garbage.ts            8 rounds
 *   ROUNDS=12 npx tsx scripts/bench/probe-worker-garbage.ts
 */
import { withBenchApp } from './_app.ts';
import { batchEditor, makePhotos, saveBatch } from './batch-save.ts';
import { median } from './_stats.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 8);

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  const peaks: Record<'as is' | 'worker collected', number[]> = { 'as is': [], 'worker collected': [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const mode = round % 2 === 0 ? 'as is' : 'worker collected';
      const batch = await batchEditor(app, paths);
      try {
        const rest = await batch.renderer.rssMb();
        if (mode === 'worker collected') {
          const [worker] = batch.context.serviceWorkers();
          if (!worker) throw new Error('no service worker');
          await worker.evaluate('gc()');
        }
        const collected = await batch.renderer.rssMb();
        await batch.renderer.reset();
        const ms = await saveBatch(batch.page, paths.length);
        const peak = await batch.renderer.peakMb();
        peaks[mode].push(peak);
        console.log(
          `${mode.padEnd(17)} rest ${rest.toFixed(1)}  then ${collected.toFixed(1)}  save peak ${peak.toFixed(1)}  ${ms.toFixed(0)} ms`,
        );
      } finally {
        await batch.context.close();
      }
    }
  } finally {
    await remove();
  }
  for (const [mode, values] of Object.entries(peaks))
    console.log(
      `${mode}: median peak ${median(values).toFixed(1)} [${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}]`,
    );
});
