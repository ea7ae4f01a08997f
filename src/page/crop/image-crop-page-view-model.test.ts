/*
 * Drives the view model through sequences of turns, mirrors and ratio choices, then checks the
 * operations that reach the image editor. The editor and the next-frame scheduler are replaced by
 * functions that record their calls, so no file is touched and delayed work runs on demand.
 * Operations are expected in a fixed order, rotate, flip, clip, whatever order the steps came in.
 * Further cases cover the ratio after turns, cropping before the image is loaded, and a failing
 * editor.
 */
import { describe, expect, it } from 'vitest';
import type { ImageEditOp } from '../../platform/image-editor.ts';
import { ImageCropPageViewModel } from './image-crop-page-view-model.ts';

/**
 * The number after `ratio` is the index passed to `setRatio`: 0 is free, 1 is 1:1, 2 is 4:3 and 3
 * is 16:9.
 */
type Step = 'R' | 'L' | 'F' | `ratio${number}`;

/** A view model on a loaded 400 x 300 image whose image editor records its operations. */
function setUp(loaded = true) {
  const calls: ImageEditOp[][] = [];
  const frames: (() => void)[] = [];
  const vm = new ImageCropPageViewModel(
    'picked/1/a.jpg',
    async (path, ops) => {
      // A mismatch here throws inside `crop()`, which catches it and returns null, so it surfaces
      // as a wrong path in the calling test.
      expect(path).toBe('picked/1/a.jpg');
      calls.push([...ops]);
      return `tmp/crop_${calls.length}.jpg`;
    },
    (callback) => frames.push(callback),
  );
  if (loaded) vm.editorController.load({ width: 400, height: 300 });
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step === 'R') vm.rotate(true);
      else if (step === 'L') vm.rotate(false);
      else if (step === 'F') vm.flip();
      else vm.setRatio(Number(step.slice(5)));
      // A turn with a fixed ratio queues its re-application; running it after each step lets the
      // next step start from the settled frame. `splice(0)` empties the queue first, so no
      // callback runs twice.
      frames.splice(0).forEach((frame) => frame());
    }
  };
  return { vm, calls, run };
}

const rotate = (degrees: number): ImageEditOp => ({ kind: 'rotate', degrees });
const mirror: ImageEditOp = { kind: 'flip', horizontal: true, vertical: false };

describe('ImageCropPageViewModel', () => {
  // On 400 x 300, 1:1 gives a 300 x 300 frame at left 50; a turn makes the image 300 x 400 and the
  // frame sits at top 50.
  it.each<[string, Step[], ImageEditOp[]]>([
    ['no change', [], []],
    ['a quarter turn right', ['R'], [rotate(90)]],
    ['a quarter turn left', ['L'], [rotate(270)]],
    ['four quarter turns', ['R', 'R', 'R', 'R'], []],
    ['mirror twice', ['F', 'F'], []],
    ['turn, then mirror', ['R', 'F'], [rotate(90), mirror]],
    // Mirrored first, the turn goes the other way once the editor rotates before it mirrors.
    ['mirror, then turn', ['F', 'R'], [rotate(270), mirror]],
    ['1:1', ['ratio1'], [{ kind: 'clip', left: 50, top: 0, width: 300, height: 300 }]],
    [
      '1:1, then a turn',
      ['ratio1', 'R'],
      [rotate(90), { kind: 'clip', left: 0, top: 50, width: 300, height: 300 }],
    ],
    ['16:9, then free', ['ratio3', 'ratio0'], []],
  ])('%s sends %j', async (_, steps, ops) => {
    const { vm, calls, run } = setUp();
    run(steps);
    expect(await vm.crop()).toBe('tmp/crop_1.jpg');
    // One entry means one editor call, made even when the list of operations is empty.
    expect(calls).toEqual([ops]);
  });

  it.each<[Step[], number | null]>([
    [['ratio2', 'R'], 3 / 4],
    [['ratio2', 'R', 'L'], 4 / 3],
    [['ratio1', 'R'], 1],
    [['ratio0', 'R'], null],
  ])('after %j the frame ratio is %d', (steps, ratio) => {
    const { vm, run } = setUp();
    run(steps);
    expect(vm.aspectRatio).toBe(ratio);
    expect(vm.editorController.aspectRatio).toBe(ratio);
    const rect = vm.editorController.cropRect()!;
    if (ratio !== null) expect(rect.width / rect.height).toBeCloseTo(ratio, 2);
  });

  // The turn skips the controller but still inverts 4:3 to 3:4; `crop()` fails before it reaches
  // the editor.
  it('before the image is loaded: no crop, and a turn still inverts a fixed ratio', async () => {
    const { vm, calls, run } = setUp(false);
    run(['ratio2', 'R', 'F']);
    expect(vm.aspectRatio).toBe(3 / 4);
    expect(await vm.crop()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a failing image editor yields no path', async () => {
    // The default scheduler stays in place here, which works because no turn is made.
    const vm = new ImageCropPageViewModel('picked/1/a.jpg', () => Promise.reject(new Error('disk full')));
    vm.editorController.load({ width: 40, height: 30 });
    expect(await vm.crop()).toBeNull();
  });
});
