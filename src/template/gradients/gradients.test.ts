/*
 * Checks the gradient templates through the case helpers shared with other tests. Templates are
 * either looked up by name in the GRADIENTS list or made directly by a function in the case. The
 * groups go from the boxes of a fresh frame, through texts and changed settings, to pixels of an
 * exported JPEG. Cases that change something wait until the frame has settled, and all of them
 * need the preparation step to have run first.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { Alignment } from '../../mat/paint/alignment.ts';
import type { Color } from '../../mat/paint/color.ts';
import { RadialGradient, type LinearGradient } from '../../mat/paint/gradient.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  actCase,
  bottom,
  checkCase,
  closePixels,
  datedPhoto,
  drawnCase,
  expectGradientColourChanges,
  expectPrimaryGradientLabels,
  makerOf,
  near,
  red,
  testStartTexts,
  testTextSettings,
  type ActCase,
  type CheckCase,
  type DrawnCase,
  type TextCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, type FrameHarness } from '../testing/harness.ts';
import { T0064Template } from './t0064.ts';
import { T0065Template } from './t0065.ts';
import { T0066Template } from './t0066.ts';
import { T0067Template } from './t0067.ts';
import { T0068Template } from './t0068.ts';
import { T0069Template } from './t0069.ts';
import { T0072Template } from './t0072.ts';
import { GRADIENTS } from './index.ts';

// Has to be finished before the first frame is drawn; Vitest waits for a promise returned from
// here.
beforeAll(prepareTemplates);

/**
 * Turns a name such as T0064 into a template, taken from the list that the index exports. A
 * template absent from that list cannot be reached by name here.
 */
const make = makerOf(...GRADIENTS);
const argb = (c: Color | undefined) => c?.value;
const gradientOf = (f: FrameHarness, key: string) => f.node(key).gradient;
/**
 * Gives the gradient's colours as ARGB numbers in their order, or undefined for a view without a
 * gradient, which then fails the comparison.
 */
const colorsOf = (f: FrameHarness, key: string) => gradientOf(f, key)?.colors.map(argb);

describe('layouts', () => {
  // These cases carry a title, a photo size and a check but no template. The name at the start of
  // the title is the only thing that tells which template is meant, so it has to stay there.
  const checks: CheckCase[] = [
    [
      'T0064: a band 150 high over the top of the photo, the date 20 above its bottom',
      [4000, 3000],
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 270 });
        expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
        // The band begins at the top edge, unlike the bands of t0065 and t0069, which end at the
        // bottom one.
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 0, width: 360, height: 150 });
        expect(f.box('txtDateView').left).toBe(20);
        // The band's bottom is at 150, and 20 above that is 130.
        expect(bottom(f.box('txtDateView'))).toBe(130);
        // The title stands above the date with a gap of 8, so both texts are placed upwards from
        // the band's lower edge.
        expect(bottom(f.box('txtTitleView')) + 8).toBe(f.box('txtDateView').top);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  // Here every case brings its own function that makes the template, so the title is free text for
  // the report.
  const layouts: DrawnCase[] = [
    [
      't0065: a 100-high band pinned to the photo bottom, the four values in one row',
      () => new T0065Template(),
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 270 });
        // Height 100 on a photo 270 high puts the top at 170.
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 170, width: 360, height: 100 });
        expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
        // Collects the four unit nodes in the order of the value keys, which need not be the order
        // on the screen.
        const units = ['txtFocalLengthView', 'txtFNumber', 'txtShutterSpeedView', 'txtIsoView'].map((k) =>
          f.textNode(`${k}_unit`),
        );
        expect(units.map((u) => u.text)).toEqual(['mm', 'F/', 'S', 'ISO']);
        // F/ and ISO stand before their values.
        expect(f.box('txtFNumber_unit').left).toBeLessThan(f.box('txtFNumber').left);
        // The millimetres follow their value, the opposite of the aperture sign checked just
        // before.
        expect(f.box('txtFocalLengthView').left).toBeLessThan(f.box('txtFocalLengthView_unit').left);
        expect(f.textNode('txtFocalLengthView').text).toBe('28');
      },
    ],
    [
      't0066: the frame has the photo shape, the photo is inset by the frame width',
      () => new T0066Template(),
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 270 });
        expect(f.box('gradientFrame')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
        // Thirty units go from each side, which leaves 300 by 210.
        expect(f.box('inputView')).toEqual({ left: 30, top: 30, width: 300, height: 210 });
      },
    ],
    [
      't0067: a 60-high bar under the photo, title over the time at the left padding',
      () => new T0067Template(),
      (f) => {
        // The bar lies below the photo, so the height is 270 + 60.
        expect(f.size).toEqual({ width: 360, height: 330 });
        expect(f.box('gradientBar')).toEqual({ left: 0, top: 270, width: 360, height: 60 });
        expect(f.box('txtTitleView').left).toBe(16);
        expect(f.box('txtTimeView').top).toBe(bottom(f.box('txtTitleView')) + 4);
        expect(f.textNode('txtTimeView').text).toBe('2024.05.01 13:14');
      },
    ],
    [
      't0068: the vignette covers the whole photo, the title centred both ways',
      () => new T0068Template(),
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 270 });
        // The overlay's box equals the photo's, so the darkening can reach all four corners.
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
      },
    ],
    [
      't0069: a 120-high band pinned to the photo bottom, texts at its bottom left',
      () => new T0069Template(),
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 270 });
        // A band 120 high that ends at 270 begins at 150.
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 150, width: 360, height: 120 });
        expect(f.box('txtTitleView').left).toBe(20);
        expect(f.box('dividerView')).toMatchObject({ left: 20, width: 24 });
        expect(bottom(f.box('txtTimeView'))).toBe(270 - 24);
        expect(f.textNode('txtTitleView').text).toBe('Moments');
        expect(f.textNode('txtSubtitleView').text).toBe('Life is beautiful');
      },
    ],
    [
      't0072: a 56-high panel under the photo with the texts centred',
      () => new T0072Template(),
      (f) => {
        // The panel adds its 56 to the photo's 270.
        expect(f.size).toEqual({ width: 360, height: 326 });
        expect(f.box('panelView')).toEqual({ left: 0, top: 270, width: 360, height: 56 });
        const title = f.box('txtTitleView');
        // The title's centre is compared with half of 360, within one unit, since the width of the
        // text is not a fixed number.
        expect(near(title.left + title.width / 2, 180)).toBe(true);
        expect(f.textNode('txtTitleView').text).toBe('JOURNEY');
      },
    ],
  ];

  test.each(layouts)('%s', drawnCase);

  // The photo is 360 by 202.5 here, so the requested 300 cannot fit. The band is held to the
  // photo's height, and the frame does not grow with it.
  test('T0064: at the largest band height a 16:9 photo keeps its proportions and the texts stay on it', async () => {
    const frame = await renderFrame(new T0064Template(), [datedPhoto(1600, 900)]);
    // Sets the size on the render object, where the next test goes through the view model.
    frame.render.updateSize('overlayHeight', 300);
    await frame.settle();
    // 360 * 900 / 1600 = 202.5, reported as 203.
    expect(frame.size).toEqual({ width: 360, height: 203 });
    expect(frame.box('gradientOverlay').height).toBe(203);
    // 20 above the band's bottom edge at 202.5.
    expect(near(bottom(frame.box('txtDateView')), 182.5)).toBe(true);
  });

  // A frame of 80 on both sides takes 160 from 360 and from 202.5, which leaves 200 by 42.5. The
  // width can be compared exactly, the height only within one unit.
  test('t0066: the widest frame leaves a 16:9 photo a box of 200 by 42.5, rounded', async () => {
    const frame = await renderFrame(new T0066Template(), [datedPhoto(1920, 1080)]);
    frame.viewModel.onSizeChange('frameWidth', 80);
    await frame.settle();
    const box = frame.box('inputView');
    expect(box.width).toBe(200);
    expect(near(box.height, 42.5)).toBe(true);
  });
});

describe('texts', () => {
  // The expected date shows the day alone, without a time.
  testStartTexts(make, [
    ['T0064', 'txtTitleView', ''],
    ['T0064', 'txtDateView', '2024.05.01'],
  ]);

  /** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
  const texts: TextCase[] = [
    ['T0064', 'txtTitleView', 'textColor', 'titleTextSize'],
    ['T0064', 'txtDateView', 'textColor', 'dateTextSize'],
  ];

  // Both texts name the same colour key but each its own size key, so a change of one size must
  // leave the other text as it was.
  testTextSettings(make, texts);
});

describe('hooks', () => {
  // The tuple lists the template, its view, the colour keys from start to end and the two ends of
  // the gradient, here from top to bottom. The constant assertion keeps the keys as literal types.
  describe.each([
    [
      'T0064',
      'gradientOverlay',
      ['gradientStartColor', 'gradientEndColor'],
      Alignment.topCenter,
      Alignment.bottomCenter,
    ],
  ] as const)('%s %s', (name, viewKey, keys, begin, end) => {
    // The arrow hands back what the helper returns, so a promise from it is awaited and a late
    // failure still counts.
    test('labels its colours Primary 1 and Primary 2', () => expectPrimaryGradientLabels(make(name), keys));
    test('each colour change keeps the other colour and the direction', () =>
      expectGradientColourChanges(make(name), viewKey, keys, begin, end));
  });

  /** Hooks whose effect is particular to a template: the change, then what the settled frame shows. */
  const hooks: ActCase[] = [
    [
      't0065: a higher band grows upwards; the text size and colour reach all eight texts',
      () => new T0065Template(),
      (f) => {
        // Three settings are changed before a single wait, so the check also shows that they do
        // not undo each other.
        f.viewModel.onSizeChange('overlayHeight', 200);
        f.viewModel.onSizeChange('cameraTextSize', 20);
        f.viewModel.onColorChange('textColor', red);
      },
      (f) => {
        // The bottom edge stays at 270, so a height of 200 puts the top at 70.
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 70, width: 360, height: 200 });
        // Four values with one unit text each make the eight texts of the title.
        for (const key of ['txtFocalLengthView', 'txtFNumber', 'txtShutterSpeedView', 'txtIsoView']) {
          for (const k of [key, `${key}_unit`]) {
            // The weight was not changed, so it shows that the rest of the style is kept.
            expect(f.textStyle(k)).toMatchObject({ fontSize: 20, fontWeight: 500, color: red });
          }
        }
      },
    ],
    [
      't0066: an opaque start colour keeps the end colour and the direction',
      () => new T0066Template(),
      (f) => f.viewModel.onColorChange('gradientStartColor', red),
      (f) => {
        const gradient = gradientOf(f, 'gradientFrame') as LinearGradient;
        // The second colour and, below, the two ends of the gradient were not part of the change
        // and have to come through it.
        expect(gradient.colors.map(argb)).toEqual([0xffff0000, 0xff4ecdc4]);
        expect([gradient.begin, gradient.end].map((a) => [a.x, a.y])).toEqual([
          [-1, -1],
          [1, 1],
        ]);
      },
    ],
    [
      't0067: one gradient colour changes alone; the text colour keeps size and shadow of both texts',
      () => new T0067Template(),
      (f) => {
        f.viewModel.onColorChange('gradientColor2', red);
        f.viewModel.onSizeChange('titleTextSize', 30);
        f.viewModel.onColorChange('textColor', red);
      },
      (f) => {
        // The outer colours are the start values; only the middle one was changed.
        expect(colorsOf(f, 'gradientBar')).toEqual([0xffff6b6b, 0xffff0000, 0xff6bcb77]);
        expect(f.textStyle('txtTitleView')).toMatchObject({ fontSize: 30, fontWeight: 700, color: red });
        expect(f.textStyle('txtTimeView')).toMatchObject({ fontSize: 12, fontWeight: 400, color: red });
        // With no shadow in the style the chain gives undefined, and the check fails on a value,
        // not on an exception.
        expect(f.textStyle('txtTimeView').shadows?.[0]?.blurRadius).toBe(4);
      },
    ],
    [
      't0068: the radius and the colours change apart',
      () => new T0068Template(),
      (f) => {
        f.viewModel.onColorChange('gradientEdgeColor', red);
        f.viewModel.onSizeChange('gradientRadius', 1.5);
      },
      (f) => {
        const gradient = gradientOf(f, 'gradientOverlay') as RadialGradient;
        expect(gradient).toBeInstanceOf(RadialGradient);
        expect(gradient.radius).toBe(1.5);
        // The centre stays fully transparent; only the edge takes the new colour.
        expect(gradient.colors.map(argb)).toEqual([0x00000000, 0xffff0000]);
      },
    ],
    [
      't0069: the divider colour recolours the divider only; a higher band grows upwards',
      () => new T0069Template(),
      (f) => {
        f.viewModel.onColorChange('dividerColor', red);
        f.viewModel.onSizeChange('overlayHeight', 200);
        f.viewModel.onSizeChange('subtitleTextSize', 16);
      },
      (f) => {
        expect(f.node('dividerView').backgroundColor).toEqual(red);
        // White here proves that the divider's colour did not reach the title.
        expect(f.textStyle('txtTitleView').color?.value).toBe(0xffffffff);
        expect(f.textStyle('txtSubtitleView')).toMatchObject({ fontSize: 16, letterSpacing: 0.3 });
        // The title keeps 22 while the subtitle goes to 16, so the two size settings are
        // independent.
        expect(f.textStyle('txtTitleView').fontSize).toBe(22);
        expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 70, width: 360, height: 200 });
        // The date stays 24 above the bottom although the band grew, as the texts are held by the
        // lower edge.
        expect(bottom(f.box('txtTimeView'))).toBe(270 - 24);
      },
    ],
    [
      't0072: "primary" keeps the right-hand colour',
      () => new T0072Template(),
      (f) => f.viewModel.onColorChange('primary', red),
      (f) => expect(colorsOf(f, 'panelView')).toEqual([0xffff0000, 0xffe8735a]),
    ],
  ];

  test.each(hooks)('%s', actCase);
});

describe('pixels', () => {
  type Rgb = readonly number[];
  // Weighs the channels by how bright they appear, with green counting most. The weights add up to
  // 1, so white gives 255.
  const luma = (p: number[]) => 0.299 * p[0]! + 0.587 * p[1]! + 0.114 * p[2]!;

  test('T0064 darkens the photo at the top edge and leaves it as it is under the band', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0064Template(), [image]))!);
    // The comparison is with the photo file itself, not with another template's export.
    const source = await decodePixels(await readFile(photoFixture('landscape_6.jpg')));
    // The same coordinates are read from both pictures below, which makes sense only if their
    // sizes are equal.
    expect([pixels.width, pixels.height]).toEqual([source.width, source.height]);
    const ratio = pixels.width / 360;
    // 0x99 black over the photo at the top edge: about 40% of the photo's light is left.
    let framed = 0;
    let plain = 0;
    // Takes about twenty columns across the picture: at a width of 4000 the step is 200, giving
    // 10, 210 and so on up to 3810.
    for (let x = 10; x < pixels.width; x += Math.floor(pixels.width / 20)) {
      framed += luma(pixels.pixel(x, 1));
      plain += luma(source.pixel(x, 1));
      // The band ends at 150, so 160 is ten units below it. In a picture 3600 wide the ratio is 10
      // and the row 1600.
      const below = 160 * ratio;
      expect(closePixels(pixels.pixel(x, below), source.pixel(x, below), 24), `photo at ${x}`).toBe(true);
    }
    // 0x99 is 153 of 255, or 0.6, so about 0.4 of the light should be left, with a tenth of leeway
    // either way. Dividing the two sums keeps single dark pixels from distorting the result.
    expect(framed / plain).toBeGreaterThan(0.3);
    expect(framed / plain).toBeLessThan(0.5);
  });

  test('t0066: the frame runs from coral at the top left to turquoise at the bottom right', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0066Template(), [image]))!);
    // The factor from layout units to exported pixels, needed because the picture is wider than
    // 360.
    const scale = pixels.width / 360;
    expect(closePixels(pixels.pixel(2, 2), [0xff, 0x6b, 0x6b], 24), `${pixels.pixel(2, 2)}`).toBe(true);
    // Three from the width and the height is two pixels inside the last one, matching the 2, 2 of
    // the first sample.
    const last = pixels.pixel(pixels.width - 3, pixels.height - 3);
    expect(closePixels(last, [0x4e, 0xcd, 0xc4], 24), `${last}`).toBe(true);
    // The rounded photo corner leaves the frame colour just inside the inset.
    const corner = pixels.pixel(31 * scale, 31 * scale);
    // One unit inside the photo box against two outside it: the colours can agree only where the
    // rounding has left the frame visible.
    const frameNear = pixels.pixel(28 * scale, 31 * scale);
    expect(closePixels(corner, frameNear, 30), `${corner} vs ${frameNear}`).toBe(true);
  });

  test('t0068: the vignette darkens the corners, not the centre', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0068Template(), [image]))!);
    // The same photo at the same place, without an overlay.
    const source = await decodePixels((await exportJpeg(new T0072Template(), [image]))!);
    const light = (p: Rgb) => p[0]! + p[1]! + p[2]!;
    // Four pixels from the left and from the bottom, counted in the height of the t0068 picture.
    // The t0072 export is taller, but its panel begins below this point.
    const corner = [4, pixels.height - 4] as const;
    // 0xBB black leaves about a quarter of the photo's light in the corner.
    expect(light(pixels.pixel(...corner))).toBeLessThan(light(source.pixel(...corner)) * 0.4 + 12);
    const centre = [pixels.width / 2, pixels.height / 2] as const;
    // The tolerance of 12 is tighter than at the frame's corners, because the centre is expected
    // to be the same photo without any darkening.
    expect(closePixels(pixels.pixel(...centre), source.pixel(...centre), 12)).toBe(true);
  });
});
