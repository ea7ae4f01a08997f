/*
 * Checks five camera-value templates: where photo and icon lie, in what order values and units
 * read, and which views a setting changes. Most tests run from tables whose rows name a template
 * and its keys; the test renders a new template, applies updates through frame.render, awaits
 * settle() and reads the frame again. Views that must not change are recorded before the update
 * and compared after it. The last test exports a real photo twice and looks at single pixels,
 * using the photo's box from a rendered frame to know where to sample.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { MatConfigValue } from '../../mat/config/mat-config.ts';
import { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { CAMERA_UNIT_VIEW_KEYS, CAMERA_VIEW_KEYS, unitViewKey } from '../blocks/camera.ts';
import { T0002Template } from './t0002.ts';
import { T0003Template } from './t0003.ts';
import { T0004Template } from './t0004.ts';
import { T0022Template } from './t0022.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  blue,
  bottom,
  centreX,
  centreY,
  expectInsets,
  expectPhotoAt,
  frameBox,
  landscape,
  makerOf,
  near,
  red,
  shapesCase,
  type ShapesCase,
} from '../testing/frame-checks.ts';
import { defaultSnapshot, prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { CAMERA_VALUES } from './index.ts';

beforeAll(prepareTemplates);

/**
 * make(key) gives a factory, not a template: the shapes table stores the factory, while template()
 * calls it at once for a test that needs an instance.
 */
const make = makerOf(...CAMERA_VALUES);
const template = (key: string): MatTemplate => make(key)();

/**
 * A row holds a title, a factory and a check. The check receives the rendered frame and the photo,
 * so it can derive its distances from either.
 */
const shapes: ShapesCase[] = [
  [
    't0002: the icon centred 20 from the top, the photo 4 under it and 20 in from the sides',
    make('t0002'),
    (f, photo) => {
      const icon = f.box('imgIconView');
      // Half of the frame's 360 is 180, so this centre puts the icon in the middle.
      expect([centreX(icon), icon.top]).toEqual([180, 20]);
      // The four distances run left, top, right, bottom. The top is taken from the icon's own
      // bottom edge, so the row holds for any icon height; null stands where the title states no
      // distance.
      expectPhotoAt(f, photo, [20, bottom(icon) + 4, 20, null]);
    },
  ],
  [
    't0004: the photo spans the top; the icon 12 in, 6 under it, 10 over the frame’s bottom',
    make('t0004'),
    (f, photo) => {
      const image = expectPhotoAt(f, photo, [0, 0, 0, null]);
      // These distances count from the frame's edges, so "6 under the photo" is written as the
      // photo's bottom plus 6.
      expectInsets(f.box('imgIconView'), frameBox(f.size), [12, bottom(image) + 6, null, 10]);
    },
  ],
  [
    't0016: the photo spans the top; the icon centred 6 under it',
    make('t0016'),
    (f, photo) => {
      const image = expectPhotoAt(f, photo, [0, 0, 0, null]);
      const icon = f.box('imgIconView');
      expect([centreX(icon), icon.top]).toEqual([180, bottom(image) + 6]);
    },
  ],
  [
    't0022: the frame has the photo’s shape; the photo takes 70 % of the 320 inside the padding, at the right, centred in height',
    make('t0022'),
    (f, photo) => {
      // The frame takes its height from the photo's shape, not from its content: a 4:3 photo gives
      // 360 x 3 / 4 = 270.
      expect(f.size.height).toBe(Math.round((360 * photo.height) / photo.width));
      const image = expectPhotoAt(f, photo, [null, null, 20, null]);
      // The padding of 20 on both sides leaves 360 - 40 = 320, and 70 % of that is 224.
      expect(image.width).toBe(224);
      expect(near(centreY(image), f.size.height / 2)).toBe(true);
    },
  ],
];

describe('camera-values borders with icon and rounded photo', () => {
  test.each(shapes)('%s', shapesCase);

  test('t0003 puts the slogan above the photo and the camera line 10 + 8 under it', async () => {
    const frame = await renderFrame(new T0003Template(), [landscape()]);
    const slogan = frame.box('txtSloganView');
    expect(frame.textNode('txtSloganView').text).toBe('Life is beautiful');
    expect(frame.padding('txtSloganView')).toEqual([0, 8, 0, 6]);
    const photo = frame.box('inputView');
    // The photo starts right where the slogan's box ends: the space between text and photo is the
    // slogan's own padding. The height is 320 x 3 / 4 = 240.
    expect(photo).toEqual({ left: 20, top: slogan.top + slogan.height, width: 320, height: 240 });
    expect(frame.box('txtFocalLengthView')).toMatchObject({ left: 20, top: photo.top + photo.height + 18 });
    const iso = frame.box('txtIsoView');
    // The camera line ends where the photo does, at 20 + 320 = 340.
    expect(iso.left + iso.width).toBe(340);
  });

  /** The texts of each camera value with its unit, in reading order (same line: left first; else top first). */
  const readings: [string, string[]][] = [
    ['t0002', ['28mm', '2.4F', '1/100S', '200ISO']],
    ['t0003', ['28mm', 'f/2.4', '1/100S', 'ISO200']],
    ['t0004', ['28mm', 'f/2.4', '1/100S', 'ISO200']],
    ['t0016', ['28mm', 'f/2.4', '1/100S', 'ISO200']],
    ['t0022', ['mm28', 'F2.4', 'S1/100', 'ISO200']],
  ];

  test.each(readings)('%s reads its values with their units as %j', async (name, expected) => {
    const frame = await renderFrame(template(name), [landscape()]);
    // Position alone decides the reading order, so one check covers units before, after, above or
    // below their value.
    const read = CAMERA_VIEW_KEYS.map((key) => {
      const parts = [key, unitViewKey(key)].map((k) => ({ box: frame.box(k), text: frame.textNode(k).text }));
      parts.sort((a, b) => {
        // Two boxes share a line when their vertical ranges overlap. Boxes that merely touch count
        // as two lines, and the upper one is read first.
        const sameLine = a.box.top < b.box.top + b.box.height && b.box.top < a.box.top + a.box.height;
        // On a tie the result is 0, and the stable sort keeps the value ahead of its unit.
        return sameLine ? a.box.left - b.box.left : a.box.top - b.box.top;
      });
      return parts.map((p) => p.text).join('');
    });
    expect(read).toEqual(expected);
  });

  /** Icon templates: their size key, their icon id, and keys of the others that must change nothing. */
  const icons: [string, string, number, string[]][] = [
    ['t0002', 'imgIconSize', 5, ['iconSize']],
    ['t0004', 'imgIconSize', 6, ['iconSize']],
    ['t0016', 'iconSize', 5, ['imgIconSize', 'cameraTextSize']],
  ];

  test.each(icons)(
    '%s: the icon box follows its size slider and the icon of its id',
    async (name, sizeKey, id, foreignKeys) => {
      const frame = await renderFrame(template(name), [landscape()]);
      // Taken before the foreign updates, so equality after settle() means they changed nothing
      // that the description records.
      const before = frame.describe();
      for (const key of foreignKeys) frame.render.updateSize(key, 90);
      // Uses the id that is not the template's own: 6 for t0002 and t0016, 5 for t0004.
      frame.render.updateIcon(id === 5 ? 6 : 5, new IconInfo('wide', 'assets/wide.webp', 1200, 300));
      await frame.settle();
      expect(frame.describe()).toEqual(before);

      frame.render.updateSize(sizeKey, 50);
      frame.render.updateIcon(id, new IconInfo('picked', 'assets/picked.webp', 1200, 600));
      await frame.settle();
      // The size is the icon's height, and the width follows the picked icon: 50 x 1200 / 600 =
      // 100.
      expect(frame.box('imgIconView')).toMatchObject({ width: 100, height: 50 });

      // No icon: a square box instead of a failure.
      frame.render.updateIcon(id, null);
      await frame.settle();
      expect(frame.box('imgIconView')).toMatchObject({ width: 50, height: 50 });
    },
  );

  test('t0002: a 1200 x 600 icon at the default size is 72 x 36', async () => {
    const frame = await renderFrame(new T0002Template(), [landscape()]);
    frame.render.updateIcon(5, new IconInfo('picked', 'assets/picked.webp', 1200, 600));
    await frame.settle();
    // No size is set here, so the height is the default 36 and the width 36 x 1200 / 600 = 72.
    expect(frame.box('imgIconView')).toMatchObject({ width: 72, height: 36 });
  });

  /** A colour key, the text views and the views' backgrounds it recolours, and text views it leaves alone. */
  const colors: [string, string, string[], string[], string[]][] = [
    ['t0002', 'primary', [...CAMERA_VIEW_KEYS], [], [...CAMERA_UNIT_VIEW_KEYS]],
    [
      't0002',
      'text',
      [...CAMERA_UNIT_VIEW_KEYS],
      ['divider1', 'divider2', 'divider3'],
      [...CAMERA_VIEW_KEYS],
    ],
    ['t0003', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS], [], ['txtSloganView']],
    ['t0003', 'txtSloganColor', ['txtSloganView'], [], [...CAMERA_VIEW_KEYS]],
    ['t0004', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS], [], ['txtTimeView']],
    ['t0004', 'txtTimeColor', ['txtTimeView'], [], [...CAMERA_VIEW_KEYS]],
    ['t0016', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS], [], []],
    ['t0022', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS], [], []],
  ];

  test.each(colors)('%s: "%s" recolours its views only', async (name, colorKey, texts, boxes, others) => {
    const frame = await renderFrame(template(name), [landscape()]);
    // Whole styles are kept, not just colours, so the later comparison also catches a changed size
    // or weight.
    const untouched = others.map((k) => frame.textNode(k).textStyle);
    frame.render.updateColor(colorKey, red);
    await frame.settle();
    for (const k of texts) expect(frame.textNode(k).textStyle?.color, k).toEqual(red);
    // Dividers are recoloured through their background, not a text style. In the table only the
    // "text" row of t0002 lists such views.
    for (const k of boxes) expect(frame.node(k).backgroundColor, k).toEqual(red);
    expect(others.map((k) => frame.textNode(k).textStyle)).toEqual(untouched);
  });

  /** A size key and the text views whose size it sets; a colour set before it must stay. */
  const textSizes: [string, string, string, string[]][] = [
    ['t0002', 'valueTextSize', 'primary', [...CAMERA_VIEW_KEYS]],
    ['t0002', 'unitTextSize', 'text', [...CAMERA_UNIT_VIEW_KEYS]],
    ['t0003', 'cameraTextSize', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]],
    ['t0003', 'sloganTextSize', 'txtSloganColor', ['txtSloganView']],
    ['t0004', 'cameraTextSize', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]],
    ['t0004', 'timeTextSize', 'txtTimeColor', ['txtTimeView']],
    ['t0016', 'textSize', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]],
    ['t0022', 'textSize', 'text', [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS]],
  ];

  test.each(textSizes)('%s: "%s" and "%s" combine', async (name, sizeKey, colorKey, keys) => {
    const frame = await renderFrame(template(name), [landscape()]);
    // The views of one row may differ in weight, so each is compared with its own starting value.
    const weights = keys.map((k) => frame.textNode(k).textStyle?.fontWeight);
    frame.render.updateColor(colorKey, red);
    frame.render.updateSize(sizeKey, 20);
    // The colour is set again after the size: this last update must recolour the views and still
    // leave the size at 20, which a style rebuilt from the defaults would lose.
    frame.render.updateColor(colorKey, blue);
    await frame.settle();
    for (const k of keys) expect(frame.textNode(k).textStyle, k).toMatchObject({ color: blue, fontSize: 20 });
    expect(keys.map((k) => frame.textNode(k).textStyle?.fontWeight)).toEqual(weights);
  });

  test('t0022: the text colour also outlines the unit boxes, keeping width 1 and radius 4', async () => {
    const frame = await renderFrame(new T0022Template(), [landscape()]);
    frame.render.updateColor('text', red);
    await frame.settle();
    for (const key of CAMERA_UNIT_VIEW_KEYS) {
      const border = frame.node(key).border;
      expect(border).toMatchObject({ color: red, width: 1 });
      // A missing border or radius yields undefined here, which is not 4, so the check fails
      // instead of being skipped.
      expect(border?.radius?.bottomRight.x).toBe(4);
    }
  });

  /** Round-photo templates: initial radius and shadow blur. */
  const rounded: [string, number, number][] = [
    ['t0003', 12, 0],
    ['t0022', 10, 10],
  ];

  test.each(rounded)(
    '%s starts with radius %d and shadow blur %d; the sliders keep picture, outline and shadow together',
    async (name, radius, blur) => {
      const frame = await renderFrame(template(name), [landscape()]);
      // A function, so that each check asks the frame for the photo's node as it is after the
      // latest settle().
      const photo = () => frame.imageNode('inputView');
      expect(photo().imageRadius?.topLeft.x).toBe(radius);
      expect(photo().border?.radius?.topLeft.x).toBe(radius);
      // Blur 0, the start of t0003, still means a shadow with its black colour: the shadow object
      // is there before the slider moves.
      expect(photo().shadow).toMatchObject({ color: new Color(0xff000000), blurRadius: blur });

      frame.render.updateSize('imageRadius', 0);
      frame.render.updateSize('shadow', 14);
      frame.render.updateColor('colorShadow', red);
      frame.render.updateSize('padding', 30);
      await frame.settle();
      expect(photo().imageRadius?.bottomLeft.x).toBe(0);
      // The border has neither colour nor width; it is there for its radius, which has to match
      // the picture's.
      expect(photo().border).toMatchObject({ color: undefined, width: undefined });
      expect(photo().border?.radius?.bottomLeft.x).toBe(0);
      // With both offsets 0 the shadow spreads evenly around the photo.
      expect(photo().shadow).toMatchObject({ color: red, blurRadius: 14, offset: { dx: 0, dy: 0 } });
      expect(frame.padding('rootView')).toEqual([30, 30, 30, 30]);
    },
  );

  test('t0004 prints the capture time in local time as yyyy.MM.dd HH:mm:ss', async () => {
    // Months count from 0 in Date, so 6 is July and prints as 07. The time is built from local
    // parts and printed in local time, so the expected text does not depend on the machine's time
    // zone.
    const dataTime = BigInt(new Date(2023, 6, 5, 14, 3, 9).getTime());
    const frame = await renderFrame(new T0004Template(), [syntheticImage({ metadata: { dataTime } })]);
    expect(frame.textNode('txtTimeView').text).toBe('2023.07.05 14:03:09');
  });

  test('t0022 exports the photo with rounded corners over its shadow on white', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const frame = await renderFrame(new T0022Template(), [image]);
    // The frame is rendered just for this box. The export uses the same image, so the box scaled
    // by the ratio finds the photo among the pixels.
    const box = frame.box('inputView');
    const t0022 = new T0022Template();
    const pixels = await decodePixels((await exportJpeg(t0022, [image]))!);
    const source = await decodePixels(await readFile(photoFixture('DSCN0010.jpg')));
    const ratio = pixels.width / 360;
    const at = (x: number, y: number) => pixels.pixel(x * ratio, y * ratio);
    // Grey means that red, green and blue differ by at most 10: white and a black shadow over it
    // both pass, and the margin leaves room for JPEG loss.
    const grey = (p: number[]) => Math.max(...p.slice(0, 3)) - Math.min(...p.slice(0, 3)) <= 10;

    expect(
      at(2, 2)
        .slice(0, 3)
        .every((c) => c >= 250),
      'the frame corner is white',
    ).toBe(true);
    // The shadow darkens the white just beside the photo.
    const beside = at(box.left - 3, box.top + box.height / 2);
    // Plain white is grey too, so the first channel must also be under 245 to prove a shadow.
    expect(grey(beside) && beside[0]! < 245, `shadow ${beside}`).toBe(true);
    // 1.5 units inside the corner lies outside the radius-10 arc: background and shadow, not the photo's green.
    const corner = at(box.left + 1.5, box.top + 1.5);
    // The arc's centre is 10 units in on both axes, so the sample is 8.5 x 1.414 = 12 units from
    // it, beyond the radius of 10.
    expect(grey(corner), `corner ${corner}`).toBe(true);
    // The source photo must be coloured near its corner, or a grey sample could not tell the
    // shadow from the photo.
    expect(grey(source.pixel(8, 8))).toBe(false);

    // At radius 0 the photo reaches its corner.
    const base = defaultSnapshot(t0022, [image]);
    // The spread copies the default sizes into a new Map, and the pair added last replaces the
    // entry of the same key: imageRadius becomes 0, the other sizes stay.
    const square = new MatConfigValue({ ...base, sizes: new Map([...base.sizes, ['imageRadius', 0]]) });
    const squared = await decodePixels((await exportJpeg(t0022, [image], square))!);
    // The same spot as before, scaled with the first export's ratio, which relies on both exports
    // having the same width.
    const squareCorner = squared.pixel((box.left + 1.5) * ratio, (box.top + 1.5) * ratio);
    expect(grey(squareCorner), `square corner ${squareCorner}`).toBe(false);
  });
});
