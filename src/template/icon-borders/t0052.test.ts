/*
 * Checks t0052 on a rendered frame: the size of its bar, the icon box, the text and divider
 * styles, and the default icon lookup behind it. The first three tests each start from a new
 * frame, change settings through f.render and await settle before reading boxes or nodes. The last
 * one needs no frame.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { getAssetIcon } from '../../bean/icon-data.ts';
import { IconInfo } from '../../mat/config/icon-info.ts';
import { Color } from '../../mat/paint/color.ts';
import { defaultIconConstants } from '../blocks/icon.ts';
import { CAMERA_VIEW_KEYS } from '../blocks/camera.ts';
import { T0052Template } from './t0052.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * Written out again because t0052.ts keeps its own list of these keys private.
 */
const DIVIDERS = ['dividerView', 'dividerView2', 'dividerView3'];

/**
 * All four camera values are filled in, so the texts have a real width. The 4 : 3 photo makes the
 * picture 270 high at a width of 360.
 */
async function frame() {
  const metadata = { focalLength35: '35', fNumber: '1.8', exposureTime: '1/250', iso: '400' };
  return renderFrame(new T0052Template(), [syntheticImage({ width: 4000, height: 3000, metadata })]);
}

describe('T0052', () => {
  test('the bar is the icon box plus its padding; the dividers stay 12 high', async () => {
    const f = await frame();
    expect(f.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
    // The icon's 28 plus padding of 8 above and below gives 44, and 270 + 44 = 314 for the whole
    // frame.
    expect(f.box('bottomRow')).toMatchObject({ top: 270, height: 28 + 2 * 8 });
    expect(f.size).toEqual({ width: 360, height: 314 });

    // Padding 40 gives 28 + 2 × 40 = 108. The text size changes as well, to show that the icon and
    // not the text sets the bar's height. Both rows act on the same frame, one after the other.
    for (const [padding, textSize, barHeight] of [
      [0, 10, 28],
      [40, 18, 108],
    ] as const) {
      f.render.updateSize('padding', padding);
      f.render.updateSize('textSize', textSize);
      await f.settle();
      expect(f.box('bottomRow').height).toBe(barHeight);
      for (const divider of DIVIDERS) {
        expect(f.box(divider)).toMatchObject({ width: 1, height: 12 });
        expect(f.margin(divider)).toEqual([8, 0, 8, 0]);
      }
    }
  });

  test('the icon size scales the box at the default proportions and the group stays centred', async () => {
    const f = await frame();
    f.render.updateSize('iconSize', 60);
    await f.settle();
    const icon = f.box('imgIconView');
    // 60 × 497 / 283 is 105.4, so the box is 105 wide.
    expect(icon).toMatchObject({ height: 60, width: Math.round((60 * 497) / 283) });
    const iso = f.box('txtIsoView');
    // An empty value would have no width and would weaken the centring check that follows.
    expect(iso.width).toBeGreaterThan(0);
    // When the group is centred, the space left of the icon equals the space right of the last
    // value, so the two edges add up to 360. One unit is allowed for rounding.
    expect(Math.abs(icon.left + (iso.left + iso.width) - 360)).toBeLessThanOrEqual(1);

    // A chosen icon of other proportions is drawn inside the same box.
    const square = new IconInfo('square', 'assets/images/template/icon/square.webp', 400, 400);
    // Slot 5 is the one t0052 declares for its icon. A box that followed this square icon would be
    // 60 by 60.
    f.render.updateIcon(5, square);
    await f.settle();
    expect(f.box('imgIconView')).toEqual(icon);
    expect(f.imageNode('imgIconView').image).toBe(square.path);
  });

  test('text colour and text size combine; the dividers have their own colour', async () => {
    const f = await frame();
    const red = new Color(0xffff0000);
    const green = new Color(0xff00ff00);
    f.render.updateColor('textColor', red);
    f.render.updateSize('textSize', 16);
    f.render.updateColor('dividerColor', green);
    await f.settle();
    for (const key of CAMERA_VIEW_KEYS) {
      // The weight comes from the template's base style and has to survive both changes.
      expect(f.textNode(key).textStyle).toMatchObject({ color: red, fontSize: 16, fontWeight: 400 });
    }
    for (const divider of DIVIDERS) expect(f.node(divider).backgroundColor).toBe(green);
  });

  test('the default icon is the table entry of its name, with ratio 1 when the table has none', () => {
    const canon = defaultIconConstants('canon');
    expect(canon.defaultIcon).toBe(getAssetIcon('canon'));
    expect(canon.defaultIconAspectRatio).toBeCloseTo(497 / 283, 12);
    const missing = defaultIconConstants('no such icon');
    // An unknown name gives null and a usable ratio instead of throwing.
    expect(missing.defaultIcon).toBeNull();
    expect(missing.defaultIconAspectRatio).toBe(1);
  });
});
