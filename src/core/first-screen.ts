/**
 * The moment start-up hands the screen to the user: the first screen after the splash has been painted and the
 * browser is idle. Work that must not compete with that screen (opening the statistics database, fetching the
 * code of the other screens) waits for it.
 */

/** Longest wait for a paint (a tab opened in the background paints nothing) and for an idle period, in ms. */
const PAINT_TIMEOUT_MS = 1_000;
const IDLE_TIMEOUT_MS = 2_000;

let markShown: () => void = () => {};
let shown = new Promise<void>((resolve) => (markShown = resolve));
let settled: Promise<void> | undefined;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// A timer set in the animation frame before the paint fires after it.
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return delay(0);
  const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return Promise.race([painted, delay(PAINT_TIMEOUT_MS)]);
}

function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return delay(50);
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
}

/** The first screen after the splash is on the page (committed); later calls do nothing. */
export function firstScreenShown(): void {
  markShown();
}

/** Settles once the first screen has been painted and the browser has been idle once since. */
export function afterFirstScreen(): Promise<void> {
  return (settled ??= shown.then(afterPaint).then(whenIdle));
}

// Test kits start afresh, with no screen shown yet, through this key; it is no part of the interface.
Object.defineProperty(afterFirstScreen, Symbol.for('state.reset'), {
  value: () => {
    shown = new Promise<void>((resolve) => (markShown = resolve));
    settled = undefined;
  },
});
