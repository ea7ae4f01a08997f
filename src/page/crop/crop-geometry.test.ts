/*
 * Checks the crop frame's rectangle arithmetic with tables of inputs and expected results, mostly
 * on one 400 x 300 image. Positions count from the image's top left corner. The cases run from
 * zoom limits and the starting frame, through moving and resizing within the image, to turns,
 * mirrors and the question whether a frame leaves anything out.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  coversLess,
  initialFrame,
  MIN_FRAME,
  mirrorRect,
  moveFrame,
  resizeFrame,
  rotateRectLeft,
  rotateRectRight,
  type Corner,
  type Rect,
} from './crop-geometry.ts';

/**
 * Not square, so that a mix-up of width and height changes the results.
 */
const IMAGE = { width: 400, height: 300 };
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

describe('crop geometry', () => {
  // Zoom is held between 1 and 8, and NaN, which Math.min and Math.max would let through, comes
  // out as 1.
  it.each([
    [0.5, 1],
    [1, 1],
    [3, 3],
    [8, 8],
    [9, 8],
    [100, 8],
    [Number.NaN, 1],
  ])('zoom %d is held at %d', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  // The frame is the largest of its ratio, centred: at 16 / 9 the full width of 400 gives a height
  // of 225, leaving (300 - 225) / 2 = 37.5 above.
  it.each<[number | null, Rect]>([
    [null, rect(0, 0, 400, 300)],
    [1, rect(50, 0, 300, 300)],
    [4 / 3, rect(0, 0, 400, 300)],
    [16 / 9, rect(0, 37.5, 400, 225)],
    [3 / 4, rect(87.5, 0, 225, 300)],
  ])('the initial frame for ratio %d is %j', (ratio, expected) => {
    expect(initialFrame(IMAGE, ratio)).toEqual(expected);
  });

  // A move never changes the size: a 100 x 100 frame pushed far right and down stops at 400 - 100
  // = 300 and 300 - 100 = 200.
  it.each<[Rect, number, number, Rect]>([
    [rect(50, 50, 100, 100), 20, -10, rect(70, 40, 100, 100)],
    [rect(50, 50, 100, 100), -80, -80, rect(0, 0, 100, 100)],
    [rect(50, 50, 100, 100), 500, 500, rect(300, 200, 100, 100)],
    [rect(0, 0, 400, 300), 10, 10, rect(0, 0, 400, 300)],
  ])('moving %j by (%d, %d) gives %j', (frame, dx, dy, expected) => {
    expect(moveFrame(frame, dx, dy, IMAGE)).toEqual(expected);
  });

  // The corner opposite the dragged one stays put. With ratio 4 / 3, dragging the top left down by
  // 100 leaves a height of 200, so the width is 800 / 3 and the left edge is measured back from
  // 400.
  it.each<[Corner, number, number, number | null, Rect]>([
    ['bottomRight', -100, -50, null, rect(0, 0, 300, 250)],
    ['topLeft', 100, 50, null, rect(100, 50, 300, 250)],
    ['topRight', 50, 0, null, rect(0, 0, 400, 300)],
    ['bottomLeft', 1000, -1000, null, rect(400 - MIN_FRAME, 0, MIN_FRAME, MIN_FRAME)],
    // A fixed ratio: the larger change leads, and the frame stays inside the image.
    ['bottomRight', -200, 0, 1, rect(50, 0, 100, 100)],
    ['topLeft', 0, 100, 4 / 3, rect(400 - 800 / 3, 100, 800 / 3, 200)],
    ['bottomRight', -395, -395, 16 / 9, rect(0, 37.5, MIN_FRAME * (16 / 9), MIN_FRAME)],
  ])('dragging %s by (%d, %d) at ratio %d gives %j', (corner, dx, dy, ratio, expected) => {
    // A fixed-ratio drag has to start from a frame that already has the ratio.
    const start = ratio === null ? rect(0, 0, 400, 300) : initialFrame(IMAGE, ratio);
    const frame = resizeFrame(start, corner, dx, dy, ratio, IMAGE);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      // Sides such as 800 / 3 are not exact in floating point; the key names the failing side.
      expect(frame[key], key).toBeCloseTo(expected[key], 6);
    }
    if (ratio !== null) expect(frame.width / frame.height).toBeCloseTo(ratio, 6);
  });

  it('a fixed ratio frame grown past the image stays inside it', () => {
    // From (100, 100) there is room for 300 across but 200 down, so the square stops at 200.
    const frame = resizeFrame(rect(100, 100, 100, 100), 'bottomRight', 500, 500, 1, IMAGE);
    expect(frame).toEqual(rect(100, 100, 200, 200));
  });

  // Turned right, the new left is 300 - 0 - 100 = 200 and the new top is the old left, 10.
  it.each<[string, (frame: Rect) => Rect, Rect]>([
    // 400 x 300 turned right is 300 x 400; the top-left corner goes to the top right.
    ['right', (frame) => rotateRectRight(frame, IMAGE), rect(200, 10, 100, 50)],
    ['left', (frame) => rotateRectLeft(frame, IMAGE), rect(0, 340, 100, 50)],
    ['mirror', (frame) => mirrorRect(frame, IMAGE), rect(340, 0, 50, 100)],
  ])('a frame turned %s follows the image', (_, turn, expected) => {
    expect(turn(rect(10, 0, 50, 100))).toEqual(expected);
  });

  it('four quarter turns and two mirrors bring the frame back', () => {
    const start = rect(10, 20, 30, 40);
    let frame = start;
    let size = IMAGE;
    for (let i = 0; i < 4; i++) {
      frame = rotateRectRight(frame, size);
      // Each turn takes the size from before it, so the sides swap afterwards.
      size = { width: size.height, height: size.width };
    }
    expect(mirrorRect(mirrorRect(frame, size), size)).toEqual(start);
    expect(rotateRectLeft(rotateRectRight(start, IMAGE), { width: 300, height: 400 })).toEqual(start);
  });

  // Slivers below a pixel do not count: the second frame misses 0.2 on the left and 0.1 on the
  // right, yet counts as whole.
  it.each<[Rect, boolean]>([
    [rect(0, 0, 400, 300), false],
    [rect(0.2, 0, 399.7, 300), false],
    [rect(1, 0, 399, 300), true],
    [rect(0, 0, 400, 299), true],
  ])('frame %j leaves something out: %s', (frame, expected) => {
    expect(coversLess(frame, IMAGE)).toBe(expected);
  });
});
