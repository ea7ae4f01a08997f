// How the canvases' share of a slider step splits, per step's main frame and the frame after it: the raster of
// the recorded draws that Skia traces (inside DoUpdateLayers), the hand-over of the pixels (ProduceCanvasResource)
// and the rest of DoUpdateLayers (mostly draws Skia does not trace, such as a photo's), as medians and means:
// `npx tsx scripts/bench/draft-raster-split.ts t0001 Border 4 16`. BENCH_VER_BLUR=0.5 as in the blur bench.
// DRAFT_PROBE=1 adds the preview canvases' sizes and context attributes, DRAFT_DUMP=1 every event inside the
// first two steps' DoUpdateLayers, DRAFT_THREADS=1 where all of the trace's canvas raster ran. Not a benchmark:
// tracing slows what it watches, and throttled durations include the throttle's pauses: read medians of many steps.
import { withBenchApp } from './_app.ts';
import {
  complete,
  editorFinger,
  RASTER_CATEGORIES,
  stepArguments,
  traceDrag,
  type TraceEvent,
} from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(16);

const within = (outer: TraceEvent, e: TraceEvent) =>
  e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;

/** Summed durations (ms) of the outermost events inside `outer` that `match`. */
function outermost(
  events: readonly TraceEvent[],
  outer: TraceEvent,
  match: (e: TraceEvent) => boolean,
): number {
  let total = 0;
  let end = -1;
  for (const e of events) {
    if (e.ts < end || !within(outer, e) || e === outer || !match(e)) continue;
    total += e.dur!;
    end = e.ts + e.dur!;
  }
  return total / 1000;
}

const skia = (e: TraceEvent) => e.name.includes('SkCanvas::') || e.name.startsWith('Sk');
const produce = (e: TraceEvent) => e.name.includes('ProduceCanvasResource');
const named = (name: string) => (e: TraceEvent) => e.name === name;

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  const { events, main } = await traceDrag(app, page, { box, finger, steps }, RASTER_CATEGORIES);
  if (process.env.DRAFT_PROBE)
    console.log(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="maker-preview"] canvas')]
          .map((c) => {
            const canvas = c as HTMLCanvasElement;
            const attributes = canvas.getContext('2d')?.getContextAttributes();
            return `${canvas.width}x${canvas.height} ${getComputedStyle(canvas).visibility} ${JSON.stringify(attributes)}`;
          })
          .join('\n'),
      ),
    );
  const mine = complete(main);
  const beginFrames = mine.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const isStep = (frame: TraceEvent) =>
    mine.some((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input' && within(frame, e));
  const columns = ['frame', 'DoUpdateLayers', 'raster', 'produce', 'rest', 'next frame', 'next produce'];
  const rows: number[][] = [];
  beginFrames.forEach((frame, i) => {
    if (!isStep(frame)) return;
    const inside = mine.filter((e) => within(frame, e));
    const layers = outermost(inside, frame, named('LayerTreeHost::DoUpdateLayers'));
    if (process.env.DRAFT_DUMP && rows.length < 2) {
      const dul = inside.find(named('LayerTreeHost::DoUpdateLayers'))!;
      for (const e of inside.filter((e) => within(dul, e)))
        console.log(
          `${((e.ts - dul.ts) / 1000).toFixed(2).padStart(7)} ${(e.dur! / 1000).toFixed(3).padStart(7)} ${e.name}`,
        );
    }
    const raster = outermost(inside, frame, skia);
    const produced = outermost(inside, frame, produce);
    const next = beginFrames[i + 1];
    const nextInside = next ? mine.filter((e) => within(next, e)) : [];
    rows.push([
      frame.dur! / 1000,
      layers,
      raster,
      produced,
      layers - raster - produced,
      next ? next.dur! / 1000 : 0,
      next ? outermost(nextInside, next, produce) : 0,
    ]);
  });
  const fixed = (v: number) => v.toFixed(2).padStart(15);
  console.log(columns.map((c) => c.padStart(15)).join(''));
  for (const row of rows) console.log(row.map(fixed).join(''));
  const median = (i: number) => rows.map((r) => r[i]!).sort((a, b) => a - b)[Math.floor(rows.length / 2)]!;
  const mean = (i: number) => rows.reduce((s, r) => s + r[i]!, 0) / rows.length;
  console.log(
    `${'median'.padEnd(6)}${columns
      .map((_, i) => fixed(median(i)))
      .join('')
      .slice(6)}`,
  );
  console.log(
    `${'mean'.padEnd(6)}${columns
      .map((_, i) => fixed(mean(i)))
      .join('')
      .slice(6)}`,
  );
  if (process.env.DRAFT_THREADS) {
    // Where all of the trace's canvas raster and hand-overs ran, per step: by thread, and on the main thread
    // whether inside a main frame or in a task of their own (as a desynchronized canvas's are).
    const names = new Map<string, string>();
    for (const e of events)
      if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String(e.args?.name));
    const sums = new Map<string, number>();
    const ends = new Map<string, number>();
    for (const e of complete(events).sort((a, b) => a.ts - b.ts)) {
      if (!skia(e) && !produce(e)) continue;
      const thread = `${e.pid}:${e.tid}`;
      if ((ends.get(thread) ?? -1) > e.ts) continue;
      ends.set(thread, e.ts + e.dur!);
      const onMain = main.includes(e);
      const where = onMain ? (beginFrames.some((f) => within(f, e)) ? ' in a main frame' : ' elsewhere') : '';
      const key = `${names.get(thread) ?? thread} ${skia(e) ? 'raster' : 'produce'}${where}`;
      sums.set(key, (sums.get(key) ?? 0) + e.dur! / 1000);
    }
    for (const [key, ms] of sums) console.log(`${(ms / rows.length).toFixed(2).padStart(7)} ms/step ${key}`);
  }
  await context.close();
});
