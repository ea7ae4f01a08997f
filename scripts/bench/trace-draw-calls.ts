// The time of a slider step's own draw calls (the preview's animation frame callback, with the canvas flushes it
// waits for) from a trace, once the editor has seen a drag over the whole range: `npx tsx
// scripts/bench/trace-draw-calls.ts t0006 "BG Hor Blur" 4 40` prints per step the frame callback's time and its
// canvas flushes, then their median and 95th percentile. BENCH_VER_BLUR=0.5 sets "BG Ver Blur" first, as the blur
// bench does. Not a benchmark: tracing slows what it watches.
import { frames, withBenchApp } from './_app.ts';
import { complete, editorFinger, stepArguments, traceDrag } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(40);

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))]!;

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  // A warm-up drag over the range and back.
  await finger('touchStart', box.x + 1);
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', box.x + 1 + (i / steps) * (box.width - 2));
    await frames(page, 2);
  }
  for (let i = steps - 1; i >= 0; i--) {
    await finger('touchMove', box.x + 1 + (i / steps) * (box.width - 2));
    await frames(page, 2);
  }
  await finger('touchEnd');
  await frames(page, 3);
  const { main } = await traceDrag(app, page, { box, finger, steps }, ['devtools.timeline', 'blink']);
  const events = complete(main);
  const rows: [number, number, number][] = [];
  for (const frame of events.filter((e) => e.name === 'FireAnimationFrame')) {
    const end = frame.ts + frame.dur!;
    const flushes = events.filter(
      (e) => e.name === 'OffscreenCanvasRenderingContext2D::FinalizeFrame' && e.ts >= frame.ts && e.ts < end,
    );
    // A frame that draws no canvas onto another is not a step's paint.
    if (flushes.length === 0) continue;
    rows.push([frame.dur! / 1000, flushes.length, flushes.reduce((sum, e) => sum + e.dur!, 0) / 1000]);
  }
  for (const [ms, n, flushMs] of rows)
    console.log(`${ms.toFixed(1).padStart(7)} ms, ${n} flushes ${flushMs.toFixed(1)} ms`);
  const times = rows.map((r) => r[0]);
  console.log(
    `draw_calls_median_ms: ${percentile(times, 50).toFixed(1)}\ndraw_calls_p95_ms: ${percentile(times, 95).toFixed(1)}`,
  );
  await context.close();
});
