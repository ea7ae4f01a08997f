/*
 * Renders each corner overlay over a synthetic photo and checks where the block of texts lands,
 * the order in which each row reads, and the style of its eight texts. One table of cases drives
 * both tests, giving for each template its start size, the key of its size slider and the edges
 * its anchor fixes. Setting changes go through the frame's render object and are read back only
 * after the frame has settled.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { CAMERA_VIEW_KEYS, unitViewKey } from '../blocks/camera.ts';
import { T0009Template } from './t0009.ts';
import { T0018Template } from './t0018.ts';
import { T0019Template } from './t0019.ts';
import { T0020Template } from './t0020.ts';
import { T0021Template } from './t0021.ts';
import { prepareTemplates, renderFrame, syntheticImage, type FrameHarness } from '../testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * Each value key is followed by the key of its unit, so the style loops below also catch a unit
 * that misses a change made to its value.
 */
const TEXT_KEYS = CAMERA_VIEW_KEYS.flatMap((key) => [key, unitViewKey(key)]);
const white = new Color(0xffffffff);
/** Semi-bold italic over a black shadow of blur 2 straight under the text. */
const overlayStyle = (color: Color, fontSize: number) =>
  new TextStyle({
    color,
    fontSize,
    fontWeight: FontWeight.w600,
    fontStyle: FontStyle.italic,
    shadows: [new Shadow({ color: new Color(0xff000000), offset: Offset.zero, blurRadius: 2 })],
  });
/**
 * At a width of 360 this 4:3 photo is 360 * 3000 / 4000 = 270 high, which the expected edges rely
 * on.
 */
const photo = () => syntheticImage({ width: 4000, height: 3000 });

/** Left, top, right and bottom of the block of all eight texts. */
function textBlock(frame: FrameHarness): { left: number; top: number; right: number; bottom: number } {
  // The extremes are taken over all boxes because the outermost text varies: a row may start with
  // its value or its unit, and the rows differ in width.
  const boxes = TEXT_KEYS.map((key) => frame.box(key));
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.left + b.width)),
    bottom: Math.max(...boxes.map((b) => b.top + b.height)),
  };
}

type Edge = 'left' | 'top' | 'right' | 'bottom';

// The photo is 360 x 270; rows have a margin of 6 toward the anchored corner, the overlay an offset of 10.
const cases: [string, () => MatTemplate, number, string, Partial<Record<Edge, number>>][] = [
  ['T0009', () => new T0009Template(), 18, 'fontSizeConfig', { left: 16, top: 16 }],
  ['T0018', () => new T0018Template(), 16, 'textSize', { left: 16, bottom: 260 }],
  ['T0019', () => new T0019Template(), 16, 'textSize', { right: 344, top: 16 }],
  ['T0020', () => new T0020Template(), 16, 'textSize', { right: 344, bottom: 260 }],
  ['T0021', () => new T0021Template(), 16, 'textSize', {}],
];

describe.each(cases)('%s', (_name, make, fontSize, sizeKey, edges) => {
  test('prints the four values over the photo at its anchor, one row each, units where they read', async () => {
    const frame = await renderFrame(make(), [photo()]);
    expect(frame.size).toEqual({ width: 360, height: 270 });
    expect(frame.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });

    const block = textBlock(frame);
    // Only the edges listed in the case are compared, since the opposite ones depend on text
    // widths. An empty list matches any block, so the centred template gets its own check below.
    expect(block).toMatchObject(edges);
    if (Object.keys(edges).length === 0) {
      // Centred: the rows' top margins shift the block down by half a margin.
      expect(Math.abs((block.left + block.right) / 2 - 180)).toBeLessThanOrEqual(1);
      // 138 is half the photo's height, 135, plus half of the 6 margin above the first row.
      expect(Math.abs((block.top + block.bottom) / 2 - 138)).toBeLessThanOrEqual(1);
    }

    // Rows follow each other 6 apart; each row reads value then unit, F and ISO unit first.
    const rows = CAMERA_VIEW_KEYS.map((key) => [frame.box(key), frame.box(unitViewKey(key))] as const);
    // After slice(1) the index lags by one, so rows[i] is the row above the value at hand.
    rows.slice(1).forEach(([value], i) => {
      const [above] = rows[i]!;
      expect(value.top - (above.top + above.height)).toBe(6);
    });
    // Sorting by left edge gives the order a viewer reads, independent of the order of the child
    // views.
    const reading = CAMERA_VIEW_KEYS.map((key) => {
      const texts = [frame.textNode(key), frame.textNode(unitViewKey(key))];
      return texts.sort((a, b) => frame.box(a.key!).left - frame.box(b.key!).left).map((t) => t.text);
    });
    expect(reading).toEqual([
      ['28', 'mm'],
      ['F', '2.4'],
      ['1/100', 'S'],
      ['ISO', '200'],
    ]);
    for (const key of TEXT_KEYS) expect(frame.textNode(key).textStyle).toEqual(overlayStyle(white, fontSize));
  });

  test('colour and size combine on all eight texts; weight, italic and the black shadow stay', async () => {
    const frame = await renderFrame(make(), [photo()]);
    const red = new Color(0xffff0000);
    frame.render.updateColor('text', red);
    // No settling between the two updates: the size change has to keep the colour set just before
    // it. 8 is the lower end of the size range.
    frame.render.updateSize(sizeKey, 8);
    await frame.settle();
    for (const key of TEXT_KEYS) {
      expect(frame.textNode(key).textStyle).toEqual(overlayStyle(red, 8));
    }
    // The opposite order, size before colour, at the upper end of the range; one unit text stands
    // for the rest.
    frame.render.updateSize(sizeKey, 32);
    frame.render.updateColor('text', new Color(0xff00ff00));
    await frame.settle();
    expect(frame.textNode('txtIsoView_unit').textStyle).toMatchObject({
      fontSize: 32,
      color: new Color(0xff00ff00),
    });
  });
});
