// A CPU profile of slider steps in the editor, to see where a step's main-thread time goes: `npx tsx
// scripts/bench/profile-steps.ts t0006 "BG Hor Blur" 4` prints the functions with the most self time (the build
// is not minified for it). Not a benchmark: the profiler slows what it watches.
import { withBenchApp } from './_app.ts';
import { profileDrag } from './_trace.ts';

process.env.BENCH_UNMINIFIED = '1';
const [templateKey = 't0001', label = 'Border', slowdown = '4'] = process.argv.slice(2);

await withBenchApp(async (app) => {
  const steps = 30;
  const profile = await profileDrag(app, {
    templateKey,
    label,
    slowdown: Number(slowdown),
    steps,
    interval: 200,
  });
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id)!;
    const f = node.callFrame;
    const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`total sampled ms: ${total.toFixed(0)} over ${steps} steps`);
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${(ms / steps).toFixed(2).padStart(8)} ms/step  ${name}`);
});
