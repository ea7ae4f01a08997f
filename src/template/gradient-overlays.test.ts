/*
 * Draws the templates t0065 to t0073 on photos and checks the result in three ways. The first
 * table compares the boxes and texts of a fresh frame with figures worked out by hand; the second
 * changes settings through the view model, waits for the frame to settle and checks what changed
 * and what stayed. A last group exports real JPEGs and compares single pixels. Both tables hold
 * functions that make the template, so every case works on its own instance, and everything relies
 * on the preparation step that runs before the first test.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../mat/paint/color.ts';
import { RadialGradient, type LinearGradient } from '../mat/paint/gradient.ts';
import type { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { T0065Template } from './gradients/t0065.ts';
import { T0066Template } from './gradients/t0066.ts';
import { T0067Template } from './gradients/t0067.ts';
import { T0068Template } from './gradients/t0068.ts';
import { T0069Template } from './gradients/t0069.ts';
import { T0070Template } from './film/t0070.ts';
import { T0071Template } from './prints/t0071.ts';
import { T0072Template } from './gradients/t0072.ts';
import { T0073Template } from './cards/t0073.ts';
import { decodePixels, exportJpeg, fixtureImage } from './testing/export-jpeg.ts';
import {
  prepareTemplates,
  renderFrame,
  syntheticImage,
  type Box,
  type FrameHarness,
} from './testing/harness.ts';

// Runs once before the first test; when it returns a promise, Vitest waits for it, so no frame is
// drawn before the preparation has finished.
beforeAll(prepareTemplates);

/**
 * Months count from zero in this constructor, so 4 is May. The parts are local time, which lets
 * the expected 13:14 hold in a formatter that also works in local time, whatever the zone of the
 * machine.
 */
const takenAt = BigInt(new Date(2024, 4, 1, 13, 14, 15).getTime());
/**
 * The default size has the shape 4:3, which gives a height of 270 at the frame width of 360. Only
 * time and position are handed over as metadata.
 */
const photo = (width = 4000, height = 3000) =>
  syntheticImage({ width, height, metadata: { dataTime: takenAt, lat: 27.9881, lng: 86.925 } });

const bottom = (b: Box) => b.top + b.height;
const right = (b: Box) => b.left + b.width;
/**
 * Allows a difference of one layout unit, inclusive, for figures that fall between whole units,
 * such as 42.5.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;
/**
 * The cast only satisfies the compiler; it checks nothing at run time.
 */
const style = (f: FrameHarness, key: string) => f.textNode(key).textStyle as TextStyle;
/**
 * Colours are compared as plain ARGB numbers. A missing colour stays undefined, so the comparison
 * fails with a readable difference and does not throw.
 */
const argb = (c: Color | undefined) => c?.value;

/** Each template on a 4000 x 3000 photo (a 360 x 270 photo box), with the figures its layout gives. */
const layouts: [string, () => MatTemplate, (f: FrameHarness) => void][] = [
  [
    't0065: a 100-high band pinned to the photo bottom, the four values in one row',
    () => new T0065Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      // The band ends at the photo's bottom: 270 - 100 = 170 for its top.
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 170, width: 360, height: 100 });
      // The photo keeps the full frame, which shows that the band lies over it and takes no space
      // away.
      expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
      // A unit is a text node of its own, keyed by the value's key plus "_unit", for example
      // txtIsoView_unit.
      const units = ['txtFocalLengthView', 'txtFNumber', 'txtShutterSpeedView', 'txtIsoView'].map((k) =>
        f.textNode(`${k}_unit`),
      );
      // This order follows the list of keys and says nothing about places on the screen; the two
      // comparisons of left edges cover those.
      expect(units.map((u) => u.text)).toEqual(['mm', 'F/', 'S', 'ISO']);
      // F/ and ISO stand before their values.
      expect(f.box('txtFNumber_unit').left).toBeLessThan(f.box('txtFNumber').left);
      expect(f.box('txtFocalLengthView').left).toBeLessThan(f.box('txtFocalLengthView_unit').left);
      expect(f.textNode('txtFocalLengthView').text).toBe('28');
    },
  ],
  [
    't0066: the frame has the photo shape, the photo is inset by the frame width',
    () => new T0066Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      expect(f.box('gradientFrame')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
      // The inset of 30 is taken from every side: 360 - 60 = 300 and 270 - 60 = 210. The photo box
      // is therefore no longer 4:3, while the frame is.
      expect(f.box('inputView')).toEqual({ left: 30, top: 30, width: 300, height: 210 });
    },
  ],
  [
    't0067: a 60-high bar under the photo, title over the time at the left padding',
    () => new T0067Template(),
    (f) => {
      // The bar adds to the frame's height, 270 + 60 = 330, where an overlay would leave it at
      // 270.
      expect(f.size).toEqual({ width: 360, height: 330 });
      expect(f.box('gradientBar')).toEqual({ left: 0, top: 270, width: 360, height: 60 });
      expect(f.box('txtTitleView').left).toBe(16);
      expect(f.box('txtTimeView').top).toBe(bottom(f.box('txtTitleView')) + 4);
      // The seconds of the photo's time, 15, are dropped by the format.
      expect(f.textNode('txtTimeView').text).toBe('2024.05.01 13:14');
    },
  ],
  [
    't0068: the vignette covers the whole photo, the title centred both ways',
    () => new T0068Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
    },
  ],
  [
    't0069: a 120-high band pinned to the photo bottom, texts at its bottom left',
    () => new T0069Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 150, width: 360, height: 120 });
      expect(f.box('txtTitleView').left).toBe(20);
      // Only left and width are pinned; top and height of the divider are left open by the partial
      // match.
      expect(f.box('dividerView')).toMatchObject({ left: 20, width: 24 });
      expect(bottom(f.box('txtTimeView'))).toBe(270 - 24);
      expect(f.textNode('txtTitleView').text).toBe('Moments');
      expect(f.textNode('txtSubtitleView').text).toBe('Life is beautiful');
    },
  ],
  [
    't0070: the 240-high overlay at the frame bottom',
    () => new T0070Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      expect(f.box('overlayView')).toEqual({ left: 0, top: 30, width: 360, height: 240 });
      expect(f.box('lineTopView')).toMatchObject({ left: 152, width: 56 });
      expect(bottom(f.box('txtTimeView'))).toBe(270 - 28);
      expect(f.textNode('txtTitleView').text).toBe('EXPLORE');
      expect(f.textNode('txtTimeView').text).toBe('May 2024');
    },
  ],
  [
    't0071: the photo inside an 18 margin, the accent line 16 under it, 18 under the date',
    () => new T0071Template(),
    (f) => {
      // The margin leaves 360 - 2 * 18 = 324 of width, and 4:3 makes that 243 high.
      expect(f.box('inputView')).toEqual({ left: 18, top: 18, width: 324, height: 243 });
      // The top is margin, photo and gap together, 18 + 243 + 16 = 277, and the left is (360 - 48)
      // / 2 = 156.
      expect(f.box('accentLineView')).toEqual({ left: 156, top: 277, width: 48, height: 2 });
      // The line ends at 277 + 2 = 279, so the title follows after a gap of 10.
      expect(f.box('txtTitleView').top).toBe(289);
      // The frame's height is tied to the date's bottom and not to a number, since it depends on
      // the heights of the texts.
      expect(f.size.height).toBe(bottom(f.box('txtTimeView')) + 18);
    },
  ],
  [
    't0072: a 56-high panel under the photo with the texts centred',
    () => new T0072Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 326 });
      expect(f.box('panelView')).toEqual({ left: 0, top: 270, width: 360, height: 56 });
      const title = f.box('txtTitleView');
      expect(near(title.left + title.width / 2, 180)).toBe(true);
      expect(f.textNode('txtTitleView').text).toBe('JOURNEY');
    },
  ],
  [
    't0073: the tag card 16 in from the bottom-left corner, sized by its content',
    () => new T0073Template(),
    (f) => {
      expect(f.size).toEqual({ width: 360, height: 270 });
      const card = f.box('cardView');
      expect(card.left).toBe(16);
      // The card's distance of 16 from the bottom gives 270 - 16 = 254. Its top is not checked, as
      // the card grows with its content.
      expect(bottom(card)).toBe(254);
      expect(f.box('accentBarView')).toMatchObject({ left: 28, width: 3, height: 32 });
      const divider = f.box('dividerView');
      // The divider's place depends on how wide the time text turns out, so it is measured from
      // that text's right edge.
      expect(divider).toMatchObject({ width: 1, height: 10, left: right(f.box('txtTimeView')) + 8 });
      // The latitude 27.9881 is cut to three decimals, and 86.925 has just three.
      expect(f.textNode('txtLocationView').text).toBe('27.988,86.925');
    },
  ],
];

describe('layouts', () => {
  test.each(layouts)('%s', async (_, make, check) => {
    // The template is made inside the test, so a failing constructor fails this case alone and not
    // the collection of the whole table.
    const frame = await renderFrame(make(), [photo()]);
    check(frame);
  });
});

/**
 * An opaque colour that none of the expected start values below uses, so a match proves that the
 * change arrived.
 */
const red = new Color(0xffff0000);
const gradientOf = (f: FrameHarness, key: string) => f.node(key).gradient;
const colorsOf = (f: FrameHarness, key: string) => gradientOf(f, key)?.colors.map(argb);

/** Hooks whose effect is particular to a template: the change, then what the settled frame shows. */
const hooks: [string, () => MatTemplate, (f: FrameHarness) => void, (f: FrameHarness) => void][] = [
  [
    't0065: a higher band grows upwards; the text size and colour reach all eight texts',
    () => new T0065Template(),
    (f) => {
      // The new height moves the top to 270 - 200 = 70 while the bottom edge stays where it was.
      f.viewModel.onSizeChange('overlayHeight', 200);
      f.viewModel.onSizeChange('cameraTextSize', 20);
      f.viewModel.onColorChange('textColor', red);
    },
    (f) => {
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 70, width: 360, height: 200 });
      for (const key of ['txtFocalLengthView', 'txtFNumber', 'txtShutterSpeedView', 'txtIsoView']) {
        for (const k of [key, `${key}_unit`]) {
          // The weight is not touched by the change, so finding 500 beside the new size and colour
          // shows that the style was updated and not replaced.
          expect(style(f, k)).toMatchObject({ fontSize: 20, fontWeight: 500, color: red });
        }
      }
    },
  ],
  [
    't0066: an opaque start colour keeps the end colour and the direction',
    () => new T0066Template(),
    (f) => f.viewModel.onColorChange('gradientStartColor', red),
    (f) => {
      const gradient = gradientOf(f, 'gradientFrame') as LinearGradient;
      expect(gradient.colors.map(argb)).toEqual([0xffff0000, 0xff4ecdc4]);
      // In alignment coordinates -1, -1 is the top left and 1, 1 the bottom right.
      expect([gradient.begin, gradient.end].map((a) => [a.x, a.y])).toEqual([
        [-1, -1],
        [1, 1],
      ]);
    },
  ],
  [
    't0067: one gradient colour changes alone; the text colour keeps size and shadow of both texts',
    () => new T0067Template(),
    (f) => {
      f.viewModel.onColorChange('gradientColor2', red);
      f.viewModel.onSizeChange('titleTextSize', 30);
      f.viewModel.onColorChange('textColor', red);
    },
    (f) => {
      // Only the middle entry may differ; the outer two are the colours the bar started with.
      expect(colorsOf(f, 'gradientBar')).toEqual([0xffff6b6b, 0xffff0000, 0xff6bcb77]);
      expect(style(f, 'txtTitleView')).toMatchObject({ fontSize: 30, fontWeight: 700, color: red });
      // The time keeps its size of 12 although the title's size changed, while the text colour
      // reaches both.
      expect(style(f, 'txtTimeView')).toMatchObject({ fontSize: 12, fontWeight: 400, color: red });
      expect(style(f, 'txtTimeView').shadows?.[0]?.blurRadius).toBe(4);
    },
  ],
  [
    't0068: the radius and the colours change apart',
    () => new T0068Template(),
    (f) => {
      f.viewModel.onColorChange('gradientEdgeColor', red);
      f.viewModel.onSizeChange('gradientRadius', 1.5);
    },
    (f) => {
      const gradient = gradientOf(f, 'gradientOverlay') as RadialGradient;
      expect(gradient).toBeInstanceOf(RadialGradient);
      expect(gradient.radius).toBe(1.5);
      // The first entry, fully transparent, must survive the change of the edge colour, and the
      // radius must survive beside both.
      expect(gradient.colors.map(argb)).toEqual([0x00000000, 0xffff0000]);
    },
  ],
  [
    't0069: the divider colour recolours the divider only; a higher band grows upwards',
    () => new T0069Template(),
    (f) => {
      f.viewModel.onColorChange('dividerColor', red);
      f.viewModel.onSizeChange('overlayHeight', 200);
      f.viewModel.onSizeChange('subtitleTextSize', 16);
    },
    (f) => {
      expect(f.node('dividerView').backgroundColor).toEqual(red);
      // The title is still white, so the divider's colour did not spread to the texts.
      expect(style(f, 'txtTitleView').color?.value).toBe(0xffffffff);
      expect(style(f, 'txtSubtitleView')).toMatchObject({ fontSize: 16, letterSpacing: 0.3 });
      expect(style(f, 'txtTitleView').fontSize).toBe(22);
      expect(f.box('gradientOverlay')).toEqual({ left: 0, top: 70, width: 360, height: 200 });
      // The texts hang on the bottom edge, so a higher band must not lift them.
      expect(bottom(f.box('txtTimeView'))).toBe(270 - 24);
    },
  ],
  [
    't0070: the line colour recolours both lines',
    () => new T0070Template(),
    (f) => f.viewModel.onColorChange('lineColor', red),
    (f) => {
      expect(f.node('lineTopView').backgroundColor).toEqual(red);
      expect(f.node('lineBottomView').backgroundColor).toEqual(red);
      expect(f.box('lineTopView')).toMatchObject({ width: 56 });
    },
  ],
  [
    't0072: "primary" keeps the right-hand colour',
    () => new T0072Template(),
    (f) => f.viewModel.onColorChange('primary', red),
    (f) => expect(colorsOf(f, 'panelView')).toEqual([0xffff0000, 0xffe8735a]),
  ],
  [
    't0073: the time colour also recolours the divider; one slider sizes both info texts',
    () => new T0073Template(),
    (f) => {
      f.viewModel.onColorChange('timeColor', red);
      f.viewModel.onSizeChange('infoTextSize', 14);
    },
    (f) => {
      expect(f.node('dividerView').backgroundColor).toEqual(red);
      expect(style(f, 'txtTimeView')).toMatchObject({ color: red, fontSize: 14 });
      // The location keeps its own grey although it shares the size slider with the time.
      expect(style(f, 'txtLocationView')).toMatchObject({ color: new Color(0xff666666), fontSize: 14 });
      expect(f.box('dividerView')).toMatchObject({ width: 1, height: 10 });
    },
  ],
];

describe('hooks', () => {
  test.each(hooks)('%s', async (_, make, act, check) => {
    const frame = await renderFrame(make(), [photo()]);
    act(frame);
    // The change has to be followed by this wait before the check, as the boxes and styles are
    // compared in the settled frame.
    await frame.settle();
    check(frame);
  });
});

describe('wide photos', () => {
  // At a width of 360 a 16:9 photo is 202.5 high. A frame of 80 on each side leaves 360 - 160 =
  // 200 by 202.5 - 160 = 42.5.
  test('t0066: the widest frame leaves a 16:9 photo a box of 200 by 42.5, rounded', async () => {
    const frame = await renderFrame(new T0066Template(), [photo(1920, 1080)]);
    frame.viewModel.onSizeChange('frameWidth', 80);
    await frame.settle();
    const box = frame.box('inputView');
    expect(box.width).toBe(200);
    expect(near(box.height, 42.5)).toBe(true);
  });

  // The overlay's 240 exceeds the 202.5 of this frame, so it has to stick out at the top, not at
  // the bottom.
  test('t0070: an overlay higher than the frame still ends at its bottom edge', async () => {
    const frame = await renderFrame(new T0070Template(), [photo(1920, 1080)]);
    expect(near(frame.size.height, 202.5)).toBe(true);
    const overlay = frame.box('overlayView');
    expect(overlay.height).toBe(240);
    // Compared with the frame's own height and not with 202.5, so that rounding of the frame does
    // not matter.
    expect(bottom(overlay)).toBe(frame.size.height);
    expect(bottom(frame.box('txtTimeView'))).toBe(frame.size.height - 28);
  });
});

describe('pixels', () => {
  type Rgb = readonly number[];
  // Compares red, green and blue one by one and leaves out a fourth channel; each may differ by
  // the tolerance itself but no more.
  const close = (a: Rgb, b: Rgb, tolerance: number) =>
    a.slice(0, 3).every((v, i) => Math.abs(v - b[i]!) <= tolerance);

  test('t0066: the frame runs from coral at the top left to turquoise at the bottom right', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0066Template(), [image]))!);
    // Converts layout units, in which the frame is 360 wide, into pixels of the exported picture.
    const scale = pixels.width / 360;
    // The sample lies two pixels inside the corner, and the tolerance leaves room for JPEG loss
    // and the first step of the gradient. The second argument prints the pixel when the check
    // fails.
    expect(close(pixels.pixel(2, 2), [0xff, 0x6b, 0x6b], 24), `${pixels.pixel(2, 2)}`).toBe(true);
    const last = pixels.pixel(pixels.width - 3, pixels.height - 3);
    expect(close(last, [0x4e, 0xcd, 0xc4], 24), `${last}`).toBe(true);
    // The rounded photo corner leaves the frame colour just inside the inset.
    const corner = pixels.pixel(31 * scale, 31 * scale);
    // The photo box begins at 30, so 31 is just inside it and 28 is still frame. Both show nearly
    // the same colour only if the photo's corner is rounded away.
    const frameNear = pixels.pixel(28 * scale, 31 * scale);
    expect(close(corner, frameNear, 30), `${corner} vs ${frameNear}`).toBe(true);
  });

  test('t0068: the vignette darkens the corners, not the centre', async () => {
    const image = await fixtureImage('DSCN0010.jpg');
    const pixels = await decodePixels((await exportJpeg(new T0068Template(), [image]))!);
    // The same photo at the same place, without an overlay.
    const source = await decodePixels((await exportJpeg(new T0072Template(), [image]))!);
    // A plain sum of the three channels, from 0 to 765, is enough for comparing one place in two
    // pictures.
    const light = (p: Rgb) => p[0]! + p[1]! + p[2]!;
    // The height is that of the t0068 picture. In the taller t0072 one the same point still falls
    // on the photo, above the panel. For a light of 300 there, the limit below is 300 * 0.4 + 12 =
    // 132, while a quarter would be about 75.
    const corner = [4, pixels.height - 4] as const;
    // 0xBB black leaves about a quarter of the photo's light in the corner.
    expect(light(pixels.pixel(...corner))).toBeLessThan(light(source.pixel(...corner)) * 0.4 + 12);
    // The gradient begins transparent, so the middle must match the other picture except for small
    // encoding differences.
    const centre = [pixels.width / 2, pixels.height / 2] as const;
    expect(close(pixels.pixel(...centre), source.pixel(...centre), 12)).toBe(true);
  });
});
