/*
 * Steps the start-up wait through its stages by hand: stubbed frame and idle callbacks are
 * collected in arrays and fired one at a time under fake timers, so each stage can be seen to hold
 * back the next. The wait lives in module state, so the reset must come before each test, or a
 * wait settled in one would already be settled in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenShown } from './first-screen.ts';
import { resetFirstScreen } from './first-screen-test-kit.ts';

beforeEach(() => {
  resetFirstScreen();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A promise cannot be asked whether it has settled, so a flag follows it; the flag turns only
 * after pending microtasks have run.
 */
function track(promise: Promise<void>): { readonly settled: boolean } {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('afterFirstScreen', () => {
  it('waits for the first screen, its paint and an idle period; every caller shares the one wait', async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    const wait = afterFirstScreen();
    expect(afterFirstScreen()).toBe(wait);
    const state = track(wait);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([state.settled, frames.length]).toEqual([false, 0]);

    firstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(frames).toHaveLength(1);
    frames[0]!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.settled, idle.length]).toEqual([false, 1]);
    idle[0]!({ didTimeout: false, timeRemaining: () => 10 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it('goes on in a tab that never paints (opened in the background)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const state = track(afterFirstScreen());
    firstScreenShown();
    // Without requestIdleCallback the wait ends at 1,000 + 50 = 1,050 ms, between the checks at
    // 900 and 1,100.
    await vi.advanceTimersByTimeAsync(900);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.settled).toBe(true);
  });
});
