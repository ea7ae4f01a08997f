// The page's lifecycle of slider steps in the editor, per step and as medians: style, layout, pre-paint, paint,
// and whether the compositor's layers were rebuilt (`PaintArtifactCompositor::Update`) or only repainted
// (`UpdateRepaintedLayers`): `npx tsx scripts/bench/probe-lifecycle-steps.ts t0001 Border 4 8`.
// PROBE_CSS adds a style sheet first, to see what a change of the page's styles is worth before making it:
// PROBE_CSS='.size-value-text{visibility:hidden}'. Not a benchmark: tracing slows what it watches.
import { openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { stepArguments, traceDrag, type TraceEvent } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(8);
const css = process.env.PROBE_CSS;

const parts = [
  'EventDispatch',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'LocalFrameView::NotifyResizeObservers',
  'PaintArtifactCompositor::Update',
  'PaintArtifactCompositor::UpdateRepaintedLayers',
  'WebFrameWidgetImpl::UpdateLifecycle',
  'LayerTreeHost::DoUpdateLayers',
];

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app);
  await openEditor(page, templateKey);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // A constructed sheet: the page's policy allows no inline style.
  if (css)
    await page.evaluate((text) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, css);
  const { box, finger } = await sliderFinger(page, label, slowdown);
  const { main } = await traceDrag(app, page, { box, finger, steps, reach: 1 / 2 }, [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'blink',
    'cc',
  ]);
  const inputs = main.filter(
    (e) => e.name === 'EventDispatch' && e.ph === 'X' && e.args?.data?.type === 'input',
  );
  const table = new Map<string, number[]>(parts.map((p) => [p, []]));
  for (const [n, input] of inputs.entries()) {
    const end = inputs[n + 1]?.ts ?? Infinity;
    // The frame the input was handled in: from the task that dispatched it to the next input's.
    const within: TraceEvent[] = main.filter((e) => e.ph === 'X' && e.ts >= input.ts && e.ts < end);
    within.push(input);
    for (const p of parts) {
      // Nested events of one name (a Paint inside a Paint) count once.
      const own = within.filter((e) => e.name === p);
      let sum = 0;
      let reach = -Infinity;
      for (const e of own.sort((a, b) => a.ts - b.ts)) {
        if (e.ts < reach) continue;
        sum += e.dur!;
        reach = e.ts + e.dur!;
      }
      table.get(p)![n] = sum;
    }
  }
  const ms = (us: number) => (us / 1000).toFixed(1);
  console.log(`steps: ${inputs.length}${css ? `, with ${css}` : ''}`);
  for (const [name, list] of table) {
    const sorted = [...list].sort((a, b) => a - b);
    const counts = list.filter((v) => v > 0).length;
    console.log(
      `  ${name}: median ${ms(sorted[Math.floor(sorted.length / 2)] ?? 0)} [${list.map(ms).join(' ')}] in ${counts} steps`,
    );
  }
  await context.close();
});
