/*
 * Checks the layout, settings and exported pixels of the templates that place an icon and device
 * texts in a bar or column beside the photo. Most tests are tables of cases handed to the shared
 * frame checks, which get each template by name through the factory built from DEVICE_BARS. Tests
 * that change an input, icon, size or colour let the frame settle before they measure it. The last
 * two tests export a JPEG instead and sample its colours, which box measurements can't show.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { Color } from '../../mat/paint/color.ts';
import type { LinearGradient } from '../../mat/paint/gradient.ts';
import { solidInputImage } from '../../mat/testing/node-photos.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  bottom,
  centreY,
  checkCase,
  closePixels,
  datedPhoto,
  centreX,
  expectInsets,
  expectPhotoAt,
  frameBox,
  shapesCase,
  fixedIconCase,
  expectBackgroundOf,
  landscape,
  makerOf,
  near,
  red,
  right,
  testStartTexts,
  testTextSettings,
  textKeyCase,
  type CheckCase,
  type ShapesCase,
  type FixedIconCase,
  type TextCase,
  type TextKeyCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame } from '../testing/harness.ts';
import { T0053Template } from './t0053.ts';
import { T0056Template } from './t0056.ts';
import { DEVICE_BARS } from './index.ts';

beforeAll(prepareTemplates);

const make = makerOf(...DEVICE_BARS);

describe('icon and device bars', () => {
  const shapes: ShapesCase[] = [
    [
      't0053: the photo spans the top; the gradient bar under it holds the icon 16 in, centred in its height',
      make('t0053'),
      (f, photo) => {
        // The four numbers are distances from the left, top, right and bottom of the frame; null
        // leaves the bottom open, as the bar takes that space.
        const image = expectPhotoAt(f, photo, [0, 0, 0, null]);
        const bar = f.box('rootView_gradient');
        // The bar's top is taken from the measured photo, so a gap or an overlap between the two
        // fails here.
        expectInsets(bar, frameBox(f.size), [0, bottom(image), 0, 0]);
        const icon = f.box('imgIconView');
        expect(icon.left).toBe(16);
        expect(near(centreY(icon), centreY(bar))).toBe(true);
      },
    ],
    [
      't0056: a column of a quarter of the frame down the left, its icon centred across it; the photo fills the rest',
      make('t0056'),
      (f, photo) => {
        const column = f.box('leftColumnView');
        expectInsets(column, frameBox(f.size), [0, 0, null, 0]);
        // A quarter of the 360 wide frame is 90, which puts the centre of the column, and so of
        // the icon, at 45.
        expect(column.width).toBe(90);
        expectPhotoAt(f, photo, [90, 0, 0, 0]);
        expect(centreX(f.box('imgIconView'))).toBe(45);
      },
    ],
  ];

  // These rows carry their own template factory, so the check is passed as it is; the tables that
  // only name a template wrap theirs in a call with make.
  test.each(shapes)('%s', shapesCase);

  /** Icon templates whose box keeps the default icon's proportions: the box at size 48. */
  const fixedIcons: FixedIconCase[] = [
    ['t0053', { width: 49, height: 48 }],
    ['t0056', { width: 66, height: 48 }],
  ];

  test.each(fixedIcons)('%s: the icon box follows the size but not a picked icon', fixedIconCase(make));

  test('t0053 rebuilds its left-to-right gradient from the stored colours', async () => {
    const frame = await renderFrame(new T0053Template(), [landscape()]);
    // Only the end colour is changed, so the start colour expected below shows that the rebuild
    // keeps the stored value of the other one.
    frame.render.updateColor('gradientEndColor', red);
    await frame.settle();
    const gradient = frame.node('rootView_gradient').gradient as LinearGradient;
    expect(gradient.colors).toEqual([new Color(0xff667eea), red]);
    // Alignment runs from -1 to 1 on each axis, so this is the middle of the left edge to the
    // middle of the right edge.
    expect([gradient.begin, gradient.end].map((a) => [a.x, a.y])).toEqual([
      [-1, 0],
      [1, 0],
    ]);
  });

  /** A colour or size key and the text views it changes; the others keep their style. */
  const textKeys: TextKeyCase[] = [
    ['t0053', 'color', 'deviceColor', ['txtDeviceModelView'], ['txtTimeView']],
    ['t0053', 'size', 'timeTextSize', ['txtTimeView'], ['txtDeviceModelView']],
    ['t0056', 'color', 'locationColor', ['txtLocationView'], ['txtTimeView', 'txtDeviceModelView']],
    ['t0056', 'size', 'deviceTextSize', ['txtDeviceModelView'], ['txtTimeView', 'txtLocationView']],
  ];

  test.each(textKeys)('%s: %s key "%s" changes its texts only', textKeyCase(make));

  test('t0056 wraps the device model freely and the location to at most two lines', async () => {
    const frame = await renderFrame(new T0056Template(), [landscape()]);
    // A single letter in input 1, the device model, and input 3, the location, gives the height of
    // one line of each text as the yardstick for the long ones.
    frame.render.updateInput(1, 'x');
    frame.render.updateInput(3, 'x');
    await frame.settle();
    const line = [frame.box('txtDeviceModelView').height, frame.box('txtLocationView').height];
    // Twelve words make 59 characters, far too many for a few lines of a column 90 wide.
    const long = Array.from({ length: 12 }, () => 'word').join(' ');
    frame.render.updateInput(1, long);
    frame.render.updateInput(3, long);
    await frame.settle();
    // The two checks differ on purpose: the model must grow past three lines, while the location
    // must stop at two, give or take a rounding unit.
    expect(frame.box('txtDeviceModelView').height).toBeGreaterThan(3 * line[0]!);
    expect(Math.abs(frame.box('txtLocationView').height - 2 * line[1]!)).toBeLessThanOrEqual(1);
  });

  const checks: CheckCase[] = [
    [
      'T0059: divider under the photo; icon 32 x 77; date and exposure at the right ends of their rows',
      [4000, 3000],
      (f) => {
        // The 4000 x 3000 photo is 270 high at a width of 360, so the divider starts right at its
        // bottom edge.
        expect(f.box('dividerView')).toEqual({ left: 0, top: 270, width: 360, height: 1 });
        const icon = f.box('imgIconView');
        expect(icon).toMatchObject({ left: 14, width: 77, height: 32 });
        expect(f.box('txtDeviceModelView').left).toBe(right(icon) + 10);
        expect(f.box('txtLensView').left).toBe(right(icon) + 10);
        // 346 is the frame width of 360 less the same 14 that the icon keeps from the left edge.
        expect(near(right(f.box('txtTimeView')), 346)).toBe(true);
        expect(near(right(f.box('txtParamsView')), 346)).toBe(true);
        expect(f.box('txtLensView').top).toBe(bottom(f.box('txtDeviceModelView')) + 4);
        // The icon is centred on the block of both text lines, from the top of the model to the
        // bottom of the lens.
        expect(
          near(centreY(icon), (f.box('txtDeviceModelView').top + bottom(f.box('txtLensView'))) / 2),
        ).toBe(true);
      },
    ],
    [
      'T0061: square icon 24, coordinates over the time beside it, device model at the right end',
      [4000, 3000],
      (f) => {
        const icon = f.box('imgIconView');
        expect(icon).toMatchObject({ left: 14, width: 24, height: 24 });
        const location = f.box('txtLocationView');
        const time = f.box('txtTimeView');
        // Both texts start at 14 + 24 + 6 = 44: the icon's inset, its width and the gap after it.
        expect(location.left).toBe(44);
        expect(time.left).toBe(44);
        expect(time.top).toBe(bottom(location) + 2);
        expect(near(centreY(icon), (location.top + bottom(time)) / 2)).toBe(true);
        expect(right(f.box('txtDeviceModelView'))).toBe(346);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  // The size sets the height and the width follows the icon's proportions: 56 * 77 / 32 is 134.75,
  // so 135, while the square icon stays square at 40.
  test.each([
    ['T0059', 'iconSize', 56, 135],
    ['T0061', 'iconSize', 40, 40],
  ] as const)('%s: %s %i gives an icon box %i wide', async (name, key, height, width) => {
    const frame = await renderFrame(make(name)(), [datedPhoto()]);
    frame.render.updateSize(key, height);
    await frame.settle();
    expect(frame.box('imgIconView')).toMatchObject({ width, height });
  });

  // This helper registers its own tests, so it is called directly in the describe block. The
  // capture time is expected as a bare date in one template and with the time of day in the other.
  testStartTexts(make, [
    ['T0059', 'txtLensView', '24-70mm f/2.8'],
    ['T0059', 'txtParamsView', '1/250s ISO 400'],
    ['T0059', 'txtTimeView', '2024.05.01'],
    ['T0061', 'txtLocationView', '27.988,86.925'],
    ['T0061', 'txtTimeView', '2024-05-01 13:14:15'],
  ]);

  /** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
  const texts: TextCase[] = [
    ['T0059', 'txtDeviceModelView', 'deviceColor', 'deviceTextSize'],
    ['T0059', 'txtLensView', 'cameraColor', 'cameraTextSize'],
    ['T0059', 'txtParamsView', 'cameraColor', 'cameraTextSize'],
    ['T0059', 'txtTimeView', 'timeColor', 'timeTextSize'],
    ['T0061', 'txtLocationView', 'locationColor', 'locationTextSize'],
    ['T0061', 'txtTimeView', 'timeColor', 'timeTextSize'],
    ['T0061', 'txtDeviceModelView', 'deviceColor', 'deviceTextSize'],
  ];

  testTextSettings(make, texts);

  test.each(['T0059', 'T0061'])(
    '%s: a picked icon is fitted into the box of the default proportions',
    async (name) => {
      const frame = await renderFrame(make(name)(), [datedPhoto()]);
      const before = frame.box('imgIconView');
      // At 6:1 this icon is far wider than either default, so a box that followed the picked icon
      // would change its width and fail the comparison.
      const wide = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 600, 100);
      frame.render.updateIcon(5, wide);
      await frame.settle();
      expect(frame.imageNode('imgIconView').image).toBe(wide.path);
      expect(frame.box('imgIconView')).toEqual(before);
    },
  );

  test.each([
    ['T0059', 'dividerView', 'dividerColor'],
    ['T0059', 'rootView', 'background'],
    ['T0061', 'rootView', 'background'],
  ] as const)('%s: %s takes the colour %s', (name, viewKey, colorKey) =>
    expectBackgroundOf(make(name), viewKey, colorKey),
  );
});

describe('pixels', () => {
  test('t0053 draws its bar blue-violet at the left and purple at the right', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0053Template(), [image]))!);
    // Exported pixels per layout unit, given that the layout is 360 wide.
    const scale = pixels.width / 360;
    // Three units above the bottom edge lies within the bar, close to its lower border.
    const y = pixels.height - 3 * scale;
    // Two units in from each side the gradient has hardly moved from its end colours; the
    // tolerance of 12 covers that and the JPEG loss. The local right hides the imported helper of
    // that name.
    const [left, right] = [2 * scale, pixels.width - 2 * scale].map((x) => pixels.pixel(x, y));
    expect(closePixels(left!, [0x66, 0x7e, 0xea], 12), `${left}`).toBe(true);
    expect(closePixels(right!, [0x76, 0x4b, 0xa2], 12), `${right}`).toBe(true);
  });
});

test('T0056 under a 21:9 photo beside a three-line device name saves the column colour, never black', async () => {
  // At 270 wide this photo is only 270 * 900 / 2100, about 116, high. The long make and model
  // below stretch the column past that, leaving a strip under the photo.
  const photo = solidInputImage('#c81e1e', 2100, 900);
  photo.metadata.make = 'EASTMAN KODAK COMPANY';
  photo.metadata.model = 'KODAK EASYSHARE C713 ZOOM DIGITAL CAMERA';
  const template = new T0056Template();
  const pixels = await decodePixels((await exportJpeg(template, [photo]))!);
  // The photo's box is 270 x 116 units from the column's right edge at 90; the frame is taller than that.
  const scale = pixels.width / 360;
  // The margin of 10 guarantees that the points sampled 3 above the bottom lie below the photo.
  expect(pixels.height / scale).toBeGreaterThan(116 + 10);
  for (const [x, y] of [
    [200, pixels.height / scale - 3],
    [355, pixels.height / scale - 3],
  ] as const) {
    // Both points are right of the column's edge at 90, where neither photo nor column reaches.
    // JPEG has no transparency, so an unpainted strip would not show the expected 0xf5 in every
    // channel.
    const [r, g, b] = pixels.pixel(x * scale, y * scale);
    expect(
      [r, g, b].every((v) => Math.abs(v - 0xf5) <= 3),
      `${x},${y}: ${r},${g},${b}`,
    ).toBe(true);
  }
}, 30_000);
