// What the rest of the page costs at each slider step: the trace events of observers (intersection, resize), the
// event dispatch of each input event type, and which elements the page's observers watch, counted in the page:
// `npx tsx scripts/bench/probe-observers-steps.ts t0001 Border 4 8`. PROBE_ALL=1 also lists the main thread's
// event names with the most time per step, PROBE_STEPS=1 every step's times. Then, untraced, the time React's root
// listeners take per step, by event type, timed in the page. PROBE_EVAL runs a script in the page first, to see
// what a change is worth before making it. Not a benchmark: tracing slows what it watches.
import { frames, openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { stepArguments, traceDrag, type TraceEvent } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(8);

interface Watched {
  intersection: Element[];
  resize: Element[];
  /** Time (ms) and calls of the listeners on React's root container, by event type and phase. */
  listeners: Record<string, [number, number]>;
}

/**
 * In the page before its scripts: keeps every element an observer was asked to watch, and times the listeners
 * that React puts on its containers.
 */
function watchPage(): void {
  const watched: Watched = { intersection: [], resize: [], listeners: {} };
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    // React listens on its root and on each portal's container (a screen's box in the navigator's layer).
    const container =
      this instanceof Element && (this.id === 'root' || this.classList.contains('nav-layer-content'));
    if (!container || typeof listener !== 'function') return add.call(this, type, listener, options);
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    const key = `${(this as Element).id || 'layer'}: ${type}${capture ? ' capture' : ''}`;
    const timed = function (this: unknown, event: Event) {
      const start = performance.now();
      try {
        listener.call(this, event);
      } finally {
        const entry = (watched.listeners[key] ??= [0, 0]);
        entry[0] += performance.now() - start;
        entry[1]++;
      }
    };
    return add.call(this, type, timed, options);
  };
  (window as unknown as { __watched: Watched }).__watched = watched;
  type Observe = (this: unknown, target: Element, options?: never) => void;
  const wrap = (proto: { observe: Observe }, list: Element[]) => {
    const observe = proto.observe;
    proto.observe = function (target, options) {
      list.push(target);
      return observe.call(this, target, options);
    };
  };
  wrap(IntersectionObserver.prototype as { observe: Observe }, watched.intersection);
  wrap(ResizeObserver.prototype as { observe: Observe }, watched.resize);
}

/** Duration of the events named `name` among `events`, nested ones of the same name counted once. */
function covered(events: readonly TraceEvent[], test: (e: TraceEvent) => boolean): number {
  let sum = 0;
  let reach = -Infinity;
  for (const e of events) {
    if (!test(e)) continue;
    if (e.ts < reach) continue;
    sum += e.dur!;
    reach = e.ts + e.dur!;
  }
  return sum;
}

const ms = (us: number) => (us / 1000).toFixed(2);
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;
// Under CPU throttling most events run at full speed and a few take a pause of the throttled thread: the mean
// tells what an event costs a slowed step.
const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app, watchPage);
  await openEditor(page, templateKey);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const { box, finger } = await sliderFinger(page, label, slowdown);
  // PROBE_EVAL: a script run in the page first, to see what a change would be worth before making it.
  if (process.env.PROBE_EVAL) await page.evaluate(process.env.PROBE_EVAL);
  const facts = await page.evaluate(() => {
    const watched = (window as unknown as { __watched: Watched }).__watched;
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.split(' ')[0] : ''}` +
      `${e.isConnected ? '' : ' (gone)'}${e.closest('.nav-resting') ? ' (resting)' : ''}`;
    const tally = (list: Element[]) => {
      const counts = new Map<string, number>();
      for (const e of list) counts.set(describe(e), (counts.get(describe(e)) ?? 0) + 1);
      return [...counts].map(([k, n]) => `${n} ${k}`).join(', ');
    };
    const lazy = [...document.querySelectorAll('img[loading="lazy"]')];
    return {
      layers: [...document.querySelectorAll('.nav-layer')].map(
        (l) => `${l.className} [${l.getAttribute('data-entry')}]`,
      ),
      lazy: `${lazy.length} lazy images, ${lazy.filter((i) => i.closest('.nav-resting')).length} in resting layers, ${lazy.filter((i) => !(i as HTMLImageElement).complete).length} not complete`,
      intersection: tally(watched.intersection),
      resize: tally(watched.resize),
      elements: document.querySelectorAll('*').length,
    };
  });
  console.log(JSON.stringify(facts, null, 2));
  const { main } = await traceDrag(app, page, { box, finger, steps, reach: 1 / 2 }, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'blink',
    'cc',
  ]);
  const complete = main.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const inputs = complete.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  const rows = new Map<string, number[]>();
  const counts = new Map<string, number[]>();
  const add = (name: string, n: number, us: number, count = 0) => {
    if (!rows.has(name)) rows.set(name, new Array<number>(inputs.length).fill(0));
    if (!counts.has(name)) counts.set(name, new Array<number>(inputs.length).fill(0));
    rows.get(name)![n]! += us;
    counts.get(name)![n]! += count;
  };
  // A step, as the bench counts it: the main frame that dispatched its input event (the touch and pointer events
  // come in the same frame, and the preview is drawn in its animation callbacks), then the next main frame.
  const mainFrames = complete.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const interesting = (name: string) =>
    process.env.PROBE_ALL ||
    /Intersection|ResizeObserver|HitTest|handleMouseMove|FireAnimationFrame|UpdateLifecycle|DoUpdateLayers|BeginMainFrame/.test(
      name,
    );
  for (const [n, input] of inputs.entries()) {
    const at = mainFrames.findIndex((f) => f.ts <= input.ts && input.ts < f.ts + f.dur!);
    if (at < 0) continue;
    for (const [which, frame] of [
      ['step', mainFrames[at]!],
      ['next', mainFrames[at + 1]],
    ] as const) {
      if (!frame) continue;
      const within = complete.filter((e) => e.ts >= frame.ts && e.ts < frame.ts + frame.dur!);
      for (const type of new Set(
        within.filter((e) => e.name === 'EventDispatch').map((e) => String(e.args?.data?.type)),
      )) {
        const list = within.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === type);
        add(
          `${which}: EventDispatch ${type}`,
          n,
          covered(list, () => true),
          list.length,
        );
      }
      for (const name of new Set(within.map((e) => e.name))) {
        if (!interesting(name)) continue;
        const list = within.filter((e) => e.name === name);
        add(
          `${which}: ${name}`,
          n,
          covered(list, () => true),
          list.length,
        );
      }
    }
  }
  console.log(`steps: ${inputs.length}`);
  for (const [name, list] of [...rows].sort(
    (a, b) => b[0].slice(0, 4).localeCompare(a[0].slice(0, 4)) || median(b[1]) - median(a[1]),
  )) {
    if (process.env.PROBE_ALL && median(list) < 50) continue;
    console.log(
      `  ${name}: mean ${ms(mean(list))}, median ${ms(median(list))} ms, ${median(counts.get(name)!)} events` +
        (process.env.PROBE_STEPS ? ` [${list.map(ms).join(' ')}]` : ''),
    );
  }
  // What the events carry, once, to know which observers they name.
  const sample = complete.filter((e) => /Intersection|ResizeObserver/.test(e.name)).slice(0, 6);
  for (const e of sample) console.log(`  ${e.name} ${JSON.stringify(e.args)}`);

  // The same drag again, untraced, with React's root listeners timed in the page.
  await page.evaluate(() => ((window as unknown as { __watched: Watched }).__watched.listeners = {}));
  await finger('touchStart', box.x + 1);
  await frames(page, 3);
  await page.evaluate(() => ((window as unknown as { __watched: Watched }).__watched.listeners = {}));
  const moves = Math.max(steps, 20);
  for (let i = 1; i <= moves; i++) {
    await finger('touchMove', box.x + 1 + ((i / moves) * (box.width - 2)) / 2);
    await frames(page, 3);
  }
  const listeners = await page.evaluate(
    () => (window as unknown as { __watched: Watched }).__watched.listeners,
  );
  await finger('touchEnd');
  console.log(`React's root listeners, untraced, per move of ${moves} (the input's includes its handler):`);
  for (const [key, [time, calls]] of Object.entries(listeners).sort((a, b) => b[1][0] - a[1][0]))
    console.log(`  ${key}: ${(time / moves).toFixed(3)} ms in ${calls} calls`);
  await context.close();
});
