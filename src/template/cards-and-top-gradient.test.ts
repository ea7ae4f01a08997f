/*
 * Checks six templates, T0058 to T0062 without T0063, and T0064, mostly through tables whose rows
 * name a template, a view and a setting. A row's template name goes through make to a new
 * instance, which renderFrame lays out with a synthetic photo; the test then changes settings,
 * awaits settle and reads the view by its key. Expected positions are in layout units on a frame
 * 360 wide. The tests at the end export real JPEGs and compare pixels, turning units into pixels
 * with the ratio of the two widths.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../mat/config/icon-info.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import type { LinearGradient } from '../mat/paint/gradient.ts';
import { Alignment } from '../mat/paint/alignment.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Border } from '../mat/view.ts';
import { photoFixture } from '../test/fixture-paths.ts';
import { T0058Template } from './mock-ups/t0058.ts';
import { T0059Template } from './device-bars/t0059.ts';
import { T0060Template } from './prints/t0060.ts';
import { T0061Template } from './device-bars/t0061.ts';
import { T0062Template } from './cards/t0062.ts';
import { T0064Template } from './gradients/t0064.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import {
  prepareTemplates,
  renderFrame,
  syntheticImage,
  type Box,
  type FrameHarness,
} from './testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * Date counts months from 0, so 4 means May. The parts are local time, matching the texts expected
 * below, such as 2024-05-01 13:14:15, in whatever zone the tests run as long as the templates
 * format in local time too.
 */
const takenAt = BigInt(new Date(2024, 4, 1, 13, 14, 15).getTime());
/**
 * The default size is 4:3. The latitude has a fourth decimal on purpose of the T0061 row below,
 * which expects it cut to 27.988.
 */
const photo = (width = 4000, height = 3000) =>
  syntheticImage({ width, height, metadata: { dataTime: takenAt, lat: 27.9881, lng: 86.925 } });

const right = (b: Box) => b.left + b.width;
const bottom = (b: Box) => b.top + b.height;
const centreY = (b: Box) => b.top + b.height / 2;
/**
 * Boxes hold whole numbers, while text widths and centre lines can fall between them, so a
 * difference of one unit counts as equal.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/**
 * Functions instead of instances, so each test gets a template with untouched settings. The keys
 * must equal the first five characters of the layout titles.
 */
const factories: Record<string, () => MatTemplate> = {
  T0058: () => new T0058Template(),
  T0059: () => new T0059Template(),
  T0060: () => new T0060Template(),
  T0061: () => new T0061Template(),
  T0062: () => new T0062Template(),
  T0064: () => new T0064Template(),
};
/**
 * A name without an entry throws here, at the call, which exposes a mistyped table row at once.
 */
const make = (name: string) => factories[name]!();

/** Where each template places its views for a photo of the given size. */
const layouts: [string, [number, number], (f: FrameHarness) => void][] = [
  [
    'T0058: a square photo gives a 360 x 400 frame; the photo is drawn 400 wide, cut 20 at each side',
    [1000, 1000],
    (f) => {
      // The photo is drawn 400 wide and 400 / 1 = 400 high, and the frame takes that height
      // instead of its own width of 360. The view's box stays 360 wide; the cut happens inside it.
      expect(f.size).toEqual({ width: 360, height: 400 });
      expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 400 });
      expect(f.box('overlayView')).toEqual({ left: 0, top: 0, width: 360, height: 400 });
      expect(f.box('txtTitleView').left).toBe(20);
      expect(f.box('txtSubTitleView').top).toBe(bottom(f.box('txtTitleView')) + 8);
      expect(f.box('txtTimeView').top).toBe(bottom(f.box('txtSubTitleView')) + 16);
      // The texts end 20 above the frame's bottom edge.
      expect(bottom(f.box('txtTimeView'))).toBe(380);
    },
  ],
  [
    'T0058: a 3:4 photo gives a frame 400 / 0.75 high',
    [3000, 4000],
    (f) => {
      // 400 / 0.75 = 533.3, reported as 533. Fitting the photo to the frame's width would give 360
      // / 0.75 = 480 instead.
      expect(f.size).toEqual({ width: 360, height: 533 });
      expect(f.box('inputView').height).toBe(533);
    },
  ],
  [
    'T0059: divider under the photo; icon 32 x 77; date and exposure at the right ends of their rows',
    [4000, 3000],
    (f) => {
      // A 4:3 photo at width 360 is 270 high, so the divider starts exactly where the photo ends.
      expect(f.box('dividerView')).toEqual({ left: 0, top: 270, width: 360, height: 1 });
      const icon = f.box('imgIconView');
      expect(icon).toMatchObject({ left: 14, width: 77, height: 32 });
      expect(f.box('txtDeviceModelView').left).toBe(right(icon) + 10);
      expect(f.box('txtLensView').left).toBe(right(icon) + 10);
      // 346 is the frame's 360 less the 14-unit side inset, the same inset the icon has at the
      // left.
      expect(near(right(f.box('txtTimeView')), 346)).toBe(true);
      expect(near(right(f.box('txtParamsView')), 346)).toBe(true);
      expect(f.box('txtLensView').top).toBe(bottom(f.box('txtDeviceModelView')) + 4);
      // The icon is centred on the block formed by the model and lens lines together, not on
      // either line.
      expect(near(centreY(icon), (f.box('txtDeviceModelView').top + bottom(f.box('txtLensView'))) / 2)).toBe(
        true,
      );
    },
  ],
  [
    'T0060: signature at the left, year at the right, both on the bar centre line',
    [4000, 3000],
    (f) => {
      const signature = f.box('txtSignatureView');
      const time = f.box('txtTimeView');
      expect(signature.left).toBe(20);
      expect(right(time)).toBe(340);
      // The photo ends at 270 and the bar adds 14 above the signature; the next check finds the
      // same 14 below it, so the bar's height follows the signature text.
      expect(signature.top).toBe(270 + 14);
      expect(f.size.height).toBe(bottom(signature) + 14);
      expect(near(centreY(time), centreY(signature))).toBe(true);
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
      // The icon's inset of 14, its width of 24 and a gap of 6 make 44.
      expect(location.left).toBe(44);
      expect(time.left).toBe(44);
      expect(time.top).toBe(bottom(location) + 2);
      expect(near(centreY(icon), (location.top + bottom(time)) / 2)).toBe(true);
      expect(right(f.box('txtDeviceModelView'))).toBe(346);
    },
  ],
  [
    'T0062: a 312-wide card inset 24; photo and accent line 272 wide; the sheet ends 24 under the card',
    [4000, 3000],
    (f) => {
      const card = f.box('cardView');
      expect(card).toMatchObject({ left: 24, top: 24, width: 312 });
      // The card starts at 24 and pads by 20, so the photo starts at 44. 312 - 2 x 20 = 272 wide,
      // and 272 x 3/4 = 204 high.
      expect(f.box('inputView')).toEqual({ left: 44, top: 44, width: 272, height: 204 });
      // The photo ends at 44 + 204 = 248; a gap of 20 puts the title at 268.
      expect(f.box('txtTitleView')).toMatchObject({ left: 44, top: 268 });
      expect(f.box('txtDateView').top).toBe(bottom(f.box('txtTitleView')) + 6);
      const accent = f.box('gradientAccent');
      // From here down the positions are chained to the view above, because the text heights
      // depend on the font.
      expect(accent).toEqual({ left: 44, top: bottom(f.box('txtDateView')) + 16, width: 272, height: 3 });
      expect(bottom(card)).toBe(bottom(accent) + 16);
      expect(f.size.height).toBe(bottom(card) + 24);
    },
  ],
  [
    'T0064: a band 150 high over the top of the photo, the date 20 above its bottom',
    [4000, 3000],
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 0, width: 360, height: 150 });
      expect(f.box('txtDateView').left).toBe(20);
      // The band ends at 150, and 150 - 20 = 130. The title is then placed upwards from the date,
      // with 8 between them.
      expect(bottom(f.box('txtDateView'))).toBe(130);
      expect(bottom(f.box('txtTitleView')) + 8).toBe(f.box('txtDateView').top);
    },
  ],
];

test.each(layouts)('%s', async (title, [width, height], check) => {
  // The first five characters of the title select the template, so a new row must begin with its
  // name, as in "T0061: ...".
  const frame = await renderFrame(make(title.slice(0, 5)), [photo(width, height)]);
  check(frame);
});

test.each([
  ['T0059', 'iconSize', 56, 135],
  ['T0061', 'iconSize', 40, 40],
] as const)('%s: %s %i gives an icon box %i wide', async (name, key, height, width) => {
  // Both boxes keep their proportions while the height grows: T0061 stays square, and T0059 goes
  // from 77 x 32 to 135 x 56, a ratio of about 2.41 in both cases.
  const frame = await renderFrame(make(name), [photo()]);
  frame.render.updateSize(key, height);
  await frame.settle();
  expect(frame.box('imgIconView')).toMatchObject({ width, height });
});

test('T0064: at the largest band height a 16:9 photo keeps its proportions and the texts stay on it', async () => {
  const frame = await renderFrame(new T0064Template(), [photo(1600, 900)]);
  frame.render.updateSize('overlayHeight', 300);
  await frame.settle();
  // 360 x 9/16 = 202.5, reported as 203. The band asks for 300 but ends with the photo, so it
  // neither stretches the frame nor carries the texts off it.
  expect(frame.size).toEqual({ width: 360, height: 203 });
  expect(frame.box('gradientOverlay').height).toBe(203);
  // 20 above the band's bottom edge at 202.5.
  expect(near(bottom(frame.box('txtDateView')), 182.5)).toBe(true);
});

test.each([
  ['T0058', 'txtTitleView', 'EXPLORE'],
  ['T0058', 'txtSubTitleView', 'Journey into the unknown'],
  ['T0058', 'txtTimeView', 'May 2024'],
  ['T0059', 'txtLensView', '24-70mm f/2.8'],
  ['T0059', 'txtParamsView', '1/250s ISO 400'],
  ['T0059', 'txtTimeView', '2024.05.01'],
  ['T0060', 'txtSignatureView', 'Photography by Artist'],
  ['T0060', 'txtTimeView', '2024'],
  ['T0061', 'txtLocationView', '27.988,86.925'],
  ['T0061', 'txtTimeView', '2024-05-01 13:14:15'],
  ['T0062', 'txtTitleView', 'My Photo'],
  ['T0062', 'txtDateView', '2024.05.01'],
  ['T0064', 'txtTitleView', ''],
  ['T0064', 'txtDateView', '2024.05.01'],
] as const)('%s: %s starts as "%s"', async (name, viewKey, text) => {
  const frame = await renderFrame(make(name), [photo()]);
  // A view without any text counts as the empty string, so a row can expect '' in either case.
  expect(frame.textNode(viewKey).text ?? '').toBe(text);
});

/** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
const texts: [string, string, string, string | null][] = [
  ['T0058', 'txtTitleView', 'titleColor', 'titleTextSize'],
  ['T0058', 'txtSubTitleView', 'subTitleColor', 'subTitleTextSize'],
  ['T0058', 'txtTimeView', 'timeColor', 'timeTextSize'],
  ['T0059', 'txtDeviceModelView', 'deviceColor', 'deviceTextSize'],
  ['T0059', 'txtLensView', 'cameraColor', 'cameraTextSize'],
  ['T0059', 'txtParamsView', 'cameraColor', 'cameraTextSize'],
  ['T0059', 'txtTimeView', 'timeColor', 'timeTextSize'],
  ['T0060', 'txtSignatureView', 'textColor', 'signatureTextSize'],
  ['T0060', 'txtTimeView', 'timeTextColor', 'timeTextSize'],
  ['T0061', 'txtLocationView', 'locationColor', 'locationTextSize'],
  ['T0061', 'txtTimeView', 'timeColor', 'timeTextSize'],
  ['T0061', 'txtDeviceModelView', 'deviceColor', 'deviceTextSize'],
  ['T0062', 'txtTitleView', 'textColor', 'titleTextSize'],
  ['T0062', 'txtDateView', 'subTextColor', null],
  ['T0064', 'txtTitleView', 'textColor', 'titleTextSize'],
  ['T0064', 'txtDateView', 'textColor', 'dateTextSize'],
];

// Every row becomes its own describe block; null as the size key marks a text that is tested for
// colour only.
describe.each(texts)('%s %s', (name, viewKey, colorKey, sizeKey) => {
  test(`colour ${colorKey} and size ${sizeKey ?? '(none)'} combine; no other text changes`, async () => {
    const frame = await renderFrame(make(name), [photo()]);
    // Texts that share the colour key change with it.
    const sharing = texts.filter(([n, , c]) => n === name && c === colorKey).map(([, key]) => key);
    // Reads the styles afresh on each call, so the same function gives the state before and after
    // the updates. For T0059 cameraColor it leaves out both the lens and the exposure text, since
    // that key changes both.
    const styles = () =>
      frame
        .describe()
        .filter((n) => n.kind === 'text' && !sharing.includes(n.key!))
        .map((n) => n.content);
    // Taken before the first update; a later snapshot would already contain the effects being
    // looked for.
    const others = styles();
    const initial = frame.textNode(viewKey).textStyle!;
    const red = new Color(0xffff0000);

    frame.render.updateColor(colorKey, red);
    if (sizeKey) frame.render.updateSize(sizeKey, 15);
    await frame.settle();
    // Without a size key the expected size is the one the text started with.
    const fontSize = sizeKey ? 15 : initial.fontSize;
    // Comparing with a copy of the initial style covers the remaining attributes too: an update
    // that rebuilt the style and lost, say, its weight would fail here.
    expect(frame.textNode(viewKey).textStyle).toEqual(initial.copyWith({ color: red, fontSize }));
    // A second colour after the size change catches a colour update that falls back to the
    // starting size.
    frame.render.updateColor(colorKey, new Color(0xff0000ff));
    await frame.settle();
    expect(frame.textNode(viewKey).textStyle).toEqual(
      initial.copyWith({ color: new Color(0xff0000ff), fontSize }),
    );
    // The other texts must match their snapshot after both colour changes and the size change.
    if (sizeKey) expect(styles()).toEqual(others);
  });
});

test.each(['T0059', 'T0061'])(
  '%s: a picked icon is fitted into the box of the default proportions',
  async (name) => {
    const frame = await renderFrame(make(name), [photo()]);
    const before = frame.box('imgIconView');
    // At 600 x 100 this icon is far wider than either default box, so a box that followed the
    // icon's own proportions would change visibly.
    const wide = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 600, 100);
    // 5 is the number under which both templates declare their icon.
    frame.render.updateIcon(5, wide);
    await frame.settle();
    expect(frame.imageNode('imgIconView').image).toBe(wide.path);
    // The image changes and the box does not, so the views around the icon stay where they were.
    expect(frame.box('imgIconView')).toEqual(before);
  },
);

test.each([
  ['T0059', 'dividerView', 'dividerColor'],
  ['T0059', 'rootView', 'background'],
  ['T0060', 'rootView', 'background'],
  ['T0061', 'rootView', 'background'],
] as const)('%s: %s takes the colour %s', async (name, viewKey, colorKey) => {
  const frame = await renderFrame(make(name), [photo()]);
  const green = new Color(0xff00ff00);
  frame.render.updateColor(colorKey, green);
  await frame.settle();
  // Compares by value, so the view may hold a different Color object with the same content.
  expect(frame.node(viewKey).backgroundColor).toEqual(green);
});

// The two templates run their gradients in different directions, left to right and top to bottom,
// so begin and end belong to the row.
describe.each([
  [
    'T0062',
    'gradientAccent',
    ['gradientColor1', 'gradientColor2'],
    Alignment.centerLeft,
    Alignment.centerRight,
  ],
  [
    'T0064',
    'gradientOverlay',
    ['gradientStartColor', 'gradientEndColor'],
    Alignment.topCenter,
    Alignment.bottomCenter,
  ],
] as const)('%s %s', (name, viewKey, [firstKey, secondKey], begin, end) => {
  test('labels its colours Primary 1 and Primary 2', () => {
    const colors = make(name).buildConfig().colors!;
    // The slice fixes the order as well: the two gradient colours must come first in the list of
    // colours.
    expect(colors.slice(0, 2).map((c) => [c.key, c.label])).toEqual([
      [firstKey, 'Primary 1'],
      [secondKey, 'Primary 2'],
    ]);
  });

  test('each colour change keeps the other colour and the direction', async () => {
    const frame = await renderFrame(make(name), [photo()]);
    // The starting colours are kept before any update; the first serves as the expected value
    // below, the second for the guard at the end.
    const [start, stop] = (frame.node(viewKey).gradient as LinearGradient).colors;
    const red = new Color(0xffff0000);
    const blue = new Color(0xff0000ff);
    // Looks the gradient up again on each call, because an update may put a new object on the
    // view.
    const gradient = () => frame.node(viewKey).gradient as LinearGradient;

    // The second colour changes first, so the check that follows shows the first one still at its
    // starting value; then the roles are swapped.
    frame.render.updateColor(secondKey, red);
    await frame.settle();
    expect(gradient()).toMatchObject({ colors: [start, red], begin, end });
    frame.render.updateColor(firstKey, blue);
    await frame.settle();
    expect(gradient()).toMatchObject({ colors: [blue, red], begin, end });
    // Had the second colour been red from the start, the first update would have proved nothing.
    expect(stop).not.toEqual(red);
  });
});

test('T0062: card and photo corners follow their own sliders', async () => {
  const frame = await renderFrame(new T0062Template(), [photo()]);
  expect(frame.node('cardView').border).toEqual(new Border({ radius: BorderRadius.circular(16) }));
  // The two sliders move in opposite directions, one to 0 and the other to 30, so a slider wired
  // to the wrong view would show.
  frame.render.updateSize('cardRadius', 0);
  frame.render.updateSize('imageRadius', 30);
  await frame.settle();
  // A radius of 0 still leaves a border object with square corners rather than no border.
  expect(frame.node('cardView').border).toEqual(new Border({ radius: BorderRadius.circular(0) }));
  expect(frame.imageNode('inputView').imageRadius).toEqual(BorderRadius.circular(30));
});

describe('gradients as pixels', () => {
  // Compares red, green and blue one by one and ignores a fourth channel; a single channel beyond
  // the tolerance is enough to fail.
  const close = (a: number[], b: number[], tolerance: number) =>
    a.slice(0, 3).every((c, i) => Math.abs(c - b[i]!) <= tolerance);
  // The usual Rec. 601 weights, which add up to 1, reduce a pixel to its brightness.
  const luma = (p: number[]) => 0.299 * p[0]! + 0.587 * p[1]! + 0.114 * p[2]!;

  test('T0064 darkens the photo at the top edge and leaves it as it is under the band', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0064Template(), [image]))!);
    const source = await decodePixels(await readFile(photoFixture('landscape_6.jpg')));
    // Equal sizes are a precondition for what follows, since the same x and y are read from both
    // images.
    expect([pixels.width, pixels.height]).toEqual([source.width, source.height]);
    // Pixels per layout unit, the frame being 360 units wide.
    const ratio = pixels.width / 360;
    // 0x99 black over the photo at the top edge: about 40% of the photo's light is left.
    let framed = 0;
    let plain = 0;
    // Takes about twenty columns across the picture: at a width of 600 the step is 30 and x runs
    // 10, 40, up to 580.
    for (let x = 10; x < pixels.width; x += Math.floor(pixels.width / 20)) {
      framed += luma(pixels.pixel(x, 1));
      plain += luma(source.pixel(x, 1));
      // 160 units is 10 below the end of the 150-unit band, clear of its last row.
      const below = 160 * ratio;
      expect(close(pixels.pixel(x, below), source.pixel(x, below), 24), `photo at ${x}`).toBe(true);
    }
    // 0x99 is 153, and 153 / 255 = 0.6 cover leaves 0.4 of the light; the limits allow 0.1 either
    // way. Dividing the sums rather than single pixels keeps a black column from causing a
    // division by zero.
    expect(framed / plain).toBeGreaterThan(0.3);
    expect(framed / plain).toBeLessThan(0.5);
  });

  test('T0062 draws the accent line from blue-violet at its left to purple at its right', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const frame = await renderFrame(new T0062Template(), [image]);
    // The frame gives the line's place in units; the export supplies the pixels, and the ratio
    // below links the two.
    const accent = frame.box('gradientAccent');
    const width = frame.size.width;
    const pixels = await decodePixels((await exportJpeg(new T0062Template(), [image]))!);
    const ratio = pixels.width / width;
    // The line is only 3 units high, so its middle is the row furthest from the card's colour on
    // both sides.
    const y = (accent.top + accent.height / 2) * ratio;
    // One unit inside the end avoids pixels blended with the card, and at 1 of 272 units the
    // gradient has hardly moved from its first colour.
    const left = pixels.pixel((accent.left + 1) * ratio, y);
    const rightEnd = pixels.pixel((right(accent) - 1) * ratio, y);
    expect(close(left, [0x66, 0x7e, 0xea], 20), `left ${left}`).toBe(true);
    expect(close(rightEnd, [0x76, 0x4b, 0xa2], 20), `right ${rightEnd}`).toBe(true);
    // Lies in the 24-unit margin outside the card, so it shows the sheet's own colour.
    const sheet = pixels.pixel(2, 2);
    expect(close(sheet, [0xf0, 0xf0, 0xf0], 6), `sheet ${sheet}`).toBe(true);
  });
});
