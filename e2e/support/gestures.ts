import type { Locator, Page } from 'playwright-core';

/** The time between two pointer moves of a drag: a 60 Hz touch screen's. */
const MOVE_INTERVAL_MS = 16;
const MOVES = 6;

/**
 * A horizontal drag across the element's box, from and to a fraction of its width, a third of the way down.
 * Each event carries the time the gesture gives it, so that its speed, and whether it rested `restMs` before the
 * lift, stay the same however slowly a busy machine delivers the events.
 */
export async function drag(target: Locator, from: number, to: number, restMs = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on the screen`);
  const page = target.page();
  const y = box.y + box.height / 3;
  const x = (f: number) => box.x + f * box.width;
  const cdp = await page.context().newCDPSession(page);
  let ms = Date.now();
  const send = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    at: number,
    button: 'none' | 'left',
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at,
      y,
      button,
      buttons,
      clickCount: 1,
      timestamp: ms / 1000,
    });
  try {
    await send('mouseMoved', x(from), 'none', 0);
    await send('mousePressed', x(from), 'left', 1);
    for (let i = 1; i <= MOVES; i++) {
      ms += MOVE_INTERVAL_MS;
      await send('mouseMoved', x(from + ((to - from) * i) / MOVES), 'left', 1);
    }
    ms += restMs;
    await send('mouseReleased', x(to), 'left', 0);
  } finally {
    await cdp.detach();
  }
}

/** Resolves once the page has drawn two more frames: what an event handled before it changed is on screen. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
