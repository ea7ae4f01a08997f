// Prints, for a few slider steps, the renderer main thread's tasks in order with their biggest parts, to see how
// a step's work falls into tasks and frames: `npx tsx scripts/bench/timeline-steps.ts t0001 Border 4 3`.
import { openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';
import { complete, stepArguments, traceDrag } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(3);

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app);
  await openEditor(page, templateKey);
  // `ready` resolves once a service worker is active, so the drag is not traced before that;
  // `void` drops the registration, leaving nothing to pass back from the page.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const { box, finger } = await sliderFinger(page, label, slowdown);
  const { main } = await traceDrag(app, page, { box, finger, steps, reach: 1 / 4 }, [
    'devtools.timeline',
    'blink',
    'cc',
    'toplevel',
  ]);
  const mine = complete(main);
  const tasks = mine.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const inputs = mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  // Printed times count from the first input event, so earlier tasks show as negative; without an
  // input, the first task is the zero.
  const t0 = inputs[0]?.ts ?? tasks[0]!.ts;
  for (const task of tasks) {
    if (task.dur! < 300) continue;
    // Only events lying wholly within the task's interval count as its parts.
    const inside = mine.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const parts = new Map<string, number>();
    // Keeps the longest single event per name, not the sum: runs of 2000 and 500 µs show as 2.0.
    // Parts can nest in one another, so their times may add up to more than the task's.
    for (const e of inside) parts.set(e.name, Math.max(parts.get(e.name) ?? 0, e.dur!));
    const top = [...parts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`)
      .join(', ');
    const isInput = inputs.some((e) => e.ts >= task.ts && e.ts <= task.ts + task.dur!);
    console.log(
      `${((task.ts - t0) / 1000).toFixed(1).padStart(8)} +${(task.dur! / 1000).toFixed(1).padStart(6)} ${isInput ? 'INPUT ' : ''}${top}`,
    );
  }
  await context.close();
});
