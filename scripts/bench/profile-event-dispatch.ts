// What React's root event listeners cost per slider step, apart from the handlers they call: a CPU profile of a
// drag (the build is not minified for it), each sample under a listener that React attached counted either as
// React's own work or as the app's handler below it: `npx tsx scripts/bench/profile-event-dispatch.ts t0001
// Border 4`. Also the page's listeners on the slider's way up (capture and bubble, passive or not), as the
// DevTools protocol lists them. Not a benchmark: the profiler slows what it watches.
import { withBenchApp } from './_app.ts';
import { editorFinger, profileDrag, stepArguments } from './_trace.ts';

process.env.BENCH_UNMINIFIED = '1';
const { templateKey, label, slowdown, steps } = stepArguments(30);

/** React's listener at the root: where each dispatch through React starts. */
const ENTRIES = new Set(['dispatchDiscreteEvent', 'dispatchContinuousEvent', 'dispatchEvent']);

await withBenchApp(async (app) => {
  // The listeners on the slider and every ancestor, with their phase and passiveness.
  {
    const { context, cdp } = await editorFinger(app, { templateKey, label, slowdown: 1 });
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const chain: { objectId: string; name: string }[] = [{ objectId: result.objectId!, name: 'window' }];
    // The slider named `label`, then each of its ancestors, as remote objects.
    const slider = `[...document.querySelectorAll('[data-testid="size-panel"] input[type=range]')].find((i) => i.labels[0]?.textContent === ${JSON.stringify(label)})`;
    for (let depth = 0; ; depth++) {
      const { result: element } = await cdp.send('Runtime.evaluate', {
        expression: `(() => { let e = ${slider}; for (let i = 0; i < ${depth} && e; i++) e = e.parentElement; return e && [e, e.tagName.toLowerCase() + (e.id ? '#' + e.id : '') + [...e.classList].map((c) => '.' + c).join('')]; })()`,
      });
      if (!element.objectId) break;
      const { result: node } = await cdp.send('Runtime.callFunctionOn', {
        functionDeclaration: 'function () { return this[0]; }',
        objectId: element.objectId,
      });
      const { result: name } = await cdp.send('Runtime.callFunctionOn', {
        functionDeclaration: 'function () { return this[1]; }',
        objectId: element.objectId,
        returnByValue: true,
      });
      chain.push({ objectId: node.objectId!, name: String(name.value) });
    }
    const doc = await cdp.send('Runtime.evaluate', { expression: 'document' });
    chain.push({ objectId: doc.result.objectId!, name: 'document' });
    for (const { objectId, name } of chain) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
      const wanted = listeners.filter((l) =>
        /^(touch|pointer|input|change|mouse|click|got|lost)/.test(l.type),
      );
      if (wanted.length === 0) continue;
      console.log(
        `${name}: ${wanted
          .map((l) => `${l.type}${l.useCapture ? ' capture' : ''}${l.passive ? ' passive' : ''}`)
          .join(', ')}`,
      );
    }
    await context.close();
  }

  const profile = await profileDrag(app, { templateKey, label, slowdown, steps, interval: 100 });
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const dt = profile.timeDeltas ?? [];
  let react = 0;
  let handlers = 0;
  let render = 0;
  const ownByFunction = new Map<string, number>();
  const handlerRoots = new Map<string, number>();
  const name = (f: { functionName: string; url: string; lineNumber: number }) =>
    `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (dt[i] ?? 0) / 1000;
    // The stack from the sampled function up to the task.
    const stack: (typeof profile.nodes)[number][] = [];
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) stack.push(byId.get(n)!);
    const entry = stack.findLastIndex((n) => ENTRIES.has(n.callFrame.functionName));
    if (entry < 0) return;
    // React calls each listener from processDispatchQueue; what the handlers' updates render comes after them.
    const dispatch = stack.findLastIndex(
      (n, k) => k < entry && n.callFrame.functionName === 'processDispatchQueue',
    );
    const rendering = stack.findLastIndex(
      (n, k) =>
        k < entry && /^(performWorkOnRoot|flushSyncWork|processRootSchedule)/.test(n.callFrame.functionName),
    );
    if (dispatch > 0) {
      handlers += ms;
      const key = name(stack[dispatch - 1]!.callFrame);
      handlerRoots.set(key, (handlerRoots.get(key) ?? 0) + ms);
    } else if (rendering >= 0) render += ms;
    else {
      react += ms;
      const key = name(stack[0]!.callFrame);
      ownByFunction.set(key, (ownByFunction.get(key) ?? 0) + ms);
    }
  });
  const per = (ms: number) => `${(ms / steps).toFixed(2)} ms/step`;
  console.log(
    `\nunder React's root listeners: ${per(react)} React's own, ${per(handlers)} in handlers, ${per(render)} rendering`,
  );
  console.log("React's own, by sampled function:");
  for (const [name, ms] of [...ownByFunction].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${per(ms).padStart(16)}  ${name}`);
  console.log('handlers:');
  for (const [name, ms] of [...handlerRoots].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`  ${per(ms).padStart(16)}  ${name}`);
});
