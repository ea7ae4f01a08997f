// Where the preview canvas's share of a slider step goes: our paint (animation callbacks) and Chromium's raster
// of what it recorded (DoUpdateLayers, the hand-over of its pixels), averaged over the steps' main-frame tasks.
// `CANVAS_SKIP=drawImage,fillText npx tsx scripts/bench/raster-costs.ts t0001 Border 4 12` leaves out those
// drawing calls on the page's canvases (not on offscreen ones), to see what each costs the raster. Not a
// benchmark: tracing slows what it watches, and a skipped call changes the picture.
import { openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { complete, stepArguments, traceDrag } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(12);
const skipped = (process.env.CANVAS_SKIP ?? '').split(',').filter(Boolean);

function skip(names: string[]): void {
  const prototype = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  for (const name of names) prototype[name] = () => undefined;
}

/** The parts of a step's task, by trace event name: summed durations (µs) of the outermost of each name. */
const PARTS = [
  'ProxyMain::BeginMainFrame',
  'EventDispatch',
  'FrameRequestCallbackCollection::ExecuteFrameCallbacks',
  'LocalFrameView::RunStyleAndLayoutLifecyclePhases',
  'LocalFrameView::RunPaintLifecyclePhase',
  'LayerTreeHost::DoUpdateLayers',
  'Canvas2DResourceProvider::ProduceCanvasResource',
  'Commit',
];

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app);
  await openEditor(page, templateKey);
  if (skipped.length > 0) await page.evaluate(skip, skipped);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const { box, finger } = await sliderFinger(page, label, slowdown);
  const { main } = await traceDrag(app, page, { box, finger, steps }, [
    'devtools.timeline',
    'blink',
    'cc',
    'toplevel',
  ]);
  const mine = complete(main);
  const inputs = mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  const tasks = mine.filter(
    (e) =>
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      inputs.some((i) => i.ts >= e.ts && i.ts <= e.ts + e.dur!),
  );
  const sums = new Map<string, number[]>();
  for (const task of tasks) {
    const inside = mine.filter((e) => e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const add = (name: string, us: number) => {
      let list = sums.get(name);
      if (!list) sums.set(name, (list = []));
      list.push(us / 1000);
    };
    add('task', task.dur!);
    for (const name of PARTS) {
      let total = 0;
      let end = -1;
      for (const e of inside) {
        if (e.name !== name || e.ts < end) continue;
        total += e.dur!;
        end = e.ts + e.dur!;
      }
      add(name, total);
    }
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
  console.log(`${tasks.length} step tasks; skipped: ${skipped.join(',') || 'nothing'}; median ms [min-max]`);
  for (const [name, values] of sums) {
    const min = Math.min(...values).toFixed(1);
    const max = Math.max(...values).toFixed(1);
    console.log(`${median(values).toFixed(1).padStart(7)} [${min}-${max}]  ${name}`);
  }
  await context.close();
});
