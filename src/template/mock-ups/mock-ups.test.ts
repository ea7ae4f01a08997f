import { beforeAll, describe, expect, test } from 'vitest';
import type { MatTemplate } from '../../mat/template.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  backgroundsCase,
  blue,
  bottom,
  checkCase,
  configRowsCase,
  expectLayoutCase,
  expectTextGroups,
  landscapeSize,
  makerOf,
  nodesAfterCase,
  portraitSize,
  sizedLayoutCase,
  snapshotLayoutCase,
  snapshotWith,
  startTextCase,
  textCombinesCase,
  textsOf,
  type BackgroundsCase,
  type CheckCase,
  type ConfigCase,
  type LayoutCase,
  type NodesCase,
  type SizedCase,
  type SnapshotCase,
  type StartTextCase,
  type TextCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { T0011Template } from './t0011.ts';
import { T0041Template } from './t0041.ts';
import { T0043Template } from './t0043.ts';
import { T0044Template } from './t0044.ts';
import { T0049Template } from './t0049.ts';
import { MOCK_UPS } from './index.ts';

beforeAll(prepareTemplates);

const make = makerOf(...MOCK_UPS);

describe('T0011, a social post', () => {
  const cases: SizedCase[] = [
    [
      't0011',
      () => new T0011Template(),
      [4000, 3000],
      {},
      { inputView: { left: 24, top: 72, width: 312, height: 234 } },
      [360, 0],
    ],
  ];

  test.each(cases)('%s', sizedLayoutCase);

  const hooks: NodesCase[] = [
    [
      't0011 padding and background',
      () => new T0011Template(),
      [
        ['size', 'padding', 10],
        ['color', 'background', blue],
      ],
      { rootView: { backgroundColor: blue } },
    ],
  ];

  test.each(hooks)('%s', nodesAfterCase);

  test('t0011 padding narrows the margins', async () => {
    const frame = await renderFrame(new T0011Template(), [syntheticImage()]);
    frame.render.updateSize('padding', 10);
    await frame.settle();
    expect(frame.padding('rootView')).toEqual([10, 10, 10, 10]);
  });

  test('t0011 keeps its fixed texts with their leading spaces', async () => {
    const frame = await renderFrame(new T0011Template(), [syntheticImage()]);
    expect(textsOf(frame.node('rootView'))).toEqual([
      'IN CHINA',
      '    Be happy every day!',
      '#amazing',
      '   #instagram',
    ]);
  });
});

describe('T0058, a magazine cover', () => {
  const checks: CheckCase[] = [
    [
      'T0058: a square photo gives a 360 x 400 frame; the photo is drawn 400 wide, cut 20 at each side',
      [1000, 1000],
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 400 });
        expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 400 });
        expect(f.box('overlayView')).toEqual({ left: 0, top: 0, width: 360, height: 400 });
        expect(f.box('txtTitleView').left).toBe(20);
        expect(f.box('txtSubTitleView').top).toBe(bottom(f.box('txtTitleView')) + 8);
        expect(f.box('txtTimeView').top).toBe(bottom(f.box('txtSubTitleView')) + 16);
        expect(bottom(f.box('txtTimeView'))).toBe(380);
      },
    ],
    [
      'T0058: a 3:4 photo gives a frame 400 / 0.75 high',
      [3000, 4000],
      (f) => {
        expect(f.size).toEqual({ width: 360, height: 533 });
        expect(f.box('inputView').height).toBe(533);
      },
    ],
  ];

  test.each(checks)('%s', checkCase(make));

  test.each([
    ['T0058', 'txtTitleView', 'EXPLORE'],
    ['T0058', 'txtSubTitleView', 'Journey into the unknown'],
    ['T0058', 'txtTimeView', 'May 2024'],
  ] satisfies StartTextCase[])('%s: %s starts as "%s"', startTextCase(make));

  /** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
  const texts: TextCase[] = [
    ['T0058', 'txtTitleView', 'titleColor', 'titleTextSize'],
    ['T0058', 'txtSubTitleView', 'subTitleColor', 'subTitleTextSize'],
    ['T0058', 'txtTimeView', 'timeColor', 'timeTextSize'],
  ];

  test.each(texts)(
    '%s %s: colour %s and size %s combine; no other text changes',
    textCombinesCase(make, texts),
  );
});

describe('T0041, T0043, T0044: magazine, post and postcard', () => {
  const layouts: [string, () => MatTemplate, LayoutCase[]][] = [
    [
      'T0041',
      () => new T0041Template(),
      [
        {
          photo: landscapeSize,
          boxes: { overlayView: { left: 0, top: 270, width: 360 }, txtTitleView: { left: 24, top: 286 } },
          gaps: [
            ['txtTitleView', 'txtSubtitleView', 8],
            ['txtSubtitleView', 'txtIssueView', 16],
            ['txtIssueView', 'overlayView', -24],
          ],
        },
        {
          photo: landscapeSize,
          sizes: { overlayHeight: 200 },
          height: 470,
          boxes: { overlayView: { left: 0, top: 270, width: 360, height: 200 } },
        },
      ],
    ],
    [
      'T0043',
      () => new T0043Template(),
      [
        {
          photo: landscapeSize,
          sizes: { usernameTextSize: 18, locationTextSize: 16 },
          boxes: {
            headerView: { left: 0, top: 0, width: 360, height: 60 },
            txtUsernameView: { left: 16 },
            inputView: { left: 0, top: 60, width: 360, height: 270 },
            footerView: { left: 0, top: 330, width: 360 },
            txtLikesView: { left: 16, top: 342 },
          },
          gaps: [
            ['txtLikesView', 'txtTitleView', 8],
            ['txtTitleView', 'txtTimeView', 16],
            ['txtTimeView', 'footerView', -12],
          ],
        },
      ],
    ],
    ...[landscapeSize, portraitSize].map((photo): [string, () => MatTemplate, LayoutCase[]] => [
      'T0044',
      () => new T0044Template(),
      [
        {
          photo,
          height: 500,
          boxes: {
            postcardFront: { left: 20, top: 0, width: 320, height: 240 },
            inputView: { left: 40, top: 20, width: 280, height: 200 },
            postcardBack: { left: 20, top: 260, width: 320, height: 240 },
            stampView: { left: 274, top: 276, width: 50, height: 50 },
            txtGreetingView: { left: 40, top: 342 },
            txtMessageView: { left: 36 },
            txtAddressView: { left: 60 },
          },
          gaps: [['txtAddressView', 'postcardBack', -20]],
        },
        {
          photo,
          sizes: { postcardFront: 200, stampView: 80 },
          // The back grows past the front's 240 for the lines its texts wrap into.
          height: 524,
          boxes: {
            postcardFront: { left: 80, top: 0, width: 200, height: 240 },
            inputView: { left: 100, top: 20, width: 160, height: 200 },
            postcardBack: { left: 80, top: 260, width: 200, height: 264 },
            stampView: { left: 184, top: 276, width: 80, height: 80 },
          },
        },
      ],
    ]),
  ];

  describe.each(layouts)('%s layout', (_name, make, cases) => {
    test.each(cases)('photo $photo.width x $photo.height, sizes $sizes', (layout) =>
      expectLayoutCase(make, layout),
    );
  });

  test('T0041: the band keeps its slider height when the texts fit, and grows where they need more', async () => {
    const frame = await renderFrame(new T0041Template(), [syntheticImage(landscapeSize)]);
    const texts = ['txtTitleView', 'txtSubtitleView', 'txtIssueView'].map((key) => frame.box(key));
    const needed = 16 + texts.reduce((sum, box) => sum + box.height, 0) + 8 + 16 + 24;
    expect(needed).toBeGreaterThan(120);
    expect(frame.box('overlayView').height).toBe(needed);
    expect(frame.size.height).toBe(270 + needed);
    frame.render.updateSize('titleTextSize', 20);
    frame.render.updateSize('subtitleTextSize', 12);
    frame.render.updateSize('issueTextSize', 10);
    frame.render.updateSize('overlayHeight', 160);
    await frame.settle();
    expect(frame.box('overlayView').height).toBe(160);
  });

  test('T0041: with the default texts every step of the band slider changes the frame', async () => {
    const frame = await renderFrame(new T0041Template(), [syntheticImage(landscapeSize)]);
    const slider = new T0041Template().buildConfig().sizes!.find((s) => s.key === 'overlayHeight')!;
    expect(frame.box('overlayView').height).toBe(slider.value);
    const heights: number[] = [];
    for (let value = slider.min; value <= slider.max; value++) {
      frame.render.updateSize('overlayHeight', value);
      heights.push((await frame.settle()).height);
    }
    expect(heights).toEqual(heights.map((_, i) => 270 + slider.min + i));
  });

  // Template, then each text's size key, colour key and view.
  const textGroups: [string, () => MatTemplate, [string, string, string][]][] = [
    [
      'T0041',
      () => new T0041Template(),
      [
        ['titleTextSize', 'titleTextColor', 'txtTitleView'],
        ['subtitleTextSize', 'subtitleTextColor', 'txtSubtitleView'],
        ['issueTextSize', 'issueTextColor', 'txtIssueView'],
      ],
    ],
    [
      'T0043',
      () => new T0043Template(),
      [
        ['usernameTextSize', 'usernameColor', 'txtUsernameView'],
        ['locationTextSize', 'locationColor', 'txtLocationView'],
        ['likesTextSize', 'likesColor', 'txtLikesView'],
        ['titleTextSize', 'titleColor', 'txtTitleView'],
        ['timeTextSize', 'timeColor', 'txtTimeView'],
      ],
    ],
    [
      'T0044',
      () => new T0044Template(),
      [
        ['greetingTextSize', 'greetingColor', 'txtGreetingView'],
        ['messageTextSize', 'messageColor', 'txtMessageView'],
        ['addressTextSize', 'addressColor', 'txtAddressView'],
      ],
    ],
  ];

  test.each(textGroups)(
    '%s: a size or colour change replaces only that attribute of its own text',
    (_name, make, groups) => expectTextGroups(make, groups),
  );

  // Template, colour key and the views whose background it colours.
  const backgrounds: BackgroundsCase[] = [
    ['T0041', 'overlayColor', ['overlayView'], () => new T0041Template()],
    ['T0043', 'headerBgColor', ['headerView'], () => new T0043Template()],
    ['T0043', 'footerBgColor', ['footerView'], () => new T0043Template()],
    ['T0044', 'background', ['rootView'], () => new T0044Template()],
    ['T0044', 'postcardColor', ['postcardFront', 'postcardBack'], () => new T0044Template()],
    ['T0044', 'stampColor', ['stampView'], () => new T0044Template()],
  ];

  test.each(backgrounds)('%s: "%s" colours only %j', backgroundsCase);

  test('T0043: the card stays white with its soft shadow', async () => {
    const frame = await renderFrame(new T0043Template(), [syntheticImage()]);
    const root = frame.node('rootView');
    expect(root.backgroundColor?.value).toBe(0xffffffff);
    expect([root.shadow?.color.value, root.shadow?.offset.dy, root.shadow?.blurRadius]).toEqual([
      0x1a000000, 4, 12,
    ]);
  });

  test('T0044 exports the photo with rounded corners in the front card and the gold stamp on the back', async () => {
    const pixels = await decodePixels(
      (await exportJpeg(new T0044Template(), [await fixtureImage('DSCN0010.jpg')]))!,
    );
    const ratio = pixels.width / 360;
    expect(Math.abs(pixels.height - 500 * ratio)).toBeLessThanOrEqual(1);
    const at = (x: number, y: number) => pixels.pixel(x * ratio, y * ratio).slice(0, 3);
    const near = (a: number[], rgb: number) =>
      a.every((c, i) => Math.abs(c - ((rgb >> (16 - 8 * i)) & 0xff)) <= 16);
    // The photo box's corner, outside the 6.4-unit rounding, shows the card; its middle shows the photo.
    expect(near(at(40.8, 20.8), 0xfffbf0)).toBe(true);
    expect(near(at(180, 120), 0xfffbf0)).toBe(false);
    expect(near(at(299, 301), 0xd4af37)).toBe(true);
    // The brown shadow darkens the ground just under the front card; far from the cards the ground is plain.
    const ground = [0xf8, 0xf4, 0xe9];
    expect(near(at(2, 130), 0xf8f4e9)).toBe(true);
    expect(at(180, 243).every((c, i) => c <= ground[i]! - 10)).toBe(true);
  });
});

describe('T0046, T0049, T0050: newspaper and posters', () => {
  const cases: SnapshotCase[] = [
    [
      't0046',
      't0046',
      landscapeSize,
      {},
      {
        newspaperContainer: { left: 0, top: 0, width: 360 },
        headerView: { left: 24, top: 24, width: 312, height: 80 },
        inputView: { left: 24, top: 135, width: 312, height: 234 },
        contentView: { left: 24, top: 385, width: 312 },
      },
    ],
    [
      't0046 width 300',
      't0046',
      landscapeSize,
      { newspaperContainer: 300 },
      { newspaperContainer: { left: 30, width: 300 }, inputView: { left: 54, width: 252, height: 189 } },
    ],
    [
      't0046 width 450',
      't0046',
      landscapeSize,
      { newspaperContainer: 450 },
      { newspaperContainer: { left: -45 } },
    ],
    [
      't0049',
      't0049',
      portraitSize,
      {},
      {
        posterContainer: { left: 20, top: 0, width: 320, height: 480 },
        inputView: { left: 40, top: 20, width: 280 },
        titleContainer: { left: 40, width: 280 },
      },
      480,
    ],
    [
      't0049 width 400',
      't0049',
      landscapeSize,
      { posterContainer: 400 },
      { posterContainer: { left: -20 } },
      480,
    ],
    [
      't0049 width 280',
      't0049',
      landscapeSize,
      { posterContainer: 280 },
      { posterContainer: { left: 40 } },
      480,
    ],
    [
      't0050',
      't0050',
      landscapeSize,
      {},
      {
        cardContainer: { left: 10, top: 0, width: 340, height: 420 },
        inputView: { left: 10, top: 0, width: 340, height: 200 },
        contentView: { left: 10, top: 202, width: 340, height: 218 },
      },
      420,
    ],
    [
      't0050 width 300',
      't0050',
      portraitSize,
      { cardContainer: 300 },
      { cardContainer: { left: 30, height: 420 }, inputView: { width: 300, height: 200 } },
      420,
    ],
  ];

  test.each(cases)('%s', snapshotLayoutCase(make));

  test('t0049: the title block takes what it needs of the card, the photo the rest', async () => {
    const template = new T0049Template();
    const images = [syntheticImage(landscapeSize)];
    const heights = [];
    for (const mainTitleTextSize of [36, 48]) {
      const frame = await renderFrame(template, images, {
        snapshot: snapshotWith(template, images, { sizes: { mainTitleTextSize } }),
      });
      const photo = frame.box('inputView').height;
      expect(photo + frame.box('titleContainer').height).toBe(440);
      heights.push(photo);
    }
    expect(heights[1]).toBeLessThan(heights[0]!);
  });

  const body =
    'This remarkable image captures a moment in time that will be remembered for generations to come. ';
  const minimal = 'A clean and minimal approach to photography that emphasizes simplicity and elegance.';

  test.each([
    [
      't0046',
      [
        [1, 'text', null, 'Historic Moment'],
        [2, 'text', null, 'A photograph that tells a thousand stories'],
        [3, 'text', null, body],
        [4, 'datetime', 'dd MMMM yyyy', null],
      ],
      [
        ['newspaperColor', 'fffffaf0'],
        ['headlineColor', 'ff1a1a1a'],
        ['subheadColor', 'ff333333'],
        ['bodyColor', 'ff4a4a4a'],
        ['dateColor', 'ff666666'],
        ['background', 'fff0e6d6'],
      ],
      [
        ['headlineTextSize', 18, 24, 32],
        ['subheadTextSize', 12, 16, 22],
        ['bodyTextSize', 10, 12, 16],
        ['dateTextSize', 8, 10, 14],
        ['newspaperContainer', 300, 360, 360],
      ],
    ],
    [
      't0049',
      [
        [1, 'text', null, 'RETRO VIBE'],
        [2, 'text', null, 'THE 80S REVIVAL'],
        [3, 'text', null, 'Feel the nostalgia'],
        [4, 'datetime', 'yyyy', null],
      ],
      [
        ['background', 'ff1a1a1a'],
        ['posterBgColor', 'ff2c2c2c'],
        ['mainTitleColor', 'ffffffff'],
        ['subtitleColor', 'ffffd166'],
        ['taglineColor', 'b3ffffff'],
        ['yearColor', 'ff06d6a0'],
      ],
      [
        ['posterContainer', 280, 320, 400],
        ['mainTitleTextSize', 28, 36, 48],
        ['subtitleTextSize', 16, 20, 28],
        ['taglineTextSize', 12, 14, 20],
        ['yearTextSize', 14, 16, 22],
      ],
    ],
    [
      't0050',
      [
        [1, 'text', null, 'Modern Design'],
        [2, 'text', null, minimal],
        [3, 'text', null, 'PHOTOGRAPHY • MINIMALISM'],
      ],
      [
        ['background', 'fff8f9fa'],
        ['cardBgColor', 'ffffffff'],
        ['titleColor', 'ff212529'],
        ['descriptionColor', 'ff6c757d'],
        ['categoryColor', 'ff495057'],
      ],
      [
        ['cardContainer', 300, 340, 360],
        ['titleTextSize', 18, 22, 30],
        ['descriptionTextSize', 12, 14, 18],
        ['categoryTextSize', 10, 12, 16],
      ],
    ],
  ] satisfies ConfigCase[])('%s', configRowsCase(make));

  test('t0049: the ground colour has no label', () => {
    expect(new T0049Template().buildConfig().colors?.[0]?.label).toBeUndefined();
  });
});
