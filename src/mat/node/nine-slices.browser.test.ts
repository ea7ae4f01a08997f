/*
 * Compares box shadows painted through a `ShadowCache` with the same shadows painted straight onto
 * the canvas, and checks the arithmetic of `axisSlices` on its own. For each case `shadowPixels`
 * runs once without a cache as the reference, then twice through a cache that all cases share. The
 * canvas, the context and the `ShaderCache` are new for each paint, so the shadow cache alone
 * carries anything over. `largestDifference` reduces two pictures to one number, the worst
 * channel.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from '../paint/border-radius.ts';
import { Color } from '../paint/color.ts';
import { Offset } from '../paint/offset.ts';
import { BoxShadow } from '../paint/shadow.ts';
import { Border } from '../view.ts';
import { paintBox, ShaderCache, ShadowCache } from './box-painter.ts';
import { axisSlices } from './nine-slices.ts';

interface Case {
  /** Box size and place in canvas units. */
  w: number;
  h: number;
  left: number;
  top: number;
  /** Device pixels per unit. */
  scale: number;
  blurRadius: number;
  radius?: BorderRadius;
  color: number;
  offset?: Offset;
}

const CANVAS = 700;

/** The box's shadow alone, painted through `shadows` (kept, as a live preview) or straight onto the canvas. */
function shadowPixels(
  { w, h, left, top, scale, blurRadius, radius, color, offset }: Case,
  shadows?: ShadowCache,
) {
  const canvas = new OffscreenCanvas(CANVAS, CANVAS);
  const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  // On white, so that a pixel's colour counts as much as the shadow shows of it.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, CANVAS, CANVAS);
  // The translation is in device pixels, hence the multiplication: `left` 30.3 at scale 1.5 puts
  // the edge at 45.45, between two pixels.
  context.setTransform(scale, 0, 0, scale, left * scale, top * scale);
  const shadow = new BoxShadow({ color: new Color(color), offset, blurRadius });
  // The box has neither fill nor border colour, so nothing covers the shadow.
  paintBox(context, w, h, { shadow, border: new Border({ radius }) }, new ShaderCache(), shadows);
  return context.getImageData(0, 0, CANVAS, CANVAS).data;
}

function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i]! - b[i]!));
  return most;
}

/**
 * Four single cases and a grid of 5 blurs x 3 scales x 2 corner shapes, 34 in all.
 */
const cases: [string, Case][] = [
  ['square corners', { w: 300, h: 200, left: 40, top: 30, scale: 1, blurRadius: 10, color: 0xff000000 }],
  [
    'rounded, translucent, a third of a pixel off the grid',
    {
      w: 250.4,
      h: 310.7,
      left: 30.3,
      top: 20.6,
      scale: 1.5,
      blurRadius: 6,
      radius: BorderRadius.circular(16),
      color: 0xcc3040a0,
    },
  ],
  [
    'large blur, offset',
    {
      w: 180.25,
      h: 120.5,
      left: 60.1,
      top: 70.9,
      scale: 2.7,
      blurRadius: 24,
      radius: BorderRadius.circular(20),
      color: 0xff802010,
      offset: new Offset(3, 5),
    },
  ],
  [
    'small blur, one side too short to cut',
    {
      w: 400,
      h: 14.3,
      left: 20,
      top: 100,
      scale: 1.25,
      blurRadius: 1,
      radius: BorderRadius.circular(4),
      color: 0xff000000,
    },
  ],
  // Box edges on half and fifth device pixels, at the scales of phones.
  ...[2, 6, 10, 16, 24].flatMap((blurRadius) =>
    [1, 1.5, 3].flatMap((scale) =>
      [undefined, BorderRadius.circular(10)].map((radius): [string, Case] => [
        `blur ${blurRadius} at ${scale}x, ${radius ? 'rounded' : 'square'}`,
        {
          w: 200,
          h: 130,
          left: radius ? 40.2 : 41,
          top: 30,
          scale,
          blurRadius,
          radius,
          color: 0xccff0000,
          offset: new Offset(2, 2),
        },
      ]),
    ),
  ),
];

describe('a kept box shadow in nine slices', () => {
  it('is the shadow painted in place, for each box, paint after paint on one kept canvas', () => {
    const shadows = new ShadowCache();
    for (const [name, c] of cases) {
      const expected = shadowPixels(c);
      // Paint 1 repeats the same box with the cache as paint 0 left it.
      for (let paint = 0; paint < 2; paint++) {
        expect(
          largestDifference(shadowPixels(c, shadows), expected),
          `${name}, paint ${paint}`,
        ).toBeLessThanOrEqual(2);
      }
    }
    shadows.release();
  });

  it('cuts the middle out of a long side, and nothing out of a short one', () => {
    // Origin is 40 - 20 = 20 and the full length 641 + 20 - 20 = 641. The cut is floor(600.4 - 64)
    // = 536, which leaves 105 kept pixels: 51 drawn at 20, one stretched over 537 from 71, and 53
    // drawn from 608 to 661.
    const long = axisSlices(40.3, 640.7, 30.5, 20);
    expect(long.cut).toBeGreaterThan(500);
    expect(long.kept + long.cut).toBe(Math.ceil(640.7) + 20 - (Math.floor(40.3) - 20));
    // The slices cover the whole picture, end to end.
    let at = long.origin;
    for (const slice of long.slices) {
      expect(slice.to).toBe(at);
      at += slice.size;
    }
    expect(at).toBe(Math.ceil(640.7) + 20);
    // The side is 60 long and 2 x 30.5 + 3 = 64 must stay, so the cut of -4 is clamped to 0.
    expect(axisSlices(40, 100, 30.5, 20).cut).toBe(0);
  });
});
