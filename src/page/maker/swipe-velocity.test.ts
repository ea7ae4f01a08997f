import { describe, expect, it } from 'vitest';
import { swipeTarget, VelocityTracker } from './swipe-velocity.ts';

describe('swipe between photos', () => {
  it.each([
    [-301, 3],
    [-300, null],
    [0, null],
    [300, null],
    [301, 1],
  ])('a fling at %d px/s from photo 2 goes to %s', (velocity, target) => {
    expect(swipeTarget(velocity, 2)).toBe(target);
  });

  it('measures the recent horizontal speed, and none once the pointer rested', () => {
    const tracker = new VelocityTracker();
    // Slow at first, then 0.5 px/ms to the left over the last 100 ms.
    tracker.add(0, 0);
    tracker.add(200, 10);
    for (let t = 220; t <= 320; t += 20) tracker.add(t, 10 - (t - 220) * 0.5);
    expect(tracker.velocity(320)).toBeCloseTo(-500, 6);
    expect(tracker.velocity(361)).toBe(0);
  });
});
