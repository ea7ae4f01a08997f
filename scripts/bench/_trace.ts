import type { Page } from 'playwright-core';
import { frames, openEditor, openHome, sliderFinger, type BenchApp } from './_app.ts';

/** A Chromium trace event, as the trace scripts read them. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { name?: string; data?: Record<string, unknown> };
}

/** The complete events (those with a duration) among `events`. */
export function complete(events: TraceEvent[]): TraceEvent[] {
  return events.filter((e) => e.ph === 'X' && e.dur !== undefined);
}

/** The step scripts' arguments: template, slider label, CPU slowdown and number of steps. */
export function stepArguments(count: number): {
  templateKey: string;
  label: string;
  slowdown: number;
  steps: number;
} {
  const [templateKey = 't0001', label = 'Border', slowdown = '4', steps = String(count)] =
    process.argv.slice(2);
  return { templateKey, label, slowdown: Number(slowdown), steps: Number(steps) };
}

/** BENCH_VER_BLUR=0.5 sets the "BG Ver Blur" slider first, as the blur bench does (through its input event). */
export async function presetVerBlur(page: Page): Promise<void> {
  const verBlur = process.env.BENCH_VER_BLUR;
  if (!verBlur) return;
  await page
    .getByTestId('size-panel')
    .getByRole('slider', { name: 'BG Ver Blur', exact: true })
    .evaluate((input: HTMLInputElement, v) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, v);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, verBlur);
}

/**
 * Opens the editor on `templateKey` once the service worker has precached the build (a first visit's work, not a
 * step's), then holds the slider named `label` ready for a finger with the CPU slowed `slowdown` times, after
 * BENCH_VER_BLUR. `init` runs in the page before its scripts.
 */
export async function editorFinger(
  app: BenchApp,
  { templateKey, label, slowdown }: { templateKey: string; label: string; slowdown: number },
  init?: () => void,
) {
  const { context, page } = await openHome(app, init);
  await openEditor(page, templateKey);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const { cdp, box, finger } = await sliderFinger(page, label, slowdown);
  await presetVerBlur(page);
  return { context, page, cdp, box, finger };
}

type Finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => Promise<unknown>;

/** Trace categories that show a step's main-thread work down to the canvas's raster and hand-over. */
export const RASTER_CATEGORIES = [
  'devtools.timeline',
  'blink',
  'cc',
  'toplevel',
  'skia',
  'disabled-by-default-skia',
  'gpu',
];

/**
 * Traces a drag: the finger goes down at the slider's left end, then makes `steps` moves evenly over `reach` of
 * its track, each followed by three frames. Gives every event of the trace and, in time order, those of the
 * renderer's main thread.
 */
export async function traceDrag(
  app: BenchApp,
  page: Page,
  drag: { box: { x: number; width: number }; finger: Finger; steps: number; reach?: number },
  categories: string[],
): Promise<{ events: TraceEvent[]; main: TraceEvent[] }> {
  const { box, finger, steps, reach = 1 } = drag;
  await finger('touchStart', box.x + 1);
  await frames(page, 3);
  await app.browser.startTracing(page, { categories });
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', box.x + 1 + ((i * reach) / steps) * (box.width - 2));
    await frames(page, 3);
  }
  const trace = await stopTrace(app);
  await finger('touchEnd');
  return trace;
}

/** Stops the browser's tracing: every event of the trace and, in time order, those of the renderer's main thread. */
export async function stopTrace(app: BenchApp): Promise<{ events: TraceEvent[]; main: TraceEvent[] }> {
  const trace = JSON.parse((await app.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const thread = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )!;
  const main = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid).sort((a, b) => a.ts - b.ts);
  return { events, main };
}

/**
 * A CPU profile of a slider drag in a fresh editor of `templateKey` (the unminified build, with
 * BENCH_UNMINIFIED=1): the finger goes down at the slider's left end, then makes `steps` moves over its track,
 * each followed by three frames, sampled every `interval` µs.
 */
export async function profileDrag(
  app: BenchApp,
  { templateKey, label, slowdown, steps, interval }: ProfileDrag,
) {
  const { context, page } = await openHome(app);
  try {
    await openEditor(page, templateKey);
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    const { cdp, box, finger } = await sliderFinger(page, label, slowdown);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval });
    await finger('touchStart', box.x + 1);
    await frames(page, 3);
    await cdp.send('Profiler.start');
    for (let i = 1; i <= steps; i++) {
      await finger('touchMove', box.x + 1 + (i / steps) * (box.width - 2));
      await frames(page, 3);
    }
    const { profile } = await cdp.send('Profiler.stop');
    await finger('touchEnd');
    return profile;
  } finally {
    await context.close();
  }
}

interface ProfileDrag {
  templateKey: string;
  label: string;
  slowdown: number;
  steps: number;
  interval: number;
}
