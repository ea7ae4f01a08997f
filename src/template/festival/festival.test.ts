/*
 * Checks the three festival templates by rendering them in a frame 360 wide and comparing view
 * boxes, text styles and exported pixels with numbers worked out from their layouts. Most tests
 * use a synthetic 4:3 photo, while the export test decodes a real JPEG. Where a test changes a
 * setting, it awaits settle before reading the frame again.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { getAssetIcon } from '../../bean/icon-data.ts';
import { Color } from '../../mat/paint/color.ts';
import { T0037Template } from './t0037.ts';
import { T0038Template } from './t0038.ts';
import { T0039Template } from './t0039.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import { near } from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * At 4000 x 3000 the photo is 270 high in a frame 360 wide, so the festive element starts at 270.
 */
const photo = () => syntheticImage({ width: 4000, height: 3000 });

describe('festival frames: the photo across the width, the festive element under it', () => {
  test('T0037: pattern 126 x 46.6 at the left, the texts ending 10 in from the right edge', async () => {
    const frame = await renderFrame(new T0037Template(), [photo()]);
    expect(frame.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
    // The pattern takes 35 percent of 360, which is 126, and 126 / (581 / 215) is about 46.6,
    // rounded to 47: the frame is 317 high.
    expect(frame.size).toEqual({ width: 360, height: 270 + Math.round(126 / (581 / 215)) });
    for (const key of ['txtDeviceModelView', 'txtTimeView']) {
      const box = frame.box(key);
      // The text column has a right margin of 10 and aligns its children to its end, so both texts
      // stop at 350.
      expect(near(box.left + box.width, 350), key).toBe(true);
    }
  });

  test.each([
    ['T0038', () => new T0038Template(), 236 / 127],
    ['T0039', () => new T0039Template(), 199 / 237],
  ] as const)(
    '%s: the icon box keeps its proportions when another icon is picked',
    async (_, make, ratio) => {
      const frame = await renderFrame(make(), [photo()]);
      const before = frame.box('imgIconView');
      // The top is the photo's 270 plus the 6 around the icon box.
      expect(before).toMatchObject({ top: 276, height: 36 });
      expect(near(before.width, 36 * ratio)).toBe(true);
      // The 5 is the id the sticker's icon setting is declared with. The new icon must not alter
      // the ratio: at height 60 the T0038 box is still about 111.5 wide.
      frame.render.updateIcon(5, getAssetIcon('samsung')!);
      frame.render.updateSize('imgIconSize', 60);
      await frame.settle();
      const after = frame.box('imgIconView');
      expect(after.height).toBe(60);
      expect(near(after.width, 60 * ratio)).toBe(true);
    },
  );

  test('T0039: the row is 94 percent wide and centred, icon at its left, slogan at its right', async () => {
    const frame = await renderFrame(new T0039Template(), [photo()]);
    // The 6 percent left over is split between both sides: 10.8, rounded to 11. The icon then
    // starts at 17 and the slogan ends at 349.
    const rowLeft = Math.round((360 * 0.06) / 2);
    expect(near(frame.box('imgIconView').left, rowLeft + 6)).toBe(true);
    const slogan = frame.box('txtSloganView');
    expect(frame.textNode('txtSloganView').text).toBe('Chinese New Year 2026');
    expect(near(slogan.left + slogan.width, 360 - rowLeft)).toBe(true);
  });

  test('T0037: sizes by the view keys, keeping the colour; a colour keeps the size', async () => {
    const frame = await renderFrame(new T0037Template(), [photo()]);
    const style = () => frame.textStyle('txtDeviceModelView');
    frame.render.updateSize('deviceTextSize', 20);
    await frame.settle();
    // T0037 declares its size rows under the view keys, so 'deviceTextSize' matches none of them
    // and the text stays at its starting 12.
    expect(style().fontSize).toBe(12);
    frame.render.updateSize('txtDeviceModelView', 20);
    frame.render.updateColor('deviceTextColor', new Color(0xff00ff00));
    await frame.settle();
    expect(style()).toMatchObject({ fontSize: 20, color: new Color(0xff00ff00) });
    expect(frame.textNode('txtTimeView').textStyle).toMatchObject({
      fontSize: 10,
      color: new Color(0xffff8d1a),
    });
  });

  test('T0037 exports the gold pattern at the left of the red bar', async () => {
    const image = await fixtureImage('landscape_6.jpg');
    const frame = await renderFrame(new T0037Template(), [image]);
    const size = frame.size;
    const photoHeight = frame.box('inputView').height;
    const pixels = await decodePixels((await exportJpeg(new T0037Template(), [image]))!);
    const ratio = pixels.width / size.width;
    // Halfway down the bar, converted from layout units to exported pixels by ratio.
    const barY = (photoHeight + (size.height - photoHeight) / 2) * ratio;
    let gold = 0;
    // The scan stays inside the pattern, which is 126 wide and reaches about 23 above and below
    // the middle.
    for (let x = 0; x < 120 * ratio; x += 2) {
      for (let dy = -10; dy <= 10; dy += 2) {
        const [r, g, b] = pixels.pixel(x, barY + dy * ratio);
        if (r > 200 && g > 120 && b < 90) gold++;
      }
    }
    expect(gold).toBeGreaterThan(50);
    // At 200 the sample lies beyond the pattern, on bare ground. The limits are loose around the
    // default red (178, 0, 2) because JPEG shifts colours slightly.
    const [r, g, b] = pixels.pixel(200 * ratio, barY);
    expect(r > 150 && g < 40 && b < 40, `red ground ${[r, g, b]}`).toBe(true);
  });
});
