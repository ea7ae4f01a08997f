// Each canvas resource the renderer's main thread produces during a few slider steps, with its trace arguments
// and the events inside it, and per step how many and how long: `npx tsx scripts/bench/canvas-resources-steps.ts
// t0001 Border 4 4`. CANVAS_TWEAK is a script run in the page before the drag (to take a canvas out, for one).
// Not a benchmark: tracing slows what it watches.
import { frames, withBenchApp } from './_app.ts';
import {
  complete,
  editorFinger,
  RASTER_CATEGORIES,
  stepArguments,
  stopTrace,
  traceDrag,
  type TraceEvent,
} from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(4);
const PRODUCE = 'ProduceCanvasResource';

/** As `traceDrag`, with the finger's press and release and the frames after them in the trace. */
const traceRelease: typeof traceDrag = async (app, page, drag, categories) => {
  const { box, finger, steps } = drag;
  await app.browser.startTracing(page, { categories });
  await finger('touchStart', box.x + 1);
  await frames(page, 3);
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', box.x + 1 + (i / steps) * (box.width - 2));
    await frames(page, 3);
  }
  await finger('touchEnd');
  await frames(page, 6);
  return stopTrace(app);
};

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  const canvases = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((c) => {
      const style = getComputedStyle(c);
      return `${c.width}x${c.height} ${style.visibility} ${style.display} ${c.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`;
    }),
  );
  console.log(`canvases on the page:\n  ${canvases.join('\n  ')}`);
  const tweak = process.env.CANVAS_TWEAK;
  if (tweak) console.log(`tweak: ${String(await page.evaluate(tweak))}`);
  const { events, main } = await (process.env.CANVAS_RELEASE ? traceRelease : traceDrag)(
    app,
    page,
    { box, finger, steps },
    [...RASTER_CATEGORIES, 'disabled-by-default-cc.debug', 'disabled-by-default-blink.debug'],
  );
  const mine = complete(main);
  const mainFrames = mine.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const produced = mine.filter((e) => e.name.includes(PRODUCE));
  const inside = (outer: TraceEvent, e: TraceEvent) =>
    e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;
  for (const frame of mainFrames) {
    const mineHere = produced.filter((p) => inside(frame, p));
    if (mineHere.length === 0) continue;
    const total = mineHere.reduce((s, p) => s + p.dur!, 0);
    console.log(
      `frame at ${(frame.ts / 1000).toFixed(1)}: ${mineHere.length} productions, ${(total / 1000).toFixed(1)} ms`,
    );
    for (const p of mineHere) {
      console.log(`  ${(p.dur! / 1000).toFixed(2)} ${p.name} ${JSON.stringify(p.args ?? {})}`);
      for (const e of main.filter((e) => e !== p && e.ts >= p.ts && e.ts <= p.ts + (p.dur ?? 0)))
        console.log(
          `      ${e.ph} ${((e.dur ?? 0) / 1000).toFixed(2)} ${e.name} ${e.args && Object.keys(e.args).length ? JSON.stringify(e.args).slice(0, 200) : ''}`,
        );
    }
  }
  if (process.env.CANVAS_OTHER_THREADS) {
    const names = new Map<string, string>();
    for (const e of events)
      if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String(e.args?.name));
    const counts = new Map<string, number>();
    for (const e of events)
      if (/Canvas|Resource|SharedImage|Bitmap/.test(e.name)) {
        const key = `${names.get(`${e.pid}:${e.tid}`)} ${e.name}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    console.log([...counts].map(([k, n]) => `${n} ${k}`).join('\n'));
  }
  await context.close();
});
