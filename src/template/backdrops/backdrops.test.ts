/*
 * Renders the five backdrop templates with synthetic or fixture photos and checks boxes, node
 * properties, reading order and exported pixels. Most layout and property checks are table rows: a
 * title, a factory for a new template and the expectation, run by shared case functions. Tests
 * that need several settings at once drive a frame themselves: render, update, await `settle`, and
 * only then read boxes or nodes. The pixel test goes through the JPEG export instead, comparing a
 * default image with one whose blur is switched off.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { BlurImageFilter } from '../../mat/paint/image-filter.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { TileMode } from '../../mat/paint/tile-mode.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { Border, ImageFit } from '../../mat/view.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { CAMERA_UNIT_VIEW_KEYS, CAMERA_VIEW_KEYS, unitViewKey } from '../blocks/camera.ts';
import { cameraPairKeys } from '../blocks/camera-pairs.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  blue,
  bottom,
  closePixels,
  centreX,
  centreY,
  expectPhotoAt,
  frameBox,
  halfRed,
  landscape,
  near,
  nodesAfterCase,
  red,
  roundedCorners,
  expectInsets,
  shapesCase,
  sliderCase,
  textsOf,
  type NodesCase,
  type ShapesCase,
  type SliderCase,
  type Step,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { T0006Template } from './t0006.ts';
import { T0007Template } from './t0007.ts';
import { T0008Template } from './t0008.ts';
import { T0010Template } from './t0010.ts';
import { T0051Template } from './t0051.ts';

// Vitest awaits the promise this returns before the first test starts, so no render begins until
// the preparation is over.
beforeAll(prepareTemplates);

/**
 * Repeats the value keys of t0007.ts, which does not export them: a key changed there must change
 * here too. `cameraPairKeys` adds the unit keys.
 */
const T0007_KEYS = ['txtFocalLengthView', 'txtApertureView', 'txtShutterSpeedView', 'txtIsoView'];

describe('layout', () => {
  const sliders: SliderCase[] = [
    [
      't0006: the backdrop fills the frame; the photo keeps its shape, the padding in from every side',
      () => new T0006Template(),
      'padding',
      (f, padding, photo) => {
        // Exact equality at each padding shows that the root padding moves the photo alone and
        // leaves the backdrop reaching the frame's edges.
        expect(f.box('backgroundImageView')).toEqual(frameBox(f.size));
        expectPhotoAt(f, photo, [padding, padding, padding, padding]);
      },
    ],
    [
      't0007: the photo stands the padding in at its shape; the camera row under it takes its width',
      () => new T0007Template(),
      'padding',
      (f, padding, photo) => {
        // The third inset is the right one and the last the bottom one. The bottom is null because
        // the camera row stands between the photo and the frame's lower edge.
        const image = expectPhotoAt(f, photo, [padding, padding, padding, null]);
        const row = f.box('cameraInfoBorder');
        // Only left and width are compared, so the row may take whatever height its texts need.
        expect(row).toMatchObject({ left: image.left, width: image.width });
        expect(row.top).toBeGreaterThan(bottom(image));
      },
    ],
    [
      't0008: the content card stands the padding in; the photo the content padding inside it, at its shape',
      () => new T0008Template(),
      'contentPadding',
      (f, inset, photo) => {
        const card = f.box('contentColumn');
        // The slider changes the space inside the card, so the card's own inset must stay 28 at
        // each slider value.
        expectInsets(card, frameBox(f.size), [28, 28, 28, null]);
        // With the card as reference the insets count from its edges: an inset of 10 puts the
        // photo 28 + 10 = 38 from the frame's left.
        expectPhotoAt(f, photo, [inset, inset, inset, null], card);
      },
    ],
  ];

  // Each row is spread into the arguments of the case function, and %s prints its first element,
  // the title.
  test.each(sliders)('%s', sliderCase);

  const shapes: ShapesCase[] = [
    [
      't0010: the frame and its backdrop have the photo’s shape; the photo stands 28 in',
      () => new T0010Template(),
      (f, photo) => {
        // The frame is 360 wide and its height follows the photo: 4000 x 3000 gives 360 * 3000 /
        // 4000 = 270.
        expect(f.size.height).toBe(Math.round((360 * photo.height) / photo.width));
        expect(f.box('backgroundImageView')).toEqual(frameBox(f.size));
        expect(f.box('inputView').left).toBe(28);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  test('t0007 and t0008: the camera row follows the photo inside the frame', async () => {
    // `as const` keeps each pair a tuple. Without it both elements would have the union type, and
    // calling `make()` would not compile.
    for (const [make, rowKey] of [
      [() => new T0007Template(), 'cameraInfoBorder'],
      [() => new T0008Template(), 'contentColumn'],
    ] as const) {
      const frame = await renderFrame(make(), [syntheticImage({ width: 4000, height: 3000 })]);
      const row = frame.box(rowKey);
      // The ISO unit is the last text read in both templates, so it is the one to run past the
      // right edge if the row is too wide.
      const iso = frame.box(unitViewKey('txtIsoView'));
      expect(iso.top).toBeGreaterThan(frame.box('inputView').top + frame.box('inputView').height);
      expect(iso.left + iso.width).toBeLessThanOrEqual(row.left + row.width);
      // Strictly greater, so some space has to remain under the row or card.
      expect(frame.size.height).toBeGreaterThan(row.top + row.height);
    }
  });

  const t0051: SliderCase[] = [
    [
      't0051: the photo stands the padding in from the right at its shape, in the middle; the icon centred in the column left of it',
      () => new T0051Template(),
      'padding',
      (f, padding, photo) => {
        // The frame has the photo's shape unless the column's texts need more height.
        expect(f.size.height).toBeGreaterThanOrEqual(Math.round((360 * photo.height) / photo.width));
        expect(f.box('backgroundImageView')).toEqual(frameBox(f.size));
        // Only the right inset is fixed. The photo's width depends on the text column, and its
        // height on that width, so the other three follow from them.
        const image = expectPhotoAt(f, photo, [null, null, padding, null]);
        // 75 % of the width inside the padding, less where the column's widest value needs more.
        expect(image.width).toBeLessThanOrEqual(Math.ceil((360 - 2 * padding) * 0.75));
        // `near` rather than equality, because half of an odd height or width falls between two
        // whole positions.
        expect(near(centreY(image), f.size.height / 2)).toBe(true);
        // The column runs from the padding to the photo's left edge, so its middle is their
        // average: with padding 20 and a photo 240 wide, the photo starts at 100 and the icon is
        // centred at 60.
        expect(near(centreX(f.box('imgIconView')), (padding + image.left) / 2)).toBe(true);
      },
    ],
  ];

  test.each(t0051)('%s', sliderCase);

  test('t0051 keeps the frame at the photo’s shape and the photo at 75 % of the width inside the padding', async () => {
    // The slider case gives only an upper bound for the width; these two paddings give exact ones:
    // 360 * 0.75 = 270 at 0, and 320 * 0.75 = 240 at 20.
    for (const padding of [0, 20]) {
      const frame = await renderFrame(new T0051Template(), [landscape()]);
      frame.render.updateSize('padding', padding);
      await frame.settle();
      expect(frame.size).toEqual({ width: 360, height: 270 });
      expect(frame.box('inputView').width).toBe(Math.round((360 - 2 * padding) * 0.75));
    }
  });

  test('t0051 reads each value with its unit as one word', async () => {
    const frame = await renderFrame(new T0051Template(), [syntheticImage({ width: 4000, height: 3000 })]);
    // Values and units are matched by index, so the two key lists must keep the same order.
    const read = CAMERA_VIEW_KEYS.map((key, i) => {
      const [value, unit] = [key, CAMERA_UNIT_VIEW_KEYS[i]!].map((k) => frame.box(k));
      // Sorted by position, so that one check of touching edges serves both orders; the order
      // found is returned and compared below.
      const [first, second] = value!.left < unit!.left ? [value!, unit!] : [unit!, value!];
      // The right edge of the first must equal the left edge of the second: a gap of even one unit
      // would split the word.
      expect(first.left + first.width, key).toBe(second.left);
      return value!.left < unit!.left ? 'value-unit' : 'unit-value';
    });
    expect(read).toEqual(['value-unit', 'unit-value', 'value-unit', 'unit-value']);
    expect(CAMERA_UNIT_VIEW_KEYS.map((k) => frame.textNode(k).text)).toEqual(['mm', 'f/', 's', 'ISO']);
  });
});

/**
 * Colours are 0xAARRGGBB, so the 0xcc expected for t0006 is 204 / 255 = 0.8 opacity.
 */
const shadow = (color: number, dx: number, dy: number, blurRadius: number) =>
  new BoxShadow({ color: new Color(color), offset: new Offset(dx, dy), blurRadius, spreadRadius: 0 });
const mirrorBlur = (x: number, y: number) => new BlurImageFilter(x, y, TileMode.mirror);

describe('hooks', () => {
  // Steps run in the order listed, and an empty list checks the defaults. `halfRed` has alpha
  // 0x80: t0006 replaces it with 0xcc, while t0007 and t0010 keep it and do not offset the shadow.
  // Moving one sigma to 20 must leave the other at its default of 4. Rows with a colour and then a
  // size expect both, which shows that the second change does not reset the first.
  const cases: NodesCase[] = [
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
        inputView: roundedCorners(0),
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
        ...Object.fromEntries(cameraPairKeys(T0007_KEYS).map((key) => [key, { textStyle: { color: red } }])),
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
        cameraPairKeys(CAMERA_VIEW_KEYS).map((key) => [key, { textStyle: { color: red, fontSize: 20 } }]),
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
        cameraPairKeys(CAMERA_VIEW_KEYS).map((key) => [
          key,
          { textStyle: { color: red, fontSize: 18, fontWeight: 800 } },
        ]),
      ),
    ],
  ];

  test.each(cases)('%s', nodesAfterCase);

  test('t0051: the backdrop blur, the shadow at opacity 0.6 and the corners follow their settings', async () => {
    const frame = await renderFrame(new T0051Template(), [landscape()]);
    frame.render.updateSize('blurSigmaX', 0);
    frame.render.updateSize('shadow', 0);
    frame.render.updateSize('imageRadius', 0);
    // The alpha 0x20 differs from the expected 0x99 (153 / 255 = 0.6) on purpose: only the red may
    // come through.
    frame.render.updateColor('colorShadow', new Color(0x20ff0000));
    await frame.settle();
    const filter = frame.imageNode('backgroundImageView').imageFilter as BlurImageFilter;
    // Only the horizontal sigma was set, so the vertical one still has this template's starting
    // value, 8.
    expect([filter.sigmaX, filter.sigmaY]).toEqual([0, 8]);
    const photo = frame.imageNode('inputView');
    expect(photo.shadow?.color).toEqual(new Color(0x99ff0000));
    expect(photo.shadow?.blurRadius).toBe(0);
    expect(photo.imageRadius).toEqual(BorderRadius.circular(0));
    // The picture and its border each hold a radius. If only one followed the slider, a rounded
    // outline would stay on a square photo.
    expect(photo.border?.radius).toEqual(BorderRadius.circular(0));
  });

  test('t0051: text size and colour change all eight texts; a picked icon keeps its proportions up to 3 : 2', async () => {
    const frame = await renderFrame(new T0051Template(), [landscape()]);
    frame.render.updateColor('textColor', red);
    frame.render.updateSize('textSize', 18);
    frame.render.updateIcon(5, new IconInfo('wide', 'assets/wide.webp', 1200, 600));
    await frame.settle();
    for (const key of [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]) {
      const style = frame.textStyle(key);
      // The shadow count shows that changing colour and size keeps the rest of the text style.
      expect([style.color, style.fontSize, style.shadows?.length], key).toEqual([red, 18, 1]);
    }
    // A 2 : 1 logo is drawn whole in a 3 : 2 box, which the column of values holds.
    expect(frame.box('imgIconView')).toMatchObject({ width: 54, height: 36 });
    // At height 36 a 2 : 1 logo would need a width of 72. `contain` scales it by 54 / 1200
    // instead, so it is drawn 54 x 27 inside the box.
    expect(frame.imageNode('imgIconView').imageFit).toBe(ImageFit.contain);
  });
});

describe('texts', () => {
  test('t0010 reads the units before F-number and ISO, after the others', async () => {
    const frame = await renderFrame(new T0010Template(), [syntheticImage()]);
    expect(textsOf(frame.node('rootView'))).toEqual(['28', 'mm', 'F/', '2.4', '1/100', 'S', 'ISO', '200']);
  });

  test('t0007 and t0008 read value then unit', async () => {
    for (const make of [() => new T0007Template(), () => new T0008Template()]) {
      const frame = await renderFrame(make(), [syntheticImage()]);
      expect(textsOf(frame.node('rootView'))).toEqual(['28', 'mm', '2.4', 'F', '1/100', 'S', '200', 'ISO']);
    }
  });

  test('t0010 names the shutter speed in its hint', () => {
    // The hints come from the configuration alone, so nothing has to be rendered.
    const hints = new T0010Template().buildConfig().inputs!.map((input) => input.hint);
    expect(hints).toEqual(['Enter focal length', 'Enter aperture', 'Shutter Speed', 'Enter ISO']);
  });
});

describe('pixels', () => {
  /** Mean absolute difference between horizontal neighbours along a row: how sharp the row is. */
  const sharpness = (pixels: Awaited<ReturnType<typeof decodePixels>>, y: number, x0: number, x1: number) => {
    let sum = 0;
    for (let x = x0; x < x1; x++) {
      const a = pixels.pixel(x, y);
      const b = pixels.pixel(x + 1, y);
      // Sums red, green and blue and leaves alpha out. A flat row gives 0, and one alternating
      // black and white gives 765. The last step reads pixel `x1`, so `x1` must lie inside the
      // image.
      sum += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
    }
    return sum / (x1 - x0);
  };

  test('t0006: the top band shows the photo behind the frame, blurred unless the sigmas are 0', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const template = new T0006Template();
    // T0006 has no inputs: its configuration with both sigmas at 0 is the editor's whole snapshot.
    const config = template.buildConfig();
    config.updateSize('blurSigmaX', 0);
    config.updateSize('blurSigmaY', 0);
    // Taken after both updates, since the export below receives this snapshot and not the
    // configuration.
    const sharp = config.extractValue();
    const blurred = await decodePixels((await exportJpeg(template, [image]))!);
    const unblurred = await decodePixels((await exportJpeg(template, [image], sharp))!);
    const source = await decodePixels(await readFile(photoFixture('DSCN0010.jpg')));

    // The 4:3 photo covers the 360 x 284 frame, so the band 0 to 28 shows the photo's top rows.
    const scale = blurred.width / 360;
    // Layout units become exported pixels through `scale`; 14 is the middle of the 28-unit band
    // above the photo.
    const y = 14 * scale;
    const x = 180 * scale;
    // Covering 360 x 284 makes the 4:3 photo about 379 wide, so only its sides are cut. Heights
    // therefore map in plain proportion, and the horizontal centre is unaffected by the cut.
    const sourcePixel = source.pixel(
      (x / blurred.width) * source.width,
      (y / blurred.height) * source.height,
    );
    // The tolerance leaves room for resampling and for a second JPEG compression.
    expect(
      closePixels(unblurred.pixel(x, y), sourcePixel, 40),
      `${unblurred.pixel(x, y)} vs ${sourcePixel}`,
    ).toBe(true);
    // The root column is white, so a white pixel here would mean that no backdrop was drawn.
    expect(blurred.pixel(x, y).slice(0, 3)).not.toEqual([255, 255, 255]);
    const [x0, x1] = [20 * scale, 340 * scale];
    // Compared with the same row unblurred, so the limit does not depend on how much contrast the
    // photo has.
    expect(sharpness(blurred, y, x0, x1)).toBeLessThan(sharpness(unblurred, y, x0, x1) / 2);
  });
});
