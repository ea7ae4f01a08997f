// A trace of slider steps in the editor, to see where a step's time goes in the browser, raster included:
// `npx tsx scripts/bench/trace-steps.ts t0006 "BG Hor Blur" 4` prints, per thread, the trace events with the most
// self time per step. Not a benchmark: tracing slows what it watches.
import { openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { stepArguments, traceDrag, type TraceEvent } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(20);

/** Self time (µs) by thread and event name, from the complete events of a trace. */
function selfTimes(events: readonly TraceEvent[]): Map<string, Map<string, number>> {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    let list = byThread.get(key);
    if (!list) byThread.set(key, (list = []));
    list.push(e);
  }
  const result = new Map<string, Map<string, number>>();
  for (const [key, list] of byThread) {
    const thread = `${threadNames.get(key) ?? '?'} (${key})`;
    const self = new Map<string, number>();
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const stack: { e: TraceEvent; child: number }[] = [];
    const close = (until: number) => {
      while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= until) {
        const top = stack.pop()!;
        self.set(top.e.name, (self.get(top.e.name) ?? 0) + top.e.dur! - top.child);
        if (stack.length > 0) stack.at(-1)!.child += top.e.dur!;
      }
    };
    for (const e of list) {
      close(e.ts);
      stack.push({ e, child: 0 });
    }
    close(Infinity);
    result.set(thread, self);
  }
  return result;
}

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app);
  await openEditor(page, templateKey);
  // A fresh profile's service worker precaches the whole build meanwhile.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  console.log(
    'canvas',
    await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="maker-preview"] canvas')!;
      const r = canvas.getBoundingClientRect();
      return `${canvas.width}x${canvas.height} over ${r.width}x${r.height} css, dpr ${devicePixelRatio}`;
    }),
  );
  const { box, finger } = await sliderFinger(page, label, slowdown);
  const { events } = await traceDrag(app, page, { box, finger, steps }, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'blink',
    'cc',
    'gpu',
    'skia',
    'disabled-by-default-skia',
    'viz',
    'v8.execute',
  ]);
  for (const [thread, self] of selfTimes(events)) {
    const total = [...self.values()].reduce((a, b) => a + b, 0) / 1000 / steps;
    if (total < 0.5) continue;
    console.log(`\n${thread}: ${total.toFixed(1)} ms/step`);
    for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
      if (us / 1000 / steps < 0.2) break;
      console.log(`${(us / 1000 / steps).toFixed(2).padStart(8)} ms  ${name}`);
    }
  }
  await context.close();
});
