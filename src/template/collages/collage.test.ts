/*
 * Renders the equal-cell collages through the test harness and compares the measured boxes with
 * sizes worked out by hand from a 360-wide frame. A test builds a new template with synthetic or
 * one-colour photos, may move a slider with `updateSize`, and then awaits `settle` before it reads
 * boxes, padding or radii again. The colour test also exports the same collage as a JPEG and
 * samples its pixels at places taken from the rendered boxes. The padded form is covered through
 * T0094, whose six cells are equal too.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { MatTemplate } from '../../mat/template.ts';
import { CollageKeys } from '../blocks/collage.ts';
import { T0084Template } from './t0084.ts';
import { T0086Template } from './t0086.ts';
import { T0089Template } from './t0089.ts';
import { T0094Template } from './t0094.ts';
import { solidInputImage } from '../../mat/testing/node-photos.ts';
import { decodePixels, exportJpeg } from '../testing/export-jpeg.ts';
import { closePixels } from '../testing/frame-checks.ts';
import { emptySnapshot, prepareTemplates, renderFrame, syntheticImages } from '../testing/harness.ts';

beforeAll(prepareTemplates);

const cells = (n: number) => Array.from({ length: n }, (_, i) => CollageKeys.imageView(i));

/** Within one unit: Yoga rounds each edge to a whole unit. */
function expectNear(actual: number, expected: number) {
  expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(1);
}

// Template, cells, root padding, columns, cell aspect ratio.
const plain: [string, () => MatTemplate, number, number, number, number][] = [
  ['T0084', () => new T0084Template(), 9, 12, 3, 1],
  ['T0089', () => new T0089Template(), 4, 12, 2, 1],
  ['T0086', () => new T0086Template(), 3, 8, 3, 0.5625],
];

describe.each(plain)('%s', (_name, make, count, padding, columns, aspect) => {
  test.each([0, 6, 20])('spacing %i moves the cells apart and leaves the root padding', async (spacing) => {
    const frame = await renderFrame(make(), syntheticImages(count));
    frame.render.updateSize('spacing', spacing);
    await frame.settle();

    // Half the spacing lies on each side of a cell, so two neighbours stand one whole spacing
    // apart.
    const margin = spacing / 2;
    // Both paddings and two margins per column come off the frame width first. T0084 at spacing 6:
    // (360 - 24 - 18) / 3 = 106.
    const cellWidth = (360 - 2 * padding - 2 * margin * columns) / columns;
    const rowHeight = cellWidth / aspect + 2 * margin;
    const rows = count / columns;
    expect(frame.padding('rootView')).toEqual([padding, padding, padding, padding]);
    // The height is rounded once, from the unrounded sum, so it can be compared exactly while the
    // cells are allowed one unit of difference.
    expect(frame.size).toEqual({ width: 360, height: Math.round(rows * rowHeight + 2 * padding) });
    cells(count).forEach((key, n) => {
      const box = frame.box(key);
      expect(frame.margin(key)).toEqual([margin, margin, margin, margin]);
      expectNear(box.width, cellWidth);
      expectNear(box.height, cellWidth / aspect);
      expectNear(box.left, padding + margin + (n % columns) * (cellWidth + spacing));
      expectNear(box.top, padding + margin + Math.floor(n / columns) * rowHeight);
    });
  });
});

// Photos of another shape than their cells: a cell that shows its photo whole leaves bands of the ground.
test.each([
  ['T0086', () => new T0086Template(), 3, 800, 600],
  ['T0084', () => new T0084Template(), 9, 600, 800],
] as const)('%s fills every cell edge to edge with its photo', async (_name, make, count, width, height) => {
  const colours = [
    '#d01010',
    '#10a010',
    '#1010d0',
    '#d0a010',
    '#a010d0',
    '#10a0a0',
    '#806040',
    '#404080',
    '#d06080',
  ];
  // The index selects the colour and names the file, so a photo that lands in the wrong cell shows
  // up as a wrong colour.
  const photos = colours
    .slice(0, count)
    .map((colour, i) => solidInputImage(colour, width, height, `${i}.png`));
  const frame = await renderFrame(make(), photos);
  const pixels = await decodePixels((await exportJpeg(make(), photos))!);
  // Boxes are in frame units and the decoded picture is in pixels; this factor converts one to the
  // other.
  const ratio = pixels.width / frame.size.width;
  cells(count).forEach((key, n) => {
    const { left, top, width: w, height: h } = frame.box(key);
    const hex = colours[n]!;
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // The middle of each side, just inside it (beyond the rounded corners), and the centre.
    for (const [x, y] of [
      [left + w / 2, top + 2],
      [left + w / 2, top + h - 2],
      [left + 2, top + h / 2],
      [left + w - 2, top + h / 2],
      [left + w / 2, top + h / 2],
    ] as const) {
      const seen = pixels.pixel(x * ratio, y * ratio);
      expect(closePixels(seen, rgb, 12), `${key} at ${x},${y}: ${seen} vs ${rgb}`).toBe(true);
    }
  });
});

test('at the default spacing the grids are 360 x 360 and the triptych 360 x 215', async () => {
  for (const [make, count, height] of [
    [() => new T0084Template(), 9, 360],
    [() => new T0089Template(), 4, 360],
    [() => new T0086Template(), 3, 215],
  ] as const) {
    const frame = await renderFrame(make(), syntheticImages(count));
    expect(frame.size).toEqual({ width: 360, height });
  }
});

test('the corner radius reaches every cell; a missing photo leaves its cell empty at its full size', async () => {
  const photos = syntheticImages(12);
  // Seven photos for nine cells: cells 7 and 8 must still exist, with an empty image path.
  const frame = await renderFrame(new T0084Template(), photos.slice(0, 7));
  expect(frame.imageNode('imageView_0').imageRadius?.topLeft.x).toBe(4);
  frame.render.updateSize('cornerRadius', 30);
  await frame.settle();
  for (const key of cells(9)) {
    expect(frame.imageNode(key).imageRadius?.topLeft).toEqual({ x: 30, y: 30 });
    expect(frame.box(key).width).toBeGreaterThan(100);
  }
  expect(cells(9).map((key) => frame.imageNode(key).image)).toEqual([
    ...photos.slice(0, 7).map((p) => p.record.path),
    '',
    '',
  ]);

  // The opposite case: twelve photos for four cells, whose keys end at `imageView_3`, so the
  // surplus adds no cell.
  const more = await renderFrame(new T0089Template(), photos);
  expect(more.has('imageView_4')).toBe(false);
});

describe('the padded form', () => {
  // T0094: two columns of three 3:4 cells whose root starts at a padding of 10.
  const grid = new T0094Template();

  test('the root padding follows the spacing', async () => {
    // With the empty snapshot the root keeps its start padding of 10: cells of 164 x 218.67, and 3
    // * 224.67 + 20 = 694.
    const before = await renderFrame(grid, syntheticImages(6), { snapshot: emptySnapshot() });
    expect(before.size.height).toBe(694);

    const frame = await renderFrame(grid, syntheticImages(6));
    expect(frame.padding('rootView')).toEqual([6, 6, 6, 6]);
    expect(frame.box('imageView_0')).toEqual({ left: 9, top: 9, width: 168, height: 224 });
    expect(frame.size).toEqual({ width: 360, height: 702 });
    for (const spacing of [0, 20]) {
      frame.render.updateSize('spacing', spacing);
      await frame.settle();
      // Padding and margins each take two spacings from the width, so a cell is (360 - 4 *
      // spacing) / 2. At 20 that is 140, and the frame is 660 tall.
      expect(frame.box('imageView_0').width).toBe(180 - 2 * spacing);
      expect(frame.size.height).toBe(720 - 3 * spacing);
    }
  });
});
