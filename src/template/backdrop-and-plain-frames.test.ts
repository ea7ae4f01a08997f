/*
 * Pins a group of templates to exact numbers: where their views lie, what their settings change,
 * which texts they show and what an export looks like. The layout and hook suites are tables whose
 * rows carry a function making the template, so each case starts from a new object. A case renders
 * a synthetic photo, applies its settings through `frame.render`, waits for `settle` and only then
 * reads boxes or nodes. The pixel suite goes through `exportJpeg` with real photos instead, and
 * scales positions from the 360-unit frame to the exported width. Everything depends on
 * `prepareTemplates` having finished first.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { BlurImageFilter } from '../mat/paint/image-filter.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { TileMode } from '../mat/paint/tile-mode.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Border } from '../mat/view.ts';
import { RenderNodes } from '../mat/node/render-nodes.ts';
import { TextNode } from '../mat/node/text-node.ts';
import { photoFixture } from '../test/fixture-paths.ts';
import { CAMERA_VIEW_KEYS, unitViewKey } from './blocks/camera.ts';
import { T0005Template } from './prints/t0005.ts';
import { T0006Template } from './backdrops/t0006.ts';
import { T0007Template } from './backdrops/t0007.ts';
import { T0008Template } from './backdrops/t0008.ts';
import { T0010Template } from './backdrops/t0010.ts';
import { T0011Template } from './mock-ups/t0011.ts';
import { T0015Template } from './prints/t0015.ts';
import { T0017Template } from './fixed-pictures/t0017.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import { prepareTemplates, renderFrame, syntheticImage, type Box } from './testing/harness.ts';

beforeAll(prepareTemplates);

const red = new Color(0xffff0000);
/**
 * The half alpha shows whether a template keeps the alpha of a chosen shadow colour or puts its
 * own in place.
 */
const halfRed = new Color(0x80ff0000);
const blue = new Color(0xff0000ff);
const T0007_KEYS = ['txtFocalLengthView', 'txtApertureView', 'txtShutterSpeedView', 'txtIsoView'];
/**
 * Puts each value view's key next to the key of its unit view, so a text setting is checked on
 * both.
 */
const pairKeys = (keys: readonly string[]) => keys.flatMap((key) => [key, unitViewKey(key)]);

type Sizes = Record<string, number>;

// The numbers follow from a frame 360 wide. For t0006 with a 4:3 photo, margins of 28 leave 360 -
// 56 = 304, the photo is 304 x 3/4 = 228 high and the frame 228 + 56 = 284. With padding 60 the
// same sum gives 240, 180 and 300. In t0008 the photo sits 8 further in than its column, at 36, so
// it is 288 x 216. In t0005 a 3:2 photo 310 wide is 206.67 high, expected as 207.
describe('layout', () => {
  // Each row holds the name, the template's maker, the photo's size, the size settings to apply,
  // the expected boxes and the frame's size. A box may name just some of its sides, and a frame
  // height of 0 means that the height is not checked.
  const cases: [
    string,
    () => MatTemplate,
    [number, number],
    Sizes,
    Record<string, Partial<Box>>,
    [number, number],
  ][] = [
    [
      't0006',
      () => new T0006Template(),
      [4000, 3000],
      {},
      {
        backgroundImageView: { left: 0, top: 0, width: 360, height: 284 },
        inputView: { left: 28, top: 28, width: 304, height: 228 },
      },
      [360, 284],
    ],
    [
      't0006 padding 60',
      () => new T0006Template(),
      [4000, 3000],
      { padding: 60 },
      {
        backgroundImageView: { left: 0, top: 0, width: 360, height: 300 },
        inputView: { left: 60, width: 240 },
      },
      [360, 300],
    ],
    [
      't0007',
      () => new T0007Template(),
      [4000, 3000],
      {},
      {
        inputView: { left: 28, top: 28, width: 304, height: 228 },
        cameraInfoBorder: { left: 28, top: 271, width: 304 },
      },
      [360, 0],
    ],
    [
      't0008',
      () => new T0008Template(),
      [4000, 3000],
      {},
      {
        contentColumn: { left: 28, top: 28, width: 304 },
        inputView: { left: 36, top: 36, width: 288, height: 216 },
      },
      [360, 0],
    ],
    [
      't0008 contentPadding 0',
      () => new T0008Template(),
      [4000, 3000],
      { contentPadding: 0 },
      { inputView: { left: 28, top: 28, width: 304, height: 228 } },
      [360, 0],
    ],
    [
      't0010 landscape',
      () => new T0010Template(),
      [3000, 2000],
      {},
      {
        backgroundImageView: { left: 0, top: 0, width: 360, height: 240 },
        inputView: { left: 28, width: 258 },
      },
      [360, 240],
    ],
    ['t0010 portrait', () => new T0010Template(), [3000, 4000], {}, {}, [360, 480]],
    [
      't0005',
      () => new T0005Template(),
      [3000, 2000],
      {},
      { inputView: { left: 25, top: 25, width: 310, height: 207 } },
      [360, 257],
    ],
    [
      't0015',
      () => new T0015Template(),
      [4000, 3000],
      {},
      { inputView: { left: 30, top: 30, width: 300, height: 225 } },
      [360, 285],
    ],
    [
      't0015 padding 10',
      () => new T0015Template(),
      [4000, 3000],
      { padding: 10 },
      { inputView: { left: 10, top: 10, width: 340, height: 255 } },
      [360, 275],
    ],
    [
      't0011',
      () => new T0011Template(),
      [4000, 3000],
      {},
      { inputView: { left: 24, top: 72, width: 312, height: 234 } },
      [360, 0],
    ],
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

  // The sizes are changed after the first render, so a row with settings tests the update of an
  // existing frame, not only its first build. `settle` returns the frame's new size, and the boxes
  // are read after it because they move with the settings.
  test.each(cases)('%s', async (_name, make, [width, height], sizes, boxes, [frameWidth, frameHeight]) => {
    const frame = await renderFrame(make(), [syntheticImage({ width, height })]);
    for (const [key, value] of Object.entries(sizes)) frame.render.updateSize(key, value);
    const size = await frame.settle();
    for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
    expect(size.width).toBe(frameWidth);
    // The rows with height 0 skip this; the test below checks the bottom of t0007 and t0008 by
    // comparison instead.
    if (frameHeight > 0) expect(size.height).toBe(frameHeight);
  });

  test('t0007 and t0008: the camera row follows the photo inside the frame', async () => {
    // The two templates enclose the camera values in different views, so each comes with the key
    // of its own.
    for (const [make, rowKey] of [
      [() => new T0007Template(), 'cameraInfoBorder'],
      [() => new T0008Template(), 'contentColumn'],
    ] as const) {
      const frame = await renderFrame(make(), [syntheticImage({ width: 4000, height: 3000 })]);
      const row = frame.box(rowKey);
      // The unit of the ISO value is the last text of the row, so its right edge shows whether the
      // whole row fits inside its container.
      const iso = frame.box(unitViewKey('txtIsoView'));
      expect(iso.top).toBeGreaterThan(frame.box('inputView').top + frame.box('inputView').height);
      expect(iso.left + iso.width).toBeLessThanOrEqual(row.left + row.width);
      // Strictly greater, so some of the frame has to remain below the container.
      expect(frame.size.height).toBeGreaterThan(row.top + row.height);
    }
  });
});

/**
 * Builds the whole expected shadow, with the spread fixed at 0, so a case fails if colour, offset
 * or blur is off. Colours are ARGB: 0xcc000000 is black at an alpha of 204/255 = 0.8.
 */
const shadow = (color: number, dx: number, dy: number, blurRadius: number) =>
  new BoxShadow({ color: new Color(color), offset: new Offset(dx, dy), blurRadius, spreadRadius: 0 });
/**
 * Mirrored edges are part of the expectation, so a filter with the right sigmas but another tile
 * mode does not match.
 */
const mirrorBlur = (x: number, y: number) => new BlurImageFilter(x, y, TileMode.mirror);

// Each case changes a few settings and checks both what moves and what has to stay. In t0006 a
// shadow colour of 0x80ff0000 comes out as 0xccff0000, because the template puts its own alpha in;
// t0007 and t0010 keep 0x80. Setting `blurSigmaX` to 20 gives a blur of 20 and 4, so the other
// axis holds its 4. In t0015 the `border` colour is the colour of the shadow, which is why blue
// appears there with the offsets -20 and 12.
describe('hooks', () => {
  // The first element tells the two forms apart, so checking it narrows the value to a number or a
  // `Color`.
  type Step = ['size', string, number] | ['color', string, Color];
  // The steps run in the order listed, and that order is part of the case: with colour then size,
  // the second update must not bring back the old colour. For t0005, width 4 followed by a new
  // border colour must leave the width at 4. Expected attributes are grouped by view key. An empty
  // list of steps checks the frame as the defaults leave it.
  const cases: [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>][] = [
    [
      't0006 defaults',
      () => new T0006Template(),
      [],
      { inputView: { shadow: shadow(0xcc000000, 2, 2, 10) } },
    ],
    [
      't0006 shadow colour loses its alpha',
      () => new T0006Template(),
      [['color', 'colorShadow', halfRed]],
      { inputView: { shadow: shadow(0xccff0000, 2, 2, 10) } },
    ],
    [
      't0006 shadow 0 stays offset',
      () => new T0006Template(),
      [['size', 'shadow', 0]],
      { inputView: { shadow: shadow(0xcc000000, 2, 2, 0) } },
    ],
    ...(
      [
        ['t0007', () => new T0007Template()],
        ['t0010', () => new T0010Template()],
      ] as const
    ).map(([name, make]): [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>] => [
      `${name} shadow keeps the alpha, under the photo`,
      make,
      [
        ['color', 'colorShadow', halfRed],
        ['size', 'shadow', 14],
      ],
      { inputView: { shadow: shadow(0x80ff0000, 0, 0, 14) } },
    ]),
    ...(
      [
        ['t0006', () => new T0006Template()],
        ['t0008', () => new T0008Template()],
        ['t0010', () => new T0010Template()],
      ] as const
    ).map(([name, make]): [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>] => [
      `${name} each sigma changes its own axis`,
      make,
      [['size', 'blurSigmaX', 20]],
      { backgroundImageView: { imageFilter: mirrorBlur(20, 4) } },
    ]),
    [
      't0006 unblurred backdrop',
      () => new T0006Template(),
      [
        ['size', 'blurSigmaX', 0],
        ['size', 'blurSigmaY', 0],
      ],
      { backgroundImageView: { imageFilter: mirrorBlur(0, 0) } },
    ],
    [
      't0006 square corners',
      () => new T0006Template(),
      [['size', 'imageRadius', 0]],
      {
        inputView: {
          imageRadius: BorderRadius.circular(0),
          border: new Border({ radius: BorderRadius.circular(0) }),
        },
      },
    ],
    [
      't0015 corners 10',
      () => new T0015Template(),
      [['size', 'imageRadius', 10]],
      {
        inputView: {
          imageRadius: BorderRadius.circular(10),
          border: new Border({ radius: BorderRadius.circular(10) }),
        },
      },
    ],
    [
      't0007 outline colour keeps width and radius',
      () => new T0007Template(),
      [['color', 'borderColor', red]],
      {
        cameraInfoBorder: {
          border: new Border({ radius: BorderRadius.circular(14), color: red, width: 0.5 }),
        },
        txtIsoView_unit: { textStyle: { color: new Color(0x99ffffff) } },
      },
    ],
    [
      't0007 text colour leaves the outline',
      () => new T0007Template(),
      [['color', 'textColor', red]],
      {
        cameraInfoBorder: { border: { color: new Color(0x99ffffff), width: 0.5 } },
        ...Object.fromEntries(pairKeys(T0007_KEYS).map((key) => [key, { textStyle: { color: red } }])),
      },
    ],
    [
      't0008 colour then size',
      () => new T0008Template(),
      [
        ['color', 'textColor', red],
        ['size', 'textSize', 20],
      ],
      Object.fromEntries(
        pairKeys(CAMERA_VIEW_KEYS).map((key) => [key, { textStyle: { color: red, fontSize: 20 } }]),
      ),
    ],
    [
      't0008 card',
      () => new T0008Template(),
      [['color', 'contentBackgroundColor', blue]],
      { contentColumn: { backgroundColor: blue } },
    ],
    [
      't0010 colour then size keeps the weight',
      () => new T0010Template(),
      [
        ['color', 'text', red],
        ['size', 'textSize', 18],
      ],
      Object.fromEntries(
        pairKeys(CAMERA_VIEW_KEYS).map((key) => [
          key,
          { textStyle: { color: red, fontSize: 18, fontWeight: 800 } },
        ]),
      ),
    ],
    [
      't0005 border width keeps its colour',
      () => new T0005Template(),
      [['size', 'border', 1]],
      { rootView: { border: new Border({ color: new Color(0xff383838), width: 1 }) } },
    ],
    [
      't0005 border colour keeps its width',
      () => new T0005Template(),
      [
        ['size', 'border', 4],
        ['color', 'border', new Color(0xff1e88e5)],
      ],
      { rootView: { border: new Border({ color: new Color(0xff1e88e5), width: 4 }) } },
    ],
    [
      't0005 shadow all round',
      () => new T0005Template(),
      [
        ['size', 'shadow', 12],
        ['color', 'colorShadow', halfRed],
      ],
      { inputView: { shadow: shadow(0x80ff0000, 0, 0, 12) } },
    ],
    [
      't0015 defaults',
      () => new T0015Template(),
      [],
      { inputView: { shadow: shadow(0x73000000, 12, 12, 4) } },
    ],
    [
      't0015 offsets and colour',
      () => new T0015Template(),
      [
        ['size', 'shadowHorizontal', -20],
        ['color', 'border', blue],
      ],
      { inputView: { shadow: shadow(0xff0000ff, -20, 12, 4) } },
    ],
    [
      't0015 shadow under the photo',
      () => new T0015Template(),
      [
        ['size', 'shadowVertical', 0],
        ['size', 'shadowHorizontal', 0],
      ],
      { inputView: { shadow: shadow(0x73000000, 0, 0, 4) } },
    ],
    [
      't0011 padding and background',
      () => new T0011Template(),
      [
        ['size', 'padding', 10],
        ['color', 'background', blue],
      ],
      { rootView: { backgroundColor: blue } },
    ],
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

  test.each(cases)('%s', async (_name, make, steps, expected) => {
    const frame = await renderFrame(make(), [syntheticImage({ width: 4000, height: 3000 })]);
    for (const [kind, key, value] of steps) {
      if (kind === 'size') frame.render.updateSize(key, value);
      else frame.render.updateColor(key, value);
    }
    // One wait after all the steps, so the updates are also tested in succession without a pause
    // between them.
    await frame.settle();
    // Only the named attributes are compared. A plain object such as `{ color, width }` for a
    // border leaves its radius open, while a full `Border` pins that as well.
    for (const [key, attrs] of Object.entries(expected)) expect(frame.node(key), key).toMatchObject(attrs);
  });

  // The table above also sets this padding but checks only the background colour; here the setting
  // has to reach all four sides of the root.
  test('t0011 padding narrows the margins', async () => {
    const frame = await renderFrame(new T0011Template(), [syntheticImage()]);
    frame.render.updateSize('padding', 10);
    await frame.settle();
    expect(frame.padding('rootView')).toEqual([10, 10, 10, 10]);
  });
});

describe('texts', () => {
  // Walks the tree depth first in child order, so the result shows the order of the text nodes. A
  // text node without text gives an empty string and keeps its place; nodes that are neither texts
  // nor groups add nothing.
  const texts = (node: unknown): string[] =>
    node instanceof TextNode
      ? [node.text ?? '']
      : node instanceof RenderNodes
        ? node.children.flatMap((child) => texts(child))
        : [];

  // The whole array is compared, so a unit on the wrong side of its value fails, and so does an
  // additional text anywhere under the root.
  test('t0010 reads the units before F-number and ISO, after the others', async () => {
    const frame = await renderFrame(new T0010Template(), [syntheticImage()]);
    expect(texts(frame.node('rootView'))).toEqual(['28', 'mm', 'F/', '2.4', '1/100', 'S', 'ISO', '200']);
  });

  // Here the aperture's unit is a bare `F` after the number, unlike the `F/` that t0010 puts
  // before it.
  test('t0007 and t0008 read value then unit', async () => {
    for (const make of [() => new T0007Template(), () => new T0008Template()]) {
      const frame = await renderFrame(make(), [syntheticImage()]);
      expect(texts(frame.node('rootView'))).toEqual(['28', 'mm', '2.4', 'F', '1/100', 'S', '200', 'ISO']);
    }
  });

  // Hints belong to the configuration, not to the tree, so no frame is rendered. The array also
  // fixes the order of the inputs.
  test('t0010 names the shutter speed in its hint', () => {
    const hints = new T0010Template().buildConfig().inputs!.map((input) => input.hint);
    expect(hints).toEqual(['Enter focal length', 'Enter aperture', 'Shutter Speed', 'Enter ISO']);
  });

  // The spaces are part of the strings, so trimming the texts on their way to the tree would fail
  // this test.
  test('t0011 keeps its fixed texts with their leading spaces', async () => {
    const frame = await renderFrame(new T0011Template(), [syntheticImage()]);
    expect(texts(frame.node('rootView'))).toEqual([
      'IN CHINA',
      '    Be happy every day!',
      '#amazing',
      '   #instagram',
    ]);
  });

  test('t0017 shows its two inputs', async () => {
    const frame = await renderFrame(new T0017Template(), [syntheticImage()]);
    expect(texts(frame.node('rootView'))).toEqual(['Kodachrome', 'Ultra Max 400']);
  });
});

describe('pixels', () => {
  /** Mean absolute difference between horizontal neighbours along a row: how sharp the row is. */
  const sharpness = (pixels: Awaited<ReturnType<typeof decodePixels>>, y: number, x0: number, x1: number) => {
    // The differences of red, green and blue are added up, not averaged: neighbours (10, 10, 10)
    // and (13, 10, 8) count 3 + 0 + 2 = 5. The loop also reads the pixel one past `x`, and `x1`
    // must be greater than `x0`, or the division has no steps to average over.
    let sum = 0;
    for (let x = x0; x < x1; x++) {
      const a = pixels.pixel(x, y);
      const b = pixels.pixel(x + 1, y);
      sum += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
    }
    return sum / (x1 - x0);
  };

  test('t0006: the top band shows the photo behind the frame, blurred unless the sigmas are 0', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const template = new T0006Template();
    // T0006 has no inputs: its configuration with both sigmas at 0 is the editor's whole snapshot.
    const config = template.buildConfig();
    // Both axes have to be 0, since each sigma changes only its own and the other would go on
    // blurring.
    config.updateSize('blurSigmaX', 0);
    config.updateSize('blurSigmaY', 0);
    const sharp = config.extractValue();
    // The first export gets no snapshot and so shows the default blur; the second gets the values
    // with both sigmas at 0. Both use the same photo, so the blur is the difference under test.
    const blurred = await decodePixels((await exportJpeg(template, [image]))!);
    const unblurred = await decodePixels((await exportJpeg(template, [image], sharp))!);
    const source = await decodePixels(await readFile(photoFixture('DSCN0010.jpg')));

    // The 4:3 photo covers the 360 x 284 frame, so the band 0 to 28 shows the photo's top rows.
    const scale = blurred.width / 360;
    // Halfway down the band: the photo in front starts at 28, so at 14 only the backdrop is
    // visible.
    const y = 14 * scale;
    // Compares red, green and blue, each within the tolerance, and ignores alpha. Exact equality
    // would be too strict after scaling and JPEG encoding.
    const near = (a: number[], b: number[], tolerance: number) =>
      a.slice(0, 3).every((c, i) => Math.abs(c - b[i]!) <= tolerance);
    // The middle column is chosen because covering crops the sides: at a height of 284 the 4:3
    // photo is 378.67 wide, 18.67 more than the frame. A centred crop leaves the middle in place,
    // so plain proportions find the matching source pixel, half across and 14/284 down.
    const x = 180 * scale;
    const sourcePixel = source.pixel(
      (x / blurred.width) * source.width,
      (y / blurred.height) * source.height,
    );
    expect(near(unblurred.pixel(x, y), sourcePixel, 40), `${unblurred.pixel(x, y)} vs ${sourcePixel}`).toBe(
      true,
    );
    // Rules out a band left plain white, which would also be smooth and so pass the sharpness
    // check below.
    expect(blurred.pixel(x, y).slice(0, 3)).not.toEqual([255, 255, 255]);
    const [x0, x1] = [20 * scale, 340 * scale];
    // Compares the two exports with each other and not with a fixed number, because the sharpness
    // depends on the photo. The blurred row must have less than half the variation of the other.
    expect(sharpness(blurred, y, x0, x1)).toBeLessThan(sharpness(unblurred, y, x0, x1) / 2);
  });

  test('t0017: the carton picture frames the photo window', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0017Template(), [image]))!);
    // The frame stays square with a landscape photo, so it does not take its shape from the photo.
    expect(pixels.width).toBe(pixels.height);
    const scale = pixels.width / 360;
    // The carton's warm paper beside the window, not the white root behind the picture.
    const [r, , b] = pixels.pixel(20 * scale, 180 * scale);
    // The point at x = 20 lies left of the window, which starts at 40. The bounds on red leave out
    // pure white, at 255.
    expect(r).toBeGreaterThan(190);
    expect(r).toBeLessThan(245);
    // White and grey have equal red and blue, so a clear surplus of red shows the warm tone.
    expect(r - b).toBeGreaterThan(12);
    // The band under the window is the slate stripe.
    const [sr, , sb] = pixels.pixel(180 * scale, 311 * scale);
    // The window ends at 70 + 220 = 290, so y = 311 lies below it, where blue has to outweigh red.
    expect(sb).toBeGreaterThan(sr);
  });
});
