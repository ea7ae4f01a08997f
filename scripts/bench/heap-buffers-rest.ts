// Who holds the array buffers of the editor at rest before a batch save: `npx tsx scripts/bench/heap-buffers-rest.ts`
// opens the editor on the batch bench's nine photos as the bench does, takes a heap snapshot of the page and of each
// of its workers (the service worker included), and lists every array buffer's backing store of at least MIN_KB
// (64) with the chain of its retainers up to a root. Not a benchmark: one round.
import { batchEditor, makePhotos } from './batch-save.ts';
import { withBenchApp } from './_app.ts';
import { targetSession } from './_targets.ts';

/**
 * Applies to the listed lines only; smaller buffers still count towards the printed total.
 */
const MIN_BYTES = Number(process.env.MIN_KB ?? 64) * 1024;
/**
 * The most retainer steps followed per buffer; a longer chain is cut there, before its root.
 */
const CHAIN = Number(process.env.CHAIN ?? 8);

/**
 * The heap snapshot's flat layout: each node takes node_fields.length consecutive numbers in
 * nodes, each edge edge_fields.length in edges. Names are indexes into strings, and type numbers
 * index the first entry of node_types or edge_types.
 */
interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function snapshotOf(
  send: (method: string, params?: object) => Promise<unknown>,
  on: (m: string, l: (p: unknown) => void) => void,
): Promise<Snapshot> {
  const chunks: string[] = [];
  // The snapshot arrives as events while takeHeapSnapshot runs, so the listener has to be in place
  // before that command; the joined chunks form one JSON text.
  on('HeapProfiler.addHeapSnapshotChunk', (params) => chunks.push((params as { chunk: string }).chunk));
  await send('HeapProfiler.enable');
  // Collecting first keeps buffers that nothing holds any more out of the figures.
  await send('HeapProfiler.collectGarbage');
  await send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * Turns the snapshot's forward edges into retainer lists, then walks these backwards from each
 * large enough buffer.
 */
function report(label: string, snap: Snapshot): void {
  const { node_fields, node_types, edge_fields, edge_types } = snap.snapshot.meta;
  const nf = node_fields.length;
  const ef = edge_fields.length;
  const [typeF, nameF, sizeF, edgeCountF] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    node_fields.indexOf(f),
  );
  const [eTypeF, eNameF, eToF] = ['type', 'name_or_index', 'to_node'].map((f) => edge_fields.indexOf(f));
  const nodeTypes = node_types[0];
  const edgeTypes = edge_types[0];
  const count = snap.nodes.length / nf;
  // Edges are stored in node order without a start index, so running sums supply it: edge counts
  // 2, 0, 3 give 0, 2, 2, 5, and node i owns edges firstEdge[i] up to, but not including,
  // firstEdge[i + 1].
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i]! + snap.nodes[i * nf + edgeCountF!]!;
  const retainers: number[][] = Array.from({ length: count }, () => []);
  const retainerEdge: string[][] = Array.from({ length: count }, () => []);
  for (let i = 0; i < count; i++) {
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e++) {
      // to_node is an offset into nodes, not a node number: with 7 fields per node, 21 means node
      // 3.
      const to = snap.edges[e * ef + eToF!]! / nf;
      const type = edgeTypes[snap.edges[e * ef + eTypeF!]!]!;
      // A weak reference doesn't keep its target alive, so it explains nothing here.
      if (type === 'weak') continue;
      const nameOrIndex = snap.edges[e * ef + eNameF!]!;
      // For element and hidden edges the value is the index itself; for the others it points into
      // strings.
      const edgeName =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : snap.strings[nameOrIndex]!;
      // Both lists grow together, so one position gives a retainer and the edge it holds the node
      // by.
      retainers[to]!.push(i);
      retainerEdge[to]!.push(edgeName);
    }
  }
  const name = (i: number) =>
    `${nodeTypes[snap.nodes[i * nf + typeF!]!]}:${snap.strings[snap.nodes[i * nf + nameF!]!]!.slice(0, 60)}`;
  let total = 0;
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const nodeName = snap.strings[snap.nodes[i * nf + nameF!]!]!;
    if (!nodeName.includes('JSArrayBufferData')) continue;
    const size = snap.nodes[i * nf + sizeF!]!;
    total += size;
    if (size < MIN_BYTES) continue;
    const chain: string[] = [];
    let at = i;
    // Retainers can form cycles; a node already on the chain is not entered again.
    const seen = new Set<number>([i]);
    for (let step = 0; step < CHAIN; step++) {
      // Follows the first unvisited retainer without backtracking, so the chain shows one path
      // even where several hold the buffer.
      const from = retainers[at]!.findIndex((r) => !seen.has(r));
      if (from < 0) break;
      const by = retainers[at]![from]!;
      chain.push(`${retainerEdge[at]![from]} <- ${name(by)}`);
      seen.add(by);
      at = by;
    }
    lines.push(`  ${(size / 1024).toFixed(0).padStart(7)} KB  ${chain.join('  ')}`);
  }
  console.log(`${label}: array buffer data ${(total / 1024 / 1024).toFixed(1)} MB`);
  for (const line of lines) console.log(line);
}

await withBenchApp(async (app) => {
  const { paths, remove } = await makePhotos();
  try {
    const batch = await batchEditor(app, paths);
    const page = await batch.context.newCDPSession(batch.page);
    // As in snapshotOf, the listener comes before the snapshot command.
    const pageChunks: string[] = [];
    page.on('HeapProfiler.addHeapSnapshotChunk', (e) => pageChunks.push(e.chunk));
    await page.send('HeapProfiler.enable');
    await page.send('HeapProfiler.collectGarbage');
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    report('page', JSON.parse(pageChunks.join('')) as Snapshot);
    // Workers are targets of their own, so they are listed and attached to through the browser's
    // session, not the page's.
    const browser = await app.browser.newBrowserCDPSession();
    const { targetInfos } = await browser.send('Target.getTargets');
    for (const target of targetInfos) {
      if (target.type !== 'worker' && target.type !== 'service_worker' && target.type !== 'shared_worker')
        continue;
      // Without flattening, a worker's messages travel wrapped inside the browser session, which
      // is why targetSession gets both that session and the id.
      const { sessionId } = await browser.send('Target.attachToTarget', {
        targetId: target.targetId,
        flatten: false,
      });
      const session = targetSession(browser, sessionId);
      // Lets the service worker run on if it is being held for a debugger; otherwise this changes
      // nothing.
      if (target.type === 'service_worker') await session.send('Runtime.runIfWaitingForDebugger');
      const snap = await snapshotOf(session.send, session.on);
      // The end of the URL is kept, since that is where script names differ.
      report(`${target.type} ${target.url.slice(-50)}`, snap);
    }
    await browser.detach();
    await batch.context.close();
  } finally {
    // Runs after a failed snapshot too, so the generated photos don't stay behind.
    await remove();
  }
});
