import { beforeAll, describe, expect, test } from 'vitest';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { Border } from '../../mat/view.ts';
import {
  blue,
  bottom,
  centreY,
  checkCase,
  configRowsCase,
  drawnCase,
  exactBoxesCase,
  expectBackgroundOf,
  expectBoxes,
  expectLayoutCase,
  expectTextGroups,
  frameAfter,
  halfRed,
  landscapeSize,
  makerOf,
  near,
  nodesAfterCase,
  portraitSize,
  red,
  right,
  sizedLayoutCase,
  snapshotLayoutCase,
  snapshotWith,
  startTextCase,
  textCombinesCase,
  textKeyCase,
  type CheckCase,
  type ConfigCase,
  type DrawnCase,
  type LayoutCase,
  type NodesCase,
  type SizedCase,
  type SnapshotCase,
  type StartTextCase,
  type Step,
  type TextCase,
  type TextKeyCase,
} from '../testing/frame-checks.ts';
import {
  prepareTemplates,
  renderFrame,
  syntheticImage,
  type Box,
  type FrameHarness,
} from '../testing/harness.ts';
import { T0005Template } from './t0005.ts';
import { T0015Template } from './t0015.ts';
import { T0045Template } from './t0045.ts';
import { T0047Template } from './t0047.ts';
import { T0071Template } from './t0071.ts';
import { T0074Template } from './t0074.ts';
import { T0075Template } from './t0075.ts';
import { T0080Template } from './t0080.ts';
import { T0081Template } from './t0081.ts';
import { PRINTS } from './index.ts';

beforeAll(prepareTemplates);

const make = makerOf(...PRINTS);
const shadow = (color: number, dx: number, dy: number, blurRadius: number) =>
  new BoxShadow({ color: new Color(color), offset: new Offset(dx, dy), blurRadius, spreadRadius: 0 });
const evenShadow = (color: number, d: number, blurRadius: number) => shadow(color, d, d, blurRadius);
const height = (frame: FrameHarness, key: string) => frame.box(key).height;

describe('mats', () => {
  const cases: SizedCase[] = [
    [
      't0005',
      () => new T0005Template(),
      [3000, 2000],
      {},
      { inputView: { left: 25, top: 25, width: 310, height: 207 } },
      [360, 257],
    ],
    [
      't0015',
      () => new T0015Template(),
      [4000, 3000],
      {},
      { inputView: { left: 30, top: 30, width: 300, height: 225 } },
      [360, 285],
    ],
    [
      't0015 padding 10',
      () => new T0015Template(),
      [4000, 3000],
      { padding: 10 },
      { inputView: { left: 10, top: 10, width: 340, height: 255 } },
      [360, 275],
    ],
  ];

  test.each(cases)('%s', sizedLayoutCase);

  const hooks: NodesCase[] = [
    [
      't0015 corners 10',
      () => new T0015Template(),
      [['size', 'imageRadius', 10]],
      {
        inputView: {
          imageRadius: BorderRadius.circular(10),
          border: new Border({ radius: BorderRadius.circular(10) }),
        },
      },
    ],
    [
      't0005 border width keeps its colour',
      () => new T0005Template(),
      [['size', 'border', 1]],
      { rootView: { border: new Border({ color: new Color(0xff383838), width: 1 }) } },
    ],
    [
      't0005 border colour keeps its width',
      () => new T0005Template(),
      [
        ['size', 'border', 4],
        ['color', 'border', new Color(0xff1e88e5)],
      ],
      { rootView: { border: new Border({ color: new Color(0xff1e88e5), width: 4 }) } },
    ],
    [
      't0005 shadow all round',
      () => new T0005Template(),
      [
        ['size', 'shadow', 12],
        ['color', 'colorShadow', halfRed],
      ],
      { inputView: { shadow: shadow(0x80ff0000, 0, 0, 12) } },
    ],
    [
      't0015 defaults',
      () => new T0015Template(),
      [],
      { inputView: { shadow: shadow(0x73000000, 12, 12, 4) } },
    ],
    [
      't0015 offsets and colour',
      () => new T0015Template(),
      [
        ['size', 'shadowHorizontal', -20],
        ['color', 'border', blue],
      ],
      { inputView: { shadow: shadow(0xff0000ff, -20, 12, 4) } },
    ],
    [
      't0015 shadow under the photo',
      () => new T0015Template(),
      [
        ['size', 'shadowVertical', 0],
        ['size', 'shadowHorizontal', 0],
      ],
      { inputView: { shadow: shadow(0x73000000, 0, 0, 4) } },
    ],
  ];

  test.each(hooks)('%s', nodesAfterCase);
});

describe('polaroid, signature and gallery', () => {
  const layouts: [string, () => ReturnType<typeof syntheticImage>, number, Record<string, Box>][] = [
    [
      't0054',
      () => syntheticImage(landscapeSize),
      324,
      { inputView: { left: 12, top: 12, width: 336, height: 252 } },
    ],
    [
      't0054',
      () => syntheticImage(portraitSize),
      520,
      { inputView: { left: 12, top: 12, width: 336, height: 448 } },
    ],
  ];

  test.each(layouts)('%s lays out its photo and bar', exactBoxesCase(make));

  /** A colour or size key and the text views it changes; the others keep their style. */
  const textKeys: TextKeyCase[] = [
    ['t0054', 'color', 'textColor', ['txtTitleView'], ['txtTimeView']],
    ['t0054', 'size', 'timeTextSize', ['txtTimeView'], ['txtTitleView']],
  ];

  test.each(textKeys)('%s: %s key "%s" changes its texts only', textKeyCase(make));

  const checks: CheckCase[] = [
    [
      'T0060: signature at the left, year at the right, both on the bar centre line',
      [4000, 3000],
      (f) => {
        const signature = f.box('txtSignatureView');
        const time = f.box('txtTimeView');
        expect(signature.left).toBe(20);
        expect(right(time)).toBe(340);
        expect(signature.top).toBe(270 + 14);
        expect(f.size.height).toBe(bottom(signature) + 14);
        expect(near(centreY(time), centreY(signature))).toBe(true);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  const texts: TextCase[] = [
    ['T0060', 'txtSignatureView', 'textColor', 'signatureTextSize'],
    ['T0060', 'txtTimeView', 'timeTextColor', 'timeTextSize'],
  ];

  test.each(texts)(
    '%s %s: colour %s and size %s combine; no other text changes',
    textCombinesCase(make, texts),
  );

  test.each([
    ['T0060', 'txtSignatureView', 'Photography by Artist'],
    ['T0060', 'txtTimeView', '2024'],
  ] satisfies StartTextCase[])('%s: %s starts as "%s"', startTextCase(make));

  test('T0060: the root takes the colour background', () =>
    expectBackgroundOf(make('T0060'), 'rootView', 'background'));

  const framed: DrawnCase[] = [
    [
      't0071: the photo inside an 18 margin, the accent line 16 under it, 18 under the date',
      () => new T0071Template(),
      (f) => {
        expect(f.box('inputView')).toEqual({ left: 18, top: 18, width: 324, height: 243 });
        expect(f.box('accentLineView')).toEqual({ left: 156, top: 277, width: 48, height: 2 });
        expect(f.box('txtTitleView').top).toBe(289);
        expect(f.size.height).toBe(bottom(f.box('txtTimeView')) + 18);
      },
    ],
  ];

  test.each(framed)('%s', drawnCase);
});

describe('caption frames: layout', () => {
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

  test.each(cases)('%s', async (_name, make, steps, boxes) =>
    expectBoxes(await frameAfter(make, steps), boxes),
  );

  test('the lower bands are the caption plus the fixed padding', async () => {
    for (const steps of [[], [['size', 'titleTextSize', 22] as Step]]) {
      const print = await frameAfter(() => new T0074Template(), steps);
      expect(print.box('txtTimeView').top).toBe(bottom(print.box('txtTitleView')) + 4);
      expect(print.size.height).toBe(bottom(print.box('txtTimeView')) + 48);
    }

    const lines = await frameAfter(() => new T0075Template());
    expect(lines.size).toMatchObject({ width: 360 });
    expect(lines.size.height).toBe(
      270 + 20 + 1 + 5 + 1 + 14 + height(lines, 'txtTitleView') + 4 + height(lines, 'txtTimeView') + 20,
    );

    const stamp = await frameAfter(() => new T0080Template(), [['size', 'stampPadding', 10]]);
    expect(stamp.size.height).toBe(bottom(stamp.box('txtDateView')) + 14 + 10);
  });

  test('t0081: the caption stands right-aligned, 20 from the card edge', async () => {
    const frame = await frameAfter(() => new T0081Template());
    for (const key of ['txtLocationView', 'txtDateView']) {
      const box = frame.box(key);
      expect(box.width).toBeGreaterThan(0);
      expect(box.left + box.width, key).toBe(320);
    }
    expect(frame.size.height).toBe(bottom(frame.box('cardView')) + 20);
  });
});

describe('caption frames: hooks', () => {
  const cases: NodesCase[] = [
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
          shadow: evenShadow(0x40000000, 4, 8),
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
        inputView: { shadow: evenShadow(0x40000000, 10, 20), border: new Border({ color: red, width: 1 }) },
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
        inputView: { shadow: evenShadow(0x40000000, 0, 0) },
        txtDateView: { textStyle: { color: new Color(0xff7a7a7a), fontSize: 16, letterSpacing: 0.2 } },
      },
    ],
    [
      't0081 the start pass gives the slider shadow',
      () => new T0081Template(),
      [],
      { cardView: { shadow: evenShadow(0x30000000, 7.5, 15), backgroundColor: new Color(0xffffffff) } },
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
        cardView: { shadow: evenShadow(0xffff0000, 15, 30) },
        txtDateView: { textStyle: { color: blue, fontSize: 14, fontWeight: 500, fontStyle: 1 } },
      },
    ],
  ];

  test.each(cases)('%s', nodesAfterCase);
});

describe('location', () => {
  const cases: LayoutCase[] = [
    {
      photo: landscapeSize,
      boxes: {
        inputView: { left: 0, top: 0, width: 360, height: 270 },
        txtLocationView: { left: 16, top: 282 },
      },
      gaps: [['txtLocationView', 'txtDateView', 4]],
    },
  ];

  test.each(cases)('T0040 layout: photo $photo.width x $photo.height, sizes $sizes', (layout) =>
    expectLayoutCase(make('T0040'), layout),
  );

  test('T0040: a size or colour change replaces only that attribute of its own text', () =>
    expectTextGroups(make('T0040'), [
      ['locationTextSize', 'locationTextColor', 'txtLocationView'],
      ['dateTextSize', 'dateTextColor', 'txtDateView'],
    ]));
});

describe('framed prints', () => {
  const cases: SnapshotCase[] = [
    ['t0045', 't0045', landscapeSize, {}, { inputView: { left: 40, top: 40, width: 280, height: 210 } }],
    [
      't0045 padding 10',
      't0045',
      landscapeSize,
      { padding: 10 },
      { inputView: { left: 30, top: 30, width: 300 } },
    ],
    [
      't0045 padding 40',
      't0045',
      landscapeSize,
      { padding: 40 },
      {
        inputView: { left: 60, top: 60, width: 240, height: 180 },
        infoOverlay: { left: 60, top: 241, width: 240 },
      },
    ],
    ['t0045 portrait', 't0045', portraitSize, {}, { inputView: { width: 280, height: 373 } }],
    ['t0047', 't0047', landscapeSize, {}, { inputView: { left: 60, top: 60, width: 240, height: 180 } }],
    [
      't0047 portrait',
      't0047',
      portraitSize,
      {},
      { inputView: { left: 60, top: 60, width: 240, height: 320 } },
    ],
  ];

  test.each(cases)('%s', snapshotLayoutCase(make));

  test('t0045: the ground under the caption grows with the padding', async () => {
    const heights = await Promise.all(
      [10, 40].map(async (padding) => {
        const template = new T0045Template();
        const images = [syntheticImage(landscapeSize)];
        const frame = await renderFrame(template, images, {
          snapshot: snapshotWith(template, images, { sizes: { padding } }),
        });
        const caption = frame.box('infoOverlay');
        const height = frame.size.height - (caption.top + caption.height);
        return height;
      }),
    );
    expect(heights).toEqual([30, 60]);
  });

  test.each([
    [
      't0045',
      [
        [1, 'text', null, 'NEW YORK'],
        [2, 'datetime', 'yyyy', null],
      ],
      [
        ['background', 'ff000000'],
        ['locationColor', 'ffffffff'],
        ['dateColor', 'ccffffff'],
      ],
      [
        ['locationTextSize', 10, 12, 20],
        ['dateTextSize', 8, 10, 16],
        ['padding', 10, 20, 40],
      ],
    ],
    [
      't0047',
      [
        [2, 'text', null, 'Morning Garden'],
        [1, 'text', null, 'Watercolor Artist'],
        [3, 'datetime', 'yyyy', null],
      ],
      [
        ['paperColor', 'fffaf6ed'],
        ['titleColor', 'ff3e2723'],
        ['artistColor', 'ff5d4037'],
        ['yearColor', 'ff8d6e63'],
      ],
      [
        ['titleTextSize', 16, 20, 32],
        ['artistTextSize', 12, 14, 20],
        ['yearTextSize', 10, 12, 16],
      ],
    ],
  ] satisfies ConfigCase[])('%s', configRowsCase(make));

  test('labels that differ from their texts: the place as "Location", the black ground as the border', () => {
    const t0045 = new T0045Template().buildConfig();
    expect(t0045.inputs?.[0]?.label).toBe('Location');
    expect(t0045.colors?.[0]?.label).toBe('Border');
    const t0047 = new T0047Template().buildConfig();
    expect(t0047.inputs?.[2]?.hint).toBe('Time');
  });

  test('t0047: the title shows input 2 and the artist input 1', async () => {
    const template = new T0047Template();
    const images = [syntheticImage(landscapeSize)];
    const frame = await renderFrame(template, images);
    expect(frame.textNode('txtTitleView').text).toBe('Morning Garden');
    expect(frame.textNode('txtArtistView').text).toBe('Watercolor Artist');
  });
});
