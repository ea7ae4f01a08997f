// Where the renderer's memory goes around a nine-photo batch save: `npx tsx scripts/bench/profile-memory.ts` opens
// the editor on the batch bench's nine photos as the bench does and takes Chromium memory dumps (memory-infra,
// through CDP tracing) of the page's renderer process: one at rest before the tap, then one every DUMP_EVERY_MS
// during the save. It prints the rest dump and the save's largest one, each by allocator (malloc,
// partition_alloc, blink_gc, v8, skia, cc, canvas, ...; a dump's parts overlap: a canvas's pixels are also
// malloc's), beside the pictures the page holds (bitmaps and canvases it made or drew, by size). Not a benchmark:
// a detailed dump takes about a second of the renderer's time and resets its peak resident size, so the save runs
// slower and its peak is not the bench's.
import type { Page } from 'playwright-core';
import { batchEditor, makePhotos } from './batch-save.ts';
import { withBenchApp } from './_app.ts';
import type { SaveTimes } from './save.ts';
import {
  requestMemoryDump,
  startMemoryTracing,
  stopMemoryTracing,
  type AllocatorDump,
  type DumpEvent,
} from './_memory-dumps.ts';

const DUMP_EVERY_MS = 200;
const MB = 1024 * 1024;

const bytesOf = (dump: AllocatorDump | undefined, attr = 'size') => {
  const value = dump?.attrs?.[attr]?.value;
  return value === undefined ? 0 : parseInt(value, 16);
};

/** In the page: remembers every bitmap and canvas made or drawn, to list those still alive by size. */
function trackPictures(): void {
  const seen: { ref: WeakRef<object>; what: string }[] = [];
  const known = new WeakSet<object>();
  const note = (object: unknown, what: string) => {
    if (typeof object !== 'object' || object === null || known.has(object)) return;
    known.add(object);
    seen.push({ ref: new WeakRef(object), what });
  };
  const kind = (o: object) =>
    o instanceof ImageBitmap
      ? 'bitmap'
      : typeof OffscreenCanvas !== 'undefined' && o instanceof OffscreenCanvas
        ? 'offscreen canvas'
        : o instanceof HTMLCanvasElement
          ? o.isConnected
            ? 'canvas on the page'
            : 'canvas element, detached'
          : o instanceof HTMLImageElement
            ? 'img'
            : o.constructor.name;
  for (const Context of [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D]) {
    const drawImage = Context.prototype.drawImage as (...args: unknown[]) => void;
    Context.prototype.drawImage = function (this: { canvas: object }, ...args: unknown[]) {
      note(this.canvas, '');
      note(args[0], '');
      drawImage.apply(this, args);
    } as never;
  }
  for (const Canvas of [HTMLCanvasElement, OffscreenCanvas]) {
    const getContext = Canvas.prototype.getContext as (...args: unknown[]) => unknown;
    Canvas.prototype.getContext = function (this: object, ...args: unknown[]) {
      note(this, '');
      return getContext.apply(this, args);
    } as never;
  }
  const create = window.createImageBitmap.bind(window);
  window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
    const bitmap = await create(...args);
    note(bitmap, '');
    return bitmap;
  }) as typeof createImageBitmap;
  (window as unknown as { __alive: () => string[] }).__alive = () => {
    const groups = new Map<string, { count: number; bytes: number }>();
    for (const { ref } of seen) {
      const o = ref.deref() as { width?: number; height?: number; naturalWidth?: number } | undefined;
      if (!o) continue;
      const width = (o instanceof HTMLImageElement ? o.naturalWidth : o.width) ?? 0;
      const height = (o instanceof HTMLImageElement ? o.naturalHeight : o.height) ?? 0;
      if (width * height === 0) continue;
      const key = `${kind(o)} ${width}x${height}`;
      const group = groups.get(key) ?? { count: 0, bytes: 0 };
      group.count++;
      group.bytes += width * height * 4;
      groups.set(key, group);
    }
    return [...groups]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .filter(([, g]) => g.bytes >= 1e6)
      .map(([key, g]) => `${(g.bytes / 1024 / 1024).toFixed(1).padStart(7)} MB  ${g.count} x ${key}`);
  };
}

/** The process's dumps in time order (several events of one dump id are merged). */
function processDumps(events: DumpEvent[], pid: number): DumpEvent[] {
  const byId = new Map<string, DumpEvent>();
  for (const event of events) {
    if (event.ph !== 'v' || event.pid !== pid || !event.args?.dumps) continue;
    const id = event.id ?? String(event.ts);
    const held = byId.get(id);
    if (!held) byId.set(id, structuredClone(event));
    else
      held.args!.dumps!.allocators = {
        ...held.args!.dumps!.allocators,
        ...event.args.dumps.allocators,
      };
  }
  return [...byId.values()].sort((a, b) => a.ts - b.ts);
}

/** Private memory (anonymous and shared, not the mapped program files) as the dump counts it. */
const footprint = (dump: DumpEvent) =>
  parseInt(dump.args!.dumps!.process_totals?.private_footprint_bytes ?? '0', 16);

/** A dump's top-level allocators in MB, as one short line. */
const summary = (dump: DumpEvent) => {
  const allocators = dump.args!.dumps!.allocators ?? {};
  return ['malloc', 'partition_alloc', 'shared_memory', 'discardable', 'cc', 'canvas', 'v8', 'blink_gc']
    .map((name) => `${name} ${(bytesOf(allocators[name]) / MB).toFixed(0)}`)
    .join(', ');
};

/** Top-level allocators by size, each with its largest parts one level down. */
function printDump(title: string, dump: DumpEvent): void {
  const allocators = dump.args!.dumps!.allocators ?? {};
  console.log(`\n${title}: private footprint ${(footprint(dump) / MB).toFixed(0)} MB`);
  const totals = dump.args!.dumps!.process_totals ?? {};
  for (const [name, value] of Object.entries(totals))
    if (/bytes/.test(name))
      console.log(`  total ${name.padEnd(30)} ${(parseInt(value, 16) / MB).toFixed(1)} MB`);
  const top = Object.keys(allocators).filter((name) => !name.includes('/'));
  const sized = top.map((name) => ({ name, bytes: bytesOf(allocators[name]) }));
  for (const { name, bytes } of sized.sort((a, b) => b.bytes - a.bytes)) {
    if (bytes < MB) continue;
    console.log(`  ${name.padEnd(40)} ${(bytes / MB).toFixed(1).padStart(7)} MB`);
    // Its parts two levels down (addresses in names folded together, with their count).
    for (const depth of [2, 3]) {
      const parts = new Map<string, { bytes: number; count: number }>();
      for (const [path, part] of Object.entries(allocators)) {
        const levels = path.split('/');
        if (levels[0] !== name || levels.length !== depth) continue;
        const key = path.replace(/0x[0-9a-f]+/g, '*');
        const entry = parts.get(key) ?? { bytes: 0, count: 0 };
        entry.bytes += bytesOf(part);
        entry.count++;
        parts.set(key, entry);
      }
      for (const [key, { bytes: partBytes, count }] of [...parts].sort((a, b) => b[1].bytes - a[1].bytes)) {
        if (partBytes < MB) continue;
        const times = count > 1 ? ` (${count})` : '';
        const indent = ' '.repeat(2 * depth + 2);
        console.log(
          `${indent}${(key + times).padEnd(64 - indent.length)} ${(partBytes / MB).toFixed(1).padStart(7)} MB`,
        );
      }
    }
  }
}

const alive = (page: Page) =>
  page.evaluate(() => (window as unknown as { __alive: () => string[] }).__alive());

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  try {
    const batch = await batchEditor(app, paths, trackPictures);
    const pictures = await alive(batch.page);
    const cdp = await app.browser.newBrowserCDPSession();
    await startMemoryTracing(cdp);
    await requestMemoryDump(cdp);
    const before = await batch.page.evaluate(
      () => (window as unknown as { __saves: SaveTimes }).__saves.handovers.length,
    );
    await batch.page.getByRole('button', { name: 'Save', exact: true }).tap();
    let during: string[] = [];
    let largest = 0;
    const until = Date.now() + 180_000;
    const samples: { t: number; rss: number; handed: number }[] = [];
    const tapped = Date.now();
    while (Date.now() < until) {
      const started = Date.now();
      await requestMemoryDump(cdp);
      const rss = await batch.renderer.rssMb();
      if (rss > largest) {
        largest = rss;
        during = await alive(batch.page);
      }
      const handed = await batch.page.evaluate(
        () => (window as unknown as { __saves: SaveTimes }).__saves.handovers.length,
      );
      samples.push({ t: started - tapped, rss, handed: handed - before });
      if (handed >= before + paths.length) break;
      await new Promise((r) => setTimeout(r, Math.max(0, DUMP_EVERY_MS - (Date.now() - started))));
    }
    const dumps = processDumps(await stopMemoryTracing(cdp), batch.renderer.pid);
    await cdp.detach();
    if (dumps.length === 0) throw new Error('no memory dumps of the renderer');
    // A detailed dump resets the process's peak resident size, so only the sampled sizes are shown.
    console.log(
      `renderer ${batch.renderer.pid}: ${dumps.length} dumps, largest resident size seen ${largest.toFixed(0)} MB`,
    );
    console.log('\npictures the page holds before the tap (after a GC):');
    for (const line of pictures) console.log(`  ${line}`);
    printDump('at rest, before the tap', dumps[0]!);
    const saving = dumps.slice(1);
    console.log(
      '\nover the save (ms after the tap, resident size from the system, JPEGs handed over, then the dump, MB):',
    );
    saving.forEach((dump, i) => {
      const s = samples[i];
      const head = s ? `${String(s.t).padStart(6)}  rss ${s.rss.toFixed(0)} saved ${s.handed}` : '';
      console.log(`  ${head}  footprint ${(footprint(dump) / MB).toFixed(0)}: ${summary(dump)}`);
    });
    const top = saving.reduce((a, b) => (footprint(b) > footprint(a) ? b : a), saving[0] ?? dumps[0]!);
    printDump(
      `the save's largest dump (${((top.ts - dumps[0]!.ts) / 1000).toFixed(0)} ms after the rest dump)`,
      top,
    );
    console.log("\npictures the page held at the largest resident size seen (the workers' are not listed):");
    for (const line of during) console.log(`  ${line}`);
    await batch.context.close();
  } finally {
    await remove();
  }
});
