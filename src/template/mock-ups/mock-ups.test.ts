/*
 * Renders mock-up templates through the test harness and checks where their views land, what their
 * settings change and, for one of them, the pixels of an exported JPEG. Most checks are rows in a
 * table: a title, a template factory and a callback that receives the rendered frame, run by the
 * shared case helpers. The remaining tests drive a frame by hand, changing sizes and then awaiting
 * settle before they read boxes again. Boxes are in layout units on a frame 360 wide, and expected
 * positions are derived from the photo's shape, the slider's value or a neighbouring box.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  backgroundsCase,
  blue,
  bottom,
  expectCentredCard,
  expectGaps,
  expectInsets,
  frameBox,
  expectPhotoAt,
  landscapeSize,
  makerOf,
  nodesAfterCase,
  shapesCase,
  sliderCase,
  snapshotWith,
  testStartTexts,
  testTextSettings,
  testTextGroups,
  textsOf,
  type BackgroundsCase,
  type NodesCase,
  type ShapesCase,
  type SliderCase,
  type TextCase,
  type TextGroupsCase,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';
import { T0011Template } from './t0011.ts';
import { T0041Template } from './t0041.ts';
import { T0043Template } from './t0043.ts';
import { T0044Template } from './t0044.ts';
import { T0049Template } from './t0049.ts';
import { MOCK_UPS } from './index.ts';

// Runs once, before the first test. The describe bodies and their tables are evaluated earlier,
// while tests are collected, so the rows carry factories and a template is built only when its
// case runs.
beforeAll(prepareTemplates);

/**
 * Gives, for a template key, a factory that fits the same slot as "() => new T0011Template()".
 * Keys are passed below both as "T0058" and as "t0046", so the lookup has to accept either letter
 * case.
 */
const make = makerOf(...MOCK_UPS);

describe('T0011, a social post', () => {
  const sliders: SliderCase[] = [
    [
      't0011: the photo spans the post inside the padding, under the 48-high logo',
      () => new T0011Template(),
      'padding',
      (f, padding, photo) => {
        // Insets are listed left, top, right, bottom, and null leaves a side unchecked. The bottom
        // is left open because the icon row and the texts follow the photo. At a padding of 24 the
        // photo's top is expected at 24 + 48 = 72.
        expectPhotoAt(f, photo, [padding, padding + 48, padding, null]);
        expect(f.padding('rootView')).toEqual([padding, padding, padding, padding]);
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  // Each row lists setting changes as kind, key and value, then the attributes expected on the
  // named nodes afterwards. Both changes address the root view, so the colour has to arrive
  // alongside the new padding.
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

  // The leading spaces are the only gap between two texts of a row, since the template gives those
  // text views no margin. Trimming them would make the words touch.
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
  const shapes: ShapesCase[] = [
    [
      'T0058: the frame is 400 / the photo’s ratio high, the photo and its shade cover it, the texts stand 20 in at the bottom',
      make('T0058'),
      (f, photo) => {
        // The height comes from 400 while the frame is 360 wide, so the frame is taller than the
        // photo's own shape: a 400 by 300 photo gives a frame 300 high, where its own ratio at 360
        // wide would give 270.
        expect(f.size).toEqual({ width: 360, height: Math.round((400 * photo.height) / photo.width) });
        const frame = frameBox(f.size);
        expect(f.box('inputView')).toEqual(frame);
        expect(f.box('overlayView')).toEqual(frame);
        expect(f.box('txtTitleView').left).toBe(20);
        // Each row gives the distance from the lower edge of the first view to the top of the
        // second. Together with the check on the last text below, this pins the whole stack to the
        // bottom of the frame.
        expectGaps(f, [
          ['txtTitleView', 'txtSubTitleView', 8],
          ['txtSubTitleView', 'txtTimeView', 16],
        ]);
        expect(bottom(f.box('txtTimeView'))).toBe(f.size.height - 20);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  testStartTexts(make, [
    ['T0058', 'txtTitleView', 'EXPLORE'],
    ['T0058', 'txtSubTitleView', 'Journey into the unknown'],
    ['T0058', 'txtTimeView', 'May 2024'],
  ]);

  /** Each text with its colour and size keys; a change of one keeps the other and every other attribute. */
  const texts: TextCase[] = [
    ['T0058', 'txtTitleView', 'titleColor', 'titleTextSize'],
    ['T0058', 'txtSubTitleView', 'subTitleColor', 'subTitleTextSize'],
    ['T0058', 'txtTimeView', 'timeColor', 'timeTextSize'],
  ];

  testTextSettings(make, texts);
});

describe('T0041, T0043, T0044: magazine, post and postcard', () => {
  const shapes: ShapesCase[] = [
    [
      'T0041: the photo spans the top; the band under it reaches the bottom, its texts 24 in and stacked',
      () => new T0041Template(),
      (f, photo) => {
        const image = expectPhotoAt(f, photo, [0, 0, 0, null]);
        const band = f.box('overlayView');
        // The band's top inset equals the photo's lower edge, so the two touch with no gap or
        // overlap, and the zeros hold the band to the other three edges of the frame.
        expectInsets(band, frameBox(f.size), [0, bottom(image), 0, 0]);
        expectInsets(f.box('txtTitleView'), band, [24, 16, null, null]);
        // The negative gap pairs a text with the box that contains it: the issue line ends 24
        // above the band's lower edge, which is the band's bottom padding.
        expectGaps(f, [
          ['txtTitleView', 'txtSubtitleView', 8],
          ['txtSubtitleView', 'txtIssueView', 16],
          ['txtIssueView', 'overlayView', -24],
        ]);
      },
    ],
    [
      'T0043: header, photo and footer stack across the card; the footer texts 16 in and stacked',
      () => new T0043Template(),
      (f, photo) => {
        const [header, image, footer] = ['headerView', 'inputView', 'footerView'].map((key) => f.box(key));
        const card = frameBox(f.size);
        expectInsets(header!, card, [0, 0, 0, null]);
        // The minimum height decides here. The section padding takes 12 above and 12 below, which
        // leaves 36 for a single line of names, more than the starting text sizes of 14 and 12
        // need.
        expect(header!.height).toBe(60);
        // With the card passed as the last argument, the insets are measured from the card. The
        // photo must start exactly where the header ends, and the footer check below continues
        // from the photo's lower edge.
        expectPhotoAt(f, photo, [0, bottom(header!), 0, null], card);
        expectInsets(footer!, card, [0, bottom(image!), 0, 0]);
        expect(f.box('txtUsernameView').left).toBe(16);
        expectInsets(f.box('txtLikesView'), footer!, [16, 12, null, null]);
        expectGaps(f, [
          ['txtLikesView', 'txtTitleView', 8],
          ['txtTitleView', 'txtTimeView', 16],
          ['txtTimeView', 'footerView', -12],
        ]);
      },
    ],
  ];

  test.each(shapes)('%s', shapesCase);

  const sliders: SliderCase[] = [
    [
      'T0044: the front and back cards take the width, centred, 20 apart; the photo fills the front 20 in',
      () => new T0044Template(),
      'postcardFront',
      (f, width) => {
        // Checks the width and the centring and returns the box, so the checks below can refer to
        // it. At a width of 320 the card's left edge is at (360 - 320) / 2 = 20.
        const front = expectCentredCard(f, 'postcardFront', width, 240);
        const back = f.box('postcardBack');
        expectInsets(f.box('inputView'), front, [20, 20, 20, 20]);
        // The back's top is the front's height plus the space between the cards, 240 + 20 = 260.
        // Its left edge and width must follow the same slider as the front.
        expect(back).toMatchObject({ left: front.left, top: 260, width });
        // The back grows past the front's height for the lines its texts wrap into.
        expect(back.height).toBeGreaterThanOrEqual(240);
        expect(f.size.height).toBe(bottom(back));
        expectGaps(f, [['txtAddressView', 'postcardBack', -20]]);
      },
    ],
    [
      'T0044: the stamp takes the size, 16 in at the top right of the back',
      () => new T0044Template(),
      'stampView',
      (f, size) => {
        const stamp = f.box('stampView');
        expect([stamp.width, stamp.height]).toEqual([size, size]);
        // Only the top and right insets are given, so the stamp stays anchored to that corner
        // while its size changes; the left and bottom distances vary with the slider.
        expectInsets(stamp, f.box('postcardBack'), [null, 16, 16, null]);
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  test('T0041: the band keeps its slider height when the texts fit, and grows where they need more', async () => {
    const frame = await renderFrame(new T0041Template(), [syntheticImage(landscapeSize)]);
    const texts = ['txtTitleView', 'txtSubtitleView', 'txtIssueView'].map((key) => frame.box(key));
    // Adds up the band as the template builds it: top padding 16, the three text heights, the
    // spacers of 8 and 16, and bottom padding 24. The 270 used below is the height of the
    // landscape photo at full width.
    const needed = 16 + texts.reduce((sum, box) => sum + box.height, 0) + 8 + 16 + 24;
    expect(needed).toBeGreaterThan(120);
    expect(frame.box('overlayView').height).toBe(needed);
    expect(frame.size.height).toBe(270 + needed);
    // Shrinks the three texts to the lowest values of their sliders, so that they need less than
    // 160 and the band's minimum height decides. The boxes are read only after settle, which
    // follows all four updates.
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
    // Both ends of the slider are included. From 147 to 267 that makes 121 heights, each read
    // after its own settle.
    for (let value = slider.min; value <= slider.max; value++) {
      frame.render.updateSize('overlayHeight', value);
      heights.push((await frame.settle()).height);
    }
    // Expects one extra unit for each step, from 270 + 147 = 417 up to 270 + 267 = 537. If the
    // slider began below what the texts need, the first heights would repeat and this comparison
    // would fail.
    expect(heights).toEqual(heights.map((_, i) => 270 + slider.min + i));
  });

  // Template, then each text's size key, colour key and view.
  const textGroups: TextGroupsCase[] = [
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

  // Called directly in the describe body, not through test.each, so it must run during collection
  // to register its tests.
  testTextGroups(textGroups);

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
    // The alpha byte 0x1a is 26 of 255, about 0.1. Optional chaining turns a missing shadow into
    // undefined values, which fail the comparison instead of throwing.
    expect([root.shadow?.color.value, root.shadow?.offset.dy, root.shadow?.blurRadius]).toEqual([
      0x1a000000, 4, 12,
    ]);
  });

  test('T0044 exports the photo with rounded corners in the front card and the gold stamp on the back', async () => {
    const pixels = await decodePixels(
      (await exportJpeg(new T0044Template(), [await fixtureImage('DSCN0010.jpg')]))!,
    );
    // Pixels per layout unit. The points below are written in units of the 360-wide frame and
    // scaled by this, so the test does not depend on the export resolution.
    const ratio = pixels.width / 360;
    // 500 is the front card, the space and the back card: 240 + 20 + 240. One pixel of difference
    // is allowed for rounding.
    expect(Math.abs(pixels.height - 500 * ratio)).toBeLessThanOrEqual(1);
    const at = (x: number, y: number) => pixels.pixel(x * ratio, y * ratio).slice(0, 3);
    // Unpacks the expected colour by channel, shifting by 16, 8 and 0 bits for red, green and
    // blue. The tolerance of 16 on each channel absorbs the loss of JPEG compression.
    const near = (a: number[], rgb: number) =>
      a.every((c, i) => Math.abs(c - ((rgb >> (16 - 8 * i)) & 0xff)) <= 16);
    // The photo box's corner, outside the 6.4-unit rounding, shows the card; its middle shows the photo.
    expect(near(at(40.8, 20.8), 0xfffbf0)).toBe(true);
    expect(near(at(180, 120), 0xfffbf0)).toBe(false);
    // With the back card spanning 20 to 340 and starting at 260, the stamp's right edge is at 324
    // and its top at 276. This point lies 25 inside both.
    expect(near(at(299, 301), 0xd4af37)).toBe(true);
    // The brown shadow darkens the ground just under the front card; far from the cards the ground is plain.
    const ground = [0xf8, 0xf4, 0xe9];
    expect(near(at(2, 130), 0xf8f4e9)).toBe(true);
    // Three units below the front card, inside the space between the cards. Each channel must be
    // at least 10 darker than the ground, so at most 238, 234 and 223.
    expect(at(180, 243).every((c, i) => c <= ground[i]! - 10)).toBe(true);
  });
});

describe('T0046, T0049, T0050: newspaper and posters', () => {
  const sliders: SliderCase[] = [
    [
      't0046: the sheet takes the width, centred; header, photo and story stand 24 in, the photo at its shape',
      make('t0046'),
      'newspaperContainer',
      (f, width, photo) => {
        // No height is passed, because the sheet's height follows from the photo's shape and the
        // story. For the same reason the vertical checks below compare only the order of header,
        // photo and story.
        const sheet = expectCentredCard(f, 'newspaperContainer', width);
        const [header, image, story] = ['headerView', 'inputView', 'contentView'].map((key) => f.box(key));
        expectInsets(header!, sheet, [24, 24, 24, null]);
        expectPhotoAt(f, photo, [24, null, 24, null], sheet);
        expect(image!.top).toBeGreaterThan(bottom(header!));
        expectInsets(story!, sheet, [24, null, 24, null]);
        expect(story!.top).toBeGreaterThan(bottom(image!));
      },
    ],
    [
      't0049: the poster takes the width, centred, 480 high; the photo and the titles stand 20 in',
      make('t0049'),
      'posterContainer',
      (f, width) => {
        expect(f.size).toEqual({ width: 360, height: 480 });
        const poster = expectCentredCard(f, 'posterContainer', width, 480);
        expectInsets(f.box('inputView'), poster, [20, 20, 20, null]);
        expectInsets(f.box('titleContainer'), poster, [20, null, 20, null]);
      },
    ],
    [
      't0050: the card takes the width, centred, 420 high; the photo fills its top 200, the text the rest',
      make('t0050'),
      'cardContainer',
      (f, width) => {
        expect(f.size).toEqual({ width: 360, height: 420 });
        const card = expectCentredCard(f, 'cardContainer', width, 420);
        // Reuses the card's left, top and width and replaces only the height, so the photo must
        // share the card's top corners.
        expect(f.box('inputView')).toEqual({ ...card, height: 200 });
        // The text area starts at 202, two units below the photo's lower edge, and runs to the
        // card's bottom, which makes it 218 high.
        expectInsets(f.box('contentView'), card, [0, 202, 0, 0]);
      },
    ],
  ];

  test.each(sliders)('%s', sliderCase);

  test('t0049: the title block takes what it needs of the card, the photo the rest', async () => {
    const template = new T0049Template();
    const images = [syntheticImage(landscapeSize)];
    const heights = [];
    // The title size is put in the snapshot, so each pass renders a new frame that starts with
    // that size instead of updating an existing one.
    for (const mainTitleTextSize of [36, 48]) {
      const frame = await renderFrame(template, images, {
        snapshot: snapshotWith(template, images, { sizes: { mainTitleTextSize } }),
      });
      const photo = frame.box('inputView').height;
      // 440 is the poster's 480 less the 20 at the top and the 20 at the bottom. The sum stays the
      // same for both title sizes, so a larger title has to shrink the photo.
      expect(photo + frame.box('titleContainer').height).toBe(440);
      heights.push(photo);
    }
    expect(heights[1]).toBeLessThan(heights[0]!);
  });

  test('t0049: the ground colour has no label', () => {
    // Reads the first colour of the configuration, so the check depends on the ground colour being
    // declared before any other colour.
    expect(new T0049Template().buildConfig().colors?.[0]?.label).toBeUndefined();
  });
});
