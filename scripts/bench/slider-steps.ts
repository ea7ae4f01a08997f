import type { Page } from 'playwright-core';
import type { Report } from '../bench.ts';
import { frames, openEditor, openHome, type BenchApp } from './_app.ts';
import { percentile, reportRounds, ROUNDS } from './_stats.ts';

/** Slider steps per round: one sweep over the slider's whole range, back and forth in turn. */
const STEPS = 40;

interface StepTimes {
  /** Input events of range sliders so far. */
  inputs: number;
  /** The step's input event time while its picture is awaited, else -1. */
  start: number;
  waitingForPaint: boolean;
  samples: number[];
}

/**
 * In the page: the cost of each slider step, from its input event to the preview painted and shown. Chromium
 * rasterises a canvas's recorded drawing at the end of the task that drew it, and hands the pixels over in the
 * next frame; so a step costs the time until the task that drew the preview canvas ended (its raster included),
 * plus the work of the next frame: its animation callbacks, style, layout, paint and commit, which end before a
 * task posted from its animation callback runs. The page's idle wait between the two, for that frame's vsync, is
 * not counted.
 */
function watchSteps(): void {
  const times: StepTimes = { inputs: 0, start: -1, waitingForPaint: false, samples: [] };
  (window as unknown as { __steps: StepTimes }).__steps = times;
  addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement) || target.type !== 'range') return;
      times.inputs++;
      if (times.start >= 0) return;
      times.start = event.timeStamp;
      times.waitingForPaint = true;
    },
    true,
  );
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
    if (times.waitingForPaint && canvas.isConnected && canvas.closest('[data-testid="maker-preview"]')) {
      times.waitingForPaint = false;
      let drawnTaskEnd: number | undefined;
      afterTask(() => (drawnTaskEnd ??= performance.now()));
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        // A frame that came first began right after the drawing task.
        drawnTaskEnd ??= frameStart;
        afterTask(() => {
          times.samples.push(drawnTaskEnd! - times.start + (performance.now() - frameStart));
          times.start = -1;
        });
      });
    }
    return (setTransform as (...a: unknown[]) => void).apply(this, args);
  };
}

/** Waits until the step started by the last move, if it changed the value, has been painted and shown. */
async function settle(page: Page, inputsBefore: number): Promise<void> {
  await frames(page, 2);
  await page.waitForFunction((before) => {
    const times = (window as unknown as { __steps: StepTimes }).__steps;
    return times.inputs === before || times.start < 0;
  }, inputsBefore);
  await frames(page, 2);
}

const inputCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __steps: StepTimes }).__steps.inputs);

/**
 * Drags the slider with a finger over its whole track in `STEPS` moves, waiting for each step's picture; the step
 * times. A move that leaves the value as it was (near the ends of the track) is no step.
 */
async function sweep(page: Page, label: string, forward: boolean): Promise<number[]> {
  const slider = page.getByTestId('size-panel').getByRole('slider', { name: label, exact: true });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  const left = box.x + 1;
  const right = box.x + box.width - 1;
  const x = (i: number) => {
    const t = i / STEPS;
    return forward ? left + t * (right - left) : right - t * (right - left);
  };
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  await finger('touchStart', x(0));
  await settle(page, await inputCount(page));
  const read = () =>
    page.evaluate(() => (window as unknown as { __steps: StepTimes }).__steps.samples.length);
  // The touch that grabbed the slider is not a step of the sweep.
  const from = await read();
  for (let i = 1; i <= STEPS; i++) {
    const inputs = await inputCount(page);
    await finger('touchMove', x(i));
    await settle(page, inputs);
  }
  await finger('touchEnd');
  await touch.detach();
  const samples = await page.evaluate(() => (window as unknown as { __steps: StepTimes }).__steps.samples);
  const steps = samples.slice(from);
  // BENCH_STEPS=1 shows every step's time, to see where in the range the slow ones lie.
  if (process.env.BENCH_STEPS) console.error(`${label}: ${steps.map((v) => v.toFixed(1)).join(' ')}`);
  return steps;
}

/** Sets a slider as a user would leave it, through its input event. */
async function setSlider(page: Page, label: string, value: number): Promise<void> {
  const inputs = await inputCount(page);
  await page
    .getByTestId('size-panel')
    .getByRole('slider', { name: label, exact: true })
    .evaluate((input: HTMLInputElement, v) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(v));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, value);
  await settle(page, inputs);
}

/** How much slower than this machine a mid-range phone's CPU is taken to be. */
const PHONE_CPU_SLOWDOWN = 4;

async function stepRounds(
  app: BenchApp,
  templateKey: string,
  label: string,
  cpuSlowdown: number,
  before?: { label: string; value: number },
): Promise<number[][]> {
  const { context, page, errors } = await openHome(app, watchSteps);
  try {
    await openEditor(page, templateKey);
    // A fresh profile's service worker precaches the whole build meanwhile: a first visit's work, not a step's.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Size', exact: true }).click();
    if (before) await setSlider(page, before.label, before.value);
    await sweep(page, label, true); // warm-up
    const rounds: number[][] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await sweep(page, label, i % 2 === 1));
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return rounds;
  } finally {
    await context.close();
  }
}

function reportSteps(report: Report, name: string, rounds: number[][]): void {
  reportRounds(
    report,
    `${name}_p95_ms`,
    rounds.map((r) => percentile(r, 95)),
  );
  reportRounds(
    report,
    `${name}_median_ms`,
    rounds.map((r) => percentile(r, 50)),
  );
}

/**
 * Slider steps in the editor on a phone, a finger dragging the real panel's slider: the border slider of "t0001"
 * (one photo, camera values) and the horizontal blur slider of "t0006" (the photo over its blurred copy) over its
 * whole range, with the vertical blur low; at this machine's speed, then with the CPU slowed to a phone's.
 */
export default async function sliderSteps(app: BenchApp, report: Report): Promise<void> {
  // The vertical blur at its low end (1.5 device pixels here), so that the sweep meets both sigmas small.
  const low = { label: 'BG Ver Blur', value: 0.5 };
  // BENCH_SLIDER=preview_edit,blur_step_cpu4 runs only the figures it names, to compare one change.
  const only = process.env.BENCH_SLIDER?.split(',');
  const wanted = (name: string) => !only || only.includes(name);
  for (const [suffix, slowdown] of [
    ['', 1],
    ['_cpu4', PHONE_CPU_SLOWDOWN],
  ] as const) {
    if (wanted(`preview_edit${suffix}`))
      reportSteps(report, `preview_edit${suffix}`, await stepRounds(app, 't0001', 'Border', slowdown));
    if (wanted(`blur_step${suffix}`))
      reportSteps(report, `blur_step${suffix}`, await stepRounds(app, 't0006', 'BG Hor Blur', slowdown, low));
  }
}
