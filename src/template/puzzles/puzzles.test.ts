/*
 * Checks the two puzzle templates first as laid-out frames and then as an exported picture. One
 * table drives the same layout and slider tests for both, and each test renders a frame of its
 * own, so a moved slider cannot leak into the next. The last test goes through the template's
 * config instead of a rendered frame and samples pixels of the JPEG, which shows that the gaps and
 * rounded corners are really drawn.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { ImageGrid } from '../../mat/view.ts';
import { T0082Template } from './t0082.ts';
import { T0083Template } from './t0083.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';

beforeAll(prepareTemplates);

// Template, tiles, root padding, start radius, gap above the date.
const puzzles: [string, () => MatTemplate, number, number, number, number][] = [
  ['T0082', () => new T0082Template(), 3, 16, 8, 12],
  ['T0083', () => new T0083Template(), 2, 20, 12, 16],
];

describe.each(puzzles)('%s', (_name, make, tiles, padding, radius, gap) => {
  test('lays the tiled photo out on the card with the date under it', async () => {
    const frame = await renderFrame(make(), [syntheticImage({ width: 3000, height: 4000 })]);
    const width = 360 - 2 * padding;
    const photo = frame.box('inputView');
    // The 3:4 photo makes the height 4/3 of the width: 328 gives 437 for T0082 and 320 gives 427
    // for T0083, both rounded.
    expect(photo).toEqual({ left: padding, top: padding, width, height: Math.round((width * 4) / 3) });
    const date = frame.box('txtDateView');
    // Yoga rounds every edge on its own, so sums of rounded boxes may be one unit off.
    expect(Math.abs(date.top - (photo.top + photo.height + gap))).toBeLessThanOrEqual(1);
    expect(Math.abs(frame.size.height - (date.top + date.height + padding))).toBeLessThanOrEqual(1);
    // 8 is the "gridSpacing" default that `puzzle` gives every template.
    expect(frame.imageNode('inputView').imageGrid).toEqual(
      new ImageGrid({ rows: tiles, columns: tiles, spacing: 8 }),
    );
    expect(frame.imageNode('inputView').imageRadius?.topLeft.x).toBe(radius);
  });

  test('the sliders set the tile spacing and the tile radius', async () => {
    const frame = await renderFrame(make(), [syntheticImage()]);
    frame.render.updateSize('gridSpacing', 0);
    // 3 lies within both sliders' ranges and differs from both start radii, 8 and 12, so an
    // ignored update would fail.
    frame.render.updateSize('cornerRadius', 3);
    await frame.settle();
    expect(frame.imageNode('inputView').imageGrid).toEqual(
      new ImageGrid({ rows: tiles, columns: tiles, spacing: 0 }),
    );
    expect(frame.imageNode('inputView').imageRadius?.topLeft).toEqual({ x: 3, y: 3 });
  });
});

test('T0083 exports two by two tiles whose gaps show the background colour', async () => {
  const photo = await fixtureImage('Canon_40D.jpg');
  const template = new T0083Template();
  const config = template.buildConfig();
  // No frame is rendered here, so the test itself fills each input with its default for this photo
  // before the values are extracted.
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(photo);
  config.updateColor('background', new Color(0xffff0000));
  // 30 is the highest spacing T0083 allows; it leaves the samples well clear of the tile edges.
  config.updateSize('gridSpacing', 30);
  const jpeg = await exportJpeg(template, [photo], config.extractValue());
  const pixels = await decodePixels(jpeg!);
  const ratio = pixels.width / 360;
  const at = (x: number, y: number) => pixels.pixel(x * ratio, y * ratio);
  // The loose limits leave room for JPEG losses.
  const isRed = ([r, g, b]: number[]) => r! > 200 && g! < 60 && b! < 60;
  // The photo box is 320 x 213 at (20, 20); the gaps are 30 wide around its centre lines.
  const [cx, cy] = [20 + 160, 20 + 213 / 2];
  // The centre is (180, 126.5). The vertical gap covers x 165 to 195, and y 66.5 lies in the upper
  // tile row, so this point cannot hit the horizontal gap.
  expect(isRed(at(cx, cy - 60)), 'vertical gap').toBe(true);
  expect(isRed(at(cx - 100, cy)), 'horizontal gap').toBe(true);
  expect(isRed(at(10, 10)), 'padding').toBe(true);
  // A tile's centre shows the photo, and a tile's corner is rounded off to the background.
  expect(isRed(at(cx - 80, cy - 50)), 'tile').toBe(false);
  // With a radius of 12 the corner's circle is centred on (32, 32); (21, 21) is about 15.6 away
  // and so outside the tile.
  expect(isRed(at(21, 21)), 'rounded corner').toBe(true);
});
