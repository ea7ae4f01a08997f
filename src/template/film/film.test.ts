/*
 * Checks the laid-out boxes, styles and texts of the three film templates, and for one of them the
 * exported pixels too. Most checks are table rows handed to shared case helpers, which build a
 * template, apply any listed changes and compare the settled frame with the expected nodes. Tests
 * that need a before-and-after comparison or measured gaps drive a frame themselves: render,
 * change through the view model, settle, then read. Expected numbers are in frame units, 360
 * across, so the pixel test first derives a scale from the exported width.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { Color } from '../../mat/paint/color.ts';
import { Border } from '../../mat/view.ts';
import { EXIF_VIEW_KEYS } from '../blocks/exif-items.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  actCase,
  blue,
  bottom,
  datedPhoto,
  drawnCase,
  frameAfter,
  iconBoxesCase,
  landscapeSize,
  makerOf,
  near,
  nodesAfterCase,
  portraitSize,
  red,
  snapshotLayoutCase,
  snapshotWith,
  type ActCase,
  type DrawnCase,
  type IconBoxesCase,
  type NodesCase,
  type SnapshotCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { T0048Template } from './t0048.ts';
import { T0070Template } from './t0070.ts';
import { T0079Template } from './t0079.ts';
import { FILM } from './index.ts';

// Registered at file level, so the preparation runs once before the first test and Vitest waits
// for it if it returns a promise.
beforeAll(prepareTemplates);

const make = makerOf(...FILM);
/**
 * 200 by 100 is exactly 2 : 1, the widest shape T0079 allows its icon box, so a height of 32 must
 * give a width of 64.
 */
const wideIcon = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 200, 100);
/**
 * Paired by index with EXIF_VIEW_KEYS, so the order here must match the order of the units in
 * T0079.
 */
const FILM_UNITS = ['txtFocalLengthUnit', 'txtFNumberUnit', 'txtShutterSpeedUnit', 'txtIsoUnit'];
/** The camera texts in reading order: each value, then its unit. */
const FILM_TEXT_KEYS = EXIF_VIEW_KEYS.flatMap((key, i) => [key, FILM_UNITS[i]!]);
/**
 * Listed strip by strip, whereas the template lists its holes index by index. The order does not
 * matter here, as the keys become properties of an object.
 */
const HOLES = ['leftFilmStrip', 'rightFilmStrip'].flatMap((strip) =>
  Array.from({ length: 8 }, (_, i) => `${strip}_hole_${i}`),
);

describe('T0048, a widescreen still', () => {
  // The still is 360 / 2.35 = 153.19 high, laid out as 153, and the 40-high bar brings the frame
  // to 193. A portrait photo is used because its own shape must not affect these numbers. The
  // subtitle keeps 40 on both sides, which leaves 280.
  const cases: SnapshotCase[] = [
    [
      't0048',
      't0048',
      portraitSize,
      {},
      {
        inputView: { left: 0, top: 0, width: 360, height: 153 },
        bottomBar: { left: 0, top: 153, width: 360, height: 40 },
        txtSubtitleView: { left: 40, width: 280 },
      },
      193,
    ],
  ];

  test.each(cases)('%s', snapshotLayoutCase(make));

  test('t0048: a size and a colour change keep the subtitle shadow; the bar keeps its height', async () => {
    const template = new T0048Template();
    const images = [syntheticImage(landscapeSize)];
    const frame = await renderFrame(template, images);
    // Read before any change, so the later comparison covers every style field and not just the
    // two that were set.
    const before = frame.textStyle('txtSubtitleView');
    // Hides the imported red inside this test.
    const red = new Color(0xffff0000);
    frame.viewModel.onSizeChange('subtitleTextSize', 24);
    frame.viewModel.onColorChange('subtitleColor', red);
    frame.viewModel.onColorChange('timeColor', red);
    // The changes must have settled before the styles are read again.
    await frame.settle();
    const after = frame.textStyle('txtSubtitleView');
    expect(after).toEqual(before.copyWith({ fontSize: 24, color: red }));
    expect(after.shadows).toHaveLength(1);
    // The place and the time are built from one shared text style, so recolouring the time must
    // leave the place at its starting colour.
    expect(frame.textNode('txtLocationView').textStyle?.color).toEqual(new Color(0xaaffffff));
    expect(frame.box('bottomBar').height).toBe(40);
  });

  test('t0048: the bar colour is mixed with the black ground; the photo fills the still', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const template = new T0048Template();
    // Alpha 0xcc is 204 of 255, or 0.8. Over black, full red becomes 0.8 × 255 = 204, which is why
    // the red channel is expected between 190 and 220.
    const bars = new Color(0xccff0000);
    const pixels = await decodePixels(
      (await exportJpeg(
        template,
        [image],
        snapshotWith(template, [image], { colors: { blackBars: bars } }),
      ))!,
    );
    // Pixels per frame unit; the sample points below are written in units and multiplied by it.
    const scale = pixels.width / 360;
    expect(pixels.height / scale).toBeCloseTo(193, 0);
    // The bar's left end, clear of the place text: 0.8 red over black.
    const [r, g, b] = pixels.pixel(10 * scale, 173 * scale);
    expect(r).toBeGreaterThan(190);
    expect(r).toBeLessThan(220);
    expect(g + b).toBeLessThan(30);
    // The photo's greenery in the still, not the black ground.
    const photo = pixels.pixel(180 * scale, 40 * scale);
    // The brightest of the three colour channels is enough to tell the photo from black, whatever
    // its hue.
    expect(Math.max(...photo.slice(0, 3))).toBeGreaterThan(60);
  });
});

describe('T0070, a cinema caption', () => {
  const layouts: DrawnCase[] = [
    [
      't0070: the 240-high overlay at the frame bottom',
      () => new T0070Template(),
      (f) => {
        // A 360 by 270 frame is 4 : 3. The overlay starts at 270 - 240 = 30, a 56-wide line is
        // centred at (360 - 56) / 2 = 152, and the date ends above the overlay's bottom padding of
        // 28.
        expect(f.size).toEqual({ width: 360, height: 270 });
        expect(f.box('overlayView')).toEqual({ left: 0, top: 30, width: 360, height: 240 });
        expect(f.box('lineTopView')).toMatchObject({ left: 152, width: 56 });
        expect(bottom(f.box('txtTimeView'))).toBe(270 - 28);
        expect(f.textNode('txtTitleView').text).toBe('EXPLORE');
        expect(f.textNode('txtTimeView').text).toBe('May 2024');
      },
    ],
  ];

  test.each(layouts)('%s', drawnCase);

  /** Hooks whose effect is particular to a template: the change, then what the settled frame shows. */
  const hooks: ActCase[] = [
    [
      't0070: the line colour recolours both lines',
      () => new T0070Template(),
      (f) => f.viewModel.onColorChange('lineColor', red),
      (f) => {
        // Both lines hang on one state, so a single setting has to reach the two nodes without
        // touching their boxes.
        expect(f.node('lineTopView').backgroundColor).toEqual(red);
        expect(f.node('lineBottomView').backgroundColor).toEqual(red);
        expect(f.box('lineTopView')).toMatchObject({ width: 56 });
      },
    ],
  ];

  test.each(hooks)('%s', actCase);

  // At 16 : 9 the frame is 360 × 1080 / 1920 = 202.5 high, less than the overlay's 240. The
  // surplus 37.5 must stick out at the top, or the caption would leave the frame.
  test('t0070: an overlay higher than the frame still ends at its bottom edge', async () => {
    const frame = await renderFrame(new T0070Template(), [datedPhoto(1920, 1080)]);
    expect(near(frame.size.height, 202.5)).toBe(true);
    const overlay = frame.box('overlayView');
    expect(overlay.height).toBe(240);
    expect(bottom(overlay)).toBe(frame.size.height);
    expect(bottom(frame.box('txtTimeView'))).toBe(frame.size.height - 28);
  });
});

describe('T0079, a film strip', () => {
  // Two strips of 24 leave the photo 312, and 312 × 3 / 4 = 234 gives the height shared by all
  // three. A hole sits at (24 - 8) / 2 = 8 within its strip.
  const cases: IconBoxesCase[] = [
    [
      't0079',
      () => new T0079Template(),
      [4000, 3000],
      [],
      undefined,
      {
        leftFilmStrip: { left: 0, top: 0, width: 24, height: 234 },
        inputView: { left: 24, top: 0, width: 312, height: 234 },
        rightFilmStrip: { left: 336, top: 0, width: 24, height: 234 },
        leftFilmStrip_hole_0: { left: 8, width: 8, height: 8 },
        imgIconView: { left: 12, width: 18, height: 18 },
      },
    ],
    [
      't0079 icon size with a wide icon',
      () => new T0079Template(),
      [4000, 3000],
      [['size', 'iconSize', 32]],
      wideIcon,
      { imgIconView: { width: 64, height: 32 }, rightFilmStrip_hole_7: { width: 8, height: 8 } },
    ],
  ];

  test.each(cases)('%s', iconBoxesCase);

  test('t0079: the holes are spread along the strip', async () => {
    const frame = await frameAfter(() => new T0079Template());
    const tops = Array.from({ length: 8 }, (_, i) => frame.box(`leftFilmStrip_hole_${i}`).top);
    const gaps = tops.slice(1).map((top, i) => top - tops[i]!);
    // The strip's 234 less two paddings of 8 leaves 218, and 218 / 8 holes = 27.25 from one top to
    // the next. The tolerance of 1 absorbs rounding of the boxes.
    for (const gap of gaps) expect(Math.abs(gap - 27.25)).toBeLessThanOrEqual(1);
    // Space around the holes puts half a gap before the first one, so it starts below the padding
    // of 8.
    expect(tops[0]).toBeGreaterThan(8);
  });

  // The second row sets the camera texts and the date to different sizes because they share a base
  // style; a change that leaked from one to the other would show, and the title must keep its
  // starting look.
  const hooks: NodesCase[] = [
    [
      't0079 hole colour on all sixteen holes; their border stays',
      () => new T0079Template(),
      [
        ['color', 'filmHoleColor', red],
        ['color', 'filmStripColor', blue],
      ],
      {
        ...Object.fromEntries(
          HOLES.map((key) => [
            key,
            { backgroundColor: red, border: new Border({ color: new Color(0xff444444), width: 1 }) },
          ]),
        ),
        leftFilmStrip: { backgroundColor: blue },
        rightFilmStrip: { backgroundColor: blue },
      },
    ],
    [
      't0079 camera texts apart from title and date',
      () => new T0079Template(),
      [
        ['color', 'cameraTextColor', red],
        ['size', 'cameraTextSize', 14],
        ['size', 'timeSize', 6],
      ],
      {
        ...Object.fromEntries(
          FILM_TEXT_KEYS.map((key) => [key, { textStyle: { color: red, fontSize: 14, letterSpacing: 0.5 } }]),
        ),
        txtTimeView: { textStyle: { color: new Color(0xffe8e8e8), fontSize: 6, letterSpacing: 0.5 } },
        txtTitleView: { textStyle: { color: new Color(0xffffd700), fontSize: 12, fontWeight: 500 } },
      },
    ],
  ];

  test.each(hooks)('%s', nodesAfterCase);

  test('t0079 units follow their values', async () => {
    // These values differ from the template's own 35, 1.8, 1/250 and 400, so the test cannot pass
    // on the defaults.
    const photo = syntheticImage({
      metadata: { focalLength35: '50', fNumber: '2', exposureTime: '1/60', iso: '800' },
    });
    const frame = await renderFrame(new T0079Template(), [photo]);
    const texts = FILM_TEXT_KEYS.map((key) => frame.textNode(key).text);
    expect(texts.join('')).toBe('50mm2F1/60s800ISO');
    // The last unit has nothing after it and so takes no margin; the others carry 10 on the right,
    // the third number.
    expect(frame.margin('txtIsoUnit')).toEqual([0, 0, 0, 0]);
    expect(frame.margin('txtShutterSpeedUnit')).toEqual([0, 0, 10, 0]);
  });
});
