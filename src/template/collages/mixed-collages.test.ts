/*
 * Pins the geometry of the collages whose cells differ in size, together with the padded 3:4 grid,
 * as exact numbers in a 360-wide frame. The tests in the shared table run each template at its
 * default spacing and again at spacing 0 with one photo too few. T0085 and T0092 have blocks of
 * their own, because their sizes depend on the proportions of the photos. Wherever a slider is
 * moved, `settle` has to be awaited before the boxes are read, since they are expected to show the
 * new layout.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { MatTemplate } from '../../mat/template.ts';
import type { Box, FrameHarness } from '../testing/harness.ts';
import {
  emptySnapshot,
  prepareTemplates,
  renderFrame,
  syntheticImage,
  syntheticImages,
} from '../testing/harness.ts';
import { T0085Template } from './t0085.ts';
import { T0087Template } from './t0087.ts';
import { T0088Template } from './t0088.ts';
import { T0090Template } from './t0090.ts';
import { T0091Template } from './t0091.ts';
import { T0092Template } from './t0092.ts';
import { T0093Template } from './t0093.ts';
import { T0094Template } from './t0094.ts';

beforeAll(prepareTemplates);

const cell = (n: number) => `imageView_${n}`;
const size = ({ width, height }: Box) => [width, height];

// Template, photos, cell sizes (width, height) by index, frame height; default spacing, Yoga's rounding.
const layouts: [string, () => MatTemplate, number, [number, number][], number][] = [
  [
    'T0087',
    () => new T0087Template(),
    3,
    [
      [228, 304],
      [108, 149],
      [108, 149],
    ],
    322,
  ],
  [
    'T0091',
    () => new T0091Template(),
    3,
    [
      [228, 304],
      [108, 149],
      [108, 149],
    ],
    322,
  ],
  [
    'T0088',
    () => new T0088Template(),
    4,
    [
      [348, 196],
      [110, 110],
      [110, 110],
      [110, 110],
    ],
    330,
  ],
  [
    'T0090',
    () => new T0090Template(),
    3,
    [
      [168, 168],
      [168, 168],
      [348, 196],
    ],
    388,
  ],
  [
    'T0093',
    () => new T0093Template(),
    5,
    [
      [168, 112],
      [168, 112],
      [110, 110],
      [110, 110],
      [110, 110],
    ],
    246,
  ],
  [
    'T0094',
    () => new T0094Template(),
    6,
    Array.from({ length: 6 }, () => [168, 224] as [number, number]),
    702,
  ],
];

describe.each(layouts)('%s', (_name, make, count, cells, height) => {
  test('lays its cells out at the default spacing', async () => {
    const frame = await renderFrame(make(), syntheticImages(count));
    expect(frame.size).toEqual({ width: 360, height });
    // A row shares 348 (360 less two paddings of 6) after its margins: three cells get (348 - 18)
    // / 3 = 110, two get 168. A wide cell takes 100 percent of the 348, its margins not deducted,
    // and is 348 * 9 / 16 = 195.75 tall, rounded to 196.
    expect(cells.map((_, n) => size(frame.box(cell(n))))).toEqual(cells);
    expect(frame.padding('rootView')).toEqual([6, 6, 6, 6]);
  });

  test('spacing 0 lets the cells touch each other and the frame edge', async () => {
    // One photo fewer than cells, so the last cell has to hold its place without a picture.
    const frame = await renderFrame(make(), syntheticImages(count - 1));
    frame.render.updateSize('spacing', 0);
    frame.render.updateSize('cornerRadius', 0);
    await frame.settle();
    const boxes = cells.map((_, n) => frame.box(cell(n)));
    // The root padding follows the spacing to 0, so the outermost cell edges must coincide with
    // the frame on all four sides.
    expect(Math.min(...boxes.map((b) => b.left))).toBe(0);
    expect(Math.min(...boxes.map((b) => b.top))).toBe(0);
    expect(Math.max(...boxes.map((b) => b.left + b.width))).toBe(360);
    expect(Math.max(...boxes.map((b) => b.top + b.height))).toBe(frame.size.height);
    // The cell without a photo keeps its place; every radius followed the slider.
    expect(frame.imageNode(cell(count - 1)).image).toBe('');
    expect(boxes[count - 1]!.width).toBeGreaterThan(100);
    for (let n = 0; n < count; n++) expect(frame.imageNode(cell(n)).imageRadius?.topLeft.x).toBe(0);
  });
});

test('T0087 puts the first photo on the left, T0091 on the right; both stack photo 1 over photo 2', async () => {
  for (const [make, largeLeft, stackLeft] of [
    [() => new T0087Template(), 6, 240],
    [() => new T0091Template(), 120, 6],
  ] as const) {
    const frame = await renderFrame(make(), syntheticImages(3));
    // Subtracting the cell's margin of 3 gives the edge of its column. The row's 348 less the
    // large cell's 6 of margins splits 2 to 1 into 228 and 114, so T0087's stack starts at 6 + 234
    // = 240 and T0091's large cell at 6 + 114 = 120.
    expect(frame.box(cell(0)).left - 3).toBe(largeLeft);
    expect(frame.box(cell(1)).left - 3).toBe(stackLeft);
    expect(frame.box(cell(2)).top).toBeGreaterThan(frame.box(cell(1)).top);
  }
});

// Without margins the 2 to 1 split is exact: 240 of 360, and 240 / 0.75 = 320 sets the height of
// the row and the frame.
test('T0087 at spacing 0 has a 240 x 320 cell and a 360 x 320 frame', async () => {
  const frame = await renderFrame(new T0087Template(), syntheticImages(3));
  frame.render.updateSize('spacing', 0);
  await frame.settle();
  expect(size(frame.box(cell(0)))).toEqual([240, 320]);
  expect(frame.size).toEqual({ width: 360, height: 320 });
});

test('T0094 starts with a root padding of 10 and shows the spacing as padding once the defaults pass', async () => {
  const before = await renderFrame(new T0094Template(), syntheticImages(6), { snapshot: emptySnapshot() });
  expect(before.padding('rootView')).toEqual([10, 10, 10, 10]);
  const frame = await renderFrame(new T0094Template(), syntheticImages(6));
  expect(frame.padding('rootView')).toEqual([6, 6, 6, 6]);
  for (const spacing of [0, 20]) {
    frame.render.updateSize('spacing', spacing);
    await frame.settle();
    expect(frame.box(cell(0)).width).toBe(180 - 2 * spacing);
    expect(frame.size.height).toBe(720 - 3 * spacing);
  }
});

describe('T0085', () => {
  const sizes = (frame: FrameHarness) => [0, 1, 2, 3, 4, 5].map((n) => size(frame.box(cell(n))));

  test('six placeholder cells, 168 wide, in two columns ending at different heights', async () => {
    const frame = await renderFrame(new T0085Template(), []);
    // Heights are 168 divided by the placeholder ratio of each cell, for example 168 / 0.8 = 210.
    // Cells 0 to 2 form the left column and 3 to 5 the right one.
    expect(sizes(frame)).toEqual([
      [168, 210],
      [168, 224],
      [168, 168],
      [168, 224],
      [168, 210],
      [168, 224],
    ]);
    expect([frame.box(cell(0)).left, frame.box(cell(3)).left]).toEqual([9, 183]);
    // The taller column decides: 224 + 210 + 224 plus 18 of margins is 676, and 12 of root padding
    // makes 688. The left column needs only 620.
    expect(frame.size).toEqual({ width: 360, height: 688 });
    expect(frame.imageNode(cell(0)).imageRadius?.topLeft.x).toBe(6);
  });

  test("photos of aspects 1.5 and 0.5 keep their proportions at the columns' width", async () => {
    // The first three photos fill the left column and the last three the right, so the tall ones
    // set the frame height: 3 * (336 + 6) + 12 = 1038.
    const frame = await renderFrame(new T0085Template(), [
      ...syntheticImages(3, { width: 3000, height: 2000 }),
      ...syntheticImages(3, { width: 1000, height: 2000 }),
    ]);
    expect(sizes(frame)).toEqual([...Array(3).fill([168, 112]), ...Array(3).fill([168, 336])]);
    expect(frame.size).toEqual({ width: 360, height: 1038 });
  });

  test('at spacing 20 every cell is 140 wide, a panorama too; a missing photo keeps its placeholder', async () => {
    const frame = await renderFrame(new T0085Template(), [
      syntheticImage({ width: 6000, height: 2000 }),
      ...syntheticImages(4, { width: 3000, height: 4000 }),
    ]);
    frame.render.updateSize('spacing', 20);
    frame.render.updateSize('cornerRadius', 12);
    await frame.settle();
    // Root padding leaves 320, a column gets 160, and the box padding of 10 on both sides leaves
    // 140, whatever the photo's shape.
    expect(sizes(frame).map(([width]) => width)).toEqual(Array(6).fill(140));
    // The 3:1 panorama is 140 / 3 = 46.67 tall, rounded to 47.
    expect(size(frame.box(cell(0)))).toEqual([140, 47]);
    // Only five photos were given, so cell 5 falls back to its placeholder ratio: 140 / 0.75 =
    // 186.67.
    expect(size(frame.box(cell(5)))).toEqual([140, 187]);
    expect(frame.imageNode(cell(5)).imageRadius?.topLeft.x).toBe(12);
  });
});

describe('T0092', () => {
  const pip = async (photos = [syntheticImage(), syntheticImage({ width: 3000, height: 4000 })]) =>
    renderFrame(new T0092Template(), photos);

  test('the inset sits 12 from the large picture bottom-right corner, 35 percent of its width', async () => {
    const frame = await pip();
    expect(frame.size).toEqual({ width: 360, height: 273 });
    expect(frame.box('bgView')).toEqual({ left: 6, top: 6, width: 348, height: 261 });
    const inset = frame.box('pipView');
    // 35 percent of 348 is 121.8, and a 3:4 photo of that width is 162.4 tall.
    expect(size(inset)).toEqual([122, 162]);
    // The large picture ends at 6 + 348 = 354 across and 6 + 261 = 267 down; the inset stops 12
    // short of both.
    expect(inset.left + inset.width).toBe(342);
    expect(inset.top + inset.height).toBe(255);
  });

  test('each slider drives only its own value', async () => {
    const frame = await pip();
    frame.render.updateSize('pipSize', 50);
    frame.render.updateSize('pipMargin', 4);
    frame.render.updateSize('cornerRadius', 20);
    await frame.settle();
    const inset = frame.box('pipView');
    expect(inset.width).toBe(174);
    expect([inset.left + inset.width, inset.top + inset.height]).toEqual([350, 263]);
    expect(frame.imageNode('bgView').imageRadius?.topLeft.x).toBe(20);
    // Still the inset's default of 8, although `cornerRadius` has just moved the large picture to
    // 20.
    expect(frame.imageNode('pipView').imageRadius?.topLeft.x).toBe(8);

    frame.render.updateSize('pipCornerRadius', 0);
    frame.render.updateSize('padding', 0);
    await frame.settle();
    expect(frame.imageNode('bgView').imageRadius?.topLeft.x).toBe(20);
    expect(frame.imageNode('pipView').imageRadius?.topLeft.x).toBe(0);
    // With no border the large picture takes the full width and keeps 4:3, so its height grows
    // from 261 to 270.
    expect(frame.box('bgView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
  });

  test('without photos both places are empty and 4:3; a third photo is not shown', async () => {
    const empty = await renderFrame(new T0092Template(), []);
    expect(size(empty.box('bgView'))).toEqual([348, 261]);
    expect(size(empty.box('pipView'))).toEqual([122, 91]);
    expect([empty.imageNode('bgView').image, empty.imageNode('pipView').image]).toEqual(['', '']);

    const photos = syntheticImages(3, { width: 1000, height: 1000 });
    const frame = await pip(photos);
    // A square first photo is 348 x 348, and the border of 6 on each side brings the frame to 360.
    expect(frame.size.height).toBe(360);
    expect([frame.imageNode('bgView').image, frame.imageNode('pipView').image]).toEqual(
      photos.slice(0, 2).map((p) => p.record.path),
    );
  });
});
