/*
 * Renders the card templates of this folder and checks the settled frame: where views sit, which
 * texts and colours they start with, and what a setting changes. Most suites are tables whose rows
 * pair a title with a template factory or name and an assertion, run by shared case runners. Rows
 * without a factory rely on `make`, which builds a template from its name. Positions are in layout
 * units on a sheet 360 wide; the one test that reads JPEG pixels scales those units to the
 * exported size first.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Alignment } from '../../mat/paint/alignment.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { Border } from '../../mat/view.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  actCase,
  backgroundsCase,
  bottom,
  checkCase,
  closePixels,
  datedPhoto,
  drawnCase,
  expectGradientColourChanges,
  expectPrimaryGradientLabels,
  expectCentredCard,
  expectInsets,
  makerOf,
  red,
  right,
  sliderCase,
  testStartTexts,
  testTextGroups,
  testTextSettings,
  type ActCase,
  type BackgroundsCase,
  type CheckCase,
  type DrawnCase,
  type TextCase,
  type SliderCase,
  type TextGroupsCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame } from '../testing/harness.ts';
import { T0042Template } from './t0042.ts';
import { T0062Template } from './t0062.ts';
import { T0073Template } from './t0073.ts';
import { CARDS } from './index.ts';

// Passed as a reference, so vitest runs it once, and waits for it, before the first test of this
// file.
beforeAll(prepareTemplates);

/**
 * Built from the manifest, so a template looked up by name is the class that `CARDS` exports, not
 * a separate import.
 */
const make = makerOf(...CARDS);

describe('T0042, an instant print on a ground', () => {
  // The third entry is the slider's key, which in T0042 is also the key of the view it widens. The
  // assertion receives the width under test, so nothing in it may assume the starting 300.
  const sliders: SliderCase[] = [
    [
      'T0042: the print takes the width, centred, 380 high; the photo 280 high and 10 in, the title band under it',
      () => new T0042Template(),
      'polaroidFrame',
      (f, width) => {
        // The sheet keeps this size whatever the print's width, as the slider changes only the
        // card inside it.
        expect(f.size).toEqual({ width: 360, height: 380 });
        const print = expectCentredCard(f, 'polaroidFrame', width, 380);
        const image = f.box('inputView');
        expectInsets(image, print, [10, 10, 10, null]);
        expect(image.height).toBe(280);
        // Insets run left, top, right, bottom, and null leaves a side unchecked. The title band's
        // top inset is 10 + 280 = 290; with its own 80 and the 10 below, that fills the print's
        // 380.
        expectInsets(f.box('titleView'), print, [10, bottom(image) - print.top, 10, 10]);
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  // Template, then each text's size key, colour key and view.
  const textGroups: TextGroupsCase[] = [
    [
      'T0042',
      () => new T0042Template(),
      [
        ['titleTextSize', 'titleColor', 'txtTitleView'],
        ['dateTextSize', 'dateColor', 'txtDateView'],
      ],
    ],
  ];

  testTextGroups(textGroups);

  // Template, colour key and the views whose background it colours.
  const backgrounds: BackgroundsCase[] = [
    ['T0042', 'background', ['rootView'], () => new T0042Template()],
    ['T0042', 'frameColor', ['polaroidFrame'], () => new T0042Template()],
  ];

  test.each(backgrounds)('%s: "%s" colours only %j', backgroundsCase);
});

describe('T0062, a gallery card', () => {
  const checks: CheckCase[] = [
    [
      'T0062: a 312-wide card inset 24; photo and accent line 272 wide; the sheet ends 24 under the card',
      [4000, 3000],
      (f) => {
        // The sheet's padding leaves 360 - 2 × 24 = 312 for the card, and the card's inner padding
        // leaves 312 - 2 × 20 = 272 for the photo. At 4000 by 3000 the photo is 272 × 3/4 = 204
        // high, so the title starts at 44 + 204 + 20 = 268.
        const card = f.box('cardView');
        expect(card).toMatchObject({ left: 24, top: 24, width: 312 });
        expect(f.box('inputView')).toEqual({ left: 44, top: 44, width: 272, height: 204 });
        expect(f.box('txtTitleView')).toMatchObject({ left: 44, top: 268 });
        // Text heights depend on the font, so everything from here down is measured from the view
        // above it instead of from fixed numbers.
        expect(f.box('txtDateView').top).toBe(bottom(f.box('txtTitleView')) + 6);
        const accent = f.box('gradientAccent');
        expect(accent).toEqual({ left: 44, top: bottom(f.box('txtDateView')) + 16, width: 272, height: 3 });
        expect(bottom(card)).toBe(bottom(accent) + 16);
        expect(f.size.height).toBe(bottom(card) + 24);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  testStartTexts(make, [
    ['T0062', 'txtTitleView', 'My Photo'],
    ['T0062', 'txtDateView', '2024.05.01'],
  ]);

  /** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
  const texts: TextCase[] = [
    ['T0062', 'txtTitleView', 'textColor', 'titleTextSize'],
    ['T0062', 'txtDateView', 'subTextColor', null],
  ];

  testTextSettings(make, texts);

  // `as const` keeps the colour keys a fixed pair and not a plain string array. The two alignments
  // are the start and end the gradient must still have after either colour changes.
  describe.each([
    [
      'T0062',
      'gradientAccent',
      ['gradientColor1', 'gradientColor2'],
      Alignment.centerLeft,
      Alignment.centerRight,
    ],
  ] as const)('%s %s', (name, viewKey, keys, begin, end) => {
    test('labels its colours Primary 1 and Primary 2', () => expectPrimaryGradientLabels(make(name), keys));
    test('each colour change keeps the other colour and the direction', () =>
      expectGradientColourChanges(make(name), viewKey, keys, begin, end));
  });

  test('T0062: card and photo corners follow their own sliders', async () => {
    const frame = await renderFrame(new T0062Template(), [datedPhoto()]);
    expect(frame.node('cardView').border).toEqual(new Border({ radius: BorderRadius.circular(16) }));
    // The new values are the lowest card radius and the highest photo radius, so a mix-up between
    // the two sliders would show. The frame has to settle before the nodes are read again.
    frame.render.updateSize('cardRadius', 0);
    frame.render.updateSize('imageRadius', 30);
    await frame.settle();
    expect(frame.node('cardView').border).toEqual(new Border({ radius: BorderRadius.circular(0) }));
    expect(frame.imageNode('inputView').imageRadius).toEqual(BorderRadius.circular(30));
  });

  test('T0062 draws the accent line from blue-violet at its left to purple at its right', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const frame = await renderFrame(new T0062Template(), [image]);
    const accent = frame.box('gradientAccent');
    const width = frame.size.width;
    // The layout comes from a rendered frame and the pixels from a second instance given the same
    // image, so both must lay out alike for the sampled points to land on the line.
    const pixels = await decodePixels((await exportJpeg(new T0062Template(), [image]))!);
    const ratio = pixels.width / width;
    const y = (accent.top + accent.height / 2) * ratio;
    // Sampling one unit inside each end, at half the line's height, keeps clear of edges blended
    // with the white card. The tolerance of 20 allows for the gradient having already moved
    // slightly and for JPEG loss; the flat sheet colour needs only 6.
    const left = pixels.pixel((accent.left + 1) * ratio, y);
    const rightEnd = pixels.pixel((right(accent) - 1) * ratio, y);
    expect(closePixels(left, [0x66, 0x7e, 0xea], 20), `left ${left}`).toBe(true);
    expect(closePixels(rightEnd, [0x76, 0x4b, 0xa2], 20), `right ${rightEnd}`).toBe(true);
    const sheet = pixels.pixel(2, 2);
    expect(closePixels(sheet, [0xf0, 0xf0, 0xf0], 6), `sheet ${sheet}`).toBe(true);
  });
});

describe('T0073, a tag card over the photo', () => {
  const layouts: DrawnCase[] = [
    [
      't0073: the tag card 16 in from the bottom-left corner, sized by its content',
      () => new T0073Template(),
      (f) => {
        // The sheet is just the photo, 360 × 3/4 = 270 high. The card's bottom is 270 - 16 = 254,
        // and the bar starts at 16 + 12 = 28, after the card's left padding.
        expect(f.size).toEqual({ width: 360, height: 270 });
        const card = f.box('cardView');
        expect(card.left).toBe(16);
        expect(bottom(card)).toBe(254);
        expect(f.box('accentBarView')).toMatchObject({ left: 28, width: 3, height: 32 });
        const divider = f.box('dividerView');
        expect(divider).toMatchObject({ width: 1, height: 10, left: right(f.box('txtTimeView')) + 8 });
        expect(f.textNode('txtLocationView').text).toBe('27.988,86.925');
      },
    ],
  ];

  test.each(layouts)('%s', drawnCase);

  /** Hooks whose effect is particular to a template: the change, then what the settled frame shows. */
  const hooks: ActCase[] = [
    [
      't0073: the time colour also recolours the divider; one slider sizes both info texts',
      () => new T0073Template(),
      (f) => {
        f.viewModel.onColorChange('timeColor', red);
        f.viewModel.onSizeChange('infoTextSize', 14);
      },
      (f) => {
        expect(f.node('dividerView').backgroundColor).toEqual(red);
        expect(f.textStyle('txtTimeView')).toMatchObject({ color: red, fontSize: 14 });
        // The location keeps its own grey while taking the new size, which shows that the two
        // texts share the size slider but not the colour.
        expect(f.textStyle('txtLocationView')).toMatchObject({ color: new Color(0xff666666), fontSize: 14 });
        // The divider has a fixed size, so larger text beside it must not stretch it.
        expect(f.box('dividerView')).toMatchObject({ width: 1, height: 10 });
      },
    ],
  ];

  test.each(hooks)('%s', actCase);
});
