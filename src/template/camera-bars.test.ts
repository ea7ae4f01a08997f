/*
 * Renders six camera templates and checks where their views land, how settings change them and,
 * for one of them, which colours an export holds. A layout test builds a new template, renders it
 * with a synthetic photo, changes settings through frame.render where the case needs it, awaits
 * settle() and then reads boxes, nodes and styles back from the frame. Tables of templates, keys
 * and expected values feed the repeated cases, and boxes are in units of a frame 360 wide. The
 * pixel test takes another path: a fixture photo goes through the JPEG export and is decoded
 * again.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../mat/config/icon-info.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import type { LinearGradient } from '../mat/paint/gradient.ts';
import type { BlurImageFilter } from '../mat/paint/image-filter.ts';
import type { MatTemplate } from '../mat/template.ts';
import { CAMERA_UNIT_VIEW_KEYS, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import { T0051Template } from './backdrops/t0051.ts';
import { T0053Template } from './device-bars/t0053.ts';
import { T0054Template } from './prints/t0054.ts';
import { T0055Template } from './icon-borders/t0055.ts';
import { T0056Template } from './device-bars/t0056.ts';
import { T0057Template } from './icon-borders/t0057.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import { prepareTemplates, renderFrame, syntheticImage, type Box } from './testing/harness.ts';

// Vitest runs this once, ahead of the tests below, and waits for it to finish if it is
// asynchronous.
beforeAll(prepareTemplates);

/**
 * Holds classes, not instances, so that a table row can name a template by its key and each test
 * still builds its own.
 */
const templates: Record<string, new () => MatTemplate> = {
  t0051: T0051Template,
  t0053: T0053Template,
  t0054: T0054Template,
  t0055: T0055Template,
  t0056: T0056Template,
  t0057: T0057Template,
};
/**
 * A key missing from the record gives undefined, and new then throws a TypeError; the exclamation
 * mark only quiets the type checker.
 */
const template = (key: string): MatTemplate => new templates[key]!();

const red = new Color(0xffff0000);
/**
 * Functions, not shared images, so each use asks for its own photo. At the full width of 360 a 4:3
 * photo is 360 x 3000 / 4000 = 270 high, a 3:4 one 480.
 */
const landscape = () => syntheticImage({ width: 4000, height: 3000 });
const portrait = () => syntheticImage({ width: 3000, height: 4000 });

/** Frame height and boxes on a 4:3 and a 3:4 photo without camera values (their texts are empty). */
const layouts: [string, () => ReturnType<typeof landscape>, number, Record<string, Box>][] = [
  [
    't0051',
    landscape,
    270,
    {
      backgroundImageView: { left: 0, top: 0, width: 360, height: 270 },
      // 75 % of the 320 inside the padding, centred in height; leica 1200 x 1200 centred in the 80-wide column.
      inputView: { left: 100, top: 45, width: 240, height: 180 },
      imgIconView: { left: 42, top: 61, width: 36, height: 36 },
    },
  ],
  [
    't0051',
    portrait,
    480,
    {
      backgroundImageView: { left: 0, top: 0, width: 360, height: 480 },
      inputView: { left: 100, top: 80, width: 240, height: 320 },
    },
  ],
  [
    't0053',
    landscape,
    // The bar: 12 + the 20 + 2 + 14 of the texts + 12.
    330,
    {
      inputView: { left: 0, top: 0, width: 360, height: 270 },
      rootView_gradient: { left: 0, top: 270, width: 360, height: 60 },
      // PS 1050 x 1024: 32 x 32.8.
      imgIconView: { left: 16, top: 284, width: 33, height: 32 },
    },
  ],
  ['t0054', landscape, 324, { inputView: { left: 12, top: 12, width: 336, height: 252 } }],
  ['t0054', portrait, 520, { inputView: { left: 12, top: 12, width: 336, height: 448 } }],
  [
    't0055',
    landscape,
    // The bar: 10 + the 24 of the icon + 10.
    314,
    {
      inputView: { left: 0, top: 0, width: 360, height: 270 },
      imgIconView: { left: 14, top: 280, width: 24, height: 24 },
      // Empty values keep their gaps of 12.
      txtFocalLengthView: { left: 46, top: 285, width: 0, height: 14 },
      txtFNumber: { left: 58, top: 285, width: 0, height: 14 },
      txtIsoView: { left: 82, top: 285, width: 0, height: 14 },
    },
  ],
  [
    't0056',
    landscape,
    203,
    {
      leftColumnView: { left: 0, top: 0, width: 90, height: 203 },
      inputView: { left: 90, top: 0, width: 270, height: 203 },
      // nikon 555 x 399: 36 x 50.08, centred.
      imgIconView: { left: 20, top: 54, width: 50, height: 36 },
    },
  ],
  [
    't0056',
    portrait,
    360,
    {
      leftColumnView: { left: 0, top: 0, width: 90, height: 360 },
      inputView: { left: 90, top: 0, width: 270, height: 360 },
    },
  ],
  [
    't0057',
    landscape,
    // 12 + 252 + 12, then the line: 12 + the 28 of the icon + 12.
    328,
    {
      inputView: { left: 12, top: 12, width: 336, height: 252 },
      // fujifilm 562 x 248: 28 x 63.45.
      imgIconView: { left: 16, top: 288, width: 63, height: 28 },
      // Two empty values 8 apart at the line's right end.
      txtFocalLengthView: { left: 336, top: 295, width: 0, height: 14 },
      txtFNumber: { left: 344, top: 295, width: 0, height: 14 },
    },
  ],
];

describe('camera bars', () => {
  // The expected boxes are whole units although the layout yields fractions: in t0056 the
  // landscape photo is 270 wide and 270 x 3 / 4 = 202.5 high, which is expected as 203. A row may
  // list just some of the views; the rest go unchecked.
  test.each(layouts)('%s lays out its photo and bar', async (name, photo, height, boxes) => {
    const frame = await renderFrame(template(name), [photo()]);
    expect(frame.size).toEqual({ width: 360, height });
    // The key as second argument names the view in the failure message, since one test compares
    // several boxes.
    for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toEqual(box);
  });

  test("t0051 keeps the frame at the photo's shape and the photo in the middle at every padding", async () => {
    const frame = await renderFrame(new T0051Template(), [landscape()]);
    frame.render.updateSize('padding', 0);
    // Awaited before any reading, so that the boxes below belong to the new padding.
    await frame.settle();
    expect(frame.size).toEqual({ width: 360, height: 270 });
    // At padding 0 the photo takes 75 % of the full 360, so it is 270 x 202.5 and touches the
    // right edge. Centred in 270 it runs from 33.75 to 236.25; the expected top 34 and height 202
    // match those edges rounded to 34 and 236.
    expect(frame.box('inputView')).toEqual({ left: 90, top: 34, width: 270, height: 202 });
    expect(frame.box('backgroundImageView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
  });

  test('t0051 reads each value with its unit as one word', async () => {
    const frame = await renderFrame(new T0051Template(), [syntheticImage({ width: 4000, height: 3000 })]);
    // The two key lists run in parallel: the unit at index i belongs to the value at index i.
    const read = CAMERA_VIEW_KEYS.map((key, i) => {
      const [value, unit] = [key, CAMERA_UNIT_VIEW_KEYS[i]!].map((k) => frame.box(k));
      // Orders the pair by left edge. A value that comes first needs some width: at width 0 it
      // would share its left with the unit and the pair would count as unit first.
      const [first, second] = value!.left < unit!.left ? [value!, unit!] : [unit!, value!];
      // No tolerance: the first box must end exactly where the second begins, so a gap of one unit
      // fails.
      expect(first.left + first.width, key).toBe(second.left);
      return value!.left < unit!.left ? 'value-unit' : 'unit-value';
    });
    expect(read).toEqual(['value-unit', 'unit-value', 'value-unit', 'unit-value']);
    expect(CAMERA_UNIT_VIEW_KEYS.map((k) => frame.textNode(k).text)).toEqual(['mm', 'f/', 's', 'ISO']);
  });

  test('t0051: the backdrop blur, the shadow at opacity 0.6 and the corners follow their settings', async () => {
    const frame = await renderFrame(new T0051Template(), [landscape()]);
    frame.render.updateSize('blurSigmaX', 0);
    frame.render.updateSize('shadow', 0);
    frame.render.updateSize('imageRadius', 0);
    frame.render.updateColor('colorShadow', new Color(0x20ff0000));
    await frame.settle();
    const filter = frame.imageNode('backgroundImageView').imageFilter as BlurImageFilter;
    // blurSigmaX has set just the horizontal blur to 0; the vertical one keeps its 8.
    expect([filter.sigmaX, filter.sigmaY]).toEqual([0, 8]);
    const photo = frame.imageNode('inputView');
    // The picked colour has alpha 0x20, yet the shadow keeps its own opacity: 0.6 x 255 = 153 =
    // 0x99. The setting supplies only red, green and blue.
    expect(photo.shadow?.color).toEqual(new Color(0x99ff0000));
    expect(photo.shadow?.blurRadius).toBe(0);
    // The radius is held twice, on the picture and on its border. One setting must move both, or
    // the outline would no longer follow the picture's corners.
    expect(photo.imageRadius).toEqual(BorderRadius.circular(0));
    expect(photo.border?.radius).toEqual(BorderRadius.circular(0));
  });

  test('t0051: text size and colour change all eight texts; a picked icon keeps its proportions', async () => {
    const frame = await renderFrame(new T0051Template(), [landscape()]);
    frame.render.updateColor('textColor', red);
    frame.render.updateSize('textSize', 18);
    frame.render.updateIcon(5, new IconInfo('wide', 'assets/wide.webp', 1200, 600));
    await frame.settle();
    for (const key of [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]) {
      const style = frame.textNode(key).textStyle!;
      // The single shadow must survive both changes: a style rebuilt from colour and size alone
      // would lose it.
      expect([style.color, style.fontSize, style.shadows?.length], key).toEqual([red, 18, 1]);
    }
    // The icon is twice as wide as high, so at height 36 its box becomes 36 x 1200 / 600 = 72
    // wide.
    expect(frame.box('imgIconView')).toMatchObject({ width: 72, height: 36 });
  });

  /** Icon templates whose box keeps the default icon's proportions: size key and the box at size 48. */
  const fixedIcons: [string, Pick<Box, 'width' | 'height'>][] = [
    ['t0053', { width: 49, height: 48 }],
    ['t0055', { width: 48, height: 48 }],
    ['t0056', { width: 66, height: 48 }],
    ['t0057', { width: 109, height: 48 }],
  ];

  // The picked icon is 4:1 and would be 192 wide at height 48. The expected boxes come from the
  // default icon instead: for t0057 48 x 562 / 248 = 108.8, expected as 109.
  test.each(fixedIcons)('%s: the icon box follows the size but not a picked icon', async (name, box) => {
    const frame = await renderFrame(template(name), [landscape()]);
    frame.render.updateSize('iconSize', 48);
    frame.render.updateIcon(5, new IconInfo('wide', 'assets/wide.webp', 1200, 300));
    await frame.settle();
    expect(frame.box('imgIconView')).toMatchObject(box);
  });

  test('t0053 rebuilds its left-to-right gradient from the stored colours', async () => {
    const frame = await renderFrame(new T0053Template(), [landscape()]);
    frame.render.updateColor('gradientEndColor', red);
    await frame.settle();
    const gradient = frame.node('rootView_gradient').gradient as LinearGradient;
    // Only the end colour was set, so the start colour has to come from its stored value when the
    // gradient is built again.
    expect(gradient.colors).toEqual([new Color(0xff667eea), red]);
    // Alignments run from -1 to 1 on both axes, so these points are the middle of the left side
    // and the middle of the right side.
    expect([gradient.begin, gradient.end].map((a) => [a.x, a.y])).toEqual([
      [-1, 0],
      [1, 0],
    ]);
  });

  /** A colour or size key and the text views it changes; the others keep their style. */
  const textKeys: [string, 'color' | 'size', string, string[], string[]][] = [
    ['t0053', 'color', 'deviceColor', ['txtDeviceModelView'], ['txtTimeView']],
    ['t0053', 'size', 'timeTextSize', ['txtTimeView'], ['txtDeviceModelView']],
    ['t0054', 'color', 'textColor', ['txtTitleView'], ['txtTimeView']],
    ['t0054', 'size', 'timeTextSize', ['txtTimeView'], ['txtTitleView']],
    ['t0055', 'color', 'cameraColor', [...CAMERA_VIEW_KEYS], ['txtTimeView']],
    ['t0055', 'size', 'timeTextSize', ['txtTimeView'], [...CAMERA_VIEW_KEYS]],
    ['t0056', 'color', 'locationColor', ['txtLocationView'], ['txtTimeView', 'txtDeviceModelView']],
    ['t0056', 'size', 'deviceTextSize', ['txtDeviceModelView'], ['txtTimeView', 'txtLocationView']],
    ['t0057', 'color', 'cameraColor', ['txtFocalLengthView', 'txtFNumber'], ['txtDeviceModelView']],
    ['t0057', 'size', 'deviceTextSize', ['txtDeviceModelView'], ['txtFocalLengthView', 'txtFNumber']],
  ];

  test.each(textKeys)('%s: %s key "%s" changes its texts only', async (name, kind, key, changed, others) => {
    const frame = await renderFrame(template(name), [landscape()]);
    // Reads the style a view has at the time of the call, so it serves for the styles before the
    // change and, in the last check, for those after it.
    const before = (k: string) => frame.textNode(k).textStyle!;
    const untouched = others.map(before);
    const start = changed.map(before);
    if (kind === 'color') frame.render.updateColor(key, red);
    else frame.render.updateSize(key, 15);
    await frame.settle();
    changed.forEach((k, i) => {
      // The expected style is the starting one with a single field replaced, so a lost weight or
      // shadow fails as well.
      const expected =
        kind === 'color' ? start[i]!.copyWith({ color: red }) : start[i]!.copyWith({ fontSize: 15 });
      expect(frame.textNode(k).textStyle, k).toEqual(expected);
    });
    expect(others.map(before)).toEqual(untouched);
  });

  test('t0056 wraps the device model freely and the location to at most two lines', async () => {
    const frame = await renderFrame(new T0056Template(), [landscape()]);
    frame.render.updateInput(1, 'x');
    frame.render.updateInput(3, 'x');
    await frame.settle();
    // One letter fits on one line, so these heights measure a single line of each view.
    const line = [frame.box('txtDeviceModelView').height, frame.box('txtLocationView').height];
    // Twelve words make 12 x 4 + 11 = 59 characters, which need more than three lines in the
    // narrow left column.
    const long = Array.from({ length: 12 }, () => 'word').join(' ');
    frame.render.updateInput(1, long);
    frame.render.updateInput(3, long);
    await frame.settle();
    expect(frame.box('txtDeviceModelView').height).toBeGreaterThan(3 * line[0]!);
    // Doubling a rounded line height also doubles its rounding error, hence the tolerance of 1.
    expect(Math.abs(frame.box('txtLocationView').height - 2 * line[1]!)).toBeLessThanOrEqual(1);
  });

  test('t0057: the card and photo radii never affect each other', async () => {
    const frame = await renderFrame(new T0057Template(), [landscape()]);
    frame.render.updateSize('cardRadius', 0);
    frame.render.updateSize('imageRadius', 30);
    await frame.settle();
    expect(frame.node('rootView').border?.radius).toEqual(BorderRadius.circular(0));
    expect(frame.imageNode('inputView').imageRadius).toEqual(BorderRadius.circular(30));
    // The photo's border has a radius of its own here: neither setting moves it from 16, unlike
    // t0051, where border and picture share one radius.
    expect(frame.imageNode('inputView').border?.radius).toEqual(BorderRadius.circular(16));
  });
});

describe('pixels', () => {
  test('t0053 draws its bar blue-violet at the left and purple at the right', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0053Template(), [image]))!);
    // Pixels per frame unit, so the sampling points hold at whatever size the export has.
    const scale = pixels.width / 360;
    // Three units above the bottom lies in the bar's lower padding of 12, below texts and icon, so
    // the sample meets the plain gradient.
    const y = pixels.height - 3 * scale;
    // JPEG is lossy, so each colour channel may be off by up to 12. Two units in from the side the
    // gradient itself has hardly moved, 2 / 360 of its way.
    const near = (p: number[], q: number[]) => p.every((v, i) => Math.abs(v - q[i]!) <= 12);
    const [left, right] = [2 * scale, pixels.width - 2 * scale].map((x) => pixels.pixel(x, y).slice(0, 3));
    // The pixel found serves as the message, so a failure shows the actual colour.
    expect(near(left!, [0x66, 0x7e, 0xea]), `${left}`).toBe(true);
    expect(near(right!, [0x76, 0x4b, 0xa2]), `${right}`).toBe(true);
  });
});
