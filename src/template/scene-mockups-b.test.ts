/*
 * Checks six templates in four ways: where their views land, what settings they declare, how they
 * react to live changes, and what colours an exported picture holds. Layout tests build a value
 * snapshot from the template's own config, render a frame with it and compare boxes in units of a
 * frame 360 wide. The hook tests change sizes and colours through the view model of a rendered
 * frame and wait for it to settle before reading again. The pixel test sends a snapshot through
 * the JPEG export and converts layout units to pixels. Tests build their own template instances,
 * so no change carries over from one to the next.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { InputImage } from '../mat/config/input-image.ts';
import { InputType, type MatConfigValue } from '../mat/config/mat-config.ts';
import { Color } from '../mat/paint/color.ts';
import type { MatTemplate } from '../mat/template.ts';
import { T0045Template } from './prints/t0045.ts';
import { T0046Template } from './mock-ups/t0046.ts';
import { T0047Template } from './prints/t0047.ts';
import { T0048Template } from './film/t0048.ts';
import { T0049Template } from './mock-ups/t0049.ts';
import { T0050Template } from './mock-ups/t0050.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import { prepareTemplates, renderFrame, syntheticImage, type Box } from './testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * Factories rather than instances, so that a table row can name its template by key and still get
 * a fresh one. A key used in a table below must be present here, because the lookups assert that
 * it exists.
 */
const templates: Record<string, () => MatTemplate> = {
  t0045: () => new T0045Template(),
  t0046: () => new T0046Template(),
  t0047: () => new T0047Template(),
  t0048: () => new T0048Template(),
  t0049: () => new T0049Template(),
  t0050: () => new T0050Template(),
};

/** The editor's snapshot with some sizes and colours changed. */
function snapshot(
  template: MatTemplate,
  images: readonly InputImage[],
  { sizes = {}, colors = {} }: { sizes?: Record<string, number>; colors?: Record<string, Color> } = {},
): MatConfigValue {
  // The config built here is private to the call: it is filled in, changed and then read out once,
  // so the order of the steps matters. Sizes and colours go in after the input defaults and before
  // the values are extracted.
  const config = template.buildConfig();
  // The defaults are taken from the first photo only; with no photos the input is asked for its
  // default with null.
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0] ?? null);
  // The result is asserted so that a key the config does not accept fails here, instead of
  // surfacing later as a box that simply did not move.
  for (const [key, value] of Object.entries(sizes)) expect(config.updateSize(key, value)).toBe(true);
  for (const [key, color] of Object.entries(colors)) expect(config.updateColor(key, color)).toBe(true);
  return config.extractValue();
}

/**
 * The shapes are 4 : 3 and 3 : 4, which makes expected heights easy to work out: a landscape photo
 * 280 wide is 210 high, a portrait one 373.33, expected as 373.
 */
const landscape = { width: 4000, height: 3000 };
const portrait = { width: 3000, height: 4000 };

describe('layout', () => {
  // Boxes are partial: a field left out is not checked. A t0045 photo starts 20 units further in
  // than its padding, so padding 40 puts it at 60 and leaves 360 - 120 = 240 of width. The
  // containers of t0046, t0049 and t0050 are centred in the frame: a width of 300 gives left (360
  // - 300) / 2 = 30, and 450 gives -45, hanging over both edges. The frame height is given where
  // it is fixed by the design, as 153 + 40 = 193 for t0048.
  const cases: [
    name: string,
    key: string,
    photo: { width: number; height: number },
    sizes: Record<string, number>,
    boxes: Record<string, Partial<Box>>,
    frameHeight?: number,
  ][] = [
    ['t0045', 't0045', landscape, {}, { inputView: { left: 40, top: 40, width: 280, height: 210 } }],
    [
      't0045 padding 10',
      't0045',
      landscape,
      { padding: 10 },
      { inputView: { left: 30, top: 30, width: 300 } },
    ],
    [
      't0045 padding 40',
      't0045',
      landscape,
      { padding: 40 },
      {
        inputView: { left: 60, top: 60, width: 240, height: 180 },
        infoOverlay: { left: 60, top: 241, width: 240 },
      },
    ],
    ['t0045 portrait', 't0045', portrait, {}, { inputView: { width: 280, height: 373 } }],
    [
      't0046',
      't0046',
      landscape,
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
      landscape,
      { newspaperContainer: 300 },
      { newspaperContainer: { left: 30, width: 300 }, inputView: { left: 54, width: 252, height: 189 } },
    ],
    [
      't0046 width 450',
      't0046',
      landscape,
      { newspaperContainer: 450 },
      { newspaperContainer: { left: -45 } },
    ],
    ['t0047', 't0047', landscape, {}, { inputView: { left: 60, top: 60, width: 240, height: 180 } }],
    ['t0047 portrait', 't0047', portrait, {}, { inputView: { left: 60, top: 60, width: 240, height: 320 } }],
    [
      't0048',
      't0048',
      portrait,
      {},
      {
        inputView: { left: 0, top: 0, width: 360, height: 153 },
        bottomBar: { left: 0, top: 153, width: 360, height: 40 },
        txtSubtitleView: { left: 40, width: 280 },
      },
      193,
    ],
    [
      't0049',
      't0049',
      portrait,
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
      landscape,
      { posterContainer: 400 },
      { posterContainer: { left: -20 } },
      480,
    ],
    ['t0049 width 280', 't0049', landscape, { posterContainer: 280 }, { posterContainer: { left: 40 } }, 480],
    [
      't0050',
      't0050',
      landscape,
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
      portrait,
      { cardContainer: 300 },
      { cardContainer: { left: 30, height: 420 }, inputView: { width: 300, height: 200 } },
      420,
    ],
  ];

  test.each(cases)('%s', async (_name, key, photo, sizes, boxes, frameHeight) => {
    const template = templates[key]!();
    const images = [syntheticImage(photo)];
    // The same photo array feeds the snapshot and the render, so the input defaults belong to the
    // photo that is laid out.
    const frame = await renderFrame(template, images, { snapshot: snapshot(template, images, { sizes }) });
    // The view key is passed as the assertion message, since a row may check several views and the
    // numbers alone would not tell which one is off.
    for (const [viewKey, box] of Object.entries(boxes))
      expect(frame.box(viewKey), viewKey).toMatchObject(box);
    // Holds for the rows with a container wider than the frame too: it overhangs and must not
    // widen the frame.
    expect(frame.size.width).toBe(360);
    // Compared with undefined because the height is an optional last element of the row; rows
    // without it leave the height open.
    if (frameHeight !== undefined) expect(frame.size.height).toBe(frameHeight);
  });

  test('t0045: the ground under the caption grows with the padding', async () => {
    // Promise.all keeps the order of its input, so the first height belongs to padding 10 and the
    // second to padding 40. Each run has its own template because the two renders overlap.
    const heights = await Promise.all(
      [10, 40].map(async (padding) => {
        const template = new T0045Template();
        const images = [syntheticImage(landscape)];
        const frame = await renderFrame(template, images, {
          snapshot: snapshot(template, images, { sizes: { padding } }),
        });
        const caption = frame.box('infoOverlay');
        // What is left between the caption's lower edge and the bottom of the frame.
        const height = frame.size.height - (caption.top + caption.height);
        return height;
      }),
    );
    // The ground is the padding plus 20: 10 gives 30 and 40 gives 60.
    expect(heights).toEqual([30, 60]);
  });

  test('t0049: the title block takes what it needs of the card, the photo the rest', async () => {
    const template = new T0049Template();
    const images = [syntheticImage(landscape)];
    const heights = [];
    // The default title size and the largest one the slider allows.
    for (const mainTitleTextSize of [36, 48]) {
      const frame = await renderFrame(template, images, {
        snapshot: snapshot(template, images, { sizes: { mainTitleTextSize } }),
      });
      const photo = frame.box('inputView').height;
      // The card is 480 high and the photo begins 20 below its top; with the same 20 at the
      // bottom, 480 - 40 = 440 remains for photo and title together, whatever the title size.
      expect(photo + frame.box('titleContainer').height).toBe(440);
      heights.push(photo);
    }
    // With a constant sum, a taller title block has to show up as a shorter photo.
    expect(heights[1]).toBeLessThan(heights[0]!);
  });
});

describe('configuration', () => {
  // Reduces a config to plain tuples so that one comparison covers it and a mismatch is easy to
  // read. Order counts, as the lists are compared by position. An absent format becomes null, and
  // colours become hex with alpha first, so 0xccffffff reads as 'ccffffff'.
  const entries = (template: MatTemplate) => {
    const config = template.buildConfig();
    return {
      inputs: (config.inputs ?? []).map((i) => [i.id, InputType[i.type], i.format ?? null, i.value]),
      colors: (config.colors ?? []).map((c) => [c.key, c.color.value.toString(16)]),
      sizes: (config.sizes ?? []).map((s) => [s.key, s.min, s.value, s.max]),
      icons: config.icons,
    };
  };
  // The space at the end is part of the default text and is compared with it.
  const body =
    'This remarkable image captures a moment in time that will be remembered for generations to come. ';
  const minimal = 'A clean and minimal approach to photography that emphasizes simplicity and elegance.';

  // Rows hold inputs as id, type, format and value, colours as key and hex, and sizes as key,
  // minimum, default and maximum. A date input has the value null here, because a freshly built
  // config has not been given a photo's date.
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
        ['newspaperContainer', 300, 360, 450],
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
    [
      't0048',
      [
        [1, 'text', null, 'Based on a true story'],
        [2, 'text', null, 'LONDON, UK'],
        [3, 'datetime', 'HH:mm', null],
      ],
      [
        ['blackBars', 'cc000000'],
        ['subtitleColor', 'ffffffff'],
        ['locationColor', 'aaffffff'],
        ['timeColor', 'aaffffff'],
      ],
      [
        ['subtitleTextSize', 14, 18, 28],
        ['locationTextSize', 10, 12, 18],
        ['timeTextSize', 10, 11, 16],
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
        ['cardContainer', 300, 340, 400],
        ['titleTextSize', 18, 22, 30],
        ['descriptionTextSize', 12, 14, 18],
        ['categoryTextSize', 10, 12, 16],
      ],
    ],
  ])('%s', (key, inputs, colors, sizes) => {
    // toEqual treats an undefined property like a missing one, so this also demands that the
    // template declares no icons.
    expect(entries(templates[key]!())).toEqual({ inputs, colors, sizes, icons: undefined });
  });

  test('labels that differ from their texts: the place as "Location", the black ground as the border', () => {
    const t0045 = new T0045Template().buildConfig();
    expect(t0045.inputs?.[0]?.label).toBe('Location');
    expect(t0045.colors?.[0]?.label).toBe('Border');
    const t0047 = new T0047Template().buildConfig();
    expect(t0047.inputs?.[2]?.hint).toBe('Time');
    expect(new T0049Template().buildConfig().colors?.[0]?.label).toBeUndefined();
  });
});

describe('hooks', () => {
  // The config of t0047 lists input 2 before input 1, so a binding made by position instead of by
  // id would swap the two texts.
  test('t0047: the title shows input 2 and the artist input 1', async () => {
    const template = new T0047Template();
    const images = [syntheticImage(landscape)];
    const frame = await renderFrame(template, images);
    expect(frame.textNode('txtTitleView').text).toBe('Morning Garden');
    expect(frame.textNode('txtArtistView').text).toBe('Watercolor Artist');
  });

  test('t0048: a size and a colour change keep the subtitle shadow; the bar keeps its height', async () => {
    const template = new T0048Template();
    const images = [syntheticImage(landscape)];
    const frame = await renderFrame(template, images);
    // Taken before any change, as the reference for the comparison below.
    const before = frame.textNode('txtSubtitleView').textStyle!;
    const red = new Color(0xffff0000);
    // Size first, then colour: the colour change must build on the style that already has size 24,
    // or the size would be lost again.
    frame.viewModel.onSizeChange('subtitleTextSize', 24);
    frame.viewModel.onColorChange('subtitleColor', red);
    frame.viewModel.onColorChange('timeColor', red);
    await frame.settle();
    const after = frame.textNode('txtSubtitleView').textStyle!;
    // Starting from the old style with just two fields replaced means that a change in another
    // field, the shadow included, fails the test.
    expect(after).toEqual(before.copyWith({ fontSize: 24, color: red }));
    // Needed beside the comparison above, which would also pass if the shadow were missing both
    // before and after.
    expect(after.shadows).toHaveLength(1);
    // Place and time start with the same colour, so this shows that recolouring the time leaves
    // the place alone.
    expect(frame.textNode('txtLocationView').textStyle?.color).toEqual(new Color(0xaaffffff));
    expect(frame.box('bottomBar').height).toBe(40);
  });
});

describe('pixels', () => {
  test('t0048: the bar colour is mixed with the black ground; the photo fills the still', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const template = new T0048Template();
    // Alpha 0xcc is 204 of 255, or 0.8, so full red over black should come out near 204. A bar
    // drawn without blending would give 255.
    const bars = new Color(0xccff0000);
    const pixels = await decodePixels(
      (await exportJpeg(template, [image], snapshot(template, [image], { colors: { blackBars: bars } })))!,
    );
    // Exported pixels per layout unit, so that positions can be written in the 360-wide frame.
    const scale = pixels.width / 360;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs the rounding to
    // whole pixels.
    expect(pixels.height / scale).toBeCloseTo(193, 0);
    // The bar's left end, clear of the place text: 0.8 red over black.
    const [r, g, b] = pixels.pixel(10 * scale, 173 * scale);
    // The bounds lie around 204 with room for JPEG compression, which does not keep colours exact;
    // the limit on green and blue allows for the same.
    expect(r).toBeGreaterThan(190);
    expect(r).toBeLessThan(220);
    expect(g + b).toBeLessThan(30);
    // The photo's greenery in the still, not the black ground.
    const photo = pixels.pixel(180 * scale, 40 * scale);
    // Just the first three channels are compared, because an opaque alpha would satisfy the limit
    // even on black.
    expect(Math.max(...photo.slice(0, 3))).toBeGreaterThan(60);
  });
});
