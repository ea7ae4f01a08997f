/*
 * Renders the full-bleed templates on frames 360 units wide and checks where the photo, texts and
 * icons land, how inputs and settings change them, and what an exported JPEG shows. Most checks
 * are tables of template names, expected values and callbacks, handed to shared helpers that build
 * the template and render it. Tests that change an icon, a size or a colour call the update
 * methods on `frame.render`, then await `frame.settle()` before they read the nodes again.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { Color } from '../../mat/paint/color.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { T0013Template } from './t0013.ts';
import { T0027Template } from './t0027.ts';
import { T0078Template } from './t0078.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  bottom,
  centreX,
  centreY,
  checkCase,
  closePixels,
  datedPhoto,
  frameAfter,
  iconBoxesCase,
  makerOf,
  near,
  right,
  testTextSettings,
  type CheckCase,
  type IconBoxesCase,
  type TextCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame } from '../testing/harness.ts';
import { FULL_BLEED } from './index.ts';

// Runs once, before the first test. The tables below are built earlier, while the tests are being
// collected, so they hold names and callbacks and leave the rendering to the test bodies.
beforeAll(prepareTemplates);

/**
 * `make(name)` gives a factory, which the helpers take as it is; `template` also calls it, for
 * tests that render the frame themselves.
 */
const make = makerOf(...FULL_BLEED);
const template = (name: string) => make(name)();

// The frame is 360 wide and takes its height from the photo: 360 * 3000 / 4000 = 270 for the
// landscape one, 360 * 4000 / 3000 = 480 for the portrait one.
describe.each(['T0013', 'T0014', 'T0023', 'T0025', 'T0024', 'T0027'])('%s', (name) => {
  test.each([
    [4000, 3000, 270],
    [3000, 4000, 480],
  ])('a %i x %i photo fills a frame of its own shape', async (width, height, frameHeight) => {
    const frame = await renderFrame(template(name), [datedPhoto(width, height)]);
    expect(frame.size).toEqual({ width: 360, height: frameHeight });
    // The photo's node has no key to look it up by, so it is taken by its place, second in the
    // description.
    const [, backdrop] = frame.describe();
    expect(backdrop).toMatchObject({
      kind: 'image',
      key: undefined,
      box: { left: 0, top: 0, width: 360, height: frameHeight },
      content: { image: expect.stringMatching(/^synthetic\//), imageKey: 'inputView' },
    });
  });
});

/** Where each template places its texts and icon on a 360 x 270 frame. */
const layouts: CheckCase[] = [
  [
    'T0013: icon, divider and texts in a row along the bottom edge',
    [4000, 3000],
    (f) => {
      const icon = f.box('imgIconView');
      expect(icon).toEqual({ left: 6, top: 270 - 6 - 36, width: 36, height: 36 });
      // From the left: 6 of margin, 36 of icon, 6 of margin and the divider's own 6 put it at 54.
      // The icon and its margins make the row 48 high, and 70 percent of that, 33.6, rounds to 34.
      const divider = f.box('dividerView');
      expect(divider).toMatchObject({ left: 6 + 36 + 6 + 6, width: 2, height: Math.round(48 * 0.7) });
      expect(near(centreY(divider), centreY(icon))).toBe(true);
      expect(near(f.box('txtDeviceView').left, right(divider) + 12)).toBe(true);
      expect(f.box('txtTimeView').top).toBe(bottom(f.box('txtDeviceView')) + 4);
    },
  ],
  [
    'T0014: icon beside the device model in the middle',
    [4000, 3000],
    (f) => {
      const icon = f.box('imgIconView');
      const device = f.box('txtDeviceView');
      expect(icon.height).toBe(36);
      expect(near(icon.width, (36 * 562) / 248)).toBe(true);
      expect(near(device.left, right(icon) + 6)).toBe(true);
      // The centred group starts at the icon's left margin, not at the icon, and ends with the
      // text, which has no margin. Hence the 6 taken from one side only.
      expect(near((icon.left - 6 + right(device)) / 2, 180)).toBe(true);
      expect(near(centreY(icon), 135)).toBe(true);
      expect(near(centreY(device), 135)).toBe(true);
    },
  ],
  [
    'T0023: icon above the device model in the middle',
    [4000, 3000],
    (f) => {
      const icon = f.box('imgIconView');
      const device = f.box('txtDeviceView');
      expect(icon.height).toBe(42);
      expect(near(icon.width, (42 * 1050) / 1024)).toBe(true);
      expect(device.top).toBe(bottom(icon) + 6);
      expect(near(centreX(icon), 180)).toBe(true);
      expect(near(centreX(device), 180)).toBe(true);
      // As in T0014, the icon's margin counts as part of the centred group, here the 6 units above
      // it.
      expect(near((icon.top - 6 + bottom(device)) / 2, 135)).toBe(true);
    },
  ],
  [
    'T0025: "Taken with", a gap of 4, then the icon, at the bottom left',
    [4000, 3000],
    (f) => {
      const text = f.box('txtDesView');
      const icon = f.box('imgIconView');
      expect(f.textNode('txtDesView').text).toBe('Taken with');
      expect(text.left).toBe(10);
      expect(icon).toMatchObject({ top: 270 - 4 - 32, height: 32 });
      expect(near(icon.left, right(text) + 4)).toBe(true);
      expect(near(centreY(text), centreY(icon))).toBe(true);
    },
  ],
  [
    'T0024: device model 8 above the line of coordinates and time, on the bottom edge',
    [4000, 3000],
    (f) => {
      const device = f.box('txtDeviceView');
      const coordinate = f.box('txtCoordinateView');
      const time = f.box('txtTimeView');
      expect(bottom(time)).toBe(270);
      expect(bottom(coordinate)).toBe(270);
      expect(near(time.left, right(coordinate) + 8)).toBe(true);
      // Coordinates and time are centred as one line, so neither has its own middle at 180 and the
      // check spans both.
      expect(near((coordinate.left + right(time)) / 2, 180)).toBe(true);
      expect(coordinate.top - bottom(device)).toBe(8);
    },
  ],
  [
    'T0027: title above "year | author", the divider on the centre line, 10 above the bottom',
    [4000, 3000],
    (f) => {
      const title = f.box('txtTitleView');
      const divider = f.box('dividerView');
      const time = f.box('txtTimeView');
      const subtitle = f.box('txtSubTitleView');
      expect(near(centreX(title), 180)).toBe(true);
      // The divider itself is held on the centre line, although the texts on its two sides differ
      // in width; each is then measured from the divider.
      expect(near(centreX(divider), 180)).toBe(true);
      expect(divider).toMatchObject({ width: 1, height: subtitle.height });
      expect(time.top).toBe(bottom(title) + 4);
      expect(near(right(time), divider.left - 6)).toBe(true);
      expect(near(subtitle.left, right(divider) + 6)).toBe(true);
      expect(bottom(subtitle)).toBe(260);
    },
  ],
];

test.each(layouts)('%s', checkCase(make));

// The same photo's date appears in three forms: the day in T0013, day and time in T0024, the year
// alone in T0027.
test.each([
  ['T0013', 2, 'txtTimeView', '2024.05.01'],
  ['T0024', 3, 'txtTimeView', '2024.05.01 13:14:15'],
  ['T0024', 2, 'txtCoordinateView', '27.988100°N,86.925000°E'],
  ['T0027', 2, 'txtTimeView', '2024'],
  ['T0027', 3, 'txtTitleView', 'Nimbra Frame'],
  ['T0027', 4, 'txtSubTitleView', 'author'],
] as const)('%s: %s of input %i starts as "%s"', async (name, inputId, viewKey, text) => {
  const frame = await renderFrame(template(name), [datedPhoto()]);
  expect(frame.textNode(viewKey).text).toBe(text);
  // Typed text replaces the starting value whole, with no date or coordinate formatting applied to
  // it.
  frame.render.updateInput(inputId, 'typed');
  expect(frame.textNode(viewKey).text).toBe('typed');
});

/** Each text's colour and size keys: a colour then a size keep both, a second colour keeps the size, the other texts keep theirs. */
const texts: TextCase[] = [
  ['T0013', 'txtDeviceView', 'deviceTextColor', 'deviceTextSize'],
  ['T0013', 'txtTimeView', 'timeTextColor', 'timeTextSize'],
  ['T0014', 'txtDeviceView', 'textColor', 'textSize'],
  ['T0023', 'txtDeviceView', 'deviceTextColor', 'txtDeviceView'],
  ['T0025', 'txtDesView', 'text', 'txtDesView'],
  ['T0024', 'txtDeviceView', 'deviceTextColor', 'txtDeviceView'],
  ['T0024', 'txtCoordinateView', 'coordinateTextColor', 'txtCoordinateView'],
  ['T0024', 'txtTimeView', 'timeTextColor', 'txtTimeView'],
  ['T0027', 'txtTitleView', 'titleTextColor', 'txtTitleView'],
  ['T0027', 'txtSubTitleView', 'subtitleTextColor', 'txtSubTitleView'],
  ['T0027', 'txtTimeView', 'timeTextColor', 'txtTimeView'],
];

testTextSettings(make, texts);

/**
 * A proportion of about 1.39, unlike T0013's square icon or T0014's 2.27, so a box that follows
 * the picked icon can be told from one that keeps its shape.
 */
const wide = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 555, 399);

// The last column tells whether the icon setting feeds the box's aspect ratio. In T0014 it does
// not, so the box keeps the default icon's proportions.
test.each([
  ['T0013', 5, 'iconSize', true],
  ['T0014', 2, 'iconSize', false],
  ['T0023', 2, 'imgIconSize', true],
  ['T0025', 2, 'imgIconSize', true],
] as const)(
  '%s: icon %i shows the picked icon; the box height follows %s',
  async (name, id, sizeKey, follows) => {
    const frame = await renderFrame(template(name), [datedPhoto()]);
    const initial = frame.box('imgIconView');
    frame.render.updateIcon(id, wide);
    frame.render.updateSize(sizeKey, 60);
    await frame.settle();
    expect(frame.imageNode('imgIconView').image).toBe(wide.path);
    // At a height of 60 a following box is 60 * 555 / 399, about 83.5 wide; T0014's stays near 60
    // * 562 / 248, about 136. The first box must therefore be read before the updates.
    const width = follows ? (60 * 555) / 399 : (60 * initial.width) / initial.height;
    expect(frame.box('imgIconView').height).toBe(60);
    expect(near(frame.box('imgIconView').width, width)).toBe(true);

    // No icon: a box that follows the icon turns square.
    frame.render.updateIcon(id, null);
    await frame.settle();
    expect(near(frame.box('imgIconView').width, follows ? 60 : width)).toBe(true);
  },
);

test('T0027: a transparent divider hides it without moving the texts', async () => {
  const frame = await renderFrame(new T0027Template(), [datedPhoto()]);
  // Taken before the update, and including the divider's own box: a colour with zero opacity must
  // leave the node in the layout, or the texts beside it would close up.
  const before = frame.describe().map((n) => n.box);
  frame.render.updateColor('dividerColor', new Color(0x00ffffff));
  await frame.settle();
  expect(frame.node('dividerView').backgroundColor).toEqual(new Color(0x00ffffff));
  expect(frame.describe().map((n) => n.box)).toEqual(before);
});

test('T0013 exports the whole photo at its resolution with the white divider over it', async () => {
  const image = await fixtureImage('landscape_6.jpg');
  const frame = await renderFrame(new T0013Template(), [image]);
  // This frame only supplies positions. The export below gets a template of its own, and the two
  // agree because both start from the default settings.
  const divider = frame.box('dividerView');
  const size = frame.size;

  const pixels = await decodePixels((await exportJpeg(new T0013Template(), [image]))!);
  expect([pixels.width, pixels.height]).toEqual([image.record.width, image.record.height]);
  // Converts frame units to export pixels: a photo 3600 pixels wide would give 10, so a divider
  // centre at x = 55 would be looked up at pixel 550.
  const ratio = pixels.width / size.width;
  const source = await decodePixels(await readFile(photoFixture('landscape_6.jpg')));
  // The photo edge to edge: its corners and centre are the photo's own.
  for (const [x, y] of [
    [2, 2],
    [pixels.width - 3, 2],
    [pixels.width / 2, pixels.height / 2],
  ] as const) {
    // The points stay clear of the bottom edge, where the row covers the photo. The tolerance
    // allows for the loss of encoding the picture as JPEG again.
    expect(closePixels(pixels.pixel(x, y), source.pixel(x, y), 24), `photo at ${x},${y}`).toBe(true);
  }
  const mid = pixels.pixel(centreX(divider) * ratio, centreY(divider) * ratio);
  expect(closePixels(mid, [255, 255, 255], 12), `divider ${mid}`).toBe(true);
});

// The expected boxes follow from centring: at height 100 on a 480 high frame the top is (480 -
// 100) / 2 = 190. The 200 x 100 icon at height 60 is 120 wide, so its left is (360 - 120) / 2 =
// 120 and its top (270 - 60) / 2 = 105.
describe('T0078, a logo stamped on the photo', () => {
  const wideIcon = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 200, 100);
  const cases: IconBoxesCase[] = [
    [
      't0078',
      () => new T0078Template(),
      [4000, 3000],
      [],
      undefined,
      { rootView: { width: 360, height: 270 }, imgIconView: { width: 170, height: 60 } },
    ],
    [
      't0078 largest',
      () => new T0078Template(),
      [3000, 4000],
      [['size', 'imgIconSize', 100]],
      undefined,
      { rootView: { width: 360, height: 480 }, imgIconView: { width: 284, height: 100, top: 190 } },
    ],
    [
      't0078 another icon keeps the height',
      () => new T0078Template(),
      [4000, 3000],
      [],
      wideIcon,
      { imgIconView: { width: 120, height: 60, left: 120, top: 105 } },
    ],
  ];

  test.each(cases)('%s', iconBoxesCase);

  test('t0078: the stamp stays centred at every size', async () => {
    for (const value of [16, 60, 100]) {
      const frame = await frameAfter(() => new T0078Template(), [['size', 'imgIconSize', value]]);
      const icon = frame.box('imgIconView');
      // One unit of slack, since boxes are rounded to whole units and an odd width puts the middle
      // on a half.
      expect(Math.abs(icon.left + icon.width / 2 - 180)).toBeLessThanOrEqual(1);
      expect(Math.abs(icon.top + icon.height / 2 - 135)).toBeLessThanOrEqual(1);
    }
  });
});
