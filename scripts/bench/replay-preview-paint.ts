// What each kind of drawing call of a slider step's preview paint costs the canvas raster: records the calls the
// preview canvas gets in one step, replays them on a canvas of the same size, and times each replay with its
// raster (a one-pixel read makes the canvas draw what it recorded), with all calls and then without each kind:
// `npx tsx scripts/bench/replay-preview-paint.ts t0001 Border`. Not a benchmark: the page runs at full speed and
// the figures are the least of several rounds.
import { frames, openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';

const [templateKey = 't0001', label = 'Border'] = process.argv.slice(2);

type Call = [kind: 'call' | 'set', name: string, ...args: unknown[]];

interface Recorder {
  calls: Call[];
  on: boolean;
}

/** In the page, before its scripts: records the calls and property sets of every page canvas while `on`. */
function record(): void {
  const recorder: Recorder = { calls: [], on: false };
  (window as unknown as { __recorder: Recorder }).__recorder = recorder;
  const prototype = CanvasRenderingContext2D.prototype;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name)!;
    if (typeof descriptor.value === 'function' && name !== 'constructor') {
      const original = descriptor.value as (...args: unknown[]) => unknown;
      Object.defineProperty(prototype, name, {
        ...descriptor,
        value(this: CanvasRenderingContext2D, ...args: unknown[]) {
          if (recorder.on && this.canvas.isConnected) recorder.calls.push(['call', name, ...args]);
          return original.apply(this, args);
        },
      });
    } else if (descriptor.set) {
      const set = descriptor.set;
      Object.defineProperty(prototype, name, {
        ...descriptor,
        set(this: CanvasRenderingContext2D, value: unknown) {
          if (recorder.on && this.canvas.isConnected) recorder.calls.push(['set', name, value]);
          set.call(this, value);
        },
      });
    }
  }
}

/** In the page: the least time of a replay with its raster, per variant, over a few rounds. */
function replay(): string[] {
  const { calls } = (window as unknown as { __recorder: Recorder }).__recorder;
  const preview = document.querySelector<HTMLCanvasElement>('[data-testid="maker-preview"] canvas')!;
  const canvas = document.createElement('canvas');
  canvas.width = preview.width;
  canvas.height = preview.height;
  canvas.style.cssText = 'position:fixed;left:0;top:0;width:10px;height:10px';
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  const target = context as unknown as Record<string, unknown>;
  const play = (skip: (call: Call) => boolean) => {
    for (const call of calls) {
      if (skip(call)) continue;
      const [kind, name, ...args] = call;
      if (kind === 'call') (target[name] as (...a: unknown[]) => void).apply(context, args);
      else target[name] = args[0];
    }
  };
  const time = (skip: (call: Call) => boolean) => {
    const start = performance.now();
    for (let i = 0; i < 10; i++) {
      context.reset();
      play(skip);
      context.getImageData(0, 0, 1, 1);
    }
    return (performance.now() - start) / 10;
  };
  const without =
    (...names: string[]) =>
    (call: Call) =>
      call[0] === 'call' && names.includes(call[1]);
  const variants: [string, (call: Call) => boolean][] = [
    ['nothing drawn', () => true],
    ['all', () => false],
    ['without drawImage', without('drawImage')],
    ['without fillRect', without('fillRect')],
    ['without fill', without('fill')],
    ['without stroke', without('stroke')],
    ['without fillText', without('fillText')],
    ['without clip', without('clip')],
    ['without save, restore, translate', without('save', 'restore', 'translate')],
  ];
  const least = variants.map(() => Number.POSITIVE_INFINITY);
  for (let round = 0; round < 8; round++)
    variants.forEach(([, skip], i) => (least[i] = Math.min(least[i]!, time(skip))));
  const counts = new Map<string, number>();
  for (const [kind, name] of calls) if (kind === 'call') counts.set(name, (counts.get(name) ?? 0) + 1);
  return [
    `${calls.length} calls and sets: ${[...counts].map(([n, c]) => `${n} ${c}`).join(', ')}`,
    ...variants.map(([name], i) => `${least[i]!.toFixed(2).padStart(7)} ms  ${name}`),
  ];
}

await withBenchApp(async (app) => {
  const { context, page } = await openHome(app, record);
  await openEditor(page, templateKey);
  const { box, finger } = await sliderFinger(page, label, 1);
  await finger('touchStart', box.x + 1);
  await frames(page, 3);
  await page.evaluate(() => ((window as unknown as { __recorder: Recorder }).__recorder.on = true));
  await finger('touchMove', box.x + 1 + 0.3 * (box.width - 2));
  await frames(page, 3);
  await page.evaluate(() => ((window as unknown as { __recorder: Recorder }).__recorder.on = false));
  await finger('touchEnd');
  for (const line of await page.evaluate(replay)) console.log(line);
  await context.close();
});
