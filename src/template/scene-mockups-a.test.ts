/*
 * Pins the layout, the text settings and the background settings of five templates, mostly through
 * tables that one test body works through. A test renders a frame, changes settings through
 * `frame.render`, waits for `frame.settle()` and then reads boxes or nodes; reading before the
 * settle could still see the old state. Single tests cover what the tables cannot express: a band
 * that grows with its texts, a fixed shadow, and the pixels of an exported picture.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../mat/paint/color.ts';
import type { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { T0040Template } from './prints/t0040.ts';
import { T0041Template } from './mock-ups/t0041.ts';
import { T0042Template } from './cards/t0042.ts';
import { T0043Template } from './mock-ups/t0043.ts';
import { T0044Template } from './mock-ups/t0044.ts';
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
 * At the full frame width of 360 this photo is 270 high, the figure many of the expected boxes
 * build on.
 */
const LANDSCAPE = { width: 4000, height: 3000 };
/**
 * T0042 and T0044 run with both photo shapes against the same boxes, which shows that their photo
 * area does not follow the photo's aspect ratio.
 */
const PORTRAIT = { width: 3000, height: 4000 };

interface LayoutCase {
  photo: { width: number; height: number };
  sizes?: Record<string, number>;
  /** Frame height, or none where it follows from the texts. */
  height?: number;
  /**
   * Partial, because edges that depend on the height or width of a text are left out and then go
   * unchecked.
   */
  boxes: Record<string, Partial<Box>>;
  /** [upper view, lower view, units between them]. */
  gaps?: [string, string, number][];
}

const bottom = (b: Box) => b.top + b.height;

/**
 * The expected numbers follow from the frame width of 360. A centred view of width w starts at
 * (360 - w) / 2: T0042's frame of 300 starts at 30, one of 200 at 80, and one of 400 sticks out on
 * both sides from -20. Heights add up downwards: T0041's band starts under the photo at 270, so a
 * band of 200 makes the frame 470 high. In T0044 two cards of 240 with 20 between them give 500,
 * whatever their width.
 */
const layouts: [string, () => MatTemplate, LayoutCase[]][] = [
  [
    'T0040',
    () => new T0040Template(),
    [
      {
        photo: LANDSCAPE,
        boxes: {
          inputView: { left: 0, top: 0, width: 360, height: 270 },
          txtLocationView: { left: 16, top: 282 },
        },
        gaps: [['txtLocationView', 'txtDateView', 4]],
      },
    ],
  ],
  [
    'T0041',
    () => new T0041Template(),
    [
      {
        photo: LANDSCAPE,
        boxes: { overlayView: { left: 0, top: 270, width: 360 }, txtTitleView: { left: 24, top: 286 } },
        gaps: [
          ['txtTitleView', 'txtSubtitleView', 8],
          ['txtSubtitleView', 'txtIssueView', 16],
          ['txtIssueView', 'overlayView', -24],
        ],
      },
      {
        photo: LANDSCAPE,
        sizes: { overlayHeight: 200 },
        height: 470,
        boxes: { overlayView: { left: 0, top: 270, width: 360, height: 200 } },
      },
    ],
  ],
  ...[LANDSCAPE, PORTRAIT].map((photo): [string, () => MatTemplate, LayoutCase[]] => [
    'T0042',
    () => new T0042Template(),
    [
      {
        photo,
        height: 380,
        boxes: {
          polaroidFrame: { left: 30, top: 0, width: 300, height: 380 },
          inputView: { left: 40, top: 10, width: 280, height: 280 },
          titleView: { left: 40, top: 290, width: 280, height: 80 },
        },
      },
      {
        photo,
        sizes: { polaroidFrame: 200 },
        height: 380,
        boxes: {
          polaroidFrame: { left: 80, top: 0, width: 200, height: 380 },
          inputView: { left: 90, top: 10, width: 180, height: 280 },
          titleView: { left: 90, top: 290, width: 180, height: 80 },
        },
      },
      {
        photo,
        sizes: { polaroidFrame: 400 },
        boxes: { polaroidFrame: { left: -20, top: 0, width: 400, height: 380 } },
      },
    ],
  ]),
  [
    'T0043',
    () => new T0043Template(),
    [
      {
        photo: LANDSCAPE,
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
  ...[LANDSCAPE, PORTRAIT].map((photo): [string, () => MatTemplate, LayoutCase[]] => [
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
        height: 500,
        boxes: {
          postcardFront: { left: 80, top: 0, width: 200, height: 240 },
          inputView: { left: 100, top: 20, width: 160, height: 200 },
          postcardBack: { left: 80, top: 260, width: 200, height: 240 },
          stampView: { left: 184, top: 276, width: 80, height: 80 },
        },
      },
    ],
  ]),
];

describe.each(layouts)('%s layout', (_name, make, cases) => {
  test.each(cases)(
    'photo $photo.width x $photo.height, sizes $sizes',
    async ({ photo, sizes, height, boxes, gaps }) => {
      const frame = await renderFrame(make(), [syntheticImage(photo)]);
      // The result is checked too, so that a misspelt size key in the table fails here and not as
      // a puzzling box difference.
      for (const [key, value] of Object.entries(sizes ?? {}))
        expect(frame.render.updateSize(key, value)).toBe(true);
      await frame.settle();
      // Without a stated height the frame's size is not compared at all.
      if (height !== undefined) expect(frame.size).toEqual({ width: 360, height });
      for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
      for (const [upper, lower, gap] of gaps ?? []) {
        // For example, T0041's 8 is measured from the title's bottom to the subtitle's top, while
        // its -24 asks the band to end 24 units below the issue text.
        const [a, b] = [frame.box(upper), frame.box(lower)];
        // A negative gap: the lower view's bottom lies that far below the upper view's bottom (padding).
        expect(gap < 0 ? bottom(b) - bottom(a) : b.top - bottom(a), `${upper} / ${lower}`).toBe(
          Math.abs(gap),
        );
      }
    },
  );
});

test('T0041: the band keeps its slider height when the texts fit, and grows where they need more', async () => {
  const frame = await renderFrame(new T0041Template(), [syntheticImage(LANDSCAPE)]);
  const texts = ['txtTitleView', 'txtSubtitleView', 'txtIssueView'].map((key) => frame.box(key));
  // The band's paddings and gaps, 16 + 8 + 16 + 24 = 64, plus the measured heights of the three
  // texts; measuring them keeps the test independent of exact font metrics.
  const needed = 16 + texts.reduce((sum, box) => sum + box.height, 0) + 8 + 16 + 24;
  expect(needed).toBeGreaterThan(120);
  expect(frame.box('overlayView').height).toBe(needed);
  // The photo takes the first 270 units, so whatever the band grows by is added to the frame.
  expect(frame.size.height).toBe(270 + needed);
  // Smaller texts come together with the new band height, since they must need no more than 160 -
  // 64 = 96 units for the slider's value to hold. The exact 160 below then shows that the band
  // does not shrink to its texts.
  frame.render.updateSize('titleTextSize', 20);
  frame.render.updateSize('subtitleTextSize', 12);
  frame.render.updateSize('issueTextSize', 10);
  frame.render.updateSize('overlayHeight', 160);
  await frame.settle();
  expect(frame.box('overlayView').height).toBe(160);
});

// Template, then each text's size key, colour key and view.
const textGroups: [string, () => MatTemplate, [string, string, string][]][] = [
  [
    'T0040',
    () => new T0040Template(),
    [
      ['locationTextSize', 'locationTextColor', 'txtLocationView'],
      ['dateTextSize', 'dateTextColor', 'txtDateView'],
    ],
  ],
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
    'T0042',
    () => new T0042Template(),
    [
      ['titleTextSize', 'titleColor', 'txtTitleView'],
      ['dateTextSize', 'dateColor', 'txtDateView'],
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

/**
 * Half transparent, so that a colour which lost its alpha on the way would not match.
 */
const RED = new Color(0x80ff0000);

// The groups are changed one after another in the same frame, so each step also runs on top of the
// changes before it.
test.each(textGroups)(
  '%s: a size or colour change replaces only that attribute of its own text',
  async (_name, make, groups) => {
    const frame = await renderFrame(make(), [syntheticImage()]);
    const styleOf = (key: string): TextStyle => frame.textNode(key).textStyle!;
    // Taken before the first change, as the reference both for the changed style and for the texts
    // that must stay as they are.
    const before = new Map(groups.map(([, , view]) => [view, styleOf(view)]));
    for (const [i, [sizeKey, colorKey, view]] of groups.entries()) {
      // Each text gets a size of its own (17, 18 and so on, up to 21 for T0043's fifth), so a size
      // that lands on the wrong text shows up.
      frame.render.updateSize(sizeKey, 17 + i);
      // Settling between the two updates makes the colour change a separate step, which must keep
      // the size set just before.
      await frame.settle();
      frame.render.updateColor(colorKey, RED);
      await frame.settle();
      const start = before.get(view)!;
      // `copyWith` on the start style demands that weight, spacing and everything else survive
      // both changes.
      expect(styleOf(view), view).toEqual(start.copyWith({ fontSize: 17 + i, color: RED }));
      // The other texts keep their start styles until their own entries change.
      for (const [, , other] of groups.slice(i + 1)) expect(styleOf(other), other).toEqual(before.get(other));
    }
    // Unknown keys go straight to the view model and must leave the whole described frame as it
    // was, without throwing.
    const described = frame.describe();
    frame.viewModel.onSizeChange('unknownSize', 30);
    frame.viewModel.onColorChange('unknownColor', RED);
    await frame.settle();
    expect(frame.describe()).toEqual(described);
  },
);

// Template, colour key and the views whose background it colours.
const backgrounds: [string, string, string[], () => MatTemplate][] = [
  ['T0041', 'overlayColor', ['overlayView'], () => new T0041Template()],
  ['T0042', 'background', ['rootView'], () => new T0042Template()],
  ['T0042', 'frameColor', ['polaroidFrame'], () => new T0042Template()],
  ['T0043', 'headerBgColor', ['headerView'], () => new T0043Template()],
  ['T0043', 'footerBgColor', ['footerView'], () => new T0043Template()],
  ['T0044', 'background', ['rootView'], () => new T0044Template()],
  ['T0044', 'postcardColor', ['postcardFront', 'postcardBack'], () => new T0044Template()],
  ['T0044', 'stampColor', ['stampView'], () => new T0044Template()],
];

// The background of every described node is compared, not just that of the named views, so a
// colour that spills over to another view fails. T0044's "postcardColor" is the case where one
// setting has to reach two views.
test.each(backgrounds)('%s: "%s" colours only %j', async (_name, colorKey, viewKeys, make) => {
  const frame = await renderFrame(make(), [syntheticImage()]);
  const colours = (f: FrameHarness) => f.describe().map((n) => [n.key, n.decoration.backgroundColor?.value]);
  const start = colours(frame);
  frame.render.updateColor(colorKey, RED);
  await frame.settle();
  // The start list with the named views swapped to red; nodes without a background keep their
  // undefined value.
  const expected = start.map(([key, value]) => [key, viewKeys.includes(key as string) ? RED.value : value]);
  expect(colours(frame)).toEqual(expected);
});

test('T0043: the card stays white with its soft shadow', async () => {
  const frame = await renderFrame(new T0043Template(), [syntheticImage()]);
  const root = frame.node('rootView');
  expect(root.backgroundColor?.value).toBe(0xffffffff);
  // 0x1a is an alpha of 26 out of 255, about a tenth. The horizontal offset is not checked.
  expect([root.shadow?.color.value, root.shadow?.offset.dy, root.shadow?.blurRadius]).toEqual([
    0x1a000000, 4, 12,
  ]);
});

// No setting is changed before the export, so the colours and boxes expected here are the
// template's start values.
test('T0044 exports the photo with rounded corners in the front card and the gold stamp on the back', async () => {
  const pixels = await decodePixels(
    (await exportJpeg(new T0044Template(), [await fixtureImage('DSCN0010.jpg')]))!,
  );
  // Turns frame units into pixels, so the samples below can use the coordinates of the layout
  // table whatever size the export has.
  const ratio = pixels.width / 360;
  expect(Math.abs(pixels.height - 500 * ratio)).toBeLessThanOrEqual(1);
  // The slice keeps red, green and blue, because `near` has a shift for just three channels.
  const at = (x: number, y: number) => pixels.pixel(x * ratio, y * ratio).slice(0, 3);
  // The shift is 16, 8 and 0 for the three channels, so 0xd4af37 is compared as 212, 175 and 55.
  // The tolerance of 16 per channel absorbs JPEG losses.
  const near = (a: number[], rgb: number) =>
    a.every((c, i) => Math.abs(c - ((rgb >> (16 - 8 * i)) & 0xff)) <= 16);
  // The photo box's corner, outside the 6.4-unit rounding, shows the card; its middle shows the photo.
  expect(near(at(40.8, 20.8), 0xfffbf0)).toBe(true);
  // (180, 120) is the middle of the photo box, 280 x 200 at (40, 20). The corner sample above lies
  // about 7.9 units from the rounding's centre (46.4, 26.4), which is beyond the radius of 6.4.
  expect(near(at(180, 120), 0xfffbf0)).toBe(false);
  // The middle of the stamp, 50 x 50 at (274, 276).
  expect(near(at(299, 301), 0xd4af37)).toBe(true);
  // The brown shadow darkens the ground just under the front card; far from the cards the ground is plain.
  const ground = [0xf8, 0xf4, 0xe9];
  // x = 2 is 18 units left of the front card, which starts at 20.
  expect(near(at(2, 130), 0xf8f4e9)).toBe(true);
  // y = 243 falls in the space between the front card's bottom at 240 and the back card's top at
  // 260. Every channel must be at least 10 darker than the ground, so red may be 238 at most.
  expect(at(180, 243).every((c, i) => c <= ground[i]! - 10)).toBe(true);
});
