// What the editor holds at rest before a batch save, and one save's peak: `npx tsx scripts/bench/profile-rest.ts`
// opens the editor on the batch bench's nine photos as the bench does, prints the renderer's resident memory by
// kind (anonymous, shared, file), the page's pictures (images by their source and size, canvases), then one detailed
// memory-infra dump at rest to a deeper level than profile-memory.ts, then saves once with the peak reset before
// the tap as the bench does. Not a benchmark: one round, and the dump itself costs the renderer time.
//
// TRIAL (comma-separated) first tries what would give memory back, to see what each is worth before building it:
// `covers` drops the sources of every <img> (the covered home's covers), `mipmaps` draws a small picture scaled
// down with mipmaps (which lets Skia purge cached mipmaps of pictures already freed), `bitmap-mipmaps` the same
// through a resized createImageBitmap, `workergc` collects the garbage of every worker (the page's and the service
// worker, which run in the renderer's process), `swgc` only the service worker's. DEPTH: how many levels of the dump to print (4); DUMP=0: none.
import { readFile } from 'node:fs/promises';
import type { CDPSession } from 'playwright-core';
import { batchEditor, makePhotos, saveBatch } from './batch-save.ts';
import { withBenchApp } from './_app.ts';
import { requestMemoryDump, startMemoryTracing, stopMemoryTracing } from './_memory-dumps.ts';

const MB = 1024 * 1024;
const DEPTH = Number(process.env.DEPTH ?? 4);

async function residentKinds(pid: number): Promise<string> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return ['VmRSS', 'RssAnon', 'RssFile', 'RssShmem']
    .map((field) => {
      const kb = Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
      return `${field} ${(kb / 1024).toFixed(0)}`;
    })
    .join(', ');
}

async function dumpAtRest(cdp: CDPSession, pid: number): Promise<void> {
  await startMemoryTracing(cdp);
  await requestMemoryDump(cdp);
  const events = await stopMemoryTracing(cdp);
  const allocators: Record<string, { attrs?: Record<string, { value?: string }> }> = {};
  for (const event of events)
    if (event.ph === 'v' && event.pid === pid) Object.assign(allocators, event.args?.dumps?.allocators ?? {});
  const parts = new Map<string, { bytes: number; count: number }>();
  for (const [path, part] of Object.entries(allocators)) {
    if (path.split('/').length > DEPTH) continue;
    const bytes = parseInt(part.attrs?.size?.value ?? '0', 16);
    const key = path
      .replace(/0x[0-9a-f]+/gi, (id) =>
        path.includes('workers') && path.split('/').length <= 4 ? id.slice(-6) : '*',
      )
      .replace(/[0-9A-F]{32}/g, '#');
    const entry = parts.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += bytes;
    entry.count++;
    parts.set(key, entry);
  }
  for (const [key, { bytes, count }] of [...parts].sort((a, b) => (a[0] < b[0] ? -1 : 1)))
    if (bytes >= 0.5 * MB)
      console.log(`  ${(key + (count > 1 ? ` (${count})` : '')).padEnd(90)} ${(bytes / MB).toFixed(1)}`);
}

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  try {
    const batch = await batchEditor(app, paths);
    await batch.renderer.reset();
    console.log(`at rest: ${await residentKinds(batch.renderer.pid)}`);
    const pictures = await batch.page.evaluate(() => [
      ...[...document.images].map(
        (img) =>
          `img ${img.naturalWidth}x${img.naturalHeight} shown ${img.width}x${img.height} ${img.checkVisibility() ? 'visible' : 'hidden'} ${img.currentSrc.slice(-60)}`,
      ),
      ...[...document.querySelectorAll('canvas')].map(
        (c) => `canvas ${c.width}x${c.height} ${c.checkVisibility() ? 'visible' : 'hidden'} ${c.className}`,
      ),
    ]);
    for (const line of pictures) console.log(`  ${line}`);
    const trial = process.env.TRIAL ?? '';
    if (trial.includes('covers')) {
      await batch.page.evaluate(() => {
        for (const img of document.querySelectorAll('img')) img.removeAttribute('src');
      });
    }
    if (trial.includes('mipmaps')) {
      // Either path asks Skia's resource cache for a mipmap, which first purges the entries of freed pictures.
      await batch.page.evaluate(async (how) => {
        const from = new OffscreenCanvas(64, 64);
        from.getContext('2d')!.fillRect(0, 0, 64, 64);
        if (how.includes('bitmap')) {
          const blob = await from.convertToBlob();
          (await createImageBitmap(blob, { resizeWidth: 4, resizeHeight: 4, resizeQuality: 'high' })).close();
        } else {
          const to = new OffscreenCanvas(4, 4).getContext('2d')!;
          to.imageSmoothingQuality = 'medium';
          to.drawImage(from, 0, 0, 4, 4);
          to.getImageData(0, 0, 1, 1);
        }
      }, trial);
    }
    const workers = [
      ...batch.page.workers().map((worker) => ({ worker, service: false })),
      ...batch.context.serviceWorkers().map((worker) => ({ worker, service: true })),
    ];
    for (const { worker, service } of workers) {
      const url = await worker.evaluate(() => self.location.href).catch(() => '?');
      console.log(`  ${service ? 'service ' : ''}worker ${url.slice(-50)}`);
      if (trial.includes('workergc') || (service && trial.includes('swgc')))
        await worker.evaluate(() => (globalThis as { gc?: () => void }).gc?.()).catch(() => {});
    }
    if (trial) {
      await batch.page.waitForTimeout(1500);
      console.log(`after ${trial}: ${await residentKinds(batch.renderer.pid)}`);
    }
    if (process.env.DUMP !== '0') {
      const cdp = await app.browser.newBrowserCDPSession();
      await dumpAtRest(cdp, batch.renderer.pid);
      await cdp.detach();
    }
    await batch.page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
    await batch.renderer.reset();
    console.log(`before the tap: ${await residentKinds(batch.renderer.pid)}`);
    const ms = await saveBatch(batch.page, paths.length);
    console.log(`save ${ms.toFixed(0)} ms, peak ${(await batch.renderer.peakMb()).toFixed(0)} MB`);
    await batch.context.close();
  } finally {
    await remove();
  }
});
