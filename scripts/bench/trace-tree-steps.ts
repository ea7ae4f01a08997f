// The renderer main thread's work of a few slider steps as a tree of trace events with their whole durations, to
// see which part of the canvas's raster a step pays for: `npx tsx scripts/bench/trace-tree-steps.ts t0006 "BG Hor
// Blur" 4 6` steps the slider over its whole range in 6 moves. BENCH_VER_BLUR=0.5 sets "BG Ver Blur" first, as the
// blur bench does. Not a benchmark: tracing slows what it watches.
import { withBenchApp } from './_app.ts';
import {
  complete,
  editorFinger,
  RASTER_CATEGORIES,
  stepArguments,
  traceDrag,
  type TraceEvent,
} from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(6);
/** Events shorter than this (µs) are left out of the tree. */
const SHORTEST = Number(process.env.TRACE_SHORTEST ?? 400);
const DEPTH = Number(process.env.TRACE_DEPTH ?? 14);

interface Node {
  e: TraceEvent;
  children: Node[];
}

function tree(events: readonly TraceEvent[]): Node[] {
  const roots: Node[] = [];
  const stack: Node[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= e.ts) stack.pop();
    const node = { e, children: [] };
    (stack.at(-1)?.children ?? roots).push(node);
    stack.push(node);
  }
  return roots;
}

function print(node: Node, depth: number, t0: number): void {
  if (node.e.dur! < SHORTEST || depth > DEPTH) return;
  const at = depth === 0 ? `${((node.e.ts - t0) / 1000).toFixed(1).padStart(8)} ` : ' '.repeat(9);
  console.log(`${at}${'  '.repeat(depth)}${(node.e.dur! / 1000).toFixed(1)} ${node.e.name}`);
  // Repeated siblings of one name are summed.
  const byName = new Map<string, { dur: number; count: number; first: Node }>();
  for (const child of node.children) {
    const entry = byName.get(child.e.name);
    if (entry) {
      entry.dur += child.e.dur!;
      entry.count++;
    } else byName.set(child.e.name, { dur: child.e.dur!, count: 1, first: child });
  }
  for (const { dur, count, first } of byName.values()) {
    if (count === 1) print(first, depth + 1, t0);
    else if (dur >= SHORTEST)
      console.log(
        `${' '.repeat(9)}${'  '.repeat(depth + 1)}${(dur / 1000).toFixed(1)} ${first.e.name} x${count}`,
      );
  }
}

/** Per step (a main frame that dispatched an input event), the time of its main parts, and their medians. */
function summary(roots: readonly Node[]): void {
  const parts = ['EventDispatch', 'FireAnimationFrame', 'UpdateLifecycle', 'DoUpdateLayers', 'FinalizeFrame'];
  const within = (node: Node, part: string): number =>
    node.e.name.includes(part) ? node.e.dur! : node.children.reduce((sum, c) => sum + within(c, part), 0);
  const rows: number[][] = [];
  for (const root of roots) {
    if (within(root, 'EventDispatch') === 0 || within(root, 'DoUpdateLayers') === 0) continue;
    rows.push([root.e.dur!, ...parts.map((part) => within(root, part))]);
  }
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);
  console.log(['task', ...parts].map((n) => n.slice(0, 12).padStart(13)).join(''));
  for (const row of rows) console.log(row.map((v) => ms(v).padStart(13)).join(''));
  const median = (i: number) => rows.map((r) => r[i]!).sort((a, b) => a - b)[Math.floor(rows.length / 2)]!;
  console.log(
    `median${rows[0]!
      .map((_, i) => ms(median(i)).padStart(13))
      .join('')
      .slice(6)}`,
  );
}

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown });
  const { main } = await traceDrag(app, page, { box, finger, steps }, RASTER_CATEGORIES);
  const mine = complete(main);
  const inputs = mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  const t0 = inputs[0]?.ts ?? 0;
  if (process.env.TRACE_SUMMARY) summary(tree(mine));
  else for (const root of tree(mine)) print(root, 0, t0);
  await context.close();
});
