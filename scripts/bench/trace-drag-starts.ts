// The browser's share of a drag's first steps: after a warm-up sweep as the slider bench makes it, a traced sweep
// back; per step, the renderer main thread's time in each of a few trace events (all of them with TRACE_ALL=1),
// the first steps against the median step. `npx tsx scripts/bench/trace-drag-starts.ts t0006 "BG Hor Blur" 4 40`
// (BENCH_VER_BLUR=0.5 as the blur bench). Not a benchmark: tracing slows what it watches.
import { frames, withBenchApp } from './_app.ts';
import { complete, editorFinger, stepArguments, stopTrace } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(40);
/** Steps shown against the median step. */
const FIRST = 4;
const WATCHED = [
  'FireAnimationFrame',
  'ProxyMain::BeginMainFrame',
  'Document::recalcStyle',
  'LocalFrameView::RunPaintLifecyclePhase',
  'PaintArtifactCompositor::Update',
  'LayerTreeHost::DoUpdateLayers',
  'ProduceCanvasResource',
  'GpuChannelHost::VerifyFlush',
  'OffscreenCanvasRenderingContext2D::FinalizeFrame',
  'CanvasRenderingContext2D::FinalizeFrame',
  'LayerTreeHost::WaitForCommitCompletion',
  'ProxyMain::BeginMainFrame::commit',
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  await frames(page, 3);
  const at = (t: number) => box.x + 1 + t * (box.width - 2);
  const sweep = async (forward: boolean) => {
    await finger('touchStart', at(forward ? 0 : 1));
    await frames(page, 4);
    for (let i = 1; i <= steps; i++) {
      await finger('touchMove', at(forward ? i / steps : 1 - i / steps));
      await frames(page, 4);
    }
    await finger('touchEnd');
    await frames(page, 6);
  };
  await sweep(true);
  await sweep(false);
  await app.browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink', 'cc', 'toplevel', 'gpu', 'skia'],
  });
  await sweep(process.env.TRACE_FORWARD === '1');
  const main = complete((await stopTrace(app)).main);
  const inputs = main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  // Each step: from its input event to the next one's.
  const windows = inputs.map((e, i) => [e.ts, inputs[i + 1]?.ts ?? Infinity] as const);
  const all = process.env.TRACE_ALL === '1';
  const perStep = windows.map(([from, to]) => {
    const sums = new Map<string, number>();
    for (const e of main)
      if (e.ts >= from && e.ts < to && (all || WATCHED.includes(e.name)))
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur!);
    return sums;
  });
  const later = perStep.slice(FIRST + 2, -2);
  const names = all ? [...new Set(perStep.slice(0, FIRST).flatMap((m) => [...m.keys()]))] : WATCHED;
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(6);
  console.log(
    `${inputs.length} steps; ms per step: ${[...Array(FIRST).keys()].map((i) => `step ${i + 1}`).join(' ')} median`,
  );
  for (const name of names) {
    const row = perStep.slice(0, FIRST).map((m) => m.get(name) ?? 0);
    const typical = median(later.map((m) => m.get(name) ?? 0));
    if (all && Math.max(...row) - typical < 300) continue;
    console.log(`${row.map(ms).join(' ')} ${ms(typical)}  ${name}`);
  }
  await context.close();
});
