/*
 * Checks four icon-border templates, t0055, t0057, t0076 and t0077, by rendering them and reading
 * back boxes, node styles and, for one of them, exported pixels. Most checks are tables of cases
 * that a shared function from frame-checks runs through test.each. The tests written out by hand
 * follow one path: render a frame, change settings through frame.render, await settle, then read
 * the nodes. Box figures are in layout units, in which a frame of the cards is 360 wide.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { getAssetIcon } from '../../bean/icon-data.ts';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { Alignment } from '../../mat/paint/alignment.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { LinearGradient } from '../../mat/paint/gradient.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { ImageFit } from '../../mat/view.ts';
import { CAMERA_VIEW_KEYS } from '../blocks/camera.ts';
import { EXIF_TEXT_KEYS } from '../blocks/exif-items.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  blue,
  bottom,
  expectInsets,
  expectPhotoAt,
  frameBox,
  right,
  shapesCase,
  fixedIconCase,
  frameAfter,
  iconBoxesCase,
  landscape,
  makerOf,
  nodesAfterCase,
  red,
  textKeyCase,
  type ShapesCase,
  type FixedIconCase,
  type IconBoxesCase,
  type NodesCase,
  type TextKeyCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { T0057Template } from './t0057.ts';
import { T0076Template } from './t0076.ts';
import { T0077Template } from './t0077.ts';
import { ICON_BORDERS } from './index.ts';

// Vitest runs this before the first test but after the describe bodies have been evaluated. The
// case tables therefore hold factories such as () => new T0076Template() instead of finished
// templates.
beforeAll(prepareTemplates);

/**
 * Looks templates up by key among the classes of ICON_BORDERS, so the tables in the first block
 * need no import per class.
 */
const make = makerOf(...ICON_BORDERS);
/**
 * Twice as wide as high, so a box that follows the icon differs clearly from a square one: at a
 * height of 16 it becomes 32 wide.
 */
const wideIcon = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 200, 100);

describe('camera bars', () => {
  // Inset lists run left, top, right, bottom, with null for a side that has no expected value.
  const shapes: ShapesCase[] = [
    [
      't0055: the photo spans the top; the icon stands 14 in, 10 from the bar’s edges; empty values keep their gaps',
      make('t0055'),
      (f, photo) => {
        const image = expectPhotoAt(f, photo, [0, 0, 0, null]);
        const icon = f.box('imgIconView');
        expectInsets(icon, frameBox(f.size), [14, bottom(image) + 10, null, 10]);
        // The values are empty here, so their boxes have no width and only the gaps set their
        // positions.
        const lefts = CAMERA_VIEW_KEYS.map((key) => f.box(key).left);
        // The first value starts 8 after the icon and each later one 12 further on, so the offsets
        // from the icon's right edge are 8, 20, 32 and so on.
        expect(lefts).toEqual(lefts.map((_, i) => right(icon) + 8 + 12 * i));
      },
    ],
    [
      't0057: the photo stands 12 in; the icon 16 in on the line under it, two empty values 8 apart at its right end',
      make('t0057'),
      (f, photo) => {
        const image = expectPhotoAt(f, photo, [12, 12, 12, null]);
        expectInsets(f.box('imgIconView'), frameBox(f.size), [16, bottom(image) + 24, null, 12]);
        // Both values are empty, so left and right edge coincide. In a frame 360 wide the second
        // one sits at 344 and the first at 336.
        const [focalLength, fNumber] = [f.box('txtFocalLengthView'), f.box('txtFNumber')];
        expect(right(fNumber)).toBe(f.size.width - 16);
        expect(focalLength.left).toBe(fNumber.left - 8);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  /** Icon templates whose box keeps the default icon's proportions: the box at size 48. */
  const fixedIcons: FixedIconCase[] = [
    ['t0055', { width: 48, height: 48 }],
    ['t0057', { width: 109, height: 48 }],
  ];

  test.each(fixedIcons)('%s: the icon box follows the size but not a picked icon', fixedIconCase(make));

  /** A colour or size key and the text views it changes; the others keep their style. */
  const textKeys: TextKeyCase[] = [
    ['t0055', 'color', 'cameraColor', [...CAMERA_VIEW_KEYS], ['txtTimeView']],
    ['t0055', 'size', 'timeTextSize', ['txtTimeView'], [...CAMERA_VIEW_KEYS]],
    ['t0057', 'color', 'cameraColor', ['txtFocalLengthView', 'txtFNumber'], ['txtDeviceModelView']],
    ['t0057', 'size', 'deviceTextSize', ['txtDeviceModelView'], ['txtFocalLengthView', 'txtFNumber']],
  ];

  // The title takes its three placeholders from the start of each row, for example: t0055: color
  // key "cameraColor" changes its texts only. The fourth entry lists the views that change, the
  // fifth those that must not.
  test.each(textKeys)('%s: %s key "%s" changes its texts only', textKeyCase(make));

  test('t0057: the card and photo radii never affect each other', async () => {
    const frame = await renderFrame(new T0057Template(), [landscape()]);
    frame.render.updateSize('cardRadius', 0);
    frame.render.updateSize('imageRadius', 30);
    await frame.settle();
    // The card radius belongs to the root's border, while the photo radius goes to imageRadius of
    // inputView. The border radius of inputView is a third value and stays at 16 through both
    // changes.
    expect(frame.node('rootView').border?.radius).toEqual(BorderRadius.circular(0));
    expect(frame.imageNode('inputView').imageRadius).toEqual(BorderRadius.circular(30));
    expect(frame.imageNode('inputView').border?.radius).toEqual(BorderRadius.circular(16));
  });
});

describe('cards', () => {
  // Each row gives a title, a factory, the photo size, a list that is empty here, the icon and the
  // expected boxes. The icon is wideIcon, null for no icon, or undefined where the case sets none.
  // Photo heights follow from the width: 320 × 3 / 4 = 240 in landscape, 320 × 4 / 3 = 426.7,
  // rounded to 427, in portrait. With the wide icon the device model starts at 58, which is 20 +
  // 32 plus a gap of 6.
  const cases: IconBoxesCase[] = [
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
      // Capped at 3 : 2 and drawn whole, so that the device model keeps room for its words.
      't0077 a wide icon',
      () => new T0077Template(),
      [4000, 3000],
      [],
      wideIcon,
      { imgIconView: { width: 54, height: 36 } },
    ],
  ];

  test.each(cases)('%s', iconBoxesCase);

  test('t0077 with the samsung logo: "Canon EOS R5" stays on one line beside the capped, whole logo', async () => {
    const frame = await frameAfter(() => new T0077Template());
    // The icon goes into slot 1 and the text into slot 2. Both changes are made before the single
    // settle, so the layout is read with the two in place.
    frame.render.updateIcon(1, getAssetIcon('samsung')!);
    frame.render.updateInput(2, 'Canon EOS R5');
    await frame.settle();
    // The box is at its 3 : 2 cap, 36 × 1.5 = 54. ImageFit.contain then shrinks a wider logo to
    // fit inside it instead of cropping it.
    expect(frame.box('imgIconView')).toMatchObject({ width: 54, height: 36 });
    expect(frame.imageNode('imgIconView').imageFit).toBe(ImageFit.contain);
    expect(frame.textNode('txtDeviceModelView').painter.lines.map((l) => l.text)).toEqual(['Canon EOS R5']);
    expect(frame.size.width).toBe(360);
  });

  test('t0077: a long device model keeps its words whole in up to half the bar; the values give way', async () => {
    const frame = await frameAfter(() => new T0077Template());
    // Taken before the long name goes in, as the reference for where the unit stands while the
    // values fit on one line.
    const oneLine = frame.box('txtIsoView_unit');
    frame.render.updateInput(2, 'KODAK EASYSHARE C713 ZOOM DIGITAL CAMERA');
    await frame.settle();
    const device = frame.box('txtDeviceModelView');
    // The bar is 360 wide with 16 kept free at each side, so half of the remaining 328 is 164.
    expect(device.width).toBeLessThanOrEqual((360 - 32) / 2);
    expect(frame.textNode('txtDeviceModelView').painter.lines.map((l) => l.text)).toEqual([
      'KODAK EASYSHARE',
      'C713 ZOOM DIGITAL',
      'CAMERA',
    ]);
    // The name must end before the icon begins, so the wrapped lines cannot run underneath it.
    expect(device.left + device.width).toBeLessThanOrEqual(frame.box('imgIconView').left);
    // The values go on below one another rather than past the frame's edge.
    const iso = frame.box('txtIsoView_unit');
    expect(iso.top).toBeGreaterThan(oneLine.top);
    expect(frame.box('txtIsoView').left + frame.box('txtIsoView').width).toBeLessThanOrEqual(360 - 16);
  });

  // Each row names the settings to change and then the node fields expected afterwards. Nodes that
  // the settings should leave alone are listed too, such as the device model at size 10 and the
  // title at size 13, so that a setting which reaches too many views makes the case fail.
  const hooks: NodesCase[] = [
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
          EXIF_TEXT_KEYS.map((key) => [key, { textStyle: { color: red, fontSize: 16 } }]),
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
          EXIF_TEXT_KEYS.map((key) => [key, { textStyle: { color: red, fontSize: 24, fontWeight: 700 } }]),
        ),
        dividerView: { backgroundColor: blue },
        txtDeviceModelView: { textStyle: { color: new Color(0xff1a1a1a), fontSize: 28, fontWeight: 700 } },
        txtCoordinateView: { textStyle: { color: new Color(0xff999999), fontSize: 10 } },
      },
    ],
  ];

  test.each(hooks)('%s', nodesAfterCase);

  // For the latitude, 0.8568 × 60 = 51.408 minutes and 0.408 × 60 = 24.48 seconds, shown as 24.
  // The minus sign turns into S. The longitude gives 12.918 minutes and 55.08 seconds, and being
  // positive it reads E.
  test('t0077 reads the position in degrees, minutes and seconds', async () => {
    const photo = syntheticImage({ metadata: { lat: -33.8568, lng: 151.2153 } });
    const frame = await renderFrame(new T0077Template(), [photo]);
    expect(frame.textNode('txtCoordinateView').text).toBe('33°51′24″S  151°12′55″E');
  });
});

describe('pixels', () => {
  test('t0076: the gradient runs from black at the top to light grey at the bottom', async () => {
    const photo = await fixtureImage('DSCN0010.jpg');
    const jpeg = await exportJpeg(new T0076Template(), [photo]);
    const pixels = await decodePixels(new Uint8Array(jpeg!));
    // Exported pixels per layout unit, so that the sample points below hold at whatever size the
    // JPEG is written.
    const unit = pixels.width / 360;
    // Five units down lies in the strip of 20 above the photo, so this reads the gradient and not
    // the picture.
    const top = pixels.pixel(180 * unit, 5 * unit);
    const bottomPixel = pixels.pixel(180 * unit, pixels.height - 3 * unit);
    for (const channel of top.slice(0, 3)) expect(channel).toBeLessThan(30);
    const [r, g, b] = bottomPixel;
    for (const [value, expected] of [
      [r, 0xe9],
      [g, 0xec],
      [b, 0xef],
    ] as const) {
      // The limits are loose because the sample lies 3 units short of the gradient's end and JPEG
      // is lossy. Red, for instance, may be anything from 214 to 252 around 233.
      expect(Math.abs(value - expected)).toBeLessThan(20);
    }
    // The photo lies over the gradient: its centre is not a shade of grey.
    const [pr, pg, pb] = pixels.pixel(180 * unit, 140 * unit);
    // The gradient's end colour has channels only 6 apart (0xe9 to 0xef) and its start colour has
    // none, so a spread above 10 cannot come from the gradient.
    expect(Math.max(pr, pg, pb) - Math.min(pr, pg, pb)).toBeGreaterThan(10);
  });
});
