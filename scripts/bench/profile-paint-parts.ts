// The preview paint's parts per slider step, from a CPU profile: each listed function's whole time (its own and
// its callees', once per sample): `npx tsx scripts/bench/profile-paint-parts.ts t0001 Border 4`. PAINT_PARTS=a,b
// adds functions to the list; PAINT_CALLERS=a,b splits their time by caller. Names are the unminified build's, so
// a name several functions share adds them up. Not a benchmark: the profiler slows what it watches.
import { withBenchApp } from './_app.ts';
import { profileDrag } from './_trace.ts';

process.env.BENCH_UNMINIFIED = '1';
const [templateKey = 't0001', label = 'Border', slowdown = '4'] = process.argv.slice(2);
const PARTS = [
  ...(process.env.PAINT_PARTS?.split(',') ?? []),
  'paintDraft',
  'paintVersion',
  'applyPendingEdits',
  'layout',
  'performLayout',
  'fitWords',
  'calculateLayout',
  'paintLaidOut',
  'draw',
  'onDraw',
  'paintBox',
  '#markCovered',
  '(garbage collector)',
];

await withBenchApp(async (app) => {
  const steps = 30;
  const profile = await profileDrag(app, {
    templateKey,
    label,
    slowdown: Number(slowdown),
    steps,
    interval: 100,
  });
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const whole = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      if (PARTS.includes(name)) seen.add(name);
    }
    for (const name of seen) whole.set(name, (whole.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  for (const callee of process.env.PAINT_CALLERS?.split(',') ?? []) {
    const callers = new Map<string, number>();
    (profile.samples ?? []).forEach((id, i) => {
      for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
        if (byId.get(at)!.callFrame.functionName !== callee) continue;
        const up = parentOf.get(at);
        const f = up === undefined ? undefined : byId.get(up)!.callFrame;
        const name = f ? `${f.functionName || '(anon)'}:${f.lineNumber + 1}` : '(root)';
        callers.set(name, (callers.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
        break;
      }
    });
    for (const [name, ms] of [...callers].sort((a, b) => b[1] - a[1]))
      console.log(`${(ms / steps).toFixed(2).padStart(8)} ms/step  ${callee} from ${name}`);
  }
  for (const name of PARTS)
    console.log(`${((whole.get(name) ?? 0) / steps).toFixed(2).padStart(8)} ms/step  ${name}`);
});
