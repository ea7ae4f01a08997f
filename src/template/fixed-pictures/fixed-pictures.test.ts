/*
 * Checks the templates that set a photo into a fixed window of a picture asset. One table covers
 * the nine plain frames: each row is rendered with a landscape and a portrait photo and must give
 * the same boxes both times. T0017, which also has texts and settings, gets its own layout, change
 * and input cases. Two export tests decode the finished JPEG and sample chosen points, to show
 * that the asset and the photo really are drawn where the boxes say.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { T0028Template } from './t0028.ts';
import { T0029Template } from './t0029.ts';
import { T0030Template } from './t0030.ts';
import { T0031Template } from './t0031.ts';
import { T0032Template } from './t0032.ts';
import { T0033Template } from './t0033.ts';
import { T0034Template } from './t0034.ts';
import { T0035Template } from './t0035.ts';
import { T0036Template } from './t0036.ts';
import { T0017Template } from './t0017.ts';
import { decodePixels, exportJpeg, fixtureImage, type Pixels } from '../testing/export-jpeg.ts';
import {
  blue,
  bottom,
  closePixels,
  nodesAfterCase,
  sizedLayoutCase,
  textsOf,
  type NodesCase,
  type SizedCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';

// Runs before the first test in the file; Vitest waits for it if it returns a promise.
beforeAll(prepareTemplates);

// Template, frame height (Yoga's rounding), photo box, shadow (offset, blur) or none, photo radius.
const frames: [string, () => MatTemplate, number, [number, number, number, number], number[] | null][] = [
  ['T0028', () => new T0028Template(), 480, [38, 48, 286, 327], [0, 10]],
  ['T0029', () => new T0029Template(), 280, [40, 36, 238, 208], [0, 10]],
  ['T0030', () => new T0030Template(), 480, [40, 52, 282, 322], [2, 10]],
  ['T0031', () => new T0031Template(), 506, [52, 40, 256, 434], [1, 2]],
  ['T0032', () => new T0032Template(), 477, [46, 46, 289, 400], [1, 2]],
  ['T0033', () => new T0033Template(), 256, [24, 36, 304, 184], null],
  ['T0034', () => new T0034Template(), 271, [24, 34, 302, 217], [2, 10]],
  ['T0035', () => new T0035Template(), 480, [92, 72, 180, 326], [2, 10]],
  ['T0036', () => new T0036Template(), 480, [82, 86, 222, 300], [2, 10]],
];

test.each(frames)(
  '%s sets the photo into its window of the picture',
  async (_name, make, height, photo, shadow) => {
    // The window is fixed on all four sides, so the photo's orientation must change neither its
    // box nor the frame's size.
    for (const size of [
      { width: 4000, height: 3000 },
      { width: 3000, height: 4000 },
    ]) {
      const frame = await renderFrame(make(), [syntheticImage(size)]);
      expect(frame.size).toEqual({ width: 360, height });
      const [left, top, width, boxHeight] = photo;
      expect(frame.box('inputView')).toEqual({ left, top, width, height: boxHeight });
      // The photo carries the key inputView, so the image without a key is the picture asset. It
      // must cover the whole canvas, even where the canvas is not square.
      const [picture] = frame.describe().filter((n) => n.kind === 'image' && n.key === undefined);
      expect(picture!.box).toEqual({ left: 0, top: 0, width: 360, height });
      const node = frame.imageNode('inputView');
      // Without a shadow the left side is undefined, and the row's null is turned into undefined
      // to match. With one, the horizontal offset and the blur are compared.
      expect(node.shadow && [node.shadow.offset.dx, node.shadow.blurRadius]).toEqual(shadow ?? undefined);
      // A frame without a shadow falls back to the expected value, so this line tests the colour
      // just where a shadow exists.
      expect(node.shadow?.color.value ?? 0xcc000000).toBe(0xcc000000);
      // T0035 is the one row with rounded photo corners, of radius 4, and is picked out by its
      // name.
      expect(node.imageRadius?.topLeft.x).toBe(_name === 'T0035' ? 4 : undefined);
    }
    // These frames offer nothing to adjust, so every list in their configuration is absent rather
    // than empty.
    expect(make().buildConfig()).toMatchObject({
      icons: undefined,
      inputs: undefined,
      colors: undefined,
      sizes: undefined,
    });
  },
);

test('T0030 exports the photo over its picture, the black mount showing around the window', async () => {
  const photo = await fixtureImage('DSCN0010.jpg');
  const pixels = await decodePixels((await exportJpeg(new T0030Template(), [photo]))!);
  // Pixels per frame unit. The expected height, 480 units, is allowed to be one pixel off because
  // the export has whole pixels.
  const ratio = pixels.width / 360;
  expect(Math.abs(pixels.height - 480 * ratio)).toBeLessThanOrEqual(1);
  const mount = await decodePixels(await readFile(join('public', 'assets/images/template/bg_black_1.webp')));
  // The wide bottom margin is the picture's own, not the white ground behind it.
  const [x, y] = [180, 440];
  const margin = pixels.pixel(x * ratio, y * ratio);
  // The asset has its own pixel size, so the point is converted to it separately for x and y
  // before the colours are compared.
  expect(closePixels(margin, mount.pixel((x * mount.width) / 360, (y * mount.height) / 480), 24)).toBe(true);
  // Comparing with the asset alone would not prove the margin is dark, so each colour channel is
  // also held below 60.
  expect(margin.slice(0, 3).every((c) => c < 60)).toBe(true);
  // Around the window's centre the photo's centre shows, cropped to the box's height (480 pixels in 322 units).
  const source = await decodePixels(await readFile(photo.record.path));
  // Averages each colour channel over a square of 2 × half + 1 pixels a side: half = 2 gives 25
  // samples. An average is far less sensitive than one pixel to JPEG noise and to small shifts
  // from scaling.
  const mean = (p: Pixels, cx: number, cy: number, half: number) => {
    const sum = [0, 0, 0];
    for (let dy = -half; dy <= half; dy++)
      for (let dx = -half; dx <= half; dx++)
        p.pixel(cx + dx, cy + dy)
          .slice(0, 3)
          .forEach((c, k) => (sum[k]! += c));
    return sum.map((c) => c / (2 * half + 1) ** 2);
  };
  // The window's centre is 40 + 282 / 2 = 181 across and 52 + 322 / 2 = 213 down.
  const out = mean(pixels, 181 * ratio, 213 * ratio, Math.round(8 * ratio));
  // The square must cover the same part of the scene in the source. The photo's full height fills
  // 322 units, so 8 units are 8 × 480 / 322 = 11.9, rounded to 12 source pixels.
  const centre = mean(source, source.width / 2, source.height / 2, Math.round((8 * source.height) / 322));
  expect(closePixels(out, centre, 24), `${out} vs ${centre}`).toBe(true);
});

describe('T0017, a film box', () => {
  // A portrait photo and a 6 : 1 panorama must both give the same window and the same square
  // frame.
  const cases: SizedCase[] = [
    [
      't0017 portrait photo',
      () => new T0017Template(),
      [3000, 4000],
      {},
      { inputView: { left: 40, top: 70, width: 280, height: 220 }, txtTitleView: { top: 0 } },
      [360, 360],
    ],
    [
      't0017 panorama',
      () => new T0017Template(),
      [6000, 1000],
      {},
      { inputView: { left: 40, top: 70, width: 280, height: 220 } },
      [360, 360],
    ],
  ];

  test.each(cases)('%s', sizedLayoutCase);

  // One row sets size before colour and the other colour before size: the second change must keep
  // what the first one set. The first row also checks that the subtitle stays as it was.
  const hooks: NodesCase[] = [
    [
      't0017 title size then colour; the subtitle unchanged',
      () => new T0017Template(),
      [
        ['size', 'titleFontSizeConfig', 48],
        ['color', 'titleTextColor', new Color(0xff000000)],
      ],
      {
        txtTitleView: { textStyle: { color: new Color(0xff000000), fontSize: 48, fontWeight: 700 } },
        txtSubTitleView: { textStyle: { color: new Color(0xfff44336), fontSize: 16 } },
      },
    ],
    [
      't0017 subtitle colour then size',
      () => new T0017Template(),
      [
        ['color', 'subtitleTextColor', blue],
        ['size', 'subtitleFontSizeConfig', 24],
      ],
      { txtSubTitleView: { textStyle: { color: blue, fontSize: 24 } } },
    ],
  ];

  test.each(hooks)('%s', nodesAfterCase);

  // The second pair has longer texts than the defaults, to show that they still fit above the
  // window.
  test.each([
    ['Kodachrome', 'Ultra Max 400'],
    ['Ektachrome E100', 'Professional 36 Exp.'],
  ])('t0017: "%s" over "%s" ends above the window', async (title, subtitle) => {
    const frame = await renderFrame(new T0017Template(), [syntheticImage()]);
    // Input 1 is the title and input 2 the subtitle. Both are replaced before the frame settles,
    // so the boxes are read once, with both texts in place.
    frame.render.updateInput(1, title);
    frame.render.updateInput(2, subtitle);
    await frame.settle();
    // The subtitle starts exactly where the title ends, so a taller title pushes it down towards
    // the window.
    expect(bottom(frame.box('txtTitleView'))).toBe(frame.box('txtSubTitleView').top);
    // The carton draws the window's dark frame from 66 down, 4 units above the photo.
    expect(bottom(frame.box('txtSubTitleView'))).toBeLessThanOrEqual(66);
  });

  test('t0017 shows its two inputs', async () => {
    const frame = await renderFrame(new T0017Template(), [syntheticImage()]);
    // The texts are collected from the root down, so this checks both the starting values and
    // their order, title first.
    expect(textsOf(frame.node('rootView'))).toEqual(['Kodachrome', 'Ultra Max 400']);
  });

  test('t0017: the carton picture frames the photo window', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0017Template(), [image]))!);
    // The canvas is 360 by 360, so the export must be square whatever the photo's shape.
    expect(pixels.width).toBe(pixels.height);
    const scale = pixels.width / 360;
    // The carton's warm paper beside the window, not the white root behind the picture.
    const [r, , b] = pixels.pixel(20 * scale, 180 * scale);
    expect(r).toBeGreaterThan(190);
    expect(r).toBeLessThan(245);
    expect(r - b).toBeGreaterThan(12);
    // The band under the window is the slate stripe.
    const [sr, , sb] = pixels.pixel(180 * scale, 311 * scale);
    expect(sb).toBeGreaterThan(sr);
  });
});
