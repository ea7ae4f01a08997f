/*
 * Renders print templates headlessly and checks the resulting frame: box positions, text, and the
 * style attributes of named nodes. Most tests are table rows, each with a title, a way to make the
 * template, the changes to apply and what to expect, handed to a shared case runner through
 * `test.each`. The runners and measuring helpers come from the testing folder, and the expected
 * numbers stand here. Checks that fit no table, such as sums of heights or config labels, are
 * written out as single tests. Positions are in frame units, with the frame 360 wide.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { Border } from '../../mat/view.ts';
import {
  blue,
  bottom,
  centreX,
  centreY,
  checkCase,
  expectBackgroundOf,
  expectGaps,
  expectInsets,
  expectTextGroups,
  frameAfter,
  frameBox,
  halfRed,
  expectPhotoAt,
  landscapeSize,
  makerOf,
  near,
  nodesAfterCase,
  red,
  roundedCorners,
  right,
  shapesCase,
  sliderCase,
  snapshotWith,
  testStartTexts,
  testTextSettings,
  textKeyCase,
  type CheckCase,
  type NodesCase,
  type ShapesCase,
  type SliderCase,
  type TextCase,
  type TextKeyCase,
  type Step,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage, type FrameHarness } from '../testing/harness.ts';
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

// Vitest runs this once before the first test, but the describe bodies and their tables are
// evaluated earlier, while tests are collected. That is why rows hold functions that make a
// template and not finished templates.
beforeAll(prepareTemplates);

/**
 * Turns an id into the kind of factory the tables take, so `make('t0054')` stands where other rows
 * write `() => new T0071Template()`. Ids appear here both as 't0054' and as 'T0060', so the lookup
 * has to accept either case.
 */
const make = makerOf(...PRINTS);
/**
 * The colour number is alpha first, then red, green and blue: 0x80ff0000 is red at about half
 * opacity. The spread is fixed at 0, so a template that set a spread would fail these comparisons.
 */
const shadow = (color: number, dx: number, dy: number, blurRadius: number) =>
  new BoxShadow({ color: new Color(color), offset: new Offset(dx, dy), blurRadius, spreadRadius: 0 });
/**
 * For shadows falling equally right and down. In the t0080 and t0081 rows the expected offset is
 * half the blur: a slider value of 20 gives 10, and 15 gives 7.5.
 */
const evenShadow = (color: number, d: number, blurRadius: number) => shadow(color, d, d, blurRadius);
const height = (frame: FrameHarness, key: string) => frame.box(key).height;
/** The photo keeps its shape, `padding` in from every side of the frame. */
const photoInsideMat: SliderCase[3] = (frame, padding, photo) =>
  expectPhotoAt(frame, photo, [padding, padding, padding, padding]);

describe('mats', () => {
  // Both rows fix all four sides, so the frame must be exactly the photo plus twice the padding in
  // each direction. The captioned prints further down leave the bottom side open instead.
  const sliders: SliderCase[] = [
    ['t0005', () => new T0005Template(), 'padding', photoInsideMat],
    ['t0015', () => new T0015Template(), 'padding', photoInsideMat],
  ];

  // `test.each` spreads a row into the runner's arguments and puts its first element into the `%s`
  // of the title, so each row's first element has to name the case.
  test.each(sliders)(
    '%s: the photo keeps its shape, the padding in from every side of the frame',
    sliderCase,
  );

  // A row's steps are [kind, key, value] and its last element maps node keys to expected
  // attributes. An empty step list checks the defaults. Several rows change one of two linked
  // settings, such as a border's width and colour, to prove that rebuilding the value does not
  // reset the other half.
  const hooks: NodesCase[] = [
    [
      't0015 corners 10',
      () => new T0015Template(),
      [['size', 'imageRadius', 10]],
      {
        inputView: roundedCorners(10),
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
  const shapes: ShapesCase[] = [
    [
      't0054: the photo stands 12 in at its shape; its texts in the bar under it',
      make('t0054'),
      (f, photo) => {
        // The insets run left, top, right, bottom. The null leaves the bottom unchecked, since the
        // text bar lies there and its height depends on the texts.
        const image = expectPhotoAt(f, photo, [12, 12, 12, null]);
        for (const key of ['txtTitleView', 'txtTimeView']) {
          // Only strict bounds are checked here: each text starts below the photo and ends above
          // the frame's lower edge, with no exact gap, so the bar's inner spacing may change
          // without failing this row.
          expect(f.box(key).top, key).toBeGreaterThan(bottom(image));
          expect(bottom(f.box(key)), key).toBeLessThan(f.size.height);
        }
      },
    ],
    [
      't0071: the photo inside an 18 margin, the centred accent line 16 under it, 18 under the date',
      () => new T0071Template(),
      (f, photo) => {
        expectPhotoAt(f, photo, [18, 18, 18, null]);
        const accent = f.box('accentLineView');
        expect(accent).toMatchObject({ width: 48, height: 2 });
        // 180 is half of the 360 frame width, so the 48 wide line runs from 156 to 204.
        expect(centreX(accent)).toBe(180);
        // Each entry is upper view, lower view and the distance between them, measured from the
        // bottom of the first to the top of the second.
        expectGaps(f, [
          ['inputView', 'accentLineView', 16],
          ['accentLineView', 'txtTitleView', 10],
        ]);
        expect(f.size.height).toBe(bottom(f.box('txtTimeView')) + 18);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  /** A colour or size key and the text views it changes; the others keep their style. */
  const textKeys: TextKeyCase[] = [
    ['t0054', 'color', 'textColor', ['txtTitleView'], ['txtTimeView']],
    ['t0054', 'size', 'timeTextSize', ['txtTimeView'], ['txtTitleView']],
  ];

  // These rows carry ids instead of factories, so the runner is given `make` first and returns the
  // function that takes the row.
  test.each(textKeys)('%s: %s key "%s" changes its texts only', textKeyCase(make));

  // The second element is the size of the photo. At 4000 by 3000 it is 360 wide and 270 high in
  // the frame, which is where the 270 in the check comes from.
  const checks: CheckCase[] = [
    [
      'T0060: signature at the left, year at the right, both on the bar centre line',
      [4000, 3000],
      (f) => {
        const signature = f.box('txtSignatureView');
        const time = f.box('txtTimeView');
        expect(signature.left).toBe(20);
        // 340 is the 360 frame width less 20, the same margin the signature has at the left.
        expect(right(time)).toBe(340);
        expect(signature.top).toBe(270 + 14);
        // With 14 above and 14 below, the signature alone sets the height of the bar. The year
        // must fit within that height and not stretch it.
        expect(f.size.height).toBe(bottom(signature) + 14);
        // The two texts may differ in height, so their centres are halves of different numbers and
        // are compared with a tolerance, not for equality.
        expect(near(centreY(time), centreY(signature))).toBe(true);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  // A row gives the template id, the text view, and then the keys of its colour and its size
  // setting.
  const texts: TextCase[] = [
    ['T0060', 'txtSignatureView', 'textColor', 'signatureTextSize'],
    ['T0060', 'txtTimeView', 'timeTextColor', 'timeTextSize'],
  ];

  testTextSettings(make, texts);

  testStartTexts(make, [
    ['T0060', 'txtSignatureView', 'Photography by Artist'],
    ['T0060', 'txtTimeView', '2024'],
  ]);

  test('T0060: the root takes the colour background', () =>
    expectBackgroundOf(make('T0060'), 'rootView', 'background'));
});

describe('caption frames: layout', () => {
  const shapes: ShapesCase[] = [
    [
      't0075: the photo spans the top; two rules 24 in, 20 and 5 under it, the title 14 under them',
      () => new T0075Template(),
      (f, photo) => {
        expectPhotoAt(f, photo, [0, 0, 0, null]);
        for (const key of ['line1View', 'line2View']) {
          // Only left and right are given, which makes each rule 360 - 48 = 312 wide. Their
          // vertical places follow from the gaps checked below.
          expectInsets(f.box(key), frameBox(f.size), [24, null, 24, null], key);
          expect(f.box(key).height, key).toBe(1);
        }
        expectGaps(f, [
          ['inputView', 'line1View', 20],
          ['line1View', 'line2View', 5],
          ['line2View', 'txtTitleView', 14],
        ]);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  // Each row names one size key, and its check receives the value in use, so expectations are
  // written as formulas of that value. The t0074 row ignores it because the photo must not move
  // when the title grows.
  const sliders: SliderCase[] = [
    [
      't0074: at every title size the photo keeps its 18 border and its shape, the title 16 under it',
      () => new T0074Template(),
      'titleTextSize',
      (f, _size, photo) => {
        expectPhotoAt(f, photo, [18, 18, 18, null]);
        expectGaps(f, [['inputView', 'txtTitleView', 16]]);
      },
    ],
    [
      't0080: the margin sets the photo’s border; the caption stands 16 in, 12 under it, the margin under the date',
      () => new T0080Template(),
      'stampPadding',
      (f, margin, photo) => {
        expectPhotoAt(f, photo, [margin, margin, margin, null]);
        expect(f.box('txtLocationView').left).toBe(margin + 16);
        expectGaps(f, [['inputView', 'txtLocationView', 12]]);
        // Two distances add up under the date: 14 inside the print and the margin outside it. With
        // a margin of 20 the date ends 34 above the frame's lower edge.
        expect(f.size.height).toBe(bottom(f.box('txtDateView')) + 14 + margin);
      },
    ],
    [
      't0081: the margin sets the card’s border; the photo spans the card’s top at its shape',
      () => new T0081Template(),
      'stampPadding',
      (f, margin, photo) => {
        const card = f.box('cardView');
        expectInsets(card, frameBox(f.size), [margin, margin, margin, margin]);
        // The card is passed as the box to measure from, so the zeros mean flush with the card's
        // edges and not with the frame's.
        expectPhotoAt(f, photo, [0, 0, 0, null], card);
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  test('the lower bands are the caption plus the fixed padding', async () => {
    // Runs once with the defaults and once with a title of 22, so the distances are shown to
    // follow the title's real height. The cast is needed because the bare array would be typed as
    // a mixed array and not as a step tuple.
    for (const steps of [[], [['size', 'titleTextSize', 22] as Step]]) {
      const print = await frameAfter(() => new T0074Template(), steps);
      expect(print.box('txtTimeView').top).toBe(bottom(print.box('txtTitleView')) + 4);
      expect(print.size.height).toBe(bottom(print.box('txtTimeView')) + 48);
    }

    const lines = await frameAfter(() => new T0075Template());
    expect(lines.size).toMatchObject({ width: 360 });
    // The sum goes from top to bottom: photo, gap, rule, gap, rule, gap, title, gap, date, lower
    // padding. The fixed parts make 335, and the two text heights are read from the frame because
    // they depend on the font.
    expect(lines.size.height).toBe(
      270 + 20 + 1 + 5 + 1 + 14 + height(lines, 'txtTitleView') + 4 + height(lines, 'txtTimeView') + 20,
    );
  });

  test('t0081: the caption stands right-aligned, 20 from the card edge', async () => {
    const frame = await frameAfter(() => new T0081Template());
    for (const key of ['txtLocationView', 'txtDateView']) {
      const box = frame.box(key);
      // Guards the next check, since a text with no width could also end at the right place
      // without showing anything.
      expect(box.width).toBeGreaterThan(0);
      // 320 is the frame width of 360 less the 20 margin around the card and the 20 inside it.
      expect(box.left + box.width, key).toBe(320);
    }
    expect(frame.size.height).toBe(bottom(frame.box('cardView')) + 20);
  });
});

describe('caption frames: hooks', () => {
  // The untouched attributes matter as much as the changed ones: a hook that replaced a whole text
  // style instead of one attribute would lose the weight or the letter spacing named here. Where a
  // row names a second view, it shows that the change did not spill over.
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
  const shapes: ShapesCase[] = [
    [
      'T0040: the photo spans the top at its shape; the place 16 in and 12 under it, the date 4 under the place',
      make('T0040'),
      (f, photo) => {
        expectPhotoAt(f, photo, [0, 0, 0, null]);
        expect(f.box('txtLocationView').left).toBe(16);
        expectGaps(f, [
          ['inputView', 'txtLocationView', 12],
          ['txtLocationView', 'txtDateView', 4],
        ]);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  // Each group ties a size key and a colour key to the one text view they may affect.
  test('T0040: a size or colour change replaces only that attribute of its own text', () =>
    expectTextGroups(make('T0040'), [
      ['locationTextSize', 'locationTextColor', 'txtLocationView'],
      ['dateTextSize', 'dateTextColor', 'txtDateView'],
    ]));
});

describe('framed prints', () => {
  const sliders: SliderCase[] = [
    [
      't0045: the photo stands the padding and 20 more in, at its shape; the caption spans its width',
      make('t0045'),
      'padding',
      (f, padding, photo) => {
        // The slider's value is only part of the distance: a padding of 10 puts the photo 30 in
        // from the left, top and right.
        const inset = padding + 20;
        const image = expectPhotoAt(f, photo, [inset, inset, inset, null]);
        expect(f.box('infoOverlay')).toMatchObject({ left: image.left, width: image.width });
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  const shapes: ShapesCase[] = [
    [
      't0047: the photo stands 60 in on the paper, at its shape',
      make('t0047'),
      (f, photo) => {
        expectPhotoAt(f, photo, [60, 60, 60, null]);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  test('t0045: the ground under the caption grows with the padding', async () => {
    // `Promise.all` returns results in the order of its input, whichever render ends first, so the
    // first height belongs to padding 10 and the second to 40.
    const heights = await Promise.all(
      [10, 40].map(async (padding) => {
        // The two renders overlap, so each makes its own template and image and shares nothing
        // with the other.
        const template = new T0045Template();
        const images = [syntheticImage(landscapeSize)];
        // The padding is set in the starting snapshot, so the frame is built with it from the
        // outset and not changed afterwards.
        const frame = await renderFrame(template, images, {
          snapshot: snapshotWith(template, images, { sizes: { padding } }),
        });
        const caption = frame.box('infoOverlay');
        // What remains between the lower edge of the caption and that of the frame. The expected
        // 30 and 60 are the padding plus the same 20 that lies around the photo.
        const height = frame.size.height - (caption.top + caption.height);
        return height;
      }),
    );
    expect(heights).toEqual([30, 60]);
  });

  test('labels that differ from their texts: the place as "Location", the black ground as the border', () => {
    // Reads the declared config without rendering. With the optional chaining, a missing list or
    // entry gives undefined and fails the comparison instead of throwing.
    const t0045 = new T0045Template().buildConfig();
    expect(t0045.inputs?.[0]?.label).toBe('Location');
    expect(t0045.colors?.[0]?.label).toBe('Border');
    const t0047 = new T0047Template().buildConfig();
    expect(t0047.inputs?.[2]?.hint).toBe('Time');
  });

  // The inputs are numbered in the opposite order to what one might expect from the layout. No
  // snapshot is passed, so the texts compared are the template's own defaults, and swapping the
  // two bindings would exchange them.
  test('t0047: the title shows input 2 and the artist input 1', async () => {
    const template = new T0047Template();
    const images = [syntheticImage(landscapeSize)];
    const frame = await renderFrame(template, images);
    expect(frame.textNode('txtTitleView').text).toBe('Morning Garden');
    expect(frame.textNode('txtArtistView').text).toBe('Watercolor Artist');
  });
});
