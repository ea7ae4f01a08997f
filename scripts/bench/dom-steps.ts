// The DOM side of slider steps in the editor, per step: the input event's dispatch, then style recalc (elements),
// layout (objects), pre-paint and paint (layers, rects), and which nodes were invalidated and why:
// `npx tsx scripts/bench/dom-steps.ts t0001 Border 4 6`. Not a benchmark: tracing slows what it watches.
import type { Page } from 'playwright-core';
import { openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { stepArguments, traceDrag, type TraceEvent } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(6);
// DOM_PANEL=Color steps the opacity slider of the colour named by the label instead of a size.
const panel = process.env.DOM_PANEL ?? 'Size';

/** Like `sliderFinger`, on the colour panel's opacity slider. */
async function colorFinger(page: Page, name: string, slowdown: number) {
  // The slider is looked up inside the colour panel, so the tab is clicked before it, and before
  // the CPU throttle is set.
  await page.locator('.config-tab-bar').getByRole('button', { name: 'Color', exact: true }).click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const slider = page.getByTestId('color-panel').getByRole('slider', { name, exact: true });
  await slider.scrollIntoViewIfNeeded();
  // Touches are sent at viewport coordinates, so the slider is scrolled into view before its box
  // is read; the box is measured once and goes stale if the panel scrolls or moves later.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Leaving out x sends an empty list of touch points, which is how the protocol expects a
  // touchEnd.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  return { box, finger };
}

/**
 * Trace timestamps and durations are in microseconds.
 */
const ms = (us: number) => (us / 1000).toFixed(1);

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app);
  await openEditor(page, templateKey);
  // Waits for an active service worker before tracing starts; void keeps the registration from
  // being returned, as it cannot be serialised out of the page.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const { box, finger } = await (panel === 'Size'
    ? sliderFinger(page, label, slowdown)
    : colorFinger(page, label, slowdown));
  const { main: mine } = await traceDrag(app, page, { box, finger, steps, reach: 1 / 4 }, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-devtools.timeline.invalidationTracking',
    'blink',
    'v8.execute',
  ]);
  // Each input dispatch opens a step that lasts until the next one starts, so steps are counted by
  // the input events traced, not by the touches sent.
  const inputs = mine.filter(
    (e) => e.name === 'EventDispatch' && e.ph === 'X' && e.args?.data?.type === 'input',
  );
  // Microseconds by event name, indexed by step; a step without such an event leaves a hole in its
  // list.
  const sums = new Map<string, number[]>();
  const add = (name: string, step: number, us: number) => {
    let list = sums.get(name);
    if (!list) sums.set(name, (list = []));
    list[step] = (list[step] ?? 0) + us;
  };
  for (const [n, input] of inputs.entries()) {
    add('input dispatch', n, input.dur!);
    // An event counts with its whole duration in the step it starts in, and the last step runs to
    // the end of the trace. Listed events that nest are each counted in full, so the rows overlap
    // and do not add up to a step's time.
    for (const e of mine)
      if (e.ph === 'X' && e.ts >= input.ts && e.ts < (inputs[n + 1]?.ts ?? Infinity))
        if (
          [
            'UpdateLayoutTree',
            'Layout',
            'PrePaint',
            'Paint',
            'Layerize',
            'WebFrameWidgetImpl::UpdateLifecycle',
            'LayerTreeHost::DoUpdateLayers',
            'BeginMainFrame',
            'FireAnimationFrame',
          ].includes(e.name)
        )
          add(e.name, n, e.dur!);
    const end = inputs[n + 1]?.ts ?? Infinity;
    const within = mine.filter((e) => e.ts >= input.ts && e.ts < end);
    const frame = within.find((e) => e.name === 'BeginMainFrame' && e.ph === 'X');
    console.log(
      `step ${n + 1}: input dispatch ${ms(input.dur!)} ms${frame ? `, frame ${ms(frame.dur!)} ms` : ''}`,
    );
    // The start is already bounded by the step's window, so only the end is compared with the
    // dispatch's end.
    const dispatch = within.filter((e) => e.ts + (e.dur ?? 0) <= input.ts + input.dur!);
    const calls = dispatch.filter(
      (e) => e.ph === 'X' && (e.name === 'FunctionCall' || e.name === 'V8.Execute'),
    );
    // Whole durations again, not self time: a call inside another adds to both names.
    const inDispatch = new Map<string, number>();
    for (const e of dispatch)
      if (e.ph === 'X' && e !== input) inDispatch.set(e.name, (inDispatch.get(e.name) ?? 0) + e.dur!);
    console.log(
      `  in dispatch: ${[...inDispatch]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')} (${calls.length} calls)`,
    );
    for (const e of within) {
      if (e.ph !== 'X' && e.ph !== 'B') continue;
      const d = e.args?.data ?? {};
      // A looser view of the same arguments, for counts that sit beside data instead of inside it.
      const a = (e.args ?? {}) as Record<string, Record<string, unknown> | undefined>;
      if (e.name === 'UpdateLayoutTree')
        console.log(
          `  style ${ms(e.dur ?? 0)} ms, ${String(a.elementCount ?? d.elementCount ?? '?')} elements`,
        );
      else if (e.name === 'Layout') {
        const b = a.beginData ?? {};
        console.log(
          `  layout ${ms(e.dur ?? 0)} ms, dirty ${String(b.dirtyObjects)}/${String(b.totalObjects)} partial ${String(b.partialLayout)}`,
        );
      } else if (e.name === 'PrePaint' || e.name === 'Layerize' || e.name === 'UpdateLayer')
        console.log(`  ${e.name} ${ms(e.dur ?? 0)} ms`);
      else if (e.name === 'Paint')
        console.log(
          `  paint ${ms(e.dur ?? 0)} ms layer ${String(d.layerId)} node ${String(d.nodeId)} clip ${JSON.stringify(d.clip)}`,
        );
    }
    // Equal invalidations are folded into one counted line, keyed by kind, node and the first of
    // the listed causes that is present.
    const invalidations = new Map<string, number>();
    for (const e of within) {
      if (!e.name.endsWith('InvalidationTracking')) continue;
      const d = e.args?.data ?? {};
      const key = `${e.name.replace('InvalidationTracking', '')} ${String(d.nodeName ?? '')} ${JSON.stringify(d.reason ?? d.changedAttribute ?? d.changedId ?? d.changedClass ?? d.invalidationSet ?? '')}`;
      invalidations.set(key, (invalidations.get(key) ?? 0) + 1);
    }
    for (const [k, c] of invalidations) console.log(`  invalidated ${c}x ${k}`);
  }
  // Where the lifecycle updates' time goes: self time by event, per step.
  const inLifecycle = new Map<string, number>();
  for (const life of mine.filter((e) => e.ph === 'X' && e.name === 'WebFrameWidgetImpl::UpdateLifecycle')) {
    // The bounds are inclusive, so the lifecycle event itself is kept and its own self time is
    // reported too.
    const inside = mine.filter(
      (e) => e.ph === 'X' && e.ts >= life.ts && e.ts + e.dur! <= life.ts + life.dur! && e.dur! > 0,
    );
    // Parents must come before their children: by start time, and at equal starts the longer event
    // first.
    inside.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const stack: { e: TraceEvent; child: number }[] = [];
    // Pops the events that ended by the given time. Self time is the duration less that of direct
    // children: a parent of 100 with children of 30 and 20 keeps 50.
    const close = (until: number) => {
      while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= until) {
        const top = stack.pop()!;
        const self = top.e.dur! - top.child;
        inLifecycle.set(top.e.name, (inLifecycle.get(top.e.name) ?? 0) + self / inputs.length);
        // Only the direct parent is charged, with the whole duration, so a grandchild is not
        // subtracted twice.
        if (stack.length > 0) stack.at(-1)!.child += top.e.dur!;
      }
    };
    for (const e of inside) {
      close(e.ts);
      stack.push({ e, child: 0 });
    }
    // Nothing starts after the last event, so whatever is still open is closed here.
    close(Infinity);
  }
  console.log(
    `lifecycle self time per step: ${[...inLifecycle]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 16)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}`,
  );
  console.log(`median of ${inputs.length} steps, ms:`);
  for (const [name, list] of sums) {
    // Array.from visits holes, which sort would leave undefined at the end, so a skipped step
    // counts as 0: 5, hole, 3 sorts to 0, 3, 5 with median 3.
    const sorted = Array.from(list, (v) => v ?? 0).sort((a, b) => a - b);
    console.log(
      `  ${name}: ${ms(sorted[Math.floor(sorted.length / 2)]!)} [${ms(sorted[0]!)}-${ms(sorted.at(-1)!)}]`,
    );
  }
  await context.close();
});
