/*
 * Checks the preview's sizing arithmetic, the keys that decide when a new renderer is made, and
 * which edits a controller accepts over a view model's life. The fitting and row-count cases are
 * tables of numbers passed to pure functions, so they need no setup. The controller and key cases
 * build real objects, with the node toolkit installed first. No component is mounted and no canvas
 * is painted here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installNodeToolkit } from '../../platform/toolkit/node.ts';
import { solidInputImage } from '../testing/node-photos.ts';
import { TestFrameTemplate } from '../testing/test-frame.ts';
import { MatConfigValue } from '../config/mat-config.ts';
import { Color } from '../paint/color.ts';
import { canvasRows, previewValueKey } from './mat-preview.tsx';
import { MatPreviewController, MatPreviewViewModel } from './mat-preview-view-model.ts';
import { fitPreview } from './preview-fit.ts';

describe('fitPreview', () => {
  // In the wide box the frame's height-to-width ratio is 480 / 360 = 1.333 and the box's is 0.75,
  // so height decides: the width is 300 / 1.333 = 225, the left edge (400 - 225) / 2 = 87.5 and
  // the scale 225 / 360 = 0.625.
  it.each([
    [
      'a tall box: fitted by width',
      [300, 600],
      [360, 480],
      { x: 0, width: 300, height: 400, scale: 300 / 360 },
    ],
    [
      'a wide box: fitted by height, centred',
      [400, 300],
      [360, 480],
      { x: 87.5, width: 225, height: 300, scale: 0.625 },
    ],
    [
      'a frame wider than 360 counts as 360',
      [360, 1000],
      [500, 360],
      { x: 0, width: 360, height: 360, scale: 1 },
    ],
    ['the same shape as the box', [180, 240], [360, 480], { x: 0, width: 180, height: 240, scale: 0.5 }],
  ])('%s', (_name, [W, H], [w, h], expected) => {
    const fit = fitPreview(W!, H!, w!, h!)!;
    // Compared with a tolerance because the width or height goes through the ratio h / w, which is
    // seldom exact in floating point.
    expect(fit.x).toBeCloseTo(expected.x, 9);
    expect(fit.width).toBeCloseTo(expected.width, 9);
    expect(fit.height).toBeCloseTo(expected.height, 9);
    expect(fit.scale).toBeCloseTo(expected.scale, 9);
  });

  // One zero side at a time: each must give null before it can reach a division.
  it.each([
    [0, 600, 360, 480],
    [300, 0, 360, 480],
    [300, 600, 0, 480],
    [300, 600, 360, 0],
  ])('draws nothing in %d x %d for a frame %d x %d', (W, H, w, h) => {
    expect(fitPreview(W, H, w, h)).toBeNull();
  });
});

describe('MatPreviewViewModel and controller', () => {
  beforeAll(() => installNodeToolkit());

  // The order of steps matters: the same edits are tried before attachment, while attached and
  // after disposal.
  it('answers false to edits until a view model with a renderer is attached, and after its disposal', () => {
    const controller = new MatPreviewController();
    const white = new Color(0xffffffff);
    expect(controller.updateColor('background', white)).toBe(false);
    expect(controller.updateSize('padding', 10)).toBe(false);
    expect(controller.updateInput(1, 'x')).toBe(false);
    expect(controller.updateIcon(5, null)).toBe(false);

    const vm = new MatPreviewViewModel(
      [solidInputImage('#000', 40, 30)],
      new TestFrameTemplate(),
      new MatConfigValue(),
      controller,
    );
    expect(controller.viewModel).toBe(vm);
    expect(vm.ready.peek()).toBe(true);
    expect(controller.updateColor('background', white)).toBe(true);
    expect(controller.updateColor('nope', white)).toBe(false);
    expect(controller.updateInput(1, '50')).toBe(true);
    // A text reaches its node at once and asks for a frame.
    expect(vm.version.peek()).toBe(2);

    vm.dispose();
    // Disposal leaves the controller pointing at the view model, so the refusals below don't
    // depend on that link being cleared.
    expect(controller.viewModel).toBe(vm);
    expect(controller.updateColor('background', white)).toBe(false);
    expect(controller.updateInput(1, '70')).toBe(false);
    // Still 2: a refused edit doesn't raise the version.
    expect(vm.version.peek()).toBe(2);
  });

  it('keys a preview by the identity of its photos, template, snapshot and controller', () => {
    const props = {
      images: [],
      template: new TestFrameTemplate(),
      configValue: new MatConfigValue(),
      controller: new MatPreviewController(),
    };
    const key = previewValueKey(props);
    // A fresh props object with the same four members keeps its key, so a plain re-render keeps
    // its renderer.
    expect(previewValueKey({ ...props })).toBe(key);
    expect(previewValueKey({ ...props, configValue: new MatConfigValue() })).not.toBe(key);
    // An equal but new empty array changes the key, so a caller that builds the array at each
    // render would get a new renderer each time.
    expect(previewValueKey({ ...props, images: [] })).not.toBe(key);
    expect(previewValueKey({ ...props, template: new TestFrameTemplate() })).not.toBe(key);
    expect(previewValueKey({ ...props, controller: new MatPreviewController() })).not.toBe(key);
  });
});

describe('canvasRows', () => {
  // Columns: current rows, needed rows, box rows, whether it may shrink, result. A resize adds
  // 7.5% spare, so 1100 needed gives 1182.5, rounded up to 1183. Shrinking waits until the canvas
  // exceeds the need by over 15%: for 800 that is about 920, so 1075 drops to 860.
  it.each([
    ['a first paint takes a little spare', 150, 1000, 2000, true, 1075],
    ['a frame a little shorter keeps the canvas', 1075, 1000, 2000, true, 1075],
    ['a frame a little taller within the spare keeps it', 1075, 1070, 2000, true, 1075],
    ['a frame taller than the canvas grows it', 1075, 1100, 2000, true, 1183],
    ['a frame far shorter shrinks it', 1075, 800, 2000, true, 860],
    ['a frame far shorter keeps it where it may not shrink', 1075, 800, 2000, false, 1075],
    ['a taller frame grows it where it may not shrink', 1075, 1100, 2000, false, 1183],
    ['a box that became smaller shrinks it', 2000, 1000, 1500, true, 1075],
    ['never more rows than the box', 1900, 1990, 2000, true, 2000],
    ['a box-high canvas stays for a box-high frame', 2000, 2000, 2000, true, 2000],
  ])('%s', (_name, current, needed, box, mayShrink, expected) => {
    expect(canvasRows(current, needed, box, mayShrink)).toBe(expected);
  });
});
