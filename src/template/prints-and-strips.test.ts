/*
 * Renders the templates t0074 to t0081 and compares the resulting boxes, node attributes, texts
 * and pixels with worked-out values. Most checks are tables: a case names a template factory, the
 * setting changes to apply and what is expected under some view keys. `frameAfter` turns the first
 * two into a settled frame, and a short runner after the table does the comparing. Layout tables
 * read `frame.box`, hook tables read `frame.node`, and the pixel test at the end goes through a
 * real JPEG export. A frame is built anew for each case, so changes do not carry over from one to
 * the next.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../mat/paint/color.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Border } from '../mat/view.ts';
import { IconInfo } from '../mat/config/icon-info.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { LinearGradient } from '../mat/paint/gradient.ts';
import { Alignment } from '../mat/paint/alignment.ts';
import { T0074Template } from './prints/t0074.ts';
import { T0075Template } from './prints/t0075.ts';
import { T0076Template } from './icon-borders/t0076.ts';
import { T0077Template } from './icon-borders/t0077.ts';
import { T0078Template } from './full-bleed/t0078.ts';
import { T0079Template } from './film/t0079.ts';
import { T0080Template } from './prints/t0080.ts';
import { T0081Template } from './prints/t0081.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import {
  prepareTemplates,
  renderFrame,
  syntheticImage,
  type Box,
  type FrameHarness,
} from './testing/harness.ts';

// Has to run before the first frame is rendered. Vitest waits for the hook if it returns a
// promise.
beforeAll(prepareTemplates);

/**
 * Pure red and blue occur in none of the default colours expected below, so a changed attribute
 * cannot be mistaken for an untouched one.
 */
const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
/**
 * Builds an expected shadow with the same offset on both axes and no spread. In the cases that use
 * it, the offset is half the slider value and the blur the full value: 20 gives offset 10 and blur
 * 20.
 */
const shadow = (color: number, d: number, blurRadius: number) =>
  new BoxShadow({ color: new Color(color), offset: new Offset(d, d), blurRadius, spreadRadius: 0 });

/**
 * The first element decides the type of the third, which lets the compiler narrow `value` to a
 * number or a `Color` once `kind` has been tested.
 */
type Step = ['size', string, number] | ['color', string, Color];

/**
 * Takes a factory, so the frame gets a template of its own. The photo is 4000 by 3000 unless a
 * case says otherwise, and the 4:3 numbers in the tables rest on that. Inside this function
 * `height` is the photo's height and hides the helper of the same name below.
 */
async function frameAfter(make: () => MatTemplate, steps: Step[], [width, height] = [4000, 3000]) {
  const frame = await renderFrame(make(), [syntheticImage({ width, height })]);
  // The steps run in the order listed, as separate updates. That is how the hook cases show that a
  // later change keeps what an earlier one set.
  for (const [kind, key, value] of steps) {
    if (kind === 'size') frame.render.updateSize(key, value);
    else frame.render.updateColor(key, value);
  }
  // One wait after the last step is enough for the checks, which look at the end state and not at
  // the states between.
  await frame.settle();
  return frame;
}

const bottom = (box: Box) => box.top + box.height;
/**
 * Used where an expected total has to include the height of a rendered text, which is measured and
 * not written as a number.
 */
const height = (frame: FrameHarness, key: string) => frame.box(key).height;

// The frame is 360 wide and the photo's height follows from its width. For t0074, 360 - 2 * 18 =
// 324 wide gives 243 high, and the title starts 16 below at 18 + 243 + 16 = 277. For t0080 a
// margin of 50 gives 260 by 195, with the location 12 under the photo at 50 + 195 + 12 = 257, the
// same gap as at margin 24.
describe('caption frames: layout', () => {
  // Name, factory, steps and expected boxes by view key. The boxes are partial: a field that is
  // left out, such as the width of a text, is not checked.
  const cases: [string, () => MatTemplate, Step[], Record<string, Partial<Box>>][] = [
    [
      't0074',
      () => new T0074Template(),
      [],
      { inputView: { left: 18, top: 18, width: 324, height: 243 }, txtTitleView: { top: 277 } },
    ],
    [
      't0074 large texts keep the borders',
      () => new T0074Template(),
      [
        ['size', 'titleTextSize', 22],
        ['size', 'timeTextSize', 16],
      ],
      { inputView: { left: 18, top: 18, width: 324, height: 243 }, txtTitleView: { top: 277 } },
    ],
    [
      't0075',
      () => new T0075Template(),
      [],
      {
        inputView: { left: 0, top: 0, width: 360, height: 270 },
        line1View: { left: 24, top: 290, width: 312, height: 1 },
        line2View: { left: 24, top: 296, width: 312, height: 1 },
        txtTitleView: { top: 311 },
      },
    ],
    [
      't0080',
      () => new T0080Template(),
      [],
      { inputView: { left: 24, top: 24, width: 312, height: 234 }, txtLocationView: { left: 40, top: 270 } },
    ],
    [
      't0080 margin 50',
      () => new T0080Template(),
      [['size', 'stampPadding', 50]],
      { inputView: { left: 50, top: 50, width: 260, height: 195 }, txtLocationView: { left: 66, top: 257 } },
    ],
    [
      't0081',
      () => new T0081Template(),
      [],
      {
        cardView: { left: 20, top: 20, width: 320 },
        inputView: { left: 20, top: 20, width: 320, height: 240 },
      },
    ],
    [
      't0081 margin 40',
      () => new T0081Template(),
      [['size', 'stampPadding', 40]],
      { cardView: { left: 40, top: 40, width: 280 }, inputView: { width: 280, height: 210 } },
    ],
  ];

  // `%s` puts the first element of the case into the test's name; the callback has no other use
  // for it.
  test.each(cases)('%s', async (_name, make, steps, boxes) => {
    const frame = await frameAfter(make, steps);
    // The key is passed as the message, so a failure says which view was off when a case lists
    // several.
    for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
  });

  test('the lower bands are the caption plus the fixed padding', async () => {
    // Runs once with the default title and once with a size of 22. The gaps of 4 and 48 must hold
    // in both, which shows that they are fixed and that just the text's own height varies. The
    // cast is needed because the inner array would otherwise not be read as a tuple.
    for (const steps of [[], [['size', 'titleTextSize', 22] as Step]]) {
      const print = await frameAfter(() => new T0074Template(), steps);
      // Positions are compared with the measured bottom of the view above, so the test does not
      // depend on the line height of a font.
      expect(print.box('txtTimeView').top).toBe(bottom(print.box('txtTitleView')) + 4);
      expect(print.size.height).toBe(bottom(print.box('txtTimeView')) + 48);
    }

    const lines = await frameAfter(() => new T0075Template(), []);
    expect(lines.size).toMatchObject({ width: 360 });
    // The sum follows the frame from top to bottom: photo 270, gap 20, rule 1, gap 5, rule 1, gap
    // 14, title, gap 4, time, gap 20. The numbers before the title add up to 311, the title's top
    // in the table above.
    expect(lines.size.height).toBe(
      270 + 20 + 1 + 5 + 1 + 14 + height(lines, 'txtTitleView') + 4 + height(lines, 'txtTimeView') + 20,
    );

    // A margin of 10 differs from the inner padding of 14, so the two parts of the lower band can
    // be told apart in the sum.
    const stamp = await frameAfter(() => new T0080Template(), [['size', 'stampPadding', 10]]);
    expect(stamp.size.height).toBe(bottom(stamp.box('txtDateView')) + 14 + 10);
  });

  test('t0081: the caption stands right-aligned, 20 from the card edge', async () => {
    const frame = await frameAfter(() => new T0081Template(), []);
    for (const key of ['txtLocationView', 'txtDateView']) {
      const box = frame.box(key);
      // An empty box could still end at 320, so the text must have a width for the next check to
      // mean something.
      expect(box.width).toBeGreaterThan(0);
      // The card ends at 360 - 20 = 340, and 20 less than that is 320. Checking the right edge
      // works for texts of any width.
      expect(box.left + box.width, key).toBe(320);
    }
    // The frame ends 20 below the card, the same margin the layout cases show at its left and top.
    expect(frame.size.height).toBe(bottom(frame.box('cardView')) + 20);
  });
});

// These cases check which attributes a setting reaches and which it leaves alone. Several set the
// colour and the size of one view in both orders, because an update that replaced the whole style
// or shadow would lose the other value.
describe('caption frames: hooks', () => {
  // Expected attributes by view key. Nested objects are partial as well: a `textStyle` with colour
  // and size says nothing about the weight. Colours given as `Color` in the expectations are
  // either a step's value or the template's default that must survive.
  const cases: [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>][] = [
    [
      't0074 size keeps colour, weight and spacing',
      () => new T0074Template(),
      [
        ['color', 'titleColor', red],
        ['size', 'titleTextSize', 20],
        ['color', 'background', blue],
      ],
      {
        rootView: { backgroundColor: blue },
        txtTitleView: { textStyle: { color: red, fontSize: 20, fontWeight: 400, letterSpacing: 1 } },
        txtTimeView: { textStyle: { color: new Color(0xff999999), fontSize: 10, fontWeight: 300 } },
      },
    ],
    [
      't0074 time',
      () => new T0074Template(),
      [
        ['size', 'timeTextSize', 6],
        ['color', 'timeColor', red],
      ],
      { txtTimeView: { textStyle: { color: red, fontSize: 6, fontWeight: 300, letterSpacing: 1 } } },
    ],
    [
      't0075 one colour for both rules; the title keeps its own',
      () => new T0075Template(),
      [['color', 'lineColor', red]],
      {
        line1View: { backgroundColor: red },
        line2View: { backgroundColor: red },
        txtTitleView: { textStyle: { color: new Color(0xff333333), fontSize: 15, letterSpacing: 1.5 } },
      },
    ],
    [
      't0075 texts',
      () => new T0075Template(),
      [
        ['color', 'titleColor', blue],
        ['size', 'timeTextSize', 16],
      ],
      {
        line1View: { backgroundColor: new Color(0xff333333) },
        txtTitleView: { textStyle: { color: blue, fontSize: 15 } },
        txtTimeView: { textStyle: { color: new Color(0xff888888), fontSize: 16, fontWeight: 300 } },
      },
    ],
    [
      't0080 defaults',
      () => new T0080Template(),
      [],
      {
        inputView: {
          shadow: shadow(0x40000000, 4, 8),
          border: new Border({ color: new Color(0xffd4c4a8), width: 1 }),
        },
      },
    ],
    [
      't0080 shadow 20 keeps its colour; border recoloured at width 1',
      () => new T0080Template(),
      [
        ['size', 'stampShadow', 20],
        ['color', 'border', red],
        ['color', 'locationTextColor', blue],
      ],
      {
        inputView: { shadow: shadow(0x40000000, 10, 20), border: new Border({ color: red, width: 1 }) },
        txtLocationView: { textStyle: { color: blue, fontSize: 12, fontWeight: 600, letterSpacing: 0.3 } },
      },
    ],
    [
      't0080 shadow 0 lies under the photo',
      () => new T0080Template(),
      [
        ['size', 'stampShadow', 0],
        ['size', 'dateTextSize', 16],
      ],
      {
        inputView: { shadow: shadow(0x40000000, 0, 0) },
        txtDateView: { textStyle: { color: new Color(0xff7a7a7a), fontSize: 16, letterSpacing: 0.2 } },
      },
    ],
    [
      't0081 the start pass gives the slider shadow',
      () => new T0081Template(),
      [],
      { cardView: { shadow: shadow(0x30000000, 7.5, 15), backgroundColor: new Color(0xffffffff) } },
    ],
    [
      't0081 colour keeps the size, size keeps the colour',
      () => new T0081Template(),
      [
        ['color', 'shadowColor', red],
        ['size', 'stampShadow', 30],
        ['color', 'dateTextColor', blue],
      ],
      {
        cardView: { shadow: shadow(0xffff0000, 15, 30) },
        txtDateView: { textStyle: { color: blue, fontSize: 14, fontWeight: 500, fontStyle: 1 } },
      },
    ],
  ];

  // Differs from the layout runner in reading the node behind the view and not its box.
  test.each(cases)('%s', async (_name, make, steps, expected) => {
    const frame = await frameAfter(make, steps);
    for (const [key, attrs] of Object.entries(expected)) expect(frame.node(key), key).toMatchObject(attrs);
  });
});

/**
 * Twice as wide as high, so a box that keeps its height must double its width: 16 high gives 32
 * wide, and 60 high gives 120.
 */
const wideIcon = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 200, 100);
/**
 * The order matters: `pairKeys` matches units to these keys by index.
 */
const CAMERA_KEYS = ['txtFocalLengthView', 'txtFNumberView', 'txtShutterSpeedView', 'txtIsoView'];
/**
 * Interleaves values and units: value, unit, value, unit, eight keys in all. The unit list must
 * have four entries in the order of `CAMERA_KEYS`; the `!` keeps the compiler quiet about a
 * shorter one.
 */
const pairKeys = (units: readonly string[]) => CAMERA_KEYS.flatMap((key, i) => [key, units[i]!]);
/**
 * t0076 and t0077 derive a unit's key from the key of its value, for example `txtIsoView_unit`.
 */
const UNDERSCORE_UNITS = CAMERA_KEYS.map((key) => `${key}_unit`);
/**
 * t0079 uses separate names for its units, so they are written out in the order of `CAMERA_KEYS`.
 */
const FILM_UNITS = ['txtFocalLengthUnit', 'txtFNumberUnit', 'txtShutterSpeedUnit', 'txtIsoUnit'];
/**
 * Two strips with eight holes each give sixteen keys, from `leftFilmStrip_hole_0` to
 * `rightFilmStrip_hole_7`.
 */
const HOLES = ['leftFilmStrip', 'rightFilmStrip'].flatMap((strip) =>
  Array.from({ length: 8 }, (_, i) => `${strip}_hole_${i}`),
);

// Some of the numbers traced: a 3000 by 4000 photo at width 320 is 426.67 high, expected as 427.
// In t0079 the strips take 2 * 24 of 360, so the photo is 312 by 234 and the right strip starts at
// 336. In t0078 the wide icon of 120 by 60 is centred in 360 by 270, at left 120 and top 105.
describe('icon frames: layout', () => {
  // The icon entry has three meanings: `undefined` leaves the template's starting icon, `null`
  // removes it, and an `IconInfo` replaces it. The pair of numbers is the photo's width and
  // height.
  const cases: [
    string,
    () => MatTemplate,
    [number, number],
    Step[],
    IconInfo | null | undefined,
    Record<string, Partial<Box>>,
  ][] = [
    [
      't0076',
      () => new T0076Template(),
      [4000, 3000],
      [],
      undefined,
      {
        inputView: { left: 20, top: 20, width: 320, height: 240 },
        imgIconView: { left: 20, width: 16, height: 16 },
      },
    ],
    [
      't0076 a wide icon widens its box and moves the device model',
      () => new T0076Template(),
      [4000, 3000],
      [],
      wideIcon,
      { imgIconView: { width: 32, height: 16 }, txtDeviceModelView: { left: 58 } },
    ],
    [
      't0076 no icon keeps a square box',
      () => new T0076Template(),
      [4000, 3000],
      [],
      null,
      { imgIconView: { width: 16, height: 16 } },
    ],
    [
      't0076 portrait',
      () => new T0076Template(),
      [3000, 4000],
      [],
      undefined,
      { rootView: { width: 360 }, inputView: { width: 320, height: 427 } },
    ],
    [
      't0077',
      () => new T0077Template(),
      [4000, 3000],
      [],
      undefined,
      {
        inputView: { top: 0, width: 360, height: 270 },
        imgIconView: { width: 36, height: 36 },
        dividerView: { width: 1, height: 32 },
      },
    ],
    [
      't0077 a wide icon',
      () => new T0077Template(),
      [4000, 3000],
      [],
      wideIcon,
      { imgIconView: { width: 72, height: 36 } },
    ],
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

  test.each(cases)('%s', async (_name, make, size, steps, icon, boxes) => {
    const frame = await frameAfter(make, steps, size);
    // Compared with `undefined` and not tested for truth, because `null` is a case of its own that
    // must enter this block.
    if (icon !== undefined) {
      // Setting an icon goes through `updateIcon`, while removing it goes through the view model's
      // change handler with `null`.
      if (icon) frame.render.updateIcon(1, icon);
      else frame.viewModel.onIconChange(1, null);
      // `frameAfter` settled before the icon changed, so the new layout needs a wait of its own.
      await frame.settle();
    }
    for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
  });

  // The centre must lie at 180 by 135, half of the 360 by 270 frame. The tolerance of 1 leaves
  // room for boxes rounded to whole units.
  test('t0078: the stamp stays centred at every size', async () => {
    for (const value of [16, 60, 100]) {
      const frame = await frameAfter(() => new T0078Template(), [['size', 'imgIconSize', value]]);
      const icon = frame.box('imgIconView');
      expect(Math.abs(icon.left + icon.width / 2 - 180)).toBeLessThanOrEqual(1);
      expect(Math.abs(icon.top + icon.height / 2 - 135)).toBeLessThanOrEqual(1);
    }
  });

  test('t0079: the holes are spread along the strip', async () => {
    const frame = await frameAfter(() => new T0079Template(), []);
    const tops = Array.from({ length: 8 }, (_, i) => frame.box(`leftFilmStrip_hole_${i}`).top);
    // `i` counts in the shortened array, so `tops[i]` is the hole before `top`. Eight holes give
    // seven gaps.
    const gaps = tops.slice(1).map((top, i) => top - tops[i]!);
    // The expected 27.25 is the distance from one top edge to the next, hole included; as holes
    // are 8 high, about 19 units are free between them. Rounded tops make single gaps differ a
    // little, hence the tolerance.
    for (const gap of gaps) expect(Math.abs(gap - 27.25)).toBeLessThanOrEqual(1);
    // The first hole must not sit right at the strip's upper end.
    expect(tops[0]).toBeGreaterThan(8);
  });

  test('t0077: a long device model gives way; the right section keeps its width', async () => {
    const frame = await frameAfter(() => new T0077Template(), []);
    // Measured before the text changes, as the reference for the check after it.
    const right = frame.box('txtIsoView_unit');
    frame.render.updateInput(2, 'A very long device model name that would not fit on one line at all');
    await frame.settle();
    expect(frame.box('txtIsoView_unit')).toMatchObject({ left: right.left, width: right.width });
    const device = frame.box('txtDeviceModelView');
    // The long name has to stop before the icon starts, so it cannot push into the right section.
    expect(device.left + device.width).toBeLessThanOrEqual(frame.box('imgIconView').left);
    // Since the width is limited, the name has to use more height instead; the date text serves as
    // the measure.
    expect(device.height).toBeGreaterThan(frame.box('txtDateTimeView').height);
  });
});

describe('icon frames: hooks', () => {
  // `Object.fromEntries` gives one expectation to a whole group of keys, such as the eight camera
  // texts or the sixteen holes. The entries after it name neighbours that must keep their own
  // style, which is how a binding to too many views would show. In the gradient case the end
  // colour is changed alone, so the black start colour has to be carried over.
  const cases: [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>][] = [
    [
      't0076 end colour keeps the start colour; corners',
      () => new T0076Template(),
      [
        ['color', 'gradientEndColor', red],
        ['size', 'imageRadius', 0],
      ],
      {
        rootView: {
          gradient: new LinearGradient({
            colors: [new Color(0xff000000), red],
            begin: Alignment.topCenter,
            end: Alignment.bottomCenter,
          }),
        },
        inputView: {
          imageRadius: BorderRadius.circular(0),
          shadow: new BoxShadow({ color: new Color(0x30000000), offset: new Offset(0, 4), blurRadius: 12 }),
        },
      },
    ],
    [
      't0076 camera colour and size reach the eight camera texts only',
      () => new T0076Template(),
      [
        ['color', 'exifColor', red],
        ['size', 'exifTextSize', 16],
      ],
      {
        ...Object.fromEntries(
          pairKeys(UNDERSCORE_UNITS).map((key) => [key, { textStyle: { color: red, fontSize: 16 } }]),
        ),
        txtDeviceModelView: { textStyle: { color: new Color(0xff495057), fontSize: 10 } },
        txtTitleView: { textStyle: { color: new Color(0xff212529), fontSize: 13, letterSpacing: 2 } },
      },
    ],
    [
      't0077 camera values, divider and device',
      () => new T0077Template(),
      [
        ['color', 'exifColor', red],
        ['size', 'exifTextSize', 24],
        ['color', 'dividerColor', blue],
        ['size', 'deviceModelTextSize', 28],
      ],
      {
        ...Object.fromEntries(
          pairKeys(UNDERSCORE_UNITS).map((key) => [
            key,
            { textStyle: { color: red, fontSize: 24, fontWeight: 700 } },
          ]),
        ),
        dividerView: { backgroundColor: blue },
        txtDeviceModelView: { textStyle: { color: new Color(0xff1a1a1a), fontSize: 28, fontWeight: 700 } },
        txtCoordinateView: { textStyle: { color: new Color(0xff999999), fontSize: 10 } },
      },
    ],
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
          pairKeys(FILM_UNITS).map((key) => [
            key,
            { textStyle: { color: red, fontSize: 14, letterSpacing: 0.5 } },
          ]),
        ),
        txtTimeView: { textStyle: { color: new Color(0xffe8e8e8), fontSize: 6, letterSpacing: 0.5 } },
        txtTitleView: { textStyle: { color: new Color(0xffffd700), fontSize: 12, fontWeight: 500 } },
      },
    ],
  ];

  // No photo size is passed, so these cases use the 4000 by 3000 photo.
  test.each(cases)('%s', async (_name, make, steps, expected) => {
    const frame = await frameAfter(make, steps);
    for (const [key, attrs] of Object.entries(expected)) expect(frame.node(key), key).toMatchObject(attrs);
  });

  test('t0077 reads the position in degrees, minutes and seconds', async () => {
    // The position comes with the photo's metadata, which `frameAfter` cannot supply, so the frame
    // is rendered directly.
    const photo = syntheticImage({ metadata: { lat: -33.8568, lng: 151.2153 } });
    const frame = await renderFrame(new T0077Template(), [photo]);
    // For the latitude, 0.8568 * 60 = 51.408 gives 51 minutes and 0.408 * 60 = 24.48 gives 24
    // seconds. For the longitude, 0.2153 * 60 = 12.918 gives 12 minutes and 0.918 * 60 = 55.08
    // gives 55 seconds. The minus sign turns into S, so no sign may appear in the text.
    expect(frame.textNode('txtCoordinateView').text).toBe('33°51′24″S  151°12′55″E');
  });

  test('t0079 units follow their values', async () => {
    const photo = syntheticImage({
      metadata: { focalLength35: '50', fNumber: '2', exposureTime: '1/60', iso: '800' },
    });
    const frame = await renderFrame(new T0079Template(), [photo]);
    const texts = pairKeys(FILM_UNITS).map((key) => frame.textNode(key).text);
    // The texts are joined in the order of `pairKeys`, value before unit. The f-number therefore
    // reads `2F` here, which says nothing about where the two stand in the frame.
    expect(texts.join('')).toBe('50mm2F1/60s800ISO');
    expect(frame.margin('txtIsoUnit')).toEqual([0, 0, 0, 0]);
    // The gap of 10 belongs to the shutter unit because another reading follows it; the ISO unit
    // is the last one and has none.
    expect(frame.margin('txtShutterSpeedUnit')).toEqual([0, 0, 10, 0]);
  });
});

describe('pixels', () => {
  test('t0076: the gradient runs from black at the top to light grey at the bottom', async () => {
    const photo = await fixtureImage('DSCN0010.jpg');
    // Goes through the full export, so the check covers the drawn picture and not just the node's
    // gradient attribute.
    const jpeg = await exportJpeg(new T0076Template(), [photo]);
    const pixels = await decodePixels(new Uint8Array(jpeg!));
    // Pixels per layout unit, so that positions can be given on the 360-wide frame at any export
    // size. An image 1080 wide would give 3, and the point (180, 5) would be pixel (540, 15).
    const unit = pixels.width / 360;
    // The photo starts 20 from the top, so a point 5 down lies in the band above it, where the
    // gradient shows.
    const top = pixels.pixel(180 * unit, 5 * unit);
    const bottomPixel = pixels.pixel(180 * unit, pixels.height - 3 * unit);
    // The slice keeps red, green and blue. The limit of 30 and not 0 allows for the gradient
    // having started to lighten and for JPEG loss.
    for (const channel of top.slice(0, 3)) expect(channel).toBeLessThan(30);
    const [r, g, b] = bottomPixel;
    for (const [value, expected] of [
      [r, 0xe9],
      [g, 0xec],
      [b, 0xef],
    ] as const) {
      // The expected channels together are the light grey 0xe9ecef. The point lies 3 units above
      // the lower edge, so it is near the end colour but not quite there.
      expect(Math.abs(value - expected)).toBeLessThan(20);
    }
    // The photo lies over the gradient: its centre is not a shade of grey.
    const [pr, pg, pb] = pixels.pixel(180 * unit, 140 * unit);
    // In a grey the three channels are nearly equal; even the gradient's end colour has a spread
    // of just 0xef - 0xe9 = 6. A spread above 10 therefore has to come from the photo.
    expect(Math.max(pr, pg, pb) - Math.min(pr, pg, pb)).toBeGreaterThan(10);
  });
});
