/*
 * Pins down when an `Obs` accepts a set and how it tells its observers. An accepted set changes
 * the value at once but notifies from a zero-delay timer, so the notification tests install fake
 * timers before setting and run them before checking the observers. Observers are read when the
 * timer fires, not when the value is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptValue, Obs } from './obs.ts';

afterEach(() => {
  // Puts back the real clock and the real globals, so a test's fake timers or stubbed
  // `reportError` cannot reach the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('acceptance rule', () => {
  const colour = { argb: 0xff000000 };
  const list = [1, 2];
  // Texts, booleans and numbers compare by value, and 3 equals 3n because two numerics are
  // compared loosely. Objects go through even when the reference is the same, so an object changed
  // in place can be set again to notify.
  it.each([
    ['absent to absent', null, undefined, false],
    ['absent to value', null, 1, true],
    ['value to absent', 'a', null, true],
    ['equal text', 'a', 'a', false],
    ['other text', 'a', 'b', true],
    ['equal boolean', true, true, false],
    ['equal integer', 3, 3, false],
    ['integer and equal double', 3, 3.0, false],
    ['number and bigint of one value', 3, 3n, false],
    ['number and its text', 3, '3', true],
    ['same object', colour, colour, true],
    ['equal list', list, [1, 2], true],
  ])('%s', (_name, oldValue, newValue, accepted) => {
    expect(acceptValue(oldValue, newValue)).toBe(accepted);
  });
});

describe('Obs notification', () => {
  it('notifies each accepted set once, after the current work, with the value current then', async () => {
    vi.useFakeTimers();
    const value = new Obs(1);
    const seen: number[] = [];
    value.subscribe((v) => seen.push(v));
    value.setValue(2);
    value.setValue(3);
    value.setValue(3);
    expect(seen).toEqual([]);
    await vi.runAllTimersAsync();
    // The sets to 2 and to 3 each schedule a timer, and the repeated 3 is refused. Both timers run
    // after the value has become 3, hence 3 twice and not 2 then 3.
    expect(seen).toEqual([3, 3]);
  });

  it('schedules nothing without observers, and a later observer is not told of the earlier set', async () => {
    vi.useFakeTimers();
    const value = new Obs('a');
    value.setValue('b');
    // The observer count is checked at the moment of the set, so no timer is left that could reach
    // the observer added below.
    expect(vi.getTimerCount()).toBe(0);
    const seen: string[] = [];
    value.subscribe((v) => seen.push(v));
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(value.peek()).toBe('b');
  });

  it('calls an observer added before the task runs and skips one removed before it', async () => {
    vi.useFakeTimers();
    const value = new Obs(0);
    const early = vi.fn();
    const removed = value.subscribe(early);
    value.subscribe(() => {});
    value.setValue(1);
    const late = vi.fn();
    value.subscribe(late);
    removed.cancel();
    await vi.runAllTimersAsync();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith(1);
  });

  it('one subscribe entry per function; either handle cancels it, the other then does nothing', async () => {
    const value = new Obs(0);
    const observer = vi.fn();
    const first = value.subscribe(observer);
    const second = value.subscribe(observer);
    expect(value.observerCount).toBe(1);
    second.cancel();
    expect(value.observerCount).toBe(0);
    value.subscribe(() => {});
    // Both handles unsubscribe by function identity. That function is already gone, so the
    // unrelated observer stays and the count remains 1.
    first.cancel();
    expect(value.observerCount).toBe(1);
  });

  it('an observer that throws does not stop the others; the error is reported', async () => {
    vi.useFakeTimers();
    const reported: unknown[] = [];
    // `reportError` is looked up on the global object at each failure, so the stub receives the
    // error instead of the console.
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const value = new Obs(0);
    const after = vi.fn();
    value.subscribe(() => {
      throw new Error('boom');
    });
    value.subscribe(after);
    value.setValue(5);
    await vi.runAllTimersAsync();
    expect(after).toHaveBeenCalledWith(5);
    expect(reported).toHaveLength(1);
    expect(value.peek()).toBe(5);
  });
});
