// Where a nine-photo batch save spends its time and memory: `npx tsx scripts/bench/profile-batch.ts` saves the
// batch bench's nine photos once, as the bench does, and prints the renderer's CPU time by thread, then a timeline
// of the app's own stage log, the renderer's resident and peak memory sampled every 50 ms, and each full-size
// picture (bitmap or canvas of a million pixels or more) made, sent to a worker or freed in the page, with the
// count and size of those alive. Not a benchmark: the counting wraps the page's canvas and bitmap calls.
import { readdir, readFile } from 'node:fs/promises';
import { batchEditor, makePhotos, saveBatch } from './batch-save.ts';
import { withBenchApp } from './_app.ts';

/** CPU milliseconds of each thread of a process (user and system), by thread id, with the thread's name. */
async function threadTimes(pid: number): Promise<Map<string, { name: string; ms: number }>> {
  const tick = 1000 / 100;
  const times = new Map<string, { name: string; ms: number }>();
  for (const tid of await readdir(`/proc/${pid}/task`)) {
    try {
      const stat = await readFile(`/proc/${pid}/task/${tid}/stat`, 'utf8');
      const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      times.set(tid, { name, ms: (Number(fields[11]) + Number(fields[12])) * tick });
    } catch {
      // The thread ended meanwhile.
    }
  }
  return times;
}

/** In the page: counts full-size bitmaps and canvases as they are made and freed. */
function countPictures(): void {
  const BIG = 1_000_000;
  const live = new Map<object, string>();
  const log: { t: number; what: string; live: number; mb: number }[] = [];
  const mb = () => {
    let bytes = 0;
    for (const [object] of live) {
      const o = object as { width: number; height: number };
      bytes += o.width * o.height * 4;
    }
    return Math.round(bytes / 1e6);
  };
  const note = (what: string) =>
    log.push({ t: Math.round(performance.now()), what, live: live.size, mb: mb() });
  (window as unknown as { __pictures: unknown }).__pictures = {
    log,
    now: () =>
      [...live.entries()].map(
        ([o, what]) => `${what} ${(o as { width: number }).width}x${(o as { height: number }).height}`,
      ),
  };
  const track = (object: { width: number; height: number }, what: string) => {
    if (object.width * object.height < BIG) return;
    live.set(object, what);
    note(`+${what} ${object.width}x${object.height}`);
  };
  const untrack = (object: object, what: string) => {
    if (!live.delete(object)) return;
    note(`-${what}`);
  };
  const create = window.createImageBitmap.bind(window);
  window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
    const bitmap = await create(...args);
    track(bitmap, 'bitmap(page)');
    return bitmap;
  }) as typeof createImageBitmap;
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    untrack(this, 'bitmap');
    close.call(this);
  };
  const Offscreen = window.OffscreenCanvas;
  window.OffscreenCanvas = class extends Offscreen {
    constructor(width: number, height: number) {
      super(width, height);
      track(this, 'canvas');
    }
  } as typeof OffscreenCanvas;
  const transfer = Offscreen.prototype.transferToImageBitmap;
  Offscreen.prototype.transferToImageBitmap = function (this: OffscreenCanvas) {
    const size = `${this.width}x${this.height}`;
    untrack(this, 'canvas');
    const bitmap = transfer.call(this);
    note(`canvas ${size} to bitmap, sent`);
    return bitmap;
  };
  for (const side of ['width', 'height'] as const) {
    const descriptor = Object.getOwnPropertyDescriptor(Offscreen.prototype, side)!;
    Object.defineProperty(Offscreen.prototype, side, {
      ...descriptor,
      set(this: OffscreenCanvas, value: number) {
        if (value === 0) untrack(this, 'canvas');
        descriptor.set!.call(this, value);
      },
    });
  }
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    const m = message as { args?: { bitmap?: ImageBitmap; blob?: Blob } } | undefined;
    const bitmap = m?.args?.bitmap;
    if (bitmap) untrack(bitmap, 'bitmap');
    if (bitmap) note(`bitmap ${bitmap.width}x${bitmap.height} to the worker`);
    if (m?.args?.blob) note(`decode job ${m.args.blob.size} B`);
    return (post as (...a: unknown[]) => void).call(this, message, ...rest);
  };
  const info = console.info.bind(console);
  console.info = (...args: unknown[]) => {
    const line = String(args[0]);
    if (/耗时|cancel|duration|pixelRatio/.test(line)) note(line);
    info(...args);
  };
}

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  try {
    const batch = await batchEditor(app, paths, countPictures);
    await batch.renderer.reset();
    batch.page.on('crash', () => console.log('page crashed'));
    batch.page.on('pageerror', (e) => console.log('page error', e.message));
    // Page times from Node's clock: the page's time origin is on the same epoch clock.
    const origin = await batch.page.evaluate(() => performance.timeOrigin);
    const pageNow = () => Date.now() - origin;
    const base = pageNow();
    const rss: { t: number; mb: number; hwm: number }[] = [];
    const pid = batch.renderer.pid;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        try {
          const [mb, hwm] = await Promise.all([batch.renderer.rssMb(), batch.renderer.peakMb()]);
          rss.push({ t: pageNow(), mb, hwm });
        } catch {
          console.log('the renderer is gone');
          break;
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    const cpuBefore = await threadTimes(pid);
    const ms = await saveBatch(batch.page, paths.length);
    const cpuAfter = await threadTimes(pid);
    sampling = false;
    await sampler;
    const peak = await batch.renderer.peakMb();
    const log = await batch.page.evaluate(
      () =>
        (
          window as unknown as {
            __pictures: { log: { t: number; what: string; live: number; mb: number }[] };
          }
        ).__pictures.log,
    );
    console.log(`batch ${Math.round(ms)} ms, renderer peak ${Math.round(peak)} MB`);
    const byName = new Map<string, number>();
    for (const [tid, { name, ms: after }] of cpuAfter) {
      const spent = after - (cpuBefore.get(tid)?.ms ?? 0);
      byName.set(name, (byName.get(name) ?? 0) + spent);
    }
    const total = [...byName.values()].reduce((a, b) => a + b, 0);
    console.log(`renderer CPU ${Math.round(total)} ms over the batch, by thread:`);
    for (const [name, spent] of [...byName].sort((a, b) => b[1] - a[1]))
      if (spent >= 10) console.log(`  ${name.padEnd(24)} ${Math.round(spent)} ms`);
    const events = [
      ...log
        .filter((e) => e.t >= base)
        .map((e) => ({ t: e.t, line: `${e.what}  [page pictures ${e.live}, ${e.mb} MB]` })),
      ...rss.map((s) => ({ t: s.t, line: `rss ${Math.round(s.mb)} MB, peak ${Math.round(s.hwm)} MB` })),
    ].sort((a, b) => a.t - b.t);
    let lastRss = '';
    for (const e of events) {
      if (e.line.startsWith('rss')) {
        if (e.line === lastRss) continue;
        lastRss = e.line;
      }
      console.log(`${String(Math.round(e.t - base)).padStart(6)}  ${e.line}`);
    }
    // The worker encodes one frame at a time: a frame's encode starts once it is there and the one before has
    // answered, so the encoder waited on the page for the time between that answer and the frame's arrival.
    const sent = log.filter((e) => e.t >= base && / to the worker$/.test(e.what)).map((e) => e.t);
    const answered = log.filter((e) => e.t >= base && /\(jpeg\)/.test(e.what)).map((e) => e.t);
    let idle = 0;
    const encodes = sent.map((t, i) => {
      const start = i === 0 ? t : Math.max(t, answered[i - 1] ?? t);
      const waited = i === 0 ? 0 : Math.max(0, t - (answered[i - 1] ?? t));
      idle += waited;
      return `${Math.round((answered[i] ?? start) - start)}${waited > 0 ? ` (idle ${Math.round(waited)} before)` : ''}`;
    });
    console.log(
      `encodes, ms each: ${encodes.join(', ')}; encoder idle between frames ${Math.round(idle)} ms`,
    );
    if (sent.length > 0 && answered.length > 0)
      console.log(
        `first frame at the worker ${Math.round(sent[0]! - base)} ms, last JPEG ${Math.round(answered.at(-1)! - base)} ms; the album step takes the rest`,
      );
    await batch.context.close();
  } finally {
    await remove();
  }
});
