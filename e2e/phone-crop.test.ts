import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser.ts';
import { Finger, openEditor, openPhoneHome } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Sample {
  /** Milliseconds since the recording began. */
  t: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The crop frame's rectangle at every drawn frame for `ms` milliseconds, from now. */
function recordFrame(page: Page, ms: number): Promise<Sample[]> {
  return page.evaluate(
    (ms) =>
      new Promise<Sample[]>((resolve) => {
        const start = performance.now();
        const samples: Sample[] = [];
        const tick = () => {
          const r = document.querySelector('[data-testid="crop-frame"]')!.getBoundingClientRect();
          const t = performance.now() - start;
          samples.push({ t, x: r.x, y: r.y, w: r.width, h: r.height });
          if (t < ms) requestAnimationFrame(tick);
          else resolve(samples);
        };
        tick();
      }),
    ms,
  );
}

const same = (a: Sample, b: Sample) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.w - b.w), Math.abs(a.h - b.h)) < 0.5;
/** When the frame first left where it stood at the start, and when it reached where it stands at the end. */
function moveTimes(samples: Sample[]): { start: number; end: number } {
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const start = samples.find((s) => !same(s, first))?.t ?? Infinity;
  const end = samples.find((s) => s.t >= start && same(s, last))?.t ?? Infinity;
  return { start, end };
}

describe('the crop screen on a touch phone', () => {
  it('brings a resized frame back to the middle 400 ms after the finger lets go, in 200 ms; a ratio moves it', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0001', ['DSCN0010.jpg']);
    await page.locator('.config-tab-bar').getByRole('button', { name: 'Materials', exact: true }).click();
    await page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' }).click();
    const frame = page.getByTestId('crop-frame');
    await frame.waitFor();
    await page.waitForTimeout(400);
    const view = (await page.getByTestId('crop-view').boundingBox())!;
    const whole = (await frame.boundingBox())!;

    // Drag the lower right corner up and to the left.
    const finger = await Finger.of(page);
    await finger.down(whole.x + whole.width - 4, whole.y + whole.height - 4);
    await finger.move(whole.x + whole.width - 124, whole.y + whole.height - 84);
    await finger.up();
    const samples = await recordFrame(page, 1000);
    const released = samples[0]!;
    const centred = samples[samples.length - 1]!;
    expect(released.w).toBeCloseTo(whole.width - 120, -1);
    const { start, end } = moveTimes(samples);
    expect(start).toBeGreaterThanOrEqual(300);
    expect(start).toBeLessThanOrEqual(550);
    expect(end - start).toBeGreaterThanOrEqual(120);
    expect(end - start).toBeLessThanOrEqual(320);
    // On its way it passes through sizes between the two.
    expect(samples.some((s) => s.w > released.w + 2 && s.w < centred.w - 2)).toBe(true);
    // In the end it stands in the middle of the view, as large as it fits (20 units in from the sides).
    expect(centred.x + centred.w / 2).toBeCloseTo(view.x + view.width / 2, 0);
    expect(centred.y + centred.h / 2).toBeCloseTo(view.y + view.height / 2, 0);
    expect(centred.w).toBeCloseTo(view.width - 2 - 40, 0);
    expect(centred.w / centred.h).toBeCloseTo(released.w / released.h, 2);

    // A new ratio moves the frame to its new shape over 200 ms instead of jumping there.
    await page.locator('.crop-page').getByRole('button', { name: '1:1' }).tap();
    const ratio = await recordFrame(page, 350);
    const square = ratio[ratio.length - 1]!;
    expect(square.w).toBeCloseTo(square.h, 0);
    const move = moveTimes(ratio);
    expect(move.start).toBeLessThanOrEqual(60);
    expect(move.end - move.start).toBeGreaterThanOrEqual(120);
    expect(ratio.some((s) => Math.abs(s.w - s.h) > 2 && !same(s, ratio[0]!))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
