// The first steps of each drag against the others, in sweeps as the slider bench makes them (a warm-up sweep,
// then sweeps back and forth): per step the bench's time (input event to the picture painted and shown), the
// animation-frame callbacks' time (the preview's paint), and the canvases made meanwhile. `npx tsx
// scripts/bench/drag-start-steps.ts t0006 "BG Hor Blur" 4 40` (BENCH_VER_BLUR=0.5 as the blur bench does;
// SWEEPS=n sweeps after the warm-up; STACKS=1 prints where the first steps made canvases, with BENCH_UNMINIFIED=1
// for names). Not a benchmark: it shows where the time of a drag's first steps goes.
import { frames, withBenchApp } from './_app.ts';
import { editorFinger, stepArguments } from './_trace.ts';

const { templateKey, label, slowdown, steps } = stepArguments(40);
const SWEEPS = Number(process.env.SWEEPS ?? 4);
/** Steps of each sweep shown on their own. */
const FIRST = 3;

interface Watch {
  inputs: number;
  start: number;
  waiting: boolean;
  /** Time in animation-frame callbacks and canvases made since the step's input. */
  callbacks: number;
  made: number;
  /** Where the canvases were made, by the first steps of each sweep. */
  stacks: string[];
  samples: { step: number; callbacks: number; made: number; stacks: string[] }[];
}

function watch(): void {
  const w: Watch = { inputs: 0, start: -1, waiting: false, callbacks: 0, made: 0, stacks: [], samples: [] };
  (window as unknown as { __watch: Watch }).__watch = w;
  addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement) || target.type !== 'range') return;
      w.inputs++;
      if (w.start >= 0) return;
      w.start = event.timeStamp;
      w.waiting = true;
      w.callbacks = 0;
      w.made = 0;
      w.stacks = [];
    },
    true,
  );
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      const t0 = performance.now();
      try {
        callback(time);
      } finally {
        if (w.start >= 0) w.callbacks += performance.now() - t0;
      }
    });
  const Offscreen = OffscreenCanvas;
  window.OffscreenCanvas = class extends Offscreen {
    constructor(width: number, height: number) {
      super(width, height);
      w.made++;
      if (w.start >= 0)
        w.stacks.push(`${width}x${height} ${(new Error().stack ?? '').split('\n').slice(2, 6).join(' <')}`);
    }
  };
  // A canvas element given a new size gets a new backing store, as a canvas made does.
  for (const side of ['width', 'height'] as const) {
    const property = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side)!;
    Object.defineProperty(HTMLCanvasElement.prototype, side, {
      ...property,
      set(this: HTMLCanvasElement, value: number) {
        if (value !== property.get!.call(this)) {
          w.made++;
          if (w.start >= 0) w.stacks.push(`canvas element ${side} ${property.get!.call(this)} -> ${value}`);
        }
        property.set!.call(this, value);
      },
    });
  }
  const afterTask = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  const setTransform = CanvasRenderingContext2D.prototype.setTransform;
  CanvasRenderingContext2D.prototype.setTransform = function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    const canvas = this.canvas;
    if (w.waiting && canvas.isConnected && canvas.closest('[data-testid="maker-preview"]')) {
      w.waiting = false;
      let drawnTaskEnd: number | undefined;
      afterTask(() => (drawnTaskEnd ??= performance.now()));
      raf(() => {
        const frameStart = performance.now();
        drawnTaskEnd ??= frameStart;
        afterTask(() => {
          w.samples.push({
            step: drawnTaskEnd! - w.start + (performance.now() - frameStart),
            callbacks: w.callbacks,
            made: w.made,
            stacks: w.stacks,
          });
          w.start = -1;
        });
      });
    }
    return (setTransform as (...a: unknown[]) => void).apply(this, args);
  };
}

await withBenchApp(async (app) => {
  const { context, page, box, finger } = await editorFinger(app, { templateKey, label, slowdown }, watch);
  const state = () => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
  const settle = async (before: number) => {
    await frames(page, 2);
    await page.waitForFunction((b) => {
      const w = (window as unknown as { __watch: Watch }).__watch;
      return w.inputs === b || w.start < 0;
    }, before);
    await frames(page, 2);
  };
  const at = (t: number) => box.x + 1 + t * (box.width - 2);
  const rows: Watch['samples'][] = [];
  for (let sweep = 0; sweep <= SWEEPS; sweep++) {
    const forward = sweep % 2 === 0;
    await finger('touchStart', at(forward ? 0 : 1));
    await settle((await state()).inputs);
    const from = (await state()).samples.length;
    for (let i = 1; i <= steps; i++) {
      const before = (await state()).inputs;
      await finger('touchMove', at(forward ? i / steps : 1 - i / steps));
      await settle(before);
    }
    await finger('touchEnd');
    await frames(page, 4);
    if (sweep > 0) rows.push((await state()).samples.slice(from));
  }
  const f = (v: number) => v.toFixed(1).padStart(5);
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
  console.log(
    'per sweep: first steps (step ms / paint callbacks ms / canvases made), then the median of the rest',
  );
  for (const row of rows) {
    const first = row.slice(0, FIRST).map((s) => `${f(s.step)}/${f(s.callbacks)}/${s.made}`);
    const rest = row.slice(FIRST);
    console.log(
      `${first.join('  ')}   rest ${f(median(rest.map((s) => s.step)))}/${f(median(rest.map((s) => s.callbacks)))}/${median(rest.map((s) => s.made))}`,
    );
  }
  if (process.env.STACKS)
    for (const row of rows)
      console.log(
        row
          .slice(0, FIRST)
          .flatMap((s, i) => s.stacks.map((t) => `${i + 1}: ${t}`))
          .join('\n'),
      );
  await context.close();
});
